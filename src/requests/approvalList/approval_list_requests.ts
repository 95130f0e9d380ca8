import { ApiAccessor } from '../../data/api_accessor';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { MeetingResponseCollection } from '../../data/models/meeting/meeting_response_collection';
import { Me } from '../../data/models/profile/me';
import type { ViewContext } from '../../utils/app_container';
import { LocalStorageService } from '../../utils/services/local_storage_service';
import { locator } from '../../utils/setup_locator';
import { bearer, guarded, readReply } from '../request_reply';

export const DRAFT = 'Draft';
/** The approval time is sent as the four letters: drafts nobody has approved yet. */
const NOT_APPROVED = 'null';
const PLACE_APPROVED = 'approve';

export interface ApprovalListRequests {
  /** Without the user's id the profile is fetched first; a failed call gives its text. */
  getMeetingStatusList(context: ViewContext, page: number, userId: string | null, accessToken: string): Promise<MeetingResponseCollection | ErrorResponse | string>;
}

/** Keeps the fetched id for later loads, as the dashboard does. */
function rememberUserId(id: string): void {
  if (locator.isRegistered(LocalStorageService)) locator.get(LocalStorageService).saveToPref('meUuid', id);
}

export class ApprovalListRequestsBase implements ApprovalListRequests {
  getMeetingStatusList(context: ViewContext, page: number, userId: string | null, accessToken: string): Promise<MeetingResponseCollection | ErrorResponse | string> {
    return guarded(
      async () => {
        const api = context.get(ApiAccessor);
        // Never asked without the approver: that would list drafts waiting for anyone.
        let approver = userId;
        if (!approver) {
          const me = readReply(await api.getMe(bearer(accessToken)), (json) => Me.fromJson(json));
          if (me instanceof ErrorResponse) return me;
          if (!me.uuid) throw new Error('the profile carries no id');
          approver = me.uuid;
          rememberUserId(approver);
        }
        const reply = await api.getApprovals(page, DRAFT, approver, NOT_APPROVED, PLACE_APPROVED, bearer(accessToken));
        return readReply(reply, (json) => MeetingResponseCollection.fromJson(json));
      },
      (error) => String(error),
    );
  }
}
