// The bench: `npm run bench [-- --runs 7]`.
// Builds the app and the reference pages, then measures each target in Debian's Chromium at
// 390x844 with a 4x CPU slowdown, in a cold browser context per run, the targets interleaved:
// start-up, screens opened from the dashboard (first time and again) against the 400 ms
// slide-in, and the list kit scrolling 1,000 and 5,000 rows.
// Prints medians (min-max) with ratios to the bare pages and writes .tmp/bench/results.json.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startServer, type RunningServer } from '../server/app';
import { paged } from '../server/http';
import { PAGE_READ } from './pages/list/page_read';
import { bulkVisitors } from '../server/seed/visitors';
import { serveDirectory } from './static_server';

/**
 * Resolved from this file's own directory, so the bench can be started from any working directory.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * Holds the app build in app, the reference pages in pages, and results.json.
 */
const out = resolve(root, '.tmp', 'bench');
const args = process.argv.slice(2);
/**
 * Without the flag, indexOf gives -1 and args[0] is read, which is no number when it is another
 * flag or absent, so the default of 5 applies. A value of 0 also falls back to 5, and a negative
 * one is raised to 1.
 */
const runs = Math.max(1, Number(args[args.indexOf('--runs') + 1]) || 5);
// `--only open,list` measures some targets alone, while working on them.
const only = args.includes('--only') ? new Set(args[args.indexOf('--only') + 1].split(',')) : null;
/**
 * Only subtracted from the app's sign-in time in report; changing it here does not change how long
 * the app waits.
 */
const SPLASH_DELAY_MS = 3000;
const LIST_ROWS = 1000;
const LONG_LIST_ROWS = 5000;
// The long list paged: the stand-in's pages of 10 would take 500 round trips per run.
const LONG_LIST_PAGE = 100;
/**
 * measureOpenings repeats this length as a literal 400 inside its page function, which cannot see
 * this constant, so the two have to change together.
 */
const SLIDE_IN_MS = 400;
const MAX_NODES = 3000;

/**
 * One run's figures by name. A figure that could not be taken is NaN, which stats leaves out.
 */
type Figures = Record<string, number>;
type Target = 'react' | 'ionic' | 'app' | 'dashboard' | 'list' | 'open' | 'long-paged' | 'long-one';

/** The screens opened from the dashboard: a static one through the drawer and two lists by their tiles. */
const OPENINGS = [
  {
    name: 'about',
    route: '/about',
    chunk: 'about_page',
    content: '.about-page__title',
    open: ['.dashboard-header__avatar', '.drawer.is-open .drawer__entry:has-text("About")'],
  },
  {
    name: 'meetings',
    route: '/rapatListPage',
    chunk: 'rapat_list_page',
    content: '.paged-list__row',
    open: ['.feature-tile:has-text("Rapat")'],
  },
  {
    name: 'approvals',
    route: '/approvalListPage',
    chunk: 'approval_list_page',
    content: '.paged-list__row',
    open: ['.feature-tile:has-text("Pengesahan")'],
  },
] as const;

/**
 * Both builds finish before anything is measured. execFileSync throws when a command exits with an
 * error, so the bench stops there instead of measuring an older build.
 */
function build(): void {
  const env = { ...process.env, API_BASE_URL: '' };
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', resolve(out, 'app'), '--emptyOutDir'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  execFileSync('npx', ['vite', 'build', '--config', resolve(root, 'bench', 'vite.config.ts')], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
}

