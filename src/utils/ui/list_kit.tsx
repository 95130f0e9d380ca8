import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import type { AppContainer } from '../app_container';
import { navigator } from '../navigation/navigator';
import { RouteContext } from '../navigation/route_context';
import { firstLoadStarted, type FirstLoad } from '../navigation/screen_opening';
import { localStorageService } from '../setup_locator';
import { shouldLoadNextPage, type Paging } from '../store/list_call';
import type { Phase } from '../store/load_state';
import { errorSnackBarReaction, useFirstLoad, useReactions } from '../store/page_hooks';
import { buildLoading } from '../class_helper_views';
import { AppPage } from '../customWidget/app_page';
import { LoadStateView, type EmptyTexts, type FailedTexts } from './load_panels';

/** A list store's load: `restart` goes back to page 1 with an empty list, else the next page is appended. */
export type ListLoad = (restart: boolean) => Promise<unknown> | void;

export interface ListLoads {
  /** The first load, pull-to-refresh, retry and the empty panel's tap: page 1 again. */
  refresh(): Promise<void>;
  /** The end of the list: the next page, only while pages remain and never twice for one page. */
  loadMore(): void;
}

/**
 * The loads of a paged list. A page is asked for at most once: a failed
 * further page is not asked again by scrolling, only by a refresh.
 */
export function usePagedList(options: {
  load: ListLoad;
  paging: () => ReturnType<Paging['get']>;
  loading: () => boolean;
}): ListLoads {
  const latest = useRef(options);
  latest.current = options;
  const asked = useRef<number | null>(null);
  const loads = useRef<ListLoads | null>(null);
  loads.current ??= {
    refresh: async () => {
      asked.current = null;
      await latest.current.load(true);
    },
    loadMore: () => {
      const { paging, loading, load } = latest.current;
      const now = paging();
      if (!shouldLoadNextPage(now, loading())) return;
      const page = now.page ?? 1;
      if (asked.current === page) return;
      asked.current = page;
      void load(false);
    },
  };
  return loads.current;
}

/**
 * A list screen's page 1, started with its push: only when its store holds no rows, since a list
 * opened again keeps its rows drawn while page 1 loads again, and those are gone once it starts.
 */
export function listFirstLoad(
  rows: (container: AppContainer) => readonly unknown[] | null | undefined,
  load: (container: AppContainer) => unknown,
): FirstLoad {
  return (container) => {
    if ((rows(container)?.length ?? 0) > 0) return false;
    void load(container);
    return true;
  };
}

/**
 * The kit checks the refresher's slot="fixed" as it loads, but its wrapper sets `slot` as a property
 * only in a later effect (and its server build, which the unit tests load, never): the attribute goes
 * on as soon as React hands the element over.
 */
const fixedSlot = (element: HTMLIonRefresherElement | null) => element?.setAttribute('slot', 'fixed');

