// @vitest-environment jsdom
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { act, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { AppContainer, AppContainerContext } from '../app_container';
import { lazyPage } from '../navigation/lazy_page';
import { navigator } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { RouteContext } from '../navigation/route_context';
import { runCommandCall } from '../store/command_call';
import { futureBox } from '../store/future_box';
import { runListCall } from '../store/list_call';
import { loadPhase, type Phase } from '../store/load_state';
import { runStoreCall } from '../store/store_call';
import { useDetailScreen } from './detail_kit';
import { DialogHost, dialogs } from './dialogs';
import { useFormScreen, type FormCheck } from './form_kit';
import {
  BLOCK_ROWS,
  BlockHeights,
  blockRange,
  listFirstLoad,
  nextDrawn,
  PagedListScreen,
  usePagedList,
  WINDOW_FROM_ROWS,
  type ListLoads,
} from './list_kit';
import { FAILED_PANEL_EN, LoadStateView } from './load_panels';
import { progressOverlay, ProgressOverlayHost } from './progress_overlay';
import { snackBars } from './snack_bar';
import { Counter, deferred, type Deferred } from '../deferred.test_support';

// React's `act` logs a warning when this global is not true, so it is set once here, before a test
// renders.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The shape of a good list reply. The tests send other values on purpose: a string such as 'ERROR'
 * is no object, so the store's `records` reader gives null for it and the load counts as failed.
 */
interface Page {
  items: string[];
  pageCount: number;
}

/** A small list, detail and command store over replies the test controls. */
class FakeStore {
  /**
   * No method of this class writes it. The call helpers are given the store itself as their first
   * argument, and the tests then read the message here and from the snack bar.
   */
  errorMessage: string | null = null;
  /**
   * Observed by reference, so a change is noticed when the field gets a new array. Pushing into
   * the array in place would redraw nothing.
   */
  items: string[] | null = [];
  page: number | null = null;
  isLastPage: boolean | null = null;
  successFetch: boolean | null = null;
  record: string | null = null;
  sent: boolean | null = null;
  /**
   * What each call asked for, in call order: a page number for a list, the id for a record, 'send'
   * for a command. It grows in step with `replies`, so the same index in both belongs to the same
   * call.
   */
  readonly asked: (number | string)[] = [];
  readonly replies: Deferred<unknown>[] = [];
  /** Every action started, in order; each makes one call, a step after it starts. */
  private readonly actions: Promise<void>[] = [];
  /**
   * Counts the calls made. `called` compares it with the number of actions started, which lets a
   * test wait for a call that comes a step after its action without guessing at a delay.
   */
  private readonly made = new Counter();
  /**
   * Each operation has its own future, so a running list load does not turn the record's or the
   * command's phase to loading.
   */
  private readonly listFuture = futureBox<unknown>('_FakeStore', '_listFuture');
  private readonly recordFuture = futureBox<unknown>('_FakeStore', '_recordFuture');
  private readonly sendFuture = futureBox<unknown>('_FakeStore', '_sendFuture');

  constructor() {
    makeObservable(this, {
      errorMessage: observable,
      items: observable.ref,
      page: observable,
      isLastPage: observable,
      successFetch: observable,
      record: observable,
      sent: observable,
      listPhase: computed,
      recordPhase: computed,
      sendPhase: computed,
      setRecord: action,
    });
  }

  /**
   * Computed from both the future and the flag, so observers hear of a change in either. The two
   * siblings below work the same way, the record's phase being judged by the record instead of a
   * flag.
   */
  get listPhase(): Phase {
    return loadPhase(this.listFuture.get(), { flag: this.successFetch });
  }
  get recordPhase(): Phase {
    return loadPhase(this.recordFuture.get(), { record: this.record }, { test: 'recordNull' });
  }
  get sendPhase(): Phase {
    return loadPhase(this.sendFuture.get(), { flag: this.sent });
  }

  /**
   * Notes the call and leaves its promise open until the test resolves it. The counter goes up
   * last, so whoever it wakes already finds the entry in `asked` and `replies`.
   */
  private reply(asked: number | string): Promise<unknown> {
    this.asked.push(asked);
    const reply = deferred<unknown>();
    this.replies.push(reply);
    this.made.add();
    return reply.promise;
  }

  /**
   * Keeps the action's promise so `answer` can wait for its end. This relies on one call per
   * action, made in the order the actions started; otherwise the index of a reply would point at
   * another action.
   */
  private started(action: Promise<void>): Promise<void> {
    this.actions.push(action);
    return action;
  }

  /**
   * The page asked is read from `page` when the call is made, with null standing for page 1. The
   * helper moves `page` and `isLastPage` on through the paging setter, so after a first page out
   * of 3 the next call asks for 2.
   */
  load(restart: boolean): Promise<void> {
    return this.started(
      runListCall<string, unknown>(
        this,
        {
          name: '_FakeStore.load',
          future: this.listFuture,
          restart,
          // Null here means the reply held no records. A `Page` gives its items, an empty array
          // included, so an empty list is still a success.
          records: (r) => (r && typeof r === 'object' ? (r as Page).items : null),
          pageCount: (r) => (r as Page).pageCount,
          list: { get: () => this.items, set: (l) => (this.items = l) },
          setFlag: (v) => (this.successFetch = v),
          paging: {
            get: () => ({ page: this.page, isLastPage: this.isLastPage }),
            // A comma expression, so both paging fields are written in the same call of the
            // setter.
            set: (p, last) => ((this.page = p), (this.isLastPage = last)),
          },
        },
        () => this.reply(this.page ?? 1),
      ),
    );
  }

  getRecord(id: string): Promise<void> {
    return this.started(
      runStoreCall(
        this,
        {
          name: '_FakeStore.getRecord',
          future: this.recordFuture,
          // A string is stored and gives true; anything else gives false and leaves the record as
          // it was. Answering 'record D' therefore succeeds, and answering null is how the detail
          // tests bring about a failed load.
          onResult: (r) => typeof r === 'string' && (this.setRecord(r), true),
        },
        () => this.reply(id),
      ),
    );
  }

  setRecord(value: string): void {
    this.record = value;
  }

  /**
   * The tests answer true for an accepted command and null for a refused one; the outcome reaches
   * `sendPhase` through the `sent` flag.
   */
  send(): Promise<void> {
    return this.started(
      runCommandCall(this, { name: '_FakeStore.send', future: this.sendFuture, setFlag: (v) => (this.sent = v) }, () =>
        this.reply('send'),
      ),
    );
  }

  /** Resolves once every action started so far has made its call. */
  called(): Promise<void> {
    // The number of actions is read when this is called, so one started afterwards is not waited
    // for. It is also used before checking that nothing was asked: a call wrongly started would
    // have been made, and be listed in `asked`, by the time it resolves.
    return this.made.reached(this.actions.length);
  }

  /** Answers the last call once it has been made, and waits for its action to end. */
  async answer(value: unknown): Promise<void> {
    // The index is taken after `called`, when the newest call is sure to be in the list. Awaiting
    // the action inside `act` lets the store's writes and the redraw they cause finish before the
    // test goes on. A new action must have started since the last answer, because resolving the
    // same promise twice does nothing.
    await act(async () => {
      await this.called();
      const last = this.replies.length - 1;
      this.replies[last].resolve(value);
      await this.actions[last];
    });
  }
}

/**
 * Both are made anew for each test, so no markup or component state passes from one to the next.
 */
let root: Root;
let host: HTMLElement;

/**
 * Rendering again updates the same root, so a component of the same type and key keeps its state.
 * The two hosts keep their places beside the node: `render(null)` unmounts the screen while
 * dialogs and the overlay could still be drawn.
 */
function render(node: ReactNode): void {
  act(() =>
    root.render(
      <>
        {node}
        <DialogHost />
        <ProgressOverlayHost />
      </>,
    ),
  );
}

/**
 * The cast hides a missing element from the compiler, but the click then throws, so a button that
 * is not there fails the test at this point.
 */
const tap = (element: Element | null | undefined) => act(() => (element as HTMLElement).click());
/**
 * Finds the first button whose whole trimmed text matches, or undefined. `ion-button` is in the
 * selector because the failure panel's retry is an `IonButton`, not a plain button.
 */
const byText = (text: string) =>
  [...host.querySelectorAll('button, ion-button')].find((b) => b.textContent?.trim() === text);

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // The screen goes first, so its own cleanup runs before the shared state is reset. The dialogs,
  // snack bar and overlay live in modules, outlast the root and would otherwise show up in the
  // next test.
  act(() => root.unmount());
  // Goes over a copy, since closing a dialog may change the list being walked.
  act(() => [...dialogs.open].forEach((d) => d.handle.close()));
  act(() => snackBars.hide());
  act(() => progressOverlay.hide());
  host.remove();
  vi.useRealTimers();
});

