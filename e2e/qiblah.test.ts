/*
 * Checks the qibla screen in its different states: a working compass, no location service, a
 * compass that stays silent, and no compass at all. Each test prepares the browser first, through
 * the group's position, an init script or a fake clock, and then opens the screen by route name,
 * since the app reads these conditions as it runs. Headings are fed in as synthetic orientation
 * events.
 */
import { expectAccessible } from './a11y';
import { consoleErrors, expect, screen, test } from './fixtures';
import { openByName, turnTo } from './prayer_support';

const qiblah = (page: import('@playwright/test').Page) => screen(page, '/qiblahPage');
const LONDON = { latitude: 51.5074, longitude: -0.1278 };

test.beforeEach(async ({ signedIn }) => {
  await signedIn('rina');
});

test.describe('with a compass, in London', () => {
  test.use({ geolocation: LONDON, permissions: ['geolocation'] });

  test('the dial follows the heading and the needle points at the Kaaba', async ({ page }) => {
    const errors = consoleErrors(page);
    await openByName(page, '/qiblahPage');
    await expect(qiblah(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // A sensor reports all the time; the first headings may come before the compass listens.
    await expect(async () => {
      await turnTo(page, 10);
      // The short timeout ends each attempt quickly so that another heading is sent; with the
      // default one, a missed event would cost several seconds per try.
      await expect(qiblah(page).getByTestId('qiblah-offset')).toHaveText('118.987°', { timeout: 500 });
    }).toPass();
    const needle = qiblah(page).getByTestId('qiblah-needle');
    // The needle turns by minus (heading + 360 - offset): 10 + 241.013 gives -251.013, the same
    // direction as 108.987° clockwise. At heading 90 it becomes -331.013.
    await expect(needle).toHaveAttribute('style', /rotate\(-251\.01\d+deg\)/);
    await expect(qiblah(page).locator('.qiblah-compass__dial')).toHaveAttribute('style', /rotate\(-10deg\)/);
    // One event is enough now, because the earlier loop has shown that the compass is listening.
    await turnTo(page, 90);
    await expect(needle).toHaveAttribute('style', /rotate\(-331\.01\d+deg\)/);
    await expectAccessible(page, 'qibla compass');
    await page.screenshot({ path: 'test-results/qiblah-compass.png' });
    await qiblah(page).getByRole('button', { name: 'Back' }).click();
    await expect(screen(page, '/dashboard')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('a browser without location shows "Location service disabled", and "Retry" checks again', async ({ page }) => {
  // The getter goes on the prototype before the app loads, so navigator.geolocation reads as
  // undefined from the start.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined, configurable: true }),
  );
  await openByName(page, '/qiblahPage');
  const panel = qiblah(page).getByText('Location service disabled');
  await expect(panel).toBeVisible();
  await expect(qiblah(page).getByText('Please enable Location service')).toHaveCount(0);
  await qiblah(page).getByRole('button', { name: 'Retry' }).click();
  // Nothing has changed in the browser, so the repeated check must end in the same panel.
  await expect(panel).toBeVisible();
  await page.screenshot({ path: 'test-results/qiblah-disabled.png' });
  await expect(qiblah(page).getByTestId('qiblah-needle')).toHaveCount(0);
});

test.describe('with a compass that gives no reading, in Jakarta', () => {
  test.use({ geolocation: { latitude: -6.2088, longitude: 106.8456 }, permissions: ['geolocation'] });

  test('after a few seconds without a heading it says so and offers the map', async ({ page }) => {
    // The clock is installed before the page loads so that the screen's timers run on it and the
    // wait can be skipped through.
    await page.clock.install();
    await openByName(page, '/qiblahPage');
    // The location is granted: the dial waits for its first heading.
    const waiting = qiblah(page).getByTestId('qiblah-waiting');
    await expect(waiting.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // After 4000 ms the dial must still be waiting without a notice; the further 1000 ms must
    // bring the notice. This pins the delay between the two steps.
    await page.clock.runFor(4000);
    await expect(waiting.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(qiblah(page).getByRole('alert')).toHaveCount(0);
    await page.clock.runFor(1000);
    const notice = qiblah(page).getByRole('alert');
    await expect(notice).toContainText('The compass gives no reading on this device.');
    await expectAccessible(page, 'qibla without a heading');
    await page.screenshot({ path: 'test-results/qiblah-no-heading.png' });
    await notice.getByRole('button', { name: 'Show map' }).click();
    const map = qiblah(page).getByRole('region', { name: 'Qibla map' });
    await expect(map.locator('img[alt="Marker"]')).toBeVisible();
    await expect(map.locator('img[alt="mecca"]')).toHaveCount(1);
  });
});

test.describe('without a compass, in Jakarta', () => {
  test.use({ geolocation: { latitude: -6.2088, longitude: 106.8456 }, permissions: ['geolocation'] });

  test('the map shows the user, the Kaaba and the great-circle line between them', async ({ page }) => {
    // The flag is set before the app starts, so the screen goes to the map without waiting for a
    // heading.
    await page.addInitScript(() => (window.dorvaneSensors = { compass: false }));
    await openByName(page, '/qiblahPage');
    const map = qiblah(page).getByRole('region', { name: 'Qibla map' });
    await expect(map.locator('img[alt="Marker"]')).toBeVisible();
    await expect(map.locator('img[alt="mecca"]')).toHaveCount(1);
    await expect(map.locator('path.qiblah-circle')).toHaveCount(1);
    const line = map.locator('path.qiblah-line');
    await expect(line).toHaveCount(1);
    // The line leaves the user's pin towards the north-west (the Kaaba's bearing is -64.8° here).
    const start = await map.locator('img[alt="Marker"]').boundingBox();
    const path = (await line.getAttribute('d')) ?? '';
    // Takes the first two coordinate pairs of the path: "M300 200L250 170" would give 300, 200 and
    // 250, 170. A smaller x is further west, and since SVG y grows downwards, a smaller y is
    // further north.
    const [x0, y0, x1, y1] = [...path.matchAll(/(-?\d+(?:\.\d+)?)[ ,](-?\d+(?:\.\d+)?)/g)]
      .slice(0, 2)
      .flatMap((m) => [Number(m[1]), Number(m[2])]);
    expect(x1).toBeLessThan(x0);
    expect(y1).toBeLessThan(y0);
    expect(start).not.toBeNull();
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await expectAccessible(page, 'qibla map');
    await page.screenshot({ path: 'test-results/qiblah-map.png' });

    // A drag of the pin moves the line's start with it.
    const before = await line.getAttribute('d');
    // Grabs the pin at its horizontal middle, 4 px above the image's bottom edge. The move is
    // split into 8 steps so that the map sees a continuous drag rather than one jump.
    await page.mouse.move(start!.x + start!.width / 2, start!.y + start!.height - 4);
    await page.mouse.down();
    await page.mouse.move(start!.x + 80, start!.y + 120, { steps: 8 });
    await page.mouse.up();
    // Polled because the line may be redrawn only after the mouse events have been handled.
    await expect.poll(() => line.getAttribute('d')).not.toBe(before);
  });
});
