// The long-running app: each detail and form screen opened and closed many
// times (its loads answered) leaves the heap, the DOM and the listeners as it
// found them once the garbage is collected. One row per screen (`soakTable`).
import type { CDPSession, Page } from '@playwright/test';
import { launchOptions } from '../playwright.config';
import { expect, screen, test, type Standin } from './fixtures';
import { startOnDashboard } from './hardening_support';

const WARM_UP = 20;
const OPENINGS = 50;

export interface SoakRow {
  route: string;
  argument?: unknown;
  /** A text the screen shows once its loads are answered. */
  content: string;
  /** An element (a CSS selector) the screen draws once its pictures are in, where `content` shows before them. */
  drawn?: string;
  /** What the screen needs before the app starts (a running trip or job), as the app and the stand-in would hold them. */
  setup?: (page: Page, standin: Standin) => Promise<void> | void;
  /** The content is a name the screen gives a control (a photo), not a text. */
  labelled?: boolean;
}

async function reading(client: CDPSession): Promise<Record<string, number>> {
  // Twice: a first collection can leave garbage that only a second one frees.
  await client.send('HeapProfiler.collectGarbage');
  await client.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await client.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/**
 * The least of a few readings a moment apart: work still in flight (an image
 * cache write) holds a few listeners at one reading and is gone at the next,
 * while what leaks is there at every one.
 */
async function metrics(client: CDPSession, page: Page): Promise<Record<string, number>> {
  const least = await reading(client);
  for (let i = 0; i < 2; i++) {
    // Not a wait for anything: the readings are spread over the cache's save delay (250 ms), and the caller polls until the counts hold.
    await page.waitForTimeout(250);
    for (const [name, value] of Object.entries(await reading(client)))
      least[name] = Math.min(least[name] ?? value, value);
  }
  return least;
}

async function openAndClose(page: Page, row: SoakRow, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.evaluate(([r, a]) => void window.dorvaneNavigator!.push(r as string, a), [
      row.route,
      row.argument,
    ] as const);
    const top = screen(page, row.route);
    await expect((row.labelled ? top.getByLabel(row.content) : top.getByText(row.content)).first()).toBeAttached();
    if (row.drawn) await expect(top.locator(row.drawn).first()).toBeAttached();
    await page.evaluate(() => window.dorvaneNavigator!.pop());
    await expect(page.locator(`[data-route="${row.route}"]`)).toHaveCount(0);
  }
}

export function soakTable(rows: SoakRow[]): void {
  // Without the optimising compilers the heap holds no growing machine code, so what grows is what the app keeps.
  test.use({
    geolocation: { latitude: -6.2088, longitude: 106.8456 },
    permissions: ['geolocation'],
    launchOptions: {
      ...launchOptions,
      args: [...launchOptions.args, '--js-flags=--expose-gc --no-opt --no-maglev --no-sparkplug'],
    },
  });
  for (const row of rows) {
    test(`${row.route}: ${OPENINGS} openings leave the heap within 5 %, and the DOM nodes and listeners as they were`, async ({
      page,
      standin,
      signedIn,
    }) => {
      test.setTimeout(180_000);
      await signedIn('rina');
      await row.setup?.(page, standin);
      await startOnDashboard(page);
      // The code the dashboard loads at idle is in before anything is counted.
      await page.waitForFunction(() => window.dorvaneScreensLoaded === true);
      const client = await page.context().newCDPSession(page);
      await client.send('Performance.enable');
      await openAndClose(page, row, WARM_UP);
      // Snack bars and dialogs of the warm-up are gone before the first count.
      await expect(page.locator('.snack-bar')).toHaveCount(0);
      const before = await metrics(client, page);
      await openAndClose(page, row, OPENINGS);
      await expect(page.locator('.snack-bar')).toHaveCount(0);
      // What closed screens still had in flight (image loads, cache writes) holds them a while; a leak
      // never lets go, so the counts are taken again until they hold or time runs out.
      const within = (m: Record<string, number>) =>
        m.JSHeapUsedSize <= before.JSHeapUsedSize * 1.05 &&
        m.Nodes <= before.Nodes &&
        m.JSEventListeners <= before.JSEventListeners;
      let after = await metrics(client, page);
      for (const end = Date.now() + 15_000; !within(after) && Date.now() < end; after = await metrics(client, page))
        await page.waitForTimeout(500);
      const growth = `heap ${before.JSHeapUsedSize} → ${after.JSHeapUsedSize}`;
      expect(after.JSHeapUsedSize, growth).toBeLessThanOrEqual(before.JSHeapUsedSize * 1.05);
      // Fewer is fine: something the warm-up left (a pending image load, a closing overlay) let go since.
      expect(after.Nodes, `nodes ${before.Nodes} → ${after.Nodes}`).toBeLessThanOrEqual(before.Nodes);
      expect(
        after.JSEventListeners,
        `listeners ${before.JSEventListeners} → ${after.JSEventListeners}`,
      ).toBeLessThanOrEqual(before.JSEventListeners);
    });
  }
}
