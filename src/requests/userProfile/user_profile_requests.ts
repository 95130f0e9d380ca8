import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { Me } from '../../data/models/profile/me';
import type { ViewContext } from '../../utils/app_container';
import { DashboardRequestsBase } from '../dashboard/dashboard_requests';

export interface UserProfileRequests {
  getMe(context: ViewContext, accessToken: string): Promise<Me | ErrorResponse | null>;
  /** Revokes the access token; the token travels in the body only. */
  postRevoke(context: ViewContext, accessToken: string): Promise<true | ErrorResponse | null>;
}

// The profile is read and the token revoked with the very requests the dashboard sends.
const account = new DashboardRequestsBase();

export class UserProfileRequestsBase implements UserProfileRequests {
  getMe(context: ViewContext, accessToken: string): Promise<Me | ErrorResponse | null> {
    return account.getMe(context, accessToken);
  }

  postRevoke(context: ViewContext, accessToken: string): Promise<true | ErrorResponse | null> {
    return account.postRevoke(context, accessToken);
  }
}
