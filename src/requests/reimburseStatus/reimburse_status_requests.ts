/*
 * Fetches one page of expense claims for a user and turns the reply into records. The user's id is
 * settled first, then the list is requested with it, and the reply is read last. All three steps
 * run under `readList`.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { ReimburseResponseCollection } from '../../data/models/reimburse/reimburse_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { forSignedInUser } from '../signed_in_user';
import { bearer, readList } from '../request_reply';

export interface ReimburseStatusRequests {
  /** One page of the user's own expense claims; without `userId` the profile names the user, and a page without one fails. */
  getReimburseStatusList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<ReimburseResponseCollection | ErrorResponse | string>;
}

export class ReimburseStatusRequestsBase implements ReimburseStatusRequests {
  getReimburseStatusList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<ReimburseResponseCollection | ErrorResponse | string> {
    // The id lookup is part of the `send` callback, so a `NoSignedInUser` error is caught by
    // `readList` as well and reaches the caller as a string.
    return readList(
      () =>
        forSignedInUser(context, accessToken, userId, (user) =>
          context.get(ApiAccessor).getReimburseList(page, user, bearer(accessToken)),
        ),
      (json) => ReimburseResponseCollection.fromJson(json),
    );
  }
}
