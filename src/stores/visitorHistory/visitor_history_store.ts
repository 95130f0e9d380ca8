import { action, computed, makeObservable, observable } from 'mobx';
import type { Visitor } from '../../data/models/visitor/visitor';
import { VisitorResponseCollection } from '../../data/models/visitor/visitor_response_collection';
import type { VisitorHistoryRequests, VisitorHistoryResult } from '../../requests/visitorHistory/visitor_history_requests';
import type { ViewContext } from '../../utils/app_container';
import { futureBox } from '../../utils/store/future_box';
import { runListCall } from '../../utils/store/list_call';
import { loadPhase, stateOf } from '../../utils/store/load_state';
import { Store } from '../../utils/store/store_text';

export enum VisitorHistoryState {
  initialVisitor = 'initialVisitor',
  loadingVisitor = 'loadingVisitor',
  loadedVisitor = 'loadedVisitor',
  failedVisitor = 'failedVisitor',
}

const NAME = '_VisitorHistoryStore';

const MEMBERS = {
  initial: VisitorHistoryState.initialVisitor,
  loading: VisitorHistoryState.loadingVisitor,
  success: VisitorHistoryState.loadedVisitor,
  failed: VisitorHistoryState.failedVisitor,
};

/** The host's decided visitors, page after page. */
export class VisitorHistoryStore extends Store {
  private readonly _visitorHistoryFuture = futureBox<VisitorHistoryResult>(NAME, '_visitorHistoryFuture');
  successFetch: boolean | null = null;
  visitors: Visitor[] = [];
  page: number | null = null;
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: VisitorHistoryRequests) {
    super();
    makeObservable(
      this,
      { successFetch: observable, visitors: observable.shallow, page: observable, isLastPage: observable, errorMessage: observable, state: computed, reset: action },
      { name: NAME },
    );
  }

  get state(): VisitorHistoryState {
    return stateOf(loadPhase(this._visitorHistoryFuture.get(), { flag: this.successFetch }), MEMBERS);
  }

  /** With `refresh` starts again at page 1 with an empty list, else appends the next page. */
  getVisitorHistory(context: ViewContext, refresh: boolean, userId: string | null, accessToken: string): Promise<void> {
    return runListCall<Visitor, VisitorHistoryResult>(
      this,
      {
        name: `${NAME}.getVisitorHistory`,
        future: this._visitorHistoryFuture,
        restart: refresh,
        records: (result) => (result instanceof VisitorResponseCollection ? result.embedded?.visitor : null),
        pageCount: (result) => (result instanceof VisitorResponseCollection ? result.pageCount : null),
        list: { get: () => this.visitors, set: (list) => (this.visitors = list) },
        setFlag: (value) => (this.successFetch = value),
        paging: {
          get: () => ({ page: this.page, isLastPage: this.isLastPage }),
          set: (page, last) => {
            this.page = page;
            this.isLastPage = last;
          },
        },
      },
      () => this.requests.getVisitorHistoryList(context, this.page ?? 1, userId, accessToken),
    );
  }

  reset(): void {
    this._visitorHistoryFuture.set(null);
    this.successFetch = null;
    this.page = null;
    this.isLastPage = null;
    this.errorMessage = null;
    this.visitors = [];
  }
}
