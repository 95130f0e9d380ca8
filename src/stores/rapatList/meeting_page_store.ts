/*
 * Loads the user's meetings page by page into one growing list and keeps the state that views
 * observe. A subclass supplies the names and the request object; getNearestMeeting hands the
 * shared list operation the steps that read a reply, along with access to this store's list and
 * paging fields. A failed next page leaves page and rows as they were, so the same call can be
 * repeated.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { Meeting } from '../../data/models/meeting/meeting';
import { MeetingResponseCollection } from '../../data/models/meeting/meeting_response_collection';
import type { MeetingPageResult } from '../../requests/rapatList/rapat_list_requests';
import type { ViewContext } from '../../utils/app_container';
import { pagingOf } from '../../utils/store/list_call';
import { operationsOf, type Operation } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

export enum MeetingPageState {
  initialMeeting = 'initialMeeting',
  loadingMeeting = 'loadingMeeting',
  successMeeting = 'successMeeting',
  failedMeeting = 'failedMeeting',
}

export const meetingMembers = operationMembers(MeetingPageState, 'Meeting');

export interface MeetingPageRequests {
  getMeetingStatusList(
    context: ViewContext,
    page: number,
    participant: string | null,
    accessToken: string,
  ): Promise<MeetingPageResult>;
}

/**
 * A paged list of the user's meetings, page after page in the order of the
 * replies; the active list and the history differ only in the statuses their
 * request asks for and in their names.
 */
export abstract class MeetingPageStore extends Store {
  /**
   * Assigned in the constructor and not at its declaration, because it needs the store name that
   * the subclass passes in.
   */
  private readonly op: Operation<MeetingPageResult, MeetingPageState>;
  successFetch: boolean | null = null;
  meetings: Meeting[] = [];
  /**
   * The page to ask for next while more remain, not the one loaded last: after page 1 of 3 it is
   * 2. Null, before any load, is sent as 1.
   */
  page: number | null = null;
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;

  protected constructor(
    storeName: string,
    futureField: string,
    readonly requests: MeetingPageRequests,
  ) {
    super();
    this.op = operationsOf(storeName, MeetingPageState)<MeetingPageResult>('Meeting', futureField, {
      flag: { get: () => this.successFetch, set: (value) => (this.successFetch = value) },
    });
    makeObservable(
      this,
      {
        successFetch: observable,
        meetings: observable.shallow,
        page: observable,
        isLastPage: observable,
        errorMessage: observable,
        state: computed,
      },
      { name: storeName },
    );
  }

  get state(): MeetingPageState {
    return this.op.state;
  }

  /** `reset` starts again at page 1 with an empty list; else the next page is appended. */
  getNearestMeeting(context: ViewContext, reset: boolean, userId: string | null, accessToken: string): Promise<void> {
    return this.op.list(
      this,
      'getNearestMeeting',
      {
        restart: reset,
        // A problem body or a text gives null, and a collection without its embedded list gives
        // undefined; both make the load fail.
        records: (result) => (result instanceof MeetingResponseCollection ? result.embedded?.meeting : null),
        // The cast checks nothing at run time; it is true only of a reply that passed the
        // instanceof test above.
        pageCount: (result) => (result as MeetingResponseCollection).pageCount,
        list: { get: () => this.meetings, set: (list) => (this.meetings = list) },
        paging: pagingOf(this),
      },
      () => this.requests.getMeetingStatusList(context, this.page ?? 1, userId, accessToken),
    );
  }
}
