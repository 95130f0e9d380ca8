import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { Request } from '../../data/models/order/request';
import type { ViewContext } from '../../utils/app_container';
import { ClassHelper } from '../../utils/class_helper';
import { bearer } from '../request_reply';

export interface OrderRequests {
  /** One vehicle request by its id; a failed call gives the failure's text. */
  getRequestDetail(context: ViewContext, uuid: string, accessToken: string): Promise<Request | ErrorResponse | string | null>;
}

const failureText = (error: unknown): string => {
  const text = String(error);
  console.log('ERROR : ' + text);
  return text;
};

/** The user's vehicle requests. */
export class OrderRequestsBase implements OrderRequests {
  async getRequestDetail(context: ViewContext, uuid: string, accessToken: string): Promise<Request | ErrorResponse | string | null> {
    let reply;
    try {
      reply = await context.get(ApiAccessor).getRequestDetail(bearer(accessToken), uuid);
    } catch (error) {
      console.log('CONNECTION ERROR (OrderRequests) : ' + String(error));
      return failureText(error);
    }
    try {
      if (reply.status >= 200 && reply.status <= 299) return Request.fromJson(JSON.parse(reply.body ?? ''));
      return ClassHelper.getErrorResponse(reply.error);
    } catch (error) {
      return failureText(error);
    }
  }
}
