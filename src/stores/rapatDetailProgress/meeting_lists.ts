// The two lists of one meeting that the ongoing meeting and the finished
// record load alike: its materials and the user's own notes, page 1 only.
import type { MeetingAttachment } from '../../data/models/meeting/meeting_attachment';
import { MeetingAttachmentResponseCollection } from '../../data/models/meeting/meeting_attachment_response_collection';
import type { MeetingNoteUser } from '../../data/models/meetingNote/meeting_note_user';
import { MeetingNoteUserResponseCollection } from '../../data/models/meetingNote/meeting_note_user_response_collection';
import type { AttachmentsResult, NotesResult } from '../../requests/rapatDetailProgress/rapat_detail_progress_requests';
import type { ListSteps } from '../../utils/store/list_call';

export const MATERIALS = 'BAHAN RAPAT';

export interface MeetingLists {
  attachments: MeetingAttachment[];
  userNotes: MeetingNoteUser[];
  page: number | null;
}

/**
 * The name goes to list() as its own argument, and the future and flag belong to the operation
 * created in the store, so these helpers leave all three out.
 */
type Steps<T, R> = Omit<ListSteps<T, R>, 'name' | 'future' | 'setFlag'>;

export function attachmentsSteps(store: MeetingLists, reset: boolean): Steps<MeetingAttachment, AttachmentsResult> {
  return {
    restart: reset,
    // A problem body or plain text gives null, and a collection without its embedded part gives
    // undefined. Either way there are no records to show and the load ends as failed.
    records: (result) =>
      result instanceof MeetingAttachmentResponseCollection ? result.embedded?.meetingAttachment : null,
    list: { get: () => store.attachments, set: (list) => (store.attachments = list) },
    // Both lists write the store's one page field. They can share it because neither set of steps
    // carries a page count that would move it on, so both go on asking for page 1.
    setFirstPage: () => (store.page = 1),
  };
}

export function notesSteps(store: MeetingLists, reset: boolean): Steps<MeetingNoteUser, NotesResult> {
  return {
    restart: reset,
    records: (result) =>
      result instanceof MeetingNoteUserResponseCollection ? result.embedded?.meetingNoteUser : null,
    list: { get: () => store.userNotes, set: (list) => (store.userNotes = list) },
    setFirstPage: () => (store.page = 1),
  };
}
