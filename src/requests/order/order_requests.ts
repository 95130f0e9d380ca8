import { ApiAccessor, type ApiReply } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { OrderResponseCollection } from '../../data/models/order/order_response_collection';
import { Request } from '../../data/models/order/request';
import { StartRequestBody } from '../../data/models/order/start_request_body';
import type { ViewContext } from '../../utils/app_container';
import { bearer, printedFailure, readCommandReply, readReply } from '../request_reply';

/** The start command could not reach the server. */
export class RequestNetworkError extends Error {
  constructor(cause: unknown) {
    super(String(cause), { cause });
    this.name = 'RequestNetworkError';
  }
}

export interface OrderRequests {
  /** One page of the user's vehicle requests; a failed call gives the failure's text. */
  getRequests(
    context: ViewContext,
    page: number,
    accessToken: string,
  ): Promise<OrderResponseCollection | ErrorResponse | string | null>;
  /** One vehicle request by its id; a failed call gives the failure's text. */
  getRequestDetail(
    context: ViewContext,
    uuid: string,
    accessToken: string,
  ): Promise<Request | ErrorResponse | string | null>;
  /** Starts the trip of an approved request at the server; no reply at all fails with `RequestNetworkError`. */
  postStartRequest(
    context: ViewContext,
    uuid: string,
    photo: string,
    accessToken: string,
  ): Promise<true | ErrorResponse>;
}

const failureText = (error: unknown): string => {
  const text = String(error);
  console.log('ERROR : ' + text);
  return text;
};

async function readOrder<T>(
  send: () => Promise<ApiReply>,
  read: (json: unknown) => T,
): Promise<T | ErrorResponse | string | null> {
  let reply;
  try {
    reply = await send();
  } catch (error) {
    console.log('CONNECTION ERROR (OrderRequests) : ' + String(error));
    return failureText(error);
  }
  try {
    return await readReply(reply, read);
  } catch (error) {
    return failureText(error);
  }
}

/** The user's vehicle requests. */
export class OrderRequestsBase implements OrderRequests {
  getRequests(
    context: ViewContext,
    page: number,
    accessToken: string,
  ): Promise<OrderResponseCollection | ErrorResponse | string | null> {
    return readOrder(
      () => context.get(ApiAccessor).getRequests(page, bearer(accessToken)),
      (json) => OrderResponseCollection.fromJson(json),
    );
  }

  getRequestDetail(
    context: ViewContext,
    uuid: string,
    accessToken: string,
  ): Promise<Request | ErrorResponse | string | null> {
    return readOrder(
      () => context.get(ApiAccessor).getRequestDetail(bearer(accessToken), uuid),
      (json) => Request.fromJson(json),
    );
  }

  // The photo stays on the device: the trip start takes only the request's id.
  async postStartRequest(
    context: ViewContext,
    uuid: string,
    _photo: string,
    accessToken: string,
  ): Promise<true | ErrorResponse> {
    const body = JSON.stringify(new StartRequestBody({ vehicleRequest: uuid }).toJson());
    try {
      return readCommandReply(
        await printedFailure('CONNECTION ERROR (OrderRequests) : ', () =>
          context.get(ApiAccessor).postStartDrive(bearer(accessToken), body),
        ),
      );
    } catch (error) {
      throw new RequestNetworkError(error);
    }
  }
}
