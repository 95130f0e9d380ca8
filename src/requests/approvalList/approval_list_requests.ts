import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { MeetingResponseCollection } from '../../data/models/meeting/meeting_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { forSignedInUser } from '../signed_in_user';
import { bearer, readList } from '../request_reply';

export const DRAFT = 'Draft';
/** The approval time is sent as the four letters: drafts nobody has approved yet. */
const NOT_APPROVED = 'null';
const PLACE_APPROVED = 'approve';

export interface ApprovalListRequests {
  /** Without the user's id the profile is fetched first; a failed call gives its text. */
  getMeetingStatusList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<MeetingResponseCollection | ErrorResponse | string>;
}

export class ApprovalListRequestsBase implements ApprovalListRequests {
  getMeetingStatusList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<MeetingResponseCollection | ErrorResponse | string> {
    // Never asked without the approver: that would list drafts waiting for anyone.
    return readList(
      () =>
        forSignedInUser(context, accessToken, userId, (approver) =>
          context
            .get(ApiAccessor)
            .getApprovals(page, DRAFT, approver, NOT_APPROVED, PLACE_APPROVED, bearer(accessToken)),
        ),
      (json) => MeetingResponseCollection.fromJson(json),
    );
  }
}
