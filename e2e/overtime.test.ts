import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { consoleErrors, expect, screen, test } from './fixtures';
import { exactText, openHub, pick, uploadedParts } from './forms_support';
import { takePhoto } from './user_profile_support';

const form = (page: Page) => screen(page, '/formOvertimeApply');
const snackBar = (page: Page) => page.locator('.snack-bar');

async function openForm(page: Page) {
  await openHub(page);
  await screen(page, '/formSelect').getByRole('button', { name: 'Overtime' }).click();
  await screen(page, '/formOvertime').getByRole('button', { name: 'Apply' }).click();
}

async function fillForm(page: Page, note: string) {
  await form(page).getByLabel('Overtime type').selectOption({ label: 'Lembur Hari Libur' });
  await form(page).getByRole('button', { name: 'Select start time' }).click();
  // The picked text has no time zone, and the upload is expected to carry the same text unchanged.
  // With the end at 19:30 the span is 2 hours 30 minutes, the duration asserted later.
  await pick(page, '2030-01-07T17:00:00');
  await form(page).getByRole('button', { name: 'Select end time' }).click();
  await pick(page, '2030-01-07T19:30:00');
  await form(page).getByRole('textbox', { name: 'Note' }).fill(note);
}

test.beforeEach(async ({ signedIn }) => {
  await signedIn('rina');
});

