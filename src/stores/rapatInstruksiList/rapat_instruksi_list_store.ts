/*
 * Names the parts that the shared grouped list needs for instructions: the store and future names,
 * the four state members and the default requests; the loading itself is inherited.
 */
import {
  RapatInstruksiListRequestsBase,
  type RapatInstruksiListRequests,
} from '../../requests/rapatInstruksiList/rapat_instruksi_list_requests';
import { operationMembers } from '../../utils/store/operation_members';
import { FollowUpGroupsStore } from '../follow_up_groups_store';

export enum RapatInstruksiListState {
  initialMeeting = 'initialMeeting',
  loadingMeeting = 'loadingMeeting',
  successMeeting = 'successMeeting',
  failedMeeting = 'failedMeeting',
}

/**
 * The suffix picks out the enum's four members, so they must keep their initial, loading, success
 * and failed prefixes.
 */
export const meetingMembers = operationMembers(RapatInstruksiListState, 'Meeting');

/** The meetings with instructions for the user, as the server groups them; one load gives all. */
export class RapatInstruksiListStore extends FollowUpGroupsStore<RapatInstruksiListState> {
  constructor(requests: RapatInstruksiListRequests = new RapatInstruksiListRequestsBase()) {
    super('_RapatInstruksiListStore', '_rapatInstruksiListFuture', meetingMembers, requests);
  }
}
