// The 1,000-row paged list, drawn with the app's own pieces (REST client, request object,
// list-load step, kit content and row markup) so that scrolling it measures the app's lists.
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiAccessor } from '../../../src/data/api_accessor';
import type { Visitor } from '../../../src/data/models/visitor/visitor';
import { DashboardRequestsBase } from '../../../src/requests/dashboard/dashboard_requests';
import { AppContainer } from '../../../src/utils/app_container';
import { ObservableFuture } from '../../../src/utils/store/observable_future';
import { runListCall, shouldLoadNextPage } from '../../../src/utils/store/list_call';
import '../../../src/theme.css';

type Result = Awaited<ReturnType<DashboardRequestsBase['getVisitorList']>>;

class VisitorPages {
  visitors: Visitor[] | null = [];
  page: number | null = 1;
  isLastPage: boolean | null = false;
  loaded: boolean | null = null;
  errorMessage: string | null = null;
  future: ObservableFuture<Result> | null = null;
  private readonly requests = new DashboardRequestsBase();

  constructor(private readonly context: AppContainer, private readonly token: string) {
    makeObservable(this, { visitors: observable.shallow, page: observable, isLastPage: observable, loaded: observable, errorMessage: observable, future: observable.ref, next: action });
  }

  get loading(): boolean {
    return this.future?.status === 'pending';
  }

  next(restart = false): Promise<void> {
    return runListCall<Visitor, Result>(
      this,
      {
        name: '_BenchVisitorPages.next',
        future: { get: () => this.future, set: (f) => (this.future = f) },
        restart,
        records: (r) => (typeof r === 'object' && r !== null && 'embedded' in r ? r.embedded?.visitor : null),
        list: { get: () => this.visitors, set: (list) => (this.visitors = list) },
        setFlag: (value) => (this.loaded = value),
        pageCount: (r) => (typeof r === 'object' && r !== null && 'pageCount' in r ? r.pageCount : null),
        paging: { get: () => ({ page: this.page, isLastPage: this.isLastPage }), set: (page, last) => ((this.page = page), (this.isLastPage = last)) },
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

const VisitorList = observer(function VisitorList({ pages }: { pages: VisitorPages }) {
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The next page loads while the list's end is within a screen of the view, as infinite lists do.
    const more = async () => {
      while (end.current && end.current.getBoundingClientRect().top < window.innerHeight * 2 && shouldLoadNextPage({ page: pages.page, isLastPage: pages.isLastPage }, pages.loading)) {
        await pages.next(pages.visitors?.length === 0);
      }
    };
    const observer = new IntersectionObserver(() => void more(), { rootMargin: '0px 0px 100% 0px' });
    if (end.current) observer.observe(end.current);
    void more();
    return () => observer.disconnect();
  }, [pages]);
  return (
    <IonApp>
      <IonContent>
        <div className="bench-list" data-rows={pages.visitors?.length ?? 0} data-last={String(pages.isLastPage)}>
          {pages.visitors?.map((v) => <Row key={v.uuid} visitor={v} />)}
        </div>
        <div ref={end} style={{ height: 1 }} />
      </IonContent>
    </IonApp>
  );
});

setupIonicReact({ mode: 'md' });
const token = localStorage.getItem('bench.token') ?? '';
const pages = new VisitorPages(new AppContainer([], () => ApiAccessor.create(localStorage.getItem('bench.api') ?? location.origin)), token);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <VisitorList pages={pages} />
  </StrictMode>,
);
