/*
 * Sends a password change and reduces the outcome to true, the server's problem body or null.
 * Building the body, the call and the reading of the reply share one guarded function, with null
 * as its fallback.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { ChangePasswordBody } from '../../data/models/profile/change_password_body';
import type { ViewContext } from '../../utils/app_container';
import { bearer, guarded, readCommandReply } from '../request_reply';

export interface ChangePasswordRequests {
  postChangePassword(
    context: ViewContext,
    currentPassword: string,
    newPassword: string,
    accessToken: string,
  ): Promise<true | ErrorResponse | null>;
}

export class ChangePasswordRequestsBase implements ChangePasswordRequests {
  postChangePassword(
    context: ViewContext,
    currentPassword: string,
    newPassword: string,
    accessToken: string,
  ): Promise<true | ErrorResponse | null> {
    return guarded(
      async () => {
        // The page has checked that the confirmation equals the new password.
        const body = new ChangePasswordBody({ currentPassword, newPassword, confirmPassword: newPassword });
        // This command takes its token prefix from bearer, while the approval command uses
        // commandBearer; the two differ in the case of the first letter.
        return readCommandReply(
          await context.get(ApiAccessor).changePassword(bearer(accessToken), JSON.stringify(body.toJson())),
        );
      },
      () => null,
    );
  }
}
