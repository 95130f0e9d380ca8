/*
 * Holds the observable state of an ongoing meeting and runs its five server calls, each through
 * its own operation. A public method hands its operation a closure that makes the request; the
 * operation stores the outcome through the setters it was given, and the computed getters turn its
 * progress into an enum value. The five states are independent, but page is shared by the two
 * lists and errorMessage by the whole store. Nothing is loaded on construction, so callers start
 * each load themselves and pass reset to begin a list afresh.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { Meeting } from '../../data/models/meeting/meeting';
import type { MeetingAttachment } from '../../data/models/meeting/meeting_attachment';
import type { MeetingNoteUser } from '../../data/models/meetingNote/meeting_note_user';
import {
  RapatDetailProgressRequestsBase,
  type AttachmentsResult,
  type NotesResult,
  type RapatDetailProgressRequests,
} from '../../requests/rapatDetailProgress/rapat_detail_progress_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';
import { attachmentsSteps, notesSteps } from './meeting_lists';

/**
 * Four members for each operation, ending in the suffix given to operation() below: 'UserNote'
 * goes with initialUserNote, loadingUserNote, successUserNote and failedUserNote. A suffix and its
 * four members must be renamed together.
 */
export enum RapatDetailProgressState {
  initialAttachments = 'initialAttachments',
  loadingAttachments = 'loadingAttachments',
  successAttachments = 'successAttachments',
  failedAttachments = 'failedAttachments',
  initialDetail = 'initialDetail',
  loadingDetail = 'loadingDetail',
  successDetail = 'successDetail',
  failedDetail = 'failedDetail',
  initialValidation = 'initialValidation',
  loadingValidation = 'loadingValidation',
  successValidation = 'successValidation',
  failedValidation = 'failedValidation',
  initialUserNote = 'initialUserNote',
  loadingUserNote = 'loadingUserNote',
  successUserNote = 'successUserNote',
  failedUserNote = 'failedUserNote',
  initialUserNoteSubmit = 'initialUserNoteSubmit',
  loadingUserNoteSubmit = 'loadingUserNoteSubmit',
  successUserNoteSubmit = 'successUserNoteSubmit',
  failedUserNoteSubmit = 'failedUserNoteSubmit',
}

const NAME = '_RapatDetailProgressStore';
const operation = operationsOf(NAME, RapatDetailProgressState);

/**
 * Only true means accepted. An ErrorResponse brings the message to show, and null leaves the
 * general one.
 */
type CommandResult = true | ErrorResponse | null;

/**
 * The ongoing meeting: the meeting fetched again, its materials, the user's
 * notes, a new note and the QR check-in. Shared by every opening; each
 * operation drops the replies of calls a newer one overtook.
 */
export class RapatDetailProgressStore extends Store {
  /**
   * flag() is called before the field it names has been initialised further down. This works
   * because it merely builds accessors that look the field up when they are used.
   */
  private readonly attachmentsOp = operation<AttachmentsResult>('Attachments', '_meetingAttachmentsFuture', {
    flag: this.flag('successFetch'),
  });
  private readonly detailOp = operation<Meeting | ErrorResponse | string>('Detail', '_rapatDetailFuture', {
    flag: this.flag('successFetchDetail'),
  });
  private readonly validationOp = operation<CommandResult>('Validation', '_rapatValidationFuture', {
    flag: this.flag('successValidation'),
  });
  private readonly notesOp = operation<NotesResult>('UserNote', '_meetingUserNotesFuture', {
    flag: this.flag('successUserNoteFetch'),
  });
  private readonly noteSubmitOp = operation<CommandResult>('UserNoteSubmit', '_meetingUserNotesSubmitFuture', {
    flag: this.flag('successUserNoteSubmit'),
  });
  /**
   * The five flags start as null, which is neither success nor failure. The operations write them
   * through the accessors made by flag().
   */
  successFetch: boolean | null = null;
  successFetchDetail: boolean | null = null;
  successValidation: boolean | null = null;
  successUserNoteFetch: boolean | null = null;
  successUserNoteSubmit: boolean | null = null;
  /**
   * Stays null until a first fetch succeeds, so readers must allow for a missing meeting even when
   * detailState reads failed.
   */
  meeting: Meeting | null = null;
  attachments: MeetingAttachment[] = [];
  userNotes: MeetingNoteUser[] = [];
  /**
   * Shared by materials and notes. null stands for "not loaded yet" and is sent as page 1.
   */
  page: number | null = null;
  isLastPage: boolean | null = null;
  /**
   * A single message for all operations: a refused note and a failed check-in write the same
   * field. Read it together with the state that failed, since a later failure replaces the text.
   */
  errorMessage: string | null = null;