describe('the load-state panels', () => {
  // The content is passed as a function, so it is built only when the view gets as far as showing
  // it. No `initial` and no `loading` is given, so both phases fall back to the standard loading
  // view.
  const view = (phase: Phase, count: number, onReload = vi.fn()) => (
    <LoadStateView
      phase={phase}
      count={count}
      failed={FAILED_PANEL_EN}
      empty={{ text: 'Your list is empty, tap to refresh' }}
      onReload={onReload}
    >
      {() => <p className="content">rows</p>}
    </LoadStateView>
  );

  // The phase is looked at before the count: loading and failed with 3 records still show the
  // spinner and the panel. The count matters only on success, where 0 gives the empty panel and 2
  // gives the rows.
  it.each<[Phase, number, string]>([
    ['initial', 0, 'spinner'],
    ['loading', 3, 'spinner'],
    ['failed', 3, 'failed'],
    ['success', 0, 'empty'],
    ['success', 2, 'content'],
  ])('%s with %i records shows the %s', (phase, count, shown) => {
    render(view(phase, count));
    // The overlay host drawn by `render` has the progressbar role too, but it draws nothing while
    // the overlay is hidden, so a match here comes from the loading view.
    const seen = {
      spinner: host.querySelector('[role="progressbar"]') !== null,
      failed: host.textContent?.includes(FAILED_PANEL_EN.text) === true,
      empty: host.querySelector('.load-panel--empty') !== null,
      content: host.querySelector('.content') !== null,
    };
    // Turns the flags into a list of what is on screen and expects exactly one name, so two views
    // drawn together fail as surely as none.
    expect(
      Object.entries(seen)
        .filter(([, on]) => on)
        .map(([name]) => name),
    ).toEqual([shown]);
  });

  it('the retry and the empty picture reload; the picture is decorative', () => {
    // One spy serves both panels. No `onRetry` is given, so the failure panel's button falls back
    // to `onReload`; with the tap on the empty panel that makes two calls.
    const onReload = vi.fn();
    render(view('failed', 0, onReload));
    tap(byText('Try again'));
    render(view('success', 0, onReload));
    const picture = host.querySelector('.load-panel--empty img')!;
    expect([picture.getAttribute('alt'), picture.getAttribute('aria-hidden')]).toEqual(['', 'true']);
    tap(host.querySelector('.load-panel--empty'));
    expect(onReload).toHaveBeenCalledTimes(2);
  });
});

