/*
 * Reads the vehicle pool page by page and books a vehicle from it. Each method makes its API call
 * through send, which labels a failure for the log, and then hands the reply to readReply together
 * with the parser for the expected model. The result types have no null or failure text, so
 * callers must be ready for a rejected promise as well as for an ErrorResponse.
 */
import { ApiAccessor } from '../../data/api_accessor';
import { CarsResponseCollection } from '../../data/models/car/cars_response_collection';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { NewRequestBody } from '../../data/models/order/new_request_body';
import { Request } from '../../data/models/order/request';
import type { ViewContext } from '../../utils/app_container';
import { bearer, printedFailure, readReply } from '../request_reply';

export interface CarsRequests {
  getCars(
    context: ViewContext,
    page: number,
    category: string | null,
    accessToken: string,
  ): Promise<CarsResponseCollection | ErrorResponse>;
  getFilteredCars(
    context: ViewContext,
    page: number,
    plate: string,
    accessToken: string,
  ): Promise<CarsResponseCollection | ErrorResponse>;
  /** Books the vehicle for the given local time ("yyyy-MM-dd HH:mm:ss"). */
  postNewRequest(
    context: ViewContext,
    vehicle: string | null,
    requestTime: string,
    accessToken: string,
  ): Promise<Request | ErrorResponse>;
}

// A call without a reply, or a reply that does not decode, fails: the store records it.
const send = <T>(call: () => Promise<T>) => printedFailure('CONNECTION ERROR (CarsRequests) : ', call);
/**
 * The arrow keeps fromJson called on its own class; passing the bare static method would lose its
 * this.
 */
const collection = (json: unknown) => CarsResponseCollection.fromJson(json);

/** The vehicle pool: every vehicle or one category page by page, a plate search, and the booking. */
export class CarsRequestsBase implements CarsRequests {
  async getCars(
    context: ViewContext,
    page: number,
    category: string | null,
    accessToken: string,
  ): Promise<CarsResponseCollection | ErrorResponse> {
    // A null category is passed on as it is and asks for every vehicle.
    const reply = await send(() => context.get(ApiAccessor).getVehicles(page, null, category, bearer(accessToken)));
    return readReply(reply, collection);
  }

  async getFilteredCars(
    context: ViewContext,
    page: number,
    plate: string,
    accessToken: string,
  ): Promise<CarsResponseCollection | ErrorResponse> {
    // The plate follows two nulls, so a search carries no category, whatever category was last
    // listed through getCars.
    const reply = await send(() =>
      context.get(ApiAccessor).getVehiclesByPlateNumber(page, null, null, plate, bearer(accessToken)),
    );
    return readReply(reply, collection);
  }

  async postNewRequest(
    context: ViewContext,
    vehicle: string | null,
    requestTime: string,
    accessToken: string,
  ): Promise<Request | ErrorResponse> {
    // The time goes into the body as text with no format check or zone conversion here, so the
    // caller must have built the local form already.
    const body = JSON.stringify(new NewRequestBody({ vehicle, requestTime }).toJson());
    const reply = await send(() => context.get(ApiAccessor).postNewRequest(bearer(accessToken), body));
    // Request is the imported order model; in this module it hides the global Fetch API class of
    // the same name.
    return readReply(reply, (json) => Request.fromJson(json));
  }
}
