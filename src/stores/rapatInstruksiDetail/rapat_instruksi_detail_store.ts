/*
 * Fetches one instruction by its id and sends its completion, each through an operation with its
 * own state and success flag. The fetch is given a setter for followUp and the completion is not,
 * so showing the effect of a completion takes another getFollowUpDetail. errorMessage is one field
 * for both, so read it together with the state of the call just made.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { FollowUp } from '../../data/models/followUp/follow_up';
import {
  RapatInstruksiDetailRequestsBase,
  type RapatInstruksiDetailRequests,
} from '../../requests/rapatInstruksiDetail/rapat_instruksi_detail_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

export enum RapatInstruksiDetailState {
  initialAction = 'initialAction',
  loadingAction = 'loadingAction',
  successAction = 'successAction',
  failedAction = 'failedAction',
  initialDetail = 'initialDetail',
  loadingDetail = 'loadingDetail',
  successDetail = 'successDetail',
  failedDetail = 'failedDetail',
}

export const detailMembers = operationMembers(RapatInstruksiDetailState, 'Detail');
export const actionMembers = operationMembers(RapatInstruksiDetailState, 'Action');

const NAME = '_RapatInstruksiDetailStore';
const operation = operationsOf(NAME, RapatInstruksiDetailState);

/** One instruction with its reports, fetched by its id, and its completion. */
export class RapatInstruksiDetailStore extends Store {
  private readonly detailOp = operation<FollowUp | ErrorResponse | string>('Detail', '_rapatInstruksiDetailFuture', {
    flag: { get: () => this.successFetchFollowup, set: (value) => (this.successFetchFollowup = value) },
  });
  /**
   * A completion brings no record back, so success is the literal true; null stands for a call
   * without a usable answer and counts as a failure.
   */
  private readonly actionOp = operation<true | ErrorResponse | null>('Action', '_rapatIntruksiActionFuture', {
    flag: { get: () => this.successFollowUpAction, set: (value) => (this.successFollowUpAction = value) },
  });
  successFetchFollowup: boolean | null = null;
  /**
   * Tracked by reference: observers learn of a new object being assigned, not of a change made
   * inside the present one.
   */
  followUp: FollowUp | null = null;
  successFollowUpAction: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: RapatInstruksiDetailRequests = new RapatInstruksiDetailRequestsBase()) {
    super();
    // Has to follow super(), because the field initialisers run in between and makeObservable
    // needs the annotated fields to exist already.
    makeObservable(
      this,
      {
        successFetchFollowup: observable,
        followUp: observable.ref,
        successFollowUpAction: observable,
        errorMessage: observable,
        detailState: computed,
        actionState: computed,
      },
      { name: NAME },
    );
  }

  get detailState(): RapatInstruksiDetailState {
    return this.detailOp.state;
  }

  get actionState(): RapatInstruksiDetailState {
    return this.actionOp.state;
  }

  /** A failed fetch keeps the instruction fetched before (it is not shown). */
  getFollowUpDetail(context: ViewContext, followUpUuid: string, accessToken: string): Promise<void> {
    // FollowUp goes in as a run-time class, hence its import as a value while ErrorResponse is
    // imported as a type only.
    return this.detailOp.fetch(
      this,
      'getFollowUpDetail',
      FollowUp,
      (followUp) => (this.followUp = followUp),
      () => this.requests.getFollowUpDetail(context, followUpUuid, accessToken),
    );
  }

  /** The page always sends "completed". */
  sendAction(context: ViewContext, followUpUuid: string, action: string, accessToken: string): Promise<void> {
    return this.actionOp.command(this, 'sendAction', () =>
      this.requests.postCompleteFollowUp(context, followUpUuid, action, accessToken),
    );
  }
}
