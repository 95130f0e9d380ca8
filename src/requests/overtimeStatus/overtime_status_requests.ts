/*
 * Fetches one page of a user's own overtime requests. Control runs from `readList` into
 * `forSignedInUser`, which finds the user id, and from there into `getOvertimeList`, whose reply
 * `readList` turns into the collection. The class holds no state, so each call stands alone.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { OvertimeResponseCollection } from '../../data/models/overtime/overtime_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { forSignedInUser } from '../signed_in_user';
import { bearer, readList } from '../request_reply';

export interface OvertimeStatusRequests {
  /** One page of the user's own overtime requests; without `userId` the profile names the user, and a page without one fails. */
  getOvertimeStatusList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<OvertimeResponseCollection | ErrorResponse | string>;
}

export class OvertimeStatusRequestsBase implements OvertimeStatusRequests {
  getOvertimeStatusList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<OvertimeResponseCollection | ErrorResponse | string> {
    // The list request depends on the id passed in as `user`, not on the raw `userId`, which may
    // be null at this point.
    return readList(
      () =>
        forSignedInUser(context, accessToken, userId, (user) =>
          context.get(ApiAccessor).getOvertimeList(page, user, bearer(accessToken)),
        ),
      (json) => OvertimeResponseCollection.fromJson(json),
    );
  }
}
