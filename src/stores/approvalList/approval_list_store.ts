/*
 * Keeps a paged list of meetings together with the progress of the call that fills it.
 * `getNearestMeeting` describes to a shared list operation how to read records and page count from
 * a result, and hands it accessors for the list and the paging fields, so the operation works
 * directly on the store's observables. The page number persists between calls and decides which
 * page is asked for next. `reset` clears the operation and the fields together, after which the
 * next call starts from page 1.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { Meeting } from '../../data/models/meeting/meeting';
import { MeetingResponseCollection } from '../../data/models/meeting/meeting_response_collection';
import {
  ApprovalListRequestsBase,
  type ApprovalListRequests,
} from '../../requests/approvalList/approval_list_requests';
import type { ViewContext } from '../../utils/app_container';
import { pagingOf } from '../../utils/store/list_call';
import { operationsOf } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

/**
 * The stage words end in 'Meeting', matching the suffix passed to `operationMembers` and
 * `operation` below; rename them together.
 */
export enum ApprovalListState {
  initialMeeting = 'initialMeeting',
  loadingMeeting = 'loadingMeeting',
  successMeeting = 'successMeeting',
  failedMeeting = 'failedMeeting',
}

export const meetingMembers = operationMembers(ApprovalListState, 'Meeting');

/**
 * A call can resolve to something other than a page of meetings, so code that reads a result must
 * first tell the collection from an error object or a plain string.
 */
type ListResult = MeetingResponseCollection | ErrorResponse | string;

const NAME = '_ApprovalListStore';
const operation = operationsOf(NAME, ApprovalListState);

/** The drafts waiting for the user's approval, paged. */
export class ApprovalListStore extends Store {
  /**
   * The accessors look up `successFetch` at call time, which lets this field be created before the
   * flag is initialised and made observable.
   */
  private readonly listOp = operation<ListResult>('Meeting', '_approvalListFuture', {
    flag: { get: () => this.successFetch, set: (value) => (this.successFetch = value) },
  });
  successFetch: boolean | null = null;
  /**
   * Observed shallowly: replacing the list, or adding and removing entries, notifies observers,
   * but changing a property inside a Meeting does not. To show a changed meeting, put a new object
   * in the list.
   */
  meetings: Meeting[] = [];
  /**
   * Null until paging has begun, and a request made then asks for page 1. A stored 3 asks for page
   * 3.
   */
  page: number | null = null;
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: ApprovalListRequests = new ApprovalListRequestsBase()) {
    super();
    makeObservable(
      this,
      {
        successFetch: observable,
        meetings: observable.shallow,
        page: observable,
        isLastPage: observable,
        errorMessage: observable,
        state: computed,
        reset: action,
      },
      { name: NAME },
    );
  }

  get state(): ApprovalListState {
    return this.listOp.state;
  }

  /** One page: page 1 again with an empty list on a refresh, else the next page appended. */
  getNearestMeeting(context: ViewContext, refresh: boolean, userId: string | null, accessToken: string): Promise<void> {
    // The request function reads `this.page` when the operation runs it, not when this method is
    // called. A page number put back for a refresh is therefore the one sent; working it out
    // beforehand would send the page left from the previous call. With `page` null the `??` gives
    // 1, while any number, even 0, is sent as it stands.
    return this.listOp.list(
      this,
      'getNearestMeeting',
      {
        restart: refresh,
        // Gives the meetings only for a real collection. An error object or a string gives null,
        // and a collection without an embedded part gives undefined, so "no records" can arrive in
        // either form.
        records: (result) => (result instanceof MeetingResponseCollection ? result.embedded?.meeting : null),
        list: { get: () => this.meetings, set: (list) => (this.meetings = list) },
        // The cast is for the compiler only and checks nothing at run time, unlike the
        // `instanceof` test in `records`.
        pageCount: (result) => (result as MeetingResponseCollection).pageCount,
        paging: pagingOf(this),
      },
      () => this.requests.getMeetingStatusList(context, this.page ?? 1, userId, accessToken),
    );
  }

  /** Back to the empty store of the first opening. */
  reset(): void {
    // The method is a MobX action, so observers see all these changes as one update and never a
    // half-cleared store. The operation is reset before the fields, so the values assigned below
    // are the ones that remain.
    this.listOp.reset();
    this.successFetch = null;
    // Null makes the next request fall back to page 1.
    this.page = null;
    this.isLastPage = null;
    this.errorMessage = null;
    // A new array is assigned instead of emptying the old one, so code still holding the earlier
    // list keeps its entries. Leaving the list filled while `page` is null would let a following
    // call without refresh add page 1 to the old meetings.
    this.meetings = [];
  }
}
