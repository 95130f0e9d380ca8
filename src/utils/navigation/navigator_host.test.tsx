// @vitest-environment jsdom
import { act, Suspense, useEffect, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level, rootLogger } from '../base/logger';
import { withTimeLimit } from '../base/time_limit';
import { ScreenFailedPanel } from '../ui/load_panels';
import { lazyPage } from './lazy_page';
import { navigator } from './navigator';
import { NavigatorHost, type RouteDefinition } from './navigator_host';

// React reads this global flag to know that updates are wrapped in act; without it, act warns that
// the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Shared by every screen that screenOf builds, so each setup empties it before rendering.
 */
const log: string[] = [];

/**
 * Builds a screen that logs its render apart from the start and cleanup of its effect. That
 * difference shows whether a screen was merely drawn or really opened. Each call returns a new
 * component type, which React would mount afresh in place of another.
 */
function screenOf(name: string): RouteDefinition {
  return {
    pageClass: name,
    page: function Screen() {
      log.push(`render ${name}`);
      useEffect(() => {
        log.push(`open ${name}`);
        return () => void log.push(`close ${name}`);
      }, []);
      return <p>{name}</p>;
    },
  };
}

const offline = () => new TypeError('Failed to fetch dynamically imported module: /assets/about_page.js');

/** A screen whose code does not load the first time (the network is off), then does. */
let aboutLoads = 0;
/**
 * The counter lives outside the page, so a new page fails its first load only if aboutLoads is set
 * back to 0 as well.
 */
const failingOnce = () =>
  lazyPage(async () => {
    aboutLoads += 1;
    if (aboutLoads === 1) throw offline();
    return { default: screenOf('/about').page };
  });

/** A screen that throws while it draws, until it is mended. */
let broken = true;
/**
 * Reads the flag while drawing: changing it mends nothing on screen until something draws the
 * component again.
 */
function Broken() {
  if (broken) throw new Error('no record');
  return <p>/broken</p>;
}

const routes: Record<string, RouteDefinition> = {
  '/navigator': screenOf('/navigator'),
  '/login': screenOf('/login'),
  '/about': { pageClass: 'AboutPage', page: failingOnce() },
  '/broken': { pageClass: 'BrokenPage', page: Broken },
};
/**
 * Finds the first match in document order, and gives null once the screen has left the host.
 */
const routeView = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

