/*
 * Offers two paged reads of a meeting, its attachments and the user's notes, and no posting.
 */
import type { ViewContext } from '../../utils/app_container';
import {
  meetingAttachments,
  userMeetingNotes,
  type AttachmentsResult,
  type NotesResult,
} from '../rapatDetailProgress/rapat_detail_progress_requests';

export interface RapatHistoryDetailRequests {
  getAttachments(
    context: ViewContext,
    page: number,
    meetingUuid: string,
    type: string,
    accessToken: string,
  ): Promise<AttachmentsResult>;
  getUserMeetingNotes(
    context: ViewContext,
    meetingUuid: string,
    userUuid: string,
    page: number,
    accessToken: string,
  ): Promise<NotesResult>;
}

/** The finished meeting's materials and the user's notes, read as the ongoing meeting reads them. */
export class RapatHistoryDetailRequestsBase implements RapatHistoryDetailRequests {
  /**
   * Both fields refer to the imported functions, not to copies, so a change to how the ongoing
   * meeting reads its data applies here too.
   */
  getAttachments = meetingAttachments;

  getUserMeetingNotes = userMeetingNotes;
}
