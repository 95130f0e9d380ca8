// The 1,000-row paged list, drawn with the app's own pieces (REST client, request object,
// list-load step and the list kit's screen, rows and load states) so that scrolling it
// measures the app's lists.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiAccessor } from '../../../src/data/api_accessor';
import type { Visitor } from '../../../src/data/models/visitor/visitor';
import { DashboardRequestsBase } from '../../../src/requests/dashboard/dashboard_requests';
import { AppContainer } from '../../../src/utils/app_container';
import { ObservableFuture } from '../../../src/utils/store/observable_future';
import { runListCall } from '../../../src/utils/store/list_call';
import { loadPhase } from '../../../src/utils/store/load_state';
import { PagedListScreen } from '../../../src/utils/ui/list_kit';
import { FAILED_PANEL_EN } from '../../../src/utils/ui/load_panels';
import '../../../src/theme.css';
import { PAGE_READ } from './page_read';

/**
 * Follows the return type of getVisitorList, so a change to that reply type reaches the reads of
 * embedded and pageCount below at compile time.
 */
type Result = Awaited<ReturnType<DashboardRequestsBase['getVisitorList']>>;

/**
 * Holds the list state that runListCall reads and writes through the accessors passed in next. The
 * page starts at 1 and isLastPage at false.
 */
class VisitorPages {
  visitors: Visitor[] | null = [];
  page: number | null = 1;
  isLastPage: boolean | null = false;
  loaded: boolean | null = null;
  errorMessage: string | null = null;
  future: ObservableFuture<Result> | null = null;
  private readonly requests = new DashboardRequestsBase();

  constructor(
    private readonly context: AppContainer,
    private readonly token: string,
  ) {
    // The shallow array tracks which rows it holds but leaves each visitor a plain object, so
    // 1,000 rows do not become 1,000 deep observables. The future is kept by reference because it
    // is replaced as a whole.
    makeObservable(this, {
      visitors: observable.shallow,
      page: observable,
      isLastPage: observable,
      loaded: observable,
      errorMessage: observable,
      future: observable.ref,
      next: action,
    });
  }

  get loading(): boolean {
    return this.future?.status === 'pending';
  }

  /**
   * The request reads this.page at the moment it is called, taking null as page 1, so the paging
   * setter has to have stored the new number before the next call or the same page is asked for
   * again.
   */
  next(restart = false): Promise<void> {
    return runListCall<Visitor, Result>(
      this,
      {
        name: '_BenchVisitorPages.next',
        future: { get: () => this.future, set: (f) => (this.future = f) },
        restart,
        records: (r) => {
          // The bench tells a page's arrival by this mark: the task that reads the page can run
          // well after its reply came in while the thread is busy with the scroll.
          performance.mark(PAGE_READ);
          // A reply that is not an object gives null and one with an empty embedded part gives
          // undefined, so neither throws here.
          return typeof r === 'object' && r !== null && 'embedded' in r ? r.embedded?.visitor : null;
        },
        list: { get: () => this.visitors, set: (list) => (this.visitors = list) },
        setFlag: (value) => (this.loaded = value),
        pageCount: (r) => (typeof r === 'object' && r !== null && 'pageCount' in r ? r.pageCount : null),
        paging: {
          get: () => ({ page: this.page, isLastPage: this.isLastPage }),
          set: (page, last) => ((this.page = page), (this.isLastPage = last)),
        },
      },
      () => this.requests.getVisitorList(this.context, this.page ?? 1, null, this.token),
    );
  }
}

const Row = ({ visitor }: { visitor: Visitor }) => (
  <div className="bench-row" style={{ padding: '12px 16px', borderBottom: '1px solid #eeeeee' }}>
    <div style={{ fontWeight: 500 }}>{visitor.name}</div>
    <div style={{ color: '#666666', fontSize: 13 }}>{visitor.agency}</div>
  </div>
);

// What the bench reads: the rows drawn so far and whether the last page has come.
const ListState = observer(function ListState({ pages }: { pages: VisitorPages }) {
  // data-rows counts the records held in the store, not the row elements in the document.
  // data-last is text, and measureScroll compares it with 'true'.
  return (
    <div className="bench-list" hidden data-rows={pages.visitors?.length ?? 0} data-last={String(pages.isLastPage)} />
  );
});

/**
 * Not an observer itself: the state is handed over as functions, so it is read where the screen
 * calls them and not during this render.
 */
function VisitorList({ pages }: { pages: VisitorPages }) {
  return (
    <IonApp>
      <PagedListScreen<Visitor>
        title="Visitors"
        phase={() => loadPhase(pages.future, { flag: pages.loaded })}
        items={() => pages.visitors}
        paging={() => ({ page: pages.page, isLastPage: pages.isLastPage })}
        load={(restart) => pages.next(restart)}
        failed={FAILED_PANEL_EN}
        rowKey={(v, i) => v.uuid ?? i}
        row={(v) => <Row visitor={v} />}
      >
        {() => <ListState pages={pages} />}
      </PagedListScreen>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
/**
 * Read once as the module loads, so the bench has to fill localStorage before the page's own
 * scripts run.
 */
const token = localStorage.getItem('bench.token') ?? '';
/**
 * Built outside the components, so StrictMode's repeated render in development cannot create a
 * second store with its own paging.
 */
const pages = new VisitorPages(
  new AppContainer([], () => ApiAccessor.create(localStorage.getItem('bench.api') ?? location.origin)),
  token,
);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <VisitorList pages={pages} />
  </StrictMode>,
);
