import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { consoleErrors, expect, screen, test } from './fixtures';
import { exactText, openHub, pick, uploadedParts } from './forms_support';

const form = (page: Page) => screen(page, '/formLeaveApply');
const snackBar = (page: Page) => page.locator('.snack-bar');

async function openForm(page: Page) {
  await openHub(page);
  await screen(page, '/formSelect').getByRole('button', { name: 'Leave' }).click();
  await screen(page, '/formLeave').getByRole('button', { name: 'Apply' }).click();
  await expect(form(page).getByLabel('Leave type')).toBeVisible();
}

async function chooseDates(page: Page, start: string, end: string) {
  // Works only on empty date fields: once a date is chosen, its button is named after the date,
  // such as "05 Jan 2030", and is no longer found by this name.
  await form(page).getByRole('button', { name: 'Select start date' }).click();
  await pick(page, `${start}T00:00:00`);
  await form(page).getByRole('button', { name: 'Select end date' }).click();
  await pick(page, `${end}T00:00:00`);
}

test.beforeEach(async ({ signedIn }) => {
  await signedIn('rina');
});

test('a leave request is checked, refused, filed, then found in the status list and its detail', async ({
  page,
  standin,
}) => {
  const errors = consoleErrors(page);
  await openForm(page);
  await expectAccessible(page, 'leave form');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Please fill all the forms before submitting.');

  await form(page).getByLabel('Leave type').selectOption({ label: 'Cuti Sakit' });
  // 2030-01-05 is a Saturday: no working day to take.
  await chooseDates(page, '2030-01-05', '2030-01-06');
  // Saturday to Sunday holds no working day, so the count is 0, and submitting is refused with the
  // weekend message.
  await expect(form(page).getByTestId('duration-line')).toHaveText('Leave duration : 0 Day');
  await form(page).getByRole('textbox', { name: 'Note' }).fill('Kontrol ke dokter gigi');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Cannot select dates on weekend');

  // A new start clears the end.
  await form(page).getByRole('button', { name: '05 Jan 2030' }).click();
  await pick(page, '2030-01-04T00:00:00');
  await expect(form(page).getByRole('button', { name: 'Select end date' })).toBeVisible();
  // The line stays in the document while collapsed, so its class is checked, not its absence.
  await expect(form(page).getByTestId('duration-line')).toHaveClass(/form-reveal--collapsed/);
  await form(page).getByRole('button', { name: 'Select end date' }).click();
  await pick(page, '2030-01-07T00:00:00');
  // 4 January 2030 is a Friday and the 7th a Monday. The range spans four days, but the Saturday
  // and Sunday between them do not count, which leaves 2.
  await expect(form(page).getByTestId('duration-line')).toHaveText('Leave duration : 2 Days');
  // Neither the empty form nor the weekend range got as far as an upload.
  expect(uploadedParts(standin, '/api/v1/leave')).toEqual([]);

  // Limited to POST and to one use, so the second press of Submit is accepted without changing the
  // form.
  standin.fail({
    method: 'POST',
    path: '/api/v1/leave',
    mode: 'problem',
    status: 422,
    detail: 'Kuota cuti sakit tahun ini sudah habis',
    times: 1,
  });
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Kuota cuti sakit tahun ini sudah habis');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The refusal leaves the form filled. The option's value, "1", is the select's own; the request
  // carries the type's id, "lt-2".
  await expect(form(page).getByLabel('Leave type')).toHaveValue('1');
  await expect(form(page).getByRole('button', { name: '04 Jan 2030' })).toBeVisible();
  await expect(form(page).getByRole('textbox', { name: 'Note' })).toHaveValue('Kontrol ke dokter gigi');

  await form(page).getByRole('button', { name: 'Submit' }).click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toContainText('Your request is successfully sent !');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(screen(page, '/formLeave')).toBeVisible();
  // The order matters, since the parts are compared as a list. No position is set up in this file,
  // and the coordinates go out as "0.0".
  const fields = [
    ['leaveType', 'lt-2'],
    ['startDate', '2030-01-04'],
    ['endDate', '2030-01-07'],
    ['latitude', '0.0'],
    ['longitude', '0.0'],
    ['note', 'Kontrol ke dokter gigi'],
  ];
  // The refusal came before the body was read; the accepted filing carried every field in order.
  expect(uploadedParts(standin, '/api/v1/leave').at(-1)).toEqual(fields);

  await screen(page, '/formLeave').getByRole('button', { name: 'Status' }).click();
  const list = screen(page, '/formLeaveStatus');
  // The request just filed is expected at the top of the list, before older ones.
  const first = list.locator('.status-row').first();
  await expect(first).toContainText('04 Jan 2030');
  await expect(first.locator('.status-chip')).toHaveText('Requested');
  await expectAccessible(page, 'leave status list');
  await first.click();
  const detail = screen(page, '/formLeaveDetail');
  await expect(detail.getByRole('group', { name: 'Leave Type' })).toContainText('Cuti Sakit');
  // Compared as the exact text, because a containment check would also accept a longer number such
  // as "12 Days".
  expect(await exactText(page, '.nav-route.is-top [aria-label="Leave Duration"] .detail-block__value')).toBe('2 Days');
  await expect(detail.getByRole('group', { name: 'Start Date' })).toContainText('04 Jan 2030');
  await expect(detail.getByRole('group', { name: 'End Date' })).toContainText('07 Jan 2030');
  await expect(detail.getByRole('group', { name: 'Reason for leave' })).toContainText('Kontrol ke dokter gigi');
  await expectAccessible(page, 'leave detail');
  // The browser reports the refused upload's status; nothing else went wrong.
  expect(errors.filter((e) => !e.includes('status of 422'))).toEqual([]);
});

test("the leave list pages on to the end with the user's id, and retries after a failure", async ({
  page,
  standin,
}) => {
  // Only the first load gets an answer that is not JSON, so "Try again" succeeds.
  standin.fail({ method: 'GET', path: '/api/v1/leave', mode: 'non-json', times: 1 });
  await openHub(page);
  await screen(page, '/formSelect').getByRole('button', { name: 'Leave' }).click();
  await screen(page, '/formLeave').getByRole('button', { name: 'Status' }).click();
  const list = screen(page, '/formLeaveStatus');
  await expect(list.getByText('Failed retrieving data. Please check your connection and try again')).toBeVisible();
  await expect(snackBar(page)).toHaveText('Failed retrieving data from server. Please try again later.');
  await list.getByRole('button', { name: 'Try again' }).click();
  // Ten rows do not fill the screen, so the second page follows at once; rina has 13 requests.
  await expect(list.locator('.status-row')).toHaveCount(13);
  const asked = standin.requests('/api/v1/leave?').map((r) => {
    const query = new URL(r.url, standin.url).searchParams;
    return [query.get('page'), query.get('requested_by')];
  });
  // Page 1 appears twice, for the failed load and its retry, so a failure does not move the page
  // on. Page 2 brings the last 3 of the 13 rows, and no page 3 is asked for.
  expect(asked).toEqual([
    ['1', 'u-rina'],
    ['1', 'u-rina'],
    ['2', 'u-rina'],
  ]);
});
