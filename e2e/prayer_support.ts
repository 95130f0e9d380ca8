// What the qibla and prayer-slot browser tests share: opening a screen that
// no menu opens, by its route name, once the dashboard is there.
import type { Page } from '@playwright/test';
import { expect, screen } from './fixtures';

/** Starts the app and pushes `route`; the screen's result lands in `window.routeResult`. */
export async function openByName(page: Page, route: string): Promise<void> {
  await page.goto('/');
  await expect(screen(page, '/dashboard').getByText('Hai, ')).toBeVisible({ timeout: 8000 });
  await page.evaluate((name) => {
    void window
      .dorvaneNavigator!.push(name)
      .then((result) => ((window as unknown as { routeResult: unknown }).routeResult = result ?? 'none'));
  }, route);
  await expect(screen(page, route)).toBeVisible();
}

/** Hands the page a compass heading as the device's orientation sensor would (degrees clockwise from north). */
export async function turnTo(page: Page, heading: number): Promise<void> {
  await page.evaluate((h) => {
    window.dispatchEvent(
      new DeviceOrientationEvent('deviceorientationabsolute', {
        alpha: (360 - h) % 360,
        beta: 0,
        gamma: 0,
        absolute: true,
      }),
    );
  }, heading);
}
