import { computed, makeObservable, observable } from 'mobx';
import type { MeetingFollowUp } from '../data/models/followUp/meeting_follow_up';
import { MeetingFollowUpEmbedded } from '../data/models/followUp/meeting_follow_up_embedded';
import type { FollowUpGroupsRequests, FollowUpGroupsResult } from '../requests/follow_up_groups';
import type { ViewContext } from '../utils/app_container';
import type { Phase } from '../utils/store/load_state';
import { Operation } from '../utils/store/operation';
import { Store } from '../utils/store/store_text';

/**
 * The instruction list and the follow-up list: the user's tasks of one kind
 * grouped by meeting, as the server groups them; one load gives all, and
 * every caller reloads from an empty list.
 */
export abstract class FollowUpGroupsStore<S> extends Store {
  private readonly listOp: Operation<FollowUpGroupsResult, S>;
  successFetch: boolean | null = null;
  meetings: MeetingFollowUp[] = [];
  errorMessage: string | null = null;

  /** `name` is the store's atom prefix ("_RapatInstruksiListStore"), `futureField` its pending load's field. */
  constructor(
    name: string,
    futureField: string,
    members: Record<Phase, S>,
    readonly requests: FollowUpGroupsRequests,
  ) {
    super();
    this.listOp = new Operation<FollowUpGroupsResult, S>(name, futureField, {
      members,
      flag: { get: () => this.successFetch, set: (value) => (this.successFetch = value) },
    });
    makeObservable(
      this,
      { successFetch: observable, meetings: observable.shallow, errorMessage: observable, state: computed },
      { name },
    );
  }

  get state(): S {
    return this.listOp.state;
  }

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
