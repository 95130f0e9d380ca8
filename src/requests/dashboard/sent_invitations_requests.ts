/*
 * Fetches one page of the invitations sent by the token's user and decodes it into a collection.
 * The call and the decoding both run inside guarded, so a failure in either ends as text.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { InvitationResponseCollection } from '../../data/models/invitation/invitation_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { bearer, guarded, readReply } from '../request_reply';

/**
 * A string marks a failed call, so test for it with typeof before reading fields; the two object
 * types are a decoded page and the server's refusal.
 */
export type SentInvitationsResult = InvitationResponseCollection | ErrorResponse | string;

export interface SentInvitationsRequests {
  /** The visitors the user invited, newest first; the token names the host. Failed calls give the failure's text. */
  getInvitationList(context: ViewContext, page: number, accessToken: string): Promise<SentInvitationsResult>;
}

export class SentInvitationsRequestsBase implements SentInvitationsRequests {
  getInvitationList(context: ViewContext, page: number, accessToken: string): Promise<SentInvitationsResult> {
    return guarded(
      async () => {
        const reply = await context.get(ApiAccessor).getInvitationList(page, bearer(accessToken));
        return readReply(reply, (json) => InvitationResponseCollection.fromJson(json));
      },
      (error) => String(error),
    );
  }
}