describe('paged list loads', () => {
  // The probe copies the hook's result out here on each render, so the test calls the loads
  // directly, without a list on the page.
  let loads!: ListLoads;
  function Probe({ store }: { store: FakeStore }) {
    loads = usePagedList({
      load: (restart) => store.load(restart),
      paging: () => store,
      loading: () => store.listPhase === 'loading',
    });
    return null;
  }

  it('asks for each next page once, only while pages remain', async () => {
    const store = new FakeStore();
    render(<Probe store={store} />);
    // The `void` makes the callback return undefined. Returning the promise would turn this into
    // an asynchronous `act` that has to be awaited, and it could not end before the reply the test
    // has yet to give.
    act(() => void loads.refresh());
    await store.answer({ items: ['a'], pageCount: 3 });
    // Both calls come while page 2 is not there yet, and the second must be dropped. After page 3
    // of 3 `isLastPage` is true, so the last `loadMore` asks nothing and the list stays at 1, 2,
    // 3.
    act(() => {
      loads.loadMore();
      loads.loadMore();
    });
    await store.answer({ items: ['b'], pageCount: 3 });
    act(() => loads.loadMore());
    await store.answer({ items: ['c'], pageCount: 3 });
    act(() => loads.loadMore());
    await act(() => store.called());
    expect(store.asked).toEqual([1, 2, 3]);
    expect([store.items, store.isLastPage]).toEqual([['a', 'b', 'c'], true]);
  });

  it('a failed further page is not asked again by scrolling; a refresh starts over and may ask it again', async () => {
    const store = new FakeStore();
    render(<Probe store={store} />);
    act(() => void loads.refresh());
    await store.answer({ items: ['a'], pageCount: 3 });
    act(() => loads.loadMore());
    // Page 2 fails here. The `loadMore` that follows adds no call, the refresh asks for page 1,
    // and the `loadMore` after it may ask for page 2 again, which gives 1, 2, 1, 2.
    await store.answer('ERROR');
    act(() => loads.loadMore());
    act(() => void loads.refresh());
    await store.answer({ items: ['a'], pageCount: 3 });
    act(() => loads.loadMore());
    await act(() => store.called());
    expect(store.asked).toEqual([1, 2, 1, 2]);
  });
});

/** A list screen's props over the fake store. */
const listOf = (store: FakeStore) => ({
  title: 'Histori Tamu',
  // The store's values are passed as functions, so the screen reads them when it draws or loads
  // and not once, when these props are made.
  phase: () => store.listPhase,
  items: () => store.items,
  paging: () => store,
  load: (restart: boolean) => store.load(restart),
  failed: FAILED_PANEL_EN,
});

