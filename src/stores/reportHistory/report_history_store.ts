/*
 * Loads the reports of one vehicle request page by page. `getReports` describes the list to
 * `listOp`: how to read records and page count from a reply, where the list is kept and where the
 * paging is. The operation works on the store's own fields through these accessors, so what it
 * writes is what observers see. `state` is derived from the operation.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { Report } from '../../data/models/report/report';
import { ReportResponseCollection } from '../../data/models/report/report_response_collection';
import { ReportRequestsBase, type ReportRequests } from '../../requests/report/report_requests';
import type { ViewContext } from '../../utils/app_container';
import { pagingOf } from '../../utils/store/list_call';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export enum ReportHistoryState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failed = 'failed',
}

const NAME = '_ReportHistoryStore';

/** The reports filed for one vehicle request, page after page. */
export class ReportHistoryStore extends Store {
  /**
   * The flag is handed over as a getter and setter, so the operation keeps no second copy and
   * changes go through the observable field.
   */
  private readonly listOp = operationsOf(NAME, ReportHistoryState)<ReportResponseCollection | ErrorResponse>(
    '',
    'reportFuture',
    {
      flag: { get: () => this.successFetch, set: (v) => (this.successFetch = v) },
    },
  );
  successFetch: boolean | null = null;
  reports: Report[] = [];
  /**
   * While this is null, `getReports` asks for page 1.
   */
  page: number | null = null;
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: ReportRequests = new ReportRequestsBase()) {
    super();
    // `reports` is shallow: adding, removing or replacing entries is tracked, but a change inside
    // a `Report` is not and would not redraw a view.
    makeObservable(
      this,
      {
        successFetch: observable,
        reports: observable.shallow,
        page: observable,
        isLastPage: observable,
        errorMessage: observable,
        state: computed,
      },
      { name: NAME },
    );
  }

  get state(): ReportHistoryState {
    return this.listOp.state;
  }

  getReports(context: ViewContext, refresh: boolean, request: string, accessToken: string): Promise<void> {
    // The page is read inside the last function, at the moment the request is made, so it reflects
    // any change made to `page` before that.
    return this.listOp.list<Report>(
      this,
      'getReports',
      {
        restart: refresh,
        // Anything other than a collection, such as an ErrorResponse, gives null instead of a
        // list, and so does the page count below. A collection without `embedded` gives undefined.
        records: (result) => (result instanceof ReportResponseCollection ? result.embedded?.vehicleReport : null),
        pageCount: (result) => (result instanceof ReportResponseCollection ? result.pageCount : null),
        list: { get: () => this.reports, set: (list) => (this.reports = list) },
        paging: pagingOf(this),
      },
      () => this.requests.getReports(context, this.page ?? 1, request, accessToken),
    );
  }
}
