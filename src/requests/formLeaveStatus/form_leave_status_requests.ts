/*
 * Fetches one page of a user's own leave requests. The call nests two steps: `forSignedInUser`
 * settles which user id applies and passes it to the callback, which then asks `getLeaveList` for
 * the page. `readList` runs both and turns the outcome into a collection, a problem record or a
 * text.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { LeaveResponseCollection } from '../../data/models/leave/leave_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { forSignedInUser } from '../signed_in_user';
import { bearer, readList } from '../request_reply';

export interface FormLeaveStatusRequests {
  /** One page of the user's own leave requests; without `userId` the profile names the user, and a page without one fails. */
  getLeaveStatusList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<LeaveResponseCollection | ErrorResponse | string>;
}

export class FormLeaveStatusRequestsBase implements FormLeaveStatusRequests {
  getLeaveStatusList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<LeaveResponseCollection | ErrorResponse | string> {
    // The user lookup sits inside the send callback, so a lookup that fails ends as a text result,
    // just like a list call that fails.
    return readList(
      () =>
        forSignedInUser(context, accessToken, userId, (user) =>
          context.get(ApiAccessor).getLeaveList(page, user, bearer(accessToken)),
        ),
      (json) => LeaveResponseCollection.fromJson(json),
    );
  }
}
