import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { consoleErrors, expect, screen, test } from './fixtures';
import { pick } from './forms_support';
import { openByName } from './prayer_support';

const apply = (page: Page) => screen(page, '/shalatApplyPage');
const picker = (page: Page) => screen(page, '/shalatMosqueSelectPage');
/**
 * Finds a slot by a piece of its text, such as the prayer's name.
 */
const row = (page: Page, name: string) => apply(page).locator('.slot-row').filter({ hasText: name });
/**
 * The first mosque is expected at 0.00 km from here, and the directions have this point as both
 * origin and destination.
 */
const OFFICE = { latitude: -6.1767, longitude: 106.8227 };

test.beforeEach(async ({ signedIn, page }) => {
  await signedIn('rina');
  // The seed's day in Jakarta (the browsers' zone), before its Dzuhur slot: Subuh has passed.
  await page.clock.install({ time: new Date('2026-12-21T11:00:00+07:00') });
  // The directions open outside the app: record the address instead.
  await page.addInitScript(() => {
    // The comma expression stores the address on the window and returns null, so the app gets no
    // window to work with.
    window.open = (url?: string | URL) => (((window as unknown as { opened: string }).opened = String(url)), null);
  });
});

/**
 * Opens the picker and waits for the distance, but returns the mosque's button untapped, so a
 * caller can examine the picker first.
 */
async function chooseOfficeMosque(page: Page) {
  await apply(page).getByRole('button', { name: 'Select prayer place' }).click();
  const office = picker(page).getByRole('button', { name: /Masjid Al-Ikhlas Kantor Pusat/ });
  await expect(office).toContainText('0.00 km');
  return office;
}

