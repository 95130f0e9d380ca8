/*
 * Makes the network refuse or stall the files of a lazily loaded screen, then checks that a
 * failure panel takes the screen's place and that the screen opens once the files can be fetched.
 * Each test sets up its blocking before the first page load, opens the screen, looks at the panel,
 * lifts the blocking and tries again. Three tests use the About screen over a live dashboard; the
 * last uses the dashboard itself, straight after the splash.
 */
import type { Page, Route } from '@playwright/test';
import { expect, screen, test } from './fixtures';
import { expectAccessible, expectTouchTargets } from './a11y';

// The About screen's own chunk and style sheet: the dashboard loads them only at idle, and a load
// there that fails leaves nothing behind, so each test refuses them before the dashboard opens.
const ABOUT_CODE = /\/assets\/about_page-[^/]*\.(js|css)$/;
const ABOUT_STYLES = /\/assets\/about_page-[^/]*\.css$/;
const ABOUT_CHUNK = /\/assets\/about_page-[^/]*\.js$/;
/**
 * Read from the environment, with 30 seconds when the variable is unset, empty or 0.
 */
const REQUEST_TIMEOUT_MS = Number(process.env.REQUEST_TIMEOUT_MS || 30_000);
const FAILED_TEXT = 'Failed retrieving data. Please check your connection and try again';

async function onDashboard(page: Page) {
  await page.goto('/');
  await expect(screen(page, '/dashboard').getByText('Hai, Rina')).toBeVisible({ timeout: 8000 });
}

/** The network refuses the About screen's files until the returned restore is called. */
async function refuse(page: Page, files: RegExp): Promise<() => Promise<void>> {
  // Kept in a constant because `unroute` removes a handler by the same pattern and the same
  // function.
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) => route.abort('internetdisconnected');
  await page.route(files, handler);
  return () => page.unroute(files, handler);
}

test.describe('a screen whose code cannot load', () => {
  test.beforeEach(async ({ signedIn }) => {
    await signedIn('rina');
  });

  test('shows the failure panel in its place over a live dashboard, and "Try again" loads it once the network is back', async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const restore = await refuse(page, ABOUT_CODE);
    await onDashboard(page);
    // `void` drops what `push` returns, so `evaluate` does not wait on it.
    await page.evaluate(() => void window.dorvaneNavigator!.push('/about'));

    const failed = screen(page, '/about');
    await expect(failed.getByRole('alert')).toContainText(FAILED_TEXT);
    const retry = failed.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    // The screen beneath stays as it was, only covered.
    await expect(page.locator('.nav-route.is-covered[data-route="/dashboard"]').getByText('Hai, Rina')).toBeAttached();
    // The failure must also reach the log as severe, naming the route.
    expect(logged.some((line) => line.startsWith('SEVERE: ') && line.includes('/about'))).toBe(true);
    await expectAccessible(page, 'a screen whose code failed to load');
    await page.screenshot({ path: 'test-results/screen-load-failure.png' });

    // Still offline: the retry fails again and the panel stays.
    await retry.click();
    await expect(failed.getByRole('alert')).toContainText(FAILED_TEXT);

    // From here the files can be fetched, so the same button now succeeds.
    await restore();
    await failed.getByRole('button', { name: 'Try again' }).click();
    const about = screen(page, '/about');
    await expect(about.locator('ion-title')).toHaveText('About');
    await expect(about.getByText('MyPLONIX')).toBeVisible();
    await expect(about.getByRole('alert')).toHaveCount(0);
  });

  test('a screen whose code never arrives ends at the request time limit on the panel, and "Try again" loads it afresh', async ({
    page,
  }) => {
    // This test sits out the whole request limit, so that time is added to 30 seconds for
    // everything else.
    test.setTimeout(30_000 + REQUEST_TIMEOUT_MS);
    // The chunk's request is held unanswered, as on a network that stalls.
    const held: Route[] = [];
    // Neither continues nor aborts the route, so the request hangs until the test ends it.
    const hold = (route: Route) => void held.push(route);
    await page.route(ABOUT_CHUNK, hold);
    const asked: string[] = [];
    page.on('request', (request) => ABOUT_CHUNK.test(request.url()) && asked.push(request.url()));
    await onDashboard(page);
    await page.evaluate(() => void window.dorvaneNavigator!.push('/about'));

    const failed = screen(page, '/about');
    // Makes sure the chunk was really asked for and is being held before the panel is awaited.
    await expect.poll(() => held.length).toBe(1);
    await expect(failed.getByRole('alert')).toContainText(FAILED_TEXT, { timeout: REQUEST_TIMEOUT_MS + 5000 });
    // The stalled connection gives up at last, and the network is back.
    await held[0].abort('timedout');
    await page.unroute(ABOUT_CHUNK, hold);
    await failed.getByRole('button', { name: 'Try again' }).click();
    const about = screen(page, '/about');
    await expect(about.locator('ion-title')).toHaveText('About');
    await expect(about.getByRole('alert')).toHaveCount(0);
    // One request was held and one came from the retry. A retry that waited on the stalled load
    // would leave this at one.
    expect(asked, 'the retry asked for the code again').toHaveLength(2);
  });

  test("the failure panel's back uncovers the dashboard, and the screen opens once the network is back", async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    // Only the style sheet: the chunk itself loads, the preload of its CSS fails.
    const restore = await refuse(page, ABOUT_STYLES);
    await onDashboard(page);
    await page.evaluate(() => void window.dorvaneNavigator!.push('/about'));
    await expect(screen(page, '/about').getByRole('alert')).toContainText(FAILED_TEXT);
    // Tells this failure from a refused chunk: the log names the CSS preload.
    expect(logged.some((line) => line.startsWith('SEVERE: ') && line.includes('Unable to preload CSS'))).toBe(true);

    await expectTouchTargets(screen(page, '/about').getByRole('button', { name: 'Back' }));
    await screen(page, '/about').getByRole('button', { name: 'Back' }).click();
    await expect(screen(page, '/dashboard').getByText('Hai, Rina')).toBeVisible();
    // The failed route must be gone from the page, not just hidden, before the screen is opened
    // again.
    await expect(page.locator('[data-route="/about"]')).toHaveCount(0);

    await restore();
    await page.evaluate(() => void window.dorvaneNavigator!.push('/about'));
    const about = screen(page, '/about');
    await expect(about.locator('ion-title')).toHaveText('About');
    // Drawn with its own styles this time.
    await expect(about.locator('.about-page__icon-card')).toBeVisible();
    // Looks for the About style sheet among those attached to the document, since the screen could
    // appear without it.
    expect(
      await page.evaluate(() => [...document.styleSheets].some((sheet) => /about_page-/.test(sheet.href ?? ''))),
    ).toBe(true);
  });

  test('the screen after the splash: its code refused during the wait, it opens on the panel and loads on "Try again"', async ({
    page,
    standin,
  }) => {
    // Blocked before the first navigation, so the dashboard's files are refused while the splash
    // is still up.
    const restore = await refuse(page, /\/assets\/dashboard_page-[^/]*\.(js|css)$/);
    await page.goto('/');
    const failed = screen(page, '/dashboard');
    await expect(failed.getByRole('alert')).toContainText(FAILED_TEXT, { timeout: 10_000 });
    await expect(page.locator('[data-route="/navigator"]')).toHaveCount(0);
    // The splash has been removed, so there is no screen beneath to go back to and the panel
    // offers no Back.
    await expect(failed.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await restore();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(screen(page, '/dashboard').getByText('Hai, Rina')).toBeVisible();
    expect(standin.requests('/api/me').length).toBeGreaterThan(0);
  });
});
