/*
 * Fetches one page of a user's own jobs. `forSignedInUser` first decides on the user id, taking
 * the given one or else the profile's, and only then is `getJobList` called with it. `readList`
 * wraps the pair and maps the JSON to the collection type.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { MyJobHistoryResponseCollection } from '../../data/models/job/my_job_history_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { forSignedInUser } from '../signed_in_user';
import { bearer, readList } from '../request_reply';

export interface MyJobHistoryRequests {
  /** One page of the user's own jobs; without `userId` the profile names the user, and a page without one fails. */
  getMyJobHistoryList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<MyJobHistoryResponseCollection | ErrorResponse | string>;
}

export class MyJobHistoryRequestsBase implements MyJobHistoryRequests {
  getMyJobHistoryList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<MyJobHistoryResponseCollection | ErrorResponse | string> {
    // Without a user id this can take two requests, the profile and then the list; a failure of
    // either one resolves to a text.
    return readList(
      () =>
        forSignedInUser(context, accessToken, userId, (user) =>
          context.get(ApiAccessor).getJobList(page, user, bearer(accessToken)),
        ),
      (json) => MyJobHistoryResponseCollection.fromJson(json),
    );
  }
}
