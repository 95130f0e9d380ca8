import { consoleErrors, expect, test } from './fixtures';

test('the built app starts in a phone viewport without console errors', async ({ page }) => {
  const errors = consoleErrors(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/navigator"]')).toBeVisible();
  // Start-up completes: the splash hands over to the sign-in screen.
  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 8000 });
  expect(errors).toEqual([]);
});
