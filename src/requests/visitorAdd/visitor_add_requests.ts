/*
 * Sends a new invitation made from the form's texts and gives true, the problem body or null.
 * Building the body, posting it and reading the reply share one guard.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { InvitationModel } from '../../data/models/invitation/invitation_model';
import { VisitorBody } from '../../data/models/visitor/visitor_body';
import type { ViewContext } from '../../utils/app_container';
import { bearer, guarded, readRecordCommandReply } from '../request_reply';

/** The invitation form's texts; an e-mail never typed stays null. */
export interface NewVisitor {
  name: string | null;
  phone: string | null;
  type: string | null;
  /**
   * Null and an empty string stay distinct in the body: `"email":null` against `"email":""`.
   */
  email: string | null;
  note: string | null;
}

export interface VisitorAddRequests {
  postNewVisitor(context: ViewContext, visitor: NewVisitor, accessToken: string): Promise<true | ErrorResponse | null>;
}

export class VisitorAddRequestsBase implements VisitorAddRequests {
  postNewVisitor(context: ViewContext, visitor: NewVisitor, accessToken: string): Promise<true | ErrorResponse | null> {
    return guarded(
      async () => {
        const body = JSON.stringify(new VisitorBody(visitor).toJson());
        const reply = await context.get(ApiAccessor).postNewInvitation(bearer(accessToken), body);
        // The invitation is built just to prove that the reply holds one. If `fromJson` throws,
        // the result is null even though the status was 2xx.
        return readRecordCommandReply(reply, (json) => InvitationModel.fromJson(json));
      },
      () => null,
    );
  }
}
