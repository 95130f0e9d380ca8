/*
 * Lists the visitors of the signed-in user page by page and opens the detail of a tapped one. The
 * exported first load and the screen's own loads go through the same loader, which fills the store
 * that the list then reads. A detail page that closes with "refresh" makes the store reset and the
 * list load again.
 */
import type { Visitor } from '../../data/models/visitor/visitor';
import { VisitorHistoryStore } from '../../stores/visitorHistory/visitor_history_store';
import { useAppContainer, useStore, type AppContainer } from '../../utils/app_container';
import { StatusChip } from '../../utils/customWidget/status_chip';
import { formatDateText } from '../../utils/date_text';
import { navigator } from '../../utils/navigation/navigator';
import { localStorageService } from '../../utils/setup_locator';
import { listFirstLoad, PagedListScreen, whenRefreshed, type ListLoads } from '../../utils/ui/list_kit';
import { FAILED_PANEL_EN } from '../../utils/ui/load_panels';
import { VISITOR_SCREEN } from '../../utils/visitor/visitor_views';
import './visitor_history_page.css';

/**
 * Kept outside the component, so every render passes the same object.
 */
const EMPTY = { text: 'Your list is empty, tap to refresh' };

/**
 * The user's uuid and token are read from the preferences at each load, so a later page uses what
 * is stored by then. The uuid is passed on even when it is absent, while an absent token becomes
 * an empty string.
 */
const loadHistory = (context: AppContainer, refresh: boolean) => {
  const prefs = localStorageService();
  return context
    .get(VisitorHistoryStore)
    .getVisitorHistory(
      context,
      refresh,
      prefs.getStringFromPref('meUuid'),
      prefs.getStringFromPref('access_token') ?? '',
    );
};

/** Page 1 starts loading with the screen's push. */
export const firstLoad = listFirstLoad(
  (context) => context.get(VisitorHistoryStore).visitors,
  (context) => loadHistory(context, true),
);

/** The host's decided visitors, page after page; each opens its detail, and coming back reloads from page 1. */
export default function VisitorHistoryPage() {
  const store = useStore(VisitorHistoryStore);
  const context = useAppContainer();

  const openVisitor = async (visitor: Visitor, loads: ListLoads) => {
    // Resolves when the detail page closes, with the value it was popped with.
    const result = await navigator.push('/visitorDetailPage', visitor);
    // The reset comes before the reload. In the other order it would undo what the reload had
    // already put into the store. Any other result leaves the list as it is.
    if (result === 'refresh') store.reset();
    whenRefreshed(result, () => void loads.refresh());
  };

  // Phase, items and paging are functions over the store, so the list screen reads current values.
  // A row is keyed by its uuid, or by its index if it has none.
  return (
    <PagedListScreen<Visitor>
      title="Histori Tamu"
      toolbarColor={VISITOR_SCREEN.toolbarColor}
      contentClassName={`${VISITOR_SCREEN.contentClassName} visitor-history-screen`}
      phase={() => store.historyPhase}
      items={() => store.visitors}
      paging={() => ({ page: store.page, isLastPage: store.isLastPage })}
      load={(refresh) => loadHistory(context, refresh)}
      empty={EMPTY}
      failed={FAILED_PANEL_EN}
      errorMessage={() => store.errorMessage}
      listClassName="visitor-history__list"
      rowKey={(visitor, i) => visitor.uuid ?? i}
      row={(visitor, _i, loads) => <VisitorCard visitor={visitor} onOpen={() => void openVisitor(visitor, loads)} />}
    />
  );
}

/**
 * Draws one row and leaves the navigation to its parent through onOpen.
 */
function VisitorCard({ visitor, onOpen }: { visitor: Visitor; onOpen(): void }) {
  // Only null and undefined become "-"; an empty name stays empty. The date is formatted with
  // `local: false`, unlike the times on the invitation detail page.
  return (
    <button type="button" className="history-card" onClick={onOpen}>
      <span className="history-card__texts">
        <span className="history-card__name">{visitor.name ?? '-'}</span>
        <span className="history-card__agency">{visitor.agency ?? '-'}</span>
      </span>
      <span className="history-card__side">
        <span className="history-card__date">{formatDateText(visitor.createdAt, 'dd MMM yyyy', { local: false })}</span>
        <StatusChip text={visitor.status} className="status-chip--square history-card__status" />
      </span>
    </button>
  );
}