describe('NavigatorHost', () => {
  let root: Root;
  let host: HTMLElement;

  beforeEach(async () => {
    log.length = 0;
    // The navigator is shared by the whole module, so the stack is reset rather than rebuilt,
    // which also drops a screen still prepared. Keys keep growing: after the first reset the
    // root's key is above 1, and the host draws it like a pushed screen.
    navigator.clearAndPush('/navigator');
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    await act(async () => root.render(<NavigatorHost routes={routes} failurePanel={ScreenFailedPanel} />));
  });

  afterEach(async () => {
    // Unmounting within act runs the effect cleanups now, so their log lines land before the next
    // setup clears the log.
    await act(async () => root.unmount());
    host.remove();
  });

  it('draws a screen ahead hidden, without its effects, and opens that same screen', async () => {
    await act(async () => navigator.prepare('/login'));
    expect(log).toEqual(['render /navigator', 'open /navigator', 'render /login']);
    // The element is kept so that the opening can be shown to reuse this very node.
    const drawn = routeView('/login')!;
    expect(drawn.style.display).toBe('none');
    expect(drawn.hasAttribute('inert')).toBe(true);
    expect(routeView('/navigator')!.classList).toContain('is-top');

    // The three log lines checked above are skipped afterwards, leaving what the opening itself
    // adds: the old screen's cleanup, then the new screen's effect.
    await act(async () => void navigator.clearAndPush('/login'));
    // Opened: its effects start now; it is neither rendered nor built again.
    expect(log.slice(3)).toEqual(['close /navigator', 'open /login']);
    expect(routeView('/login')).toBe(drawn);
    expect(drawn.style.display).toBe('');
    expect(drawn.classList).toContain('is-top');
    expect(drawn.hasAttribute('inert')).toBe(false);
    expect(routeView('/navigator')).toBeNull();
  });

  it('takes a covered screen out of reach after the frame that starts the push, and gives it back at once', async () => {
    const beneath = () => routeView('/navigator')!;
    await act(async () => void navigator.push('/login'));
    expect(beneath().classList).toContain('is-covered');
    // The class changes with the push, but reachability must not change until a frame has passed.
    expect([beneath().hasAttribute('inert'), beneath().getAttribute('aria-hidden')]).toEqual([false, 'false']);
    // Waiting for the frame inside act lets the state set during it reach the DOM before the next
    // check.
    await act(() => new Promise<void>((frame) => requestAnimationFrame(() => frame())));
    expect([beneath().hasAttribute('inert'), beneath().getAttribute('aria-hidden')]).toEqual([true, 'true']);
    await act(async () => void navigator.maybePop());
    expect([beneath().hasAttribute('inert'), beneath().getAttribute('aria-hidden')]).toEqual([false, 'false']);
  });

  it('drops the screen drawn ahead, never opened, when another route opens', async () => {
    await act(async () => navigator.prepare('/login'));
    // The argument plays no part in dropping the prepared screen here: the route name already
    // differs from '/login'.
    await act(async () => void navigator.push('/navigator', { again: true }));
    expect(routeView('/login')).toBeNull();
    // There is no close line either, because effects that never started have no cleanup to run.
    expect(log.filter((line) => line.endsWith('/login'))).toEqual(['render /login']);
  });

  describe('a screen that fails', () => {
    const severe: string[] = [];
    beforeEach(() => {
      severe.length = 0;
      aboutLoads = 0;
      // A fresh page, together with the zeroed counter, makes the first load fail again in each
      // test, whatever an earlier one loaded.
      routes['/about'].page = failingOnce();
      rootLogger.level = Level.ALL;
      // Keeps severe records alone, so the exact lists compared below also prove that one failure
      // is logged once.
      const stop = rootLogger.onRecord((record) => record.level === Level.SEVERE && severe.push(record.message));
      // React reports each caught error on the console as well.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Vitest runs a function returned from beforeEach as the cleanup after the test.
      return () => {
        stop();
        rootLogger.level = Level.INFO;
      };
    });

    // Looks inside the named screen only, so an alert elsewhere would not count. The screen must
    // be on the stack, or the lookup throws.
    const panel = (name: string) => routeView(name)!.querySelector('[role="alert"]');
    const retryButton = (name: string) =>
      [...routeView(name)!.querySelectorAll('ion-button')].find((b) => b.textContent === 'Try again')!;

    it.each([
      ['its code does not load, then loads on the retry', '/about', () => expect(aboutLoads).toBe(2)],
      ['it throws while drawing, then draws on the retry', '/broken', () => expect(broken).toBe(false)],
    ])('shows the failure panel in its place when %s; the screen beneath stays', async (_, name, checkAttempts) => {
      // The previous row leaves the flag false, so it is set again before the screen draws.
      broken = true;
      await act(async () => void navigator.push(name));
      expect(panel(name)?.textContent).toContain('Failed retrieving data. Please check your connection and try again');
      expect(severe).toEqual([
        expect.stringMatching(new RegExp(`^The screen ${name} failed: .*(Failed to fetch|no record)`)),
      ]);
      // The screen beneath was neither closed nor built again.
      expect(log).toEqual(['render /navigator', 'open /navigator']);
      expect(routeView('/navigator')!.classList).toContain('is-covered');

      // Must come before the click, since the retry draws the page again and would meet the same
      // error.
      broken = false;
      // The retry clears the boundary's failed state. For '/about' the reload was already armed
      // when the failure was caught, so this draw starts load number two.
      await act(async () => retryButton(name).click());
      expect(routeView(name)!.textContent).toBe(name);
      expect(panel(name)).toBeNull();
      checkAttempts();
      expect(log.filter((line) => line.endsWith('/navigator'))).toEqual(['render /navigator', 'open /navigator']);
    });

    it('is closed by back, and loads afresh when it is opened again', async () => {
      await act(async () => void navigator.push('/about'));
      expect(panel('/about')).not.toBeNull();
      // maybePop is asynchronous, so it is awaited within act for the pop to be drawn before the
      // checks.
      await act(async () => void (await navigator.maybePop()));
      expect(routeView('/about')).toBeNull();
      expect(routeView('/navigator')!.classList).toContain('is-top');

      await act(async () => void navigator.push('/about'));
      expect(routeView('/about')!.textContent).toBe('/about');
      // One load failed and one followed the reopening: leaving through back, without a retry, is
      // enough to load afresh.
      expect(aboutLoads).toBe(2);
    });

    it('ends a load of its code that never arrives at the time limit, and "Try again" loads it afresh', async () => {
      // The fake clock must be in place before the push, because the load and its time limit start
      // with it.
      vi.useFakeTimers();
      try {
        let loads = 0;
        // The first request hangs for good; the next one is answered.
        const page = lazyPage(() =>
          withTimeLimit(1000, () =>
            ++loads === 1 ? new Promise<never>(() => {}) : Promise.resolve({ default: screenOf('/slow').page }),
          ),
        );
        // Renders into the same root, so the host stays mounted and merely gains a route.
        await act(async () =>
          root.render(
            <NavigatorHost
              routes={{ ...routes, '/slow': { pageClass: 'SlowPage', page } }}
              failurePanel={ScreenFailedPanel}
            />,
          ),
        );
        await act(async () => void navigator.push('/slow'));
        // At 999 of 1000 milliseconds the limit has not passed; the single millisecond advanced
        // below reaches it.
        await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
        expect(panel('/slow')).toBeNull();
        await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
        expect(panel('/slow')?.textContent).toContain(
          'Failed retrieving data. Please check your connection and try again',
        );
        expect(severe).toEqual([expect.stringMatching(/^The screen \/slow failed: TimeoutError/)]);
        await act(async () => retryButton('/slow').click());
        expect(routeView('/slow')!.textContent).toBe('/slow');
        expect(loads).toBe(2);
      } finally {
        // Restored even when an assertion fails, otherwise the teardown and later tests would run
        // on a stopped clock.
        vi.useRealTimers();
      }
    });

    it('keeps a loaded screen as it is: a later draw does not load its code again', async () => {
      let loads = 0;
      const page = lazyPage(async () => ({ default: (loads++, screenOf('/loaded').page as ComponentType) }));
      // Asked for before anything has loaded, and again below after a successful load. Neither
      // follows a failure, so the count must stay at 1.
      page.reloadAfterFailure!();
      await act(async () =>
        root.render(
          <NavigatorHost
            routes={{ ...routes, '/loaded': { pageClass: 'LoadedPage', page } }}
            failurePanel={ScreenFailedPanel}
          />,
        ),
      );
      await act(async () => void navigator.push('/loaded'));
      page.reloadAfterFailure!();
      // A push never reuses an entry already on the stack, so two screens of this route exist at
      // once and share the loaded page.
      await act(async () => void navigator.push('/loaded', { again: true }));
      expect(document.querySelectorAll('[data-route="/loaded"]')).toHaveLength(2);
      expect(loads).toBe(1);
    });
  });
});

