import { ApiAccessor } from '../data/api_accessor';
import type { ErrorResponse } from '../data/models/error_response/error_response';
import { MeetingFollowUpEmbedded } from '../data/models/followUp/meeting_follow_up_embedded';
import type { ViewContext } from '../utils/app_container';
import { bearer, readList } from './request_reply';

export type FollowUpGroupsResult = MeetingFollowUpEmbedded | ErrorResponse | string;

/** The request objects of the grouped task lists. */
export interface FollowUpGroupsRequests {
  /** Every group at once (no paging); a failed call gives its text. */
  getMeetingStatusList(context: ViewContext, accessToken: string): Promise<FollowUpGroupsResult>;
}

/** The user's tasks of one kind ("instruction" or "follow-up") grouped by meeting. */
export function getFollowUpGroups(
  context: ViewContext,
  type: string,
  accessToken: string,
): Promise<FollowUpGroupsResult> {
  return readList(
    () => context.get(ApiAccessor).getMeetingFollowUpList(type, bearer(accessToken)),
    (json) => MeetingFollowUpEmbedded.fromJson(json),
  );
}
