import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { MeetingFollowUp } from '../../data/models/followUp/meeting_follow_up';
import { MeetingFollowUpEmbedded } from '../../data/models/followUp/meeting_follow_up_embedded';
import type { RapatInstruksiListRequests } from '../../requests/rapatInstruksiList/rapat_instruksi_list_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

export enum RapatInstruksiListState {
  initialMeeting = 'initialMeeting',
  loadingMeeting = 'loadingMeeting',
  successMeeting = 'successMeeting',
  failedMeeting = 'failedMeeting',
}

export const meetingMembers = operationMembers(RapatInstruksiListState, 'Meeting');

const NAME = '_RapatInstruksiListStore';
const operation = operationsOf(NAME, RapatInstruksiListState);

/** The meetings with instructions for the user, as the server groups them; one load gives all. */
export class RapatInstruksiListStore extends Store {
  private readonly listOp = operation<MeetingFollowUpEmbedded | ErrorResponse | string>('Meeting', '_rapatInstruksiListFuture', {
    flag: { get: () => this.successFetch, set: (value) => (this.successFetch = value) },
  });
  successFetch: boolean | null = null;
  meetings: MeetingFollowUp[] = [];
  errorMessage: string | null = null;

  constructor(readonly requests: RapatInstruksiListRequests) {
    super();
    makeObservable(this, { successFetch: observable, meetings: observable.shallow, errorMessage: observable, state: computed }, { name: NAME });
  }

  get state(): RapatInstruksiListState {
    return this.listOp.state;
  }

  /** Every caller reloads from an empty list. */
  getNearestMeeting(context: ViewContext, refresh: boolean, accessToken: string): Promise<void> {
    return this.listOp.list(
      this,
      'getNearestMeeting',
      {
        restart: refresh,
        records: (result) => (result instanceof MeetingFollowUpEmbedded ? result.meetingFollowUp : null),
        list: { get: () => this.meetings, set: (list) => (this.meetings = list) },
      },
      () => this.requests.getMeetingStatusList(context, accessToken),
    );
  }
}
