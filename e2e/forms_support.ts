// What the leave and overtime browser tests share: the way into the forms,
// the date picker sheet and the fields an upload carried.
import type { Page } from '@playwright/test';
import { expect, screen, type Standin } from './fixtures';

/** Signs in and opens the forms hub from the dashboard's drawer. */
export async function openHub(page: Page): Promise<void> {
  await page.goto('/');
  const dashboard = screen(page, '/dashboard');
  await expect(dashboard.getByText('Hai, ')).toBeVisible({ timeout: 8000 });
  await dashboard.getByRole('button', { name: 'Open menu' }).click();
  await dashboard.getByRole('button', { name: 'Forms' }).click();
  await expect(screen(page, '/formSelect').getByRole('button', { name: 'Leave' })).toBeVisible();
}

/** Picks a local date-time ("2030-01-04T00:00:00") in the picker sheet and confirms it. */
export async function pick(page: Page, value: string): Promise<void> {
  const sheet = page.locator('.date-sheet');
  await expect(sheet.locator('ion-datetime')).toBeVisible();
  await sheet.locator('ion-datetime').evaluate((el, v) => ((el as unknown as { value: string }).value = v), value);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
}

/** The parts of the last upload to a path, as name → value (files as "file:<content type>"). */
export function uploadedParts(standin: Standin, path: string): [string, string][][] {
  return standin
    .requests(path)
    .filter((r) => r.method === 'POST')
    .map((r) => (r.parts ?? []).map((p) => [p.name, p.value ?? `file:${p.contentType}`] as [string, string]));
}

/** An element's exact text, blanks included. */
export function exactText(page: Page, selector: string): Promise<string> {
  return page.locator(selector).evaluate((el) => el.textContent ?? '');
}
