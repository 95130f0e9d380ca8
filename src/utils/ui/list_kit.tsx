import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { navigator } from '../navigation/navigator';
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
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && latest.current());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={mark} className="paged-list__end" aria-hidden="true" />;
}

/**
 * One row, rebuilt only when its record, place or row builder changes (observer rows still
 * follow their own fields), so a page that arrives builds its own rows and no others.
 */
const ListRow = observer(function ListRow<T>({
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

/** Rows per block: the unit a long list is rebuilt, laid out and drawn in. */
export const BLOCK_ROWS = 20;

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
 * A run of rows, rebuilt only when one of its records changes: a page that arrives
 * reconciles one block per 20 rows instead of every row, and a block out of view is
 * skipped by style, layout and paint (`content-visibility`), keeping its drawn height.
 */
const ListBlock = memo(function ListBlock<T>({ items, start, row, rowKey, loads }: BlockProps<T>) {
  return items.map((item, i) => (
    <ListRow<T> key={rowKey?.(item, start + i) ?? start + i} item={item} index={start + i} row={row} loads={loads} />
  ));
}, sameBlock) as <T>(props: BlockProps<T>) => ReactNode;

function blocksOf<T>(items: readonly T[]): { start: number; items: readonly T[] }[] {
  const blocks = [];
  for (let start = 0; start < items.length; start += BLOCK_ROWS)
    blocks.push({ start, items: items.slice(start, start + BLOCK_ROWS) });
  return blocks;
}

/**
 * Lists of more blocks than this keep only the blocks near the view in the document (the others
 * keep their place at their drawn height): a list of a few pages keeps every row, for find-in-page
 * and the accessibility tree, while thousands of rows stay within a few thousand nodes.
 */
export const WINDOW_FROM_BLOCKS = 15;
/** How far beyond the view a block is still drawn: blocks come in before a scroll reaches them. */
const NEAR_MARGIN_PX = 1600;
const UNMEASURED_BLOCK_PX = BLOCK_ROWS * 64;

/** Which blocks of a windowed list lie near the view of its scrolling content. */
class BlockWindow {
  private readonly watched = new Map<Element, (near: boolean) => void>();
  private readonly heights = new WeakMap<Element, number>();
  private observer: IntersectionObserver | undefined;
  private closed = false;
  /** The height a block not drawn yet is given: the last one measured. */
  estimate = UNMEASURED_BLOCK_PX;

  constructor(list: HTMLElement) {
    const content = list.closest('ion-content');
    if (typeof IntersectionObserver === 'undefined' || !content) return;
    void content.getScrollElement().then((root) => {
      if (this.closed) return;
      this.observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const height = entry.boundingClientRect.height;
            if (entry.isIntersecting && height > 0 && !(entry.target as HTMLElement).style.height)
              this.estimate = height;
            // A block leaving keeps the height it was drawn at.
            if (!entry.isIntersecting && height > 0 && !(entry.target as HTMLElement).style.height)
              this.heights.set(entry.target, height);
            this.watched.get(entry.target)?.(entry.isIntersecting);
          }
        },
        { root, rootMargin: `${NEAR_MARGIN_PX}px 0px` },
      );
      for (const element of this.watched.keys()) this.observer.observe(element);
    });
  }

  watch(element: Element, onChange: (near: boolean) => void): () => void {
    this.watched.set(element, onChange);
    this.observer?.observe(element);
    return () => {
      this.watched.delete(element);
      this.observer?.unobserve(element);
    };
  }

  heightOf(element: Element | null): number {
    return (element && this.heights.get(element)) ?? this.estimate;
  }

  close(): void {
    this.closed = true;
    this.observer?.disconnect();
  }
}

/**
 * A block of a list: drawn while near the view or while the list is short, else an empty box of
 * its height. A block made before the list was windowed stays drawn until it is seen to be away.
 */
function WindowedBlock<T>({
  block,
  count,
  index,
  windowed,
  blockWindow,
  ...rest
}: Omit<BlockProps<T>, 'items' | 'start'> & {
  block: { start: number; items: readonly T[] };
  count: number;
  index: number;
  windowed: boolean;
  blockWindow: BlockWindow | null;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Until the window has looked, a windowed list draws its first blocks and its newest ones.
  const [near, setNear] = useState(() => !windowed || index < 2 || index >= count - 2);
  useLayoutEffect(() => {
    if (!blockWindow || !box.current) return;
    return blockWindow.watch(box.current, setNear);
  }, [blockWindow]);
  const drawn = !windowed || near;
  return (
    <div
      ref={box}
      className="paged-list__block"
      style={drawn ? undefined : { height: blockWindow?.heightOf(box.current) ?? UNMEASURED_BLOCK_PX }}
    >
      {drawn && <ListBlock<T> items={block.items} start={block.start} {...rest} />}
    </div>
  );
}

/** The list's blocks, windowed once there are more than `WINDOW_FROM_BLOCKS`. */
function ListRows<T>({
  items,
  className,
  after,
  ...rest
}: Omit<BlockProps<T>, 'start'> & { className: string; after: ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  const blocks = blocksOf(items);
  const windowed = blocks.length > WINDOW_FROM_BLOCKS;
  const [blockWindow, setBlockWindow] = useState<BlockWindow | null>(null);
  useLayoutEffect(() => {
    if (!windowed || !list.current) return;
    const made = new BlockWindow(list.current);
    setBlockWindow(made);
    return () => {
      made.close();
      setBlockWindow(null);
    };
  }, [windowed]);
  return (
    <div ref={list} className={className}>
      {blocks.map((block, index) => (
        <WindowedBlock<T>
          key={block.start}
          block={block}
          index={index}
          count={blocks.length}
          windowed={windowed}
          blockWindow={windowed ? blockWindow : null}
          {...rest}
        />
      ))}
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
            further ? (
              <div className="paged-list__more">{buildLoading()}</div>
            ) : (
              props.paging && <ListEnd onReached={props.loads.loadMore} />
            )
          }
        />
      )}
    </LoadStateView>
  );
}) as <T>(props: PagedListScreenProps<T> & { loads: ListLoads }) => ReactNode;

/**
 * A whole list screen: the app bar, pull-to-refresh, the load-state panels,
 * one row per record and, for paged lists, the next page at the list's end.
 * Page 1 loads when the screen opens.
 */
export function PagedListScreen<T>(props: PagedListScreenProps<T>) {
  const loads = usePagedList({
    load: props.load,
    paging: props.paging ?? (() => ({ page: 1, isLastPage: true })),
    loading: () => props.phase() === 'loading',
  });
  useFirstLoad(() => void loads.refresh());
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
