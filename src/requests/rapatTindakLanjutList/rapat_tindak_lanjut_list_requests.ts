/*
 * Fetches the follow-up groups of the kind "follow-up" by fixing that word in the shared group
 * call, which does the request and the reading.
 */
import type { ViewContext } from '../../utils/app_container';
import { getFollowUpGroups, type FollowUpGroupsRequests, type FollowUpGroupsResult } from '../follow_up_groups';

export const FOLLOW_UP = 'follow-up';

export type RapatTindakLanjutListRequests = FollowUpGroupsRequests;

export class RapatTindakLanjutListRequestsBase implements RapatTindakLanjutListRequests {
  getMeetingStatusList(context: ViewContext, accessToken: string): Promise<FollowUpGroupsResult> {
    return getFollowUpGroups(context, FOLLOW_UP, accessToken);
  }
}