/** Pull-to-refresh inside a screen's scrolling content; it spins until the load has finished. */
export function PullToRefresh({ onRefresh }: { onRefresh(): Promise<unknown> | void }) {
  return (
    <IonRefresher
      ref={fixedSlot}
      slot="fixed"
      onIonRefresh={(e) => void Promise.resolve(onRefresh()).finally(() => e.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

/**
 * The list screen's pull-to-refresh, set up once its first load has ended: its elements and
 * gesture are not built with the screen's first frames, which draw the rows first.
 */
const RefreshWhenLoaded = observer(function RefreshWhenLoaded({
  phase,
  onRefresh,
}: {
  phase: () => Phase;
  onRefresh(): Promise<unknown> | void;
}) {
  const [ready, setReady] = useState(false);
  const now = phase();
  const settled = now !== 'loading' && now !== 'initial';
  useEffect(() => {
    if (!settled || ready) return;
    // After the frame that draws the content.
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, [settled, ready]);
  return ready ? <PullToRefresh onRefresh={onRefresh} /> : null;
});

/**
 * A screen that was opened from a list came back: on "refresh" the list
 * reloads, or, when the token is gone meanwhile, the splash takes over.
 */
export function whenRefreshed(result: unknown, reload: () => unknown): void {
  if (result !== 'refresh') return;
  if (!localStorageService().getStringFromPref('access_token')) return void navigator.replace('/navigator');
  reload();
}

export interface PagedListScreenProps<T> {
  title: ReactNode;
  /** The list's load state, its records and its paging fields, read from the store. */
  phase: () => Phase;
  items: () => readonly T[] | null | undefined;
  /** Paged lists give their paging; lists of one page leave it out. */
  paging?: () => ReturnType<Paging['get']>;
  load: ListLoad;
  /** The empty panel; without it an empty list shows nothing. */
  empty?: EmptyTexts;
  failed: FailedTexts;
  /** The store's message, shown in a snack bar when it becomes a text. */
  errorMessage?: () => string | null | undefined;
  messageMs?: number;
  loading?: ReactNode;
  row(item: T, index: number, loads: ListLoads): ReactNode;
  rowKey?(item: T, index: number): Key;
  listClassName?: string;
  /** The app bar's colour and the content's class, for a screen's own look. */
  toolbarColor?: string;
  contentClassName?: string;
  /** The app bar's buttons, given the list's loads (a button whose screen returns "refresh" reloads). */
  actions?: (loads: ListLoads) => ReactNode;
  /** Given the list's loads: e.g. reload when a row's screen returns "refresh". */
  children?: (loads: ListLoads) => ReactNode;
}

/**
 * The very end of a paged list: seen when scrolled into view, or at once when
 * the rows do not fill the screen, where no scroll could ever reach a later
 * page. The list gives way to the spinner while a page loads, so each page
 * that arrives is looked at anew.
 */
function ListEnd({ onReached }: { onReached(): void }) {
  const mark = useRef<HTMLDivElement>(null);
  const latest = useRef(onReached);
  latest.current = onReached;
  useEffect(() => {
    const element = mark.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // In a task of its own: the request, the store's change and the spinner's build would
    // otherwise join the frame the observer reports in.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) timer = setTimeout(() => latest.current(), 0);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, []);
  return <div ref={mark} className="paged-list__end" aria-hidden="true" />;
}

/** Rows per block: the unit a long list is rebuilt, laid out and drawn in (one or two per task). */
export const BLOCK_ROWS = 10;

interface BlockProps<T> {
  items: readonly T[];
  start: number;
  row: PagedListScreenProps<T>['row'];
  rowKey: PagedListScreenProps<T>['rowKey'];
  loads: ListLoads;
}

const sameBlock = <T,>(a: BlockProps<T>, b: BlockProps<T>) =>
  a.start === b.start &&
  a.row === b.row &&
  a.rowKey === b.rowKey &&
  a.loads === b.loads &&
  a.items.length === b.items.length &&
  a.items.every((item, i) => item === b.items[i]);

/**
 * One row, rebuilt only when its record, place or row builder changes, so a page that arrives
 * builds its own rows and no others. It is drawn from its record alone: a row that shows a store's
 * field reads it in an observer of its own. (An observer per row held a reaction and a finalizer
 * cell for each, and on a long list their churn made the garbage collector's pauses a third longer.)
 */
const ListRow = memo(function ListRow<T>({
  item,
  index,
  row,
  loads,
}: {
  item: T;
  index: number;
  row: PagedListScreenProps<T>['row'];
  loads: ListLoads;
}) {
  return <div className="paged-list__row">{row(item, index, loads)}</div>;
}) as <T>(props: { item: T; index: number; row: PagedListScreenProps<T>['row']; loads: ListLoads }) => ReactNode;

/**
 * A run of rows, rebuilt only when one of its records changes: a page that arrives
 * reconciles one block per 10 rows instead of every row, and a block out of view of a
 * short list is skipped by style, layout and paint (`content-visibility`).
 */
const ListBlock = memo(function ListBlock<T>({ items, start, row, rowKey, loads }: BlockProps<T>) {
  return items.map((item, i) => (
    <ListRow<T> key={rowKey?.(item, start + i) ?? start + i} item={item} index={start + i} row={row} loads={loads} />
  ));
}, sameBlock) as <T>(props: BlockProps<T>) => ReactNode;

/**
 * Lists of more rows than this keep only the blocks near the view in the document, between two
 * spacers of the others' height: a list of a few pages keeps every row, for find-in-page and the
 * accessibility tree, while thousands of rows stay within a few hundred nodes and a scroll frame
 * that brings no block in does no layout at all.
 */
export const WINDOW_FROM_ROWS = 300;
/** How far beyond the view blocks are still drawn: they come in before a scroll reaches them. */
export const NEAR_MARGIN_PX = 1200;
const UNMEASURED_BLOCK_PX = BLOCK_ROWS * 64;

/** The heights of a list's blocks: as drawn once measured, else the mean of those measured. */
export class BlockHeights {
  private readonly measured: number[] = [];
  private sum = 0;
  private count = 0;

  set(block: number, height: number): void {
    if (!(height > 0)) return;
    const old = this.measured[block];
    if (old === undefined) this.count++;
    this.sum += height - (old ?? 0);
    this.measured[block] = height;
  }

  of(block: number): number {
    return this.measured[block] ?? (this.count ? this.sum / this.count : UNMEASURED_BLOCK_PX);
  }
}

/** The blocks of a list of `count` that meet the span [from, to) of its height (at least one). */
export function blockRange(count: number, heights: BlockHeights, from: number, to: number) {
  let first = -1;
  let top = 0;
  for (let block = 0; block < count; block++) {
    if (first < 0 && top + heights.of(block) > from) first = block;
    else if (first >= 0 && top >= to) return { first, last: block - 1 };
    top += heights.of(block);
  }
  return first < 0 ? { first: count - 1, last: count - 1 } : { first, last: count - 1 };
}

/** Every block of the list, or a run of them. */
type Drawn = 'all' | Span;
type Span = { first: number; last: number };

/**
 * The blocks to draw next, given those drawn, those in the view and those near it: the blocks in
 * the view at once, the others near it one more on each side per step, the blocks away dropped.
 * A scroll that brings in many blocks builds them over several tasks, none of them long.
 */
export function nextDrawn(now: Drawn, view: Span, near: Span): Span {
  if (now === 'all') return near;
  const first = Math.max(now.first, near.first);
  const last = Math.min(now.last, near.last);
  const base = first > last ? view : { first: Math.min(first, view.first), last: Math.max(last, view.last) };
  return { first: Math.max(near.first, base.first - 1), last: Math.min(near.last, base.last + 1) };
}

const sameSpan = (a: Drawn, b: Drawn) =>
  a === b || (a !== 'all' && b !== 'all' && a.first === b.first && a.last === b.last);

function useDrawnBlocks(list: RefObject<HTMLDivElement | null>, count: number, windowed: boolean) {
  const heights = useRef<BlockHeights>(null);
  heights.current ??= new BlockHeights();
  const [drawn, setDrawn] = useState<Drawn>(() => ({ first: 0, last: Math.min(count, 2) - 1 }));
  const scroller = useRef<HTMLElement | null>(null);
  const unseen = useRef(false);
  // Where the view was at the last look, in the list's own height.
  const seen = useRef<{ top: number; bottom: number } | null>(null);
  const nearView = (blocks: number, at: { top: number; bottom: number }) =>
    blockRange(blocks, heights.current!, at.top - NEAR_MARGIN_PX, at.bottom + NEAR_MARGIN_PX);
  // A short list turned long keeps only its blocks near the view from the render that turns it: the
  // others, no longer skipped by style (`paged-list--windowed`), would all be laid out at once.
  const [wasWindowed, setWasWindowed] = useState(windowed);
  if (windowed !== wasWindowed) {
    setWasWindowed(windowed);
    if (windowed && seen.current && drawn !== 'all') {
      const near = nearView(count, seen.current);
      const first = Math.max(drawn.first, near.first);
      const last = Math.min(drawn.last, near.last);
      if (first <= last) setDrawn({ first, last });
    }
  }
  const later = useRef<ReturnType<typeof setTimeout>>(undefined);
  // "step" draws the next blocks now (and takes the heights of those drawn, laid out by then);
  // "later" leaves that to a task of its own; "scroll" too, out of the frame whose scroll or
  // resize it heard: a frame then runs none of the list's reads, and a collection that comes due
  // lands in a short task rather than in a frame that lays out and paints.
  const look = useRef<(how: 'step' | 'later' | 'scroll') => void>(() => undefined);
  look.current = (how) => {
    const element = list.current;
    const view = scroller.current;
    if (!element) return;
    // A short list with every block drawn only keeps track of where its view is.
    const whole = !windowed && (drawn === 'all' || (drawn.first <= 0 && drawn.last >= count - 1));
    if (!view) {
      // A short list out of any scrolling content is drawn whole.
      if (unseen.current && !whole && !windowed) setDrawn('all');
      return;
    }
    clearTimeout(later.current);
    const again = () => (later.current = setTimeout(() => look.current('step'), 0));
    if (how !== 'step' && !whole) return void again();
    if (how === 'later') return;
    const top = view.getBoundingClientRect().top - element.getBoundingClientRect().top;
    const bottom = top + view.clientHeight;
    seen.current = { top, bottom };
    if (whole) return;
    for (const child of element.children) {
      const block = (child as HTMLElement).dataset.block;
      if (block !== undefined) heights.current!.set(Number(block), child.getBoundingClientRect().height);
    }
    // A short list keeps every block, but builds those it lacks (a page that arrived) a few per task.
    const near = windowed ? nearView(count, seen.current) : { first: 0, last: count - 1 };
    const next = nextDrawn(drawn, blockRange(count, heights.current!, top, bottom), near);
    if (!sameSpan(drawn, next)) setDrawn(next);
    if (!sameSpan(next, near)) again();
  };
  useLayoutEffect(() => {
    const element = list.current;
    const content = element?.closest('ion-content');
    unseen.current = !content;
    if (!element || !content) return void look.current('step');
    let closed = false;
    const scrolled = () => look.current('scroll');
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(scrolled);
    resized?.observe(element);
    void content.getScrollElement().then((view) => {
      if (closed) return;
      scroller.current = view;
      view.addEventListener('scroll', scrolled, { passive: true });
      // Not in the task that mounts the list (a page's arrival): its first look lays out the screen.
      look.current('later');
    });
    return () => {
      closed = true;
      scroller.current?.removeEventListener('scroll', scrolled);
      scroller.current = null;
      resized?.disconnect();
      clearTimeout(later.current);
    };
  }, [list]);
  // Blocks that arrive (a page) or go (a refresh) are drawn after the task that brought them. Blocks
  // just built are laid out by the frame that draws them, not in the task that built them: the next
  // step takes their heights.
  useLayoutEffect(() => {
    look.current('later');
  }, [count, windowed]);
  const span = drawn === 'all' ? { first: 0, last: count - 1 } : drawn;
  const first = Math.min(Math.max(0, span.first), count - 1);
  const last = Math.min(Math.max(first, span.last), count - 1);
  if (count === 0 || (!windowed && first === 0 && last === count - 1)) return null;
  let before = 0;
  let after = 0;
  for (let block = 0; block < count; block++)
    if (block < first) before += heights.current.of(block);
    else if (block > last) after += heights.current.of(block);
  return { first, last, before, after };
}

/** The list's blocks, windowed once there are more than `WINDOW_FROM_ROWS` rows. */
function ListRows<T>({
  items,
  className,
  after,
  ...rest
}: Omit<BlockProps<T>, 'start'> & { className: string; after: ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  const count = Math.ceil(items.length / BLOCK_ROWS);
  const windowed = items.length > WINDOW_FROM_ROWS;
  const range = useDrawnBlocks(list, count, windowed);
  // Only the drawn blocks are cut from the records: a scroll step makes no garbage of the rest.
  const drawn = [];
  for (let block = range?.first ?? 0; block <= (range?.last ?? count - 1); block++) drawn.push(block);
  return (
    <div ref={list} className={`${className}${windowed ? ' paged-list--windowed' : ''}`}>
      {range && <div className="paged-list__spacer" style={{ height: range.before }} />}
      {drawn.map((block) => (
        <div key={block} className="paged-list__block" data-block={block}>
          <ListBlock<T>
            items={items.slice(block * BLOCK_ROWS, (block + 1) * BLOCK_ROWS)}
            start={block * BLOCK_ROWS}
            {...rest}
          />
        </div>
      ))}
      {range && <div className="paged-list__spacer" style={{ height: range.after }} />}
      {after}
    </div>
  );
}

const ListBody = observer(function ListBody<T>(props: PagedListScreenProps<T> & { loads: ListLoads }) {
  const phase = props.phase();
  let items = props.items() ?? [];
  // Page 1 loading again (a refresh, the screen opened again) keeps the rows drawn until it arrives.
  const drawn = useRef<readonly T[]>(items);
  if (phase === 'loading' && items.length === 0) items = drawn.current;
  else drawn.current = items;
  // While a page loads, the rows stay where they are (and the scroll position with them) and a
  // spinner shows below them; the page's arrival builds only its own rows.
  const further = phase === 'loading' && items.length > 0;
  const reload = () => void props.loads.refresh();
  return (
    <LoadStateView
      phase={further ? 'success' : phase}
      loading={props.loading}
      failed={props.failed}
      empty={props.empty}
      count={items.length}
      onReload={reload}
    >
      {() => (
        <ListRows<T>
          className={`paged-list ${props.listClassName ?? ''}`}
          items={items}
          row={props.row}
          rowKey={props.rowKey}
          loads={props.loads}
          after={
            <>
              {/* Built with the list and shown while a page loads: the task that asks for the
                  next page builds no spinner. */}
              <div className="paged-list__more" hidden={!further}>
                {buildLoading()}
              </div>
              {!further && props.paging && <ListEnd onReached={props.loads.loadMore} />}
            </>
          }
        />
      )}
    </LoadStateView>
  );
}) as <T>(props: PagedListScreenProps<T> & { loads: ListLoads }) => ReactNode;

/**
 * A whole list screen: the app bar, pull-to-refresh, the load-state panels,
 * one row per record and, for paged lists, the next page at the list's end.
 * Page 1 loads when the screen opens (with its push, when the page module starts it).
 */
export function PagedListScreen<T>(props: PagedListScreenProps<T>) {
  const loads = usePagedList({
    load: props.load,
    paging: props.paging ?? (() => ({ page: 1, isLastPage: true })),
    loading: () => props.phase() === 'loading',
  });
  const entry = useContext(RouteContext);
  useFirstLoad(() => {
    if (!firstLoadStarted(entry)) void loads.refresh();
  });
  // A scroll to the end asks for the next page in a task of its own: the request, the store's
  // change and the spinner's build would otherwise join the frame that draws the scroll and
  // make it one long task. Scroll events of one frame make one ask; a closed screen none.
  const endTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(endTimer.current), []);
  const scrolledToEnd = () => {
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(loads.loadMore, 0);
  };
  useReactions(() => (props.errorMessage ? [errorSnackBarReaction(props.errorMessage, props.messageMs)] : []));
  return (
    <AppPage
      title={props.title}
      toolbarColor={props.toolbarColor}
      contentClassName={props.contentClassName}
      actions={props.actions?.(loads)}
      onScrollEnd={props.paging ? scrolledToEnd : undefined}
    >
      <RefreshWhenLoaded phase={props.phase} onRefresh={loads.refresh} />
      <ListBody {...props} loads={loads} />
      {props.children?.(loads)}
    </AppPage>
  );
}
