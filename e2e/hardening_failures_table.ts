// Every screen that talks to the server, against every way a reply can go
// wrong: tables of screens run by one test body (`failureTable`). A later
// screen is one more row in the table of its feature.
import type { Locator, Page, Request } from '@playwright/test';
import type { FailMode, RecordedRequest } from '../server/testing';
import { expect, screen, test, type Standin } from './fixtures';
import {
  expectNothingBusy,
  nextSnack,
  popTo,
  push,
  refused,
  snacks,
  startOnDashboard,
  uncaught,
  watchPage,
} from './hardening_support';

const FAILED_RETRIEVING_DATA = 'Failed retrieving data from server. Please try again later.';
/** A command past its time limit may have been carried out, and says so; a load keeps its message. */
export const NO_ANSWER_IN_TIME =
  'No answer from the server in time. It may have received your request: check before you send it again.';
const DETAIL = 'Layanan sedang dalam pemeliharaan';
const STALE = 'BALASAN-LAMA';

export type Mode = Exclude<FailMode, 'delay' | 'rewrite' | 'hang'> | 'overtaken' | 'timeout';
// "drop" comes last: its retry is the one that completes a command.
export const MODES: Mode[] = ['overtaken', 'problem', 'problem-no-detail', 'non-json', 'empty', 'timeout', 'drop'];

/** The time limits the app was built with (`npm test` builds short ones), so a held reply outlasts its call. */
const REQUEST_TIMEOUT_MS = Number(process.env.REQUEST_TIMEOUT_MS || 30_000);
const UPLOAD_TIMEOUT_MS = Number(process.env.UPLOAD_TIMEOUT_MS || 120_000);

export interface FailureRow {
  /** The screen's route, opened from the dashboard through the navigator. */
  route: string;
  argument?: unknown;
  /** Tells apart rows of one screen and operation (two commands sent to one path). */
  name?: string;
  /** The operation broken; a trailing "*" matches by prefix. */
  method: string;
  path: string;
  /** A text the loaded screen shows, and the reply's key it comes from (the stale reply's marker goes there). */
  content: string;
  key: string;
  /** What the screen shows as it opens, when `content` comes only after `prepare`. */
  shown?: string;
  /** Where the screen shows `content` when it is not text (a label, an image's name). */
  locate?: (root: Locator, text: string) => Locator;
  /** What makes the content drawn once the screen is open (a tab tapped). */
  reveal?: (page: Page) => Promise<void>;
  /** The message of a failure without a problem body, when it is not the common one. */
  fixedText?: string;
  /** A notice the screen shows before each failure's message. */
  notice?: string;
  /**
   * A command: `prepare` types the form once and `submit` sends it; `kept` checks the typed
   * input after each refusal. Without them the screen's first load is the operation.
   */
  prepare?: (page: Page) => Promise<void>;
  submit?: (page: Page) => Promise<void>;
  kept?: (page: Page) => Promise<void>;
  /** What an accepted command shows. */
  done?: (page: Page) => Promise<void>;
  /** The operation is a multipart upload, under the upload time limit. */
  upload?: boolean;
  /** The failed screen's retry: its failure panel's button ("Try again" unless named), or opening it again. */
  retry?: 'reopen' | 'Memuat Ulang';
  /** A failed refetch keeps the record an earlier one loaded on screen, by the screen's own rule. */
  keepsRecord?: boolean;
  /** The screen keeps what it loaded once and asks again only while it holds nothing. */
  loadsOnce?: boolean;
  /** A screen that stays open (the dashboard): its load is started again by this control instead of by opening the route. */
  load?: (page: Page) => Promise<void>;
  modes?: Mode[];
  /** What the screen needs before the app starts (a running trip or job, its records), as the app and the stand-in would hold them. */
  setup?: (page: Page, standin: Standin) => Promise<void> | void;
}

const top = (page: Page, row: FailureRow) => screen(page, row.route);
const shown = (root: Locator, row: FailureRow, text = row.content) =>
  row.locate ? row.locate(root, text) : root.getByText(text);

async function open(page: Page, row: FailureRow): Promise<void> {
  await (row.load ? row.load(page) : push(page, row.route, row.argument));
  await row.reveal?.(page);
}
const close = (page: Page, row: FailureRow) => (row.load ? Promise.resolve() : popTo(page, '/dashboard'));

