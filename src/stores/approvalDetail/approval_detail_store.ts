/*
 * Tracks the sending of one answer to a draft meeting, from the first call to its outcome.
 * `sendResponse` wraps the server request in a function and gives it to a single operation object,
 * which owns the progress state that `responseState` exposes. The operation reaches the success
 * flag through a getter and setter supplied by the store, so the flag stays an observable field of
 * the store itself. Screens therefore watch the store's fields and state, since the promise
 * returned carries no value.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import {
  ApprovalDetailRequestsBase,
  type ApprovalAction,
  type ApprovalDetailRequests,
} from '../../requests/approvalDetail/approval_detail_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

/**
 * Each member is a stage word followed by 'Response', the same suffix that is passed to
 * `operationMembers` and `operation` below, so the names and that string have to change together.
 * Each value equals its key, which makes a state readable when logged.
 */
export enum ApprovalDetailState {
  initialResponse = 'initialResponse',
  loadingResponse = 'loadingResponse',
  successResponse = 'successResponse',
  failedResponse = 'failedResponse',
}

export const responseMembers = operationMembers(ApprovalDetailState, 'Response');

/**
 * Used twice: as the name given to the operations and as the MobX debug name of the store. It
 * differs from the class name by its leading underscore.
 */
const NAME = '_ApprovalDetailStore';
const operation = operationsOf(NAME, ApprovalDetailState);

/** The approval or rejection of one draft meeting. */
export class ApprovalDetailStore extends Store {
  /**
   * This initialiser runs before `successResponse` has its value and before `makeObservable`. That
   * works because the accessors are arrow functions that look the field up when called; passing
   * the value itself would freeze what it was at construction. Later writes through `set` reach
   * the observable field and notify its observers.
   */
  private readonly responseOp = operation<true | ErrorResponse | null>('Response', '_rapatResponseFuture', {
    flag: { get: () => this.successResponse, set: (value) => (this.successResponse = value) },
  });
  /**
   * Three-valued: null is the starting value, distinct from both true and false, so test for false
   * explicitly where "no outcome yet" must not count as a failure.
   */
  successResponse: boolean | null = null;
  errorMessage: string | null = null;

  /**
   * Without an argument the store makes its own request object; any other implementation of the
   * interface can be passed instead. `makeObservable` comes last because the fields it annotates
   * must already exist on the instance, and subclass fields are set up right after `super()`.
   */
  constructor(readonly requests: ApprovalDetailRequests = new ApprovalDetailRequestsBase()) {
    super();
    makeObservable(
      this,
      { successResponse: observable, errorMessage: observable, responseState: computed },
      { name: NAME },
    );
  }

  /**
   * Holds no copy of the state: it reads the operation's, so the two cannot drift apart. Being
   * computed, it notifies observers when the resulting value differs, not on each recalculation.
   */
  get responseState(): ApprovalDetailState {
    return this.responseOp.state;
  }

  sendResponse(
    context: ViewContext,
    meetingUuid: string,
    action: ApprovalAction,
    note: string | null,
    accessToken: string,
  ): Promise<void> {
    // The request is passed as a function and not as a started promise, so it is the operation
    // that starts it. The arguments are forwarded unchanged, including a null note; nothing is
    // validated here.
    return this.responseOp.command(this, 'sendResponse', () =>
      this.requests.postResponse(context, meetingUuid, action, note, accessToken),
    );
  }
}
