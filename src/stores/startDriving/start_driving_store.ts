import { action, computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { Request } from '../../data/models/order/request';
import { OrderRequestsBase, type OrderRequests } from '../../requests/order/order_requests';
import type { ViewContext } from '../../utils/app_container';
import { PhaseState, type Phase } from '../../utils/store/load_state';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export const StartDrivingState = PhaseState;
export type StartDrivingState = Phase;

const NAME = '_StartDrivingStore';
const operation = operationsOf(NAME, StartDrivingState);

/** The request of the trip being driven. */
export class StartDrivingStore extends Store {
  private readonly detailOp = operation<Request | ErrorResponse | string | null>('', '_requestDetailFuture', {
    flag: { get: () => this.successRequest, set: () => undefined },
  });
  request: Request | null = null;
  successRequest: boolean | null = null;
  errorMessage: string | null = null;
  /** The id the running or last fetch asked for. */
  private requestedId: string | null = null;

  constructor(readonly requests: OrderRequests = new OrderRequestsBase()) {
    super();
    makeObservable(
      this,
      { request: observable.ref, successRequest: observable, errorMessage: observable, state: computed, reset: action },
      { name: NAME },
    );
  }

  get state(): StartDrivingState {
    return this.detailOp.state;
  }

  /** The status the trip's request was last refused with (404: the server does not know the trip). */
  get refusedStatus(): number | null {
    return this.detailOp.problem?.status ?? null;
  }

  /** Whether the store holds the request of this trip (and not one of an earlier trip of the run). */
  holds(id: string | null): boolean {
    return this.request !== null && this.request.uuid === id;
  }

  getRequestDetail(context: ViewContext, id: string, accessToken: string): Promise<void> {
    this.requestedId = id;
    return this.detailOp.run(
      this,
      'getRequestDetail',
      {
        onResult: (result) => {
          if (!(result instanceof Request)) return false;
          this.request = result;
          this.successRequest = true;
          return true;
        },
        onFailure: () => (this.successRequest = false),
      },
      () => this.requests.getRequestDetail(context, id, accessToken),
    );
  }

  /** Fetches the trip's request unless it is held or already being fetched. */
  ensureRequest(context: ViewContext, id: string, accessToken: string): void {
    if (this.holds(id)) return;
    if (this.requestedId === id && this.state === StartDrivingState.loading) return;
    if (this.request !== null) this.reset();
    void this.getRequestDetail(context, id, accessToken);
  }

  reset(): void {
    this.detailOp.reset();
    this.request = null;
    this.successRequest = null;
    this.requestedId = null;
  }
}
