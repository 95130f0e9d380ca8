// What the profile and registration browser tests share: the fixture photo
// fed to the camera adapter, and a record of every snack bar shown.
import type { Locator, Page } from '@playwright/test';
import { resolve } from 'node:path';

export const SELFIE = resolve(import.meta.dirname, 'files', 'selfie.jpg');

/** Takes a photo: the camera adapter's file input gets the fixture picture. */
export async function takePhoto(page: Page, trigger: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(SELFIE);
}

/** Starts recording the text of every snack bar that appears; call before the page loads. */
export async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownSnackBars: string[] }).shownSnackBars = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach(
          (node) => node instanceof HTMLElement && node.matches('.snack-bar') && shown.push(node.textContent ?? ''),
        );
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { shownSnackBars: string[] }).shownSnackBars]);
}
