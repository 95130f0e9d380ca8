/*
 * Starts the trip of a request and reports how it went. `postStartDriving` runs the call through
 * `startOp` with hooks that keep `successStart` up to date, and `startRequestState` is derived
 * from that operation. Because a failure shares its state with the time before the first call, a
 * view that must tell them apart needs `successStart` or `errorMessage`.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { OrderRequestsBase, type OrderRequests } from '../../requests/order/order_requests';
import type { ViewContext } from '../../utils/app_container';
import { Operation } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export enum RequestDetailState {
  initialOrder = 'initialOrder',
  loadingOrder = 'loadingOrder',
  successOrder = 'successOrder',
}

export const FAILED_COMPLETING_REQUEST = 'Failed completing your request. Please try again later.';

const NAME = '_RequestDetailStore';

/** "Drive now": the trip start of an approved request. */
export class RequestDetailStore extends Store {
  // A refused start reads as before the first one: the state has no failed member.
  private readonly startOp = new Operation<true | ErrorResponse, RequestDetailState>(
    NAME,
    '_startRequestResponseFuture',
    {
      members: {
        initial: RequestDetailState.initialOrder,
        loading: RequestDetailState.loadingOrder,
        success: RequestDetailState.successOrder,
        failed: RequestDetailState.initialOrder,
      },
      flag: { get: () => this.successStart, set: (v) => (this.successStart = v) },
      test: 'flagNotTrue',
    },
  );
  /**
   * Null before a start and while one is under way, then true or false.
   */
  successStart: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: OrderRequests = new OrderRequestsBase()) {
    super();
    makeObservable(
      this,
      { successStart: observable, errorMessage: observable, startRequestState: computed },
      { name: NAME },
    );
  }

  get startRequestState(): RequestDetailState {
    return this.startOp.state;
  }

  /** A refusal shows the server's reason; no reply at all the fixed text. */
  postStartDriving(context: ViewContext, uuid: string, photo: string, accessToken: string): Promise<void> {
    // Uses `run` with its own hooks, where simpler stores use `command`, because the flag has to
    // follow the type of reply and the fixed text differs.
    return this.startOp.run(
      this,
      'postStartDriving',
      {
        // Clears the last outcome, so an earlier true or false does not linger during the new
        // call.
        beforeCall: () => (this.successStart = null),
        // Only the literal true counts as accepted. An ErrorResponse is an object and therefore
        // truthy, so a plain truth test would take a refusal for success.
        onResult: (result) => (this.successStart = result === true),
        // Gives a call that failed the same flag as a refusal; the message is what sets them
        // apart.
        onFailure: () => (this.successStart = false),
        fixedText: FAILED_COMPLETING_REQUEST,
      },
      () => this.requests.postStartRequest(context, uuid, photo, accessToken),
    );
  }
}
