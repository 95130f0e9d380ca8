import { observer } from 'mobx-react-lite';
import {
  Activity,
  Component,
  createContext,
  startTransition,
  Suspense,
  useDeferredValue,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ContextType,
  type ReactNode,
} from 'react';
import { listenForBack } from '../../platform/back_button';
import { AppContainerContext } from '../app_container';
import { useOutOfReachAfterFrame } from '../ui/out_of_reach';
import { Logger } from '../base/logger';
import { navigator, type RouteEntry } from './navigator';
import { RouteContext } from './route_context';
import { holdReplies, startFirstLoad, type FirstLoad } from './screen_opening';

/** A screen whose code loads on its first draw and can be loaded again after a failed load. */
export type ReloadablePage = ComponentType & {
  /** Has the next draw import the code afresh, when the last load failed. */
  reloadAfterFailure?(): void;
  /** Loads the code (once) for a draw that waits for it, so it renders the page without suspending. */
  load?(): Promise<unknown>;
  /** Loads the code ahead of any draw: a failure leaves nothing behind, the next draw loads afresh. */
  preload?(): Promise<void>;
  isLoaded?(): boolean;
  /** The page module's first load, once its code is there (see `FirstLoad`). */
  firstLoad?(): FirstLoad | undefined;
};

export interface RouteDefinition {
  /** The page class name, e.g. "LoginPage". */
  pageClass: string;
  page: ReloadablePage;
}

/** What a screen that failed to load or to draw shows in its place, with its retry. */
/** The failed screen's panel: its retry, and its back when a screen lies beneath it. */
export type FailurePanel = ComponentType<{ onRetry(): void; onBack?(): void }>;

// The panel comes with the UI kit's half, which loads before any screen but the splash.
const FailurePanelContext = createContext<FailurePanel | undefined>(undefined);

const log = new Logger('NavigatorHost');

/**
 * One screen's failure (its code did not load, or it threw while drawing) stays in the screen's
 * own place: the screens beneath stay alive, and back still pops it.
 */
class ScreenBoundary extends Component<
  { route: string; Page: ReloadablePage; children: ReactNode },
  { failed: boolean }
