/*
 * Sends a host's decision on a visitor and gives true, the problem body or null. The accepted
 * reply must read as an invitation, which is then dropped.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { InvitationModel } from '../../data/models/invitation/invitation_model';
import { InvitationBody } from '../../data/models/visitor/invitation_body';
import type { ViewContext } from '../../utils/app_container';
import { bearer, guarded, readRecordCommandReply } from '../request_reply';

/** The host's two decisions on a visitor. */
export const APPROVED = 'Disetujui';
/**
 * The history list filters by both of these words in `DECIDED_VISITORS`, so a changed spelling has
 * to be changed there too.
 */
export const REJECTED = 'Ditolak';

export interface VisitorDetailRequests {
  /** Sends the host's decision; an accepted change answers with the visitor's invitation. */
  patchVisitorStatus(
    context: ViewContext,
    visitorId: string,
    status: string,
    replyNote: string | null,
    accessToken: string,
  ): Promise<true | ErrorResponse | null>;
}

export class VisitorDetailRequestsBase implements VisitorDetailRequests {
  patchVisitorStatus(
    context: ViewContext,
    visitorId: string,
    status: string,
    replyNote: string | null,
    accessToken: string,
  ): Promise<true | ErrorResponse | null> {
    return guarded(
      async () => {
        // A null note becomes an empty string, which keeps the key in the body: a rejection
        // without a reason sends `{"status":"Ditolak","replyNote":""}`.
        const body = JSON.stringify(new InvitationBody({ status, replyNote: replyNote ?? '' }).toJson());
        const reply = await context.get(ApiAccessor).patchVisitorStatus(visitorId, body, bearer(accessToken));
        return readRecordCommandReply(reply, (json) => InvitationModel.fromJson(json));
      },
      () => null,
    );
  }
}
