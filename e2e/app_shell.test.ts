/*
 * Checks how the app starts: how long the splash stays, whether sign-in or the dashboard follows
 * from the stored access token, and that the named routes open their pages. Moments too short for
 * polling from outside are recorded inside the page, by a frame loop for the splash and a mutation
 * observer for the routes. Both leave their findings on window, where the test reads them back
 * with evaluate.
 */
import { ROUTE_NAMES } from '../src/route_names';
import { expect, screen, test } from './fixtures';
import { expectAccessible } from './a11y';

test.describe('start-up and the splash screen', () => {
  test('a fresh start shows the splash for 3000 ms, then sign-in, and back cannot return to it', async ({ page }) => {
    // The frame in which the splash is first drawn (index.html's own first frame) and the one in
    // which sign-in is: the wait counts from the first.
    await page.addInitScript(() => {
      // Holds one performance.now() time in milliseconds for each screen. Both come from the same
      // page load, so they can be subtracted.
      const seen: Record<string, number> = {};
      (window as unknown as { seen: typeof seen }).seen = seen;
      // Being in the document is not enough: a hidden element has an empty box, so width and
      // height must both be above 0.
      const drawn = (selector: string) => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        return !!box && box.width > 0 && box.height > 0;
      };
      const watch = () => {
        // The undefined check keeps the first sighting; later frames that still show the splash do
        // not move the mark.
        if (seen.splash === undefined && drawn('.first-frame svg, [data-route="/navigator"] svg'))
          seen.splash = performance.now();
        if (seen.signIn === undefined && drawn('[data-route="/login"]')) seen.signIn = performance.now();
        // The loop asks for another frame only until sign-in has been seen, then ends by itself.
        if (seen.signIn === undefined) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.goto('/');
    await expect(page.locator('[data-route="/navigator"] svg')).toBeVisible();
    await expectAccessible(page, 'the splash');
    await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 8000 });
    // With the splash first drawn at 120 and sign-in at 3150, for example, the difference is 3030
    // and passes; sign-in at 3100 would give 2980 and fail.
    const seen = await page.evaluate(() => (window as unknown as { seen: { splash: number; signIn: number } }).seen);
    expect(seen.signIn - seen.splash).toBeGreaterThanOrEqual(3000);
    await expect(page.locator('[data-route="/navigator"]')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await expect(page.locator('[data-route="/navigator"]')).toHaveCount(0);
  });

  test('a stored access token opens the dashboard', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto('/');
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible({ timeout: 8000 });
    // A single entry shows that the dashboard replaced the splash instead of being stacked on it.
    expect(await page.evaluate(() => window.dorvaneNavigator!.stack.map((e) => e.name))).toEqual(['/dashboard']);
  });

  test('an empty stored token counts as signed out', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.access_token', ''));
    await page.goto('/');
    await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 8000 });
  });

  test('the root certificate is registered once', async ({ page }) => {
    // The listener is attached before the page loads, because messages logged earlier are not
    // delivered to it.
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('/');
    await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 8000 });
    expect(lines.filter((l) => l === 'CERTIFICATE IS SUCCESSFULLY REGISTERED.')).toHaveLength(1);
  });
});

test('every named route opens its page', async ({ page, signedIn }) => {
  // All the routes are opened one after another in this one test, so it gets a longer limit.
  test.setTimeout(120_000);
  // Signed in, so the screens that lead a signed-out user to sign-in stay open.
  await signedIn('rina');
  await page.goto('/');
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible({ timeout: 8000 });
  // The screens that came on top, noted as they do: a running trip's screen opened without a trip
  // closes itself at once, and a poll could miss it.
  await page.evaluate(() => {
    const w = window as unknown as { topRoutes: Set<string> };
    w.topRoutes = new Set();
    const note = (node: Node) =>
      node instanceof HTMLElement && node.matches('.nav-route.is-top') && w.topRoutes.add(node.dataset.route ?? '');
    // A page can come on top in two ways: as a newly added element, or when an existing one gains
    // the class. So both added nodes and class changes are watched.
    new MutationObserver((records) => {
      for (const record of records) [record.target, ...record.addedNodes].forEach(note);
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
  const cameOnTop = (name: string) =>
    page.evaluate((route) => (window as unknown as { topRoutes: Set<string> }).topRoutes.has(route), name);
  // The splash route is left out because it leads on to another screen by itself.
  for (const name of ROUTE_NAMES.filter((n) => n !== '/navigator')) {
    await page.evaluate((route) => {
      // Clearing and pushing happen in the same call, so a name noted in an earlier round cannot
      // satisfy this round's check.
      (window as unknown as { topRoutes: Set<string> }).topRoutes.clear();
      void window.dorvaneNavigator!.push(route);
    }, name);
    // The whole block is retried. A screen may close between the count and the visibility check;
    // the short 100 ms limit lets that attempt fail quickly, and the next one finds the count at
    // 0.
    await expect(async () => {
      expect(await cameOnTop(name)).toBe(true);
      // Shown, unless it has closed itself since.
      if (await screen(page, name).count()) await expect(screen(page, name)).toBeVisible({ timeout: 100 });
    }).toPass();
    // Returning to the dashboard gives each route the same stack to open on.
    await page.evaluate(() => window.dorvaneNavigator!.popUntil('/dashboard'));
  }
});