/** The browser's own line for each failed response; the sweep looks for everything else. */
const networkNoise = (line: string) => /Failed to load resource|net::ERR_|status of \d{3}/.test(line);

async function expectMessage(page: Page, row: FailureRow, mode: Mode, seen: number, timeout?: number): Promise<void> {
  const unanswered = mode === 'timeout' && row.method !== 'GET';
  const expected =
    mode === 'problem'
      ? DETAIL
      : mode === 'problem-no-detail'
        ? 'Server Error'
        : unanswered
          ? NO_ANSWER_IN_TIME
          : (row.fixedText ?? FAILED_RETRIEVING_DATA);
  if (row.notice) expect(await nextSnack(page, seen++, timeout), `${row.route} ${mode} notice`).toBe(row.notice);
  expect(await nextSnack(page, seen, timeout), `${row.route} ${mode}`).toBe(expected);
}

/** A recorded request of the row's operation. */
const ofRow = (row: FailureRow, r: RecordedRequest): boolean =>
  r.method === row.method &&
  (row.path.endsWith('*') ? r.url.startsWith(row.path.slice(0, -1)) : r.url.split('?')[0] === row.path);
const keyOf = (method: string, url: string) => `${method} ${url}`;

/** Where the stand-in's record and the browser's finished (or given up) requests stood before a step. */
interface Mark {
  requests: number;
  settled: number;
}

/**
 * Waits until the held reply to the row's first request since `from` has gone out, the browser
 * has taken in (or given up) every request of that address since, and the page has drawn after
 * it: only then does finding no trace of the held reply mean it was dropped.
 */
async function heldReplyTakenIn(
  page: Page,
  standin: Standin,
  settled: string[],
  row: FailureRow,
  from: Mark,
  timeout: number,
): Promise<void> {
  const sent = standin.requests().slice(from.requests);
  const held = sent.find((r) => ofRow(row, r));
  expect(held, 'the held request was sent').toBeDefined();
  await expect.poll(() => held!.answered === true, { message: 'the held reply has gone out', timeout }).toBe(true);
  const key = keyOf(held!.method, held!.url);
  const count = standin
    .requests()
    .slice(from.requests)
    .filter((r) => keyOf(r.method, r.url) === key).length;
  await expect
    .poll(() => settled.slice(from.settled).filter((k) => k === key).length, {
      message: 'the browser has taken the held reply in',
    })
    .toBeGreaterThanOrEqual(count);
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
  );
}

/**
 * A reply that does not come within the app's time limit: the call is given up. A load reads it
 * as a dropped connection; a command (any method but GET) says that the server may have received
 * it. A command's request is held unanswered (the server never acts on it); a load's reply,
 * carrying a marker, goes out once the call was given up, and is never shown.
 */
async function timedOut(page: Page, standin: Standin, settled: string[], row: FailureRow): Promise<void> {
  const limit = row.upload ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
  const seen = (await snacks(page)).length;
  const from = { requests: standin.requests().length, settled: settled.length };
  const late = !row.submit;
  const held = { method: row.method, path: row.path, times: 1 } as const;
  standin.fail(
    late
      ? { ...held, mode: 'rewrite', ms: limit + 1000, values: { [row.key]: STALE } }
      : { ...held, mode: 'hang', ms: limit + 10_000 },
  );
  if (row.submit) await row.submit(page);
  else await open(page, row);
  await expectMessage(page, row, 'timeout', seen, limit + 10_000);
  await expectNothingBusy(page);
  if (row.kept) await row.kept(page);
  else if (!row.keepsRecord) await expect(shown(top(page, row), row), 'no data of an earlier reply').toHaveCount(0);
  if (!late) return;
  await heldReplyTakenIn(page, standin, settled, row, from, limit + 10_000);
  await expect(shown(page.locator('body'), row, STALE)).toHaveCount(0);
}