test.describe('at a fixed position', () => {
  test.use({ geolocation: { latitude: -6.2088, longitude: 106.8456 }, permissions: ['geolocation'] });

  test('an overtime request is filed with its position and photo, then shows its address in the detail', async ({
    page,
    standin,
  }) => {
    // Collecting starts before the form opens, so the empty list expected at the end covers the
    // whole flow.
    const errors = consoleErrors(page);
    await openForm(page);
    await expect(form(page).getByLabel('Overtime type')).toBeVisible();
    await expectAccessible(page, 'overtime form');
    await fillForm(page, 'Migrasi server absensi');
    // The expected text has two spaces between hours and minutes. toHaveText with a string
    // collapses whitespace and would miss a lost space, so the raw text is compared. The selector
    // searches the whole page, hence the restriction to the top route.
    expect(await exactText(page, '.nav-route.is-top [data-testid="duration-line"] b')).toBe('2 Hours  30 Minutes');
    // Submitting without a photo must stop at the message. The first recorded upload is later
    // expected to contain photo1, so a request sent from here would break that check.
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Please take photo first.');

    await takePhoto(page, form(page).getByRole('button', { name: 'Take Photo' }));
    await expect(form(page).getByRole('img', { name: 'Overtime photo' })).toBeVisible();
    await form(page).getByRole('button', { name: 'Submit' }).click();
    const success = page.getByRole('alertdialog', { name: 'Success' });
    await expect(success).toContainText('Your request is successfully sent !');
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(screen(page, '/formOvertime')).toBeVisible();
    const [parts] = uploadedParts(standin, '/api/v1/overtime');
    // toEqual on the array also fixes the order of the parts. The type travels as its id, ot-2,
    // not as the label chosen in the form, and the coordinates travel as text.
    expect(parts).toEqual([
      ['overtimeType', 'ot-2'],
      ['startTime', '2030-01-07T17:00:00'],
      ['endTime', '2030-01-07T19:30:00'],
      ['latitude', '-6.2088'],
      ['longitude', '106.8456'],
      ['note', 'Migrasi server absensi'],
      ['photo1', 'file:image/jpeg'],
    ]);

    await screen(page, '/formOvertime').getByRole('button', { name: 'Status' }).click();
    const first = screen(page, '/formOvertimeStatus').locator('.status-row').first();
    await expect(first).toContainText('07 Jan 2030');
    await expect(first.locator('.status-chip')).toHaveText('Requested');
    await first.click();
    const detail = screen(page, '/formOvertimeDetail');
    await expect(detail.locator('.location-card__text')).toHaveText(
      'Jalan Jenderal Sudirman No. 52 Setiabudi Jakarta Selatan 12190',
    );
    await expect(detail.getByRole('group', { name: 'Overtime Type' })).toContainText('Lembur Hari Libur');
    await expect(detail.getByRole('group', { name: 'Start Time' })).toContainText('07 Jan 2030 @ 17:00');
    await expect(detail.getByRole('group', { name: 'End Time' })).toContainText('07 Jan 2030 @ 19:30');
    expect(await exactText(page, '.nav-route.is-top [aria-label="Overtime Duration"] .detail-block__value')).toBe(
      '2 Hours  30 Minutes',
    );
    await expect(detail.getByRole('img', { name: 'Overtime photo' })).toBeVisible();
    await expectAccessible(page, 'overtime detail');
    // One reverse lookup is allowed for the whole flow, form and detail together; a second one
    // from either screen fails here.
    expect(standin.requests('/geocode/reverse')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

test.describe('at a whole-degree position', () => {
  test.use({ geolocation: { latitude: -6, longitude: 106 }, permissions: ['geolocation'] });

  test('a refused filing keeps what was typed and shows the reason; the coordinates go as decimal texts', async ({
    page,
    standin,
    context,
  }) => {
    await openForm(page);
    await fillForm(page, 'Lembur akhir pekan');
    await takePhoto(page, form(page).getByRole('button', { name: 'Take Photo' }));
    // The rule is set just before submitting and matches POST only. With times: 1 it is used up by
    // the first submit, so the second one after "Try Again" goes through.
    standin.fail({
      method: 'POST',
      path: '/api/v1/overtime',
      mode: 'problem',
      status: 422,
      detail: 'Lembur hari libur perlu persetujuan atasan',
      times: 1,
    });
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Lembur hari libur perlu persetujuan atasan');
    // A count of zero also holds while the answer is still pending, so this check means something
    // only after the refusal message has appeared.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(form(page).getByRole('img', { name: 'Overtime photo' })).toBeVisible();
    await expect(form(page).getByRole('textbox', { name: 'Note' })).toHaveValue('Lembur akhir pekan');
    // Once a time is chosen, the button is named by that time instead of "Select end time", so
    // finding it by this name proves the value was kept.
    await expect(form(page).getByRole('button', { name: '07 Jan 2030 @ 19:30' })).toBeVisible();

    // "Try Again" drops the photo and brings the camera back.
    await form(page).getByRole('button', { name: 'Try Again' }).click();
    await takePhoto(page, form(page).getByRole('button', { name: 'Take Photo' }));
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
    // The accepted upload is the latest one, so the last entry is read. The empty fallback turns a
    // missing upload into a readable mismatch instead of a TypeError.
    const parts = uploadedParts(standin, '/api/v1/overtime').at(-1) ?? [];
    // Plain number-to-string conversion would give "-6" and "106", so only whole degrees reveal
    // whether the decimal is added. Filtering on the "photo" prefix would also expose a leftover
    // second photo part.
    expect(parts.filter(([name]) => name === 'latitude' || name === 'longitude' || name.startsWith('photo'))).toEqual([
      ['latitude', '-6.0'],
      ['longitude', '106.0'],
      ['photo1', 'file:image/jpeg'],
    ]);

    // The position obtained once serves the next opening too, wherever the device is now.
    await page.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
    await context.setGeolocation({ latitude: -6.9215, longitude: 107.6071 });
    await screen(page, '/formOvertime').getByRole('button', { name: 'Apply' }).click();
    await fillForm(page, 'Lembur kedua');
    await takePhoto(page, form(page).getByRole('button', { name: 'Take Photo' }));
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
    const again = uploadedParts(standin, '/api/v1/overtime').at(-1) ?? [];
    // The note is included to prove that this is the new request: the coordinates are the same as
    // in the previous upload and could not tell the two apart.
    expect(again.filter(([name]) => name === 'latitude' || name === 'longitude' || name === 'note')).toEqual([
      ['latitude', '-6.0'],
      ['longitude', '106.0'],
      ['note', 'Lembur kedua'],
    ]);
  });
});

test('without the location permission the form waits for "Try again"', async ({ page, context }) => {
  await openForm(page);
  await expect(
    form(page).getByText('Failed retrieving your current location. Please enable your location service and try again'),
  ).toBeVisible();
  await expect(snackBar(page)).toHaveText('Failed fetching data. Please try again later.');
  await expectAccessible(page, 'overtime form without a position');
  // Permission and position are both in place before the click, because the retry needs them to
  // replace the failure text with the form fields.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -6.1767, longitude: 106.8227 });
  await form(page).getByRole('button', { name: 'Try again' }).click();
  await expect(form(page).getByLabel('Overtime type')).toBeVisible();
});
