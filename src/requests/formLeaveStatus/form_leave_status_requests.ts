import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { LeaveResponseCollection } from '../../data/models/leave/leave_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { bearer, readList } from '../request_reply';

export interface FormLeaveStatusRequests {
  /** One page of the user's own leave requests. */
  getLeaveStatusList(context: ViewContext, page: number, userId: string, accessToken: string): Promise<LeaveResponseCollection | ErrorResponse | string>;
}

export class FormLeaveStatusRequestsBase implements FormLeaveStatusRequests {
  getLeaveStatusList(context: ViewContext, page: number, userId: string, accessToken: string): Promise<LeaveResponseCollection | ErrorResponse | string> {
    return readList(
      () => context.get(ApiAccessor).getLeaveList(page, userId, bearer(accessToken)),
      (json) => LeaveResponseCollection.fromJson(json),
    );
  }
}