/** A slow first reply carrying a marker, overtaken by a second call whose reply arrives first. */
async function overtaken(page: Page, standin: Standin, settled: string[], row: FailureRow): Promise<void> {
  const done = (): number => standin.requests(row.path.replace('*', '')).length;
  const before = done();
  const from = { requests: standin.requests().length, settled: settled.length };
  standin.fail({
    method: row.method,
    path: row.path,
    mode: 'rewrite',
    ms: 1500,
    values: { [row.key]: STALE },
    times: 1,
  });
  if (row.submit) {
    await row.submit(page);
    await row.submit(page).catch(() => undefined);
  } else {
    await open(page, row);
    // A list's first load leaves a frame after its push: the screen closes once it is out.
    await expect.poll(done).toBeGreaterThanOrEqual(before + 1);
    await close(page, row);
    await open(page, row);
  }
  await expect(shown(top(page, row), row).first()).toBeAttached();
  await expect.poll(done).toBeGreaterThanOrEqual(before + 2);
  await heldReplyTakenIn(page, standin, settled, row, from, 10_000);
  await expect(shown(page.locator('body'), row, STALE)).toHaveCount(0);
}

async function retry(page: Page, row: FailureRow): Promise<void> {
  if (row.submit) {
    await row.submit(page);
    return row.done?.(page);
  }
  if (row.retry === 'reopen') {
    await close(page, row);
    await open(page, row);
  } else {
    await top(page, row)
      .getByRole('button', { name: row.retry ?? 'Try again' })
      .click();
  }
  await expect(shown(top(page, row), row).first()).toBeAttached();
}

export function failureTable(rows: FailureRow[]): void {
  test.use({ geolocation: { latitude: -6.2088, longitude: 106.8456 }, permissions: ['geolocation'] });
  for (const row of rows) {
    test(`${row.route} ${row.method} ${row.path}${row.name ? ` (${row.name})` : ''}: every failure gives its message, no stale data, nothing busy, and a working retry`, async ({
      page,
      standin,
      signedIn,
    }) => {
      test.setTimeout(90_000 + 2 * (row.upload ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS));
      const errors: string[] = [];
      page.on('console', (m) => m.type() === 'error' && !networkNoise(m.text()) && errors.push(m.text()));
      page.on('pageerror', (e) => errors.push(e.message));
      await watchPage(page);
      // Every request the browser has finished or given up, so a check for a held reply's data waits until it has come in.
      const settled: string[] = [];
      const settle = (r: Request) => {
        const url = new URL(r.url());
        settled.push(keyOf(r.method(), url.pathname + url.search));
      };
      page.on('requestfinished', settle);
      page.on('requestfailed', settle);
      await signedIn('rina');
      await row.setup?.(page, standin);
      await startOnDashboard(page);
      // The browser sends a request again when its connection drops, so a drop holds until cleared.
      const rule = (mode: FailMode) =>
        standin.fail({
          method: row.method,
          path: row.path,
          mode,
          detail: DETAIL,
          status: 503,
          times: mode === 'drop' ? undefined : 1,
        });
      const clearRules = () => (standin.server.context.control!.rules = []);

      // A first visit that loads, so a failed visit after it can show its stale data.
      if (!row.loadsOnce) {
        await open(page, row);
        await expect(shown(top(page, row), row, row.shown).first()).toBeAttached();
        if (row.prepare) await row.prepare(page);
        else await close(page, row);
      }

      for (const mode of row.modes ?? MODES)
        await test.step(mode, async () => {
          if (mode === 'overtaken' || mode === 'timeout') {
            await (mode === 'overtaken' ? overtaken : timedOut)(page, standin, settled, row);
            if (!row.submit) await close(page, row);
            clearRules();
            return;
          }
          const seen = (await snacks(page)).length;
          rule(mode);
          if (row.submit) await row.submit(page);
          else await open(page, row);
          await expectMessage(page, row, mode, seen);
          await expectNothingBusy(page);
          if (row.kept) await row.kept(page);
          else if (!row.keepsRecord)
            await expect(shown(top(page, row), row), 'no data of an earlier reply').toHaveCount(0);
          clearRules();
          // After the dropped connection, the retry works.
          if (mode === 'drop') await retry(page, row);
          if (!row.submit) await close(page, row);
        });

      expect(await uncaught(page)).toEqual([]);
      expect(await refused(page), 'the content security policy refuses nothing the app needs').toEqual([]);
      expect(errors).toEqual([]);
    });
  }
}
