/*
 * Fetches the instruction group of a single meeting. The reply carries a list of groups, from
 * which the first is taken.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { MeetingFollowUp } from '../../data/models/followUp/meeting_follow_up';
import { MeetingFollowUpEmbedded } from '../../data/models/followUp/meeting_follow_up_embedded';
import type { ViewContext } from '../../utils/app_container';
import { bearer, guarded, readReply } from '../request_reply';
import { INSTRUCTION } from '../rapatInstruksiList/rapat_instruksi_list_requests';

export interface RapatInstruksiReviewRequests {
  /** The meeting's group (the first of the reply); no group, or a failed call, gives the failure's text. */
  getMeetingFollowUpDetail(
    context: ViewContext,
    meetingUuid: string,
    accessToken: string,
  ): Promise<MeetingFollowUp | ErrorResponse | string>;
}

export class RapatInstruksiReviewRequestsBase implements RapatInstruksiReviewRequests {
  getMeetingFollowUpDetail(
    context: ViewContext,
    meetingUuid: string,
    accessToken: string,
  ): Promise<MeetingFollowUp | ErrorResponse | string> {
    return guarded(
      async () =>
        readReply(
          await context.get(ApiAccessor).getMeetingFollowUpDetail(INSTRUCTION, meetingUuid, bearer(accessToken)),
          (json) => {
            // The optional chaining gives undefined both when the list is missing and when it is
            // empty, so one check covers the two cases.
            const group = MeetingFollowUpEmbedded.fromJson(json).meetingFollowUp?.[0];
            // Thrown inside the guarded function, this becomes the result text "Error: no
            // instruction group for the meeting". Without it the caller would get undefined, which
            // the result type does not allow for.
            if (!group) throw new Error('no instruction group for the meeting');
            return group;
          },
        ),
      (error) => String(error),
    );
  }
}
