import { IonButton, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import emptyPicture from '../../assets/img/illust_empty.png';
import type { Visitor } from '../../data/models/visitor/visitor';
import { VisitorHistoryState, VisitorHistoryStore } from '../../stores/visitorHistory/visitor_history_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { buildLoading } from '../../utils/class_helper_views';
import { ClassHelper } from '../../utils/class_helper';
import { StatusChip } from '../../utils/customWidget/status_chip';
import { formatDateText } from '../../utils/date_text';
import { navigator } from '../../utils/navigation/navigator';
import { localStorageService } from '../../utils/setup_locator';
import { shouldLoadNextPage } from '../../utils/store/list_call';
import { errorSnackBarReaction, useFirstLoad, useReactions } from '../../utils/store/page_hooks';
import { VisitorScreen } from '../visitorDetail/visitor_views';
import './visitor_history_page.css';

/** The host's decided visitors, page after page; each opens its detail, and coming back reloads from page 1. */
export default function VisitorHistoryPage() {
  const store = useStore(VisitorHistoryStore);
  const context = useAppContainer();
  const prefs = localStorageService();

  const load = (refresh: boolean) => store.getVisitorHistory(context, refresh, prefs.getStringFromPref('meUuid'), prefs.getStringFromPref('access_token') ?? '');

  useFirstLoad(() => void load(true));
  useReactions(() => [errorSnackBarReaction(() => store.errorMessage)]);

  const openVisitor = async (visitor: Visitor) => {
    const result = await navigator.push('/visitorDetailPage', visitor);
    if (result !== 'refresh') return;
    store.reset();
    if (!prefs.getStringFromPref('access_token')) return void navigator.replace('/navigator');
    void load(true);
  };

  // Before the first page has arrived the last-page mark is unset and the end fetches nothing.
  const loadNextPage = () => {
    if (store.isLastPage === null || store.state !== VisitorHistoryState.loadedVisitor) return;
    if (shouldLoadNextPage({ page: store.page, isLastPage: store.isLastPage }, false)) void load(false);
  };

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await load(true);
    event.detail.complete();
  };

  return (
    <VisitorScreen title="Histori Tamu" className="visitor-history-screen" onScrollEnd={loadNextPage}>
      <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
        <IonRefresherContent />
      </IonRefresher>
      <HistoryBody store={store} onReload={() => void load(true)} onOpen={(v) => void openVisitor(v)} />
    </VisitorScreen>
  );
}

const HistoryBody = observer(function HistoryBody(props: { store: VisitorHistoryStore; onReload(): void; onOpen(visitor: Visitor): void }) {
  const { store } = props;
  switch (store.state) {
    case VisitorHistoryState.initialVisitor:
    case VisitorHistoryState.loadingVisitor:
      return buildLoading();
    case VisitorHistoryState.failedVisitor:
      return (
        <div className="visitor-history__failed">
          <p>Failed retrieving data. Please check your connection and try again</p>
          <IonButton className="visitor-history__retry" onClick={props.onReload}>
            Try again
          </IonButton>
        </div>
      );
    default:
      if (store.visitors.length === 0) {
        return (
          <button type="button" className="visitor-history__empty" onClick={props.onReload}>
            <img src={emptyPicture} alt="" width={220} height={220} />
            <span>Your list is empty, tap to refresh</span>
          </button>
        );
      }
      return (
        <div className="visitor-history__list" role="list" aria-label="Histori tamu">
          {store.visitors.map((visitor, i) => (
            <VisitorCard key={visitor.uuid ?? i} visitor={visitor} onOpen={() => props.onOpen(visitor)} />
          ))}
        </div>
      );
  }
});

function VisitorCard({ visitor, onOpen }: { visitor: Visitor; onOpen(): void }) {
  const helper = new ClassHelper();
  return (
    <button type="button" role="listitem" className="visitor-card" onClick={onOpen}>
      <span className="visitor-card__texts">
        <span className="visitor-card__name">{visitor.name ?? '-'}</span>
        <span className="visitor-card__agency">{visitor.agency ?? '-'}</span>
      </span>
      <span className="visitor-card__side">
        <span className="visitor-card__date">{formatDateText(visitor.createdAt, 'dd MMM yyyy', { local: false })}</span>
        <StatusChip
          text={visitor.status}
          colors={{ text: helper.getStatusTextColor(visitor.status), background: helper.getStatusBackgroundColor(visitor.status) }}
          className="visitor-card__status"
        />
      </span>
    </button>
  );
}