  constructor(readonly requests: RapatDetailProgressRequests = new RapatDetailProgressRequestsBase()) {
    super();
    // Must run after the field initialisers, as it converts fields that already exist. The meeting
    // is tracked by reference and the lists shallowly, so replacing the meeting or adding a row
    // notifies observers, but changing a property inside a meeting or a row does not.
    makeObservable(
      this,
      {
        successFetch: observable,
        successFetchDetail: observable,
        successValidation: observable,
        successUserNoteFetch: observable,
        successUserNoteSubmit: observable,
        meeting: observable.ref,
        attachments: observable.shallow,
        userNotes: observable.shallow,
        page: observable,
        isLastPage: observable,
        errorMessage: observable,
        state: computed,
        detailState: computed,
        validationState: computed,
        userNoteState: computed,
        userNoteSubmitState: computed,
      },
      { name: NAME },
    );
  }

  /**
   * The union limits the name to the five boolean flags, so a mistyped field fails to compile.
   * Writing through this[field] reaches the observable property, which lets a flag change update
   * the computed states.
   */
  private flag(
    field:
      'successFetch' | 'successFetchDetail' | 'successValidation' | 'successUserNoteFetch' | 'successUserNoteSubmit',
  ) {
    return { get: () => this[field], set: (value: boolean | null) => (this[field] = value) };
  }

  /**
   * Covers the materials load alone, despite the general name; the other four operations have
   * their own getters.
   */
  get state(): RapatDetailProgressState {
    return this.attachmentsOp.state;
  }

  get detailState(): RapatDetailProgressState {
    return this.detailOp.state;
  }

  get validationState(): RapatDetailProgressState {
    return this.validationOp.state;
  }

  get userNoteState(): RapatDetailProgressState {
    return this.notesOp.state;
  }

  get userNoteSubmitState(): RapatDetailProgressState {
    return this.noteSubmitOp.state;
  }

  /** A failed fetch keeps the meeting fetched before. */
  getMeetingDetail(context: ViewContext, meetingUuid: string, accessToken: string): Promise<void> {
    // The call may also yield an ErrorResponse or a string. The setter takes a Meeting, so those
    // outcomes do not overwrite this.meeting.
    return this.detailOp.fetch(
      this,
      'getMeetingDetail',
      Meeting,
      (meeting) => (this.meeting = meeting),
      () => this.requests.getMeetingDetail(context, meetingUuid, accessToken),
    );
  }

  getAttachments(
    context: ViewContext,
    reset: boolean,
    meetingUuid: string,
    type: string,
    accessToken: string,
  ): Promise<void> {
    // The page is read inside the closure, when the request is made, and not when the method is
    // entered. With page still null the request asks for page 1.
    return this.attachmentsOp.list(this, 'getAttachments', attachmentsSteps(this, reset), () =>
      this.requests.getAttachments(context, this.page ?? 1, meetingUuid, type, accessToken),
    );
  }

  /**
   * The parameter order differs from getAttachments: reset comes fourth here and second there. The
   * two ids are both strings, so the compiler will not notice if they are swapped.
   */
  getUserNotes(
    context: ViewContext,
    meetingUuid: string,
    userUuid: string,
    reset: boolean,
    accessToken: string,
  ): Promise<void> {
    return this.notesOp.list(this, 'getUserNotes', notesSteps(this, reset), () =>
      this.requests.getUserMeetingNotes(context, meetingUuid, userUuid, this.page ?? 1, accessToken),
    );
  }

  /**
   * The note is passed on unchanged, even when empty. It is not added to userNotes here, so
   * showing it takes a new getUserNotes call.
   */
  sendUserNote(context: ViewContext, meetingUuid: string, note: string, accessToken: string): Promise<void> {
    return this.noteSubmitOp.command(this, 'sendUserNote', () =>
      this.requests.postUserMeetingNotes(context, meetingUuid, note, accessToken),
    );
  }

  /**
   * The scanned text goes to the server as it is, and the outcome is read from validationState.
   * The meeting held by the store is not fetched again.
   */
  sendValidation(context: ViewContext, meetingUuid: string, qrCode: string, accessToken: string): Promise<void> {
    return this.validationOp.command(this, 'sendValidation', () =>
      this.requests.postAttendValidation(context, meetingUuid, qrCode, accessToken),
    );
  }
}
