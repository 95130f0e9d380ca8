import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { Meeting } from '../../data/models/meeting/meeting';
import type { RapatDetailRequests } from '../../requests/rapatDetail/rapat_detail_requests';
import type { ViewContext } from '../../utils/app_container';
import { runCommandCall } from '../../utils/store/command_call';
import { futureBox } from '../../utils/store/future_box';
import { loadPhase, stateOf } from '../../utils/store/load_state';
import type { ObservableFuture } from '../../utils/store/observable_future';
import { operationMembers } from '../../utils/store/operation_members';
import { runStoreCall } from '../../utils/store/store_call';
import { Store } from '../../utils/store/store_text';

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

type DetailResult = Meeting | ErrorResponse | string;
type CommandResult = true | ErrorResponse | null;

const NAME = '_RapatDetailStore';

/**
 * One meeting awaiting the user's answer: its fetch, the attendance answer and
 * the QR check-in. The store lives for the whole run, so `meeting` may still
 * hold another visit's meeting; a fetch's reply is dropped once a newer fetch
 * has started, whichever meeting that one asks for.
 */
export class RapatDetailStore extends Store {
  private readonly _rapatDetailFuture = futureBox<DetailResult>(NAME, '_rapatDetailFuture');
  private readonly _rapatResponseFuture = futureBox<CommandResult>(NAME, '_rapatResponseFuture');
  private readonly _rapatValidationFuture = futureBox<CommandResult>(NAME, '_rapatValidationFuture');
  successFetchDetail: boolean | null = null;
  successResponse: boolean | null = null;
  successValidation: boolean | null = null;
  meeting: Meeting | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: RapatDetailRequests) {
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

  private static stateFor(future: ObservableFuture<unknown> | null, flag: boolean | null, members: Record<'initial' | 'loading' | 'success' | 'failed', RapatDetailState>): RapatDetailState {
    return stateOf(loadPhase(future, { flag }), members);
  }

  get detailState(): RapatDetailState {
    return RapatDetailStore.stateFor(this._rapatDetailFuture.get(), this.successFetchDetail, detailMembers);
  }

  get responseState(): RapatDetailState {
    return RapatDetailStore.stateFor(this._rapatResponseFuture.get(), this.successResponse, responseMembers);
  }

  get validationState(): RapatDetailState {
    return RapatDetailStore.stateFor(this._rapatValidationFuture.get(), this.successValidation, validationMembers);
  }

  /** Fetches the meeting; a failed fetch keeps the meeting fetched before. */
  getMeetingDetail(context: ViewContext, meetingUuid: string, accessToken: string): Promise<void> {
    return runStoreCall<DetailResult>(
      this,
      {
        name: `${NAME}.getMeetingDetail`,
        future: this._rapatDetailFuture,
        beforeCall: () => (this.successFetchDetail = null),
        onResult: (result) => {
          if (!(result instanceof Meeting)) return false;
          this.meeting = result;
          this.successFetchDetail = true;
          return true;
        },
        onFailure: () => (this.successFetchDetail = false),
      },
      () => this.requests.getMeetingDetail(context, meetingUuid, accessToken),
    );
  }

  /** The answer: "present" or "absent" (with the reason) from the detail screen. */
  sendResponse(context: ViewContext, meetingUuid: string, respond: string, note: string | null, representedBy: string | null, accessToken: string): Promise<void> {
    return runCommandCall<CommandResult>(
      this,
      { name: `${NAME}.sendResponse`, future: this._rapatResponseFuture, setFlag: (value) => (this.successResponse = value) },
      () => this.requests.postResponse(context, meetingUuid, respond, note, representedBy, accessToken),
    );
  }

  sendValidation(context: ViewContext, meetingUuid: string, qrCode: string, accessToken: string): Promise<void> {
    return runCommandCall<CommandResult>(
      this,
      { name: `${NAME}.sendValidation`, future: this._rapatValidationFuture, setFlag: (value) => (this.successValidation = value) },
      () => this.requests.postAttendValidation(context, meetingUuid, qrCode, accessToken),
    );
  }
}
