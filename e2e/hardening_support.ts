// What the hardening sweep shares: a page that records every message and
// every uncaught failure, the way onto a screen through the navigator, and
// the checks that hold after any failed call.
import type { Locator, Page } from '@playwright/test';
import { expect, screen } from './fixtures';

declare global {
  interface Window {
    __sweep?: { snacks: string[]; failures: string[]; policy: string[] };
  }
}

/** Records each snack bar's message as it appears, and uncaught errors and unhandled rejections. */
export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sweep = { snacks: [] as string[], failures: [] as string[], policy: [] as string[] };
    window.__sweep = sweep;
    window.addEventListener('error', (event) => sweep.failures.push(`error: ${event.message}`));
    window.addEventListener('unhandledrejection', (event) => sweep.failures.push(`rejection: ${String(event.reason)}`));
    document.addEventListener('securitypolicyviolation', (event) =>
      sweep.policy.push(
        `${event.violatedDirective} ${event.blockedURI} ${event.sample} ${event.sourceFile}:${event.lineNumber}`,
      ),
    );
    const seen = new WeakSet<Node>();
    new MutationObserver(() => {
      for (const snack of document.querySelectorAll('.snack-bar')) {
        if (seen.has(snack)) continue;
        seen.add(snack);
        // The message only: a snack bar's action is not part of what it says.
        sweep.snacks.push((snack.querySelector('.snack-bar__message') ?? snack).textContent ?? '');
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export const snacks = (page: Page) => page.evaluate(() => window.__sweep!.snacks.slice());
export const uncaught = (page: Page) => page.evaluate(() => window.__sweep!.failures.slice());
/** What the content security policy refused, with the directive first. */
export const refused = (page: Page) => page.evaluate(() => window.__sweep!.policy.slice());

/** Waits for the next snack bar after `seen` of them and answers its text. */
export async function nextSnack(page: Page, seen: number, timeout?: number): Promise<string> {
  await expect
    .poll(async () => (await snacks(page)).length, { message: 'a message is shown', timeout })
    .toBeGreaterThan(seen);
  return (await snacks(page))[seen];
}

/** The app on the dashboard, the splash behind it. */
export async function startOnDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.dorvaneNavigator?.current === '/dashboard', null, { timeout: 10_000 });
}

export async function push(page: Page, route: string, argument?: unknown): Promise<void> {
  await page.evaluate(([r, a]) => void window.dorvaneNavigator!.push(r as string, a), [route, argument] as const);
  await expect(screen(page, route)).toBeVisible();
}

/** Closes the top screen by back and waits until the screen beneath is on top again. */
export async function popTo(page: Page, below: string): Promise<void> {
  await page.evaluate(() => window.dorvaneNavigator!.pop());
  await expect(screen(page, below)).toBeVisible();
}

/** Neither the busy dialog nor the upload overlay is left on screen. */
export async function expectNothingBusy(page: Page): Promise<void> {
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  await expect(page.locator('.progress-overlay')).toHaveCount(0);
}

/** Nothing on the top screen reaches past the viewport's sides, unless a box inside the viewport clips it. */
export async function expectNoHorizontalOverflow(top: Locator): Promise<void> {
  const overflow = await top.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    const outside = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && (box.right > width + 1 || box.left < -1);
    };
    const clipped = (el: Element) => {
      for (let up = el.parentElement; up && up !== root.parentElement; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible' && !outside(up)) return true;
      }
      return false;
    };
    const wide: string[] = [];
    if (document.documentElement.scrollWidth > width) wide.push(`document ${document.documentElement.scrollWidth}`);
    // A closed drawer waits off the screen, inert and hidden from assistive technology.
    for (const el of [root, ...root.querySelectorAll('*')].filter((e) => !e.closest('[inert]'))) {
      const name = (e: Element | null) =>
        e ? `${e.tagName.toLowerCase()}.${String(e.getAttribute('class') ?? '').slice(0, 50)}` : '';
      if (outside(el) && !clipped(el)) wide.push(`${name(el.parentElement)} > ${name(el)}`);
    }
    return wide;
  });
  expect(overflow, 'elements off the screen').toEqual([]);
}
