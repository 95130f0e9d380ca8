import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { consoleErrors, expect, pageMovedOn, screen, test } from './fixtures';
import { expectAccessible } from './a11y';

const PHOTO = '/static/meetings/dokumentasi-1.png';

/**
 * Returns only once the splash has given way to sign-in, so a test can push a route at once. The
 * optional chaining lets the wait start before the navigator exists on window.
 */
async function started(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.dorvaneNavigator?.current === '/login', null, { timeout: 10_000 });
}

/** The image index as the browser last saved it to IndexedDB (jeep-sqlite's store), or null while none is saved. */
async function savedIndex(page: Page): Promise<Uint8Array | null> {
  // The callback runs inside the page, where IndexedDB lives. The bytes cross to the test as a
  // plain array of numbers and become a Uint8Array again below.
  const bytes = await page.evaluate(
    () =>
      new Promise<number[] | null>((resolve, reject) => {
        // Without a version number this opens the database at whatever version it has. If there is
        // none yet, the browser creates an empty one.
        const open = indexedDB.open('jeepSqliteStore');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // A database without this store would make transaction throw, so nothing saved yet is
          // answered with null here and the caller can poll again.
          if (!db.objectStoreNames.contains('databases')) return resolve(null);
          const store = db.transaction('databases').objectStore('databases');
          const keys = store.getAllKeys();
          keys.onsuccess = () => {
            // The key is found by a part of its name, so a prefix or suffix around it does no
            // harm. String() is needed because IndexedDB keys may also be numbers or dates.
            const key = keys.result.find((k) => String(k).includes('dorvane_image_cache'));
            if (key === undefined) return resolve(null);
            const value = store.get(key);
            value.onsuccess = () => resolve(value.result ? Array.from(value.result as Uint8Array) : null);
          };
        };
      }),
  );
  return bytes ? Uint8Array.from(bytes) : null;
}

/** When the saved index last marked the address shown, and when it was fetched. */
async function savedEntry(page: Page, url: string): Promise<{ fetched: number; used: number } | null> {
  const bytes = await savedIndex(page);
  if (!bytes) return null;
  // sql.js works on an in-memory copy, so this query cannot change what the app has stored. The
  // copy is closed in the finally block because exec throws if, for example, the table does not
  // exist yet.
  const db = new (await initSqlJs()).Database(bytes);
  try {
    const [result] = db.exec('SELECT fetched_at, last_used_at FROM image_cache WHERE url = ?', [url]);
    // exec returns an empty array when no row matches, so result is undefined and the function
    // answers null. The columns come in the order of the SELECT: fetched_at, then last_used_at.
    const row = result?.values[0];
    return row ? { fetched: Number(row[0]), used: Number(row[1]) } : null;
  } finally {
    db.close();
  }
}

async function openViewer(page: Page, address: string) {
  // The promise of push settles only when the pushed screen closes. The void keeps evaluate from
  // waiting for it, which would block the test while the viewer is open.
  await page.evaluate((url) => void window.dorvaneNavigator!.push('/imageViewerPage', url), address);
  return screen(page, '/imageViewerPage');
}

test.describe('About', () => {
  test('shows the product, the installed version and opens the store listing', async ({ page, standin }) => {
    // Collecting starts before the first load, so errors during start-up count in the check at the
    // end too.
    const errors = consoleErrors(page);
    await started(page);
    await page.evaluate(() => void window.dorvaneNavigator!.push('/about'));
    const about = screen(page, '/about');
    await expect(about.locator('ion-title')).toHaveText('About');
    await expect(about.getByText('MyPLONIX')).toBeVisible();
    await expect(about.getByTestId('about-version')).toHaveText('V1.0.0 ');
    await expect(about.locator('.about-page__icon-card img')).toHaveJSProperty('complete', true);
    await expectAccessible(page, 'the About screen');

    // The wait for the popup starts before the tap; started afterwards, it could miss a window
    // that opens at once.
    const popup = page.waitForEvent('popup');
    await about.getByText('Check for updates').click();
    const listing = await popup;
    await listing.waitForLoadState();
    // Path and query are compared without the host, so the check does not depend on where the
    // listing is served.
    expect(new URL(listing.url()).pathname + new URL(listing.url()).search).toBe(
      '/store/details?id=app.dorvane.mobile',
    );
    // The sign-in screen's own version check reads the listing too; the button opened it once as a page.
    expect(standin.requests('/store/details').filter((r) => r.headers['sec-fetch-mode'] === 'navigate')).toHaveLength(
      1,
    );
    expect(errors).toEqual([]);
  });
});

