import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { MyJobHistoryResponseCollection } from '../../data/models/job/my_job_history_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { bearer, readList } from '../request_reply';

export interface MyJobHistoryRequests {
  /** One page of the user's own jobs. */
  getMyJobHistoryList(context: ViewContext, page: number, userId: string, accessToken: string): Promise<MyJobHistoryResponseCollection | ErrorResponse | string>;
}

export class MyJobHistoryRequestsBase implements MyJobHistoryRequests {
  getMyJobHistoryList(context: ViewContext, page: number, userId: string, accessToken: string): Promise<MyJobHistoryResponseCollection | ErrorResponse | string> {
    return readList(
      () => context.get(ApiAccessor).getJobList(page, userId, bearer(accessToken)),
      (json) => MyJobHistoryResponseCollection.fromJson(json),
    );
  }
}
