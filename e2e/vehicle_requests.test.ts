import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { consoleErrors, expect, screen, test } from './fixtures';
import { openByName, partsOf, stackNames } from './fleet_support';
import { takePhoto } from './user_profile_support';

const snackBar = (page: Page) => page.locator('.snack-bar');
/**
 * The text may occur anywhere in the row and may match several rows, so callers add `.first()`
 * where a status is not unique, as with "Approved".
 */
const rowOf = (page: Page, note: string) =>
  screen(page, '/requestList').locator('.request-row').filter({ hasText: note });

test.beforeEach(async ({ signedIn }) => {
  await signedIn('rina');
});

test('the request list and detail; "Drive now" starts the trip at the server and records it', async ({
  page,
  standin,
}) => {
  const errors = consoleErrors(page);
  await openByName(page, '/requestList');
  const list = screen(page, '/requestList');
  await expect(list.locator('.request-row')).toHaveCount(8);
  // Newest first; every status gets its chip colour.
  const chips = list.locator('.request-chip');
  await expect(chips).toHaveText([
    'Approved',
    'Requested',
    'Approved',
    'Finished',
    'Canceled',
    'Rejected',
    'Finished',
    'Finished',
  ]);
  // Index 4 is the "Canceled" chip in the list above. Browsers report computed colours in `rgb()`
  // form, so the expected value must be written that way, whatever notation the stylesheet uses.
  expect(await chips.nth(4).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 54, 54)');
  await expectAccessible(page, 'request list');

  await rowOf(page, 'Requested').click();
  const detail = screen(page, '/requestDetail');
  await expect(detail.getByText('Please wait for approval before using this vehicle.')).toBeVisible();
  // Only an approved request may be driven; a waiting one shows a notice and no button.
  await expect(detail.getByRole('button', { name: 'Drive now' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Back' }).click();

  await rowOf(page, 'Approved').first().click();
  await expect(detail.getByText('Plat No.')).toBeVisible();
  await expectAccessible(page, 'approved request');
  await detail.getByRole('button', { name: 'Drive now' }).click();
  await expect(snackBar(page)).toHaveText('Please take photo first.');
  // Without a photo the start must be stopped in the client, before any request goes out.
  expect(standin.requests('/api/v1/drive.start')).toHaveLength(0);

  await takePhoto(page, detail.getByRole('button', { name: 'Take photo' }));
  await expect(detail.getByRole('img', { name: 'Vehicle photo' })).toBeVisible();
  await detail.getByRole('button', { name: 'Drive now' }).click();
  await expect(screen(page, '/startDriving')).toBeVisible();
  // Starting the trip clears the list and the detail from the stack, so the driving screen is its
  // only entry.
  expect(await stackNames(page)).toEqual(['/startDriving']);
  const [start] = standin.requests('/api/v1/drive.start');
  // The id is taken from the request itself and then used against the server's data and the
  // preferences, so all three must name the same vehicle request. The `'{}'` fallback turns a
  // missing body into an undefined id, which fails at the status check instead of in the parser.
  const id = (JSON.parse(start.body ?? '{}') as { vehicleRequest: string }).vehicleRequest;
  expect(standin.server.context.state.data.vehicleRequests.find((r) => r.uuid === id)?.status).toBe('Started');
  const prefs = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.isStartDriving'),
    localStorage.getItem('CapacitorStorage.currentDrivingUuid'),
  ]);
  // Preferences are stored as text, hence `'true'` and not a boolean.
  expect(prefs).toEqual(['true', id]);
  expect(errors).toEqual([]);
});

test('a vehicle without a plate shows "-" under "Plat No."', async ({ page, standin }) => {
  // Planted before the list opens, so that the answer the screens are built from already has a
  // null plate.
  standin.fail({ method: 'GET', path: '/api/v1/vehicle-request', mode: 'rewrite', values: { plate: null } });
  await openByName(page, '/requestList');
  await rowOf(page, 'Approved').first().click();
  const plate = screen(page, '/requestDetail').locator('.request-detail__plate');
  await expect(plate.getByText('Plat No.')).toBeVisible();
  await expect(plate.locator('b')).toHaveText('-');
});

test('a refused start keeps the screen and the photo, and records no trip', async ({ page, standin }) => {
  await openByName(page, '/requestList');
  await rowOf(page, 'Approved').first().click();
  const detail = screen(page, '/requestDetail');
  await takePhoto(page, detail.getByRole('button', { name: 'Take photo' }));
  // Planted after the photo is taken, so that the client's check passes and the refusal comes from
  // the server.
  standin.fail({ path: '/api/v1/drive.start', mode: 'problem', status: 409, detail: 'Kendaraan sedang digunakan' });
  await detail.getByRole('button', { name: 'Drive now' }).click();
  await expect(snackBar(page)).toHaveText('Kendaraan sedang digunakan');
  // The busy dialog must go away on failure too, otherwise it would keep covering the screen.
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  await expect(detail.getByRole('img', { name: 'Vehicle photo' })).toBeVisible();
  // `getItem` gives null for a key that was never written, so this proves that no trip was
  // recorded, not even as "false".
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isStartDriving'))).toBeNull();
});

test('a vehicle report with a photo is filed and found in the report history', async ({ page, standin }) => {
  const errors = consoleErrors(page);
  // The second value is the vehicle request being reported on; it comes back as the `request` part
  // of the upload.
  await openByName(page, '/reportPage', 'vr-001');
  const chooser = screen(page, '/reportPage');
  await expectAccessible(page, 'report chooser');
  await chooser.getByRole('button', { name: 'Engine problem' }).click();
  const form = screen(page, '/reportDetailPage');
  // An exact match, so that longer texts containing "Engine" do not count.
  await expect(form.getByText('Engine', { exact: true })).toBeVisible();
  await form.getByRole('textbox', { name: 'Description' }).fill('Rem berdecit saat menurun');
  await form.getByRole('button', { name: 'Report' }).click();
  await expect(snackBar(page)).toHaveText('Please take photo first.');
  await takePhoto(page, form.getByRole('button', { name: 'Take Photo' }));
  await expect(form.getByRole('img', { name: 'Report photo' })).toBeVisible();
  await expectAccessible(page, 'report form');
  await form.getByRole('button', { name: 'Report' }).click();
  await expect(chooser).toBeVisible();
  // The outer array has one entry, so the attempt without a photo sent nothing. The form never
  // asks this test for an amount, yet `'0'` is sent.
  expect(partsOf(standin, 'POST', '/api/v1/vehicle-report')).toEqual([
    [
      ['request', 'vr-001'],
      ['type', '8b98b0f2-59f9-11ea-aaef-0800200c9a66'],
      ['amount', '0'],
      ['notes', 'Rem berdecit saat menurun'],
      ['photo1', 'file:image/jpeg'],
    ],
  ]);

  await chooser.getByRole('button', { name: 'Report history' }).click();
  const history = screen(page, '/reportHistoryPage');
  // Exactly one row: the report just filed is the only one in the history.
  await expect(history.locator('.request-row')).toHaveCount(1);
  await expect(history.locator('.request-row')).toContainText('Rem berdecit saat menurun');
  await expectAccessible(page, 'report history');
  await history.locator('.request-row').click();
  const shown = screen(page, '/reportHistoryDetailPage');
  await expect(shown.getByText('Car Problem')).toBeVisible();
  await expect(shown.getByRole('img', { name: 'Report photo' })).toBeVisible();
  await expectAccessible(page, 'report detail');
  expect(errors).toEqual([]);
});
