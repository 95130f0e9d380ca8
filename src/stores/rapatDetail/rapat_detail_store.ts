/*
 * Tracks one meeting together with the user's answer and check-in. Fetch, answer and check-in are
 * separate operations with their own flags and states, while `errorMessage` is shared among them.
 * A successful fetch fills `meeting`; the two commands record only whether they were accepted and
 * do not refresh it. A screen that must show the result of an answer has to fetch again.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { Meeting } from '../../data/models/meeting/meeting';
import { RapatDetailRequestsBase, type RapatDetailRequests } from '../../requests/rapatDetail/rapat_detail_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

/**
 * Four members for each operation, told apart by their suffix. The suffix strings passed to
 * `operationMembers` and `operation` must match these endings.
 */
export enum RapatDetailState {
  initialDetail = 'initialDetail',
  loadingDetail = 'loadingDetail',
  successDetail = 'successDetail',
  failedDetail = 'failedDetail',
  initialResponse = 'initialResponse',
  loadingResponse = 'loadingResponse',
  successResponse = 'successResponse',
  failedResponse = 'failedResponse',
  initialValidation = 'initialValidation',
  loadingValidation = 'loadingValidation',
  successValidation = 'successValidation',
  failedValidation = 'failedValidation',
}

export const detailMembers = operationMembers(RapatDetailState, 'Detail');
export const responseMembers = operationMembers(RapatDetailState, 'Response');
export const validationMembers = operationMembers(RapatDetailState, 'Validation');

/**
 * A string stands for the text of a failed call. It is kept apart from a problem body because only
 * the latter carries a message meant for display.
 */
type DetailResult = Meeting | ErrorResponse | string;
type CommandResult = true | ErrorResponse | null;

const NAME = '_RapatDetailStore';
const operation = operationsOf(NAME, RapatDetailState);

/**
 * One meeting awaiting the user's answer: its fetch, the attendance answer and
 * the QR check-in. The store lives for the whole run, so `meeting` may still
 * hold another visit's meeting; a fetch's reply is dropped once a newer fetch
 * has started, whichever meeting that one asks for.
 */
export class RapatDetailStore extends Store {
  /**
   * The operation reads and writes the public flag through these arrows, so flag and state
   * describe the same fetch.
   */
  private readonly detailOp = operation<DetailResult>('Detail', '_rapatDetailFuture', {
    flag: { get: () => this.successFetchDetail, set: (value) => (this.successFetchDetail = value) },
  });
  private readonly responseOp = operation<CommandResult>('Response', '_rapatResponseFuture', {
    flag: { get: () => this.successResponse, set: (value) => (this.successResponse = value) },
  });
  private readonly validationOp = operation<CommandResult>('Validation', '_rapatValidationFuture', {
    flag: { get: () => this.successValidation, set: (value) => (this.successValidation = value) },
  });
  /**
   * Speaks of the latest fetch, not of `meeting`: after a good fetch and a failed one it is false
   * while the meeting is still there.
   */
  successFetchDetail: boolean | null = null;
  successResponse: boolean | null = null;
  successValidation: boolean | null = null;
  /**
   * Observed by reference, so a change inside the same `Meeting` object is not noticed; a new
   * object has to be assigned.
   */
  meeting: Meeting | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: RapatDetailRequests = new RapatDetailRequestsBase()) {
    super();
    makeObservable(
      this,
      {
        successFetchDetail: observable,
        successResponse: observable,
        successValidation: observable,
        meeting: observable.ref,
        errorMessage: observable,
        detailState: computed,
        responseState: computed,
        validationState: computed,
      },
      { name: NAME },
    );
  }

  get detailState(): RapatDetailState {
    return this.detailOp.state;
  }

  get responseState(): RapatDetailState {
    return this.responseOp.state;
  }

  get validationState(): RapatDetailState {
    return this.validationOp.state;
  }

  /** Fetches the meeting; a failed fetch keeps the meeting fetched before. */
  getMeetingDetail(context: ViewContext, meetingUuid: string, accessToken: string): Promise<void> {
    // The class is passed along to tell a meeting from a problem body or a text at run time. The
    // assignment runs only for a meeting that is still wanted: if 'm-new' is requested after
    // 'm-old', a late 'm-old' is not stored.
    return this.detailOp.fetch(
      this,
      'getMeetingDetail',
      Meeting,
      (meeting) => (this.meeting = meeting),
      () => this.requests.getMeetingDetail(context, meetingUuid, accessToken),
    );
  }

  /** The answer: "present" or "absent" (with the reason) from the detail screen. */
  sendResponse(
    context: ViewContext,
    meetingUuid: string,
    respond: string,
    note: string | null,
    representedBy: string | null,
    accessToken: string,
  ): Promise<void> {
    // Sends `respond` and `note` as given, without checking that an absence has a reason. A
    // refusal, or a null reply, ends in `failedResponse` and does not reject the promise.
    return this.responseOp.command(this, 'sendResponse', () =>
      this.requests.postResponse(context, meetingUuid, respond, note, representedBy, accessToken),
    );
  }

  /**
   * The scanned text goes out untouched, blanks included, so the comparison with the meeting is
   * left to the server. Its refusal arrives in `errorMessage`.
   */
  sendValidation(context: ViewContext, meetingUuid: string, qrCode: string, accessToken: string): Promise<void> {
    return this.validationOp.command(this, 'sendValidation', () =>
      this.requests.postAttendValidation(context, meetingUuid, qrCode, accessToken),
    );
  }
}
