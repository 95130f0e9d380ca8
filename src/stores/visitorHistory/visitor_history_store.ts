/*
 * Loads visitor history one page at a time and holds the growing list for the views.
 * getVisitorHistory tells the shared list operation how to read a reply, where the list lives and
 * where the paging fields are; the operation then updates them along with the flag and the
 * message. The page field links the two sides, as the request takes its page number from it. reset
 * returns the operation and the fields to their start together.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { Visitor } from '../../data/models/visitor/visitor';
import { VisitorResponseCollection } from '../../data/models/visitor/visitor_response_collection';
import {
  VisitorHistoryRequestsBase,
  type VisitorHistoryRequests,
  type VisitorHistoryResult,
} from '../../requests/visitorHistory/visitor_history_requests';
import type { ViewContext } from '../../utils/app_container';
import type { Phase } from '../../utils/store/load_state';
import { pagingOf } from '../../utils/store/list_call';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export enum VisitorHistoryState {
  initialVisitor = 'initialVisitor',
  loadingVisitor = 'loadingVisitor',
  loadedVisitor = 'loadedVisitor',
  failedVisitor = 'failedVisitor',
}

const NAME = '_VisitorHistoryStore';

/** The host's decided visitors, page after page. */
export class VisitorHistoryStore extends Store {
  /**
   * No beforeCall is given here, so the state reads initialVisitor when nothing has been loaded or
   * after a reset.
   */
  private readonly historyOp = operationsOf(NAME, VisitorHistoryState)<VisitorHistoryResult>(
    'Visitor',
    '_visitorHistoryFuture',
    {
      flag: { get: () => this.successFetch, set: (value) => (this.successFetch = value) },
    },
  );
  successFetch: boolean | null = null;
  visitors: Visitor[] = [];
  page: number | null = null;
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: VisitorHistoryRequests = new VisitorHistoryRequestsBase()) {
    super();
    // observable.shallow tracks the list but not the visitors in it: adding or replacing an entry
    // is noticed, a change inside a Visitor is not. reset is an action so that its writes reach
    // observers as one batch.
    makeObservable(
      this,
      {
        successFetch: observable,
        visitors: observable.shallow,
        page: observable,
        isLastPage: observable,
        errorMessage: observable,
        state: computed,
        reset: action,
      },
      { name: NAME },
    );
  }

  get state(): VisitorHistoryState {
    return this.historyOp.state;
  }

  /** The state as the shared list views read it. */
  get historyPhase(): Phase {
    return this.historyOp.phase;
  }

  /** With `refresh` starts again at page 1 with an empty list, else appends the next page. */
  getVisitorHistory(context: ViewContext, refresh: boolean, userId: string | null, accessToken: string): Promise<void> {
    // The request function reads page when the operation calls it, not when this method is
    // entered, so it sends the number as it stands at that moment; null means page 1.
    return this.historyOp.list<Visitor>(
      this,
      'getVisitorHistory',
      {
        restart: refresh,
        // A refusal, a text, null or a collection without its embedded list gives no records here,
        // and the load then ends as failed.
        records: (result) => (result instanceof VisitorResponseCollection ? result.embedded?.visitor : null),
        pageCount: (result) => (result instanceof VisitorResponseCollection ? result.pageCount : null),
        list: { get: () => this.visitors, set: (list) => (this.visitors = list) },
        paging: pagingOf(this),
      },
      () => this.requests.getVisitorHistoryList(context, this.page ?? 1, userId, accessToken),
    );
  }

  reset(): void {
    // The state comes from the operation and not from the fields, so clearing the fields alone
    // would leave it at loadedVisitor after a load.
    this.historyOp.reset();
    this.successFetch = null;
    this.page = null;
    this.isLastPage = null;
    this.errorMessage = null;
    this.visitors = [];
  }
}
