import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { MeetingResponseCollection } from '../../data/models/meeting/meeting_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { signedInUserId } from '../../utils/signed_in_user';
import { bearer, guarded, readReply } from '../request_reply';

export const DRAFT = 'Draft';
/** The approval time is sent as the four letters: drafts nobody has approved yet. */
const NOT_APPROVED = 'null';
const PLACE_APPROVED = 'approve';

export interface ApprovalListRequests {
  /** Without the user's id the profile is fetched first; a failed call gives its text. */
  getMeetingStatusList(context: ViewContext, page: number, userId: string | null, accessToken: string): Promise<MeetingResponseCollection | ErrorResponse | string>;
}

export class ApprovalListRequestsBase implements ApprovalListRequests {
  getMeetingStatusList(context: ViewContext, page: number, userId: string | null, accessToken: string): Promise<MeetingResponseCollection | ErrorResponse | string> {
    return guarded(
      async () => {
        const api = context.get(ApiAccessor);
        // Never asked without the approver: that would list drafts waiting for anyone.
        const approver = userId || (await signedInUserId(context, accessToken));
        if (!approver) throw new Error('no profile to read the user id from');
        const reply = await api.getApprovals(page, DRAFT, approver, NOT_APPROVED, PLACE_APPROVED, bearer(accessToken));
        return readReply(reply, (json) => MeetingResponseCollection.fromJson(json));
      },
      (error) => String(error),
    );
  }
}