describe('a whole list screen', () => {
  it('loads page 1 on opening, draws a row per record, and its empty panel and retry start again at page 1', async () => {
    // Page 1 is asked three times, each for another reason: the opening, the tap on the empty
    // panel and the retry after the error. The error in between also has to reach the snack bar
    // with its `detail` as the message.
    const store = new FakeStore();
    const screen = (
      <PagedListScreen
        {...listOf(store)}
        empty={{ text: 'Your list is empty, tap to refresh' }}
        errorMessage={() => store.errorMessage}
        row={(item) => <span className="row">{item}</span>}
      />
    );
    render(screen);
    await store.answer({ items: [], pageCount: 0 });
    tap(host.querySelector('.load-panel--empty'));
    await store.answer(ErrorResponse.fromJson({ title: 'T', status: 500, detail: 'Ditolak' }));
    expect(snackBars.current?.message).toBe('Ditolak');
    tap(byText('Try again'));
    await store.answer({ items: ['a', 'b'], pageCount: 1 });
    expect([...host.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['a', 'b']);
    expect(store.asked).toEqual([1, 1, 1]);
  });

  it('a further page keeps the rows in place with a spinner below them, then builds only its own rows', async () => {
    const store = new FakeStore();
    // Each call of `row` leaves its record here. Ending with a, b, c shows that the arrival of
    // page 2 did not build a and b again.
    const built: string[] = [];
    render(
      <PagedListScreen {...listOf(store)} row={(item) => (built.push(item), (<span className="row">{item}</span>))}>
        {(loads) => (
          <button type="button" onClick={loads.loadMore}>
            more
          </button>
        )}
      </PagedListScreen>,
    );
    await store.answer({ items: ['a', 'b'], pageCount: 2 });
    // The element itself is kept and compared later with `toBe`, which fails if the row was
    // removed and made again, even with the same text.
    const first = host.querySelector('.row');
    // The list's spinner is built with it and shown only while a page loads.
    const more = host.querySelector<HTMLElement>('.paged-list__more');
    const spinner = more?.querySelector('ion-spinner');
    expect(spinner).not.toBeNull();
    expect(more?.hidden).toBe(true);
    tap(byText('more'));
    await act(() => store.called());
    const list = host.querySelector<HTMLElement>('.paged-list');
    expect([...host.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['a', 'b']);
    expect(list?.lastElementChild).toBe(more);
    expect(more?.hidden).toBe(false);
    await store.answer({ items: ['c'], pageCount: 2 });
    expect([...host.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['a', 'b', 'c']);
    expect(host.querySelector('.paged-list')).toBe(list);
    expect(host.querySelector('.paged-list__more ion-spinner')).toBe(spinner);
    expect(more?.hidden).toBe(true);
    expect(host.querySelector('.row')).toBe(first);
    expect(built).toEqual(['a', 'b', 'c']);
    expect(store.asked).toEqual([1, 2]);
  });

  it('a long list keeps its rows in order across pages, builds each record once, and shows a record replaced in place', async () => {
    const store = new FakeStore();
    const built: string[] = [];
    const names = (prefix: string, from: number, count: number) =>
      Array.from({ length: count }, (_, i) => `${prefix}${from + i}`);
    let loads!: ListLoads;
    render(
      <PagedListScreen {...listOf(store)} row={(item) => (built.push(item), (<span className="row">{item}</span>))}>
        {(l) => ((loads = l), null)}
      </PagedListScreen>,
    );
    await store.answer({ items: names('a', 0, 25), pageCount: 3 });
    act(() => loads.loadMore());
    await store.answer({ items: names('a', 25, 10), pageCount: 3 });
    act(() => loads.loadMore());
    await store.answer({ items: names('a', 35, 10), pageCount: 3 });
    const rows = () => [...host.querySelectorAll('.row')].map((r) => r.textContent);
    // The blocks a page brings are built a few per task.
    await vi.waitFor(() => expect(rows()).toEqual(names('a', 0, 45)));
    expect(built).toEqual(names('a', 0, 45));
    // A record replaced in place, in the third block of 10.
    const replaced = [...names('a', 0, 21), 'b21', ...names('a', 22, 23)];
    // A new array is needed because `items` is observed by reference. It holds a0 to a20, b21,
    // then a22 to a44, so the length stays 45 and one record differs. The rows are checked
    // straight after, without waiting, so the change must be drawn at once.
    act(() => runInAction(() => (store.items = replaced)));
    expect(rows()).toEqual(replaced);
  });
});

describe('a list loading page 1 again', () => {
  it('keeps the rows drawn until page 1 arrives, then shows only its rows; a failed reload shows the panel, not the old rows', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new FakeStore();
    let loads!: ListLoads;
    render(
      <PagedListScreen
        title="T"
        phase={() => store.listPhase}
        items={() => store.items}
        paging={() => store}
        load={(r) => store.load(r)}
        failed={FAILED_PANEL_EN}
        row={(item) => <span className="row">{item}</span>}
      >
        {(l) => ((loads = l), null)}
      </PagedListScreen>,
    );
    await store.answer({ items: ['a', 'b'], pageCount: 2 });
    const rows = () => [...host.querySelectorAll('.row')].map((r) => r.textContent);
    void act(() => void loads.refresh());
    await act(() => store.called());
    // The restart has already emptied the store while a and b are still on the page, so the rows
    // drawn cannot come from `items` at this moment; the screen has to hold on to them itself.
    expect(store.items).toEqual([]);
    expect(rows()).toEqual(['a', 'b']);
    expect(host.querySelector('.paged-list__more:not([hidden]) ion-spinner')).not.toBeNull();
    await store.answer({ items: ['c'], pageCount: 1 });
    expect(rows()).toEqual(['c']);

    void act(() => void loads.refresh());
    // Unlike the reload before it, this one ends in failure, and the rows kept meanwhile must then
    // give way to the panel.
    await store.answer('ERROR : offline');
    expect(rows()).toEqual([]);
    expect(byText('Try again')).toBeDefined();
  });
});

describe('a list screen opened by a push', () => {
  // Frames run only when the test says, so nothing of the push's next frame can happen early.
  let frames: Map<number, FrameRequestCallback>;
  beforeEach(() => {
    frames = new Map();
    // The ids start at 1 and serve as the keys of the map, so cancelling a frame takes its
    // callback out before it can run.
    let last = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => (frames.set(++last, run), last));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
  });
  afterEach(() => vi.restoreAllMocks());
  const frameAndTask = () =>
    act(async () => {
      // The due callbacks are copied and the map cleared before they run, so a frame requested by
      // one of them waits for the next call, as in a browser.
      const due = [...frames.values()];
      frames.clear();
      for (const run of due) run(performance.now());
      // A zero timeout gives a task queued by the frame its turn before `act` ends.
      await new Promise((done) => setTimeout(done, 0));
    });

  it('asks for page 1 after the frame that starts the slide-in, before its page renders, and once; opened again over its rows, the page asks and keeps them drawn', async () => {
    const store = new FakeStore();
    const firstRenders: number[] = [];
    function ListedPage() {
      // The initial value is taken once per mount: how many calls had been made when the page
      // first rendered. 1 on the first opening means page 1 was asked before the page drew; 0
      // would mean the page came first.
      const [first] = useState(() => store.asked.length);
      firstRenders.push(first);
      return <PagedListScreen {...listOf(store)} row={(item) => <span className="row">{item}</span>} />;
    }
    const page = lazyPage(async () => ({
      default: ListedPage,
      firstLoad: listFirstLoad(
        () => store.items,
        () => store.load(true),
      ),
    }));
    // The page's code is loaded beforehand, so the push is not held up by it and the test sees
    // only the order of frame, load and render.
    await page.preload!();
    navigator.clearAndPush('/home');
    render(
      <AppContainerContext.Provider value={new AppContainer()}>
        <NavigatorHost
          routes={{
            '/home': { pageClass: 'HomePage', page: () => <p>home</p> },
            '/listed': { pageClass: 'ListedPage', page },
          }}
        />
      </AppContainerContext.Provider>,
    );
    const rows = () => [...host.querySelectorAll('[data-route="/listed"] .row')].map((r) => r.textContent);

    await act(async () => void navigator.push('/listed'));
    // With no frame run yet, the push alone has neither asked for anything nor rendered the page.
    expect([store.asked, firstRenders]).toEqual([[], []]);
    await frameAndTask();
    expect([store.asked, firstRenders[0]]).toEqual([[1], 1]);
    await store.answer({ items: ['a', 'b'], pageCount: 1 });
    expect(rows()).toEqual(['a', 'b']);
    expect(store.asked).toEqual([1]);

    await act(async () => void navigator.maybePop());
    await act(async () => void navigator.push('/listed'));
    await frameAndTask();
    // Two calls, yet the page first rendered when there was still one. With rows already in the
    // store the load did not go out ahead of the page this time; it came from the page after its
    // first render.
    expect([store.asked, firstRenders.at(-1)]).toEqual([[1, 1], 1]);
    await act(() => store.called());
    expect(rows()).toEqual(['a', 'b']);
    await store.answer({ items: ['c'], pageCount: 1 });
    expect(rows()).toEqual(['c']);
  });
});

describe('the blocks of a long list', () => {
  const heights = (measured: Record<number, number>) => {
    const h = new BlockHeights();
    for (const [block, height] of Object.entries(measured)) h.set(Number(block), height);
    return h;
  };

  // With 500 and 700 measured, the blocks start at 0, 500, 1200, 1800 and 2400. A span of 0 to
  // 1300 reaches into block 2, and 2000 to 2500 covers blocks 3 and 4. In the last case the zero
  // is ignored, block 0 takes the mean of 1280, and a span ending at exactly 1280 does not touch
  // block 1.
  it.each([
    // Blocks not measured yet take the mean of those measured (here 600).
    ['the span at the start', { 0: 500, 1: 700 }, 0, 1300, { first: 0, last: 2 }],
    ['a span further down', { 0: 500, 1: 700 }, 2000, 2500, { first: 3, last: 4 }],
    ['a span past the end: the last block', {}, 1e6, 1e6 + 800, { first: 9, last: 9 }],
    ['a zero height is no measure', { 0: 0, 1: 1280 }, 0, 1280, { first: 0, last: 0 }],
  ])('%s', (_, measured, from, to, range) => {
    expect(blockRange(10, heights(measured), from, to)).toEqual(range);
  });

  // Each case gives the blocks drawn now, those in view, those near it and the expected next step.
  // In the scroll case block 0 goes because it is no longer near, 1 to 3 stay, 4 is in view and 5
  // is the extra one; block 6 is near as well but waits for a later step.
  it.each([
    [
      'drawn whole, then long: the blocks near the view at once',
      'all',
      { first: 4, last: 5 },
      { first: 2, last: 7 },
      { first: 2, last: 7 },
    ],
    [
      'a scroll: the view, then one more a side per step',
      { first: 0, last: 3 },
      { first: 3, last: 4 },
      { first: 1, last: 6 },
      { first: 1, last: 5 },
    ],
    [
      'a jump: the view first',
      { first: 0, last: 3 },
      { first: 20, last: 21 },
      { first: 18, last: 23 },
      { first: 19, last: 22 },
    ],
    ['settled', { first: 2, last: 7 }, { first: 4, last: 5 }, { first: 2, last: 7 }, { first: 2, last: 7 }],
  ] as const)('%s', (_, now, view, near, next) => {
    expect(nextDrawn(now, view, near)).toEqual(next);
  });
});

describe('a long list', () => {
  const BLOCK_PX = 600;
  const VIEW_PX = 800;
  let scrollTop = 0;
  let scroller: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scrollTop = 0;
    scroller = document.createElement('div');
    // jsdom does no layout and reports 0 here, so the view's height is defined on the element
    // itself.
    Object.defineProperty(scroller, 'clientHeight', { value: VIEW_PX });
    const content = customElements.get('ion-content')!.prototype as HTMLIonContentElement;
    // The list asks `ion-content` for its scrolling element and gets this plain div, on which the
    // tests dispatch their scroll events.
    const scrollElement = vi.spyOn(content, 'getScrollElement').mockImplementation(() => Promise.resolve(scroller));
    // The layout the list reads: blocks of 600 px, the list moved up by the scroll.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // A scroll shows only through the list's top, which moves up by `scrollTop`. A test
      // therefore sets that variable first and then dispatches the event that makes the list
      // measure again.
      const top = this.classList.contains('paged-list') ? -scrollTop : 0;
      const height = this.classList.contains('paged-list__block') ? BLOCK_PX : 0;
      return { top, height, bottom: top + height, left: 0, right: 0, width: 0, x: 0, y: top } as DOMRect;
    });
    // Vitest runs a function returned from `beforeEach` as the cleanup after the test, so the
    // faked layout does not reach other tests.
    return () => {
      vi.useRealTimers();
      scrollElement.mockRestore();
      rect.mockRestore();
    };
  });

  // The end is exclusive, unlike the helper of the same name further up, which takes a count.
  const names = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `r${from + i}`);
  const rows = () => [...host.querySelectorAll('.row')].map((r) => r.textContent);
  const spacers = () => [...host.querySelectorAll<HTMLElement>('.paged-list__spacer')].map((s) => s.style.height);
  /** Until the list has no step left to take. */
  async function settle() {
    // Promises are let through first, because they may set the first timer. Each round then runs
    // the timers pending at that moment, and those they set wait for the next round, until none is
    // left. A timer that repeats without end would keep this loop going.
    await act(async () => undefined);
    while (vi.getTimerCount() > 0) await act(async () => void vi.runOnlyPendingTimers());
  }

  async function listOf(count: number, pageCount = 1, settled = true) {
    const store = new FakeStore();
    render(
      <PagedListScreen
        title="T"
        phase={() => store.listPhase}
        items={() => store.items}
        paging={() => ({ page: store.page, isLastPage: store.isLastPage })}
        load={(r) => store.load(r)}
        failed={FAILED_PANEL_EN}
        row={(item) => <span className="row">{item}</span>}
      />,
    );
    await store.answer({ items: names(0, count), pageCount });
    if (settled) await settle();
    return store;
  }

  // The threshold itself still counts as short: with exactly this many rows no spacers are used.
  it(`of ${WINDOW_FROM_ROWS} rows keeps every row in the document`, async () => {
    await listOf(WINDOW_FROM_ROWS);
    expect(rows()).toEqual(names(0, WINDOW_FROM_ROWS));
    expect(spacers()).toEqual([]);
  });

  it('of a few pages builds the rows of a page that arrives a few blocks per task', async () => {
    await listOf(100, 1, false);
    // The blocks in the view first, the rest below them held by a spacer of their height.
    const first = rows().length;
    // Checked before settling: some rows are there at once, but no more than four blocks, and the
    // two spacers stand above and below them. Once settled, all 100 rows are drawn and the spacers
    // are gone.
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(4 * BLOCK_ROWS);
    expect(spacers()).toHaveLength(2);
    await settle();
    expect(rows()).toEqual(names(0, 100));
    expect(spacers()).toEqual([]);
  });

  it('beyond that draws the blocks near the view, the others as spacers of their height', async () => {
    const count = WINDOW_FROM_ROWS + 200;
    const blocks = count / BLOCK_ROWS;
    await listOf(count);
    // The view and 1,200 px either side: blocks 0 to 3.
    expect(rows()).toEqual(names(0, 4 * BLOCK_ROWS));
    expect(spacers()).toEqual(['0px', `${(blocks - 4) * BLOCK_PX}px`]);

    // The view now covers 6000 to 6800 px, blocks 10 and 11. With 1,200 px either side that is
    // 4800 to 8000, blocks 8 to 13. The first step draws the view and one block each side, 9 to
    // 12, and settling adds 8 and 13.
    scrollTop = 10 * BLOCK_PX;
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    // The rows in the view come first, in the task after the scroll's frame.
    expect(rows()).toEqual(names(0, 4 * BLOCK_ROWS));
    await act(async () => void vi.runOnlyPendingTimers());
    expect(rows()).toEqual(names(9 * BLOCK_ROWS, 13 * BLOCK_ROWS));
    await settle();
    expect(rows()).toEqual(names(8 * BLOCK_ROWS, 14 * BLOCK_ROWS));
    expect(spacers()).toEqual([`${8 * BLOCK_PX}px`, `${(blocks - 14) * BLOCK_PX}px`]);
  });

  it('that grows long as a page arrives keeps the scroll and draws only what is near', async () => {
    const store = await listOf(WINDOW_FROM_ROWS, 2);
    expect(rows()).toHaveLength(WINDOW_FROM_ROWS);
    // Scrolls to the very end. With 10 rows a block the 300 rows make 30 blocks, or 18,000 px, so
    // the top of the view is at 17,200.
    scrollTop = (WINDOW_FROM_ROWS / BLOCK_ROWS) * BLOCK_PX - VIEW_PX;
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    await settle();
    // The scroll to the end asked for page 2.
    await store.answer({ items: names(WINDOW_FROM_ROWS, WINDOW_FROM_ROWS + 100), pageCount: 2 });
    // From the render that turns it long, the blocks away from the view are gone.
    expect(rows().length).toBeLessThanOrEqual(6 * BLOCK_ROWS);
    await settle();
    // The rows above keep their place as a spacer; of the page, the blocks near the view are drawn.
    const first = Math.floor((scrollTop - 1200) / BLOCK_PX);
    // Subtracting one after rounding up leaves out a block that merely starts where the span ends.
    // At 17,200 the span is 16,000 to 19,200 px, which gives blocks 26 to 31.
    const last = Math.ceil((scrollTop + VIEW_PX + 1200) / BLOCK_PX) - 1;
    expect(rows()).toEqual(names(first * BLOCK_ROWS, (last + 1) * BLOCK_ROWS));
    // The 40 is the number of blocks after the second page, written out. It has to equal
    // `WINDOW_FROM_ROWS` plus 100, divided by `BLOCK_ROWS`, so it must change along with either
    // constant.
    expect(spacers()).toEqual([`${first * BLOCK_PX}px`, `${(40 - last - 1) * BLOCK_PX}px`]);
  });
});

