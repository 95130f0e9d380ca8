/*
 * Loads the profile, the meetings awaiting an answer and the pending visitors, and revokes the
 * access token. Each method runs its call inside guarded and picks one of two fallbacks: the lists
 * give the failure's text, the profile and the revocation give null. No state is kept here, so the
 * page, user id and token come in with the call.
 */
import { ApiAccessor } from '../../data/api_accessor';
import { AuthRevokeBody } from '../../data/models/auth/auth_revoke_body';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { MeetingResponseCollection } from '../../data/models/meeting/meeting_response_collection';
import { Me } from '../../data/models/profile/me';
import { VisitorResponseCollection } from '../../data/models/visitor/visitor_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { bearer, guarded, readCommandReply, readReply } from '../request_reply';

/** The invitations the dashboard lists: meetings still waiting for the user's answer. */
export const AWAITING_CONFIRMATION = 'Menunggu+Konfirmasi';
export const PENDING_VISITOR = 'Pending';

export interface DashboardRequests {
  getMe(context: ViewContext, accessToken: string): Promise<Me | ErrorResponse | null>;
  /** Failed calls give the failure's text. */
  getMeetingStatusList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<MeetingResponseCollection | ErrorResponse | string>;
  getVisitorList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<VisitorResponseCollection | ErrorResponse | string>;
  /** Revokes the access token; the token travels in the body only. A token already dead (401) counts as revoked. */
  postRevoke(context: ViewContext, accessToken: string): Promise<true | ErrorResponse | null>;
}

const nothing = () => null;
/**
 * String turns an Error into its name and message, for example "TypeError: Failed to fetch", so
 * callers recognise a failed list by typeof result === 'string'.
 */
const failureText = (error: unknown) => String(error);

export class DashboardRequestsBase implements DashboardRequests {
  getMe(context: ViewContext, accessToken: string): Promise<Me | ErrorResponse | null> {
    // A refusal with a problem body comes back as an ErrorResponse; null is left for a call that
    // gave no usable answer.
    return guarded(
      async () => readReply(await context.get(ApiAccessor).getMe(bearer(accessToken)), (json) => Me.fromJson(json)),
      nothing,
    );
  }

  getMeetingStatusList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<MeetingResponseCollection | ErrorResponse | string> {
    return guarded(async () => {
      // The user id is passed on even when it is null: unlike the approval list, no profile is
      // fetched first to fill it in.
      const reply = await context
        .get(ApiAccessor)
        .getActiveMeetingList(page, AWAITING_CONFIRMATION, userId, bearer(accessToken));
      return readReply(reply, (json) => MeetingResponseCollection.fromJson(json));
    }, failureText);
  }

  getVisitorList(
    context: ViewContext,
    page: number,
    userId: string | null,
    accessToken: string,
  ): Promise<VisitorResponseCollection | ErrorResponse | string> {
    return guarded(async () => {
      // As with the meetings, a null user id goes to the API unchanged.
      const reply = await context
        .get(ApiAccessor)
        .getPendingVisitorList(page, PENDING_VISITOR, userId, bearer(accessToken));
      return readReply(reply, (json) => VisitorResponseCollection.fromJson(json));
    }, failureText);
  }

  postRevoke(context: ViewContext, accessToken: string): Promise<true | ErrorResponse | null> {
    return guarded(async () => {
      const body = JSON.stringify(new AuthRevokeBody({ token: accessToken }).toJson());
      // The raw reply is kept because its status must be looked at before readCommandReply, which
      // would hand back a 401 problem body as an ErrorResponse and make the revocation look
      // refused.
      const reply = await context.get(ApiAccessor).authRevoke(body);
      // 401: the server no longer knows the token, which is what revoking it asks for.
      if (reply.status === 401) return true;
      return readCommandReply(reply);
    }, nothing);
  }
}
