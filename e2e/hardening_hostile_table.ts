// Hostile texts from the server in the fields each screen shows: nothing of
// them runs, nothing is pushed off the screen, and a link opens only through
// the URL launcher's http(s) check. Tables of screens, one test body (`hostileTable`).
import type { Locator, Page } from '@playwright/test';
import { expect, screen, test, type Standin } from './fixtures';
import { expectNoHorizontalOverflow, push, refused, startOnDashboard, uncaught, watchPage } from './hardening_support';

export const LONG = 'W'.repeat(320);
export const TEXT = `<img src=x onerror="window.__pwned='attribute'"><script>window.__pwned='script'</script> ${LONG}`;
export const ADDRESS = "javascript:window.__pwned='address'";
export const HTML =
  `<p>Isi ${LONG}</p><script>window.__pwned='html script'</script><img src=x onerror="window.__pwned='html attribute'">` +
  `<a href="javascript:window.__pwned='link'">tautan script</a> <a href="data:text/html,<script>alert(1)</script>">tautan data</a> ` +
  `<a href="https://example.org/ok" onclick="window.__pwned='onclick'">tautan aman</a><iframe src="javascript:window.__pwned='frame'"></iframe>`;

export interface HostileRow {
  route: string;
  argument?: unknown;
  /** Tells apart rows of one screen (its loads, its tabs). */
  name?: string;
  /** The reply rewritten; absent when the screen shows only its argument, which then carries the hostile texts. */
  path?: string;
  /** The reply's keys the screen shows, each given a hostile value. */
  values: Record<string, string>;
  /** Links the screen draws from the record's HTML, tapped after the checks. */
  links?: boolean;
  /** A screen that stays open (the dashboard): this control loads it again instead of opening the route. */
  load?: (page: Page) => Promise<void>;
  /** What the screen needs before the app starts (a running trip or job), as the app and the stand-in would hold them. */
  setup?: (page: Page, standin: Standin) => Promise<void> | void;
  /** A screen reached from another: that one is pushed, then `steps` lead from it to the row's screen (a tap on a list's row, a choice). */
  via?: { route: string; argument?: unknown; steps(page: Page): Promise<void> };
  /** What makes the hostile fields drawn once the screen is open (a tab tapped). */
  reveal?: (page: Page) => Promise<void>;
  /** The drawn sign when the screen shows its texts only as labels (a photo grid): the long text as a name. */
  labelled?: boolean;
}

const drawn = (top: Locator, row: HostileRow) =>
  row.labelled ? top.getByLabel(LONG.slice(0, 40)) : top.getByText(LONG.slice(0, 40));

export function hostileTable(rows: HostileRow[]): void {
  test.use({ geolocation: { latitude: -6.2088, longitude: 106.8456 }, permissions: ['geolocation'] });
  for (const row of rows) {
    test(`${row.route}${row.name ? ` (${row.name})` : ''}${row.via ? ` from ${row.via.route} (${row.path})` : ''}: hostile server texts never run, stay on screen and open no unsafe link`, async ({
      page,
      standin,
      signedIn,
    }) => {
      await watchPage(page);
      // The launcher's browser side opens a window; record what it is asked to open instead.
      await page.addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await signedIn('rina');
      await row.setup?.(page, standin);
      await startOnDashboard(page);
      if (row.path) standin.fail({ method: 'GET', path: row.path, mode: 'rewrite', values: row.values });
      if (row.load) await row.load(page);
      else if (row.via) {
        await push(page, row.via.route, row.via.argument);
        await row.via.steps(page);
      } else await push(page, row.route, row.argument);
      await row.reveal?.(page);
      const top = screen(page, row.route);
      await expect(drawn(top, row).first()).toBeAttached();
      // Images that fail to load fire their error handlers within a moment; the drawn list is the sign.
      await page.waitForLoadState('networkidle');
      await expectNoHorizontalOverflow(top);
      const unsafe = await top.evaluate((root) => {
        const found: string[] = [];
        for (const el of root.querySelectorAll('*')) {
          if (el.tagName === 'SCRIPT' || el.tagName === 'IFRAME') found.push(el.tagName);
          for (const attribute of el.getAttributeNames()) {
            const value = el.getAttribute(attribute) ?? '';
            if (/^on/i.test(attribute)) found.push(`${el.tagName} ${attribute}`);
            // Link and source addresses only: the kit's own icons carry data: pictures in other attributes.
            if (
              ['href', 'xlink:href', 'action', 'formaction'].includes(attribute) &&
              /^\s*(javascript|data|vbscript):/i.test(value)
            )
              found.push(`${el.tagName} ${attribute}=${value.slice(0, 30)}`);
            if (attribute === 'src' && /^\s*(javascript|vbscript):/i.test(value))
              found.push(`${el.tagName} src=${value.slice(0, 30)}`);
          }
        }
        return found;
      });
      expect(unsafe).toEqual([]);
      if (row.links) {
        for (const name of ['tautan script', 'tautan data', 'tautan aman']) await top.getByText(name).first().click();
        // The safe link is the positive sign that taps reach the launcher.
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
          .toEqual(['https://example.org/ok']);
      }
      expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null)).toBeNull();
      expect(dialogs).toEqual([]);
      expect(await uncaught(page)).toEqual([]);
      // The record HTML's handler attributes meet the policy while the sanitiser parses it (and are dropped); nothing else is refused.
      expect((await refused(page)).filter((line) => !line.startsWith('script-src-attr'))).toEqual([]);
    });
  }
}