test.describe('image viewer', () => {
  test('shows the picture, zooms with the wheel, and the chevron closes it without a result', async ({ page }) => {
    await started(page);
    // Left without await on purpose: this promise settles when the viewer closes, and the test
    // closes it further down. A null or undefined result becomes 'none', which gives the last
    // check a definite value.
    const result = page.evaluate(
      (url) => window.dorvaneNavigator!.push('/imageViewerPage', url).then((r) => r ?? 'none'),
      PHOTO,
    );
    const viewer = screen(page, '/imageViewerPage');
    await expect(viewer.locator('ion-title')).toHaveText('Dokumentasi Rapat');
    const image = viewer.locator('img.image-viewer__image');
    await expect(image).toBeVisible();
    // An image that has not loaded, or failed to, has a natural width of 0, so a positive width
    // shows that the picture itself arrived and not just its element.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expectAccessible(page, 'the image viewer with its picture');

    const zoom = viewer.locator('.zoomable-view');
    const box = (await zoom.boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it is first placed at the centre of the
    // zoom area. The same point is then the start of the drag.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    await expect.poll(async () => Number(await zoom.getAttribute('data-scale'))).toBeGreaterThan(1.5);
    // Dragging the zoomed picture moves it.
    const before = await zoom.locator('.zoomable-view__content').evaluate((el) => getComputedStyle(el).transform);
    await page.mouse.down();
    // The five steps produce intermediate move events, so the gesture arrives as a drag and not as
    // a single jump.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 5 });
    await page.mouse.up();
    expect(await zoom.locator('.zoomable-view__content').evaluate((el) => getComputedStyle(el).transform)).not.toBe(
      before,
    );

    await viewer.getByRole('button', { name: 'Back' }).click();
    expect(await result).toBe('none');
    await expect(screen(page, '/login')).toBeVisible();
  });

  test('a picture that cannot be loaded shows the notice, and the system back closes the viewer', async ({ page }) => {
    await started(page);
    const viewer = await openViewer(page, '/static/meetings/missing.png');
    await expect(viewer.getByText('Gambar tidak dapat dimuat')).toBeVisible();
    await expectAccessible(page, 'the image viewer without its picture');
    await page.goBack();
    await expect(screen(page, '/login')).toBeVisible();
  });

  test('a picture is fetched once and comes from the disk cache on later visits, also after a restart', async ({
    page,
    standin,
  }) => {
    await started(page);
    // Here the address is absolute. The saved index is looked up by this exact string, so the
    // viewer and savedEntry must be given the same one.
    const photo = `${standin.url}${PHOTO}`;
    for (const visit of [1, 2]) {
      const viewer = await openViewer(page, photo);
      const image = viewer.locator('img.image-viewer__image');
      await expect(image).toBeVisible();
      // The attribute reads true on the first visit as well, so it does not show by itself that
      // nothing was downloaded. The request count below does: it is 1 after visit 1 and still 1
      // after visit 2.
      await expect(image).toHaveAttribute('data-from-cache', 'true');
      expect(await image.getAttribute('src')).toMatch(/^blob:/);
      expect(standin.requests(PHOTO), `visit ${visit}`).toHaveLength(1);
      // Closing the viewer makes the next round push a new one, which has to obtain the picture
      // again.
      await page.evaluate(() => window.dorvaneNavigator!.pop());
      await expect(screen(page, '/login')).toBeVisible();
    }

    // A new run of the app finds the index in SQLite and the bytes on disk. The browser saves the
    // index a moment after each write: the second visit's mark in the saved copy is its last save.
    await expect
      .poll(
        async () => {
          const entry = await savedEntry(page, photo);
          // A missing entry, or one whose two marks are equal, keeps the poll going. With fetched
          // 100 and used 100 it waits on; with used 250 it ends.
          return entry !== null && entry.used > entry.fetched;
        },
        { message: 'the second visit is saved' },
      )
      .toBe(true);
    // Loading the page again drops the app's memory but keeps the browser context's storage, which
    // is what makes this count as a restart.
    await started(page);
    const viewer = await openViewer(page, photo);
    await expect(viewer.locator('img.image-viewer__image')).toHaveAttribute('data-from-cache', 'true');
    expect(standin.requests(PHOTO)).toHaveLength(1);
  });
});

test.describe('store-version check', () => {
  // Runs a test body under a given store version and restores the former value even when the body
  // throws, so one test's version cannot leak into later tests of the same process.
  const withStoreVersion = async (version: string, run: () => Promise<void>) => {
    const before = process.env.STORE_VERSION;
    process.env.STORE_VERSION = version;
    try {
      await run();
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was not set before has to be deleted.
      if (before === undefined) delete process.env.STORE_VERSION;
      else process.env.STORE_VERSION = before;
    }
  };

  test('a higher store version offers the update on sign-in, and "Update" opens the listing', async ({
    page,
    standin,
  }) => {
    // The spaces around the number are part of the case: a padded 1.2.0 must still count as higher
    // than the installed 1.0.0.
    await withStoreVersion(' 1.2.0 ', async () => {
      await page.goto('/');
      const dialog = page.getByRole('alertdialog', { name: 'Update Available' });
      await expect(dialog).toContainText('You can now update this app from 1.0.0 to 1.2.0', { timeout: 10_000 });
      await expect(dialog.locator('ion-button')).toHaveText(['Maybe Later', 'Update']);
      const popup = page.waitForEvent('popup');
      // Without exact, the text would also match the title 'Update Available' and the sentence in
      // the dialog, since a plain text match accepts substrings in any letter case.
      await dialog.getByText('Update', { exact: true }).click();
      expect(new URL((await popup).url()).search).toBe('?id=app.dorvane.mobile');
      await expect(dialog).toHaveCount(0);
      // The store never gets the access token or any credential.
      const storeRequests = standin.requests('/store/');
      // every is true for an empty array, so without this line the header check below would pass
      // even if no request had been made.
      expect(storeRequests.length).toBeGreaterThan(0);
      expect(storeRequests.every((r) => r.headers.authorization === undefined && r.headers.cookie === undefined)).toBe(
        true,
      );
    });
  });

  test('while a trip runs the dashboard only asks to finish first', async ({ page, signedIn }) => {
    await signedIn();
    // An init script runs before the page's own scripts, so the running trip is already stored
    // when the app starts.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isStartDriving', 'true'));
    await withStoreVersion('1.0.1', async () => {
      await page.goto('/');
      const dialog = page.getByRole('alertdialog', { name: 'Update Available' });
      await expect(dialog).toContainText('Please finish your job or driving before updating your app.', {
        timeout: 10_000,
      });
      await expect(dialog.locator('ion-button')).toHaveText(['Ok']);
      await dialog.getByText('Ok', { exact: true }).click();
      await expect(dialog).toHaveCount(0);
    });
  });

  // The two versions that must stay silent: one equal to the installed 1.0.0 and one below it.
  for (const version of ['1.0.0', '0.9.0']) {
    test(`a store version of ${version} offers nothing`, async ({ page, standin }) => {
      await withStoreVersion(version, async () => {
        await page.goto('/');
        await expect.poll(() => standin.requests('/store/details').length, { timeout: 10_000 }).toBe(1);
        // The store's reply has gone out and the page has moved on since: it had its chance to offer.
        await expect.poll(() => standin.requests('/store/details')[0].answered).toBe(true);
        await pageMovedOn(page, standin);
        await expect(page.getByRole('alertdialog', { name: 'Update Available' })).toHaveCount(0);
      });
    });
  }
});