// Runs in the page before its own scripts: the first frame in which each watched selector is
// drawn, and every long task.
function recorder(selectors: Record<string, string>) {
  // The recorder is serialised and run inside the page, so it can use only its argument and the
  // page's globals, nothing from this module.
  const w = window as unknown as {
    __bench: { marks: Record<string, number>; longTasks: { start: number; duration: number }[] };
  };
  w.__bench = { marks: {}, longTasks: [] };
  // The buffered flag also asks for long tasks that ended before the observer was registered. The
  // browser reports a task as long from 50 ms on.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const drawn = (selector: string) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    // An element can be in the document before it shows, so it needs a size and must not be hidden
    // by visibility.
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const watch = () => {
    // A mark is written once and then kept, so an element that goes away and comes back keeps its
    // first time.
    for (const [name, selector] of Object.entries(selectors))
      if (w.__bench.marks[name] === undefined && drawn(selector)) w.__bench.marks[name] = performance.now();
    // The loop ends once every selector has its mark. With no selectors it ends after one frame (0
    // < 0 is false), which leaves just the long-task record; the scroll and opening measurements
    // use it that way.
    if (Object.keys(w.__bench.marks).length < Object.keys(selectors).length) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * Each entry needs a content key, because measureStart cuts its script and task figures off at
 * that mark. The hydrated class is set by the kit's elements once they have loaded, so an element
 * that is not yet upgraded does not count as drawn.
 */
const SELECTORS: Record<'react' | 'ionic' | 'app' | 'dashboard', Record<string, string>> = {
  react: { content: '.bench-content' },
  ionic: { content: 'ion-content.hydrated .bench-content' },
  app: {
    splash: '[data-route="/navigator"] svg',
    content: '.nav-route.is-top[data-route="/login"] ion-input.hydrated',
  },
  dashboard: {
    handOver: '.nav-route.is-top[data-route="/dashboard"]',
    content: '.nav-route.is-top[data-route="/dashboard"] .dashboard-header__hello',
  },
};

/**
 * Opens a page in a new context, so no cache or storage carries over from an earlier run. setUp
 * runs before any navigation, which lets it add init scripts. The caller has to call close, and
 * the callers here do so in a finally block.
 */
async function throttled(
  browser: Browser,
  setUp?: (page: Page) => Promise<unknown>,
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: 'Asia/Jakarta',
  });
  const page = await context.newPage();
  // tsx keeps function names through a helper that the page does not have.
  await context.addInitScript('globalThis.__name ??= (f) => f;');
  const cdp = await context.newCDPSession(page);
  // A rate of 4 makes the page's processor work take about four times as long.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await setUp?.(page);
  return { page, close: () => context.close() };
}

/**
 * Times one cold load: the recorder goes in before navigation, the wait lasts until each selector
 * has a mark, and the figures are then read in a single call. The times come from the page's own
 * clock, counted from the start of the navigation.
 */
async function measureStart(
  browser: Browser,
  url: string,
  selectors: Record<string, string>,
  setUp?: (page: Page) => Promise<unknown>,
): Promise<Figures> {
  const { page, close } = await throttled(browser, setUp);
  try {
    await page.addInitScript(recorder, selectors);
    await page.goto(url);
    // Polling every 100 ms keeps the check from running on each frame. It does not coarsen the
    // result, since the recorder has already stored the exact times.
    await page.waitForFunction(
      (n) => Object.keys((window as unknown as { __bench: { marks: object } }).__bench.marks).length === n,
      Object.keys(selectors).length,
      {
        timeout: 30_000,
        polling: 100,
      },
    );
    return await page.evaluate(() => {
      const { marks, longTasks } = (
        window as unknown as {
          __bench: { marks: Record<string, number>; longTasks: { start: number; duration: number }[] };
        }
      ).__bench;
      const content = marks.content;
      // Stays NaN when the browser reported no such paint, and stats then skips this run for the
      // figure.
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      // Counts scripts that had fully arrived when the content was drawn; one still loading then
      // is left out. The sizes summed below are after decompression, so they reflect the code to
      // parse and not the bytes sent.
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (r) => /\.m?js(\?|$)/.test(r.name) && r.responseEnd <= content,
      );
      // A task belongs here by its start, and its full duration counts. With content at 900, a
      // task from 880 to 980 adds 100 ms, while one starting at 900 is left out.
      const before = longTasks.filter((t) => t.start < content);
      return {
        ...marks,
        fcp,
        scriptBytes: scripts.reduce((sum, r) => sum + r.decodedBodySize, 0),
        longTasks: before.length,
        longTaskMs: before.reduce((sum, t) => sum + t.duration, 0),
        longestTaskMs: before.reduce((max, t) => Math.max(max, t.duration), 0),
      };
    });
  } finally {
    await close();
  }
}

/** Every node in the document (shadow roots apart), as often as the scroll samples it. */
function countNodes(): number {
  // The walker starts on the document itself and nextNode moves on from there, so the document
  // node is not counted. Text and comment nodes are.
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  let n = 0;
  while (walker.nextNode()) n++;
  return n;
}

/**
 * Scrolls the bench's list to its last row. `serve` answers the list's pages from the bench
 * itself (the long list, on the page's own origin); without it the stand-in serves them.
 */