> {
  static override contextType = FailurePanelContext;
  declare context: ContextType<typeof FailurePanelContext>;
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    log.severe(
      `The screen ${this.props.route} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    // Armed now, not when the load fails: React draws the page again with the rejection before
    // this, and a fresh load there would retry for ever. Reopening the route loads afresh too.
    this.props.Page.reloadAfterFailure?.();
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const Panel = this.context;
    const back = navigator.stack.length > 1 ? () => void navigator.maybePop() : undefined;
    return <div className="nav-route__failed">{Panel ? <Panel onRetry={this.retry} onBack={back} /> : null}</div>;
  }
}

/** A route name that no screen defines. */
function UnknownRoute() {
  return <div className="ion-padding">Unknown route</div>;
}

type Place = 'top' | 'covered' | 'prepared';

/**
 * The page of a screen opened by a push. The task of the tap that opened it commits only the
 * screen's frame, so its slide-in starts in the next frame; the page follows in a render that
 * React yields in, once its code is there, so it never suspends (a fallback would hold every
 * later draw back by React's throttle). A page module's first load starts in a task after that
 * frame, just before the page renders, and replies are held until the page is drawn. A screen
 * drawn ahead or the first one is drawn at once.
 */
function ScreenPage({ Page, deferred }: { Page: ReloadablePage; deferred: boolean }) {
  const [ready, setReady] = useState(() => !deferred || !Page.load || Page.isLoaded?.() === true);
  const shown = useDeferredValue(true, !deferred);
  const entry = useContext(RouteContext);
  const container = useContext(AppContainerContext);
  const [firstLoad] = useState(() => (deferred && ready && entry && container ? Page.firstLoad?.() : undefined));
  const [opened, setOpened] = useState(!firstLoad);
  const release = useRef<() => void>(undefined);
  useEffect(() => {
    if (ready) return;
    let live = true;
    // A load that failed draws the page all the same: it throws to the screen's boundary.
    const settled = () => live && startTransition(() => setReady(true));
    void Page.load!().then(settled, settled);
    return () => {
      live = false;
    };
  }, [Page, ready]);
  useEffect(() => {
    if (!firstLoad || !entry || !container) return;
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        release.current = holdReplies();
        startFirstLoad(entry, firstLoad, container);
        startTransition(() => setOpened(true));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
      release.current?.();
    };
  }, [firstLoad, entry, container]);
  const drawn = ready && shown && opened;
  // An update from the commit has React run the page's effects in the commit's task, not after the
  // next frame: its observers are subscribed when the held replies come in, so their rows are
  // drawn in that same task and the frame lays out the page once.
  const [, setSubscribed] = useState(false);
  useLayoutEffect(() => {
    if (drawn && firstLoad) setSubscribed(true);
  }, [drawn, firstLoad]);
  useEffect(() => {
    if (drawn) release.current?.();
  }, [drawn]);
  return drawn ? <Page /> : <div className="nav-route__loading" />;
}

const RouteView = observer(function RouteView({
  entry,
  place,
  Page,
}: {
  entry: RouteEntry;
  place: Place;
  Page: ReloadablePage;
}) {
  // Pushed screens slide in; the first screen and one drawn ahead are drawn in their own build.
  const [deferred] = useState(() => place === 'top' && entry.key > 1);
  // The same element each time, so a screen is not rendered again when it is covered, uncovered
  // or, drawn ahead, opened.
  const screen = useMemo(
    () => (
      <RouteContext.Provider value={entry}>
        <ScreenBoundary route={entry.name} Page={Page}>
          <Suspense fallback={<div className="nav-route__loading" />}>
            <ScreenPage Page={Page} deferred={deferred} />
          </Suspense>
        </ScreenBoundary>
      </RouteContext.Provider>
    ),
    [entry, Page, deferred],
  );
  const isTop = place === 'top';
  // Out of reach at once when drawn ahead; a frame late when a push covers it (the new screen lies
  // over it meanwhile and takes the taps); back in reach at once when uncovered.
  const coveredOutOfReach = useOutOfReachAfterFrame(place === 'covered');
  const outOfReach = place === 'prepared' || coveredOutOfReach;
  // A screen drawn ahead is rendered and its kit elements built while hidden; its effects
  // (first loads, reactions) start only when it opens.
  return (
    <Activity mode={place === 'prepared' ? 'hidden' : 'visible'}>
      <div
        className={`nav-route ${isTop ? 'is-top' : 'is-covered'} ${entry.key > 1 ? 'animate-enter' : ''}`}
        data-route={entry.name}
        inert={outOfReach}
        aria-hidden={outOfReach}
      >
        {screen}
      </div>
    </Activity>
  );
});

/**
 * Renders the navigator's stack: every screen stays alive, the top one is shown. A screen that
 * fails shows `failurePanel` in its place.
 */
export const NavigatorHost = observer(function NavigatorHost({
  routes,
  failurePanel,
}: {
  routes: Record<string, RouteDefinition>;
  failurePanel?: FailurePanel;
}) {
  useEffect(() => listenForBack(() => navigator.maybePop()), []);
  const { stack, prepared } = navigator;
  // The screen drawn ahead comes last in the same list, where it stays when it opens on top.
  const entries = prepared ? [...stack, prepared] : stack;
  const placeOf = (index: number): Place =>
    index < stack.length - 1 ? 'covered' : index === stack.length - 1 ? 'top' : 'prepared';
  return (
    <FailurePanelContext.Provider value={failurePanel}>
      <div className="nav-host">
        {entries.map((entry, index) => (
          <RouteView
            key={entry.key}
            entry={entry}
            place={placeOf(index)}
            Page={routes[entry.name]?.page ?? UnknownRoute}
          />
        ))}
      </div>
    </FailurePanelContext.Provider>
  );
});