test.describe('near the head office', () => {
  test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

  test('a mosque is picked, a slot booked and another waited for; passed slots are closed', async ({
    page,
    standin,
  }) => {
    const errors = consoleErrors(page);
    await openByName(page, '/shalatApplyPage');
    await expect(apply(page).getByText('Current Location')).toBeVisible();
    await expect(apply(page).getByText('Book prayer place')).toBeVisible();

    const office = await chooseOfficeMosque(page);
    // The position given to the browser must reach the server unrounded.
    expect(standin.requests('/api/v1/nearest-mosque').at(-1)?.url).toBe(
      '/api/v1/nearest-mosque?latitude=-6.1767&longitude=106.8227',
    );
    await expectAccessible(page, 'mosque picker');
    await page.screenshot({ path: 'test-results/shalat-mosques.png' });
    await office.click();

    await expect(apply(page).getByRole('button', { name: /Masjid Al-Ikhlas Kantor Pusat/ })).toBeVisible();
    await expect(
      apply(page).getByRole('region', { name: 'Mosque map' }).locator('img[alt="hospitalLocation"]'),
    ).toBeVisible();
    await apply(page).getByRole('button', { name: 'Directions' }).click();
    // Polled because the address may be recorded a moment after the tap.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened?: string }).opened))
      .toBe(
        'https://www.google.com/maps/dir/?api=1&origin=-6.1767,106.8227&destination=-6.1767,106.8227&travelmode=driving',
      );

    await apply(page).getByRole('button', { name: 'Select booking date' }).click();
    await pick(page, '2026-12-21T00:00:00');
    await expect(apply(page).getByRole('button', { name: 'Monday, 21 December 2026' })).toBeVisible();
    // The request carries the calendar day alone, although the day is picked by its midnight time.
    expect(standin.requests('/api/v1/mosque-schedule').at(-1)?.url).toBe(
      '/api/v1/mosque-schedule?masjid_uuid=msj-7&date=2026-12-21',
    );
    await expect(apply(page).locator('.slot-row')).toHaveCount(5);
    await expect(row(page, 'Subuh')).toContainText('Time has passed');
    await expect(row(page, 'Subuh').getByRole('button', { name: 'Closed' })).toBeDisabled();
    await expect(row(page, 'Dzuhur')).toContainText('Slot is full');
    // Takes the number that begins the row's text: "12 Slot Available" would give 12, and the row
    // must then read 11 after booking. Missing text gives NaN, which fails the next check.
    const available = Number((await row(page, 'Ashar').locator('.slot-row__text').textContent())?.split(' ')[0]);
    // More than one place must be free, so that the slot still shows a count after this booking
    // takes one.
    expect(available).toBeGreaterThan(1);
    await expect(apply(page).locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await expectAccessible(page, 'prayer-slot booking');
    await page.screenshot({ path: 'test-results/shalat-apply.png' });

    await row(page, 'Ashar').getByRole('button', { name: 'Book' }).click();
    const success = page.getByRole('alertdialog', { name: 'Success' });
    await expect(success).toContainText('Booking success !');
    const me = standin.server.context.state.userByName('rina')!.uuid;
    // Compared as exact text, so the key names must stay spelled as they are here. The list also
    // shows that one tap sent one booking.
    expect(standin.requests('/api/v1/book-masjid').map((r) => r.body)).toEqual([
      `{"userProfile":"${me}","masjidScheedule":"msj-7-2026-12-21-3"}`,
    ]);
    // Counted while the dialog is still open, so the reload caused by closing it can be told
    // apart. The "Booked" button is awaited before counting again.
    const loadsBefore = standin.requests('/api/v1/mosque-schedule').length;
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(row(page, 'Ashar').getByRole('button', { name: 'Booked' })).toBeDisabled();
    await expect(row(page, 'Ashar')).toContainText(`${available - 1} Slot Available`);
    expect(standin.requests('/api/v1/mosque-schedule').length).toBe(loadsBefore + 1);

    // The full slot puts the user on its waiting list; closing the dialog by a tap outside reloads too.
    await row(page, 'Dzuhur').getByRole('button', { name: 'Wait' }).click();
    await expect(success).toBeVisible();
    // A point near the top left corner, outside the dialog.
    await page.mouse.click(5, 5);
    await expect(row(page, 'Dzuhur').getByRole('button', { name: 'Booked' })).toBeDisabled();

    // Another mosque forgets the day.
    await apply(page)
      .getByRole('button', { name: /Masjid Al-Ikhlas Kantor Pusat/ })
      .click();
    await picker(page)
      .getByRole('button', { name: /Masjid Baitul Ihsan/ })
      .click();
    await expect(apply(page).getByRole('button', { name: 'Select booking date' })).toBeVisible();
    await expect(apply(page).locator('.slot-row')).toHaveCount(0);

    await apply(page).getByRole('button', { name: 'Back' }).click();
    await expect(screen(page, '/dashboard')).toBeVisible();
    // Leaving hands "refresh" back to whoever opened the screen.
    expect(await page.evaluate(() => (window as unknown as { routeResult: unknown }).routeResult)).toBe('refresh');
    expect(errors).toEqual([]);
  });

  test('a refused booking shows its reason and keeps the rows', async ({ page, standin }) => {
    await openByName(page, '/shalatApplyPage');
    await (await chooseOfficeMosque(page)).click();
    await apply(page).getByRole('button', { name: 'Select booking date' }).click();
    // The day after the clock's own day, so even Subuh is still to come and can be booked.
    await pick(page, '2026-12-22T00:00:00');
    await expect(row(page, 'Subuh').getByRole('button', { name: 'Book' })).toBeEnabled();
    standin.fail({
      method: 'POST',
      path: '/api/v1/book-masjid',
      mode: 'problem',
      status: 409,
      detail: 'Kuota jadwal ini sudah penuh',
      times: 1,
    });
    await row(page, 'Subuh').getByRole('button', { name: 'Book' }).click();
    await expect(page.locator('.snack-bar')).toHaveText('Kuota jadwal ini sudah penuh');
    await expect(page.getByRole('alertdialog', { name: 'Success' })).toHaveCount(0);
    // The slot stays bookable after the refusal, so the user can try again.
    await expect(row(page, 'Subuh').getByRole('button', { name: 'Book' })).toBeEnabled();
  });

  test('a failed mosque list offers "Try again"; leaving the picker without a tap keeps the screen as it was', async ({
    page,
    standin,
  }) => {
    // Set before the screen opens, and for one request, so the retry gets the list.
    standin.fail({
      method: 'GET',
      path: '/api/v1/nearest-mosque',
      mode: 'problem',
      status: 503,
      detail: 'Layanan masjid sedang tidak tersedia',
      times: 1,
    });
    await openByName(page, '/shalatApplyPage');
    await apply(page).getByRole('button', { name: 'Select prayer place' }).click();
    await expect(
      picker(page).getByText('Failed retrieving data. Please check your connection and try again'),
    ).toBeVisible();
    await expect(page.locator('.snack-bar')).toHaveText('Layanan masjid sedang tidak tersedia');
    await expectAccessible(page, 'mosque picker failure');
    await picker(page).getByRole('button', { name: 'Try again' }).click();
    await expect(picker(page).getByRole('button', { name: /Masjid Al-Ikhlas Kantor Pusat/ })).toBeVisible();
    await picker(page).getByRole('button', { name: 'Back' }).click();
    await expect(apply(page).getByRole('button', { name: 'Select prayer place' })).toBeVisible();
    // The failed request and its retry. Going back without a choice asks for nothing more.
    expect(standin.requests('/api/v1/nearest-mosque')).toHaveLength(2);
  });
});