async function measureScroll(
  browser: Browser,
  url: string,
  api: string,
  token: string,
  options: { rows: number; step: number; serve?: (page: number) => unknown },
): Promise<Figures> {
  // The list page reads both keys while its module loads, so they are written by an init script,
  // which runs ahead of the page's scripts.
  const { page, close } = await throttled(browser, (p) =>
    p.addInitScript(([a, t]) => (localStorage.setItem('bench.api', a), localStorage.setItem('bench.token', t)), [
      api,
      token,
    ] as const),
  );
  try {
    // The reply is made in the bench process, so the server's work is not part of the figure.
    // Requests to other paths still go to the real server. A request without a page parameter gets
    // page 1.
    if (options.serve) {
      const serve = options.serve;
      await page.route(
        (u) => u.pathname === '/api/v1/visitor',
        (route) =>
          route.fulfill({ json: serve(Number(new URL(route.request().url()).searchParams.get('page') ?? '1')) }),
      );
    }
    await page.addInitScript(recorder, {});
    // The function is passed as source text because the scroll loop calls it inside the page,
    // where this module's functions do not exist.
    await page.addInitScript(`globalThis.__countNodes = ${countNodes.toString()};`);
    await page.goto(url);
    await page.locator('.bench-row').first().waitFor();
    // Taken on the page's clock after the wait has returned, so it includes the short way back
    // from the browser to the bench.
    const firstRow = await page.evaluate(() => performance.now());
    // The whole scroll runs in one call inside the page, so the frames are paced by the browser
    // and not by messages between the two processes.
    return await page.evaluate(
      async ({ rows, step, firstRow, pageRead }) => {
        const w = window as unknown as {
          __bench: { longTasks: { start: number; duration: number }[] };
          __countNodes(): number;
        };
        // A task is a page's arrival when a reply of the list came in during it (or just before), or
        // when it read a page: a busy thread can read a page well after its reply came in.
        const replies = () =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((r) => r.name.includes('/api/v1/visitor'))
            .map((r) => r.responseEnd);
        const reads = () => performance.getEntriesByName(pageRead).map((m) => m.startTime);
        // For a task that starts at 1000 and lasts 80 ms, a reply that ended at 985 counts (at
        // least 980) and one at 1090 does not (after 1080). A page-read mark has to fall inside
        // the task itself, without the 20 ms of leeway.
        const arrival = (t: { start: number; duration: number }) =>
          replies().some((end) => end >= t.start - 20 && end <= t.start + t.duration) ||
          reads().some((at) => at >= t.start && at <= t.start + t.duration);
        const firstContent = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
        let maxNodes = w.__countNodes();
        const content = document.querySelector('ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        // The kit scrolls an inner element of ion-content, so setting scrollTop on the host would
        // move nothing.
        const scroller = await content.getScrollElement();
        const list = document.querySelector('.bench-list') as HTMLElement;
        const started = performance.now();
        const frames: number[] = [];
        await new Promise<void>((done) => {
          let last = performance.now();
          // The kit's list gives way to a spinner while a page loads, which takes the scroll
          // back; the reader goes on from where it was once the rows are back.
          let position = 0;
          // One step per frame. It records the time since the last frame, moves the list on and
          // then either ends the promise or asks for the next frame.
          const next = (now: number) => {
            frames.push(now - last);
            last = now;
            // Counting walks the whole document, so it is done on every tenth frame to keep its
            // own cost out of most frame times.
            if (frames.length % 10 === 0) maxNodes = Math.max(maxNodes, w.__countNodes());
            // The position never moves back. At 1200 with a step of 60 and a range of 1230 it
            // becomes 1230. When the spinner shrinks the range to 0, the inner maximum is 1200, so
            // it stays at 1200 until the rows return.
            position = Math.min(position + step, Math.max(position, scroller.scrollHeight - scroller.clientHeight));
            scroller.scrollTop = position;
            // The one pixel of tolerance covers fractional scroll positions, which may stop just
            // short of the end.
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            // Being at the end is not enough, as the bottom of each loaded page looks the same:
            // the last page must have come and the rows must be there. The cap of 4,000 frames
            // ends a list that never gets so far, and its low row count then fails the row checks
            // in report.
            if ((list.dataset.last === 'true' && atEnd && Number(list.dataset.rows) >= rows) || frames.length > 4000)
              done();
            else requestAnimationFrame(next);
          };
          requestAnimationFrame(next);
        });
        // The first entry runs from the setup of the loop to its first frame, which is not a full
        // frame interval, so it is dropped.
        frames.shift();
        maxNodes = Math.max(maxNodes, w.__countNodes());
        // Sorts a copy, for the median and the 95th percentile. With 200 frames the percentile is
        // read at index 190.
        const sorted = [...frames].sort((a, b) => a - b);
        const during = w.__bench.longTasks.filter((t) => t.start >= started);
        // The page's own start (its scripts) is not the list's: only the tasks a reply came in for.
        const arriving = w.__bench.longTasks.filter(arrival);
        // Long tasks during the scroll that no page arrival explains. The longTasks and
        // longestTaskMs figures below use the wider set, arrivals included.
        const scrolling = during.filter((t) => !arrival(t));
        return {
          firstRowMs: firstRow,
          firstContentMs: firstContent,
          maxNodes,
          arrivalLongestTaskMs: arriving.reduce((max, t) => Math.max(max, t.duration), 0),
          scrollLongTasks: scrolling.length,
          scrollLongestTaskMs: scrolling.reduce((max, t) => Math.max(max, t.duration), 0),
          rows: Number(list.dataset.rows),
          frames: frames.length,
          frameMedianMs: sorted[Math.floor(sorted.length / 2)],
          frameP95Ms: sorted[Math.floor(sorted.length * 0.95)],
          frameMaxMs: sorted[sorted.length - 1],
          longTasks: during.length,
          longestTaskMs: during.reduce((max, t) => Math.max(max, t.duration), 0),
        };
      },
      { rows: options.rows, step: options.step, firstRow, pageRead: PAGE_READ },
    );
  } finally {
    await close();
  }
}

/**
 * Arms the watch of one opening: from the tap's pointerdown, the start of the route's slide-in
 * (its `nav-enter` animation), the first frame that draws `content` on it, the first request it
 * sends and the long tasks until it is open (the slide-in ended and the content drawn).
 */
function armOpening({ route, content, slideMs }: { route: string; content: string; slideMs: number }) {
  // The times begin as NaN, meaning not seen yet. A NaN carries through Math.max, so the opening
  // cannot count as done until both the slide-in and the content have a time.
  type Watch = { down: number; slideStart: number; content: number; done: boolean };
  const w = window as unknown as { __open: Watch; __bench: { longTasks: { start: number; duration: number }[] } };
  const watch: Watch = (w.__open = { down: NaN, slideStart: NaN, content: NaN, done: false });
  // Listens once and in the capture phase, so it takes the very next pointerdown even if a handler
  // stops the event. That is why the watch is armed only after any tap that merely opens the
  // drawer.
  addEventListener('pointerdown', (e) => (watch.down = e.timeStamp), { capture: true, once: true });
  const top = `.nav-route.is-top[data-route="${route}"]`;
  let asked = false;
  const drawn = (selector: string) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const frame = () => {
    const screen = document.querySelector(top);
    if (screen && !asked) {
      asked = true;
      // The animation is looked up a single time, on the first frame that finds the route on top.
      const slide = screen.getAnimations().find((a) => (a as CSSAnimation).animationName === 'nav-enter');
      // An animation has no start time until it is ready, so the time is read then. A screen
      // without this animation takes the current frame as its start.
      if (slide) void slide.ready.then(() => (watch.slideStart = Number(slide.startTime)));
      else watch.slideStart = performance.now();
    }
    if (screen && Number.isNaN(watch.content) && drawn(`${top} ${content}`)) watch.content = performance.now();
    // The later of the two decides. A slide-in starting at 120 ends at 520; content drawn at 300
    // gives 520, content drawn at 700 gives 700.
    const open = Math.max(watch.slideStart + slideMs, watch.content);
    if (Number.isFinite(open) && performance.now() >= open) watch.done = true;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Opens each screen twice in one signed-in page, going back to the dashboard after each. The first
 * opening is compared with the repeat, so the page is not reloaded in between.
 */
async function measureOpenings(
  browser: Browser,
  url: string,
  setUp: (page: Page) => Promise<unknown>,
  run: number,
): Promise<Figures> {
  const { page, close } = await throttled(browser, setUp);
  try {
    await page.addInitScript(recorder, {});
    await page.goto(url);
    await page.locator(SELECTORS.dashboard.content).waitFor({ timeout: 30_000 });
    const shown = await page.evaluate(() => performance.now());
    // The code the dashboard loads at idle is in (the first openings are the first after it), and
    // a moment more for what it left behind.
    await page.waitForFunction(() => window.dorvaneScreensLoaded === true, null, { timeout: 30_000, polling: 100 });
    // The time from the dashboard's content showing until its idle loading is over, both read on
    // the page's clock.
    const figures: Figures = { idleLoadsMs: (await page.evaluate(() => performance.now())) - shown };
    await page.waitForTimeout(1000);
    for (let i = 0; i < OPENINGS.length; i++) {
      // The run number shifts the starting screen, so the same one is not always opened first: run
      // 0 starts with about, run 1 with meetings.
      const opening = OPENINGS[(i + run) % OPENINGS.length];
      for (const time of ['first', 'again']) {
        const [first, ...rest] = opening.open;
        // With two selectors, the first tap opens the drawer and 600 ms let it settle; the
        // measured tap is the last selector. With one selector, that tap is the measured one.
        if (rest.length) {
          await page.locator(first).click();
          await page.waitForTimeout(600);
        }
        await page.evaluate(armOpening, { route: opening.route, content: opening.content, slideMs: SLIDE_IN_MS });
        await page.locator(rest.length ? rest[rest.length - 1] : first).click();
        // Waits in the page for the watch to finish. Polling every 50 ms only delays the reading,
        // not the times the watch stored.
        await page.waitForFunction(() => (window as unknown as { __open: { done: boolean } }).__open.done, null, {
          timeout: 30_000,
          polling: 50,
        });
        const f = await page.evaluate((chunk) => {
          const w = window as unknown as {
            __open: { down: number; slideStart: number; content: number };
            __bench: { longTasks: { start: number; duration: number }[] };
          };
          const { down, slideStart, content } = w.__open;
          // Must work out the same moment as armOpening does, so that the tasks are cut off where
          // the opening ended.
          const open = Math.max(slideStart + 400, content);
          // Requests of any earlier opening are excluded by their start. If none was sent after
          // the tap, the request figure is NaN.
          const calls = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
            (r) => r.name.includes('/api/') && r.startTime >= down,
          );
          // Any overlap with the span from tap to open counts, so a task already running when the
          // finger went down is included with its full duration.
          const tasks = w.__bench.longTasks.filter((t) => t.start + t.duration > down && t.start < open);
          // Finds the screen's script by its file name, the chunk name followed by a dash.
          // Renaming a page module means changing its chunk in OPENINGS, or codeBefore stays 0.
          const code = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
            (r) => r.name.includes(`/${chunk}-`) && r.name.endsWith('.js'),
          );
          return {
            // Whether the screen's code had arrived before the tap (loaded at idle, or by an earlier opening).
            codeBefore: code && code.responseEnd < down ? 1 : 0,
            open: open - down,
            slideStart: slideStart - down,
            content: content - down,
            request: calls.length ? Math.min(...calls.map((r) => r.startTime)) - down : NaN,
            longestTask: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
          };
        }, opening.chunk);
        // Stored flat, for example as meetings.again.open; report builds the same keys to read
        // them back.
        for (const [key, value] of Object.entries(f)) figures[`${opening.name}.${time}.${key}`] = value;
        // void drops the promise, so the call returns at once; the wait on the next line is what
        // confirms the return to the dashboard.
        await page.evaluate(() => void window.dorvaneNavigator?.maybePop());
        await page.locator('.nav-route.is-top[data-route="/dashboard"]').waitFor();
        // Lets the closing work settle, so its tasks do not fall into the next opening.
        await page.waitForTimeout(1000);
      }
    }
    return figures;
  } finally {
    await close();
  }
}

/**
 * Sorts the finite values and takes the middle one, or the mean of the middle two: 1, 2, 3, 4
 * gives 2.5. runs tells how many values were left. With none, the median is NaN and the bounds are
 * undefined, so fmt prints a dash and comparisons with them are false.
 */
function stats(values: number[]) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/**
 * Builds, starts the two servers and the browser, fills in the rows, takes the samples run by run
 * and reports once everything is closed. An error while measuring still closes all three, but then
 * no report is written.
 */
async function main(): Promise<void> {
  build();
  mkdirSync(out, { recursive: true });
  const server: RunningServer = await startServer({ testMode: true, staticDir: resolve(out, 'app') });
  const pages = await serveDirectory(resolve(out, 'pages'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const state = server.context.state;
  const user = state.userByName('rina')!;
  // Put into the server's own state, so the 1,000-row list travels through the real request path,
  // unlike the long list below.
  state.data.visitors.push(...bulkVisitors(user.uuid, LIST_ROWS));
  // Issues a new token per page and stores it before the app's scripts run, so the app starts
  // signed in and goes to the dashboard.
  const signedIn = (page: Page) => {
    const token = state.issueToken(user);
    return page.addInitScript(
      ([t, id]) => (
        localStorage.setItem('CapacitorStorage.access_token', t),
        localStorage.setItem('CapacitorStorage.meUuid', id)
      ),
      [token, user.uuid] as const,
    );
  };
  // Kept in the bench's memory and handed out through serve, so these rows do not weigh on the
  // other targets' server.
  const longList = bulkVisitors(user.uuid, LONG_LIST_ROWS).map((v) => v.record);
  const samples: Record<Target, Figures[]> = {
    react: [],
    ionic: [],
    app: [],
    dashboard: [],
    list: [],
    open: [],
    'long-paged': [],
    'long-one': [],
  };
  const order = (['react', 'ionic', 'app', 'dashboard', 'list', 'open', 'long-paged', 'long-one'] as const).filter(
    (t) => !only || only.has(t),
  );
  try {
    for (let run = 0; run < runs; run++) {
      // Each run starts from a different target, so no target always comes first.
      for (let i = 0; i < order.length; i++) {
        // With all eight targets, run 0 starts at react and run 1 at ionic, which also spreads
        // slow changes of the machine over the targets.
        const target = order[(i + run) % order.length];
        let figures: Figures;
        if (target === 'react' || target === 'ionic')
          figures = await measureStart(browser, `${pages.url}/${target}/index.html`, SELECTORS[target]);
        else if (target === 'app') figures = await measureStart(browser, `${server.url}/`, SELECTORS.app);
        else if (target === 'dashboard')
          figures = await measureStart(browser, `${server.url}/`, SELECTORS.dashboard, signedIn);
        else if (target === 'open') figures = await measureOpenings(browser, `${server.url}/`, signedIn, run);
        else if (target === 'list')
          figures = await measureScroll(browser, `${pages.url}/list/index.html`, server.url, state.issueToken(user), {
            rows: LIST_ROWS,
            step: 60,
          });
        else {
          // The page size is the only difference between the two long targets: 5,000 rows in pages
          // of 100 take 50 replies, while a size of 5,000 asks for all of them in one.
          const size = target === 'long-paged' ? LONG_LIST_PAGE : LONG_LIST_ROWS;
          figures = await measureScroll(browser, `${pages.url}/list/index.html`, pages.url, state.issueToken(user), {
            rows: LONG_LIST_ROWS,
            step: 300,
            serve: (n) => paged(longList, 'visitor', n, size),
          });
        }
        samples[target].push(figures);
        process.stdout.write(
          `run ${run + 1}/${runs} ${target}: ${Object.entries(figures)
            .map(([k, v]) => `${k}=${Math.round(v)}`)
            .join(' ')}\n`,
        );
      }
    }
  } finally {
    await browser.close();
    await pages.close();
    await server.close();
  }
  report(samples);
}

function report(samples: Record<Target, Figures[]>): void {
  // Gathers one figure over all runs of a target. A target left out by --only has no samples and
  // gives the empty result of stats.
  const of = (target: Target, key: string) => stats(samples[target].map((f) => f[key]));
  const app = (key: string) => of('app', key);
  const m = (s: { median: number }) => s.median;
  // Differences are taken within each run before the median, so the slow and fast runs are not
  // mixed. A sign-in at 4200 ms counts as 1200 with the wait off.
  const figures = {
    firstContentfulPaint: { react: of('react', 'fcp'), ionic: of('ionic', 'fcp'), app: app('fcp') },
    signInVisible: { react: of('react', 'content'), ionic: of('ionic', 'content'), app: app('content') },
    signInVisibleWaitOff: {
      react: of('react', 'content'),
      ionic: of('ionic', 'content'),
      app: stats(samples.app.map((f) => f.content - SPLASH_DELAY_MS)),
    },
    scriptBytesBeforeSignIn: {
      react: of('react', 'scriptBytes'),
      ionic: of('ionic', 'scriptBytes'),
      app: app('scriptBytes'),
    },
    longTasksBeforeSignIn: { react: of('react', 'longTasks'), ionic: of('ionic', 'longTasks'), app: app('longTasks') },
    longestTaskBeforeSignIn: {
      react: of('react', 'longestTaskMs'),
      ionic: of('ionic', 'longestTaskMs'),
      app: app('longestTaskMs'),
    },
    dashboardAfterHandOver: { app: stats(samples.dashboard.map((f) => f.content - f.handOver)) },
    scroll1000Rows: {
      rows: of('list', 'rows'),
      frameMedianMs: of('list', 'frameMedianMs'),
      frameP95Ms: of('list', 'frameP95Ms'),
      frameMaxMs: of('list', 'frameMaxMs'),
      longTasks: of('list', 'longTasks'),
      longestTaskMs: of('list', 'longestTaskMs'),
    },
    idleLoadsAfterDashboard: of('open', 'idleLoadsMs'),
    openings: Object.fromEntries(
      OPENINGS.flatMap((o) =>
        ['first', 'again'].map((time) => [
          `${o.name}.${time}`,
          Object.fromEntries(
            ['open', 'slideStart', 'content', 'request', 'longestTask'].map((k) => [
              k,
              of('open', `${o.name}.${time}.${k}`),
            ]),
          ),
        ]),
      ),
    ) as Record<
      string,
      Record<'open' | 'slideStart' | 'content' | 'request' | 'longestTask', ReturnType<typeof stats>>
    >,
    longList: Object.fromEntries(
      (['long-paged', 'long-one'] as const).map((t) => [
        t,
        Object.fromEntries(
          [
            'rows',
            'firstRowMs',
            'maxNodes',
            'arrivalLongestTaskMs',
            'scrollLongestTaskMs',
            'scrollLongTasks',
            'frameP95Ms',
          ].map((k) => [k, of(t, k)]),
        ),
      ]),
    ) as Record<'long-paged' | 'long-one', Record<string, ReturnType<typeof stats>>>,
  };
  // A median opening of 440 ms gives 1.10 and meets the 1.15 limit, which lies at 460 ms.
  const openRatio = (name: string) => m(figures.openings[name].open) / SLIDE_IN_MS;
  // Times against a reference compare medians, while the long-task and node limits use the
  // maximum, so a single bad run misses them. The row minimums keep a scroll that stopped early
  // from passing as a smooth one.
  const targets = [
    {
      target: 'first contentful paint within 1.5x of the bare React page',
      met: m(figures.firstContentfulPaint.app) <= 1.5 * m(figures.firstContentfulPaint.react),
    },
    {
      target: 'sign-in visible (wait off) no later than the bare UI-kit page',
      met: m(figures.signInVisibleWaitOff.app) <= m(figures.signInVisibleWaitOff.ionic),
    },
    {
      target: 'script before sign-in at most half of the bare UI-kit page',
      met: m(figures.scriptBytesBeforeSignIn.app) <= 0.5 * m(figures.scriptBytesBeforeSignIn.ionic),
    },
    { target: 'no long task over 200 ms before sign-in', met: figures.longestTaskBeforeSignIn.app.max <= 200 },
    {
      target: 'no long task over 50 ms while scrolling 1,000 rows',
      met: figures.scroll1000Rows.longestTaskMs.max <= 50 && figures.scroll1000Rows.rows.min >= LIST_ROWS,
    },
    { target: 'dashboard content within 400 ms of the hand-over', met: m(figures.dashboardAfterHandOver.app) <= 400 },
    ...Object.keys(figures.openings).map((name) => ({
      target: `${name} open within 1.15x of the ${SLIDE_IN_MS} ms slide-in`,
      met: openRatio(name) <= 1.15,
    })),
    ...OPENINGS.filter((o) => o.name !== 'about').flatMap((o) =>
      ['first', 'again'].map((time) => ({
        // One frame of leeway: both end on a frame.
        target: `${o.name}.${time} open no slower than about.${time} (within a frame)`,
        met: m(figures.openings[`${o.name}.${time}`].open) <= m(figures.openings[`about.${time}`].open) + 17,
      })),
    ),
    ...(['long-paged', 'long-one'] as const).flatMap((t) => {
      const f = figures.longList[t];
      return [
        {
          target: `${LONG_LIST_ROWS} rows (${t}): at most ${MAX_NODES} nodes at any time`,
          met: f.maxNodes.max <= MAX_NODES && f.rows.min >= LONG_LIST_ROWS,
        },
        {
          target: `${LONG_LIST_ROWS} rows (${t}): no task over 100 ms while pages arrive`,
          met: f.arrivalLongestTaskMs.max <= 100,
        },
        {
          target: `${LONG_LIST_ROWS} rows (${t}): no task over 50 ms while scrolling`,
          met: f.scrollLongestTaskMs.max <= 50,
        },
      ];
    }),
  ];
  // The unit KB also selects the division by 1024, so 153600 prints as 150 KB. Other units are
  // appended as given, which is why ' ms' carries its own space.
  const fmt = (s: { median: number; min: number; max: number }, unit: string) =>
    !Number.isFinite(s.median)
      ? '-'
      : unit === 'KB'
        ? `${(s.median / 1024).toFixed(0)} KB (${(s.min / 1024).toFixed(0)}-${(s.max / 1024).toFixed(0)})`
        : `${s.median.toFixed(0)}${unit} (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
  // Prints a dash when the base is zero or missing instead of dividing by it.
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
  // The dashboard row has no reference pages, so react and ionic are optional and print as dashes.
  const rows: [
    string,
    { react?: ReturnType<typeof stats>; ionic?: ReturnType<typeof stats>; app: ReturnType<typeof stats> },
    string,
  ][] = [
    ['first contentful paint', figures.firstContentfulPaint, ' ms'],
    ['sign-in form visible', figures.signInVisible, ' ms'],
    ['sign-in visible, wait off', figures.signInVisibleWaitOff, ' ms'],
    ['script before sign-in', figures.scriptBytesBeforeSignIn, 'KB'],
    ['long tasks before sign-in', figures.longTasksBeforeSignIn, ''],
    ['longest task before sign-in', figures.longestTaskBeforeSignIn, ' ms'],
    ['dashboard after hand-over', figures.dashboardAfterHandOver, ' ms'],
  ];
  console.log(`\nmedian (min-max) of ${runs} runs, Chromium 390x844, 4x CPU slowdown, cold context per run`);
  console.log(['figure', 'bare React', 'bare Ionic+MobX', 'app', 'app/React', 'app/Ionic'].join(' | '));
  for (const [name, f, unit] of rows) {
    console.log(
      [
        name,
        f.react ? fmt(f.react, unit) : '-',
        f.ionic ? fmt(f.ionic, unit) : '-',
        fmt(f.app, unit),
        f.react ? ratio(f.app.median, f.react.median) : '-',
        f.ionic ? ratio(f.app.median, f.ionic.median) : '-',
      ].join(' | '),
    );
  }
  const s = figures.scroll1000Rows;
  console.log(
    `scroll ${s.rows.median} rows: frame median ${fmt(s.frameMedianMs, ' ms')}, p95 ${fmt(s.frameP95Ms, ' ms')}, max ${fmt(s.frameMaxMs, ' ms')}; long tasks ${fmt(s.longTasks, '')}, longest ${fmt(s.longestTaskMs, ' ms')}`,
  );
  console.log(
    `\nthe dashboard's screens loaded at idle ${fmt(figures.idleLoadsAfterDashboard, ' ms')} after its content`,
  );
  console.log('openings from the tap (ms; ratio of the median open to the slide-in):');
  for (const [name, f] of Object.entries(figures.openings)) {
    console.log(
      `  ${name}: open ${fmt(f.open, '')} = ${openRatio(name).toFixed(2)}x; slide-in starts ${fmt(f.slideStart, '')}, content ${fmt(f.content, '')}, request ${fmt(f.request, '')}, longest task ${fmt(f.longestTask, '')}`,
    );
  }
  for (const [name, f] of Object.entries(figures.longList)) {
    console.log(
      `${LONG_LIST_ROWS} rows ${name}: ${f.rows.median} rows, first row ${fmt(f.firstRowMs, ' ms')}, nodes max ${fmt(f.maxNodes, '')}, longest task arriving ${fmt(f.arrivalLongestTaskMs, ' ms')}, scrolling ${fmt(f.scrollLongestTaskMs, ' ms')} (${fmt(f.scrollLongTasks, '')} long), frame p95 ${fmt(f.frameP95Ms, ' ms')}`,
    );
  }
  console.log('\ntargets:');
  // A missed target is only printed and stored; it does not change the exit code.
  for (const t of targets) console.log(`  ${t.met ? 'met    ' : 'NOT met'}  ${t.target}`);
  const file = resolve(out, 'results.json');
  // The raw samples go in beside the summaries, so other figures can be worked out later without
  // measuring again. JSON has no NaN, so missing figures appear as null.
  writeFileSync(file, JSON.stringify({ runs, figures, targets, samples }, null, 2));
  console.log(`\nwrote ${file}`);
}

await main();
