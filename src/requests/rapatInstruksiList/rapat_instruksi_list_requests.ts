import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { MeetingFollowUpEmbedded } from '../../data/models/followUp/meeting_follow_up_embedded';
import type { ViewContext } from '../../utils/app_container';
import { bearer, guarded, readReply } from '../request_reply';

export const INSTRUCTION = 'instruction';

export interface RapatInstruksiListRequests {
  /** Every group at once (no paging); a failed call gives its text. */
  getMeetingStatusList(context: ViewContext, accessToken: string): Promise<MeetingFollowUpEmbedded | ErrorResponse | string>;
}

export class RapatInstruksiListRequestsBase implements RapatInstruksiListRequests {
  getMeetingStatusList(context: ViewContext, accessToken: string): Promise<MeetingFollowUpEmbedded | ErrorResponse | string> {
    return guarded(
      async () => readReply(await context.get(ApiAccessor).getMeetingFollowUpList(INSTRUCTION, bearer(accessToken)), (json) => MeetingFollowUpEmbedded.fromJson(json)),
      (error) => String(error),
    );
  }
}
