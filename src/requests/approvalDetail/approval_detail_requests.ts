/*
 * Sends the decision on one meeting and reduces the outcome to true, the server's problem body or
 * null. The body is built, sent and read back inside guarded, whose fallback here is null, so a
 * caller must tell "no usable answer" (null) from a refusal (ErrorResponse).
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { MeetingActionBody } from '../../data/models/meeting/meeting_action_body';
import type { ViewContext } from '../../utils/app_container';
import { commandBearer, guarded, readCommandReply } from '../request_reply';

export type ApprovalAction = 'approve' | 'reject';

export interface ApprovalDetailRequests {
  /** "approve" without a note, "reject" with the reason; a failed call gives nothing. */
  postResponse(
    context: ViewContext,
    meetingUuid: string,
    action: ApprovalAction,
    note: string | null,
    accessToken: string,
  ): Promise<true | ErrorResponse | null>;
}

export class ApprovalDetailRequestsBase implements ApprovalDetailRequests {
  postResponse(
    context: ViewContext,
    meetingUuid: string,
    action: ApprovalAction,
    note: string | null,
    accessToken: string,
  ): Promise<true | ErrorResponse | null> {
    return guarded(
      async () => {
        // The note is handed on as given, so null stays null in the JSON and '' stays an empty
        // string.
        const body = JSON.stringify(new MeetingActionBody({ uuid: meetingUuid, action, note }).toJson());
        return readCommandReply(await context.get(ApiAccessor).postMeetingAction(commandBearer(accessToken), body));
      },
      () => null,
    );
  }
}