describe('a lazy screen', () => {
  let root: Root;
  let host: HTMLElement;
  const fallbacks: string[] = [];
  // Records that Suspense fell back, even briefly, which the final text could not show.
  function Fallback() {
    fallbacks.push('fallback');
    return null;
  }

  beforeEach(() => {
    log.length = 0;
    fallbacks.length = 0;
    // Nothing is rendered in this setup: each test chooses between a bare Suspense and the full
    // host, and when the preload starts relative to it.
    navigator.clearAndPush('/navigator');
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });

  afterEach(async () => {
    await act(async () => root.unmount());
    host.remove();
  });

  /** A load the test answers: each call is one request for the code. */
  function controlled() {
    // Entry n is request n, so the length counts the fetches. Tests use calls[0] straight after
    // preload(), which requires the load to start within that call.
    const calls: { resolve(): void; reject(e: unknown): void }[] = [];
    const page = lazyPage(
      () =>
        new Promise((resolve, reject) =>
          calls.push({ resolve: () => resolve({ default: screenOf('/held').page }), reject }),
        ),
    );
    return { page, calls };
  }

  it('loaded ahead, draws its page in the same render without suspending, its code fetched once', async () => {
    const { page: Page, calls } = controlled();
    const ahead = Page.preload!();
    calls[0].resolve();
    // Waits until the page has taken in its code, so the render below finds it loaded.
    await ahead;
    await act(async () =>
      root.render(
        <Suspense fallback={<Fallback />}>
          <Page />
        </Suspense>,
      ),
    );
    expect(host.textContent).toBe('/held');
    expect(fallbacks).toEqual([]);
    expect(calls).toHaveLength(1);
  });

  it('a load ahead that fails leaves nothing behind: the next opening loads afresh and draws', async () => {
    const { page: Page, calls } = controlled();
    const ahead = Page.preload!();
    calls[0].reject(offline());
    // Awaiting the rejection also handles it; left alone it would surface as an unhandled
    // rejection.
    await expect(ahead).rejects.toThrow('Failed to fetch');
    await act(async () =>
      root.render(
        <NavigatorHost
          routes={{ ...routes, '/held': { pageClass: 'HeldPage', page: Page } }}
          failurePanel={ScreenFailedPanel}
        />,
      ),
    );
    await act(async () => void navigator.push('/held'));
    // The opening made a request of its own instead of reusing the rejected one, and it is still
    // pending until calls[1] is answered.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(routeView('/held')!.textContent).toBe('/held');
    expect(routeView('/held')!.querySelector('[role="alert"]')).toBeNull();
  });

  it('opened by a push while its code loads: its frame shows at once, then its page, on one load', async () => {
    const { page: Page, calls } = controlled();
    // Left pending on purpose, so the push meets a load already under way and has to join it.
    void Page.preload!();
    await act(async () =>
      root.render(
        <NavigatorHost
          routes={{ ...routes, '/held': { pageClass: 'HeldPage', page: Page } }}
          failurePanel={ScreenFailedPanel}
        />,
      ),
    );
    await act(async () => void navigator.push('/held'));
    // This same element is checked again after the load, which shows that the page fills the frame
    // already on screen.
    const screen = routeView('/held')!;
    expect(screen.classList).toContain('is-top');
    expect(screen.querySelector('.nav-route__loading')).not.toBeNull();
    await act(async () => calls[0].resolve());
    expect(screen.textContent).toBe('/held');
    // The exact list rules out a second render of either screen while the code was awaited.
    expect(log).toEqual(['render /navigator', 'open /navigator', 'render /held', 'open /held']);
    expect(calls).toHaveLength(1);
  });
});
