// What the fleet and job browser tests share: opening a screen by its name
// once the dashboard is up, and the parts an upload carried.
import type { Page } from '@playwright/test';
import { expect, screen, type Standin } from './fixtures';

/** Waits for the dashboard, then pushes a route by its name (nothing in the app opens some of them). */
export async function openByName(page: Page, route: string, argument?: unknown): Promise<void> {
  await page.goto('/');
  await expect(screen(page, '/dashboard').getByText('Hai, ')).toBeVisible({ timeout: 8000 });
  await page.evaluate(([name, arg]) => void window.dorvaneNavigator!.push(name as string, arg), [route, argument] as const);
  await expect(screen(page, route)).toBeVisible();
}

/** The parts of each upload of a method and path, as name → value (files as "file:<content type>"). */
export function partsOf(standin: Standin, method: string, path: string): [string, string][][] {
  return standin
    .requests(path)
    .filter((r) => r.method === method)
    .map((r) => (r.parts ?? []).map((p) => [p.name, p.value ?? `file:${p.contentType}`] as [string, string]));
}

export const stackNames = (page: Page) => page.evaluate(() => window.dorvaneNavigator!.stack.map((e) => e.name));
