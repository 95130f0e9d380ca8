/*
 * Fetches the follow-up groups of the kind "instruction" by fixing that word in the shared group
 * call. The word is exported because other instruction requests send it too.
 */
import type { ViewContext } from '../../utils/app_container';
import { getFollowUpGroups, type FollowUpGroupsRequests, type FollowUpGroupsResult } from '../follow_up_groups';

export const INSTRUCTION = 'instruction';

export type RapatInstruksiListRequests = FollowUpGroupsRequests;

export class RapatInstruksiListRequestsBase implements RapatInstruksiListRequests {
  getMeetingStatusList(context: ViewContext, accessToken: string): Promise<FollowUpGroupsResult> {
    return getFollowUpGroups(context, INSTRUCTION, accessToken);
  }
}
