import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { ReimburseResponseCollection } from '../../data/models/reimburse/reimburse_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { bearer, readList } from '../request_reply';

export interface ReimburseStatusRequests {
  /** One page of the user's own expense claims. */
  getReimburseStatusList(context: ViewContext, page: number, userId: string, accessToken: string): Promise<ReimburseResponseCollection | ErrorResponse | string>;
}

export class ReimburseStatusRequestsBase implements ReimburseStatusRequests {
  getReimburseStatusList(context: ViewContext, page: number, userId: string, accessToken: string): Promise<ReimburseResponseCollection | ErrorResponse | string> {
    return readList(
      () => context.get(ApiAccessor).getReimburseList(page, userId, bearer(accessToken)),
      (json) => ReimburseResponseCollection.fromJson(json),
    );
  }
}
