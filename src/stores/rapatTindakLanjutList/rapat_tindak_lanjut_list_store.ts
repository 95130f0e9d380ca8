/*
 * Fits the shared grouped list to follow-up tasks by passing its names, its own four state members
 * and its default requests; the list handling stays in FollowUpGroupsStore.
 */
import {
  RapatTindakLanjutListRequestsBase,
  type RapatTindakLanjutListRequests,
} from '../../requests/rapatTindakLanjutList/rapat_tindak_lanjut_list_requests';
import { operationMembers } from '../../utils/store/operation_members';
import { FollowUpGroupsStore } from '../follow_up_groups_store';

/**
 * A string enum of its own, so TypeScript refuses to mix these states with another store's even
 * where the member names are the same.
 */
export enum RapatTindakLanjutListState {
  initialMeeting = 'initialMeeting',
  loadingMeeting = 'loadingMeeting',
  successMeeting = 'successMeeting',
  failedMeeting = 'failedMeeting',
}

export const followUpGroupMembers = operationMembers(RapatTindakLanjutListState, 'Meeting');

/** The user's follow-up tasks grouped by meeting; a failed reload leaves the list empty. */
export class RapatTindakLanjutListStore extends FollowUpGroupsStore<RapatTindakLanjutListState> {
  constructor(requests: RapatTindakLanjutListRequests = new RapatTindakLanjutListRequestsBase()) {
    super('_RapatTindakLanjutListStore', '_rapatTindakLanjutListFuture', followUpGroupMembers, requests);
  }
}
