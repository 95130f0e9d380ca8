import { ROUTE_NAMES } from '../src/route_names';
import { expect, screen, test } from './fixtures';
import { expectAccessible } from './a11y';

test.describe('start-up and the splash screen', () => {
  test('a fresh start shows the splash for 3000 ms, then sign-in, and back cannot return to it', async ({ page }) => {
    const started = Date.now();
    await page.goto('/');
    await expect(page.locator('[data-route="/navigator"] svg')).toBeVisible();
    await expectAccessible(page, 'the splash');
    await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 8000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
    await expect(page.locator('[data-route="/navigator"]')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await expect(page.locator('[data-route="/navigator"]')).toHaveCount(0);
  });

  test('a stored access token opens the dashboard', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto('/');
    await expect(page.locator('[data-route="/dashboard"]')).toBeVisible({ timeout: 8000 });
    expect(await page.evaluate(() => window.dorvaneNavigator!.stack.map((e) => e.name))).toEqual(['/dashboard']);
  });

  test('an empty stored token counts as signed out', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.access_token', ''));
    await page.goto('/');
    await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 8000 });
  });

  test('the root certificate is registered once', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('/');
    await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 8000 });
    expect(lines.filter((l) => l === 'CERTIFICATE IS SUCCESSFULLY REGISTERED.')).toHaveLength(1);
  });
});

test('every named route opens its page', async ({ page, signedIn }) => {
  test.setTimeout(120_000);
  // Signed in, so the screens that lead a signed-out user to sign-in stay open.
  await signedIn('rina');
  await page.goto('/');
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible({ timeout: 8000 });
  for (const name of ROUTE_NAMES.filter((n) => n !== '/navigator')) {
    await page.evaluate((route) => void window.dorvaneNavigator!.push(route), name);
    await expect(screen(page, name)).toBeVisible();
    await page.evaluate(() => window.dorvaneNavigator!.popUntil('/dashboard'));
  }
});
