// What the sign-in, sign-out and shared-device tests share: the stored
// preferences, and signing in and out through the screens as a user does.
import type { Page } from '@playwright/test';
import { expect, screen } from './fixtures';

/** The app's preferences as name → value. */
export const stored = (page: Page): Promise<Record<string, string | null>> =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .map((k) => [k.slice('CapacitorStorage.'.length), localStorage.getItem(k)]),
    ),
  );

/** Signs in through the form and waits for the dashboard's greeting (`greeting` names the user; null: the dashboard alone, its profile unread). */
export async function signIn(page: Page, username = 'rina', greeting: string | null = 'Hai, '): Promise<void> {
  const form = screen(page, '/login');
  await expect(form).toBeVisible({ timeout: 10_000 });
  await form.getByLabel('Username').fill(username);
  await form.getByLabel('Password').fill('rahasia123');
  await form.getByRole('button', { name: 'Sign In', exact: true }).click();
  const dashboard = screen(page, '/dashboard');
  await expect(greeting === null ? dashboard : dashboard.getByText(greeting).first()).toBeVisible({ timeout: 10_000 });
}

/** Taps "Log Out" in the dashboard's drawer. */
export async function tapLogOut(page: Page): Promise<void> {
  const dashboard = screen(page, '/dashboard');
  await expect(dashboard.getByText('Hai, ')).toBeVisible({ timeout: 10_000 });
  await dashboard.getByRole('button', { name: 'Open menu' }).click();
  await dashboard.getByRole('button', { name: 'Log Out' }).click();
}