describe('detail loads', () => {
  const Detail = observer(function Detail({ store, id }: { store: FakeStore; id: string }) {
    // The store's phase goes through the hook before the view sees it. The store outlives a single
    // opening and may still hold the previous record, so its own phase is not enough to decide
    // what this opening shows.
    const detail = useDetailScreen({ load: () => store.getRecord(id), closeWith: 'refresh' });
    return (
      <LoadStateView phase={detail.phase(store.recordPhase)} failed={FAILED_PANEL_EN} onReload={detail.reload}>
        {() => <p className="record">{store.record}</p>}
      </LoadStateView>
    );
  });

  // Each opening pushes a route and hands it to the screen as its context. The key makes React
  // mount a new `Detail` for another id instead of updating the one already there.
  const open = (store: FakeStore, id: string) => {
    void navigator.push('/detail', id);
    render(
      <RouteContext.Provider value={navigator.top!}>
        <Detail store={store} id={id} key={id} />
      </RouteContext.Provider>,
    );
  };

  it("never shows an earlier opening's record, and drops its late reply", async () => {
    const store = new FakeStore();
    open(store, 'A');
    await store.answer('record A');
    open(store, 'B');
    // Record A was loaded into this same store, so its text must not appear while B is still on
    // its way.
    expect(host.querySelector('.record')).toBeNull();
    const replyA = store.replies[0];
    open(store, 'C');
    await store.answer('record C');
    await act(async () => replyA.resolve('late A'));
    expect(host.querySelector('.record')?.textContent).toBe('record C');
    expect(store.asked).toEqual(['A', 'B', 'C']);
  });

  it('a failed load shows the panel; its retry loads again; back closes with "refresh"', async () => {
    const store = new FakeStore();
    // A screen has to lie beneath the detail for back to have somewhere to return to. The promise
    // of the second push resolves with the value the detail closes with.
    void navigator.push('/list');
    const result = navigator.push('/detail', 'D');
    render(
      <RouteContext.Provider value={navigator.top!}>
        <Detail store={store} id="D" />
      </RouteContext.Provider>,
    );
    await store.answer(null);
    tap(byText('Try again'));
    await store.answer('record D');
    expect(host.querySelector('.record')?.textContent).toBe('record D');
    await act(() => navigator.maybePop());
    expect(await result).toBe('refresh');
  });
});

