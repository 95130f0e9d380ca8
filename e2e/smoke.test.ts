import { consoleErrors, expect, test } from './fixtures';

test('the built app starts in a phone viewport without console errors', async ({ page }) => {
  const errors = consoleErrors(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/navigator"]')).toBeVisible();
  expect(errors).toEqual([]);
});
