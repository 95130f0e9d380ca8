/*
 * Loads two lists for one finished meeting, its attachments and the user's notes, a page at a
 * time. Each list has its own operation, with its own state and success flag, while page,
 * isLastPage and errorMessage are single fields that serve both lists. A load hands its operation
 * this store, the steps for its list and a closure that sends the request.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { MeetingAttachment } from '../../data/models/meeting/meeting_attachment';
import type { MeetingNoteUser } from '../../data/models/meetingNote/meeting_note_user';
import type { AttachmentsResult, NotesResult } from '../../requests/rapatDetailProgress/rapat_detail_progress_requests';
import {
  RapatHistoryDetailRequestsBase,
  type RapatHistoryDetailRequests,
} from '../../requests/rapatHistoryDetail/rapat_history_detail_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';
import { attachmentsSteps, notesSteps } from '../rapatDetailProgress/meeting_lists';

/**
 * Two independent sets of four in one enum: compare state only with the Attachments members and
 * userNoteState only with the UserNote members.
 */
export enum RapatHistoryDetailState {
  initialAttachments = 'initialAttachments',
  loadingAttachments = 'loadingAttachments',
  successAttachments = 'successAttachments',
  failedAttachments = 'failedAttachments',
  initialUserNote = 'initialUserNote',
  loadingUserNote = 'loadingUserNote',
  successUserNote = 'successUserNote',
  failedUserNote = 'failedUserNote',
}

const NAME = '_RapatHistoryDetailStore';
const operation = operationsOf(NAME, RapatHistoryDetailState);

/** The finished meeting's materials and the user's notes on it; the record itself comes with the route. */
export class RapatHistoryDetailStore extends Store {
  /**
   * The flag goes in as a getter and setter on this store, so the operation's writes reach the
   * observable field. Being closures, they may name a field whose initialiser stands further down.
   */
  private readonly attachmentsOp = operation<AttachmentsResult>('Attachments', '_meetingAttachmentsFuture', {
    flag: { get: () => this.successFetch, set: (value) => (this.successFetch = value) },
  });
  private readonly notesOp = operation<NotesResult>('UserNote', '_meetingUserNotesFuture', {
    flag: { get: () => this.successUserNoteFetch, set: (value) => (this.successUserNoteFetch = value) },
  });
  successFetch: boolean | null = null;
  attachments: MeetingAttachment[] = [];
  userNotes: MeetingNoteUser[] = [];
  successUserNoteFetch: boolean | null = null;
  page: number | null = null;
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: RapatHistoryDetailRequests = new RapatHistoryDetailRequestsBase()) {
    super();
    makeObservable(
      this,
      {
        successFetch: observable,
        attachments: observable.shallow,
        userNotes: observable.shallow,
        successUserNoteFetch: observable,
        page: observable,
        isLastPage: observable,
        errorMessage: observable,
        state: computed,
        userNoteState: computed,
      },
      { name: NAME },
    );
  }

  get state(): RapatHistoryDetailState {
    return this.attachmentsOp.state;
  }

  get userNoteState(): RapatHistoryDetailState {
    return this.notesOp.state;
  }

  getAttachments(
    context: ViewContext,
    reset: boolean,
    meetingUuid: string,
    type: string,
    accessToken: string,
  ): Promise<void> {
    // The page is read when the closure runs, not when getAttachments is entered; null, the value
    // before any load, asks for page 1.
    return this.attachmentsOp.list(this, 'getAttachments', attachmentsSteps(this, reset), () =>
      this.requests.getAttachments(context, this.page ?? 1, meetingUuid, type, accessToken),
    );
  }

  getUserNotes(
    context: ViewContext,
    meetingUuid: string,
    userUuid: string,
    reset: boolean,
    accessToken: string,
  ): Promise<void> {
    // Here the page comes fourth, after both ids, whereas getAttachments sends it second. The ids
    // are plain strings, so the compiler would not notice them swapped.
    return this.notesOp.list(this, 'getUserNotes', notesSteps(this, reset), () =>
      this.requests.getUserMeetingNotes(context, meetingUuid, userUuid, this.page ?? 1, accessToken),
    );
  }
}
