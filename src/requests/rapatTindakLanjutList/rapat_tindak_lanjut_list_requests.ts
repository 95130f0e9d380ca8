import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { MeetingFollowUpEmbedded } from '../../data/models/followUp/meeting_follow_up_embedded';
import type { ViewContext } from '../../utils/app_container';
import { bearer, readList } from '../request_reply';

export const FOLLOW_UP = 'follow-up';

export interface RapatTindakLanjutListRequests {
  /** Every group of the user's follow-up tasks at once (no paging); a failed call gives its text. */
  getMeetingStatusList(context: ViewContext, accessToken: string): Promise<MeetingFollowUpEmbedded | ErrorResponse | string>;
}

export class RapatTindakLanjutListRequestsBase implements RapatTindakLanjutListRequests {
  getMeetingStatusList(context: ViewContext, accessToken: string): Promise<MeetingFollowUpEmbedded | ErrorResponse | string> {
    return readList(
      () => context.get(ApiAccessor).getMeetingFollowUpList(FOLLOW_UP, bearer(accessToken)),
      (json) => MeetingFollowUpEmbedded.fromJson(json),
    );
  }
}
