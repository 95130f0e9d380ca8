/*
 * Lists the visitors a host has already decided on, one page at a time. `forSignedInUser` settles
 * the host's id before the list call, and both run inside `readList`, so a missing id ends as an
 * error text with no list request sent.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { VisitorResponseCollection } from '../../data/models/visitor/visitor_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { forSignedInUser } from '../signed_in_user';
import { bearer, readList } from '../request_reply';

/** The decided visitors: approved or rejected. */
export const DECIDED_VISITORS = 'Disetujui,Ditolak';

export type VisitorHistoryResult = VisitorResponseCollection | ErrorResponse | string | null;

export interface VisitorHistoryRequests {
  /** Failed calls give the failure's text. */
  getVisitorHistoryList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<VisitorHistoryResult>;
}

export class VisitorHistoryRequestsBase implements VisitorHistoryRequests {
  /**
   * An empty `userId` is treated like null, because `forSignedInUser` tests for a truthy id;
   * either way the stored id is tried before the profile.
   */
  getVisitorHistoryList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<VisitorHistoryResult> {
    // Never unfiltered: without the stored id the host's own profile names it.
    return readList(
      () =>
        forSignedInUser(context, accessToken, userId, (hostId) =>
          context.get(ApiAccessor).getVisitorListWithFilter(page, DECIDED_VISITORS, hostId, bearer(accessToken)),
        ),
      (json) => VisitorResponseCollection.fromJson(json),
    );
  }
}