describe('form commands', () => {
  function Form(props: { store: FakeStore; checks: FormCheck[]; busy?: 'dialog' | 'upload'; onDone?(): void }) {
    const form = useFormScreen({
      commands: [() => props.store.sendPhase],
      busy: props.busy,
      errorMessage: () => props.store.errorMessage,
      onDone: props.onDone,
    });
    return (
      <button type="button" onClick={() => form.submit(props.checks, () => props.store.send())}>
        Submit
      </button>
    );
  }

  // Null lets a check pass and a string stops the submit with that text. The second check fails
  // here, so the third is never called and no command goes out.
  it('makes the checks in order and shows only the first failure', () => {
    const store = new FakeStore();
    const later = vi.fn(() => 'later');
    render(<Form store={store} checks={[() => null, () => 'Please take photo first.', later]} onDone={vi.fn()} />);
    tap(byText('Submit'));
    expect([snackBars.current?.message, later.mock.calls.length, store.asked]).toEqual([
      'Please take photo first.',
      0,
      [],
    ]);
  });

  it('a refused command closes the busy dialog and stays; an accepted one shows "Success" and then is done', async () => {
    const store = new FakeStore();
    const onDone = vi.fn();
    render(<Form store={store} checks={[]} onDone={onDone} />);
    tap(byText('Submit'));
    expect(host.textContent).toContain('Now Loading...');
    await store.answer(null);
    expect(host.textContent).not.toContain('Now Loading...');
    expect(snackBars.current?.message).toBe('Failed retrieving data from server. Please try again later.');
    tap(byText('Submit'));
    await store.answer(true);
    expect(host.querySelector('.alert-dialog__title')?.textContent).toBe('Success');
    // Success alone does not finish the form: `onDone` has to wait until the user closes the
    // dialog with OK.
    expect(onDone).not.toHaveBeenCalled();
    tap(byText('OK'));
    await act(async () => undefined);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it.each<[string, 'dialog' | 'upload']>([
    ['the busy dialog', 'dialog'],
    ['the upload overlay', 'upload'],
  ])('a command goes out once until its outcome, and %s holds the focus meanwhile', async (_name, busy) => {
    const store = new FakeStore();
    const onDone = vi.fn();
    render(<Form store={store} checks={[]} busy={busy} onDone={onDone} />);
    const button = byText('Submit') as HTMLElement;
    // The button must have the focus before the command starts, because that is where the layer
    // returns it once the command is refused.
    act(() => button.focus());
    tap(button);
    await act(() => store.called());
    const layer = busy === 'dialog' ? '.dialog-barrier' : '.progress-overlay';
    expect(host.querySelector(layer)?.contains(document.activeElement)).toBe(true);
    // What a key on the button or an assistive action would do while it runs.
    tap(button);
    // Moving the focus out to the button fires `focusin`, and the layer on top answers by taking
    // the focus back. This plays a script or the Tab key reaching the control beneath.
    act(() => button.focus());
    expect(host.querySelector(layer)?.contains(document.activeElement)).toBe(true);
    tap(button);
    await act(() => store.called());
    expect(store.asked).toEqual(['send']);
    await store.answer(null);
    expect(document.activeElement).toBe(button);
    tap(button);
    await act(() => store.called());
    expect(store.asked).toEqual(['send', 'send']);
  });

  it('a start that takes steps before its call (a confirmation) keeps the gate shut until they end', async () => {
    const store = new FakeStore();
    // Each run of `start` replaces this with a new function, so comparing the function before and
    // after a tap tells whether the tap got through.
    let confirm!: (ok: boolean) => void;
    function Detail() {
      const form = useFormScreen({
        commands: [() => store.sendPhase],
        errorMessage: () => store.errorMessage,
        onDone: vi.fn(),
      });
      const start = async () => {
        // The send is not awaited, so `start` ends while the call is still running. Answering
        // false ends it with no call at all, after which the next tap must be let in.
        if (await new Promise<boolean>((r) => (confirm = r))) void store.send();
      };
      return (
        <button type="button" onClick={() => form.send(start)}>
          Send
        </button>
      );
    }
    render(<Detail />);
    tap(byText('Send'));
    const first = confirm;
    tap(byText('Send'));
    expect(confirm).toBe(first);
    await act(async () => first(false));
    tap(byText('Send'));
    expect(confirm).not.toBe(first);
    await act(async () => confirm(true));
    tap(byText('Send'));
    await store.answer(null);
    expect(store.asked).toEqual(['send']);
  });

  it('a refusal of a command that can be resent offers "Try again"; a later failed load of the store does not', async () => {
    const store = new FakeStore();
    function Resend() {
      // The command is given as an object with a `retry`, which is what puts the "Try again"
      // action on its refusal; a bare phase function offers no way to send again.
      useFormScreen({
        commands: [{ phase: () => store.sendPhase, retry: () => void store.send() }],
        errorMessage: () => store.errorMessage,
        onDone: vi.fn(),
      });
      return null;
    }
    render(<Resend />);
    act(() => void store.send());
    await store.answer(ErrorResponse.fromJson({ detail: 'Penyimpanan penuh' }));
    expect([snackBars.current?.message, snackBars.current?.action?.label]).toEqual(['Penyimpanan penuh', 'Try again']);
    act(() => snackBars.current?.action?.onTap());
    await store.answer(null);
    expect(store.asked).toEqual(['send', 'send']);
    expect(snackBars.current?.action?.label).toBe('Try again');
    // The list load fails with the same message as the refused command and on the same store. The
    // missing action is the only thing that tells the two apart.
    act(() => void store.load(true));
    await store.answer(null);
    expect([snackBars.current?.message, snackBars.current?.action]).toEqual([
      'Failed retrieving data from server. Please try again later.',
      undefined,
    ]);
  });

  it('the fleet\'s "Processing..." stays 500 ms after a refusal, and a new command in that time keeps one dialog', async () => {
    vi.useFakeTimers();
    try {
      const store = new FakeStore();
      function FleetForm() {
        const form = useFormScreen({
          commands: [() => store.sendPhase],
          busy: 'processing',
          failedCloseMs: 500,
          successMessage: null,
          errorMessage: () => store.errorMessage,
          onDone: vi.fn(),
        });
        return (
          <button type="button" onClick={() => form.submit([], () => store.send())}>
            Submit
          </button>
        );
      }
      render(<FleetForm />);
      tap(byText('Submit'));
      expect(host.textContent).toContain('Processing...');
      await store.answer(null);
      // At 400 ms the dialog must still be there; the next 100 complete the 500 of `failedCloseMs`
      // and close it.
      await act(async () => void vi.advanceTimersByTime(400));
      expect(host.textContent).toContain('Processing...');
      await act(async () => void vi.advanceTimersByTime(100));
      expect(host.textContent).not.toContain('Processing...');
      tap(byText('Submit'));
      await store.answer(null);
      tap(byText('Submit'));
      // 600 ms is past the delayed close of the refusal just before. If the new command had not
      // called that close off, it would take away the dialog while the command is still running.
      await act(async () => void vi.advanceTimersByTime(600));
      // The second command is still running: its dialog is the one left open.
      expect(host.querySelectorAll('.loading-dialog')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('each command may bring its own success text and next step, hears its outcome first and its refusal', async () => {
    // Two stores keep the two commands' phases apart, and `steps` records the order of the
    // callbacks. `onFinished` is expected on refusal and success alike, whereas `onDone` comes
    // only after OK on the success dialog.
    const [answer, checkIn] = [new FakeStore(), new FakeStore()];
    const steps: string[] = [];
    function TwoCommands() {
      useFormScreen({
        commands: [
          {
            phase: () => answer.sendPhase,
            successMessage: 'Request berhasil',
            onDone: () => steps.push('answer done'),
            onFinished: () => steps.push('answer finished'),
          },
          {
            phase: () => checkIn.sendPhase,
            successMessage: 'Check in berhasil.',
            onDone: () => steps.push('check-in done'),
            onFailed: () => steps.push('check-in refused'),
          },
        ],
        errorMessage: () => answer.errorMessage ?? checkIn.errorMessage,
      });
      return null;
    }
    render(<TwoCommands />);
    act(() => void answer.send());
    await answer.answer(null);
    expect(steps).toEqual(['answer finished']);
    act(() => void checkIn.send());
    await checkIn.answer(null);
    expect(steps).toEqual(['answer finished', 'check-in refused']);
    act(() => void checkIn.send());
    await checkIn.answer(true);
    expect(host.querySelector('.alert-dialog__content')?.textContent).toBe('Check in berhasil.');
    tap(byText('OK'));
    await act(() => vi.waitFor(() => expect(steps).toContain('check-in done')));
    act(() => void answer.send());
    await answer.answer(true);
    expect(steps).toEqual(['answer finished', 'check-in refused', 'check-in done', 'answer finished']);
    expect(host.querySelector('.alert-dialog__content')?.textContent).toBe('Request berhasil');
    tap(byText('OK'));
    await act(() => vi.waitFor(() => expect(steps.at(-1)).toBe('answer done')));
    expect(steps.at(-1)).toBe('answer done');
  });

  it.each([
    ['closes with "refresh" when it is the top screen', false, '/list'],
    ['leaves a screen opened above it alone', true, '/other'],
  ])('after success the form %s', async (_name, covered, topAfter) => {
    const store = new FakeStore();
    // The spy still runs the real method; it is there to tell when the form has taken its last
    // step.
    const popRoute = vi.spyOn(navigator, 'popRoute');
    void navigator.push('/list');
    const result = navigator.push('/form');
    render(
      <RouteContext.Provider value={navigator.top!}>
        <Form store={store} checks={[]} />
      </RouteContext.Provider>,
    );
    tap(byText('Submit'));
    // Opened after the submit and before its answer, so the form is no longer on top when its
    // success arrives.
    if (covered) void navigator.push('/other');
    await store.answer(true);
    tap(byText('OK'));
    // The dialog's end hands the form its next step, which closes the form only while it is on top.
    await act(() => vi.waitFor(() => expect(popRoute).toHaveBeenCalledOnce()));
    // `popRoute` was called in both cases, so the current route is what shows whether the form
    // closed or was left where it was.
    expect(navigator.current).toBe(topAfter);
    // When covered, the form is still on the stack and its result stays open, so awaiting it would
    // never end.
    if (!covered) expect(await result).toBe('refresh');
  });

  it('the upload overlay climbs to 84 %, shows 100 % on success, then the success dialog', async () => {
    vi.useFakeTimers();
    const store = new FakeStore();
    render(<Form store={store} checks={[]} busy="upload" onDone={vi.fn()} />);
    tap(byText('Submit'));
    const label = () => host.querySelector('.progress-overlay__text')?.textContent;
    expect(label()).toBe('(0%)');
    act(() => vi.advanceTimersByTime(100));
    expect(label()).toBe('(2%)');
    act(() => vi.advanceTimersByTime(5000));
    const ring = () => host.querySelector('.progress-overlay')?.getAttribute('aria-valuenow');
    // After the first tick at 2 %, 5,000 ms hold 50 more. 41 of them bring it to 84; the next
    // makes 86, which is past the stop at 85, so the timer is cleared without showing it. Hence 84
    // and no timer left.
    expect([label(), ring(), vi.getTimerCount()]).toEqual(['(84%)', '84', 0]);
    await store.answer(true);
    expect([label(), ring()]).toEqual(['(100%)', '100']);
    // The overlay closes in the continuation of an awaited timeout. The asynchronous form of the
    // advance lets that promise run on after its timer fires, so the overlay is gone and the
    // success dialog open when the checks follow.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(host.querySelector('.progress-overlay')).toBeNull();
    expect(host.querySelector('.alert-dialog__title')?.textContent).toBe('Success');
  });

  it('a screen closed mid-upload leaves no overlay and no timer', () => {
    vi.useFakeTimers();
    const store = new FakeStore();
    render(<Form store={store} checks={[]} busy="upload" onDone={vi.fn()} />);
    tap(byText('Submit'));
    act(() => vi.advanceTimersByTime(300));
    // Only the form is unmounted and the overlay's host stays, so a hidden overlay proves that the
    // form's cleanup closed it. At 300 ms the climb was at 6 % and its interval still running.
    render(null);
    expect([progressOverlay.visible, vi.getTimerCount()]).toEqual([false, 0]);
  });
});
