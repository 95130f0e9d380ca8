/*
 * Sends a booking for one vehicle and keeps its outcome in observable fields. postNewRequest hands
 * the call to a shared operation together with two callbacks: one judges the reply and records an
 * accepted request, the other records a refusal. The phase lives in that operation, and the store
 * exposes it through a computed getter.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { Request } from '../../data/models/order/request';
import { CarsRequestsBase, type CarsRequests } from '../../requests/cars/cars_requests';
import type { ViewContext } from '../../utils/app_container';
import { PhaseState, type Phase } from '../../utils/store/load_state';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export const VehicleDetailConfirmationState = PhaseState;
export type VehicleDetailConfirmationState = Phase;

const NAME = '_VehicleDetailConfirmationStore';
const operation = operationsOf(NAME, VehicleDetailConfirmationState);

/** The booking of one vehicle for the present moment. */
export class VehicleDetailConfirmationStore extends Store {
  /**
   * The setter does nothing because the callbacks in postNewRequest write successRequest
   * themselves; through this flag the operation can only read it.
   */
  private readonly bookingOp = operation<Request | ErrorResponse>('', '_newRequestResponseFuture', {
    flag: { get: () => this.successRequest, set: () => undefined },
  });
  requestResponse: Request | null = null;
  successRequest: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: CarsRequests = new CarsRequestsBase()) {
    super();
    // observable.ref tracks only the swapping of requestResponse, so a change inside the Request
    // would not notify observers.
    makeObservable(
      this,
      { requestResponse: observable.ref, successRequest: observable, errorMessage: observable, state: computed },
      { name: NAME },
    );
  }

  get state(): VehicleDetailConfirmationState {
    return this.bookingOp.state;
  }

  postNewRequest(
    context: ViewContext,
    vehicle: string | null,
    requestTime: string,
    accessToken: string,
  ): Promise<void> {
    return this.bookingOp.run(
      this,
      'postNewRequest',
      {
        onResult: (result) => {
          // Anything but a Request returns false before the fields are touched, so requestResponse
          // stays at the last accepted booking: after 'vr-1' and then a 409 it still holds 'vr-1'.
          if (!(result instanceof Request)) return false;
          this.successRequest = true;
          this.requestResponse = result;
          return true;
        },
        // A call that got no reply keeps the last outcome; its state reads failed all the same.
        onFailure: (result) => {
          // successRequest can therefore still be true from an earlier booking while the state
          // reads failed; the state tells how the last call ended.
          if (result !== undefined) this.successRequest = false;
        },
      },
      () => this.requests.postNewRequest(context, vehicle, requestTime, accessToken),
    );
  }
}
