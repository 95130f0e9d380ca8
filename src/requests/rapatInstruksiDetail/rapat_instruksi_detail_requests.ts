/*
 * Reads one follow-up and posts an action on it. The read resolves to the follow-up, an
 * ErrorResponse or a failure text; the post resolves to true, an ErrorResponse or null. The two
 * failure forms differ, so a caller cannot handle both methods with one check.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { FollowUp } from '../../data/models/followUp/follow_up';
import { FollowUpActionBody } from '../../data/models/followUp/follow_up_action_body';
import type { ViewContext } from '../../utils/app_container';
import { bearer, commandBearer, guarded, readCommandReply, readReply } from '../request_reply';

export const COMPLETED = 'completed';

export interface RapatInstruksiDetailRequests {
  /** A failed call gives its text. */
  getFollowUpDetail(
    context: ViewContext,
    followUpUuid: string,
    accessToken: string,
  ): Promise<FollowUp | ErrorResponse | string>;
  /** The completion; a failed call gives nothing. */
  postCompleteFollowUp(
    context: ViewContext,
    followUpUuid: string,
    action: string,
    accessToken: string,
  ): Promise<true | ErrorResponse | null>;
}

export class RapatInstruksiDetailRequestsBase implements RapatInstruksiDetailRequests {
  getFollowUpDetail(
    context: ViewContext,
    followUpUuid: string,
    accessToken: string,
  ): Promise<FollowUp | ErrorResponse | string> {
    return guarded(
      async () =>
        readReply(await context.get(ApiAccessor).getFollowUpDetail(followUpUuid, bearer(accessToken)), (json) =>
          FollowUp.fromJson(json),
        ),
      (error) => String(error),
    );
  }

  /**
   * The action text is sent as the caller passes it, with no default filled in here.
   */
  postCompleteFollowUp(
    context: ViewContext,
    followUpUuid: string,
    action: string,
    accessToken: string,
  ): Promise<true | ErrorResponse | null> {
    return guarded(
      async () => {
        // The follow-up's id travels in the JSON body together with the action. Building the body
        // inside the guarded function makes a failure there end as null too.
        const body = JSON.stringify(new FollowUpActionBody({ uuid: followUpUuid, action }).toJson());
        return readCommandReply(await context.get(ApiAccessor).postFollowUpAction(commandBearer(accessToken), body));
      },
      () => null,
    );
  }
}
