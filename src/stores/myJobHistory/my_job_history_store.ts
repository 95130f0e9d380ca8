/*
 * Loads a user's job history page by page into an observable list. The store supplies accessors
 * for its list, flag and paging fields, and the shared list operation works through them, so the
 * loaded jobs and the place reached live here. A refresh asks that operation to restart; other
 * calls go on from the current page.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { JobModel } from '../../data/models/job/job_model';
import { MyJobHistoryResponseCollection } from '../../data/models/job/my_job_history_response_collection';
import {
  MyJobHistoryRequestsBase,
  type MyJobHistoryRequests,
} from '../../requests/myJobHistory/my_job_history_requests';
import type { ViewContext } from '../../utils/app_container';
import { pagingOf } from '../../utils/store/list_call';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export enum MyJobHistoryState {
  initialJob = 'initialJob',
  loadingJob = 'loadingJob',
  loadedJob = 'loadedJob',
  failedJob = 'failedJob',
}

const NAME = '_MyJobHistoryStore';

/** The signed-in user's jobs, page after page. */
export class MyJobHistoryStore extends Store {
  /**
   * A reply may also be a plain string; like an ErrorResponse, it yields neither records nor a
   * page count below.
   */
  private readonly listOp = operationsOf(NAME, MyJobHistoryState)<
    MyJobHistoryResponseCollection | ErrorResponse | string
  >('Job', '_myJobHistoryFuture', {
    flag: { get: () => this.successFetch, set: (v) => (this.successFetch = v) },
  });
  successFetch: boolean | null = null;
  /**
   * Annotated as shallow: adding, removing or replacing entries is tracked, but changing a
   * JobModel in place wakes no observer.
   */
  jobs: JobModel[] = [];
  page: number | null = null;
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: MyJobHistoryRequests = new MyJobHistoryRequestsBase()) {
    super();
    makeObservable(
      this,
      {
        successFetch: observable,
        jobs: observable.shallow,
        page: observable,
        isLastPage: observable,
        errorMessage: observable,
        state: computed,
      },
      { name: NAME },
    );
  }

  get state(): MyJobHistoryState {
    return this.listOp.state;
  }

  /**
   * The request reads page when it is sent, not when this method is called. With page null it asks
   * for page 1, with page 3 for page 3.
   */
  getMyJobHistory(context: ViewContext, refresh: boolean, userId: string | null, accessToken: string): Promise<void> {
    return this.listOp.list<JobModel>(
      this,
      'getMyJobHistory',
      {
        restart: refresh,
        // A refusal or a string gives null and a collection without its embedded part gives
        // undefined; neither is an empty array.
        records: (result) => (result instanceof MyJobHistoryResponseCollection ? result.embedded?.job : null),
        pageCount: (result) => (result instanceof MyJobHistoryResponseCollection ? result.pageCount : null),
        list: { get: () => this.jobs, set: (list) => (this.jobs = list) },
        paging: pagingOf(this),
      },
      () => this.requests.getMyJobHistoryList(context, this.page ?? 1, userId, accessToken),
    );
  }
}
