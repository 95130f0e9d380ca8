import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { consoleErrors, expect, screen, test, type Standin } from './fixtures';

const LIST = '/rapatInstruksiListPage';
const REVIEW = '/rapatInstruksiReviewPage';
const DETAIL = '/rapatInstruksiDetailPage';
const REPORT_FORM = '/rapatTindakLanjutSubmitLaporanPage';
/**
 * One path serves both the list and the review; only the query's meeting_uuid tells their requests
 * apart, which the two counters below rely on.
 */
const GROUPING = '/api/v1/meeting-follow-up-grouping';
const list = (page: Page) => screen(page, LIST);
const review = (page: Page) => screen(page, REVIEW);
const detail = (page: Page) => screen(page, DETAIL);
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const snackBar = (page: Page) => page.locator('.snack-bar');
/**
 * Matches by contained text within the review only, since the detail screen shows the same title
 * in its heading.
 */
const instruction = (page: Page, title: string) => review(page).locator('.instruction-card', { hasText: title });
const reviewFetches = (standin: Standin, meeting: string) =>
  standin.requests(`${GROUPING}?type=instruction&meeting_uuid=${meeting}`).length;
/**
 * The review's address begins with the same query as the list's, so requests naming a meeting are
 * filtered out; otherwise opening a review would count as a list load.
 */
const listFetches = (standin: Standin) =>
  standin.requests(`${GROUPING}?type=instruction`).filter((r) => !r.url.includes('meeting_uuid')).length;
/**
 * Looks the record up afresh at each call, so a status changed by the server shows at the next
 * one. An unknown uuid gives undefined despite the assertion, and the test then fails where it
 * reads a property.
 */
const task = (standin: Standin, uuid: string) =>
  standin.server.context.state.data.followUps.find((f) => f.uuid === uuid)!;
const meetingOf = (standin: Standin, uuid: string) =>
  standin.server.context.state.data.meetings.find((m) => m.uuid === uuid)!;

/** From the dashboard's tile through the list to one meeting's review. */
async function openReview(
  page: Page,
  signedIn: (user?: string) => Promise<void>,
  standin: Standin,
  meetingUuid: string,
) {
  // The sign-in comes before the first navigation, so the app starts with a session and goes to
  // the dashboard instead of the login.
  await signedIn('rina');
  await page.goto('/');
  await screen(page, '/dashboard').getByRole('button', { name: 'Instruksi' }).click({ timeout: 10_000 });
  const card = list(page).locator('.meeting-list-card', { hasText: meetingOf(standin, meetingUuid).title });
  // The click needs exactly one matching card; a second meeting whose card contains this title
  // would fail it as ambiguous.
  await card.click();
  await expect(review(page).getByRole('heading', { name: meetingOf(standin, meetingUuid).title })).toBeVisible();
}

test.describe('instructions', () => {
  test('list, review and detail: a report file downloads, back returns nothing, "Selesai" completes and the review shows it', async ({
    page,
    standin,
    signedIn,
  }) => {
    // Collected from before the app loads and compared with an empty list at the end, so an error
    // on any screen along the way fails the test.
    const errors = consoleErrors(page);
    await signedIn('rina');
    await page.goto('/');
    await screen(page, '/dashboard').getByRole('button', { name: 'Instruksi' }).click({ timeout: 10_000 });
    const card = list(page).locator('.meeting-list-card', { hasText: meetingOf(standin, 'mtg-015').title });
    await expect(card.locator('.meeting-status-chip')).toHaveText('Ditugaskan');
    await expect(
      list(page)
        .locator('.meeting-list-card', { hasText: meetingOf(standin, 'mtg-016').title })
        .locator('.meeting-status-chip'),
    ).toHaveText('Selesai');
    // The case is part of the check: the list's request carries a lowercase "bearer", while the
    // completion command further down carries "Bearer".
    expect(standin.requests(GROUPING)[0].headers.authorization).toMatch(/^bearer /);
    await expectAccessible(page, 'the instruction list');
    await list(page)
      .locator('.meeting-list-card', { hasText: meetingOf(standin, 'mtg-017').title })
      .click();

    const title = task(standin, 'fu-003').title;
    await expect(review(page).getByRole('heading', { name: meetingOf(standin, 'mtg-017').title })).toBeVisible();
    await expect(review(page).locator('.instruction-card')).toHaveCount(1);
    await expect(instruction(page, title)).toContainText('Rina Wulandari');
    await expect(instruction(page, title)).toContainText(/Deadline \d\d \w+ 20\d\d/);
    await expect(instruction(page, title).locator('.meeting-status-chip')).toHaveText('Ditugaskan');
    await expect(review(page).locator('.meeting-redaction')).not.toBeEmpty();
    await expectAccessible(page, 'the instruction review');
    // The baseline for the refetch checks, read once the review has drawn its cards, so its own
    // first load is already counted.
    const reviewed = reviewFetches(standin, 'mtg-017');

    // The report with its file; back gives no result, so the review is not fetched again.
    await instruction(page, title).click();
    await expect(detail(page).getByRole('heading', { name: title })).toBeVisible();
    await expect(detail(page).locator('.meeting-status-chip')).toHaveText('Ditugaskan');
    await expect(detail(page).getByText(meetingOf(standin, 'mtg-017').meetingId)).toBeVisible();
    const report = detail(page).locator('.follow-up-report');
    await expect(report).toContainText('Dokumen kebijakan sudah terkumpul');
    await expect(report).toContainText('Rina Wulandari');
    await report.locator('.follow-up-report__file').click();
    await expect(dialog(page, 'Detail file')).toContainText('Tipe: PDF');
    // The wait is set up before the click, because a download that starts at once would otherwise
    // be missed. It is awaited only after the button is pressed.
    const download = page.waitForEvent('download');
    await dialog(page, 'Detail file').getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('laporan-tindak-lanjut.pdf');
    await expect(snackBar(page)).toHaveText('Downloading file...');
    await expectAccessible(page, 'an assigned instruction');
    await detail(page).getByRole('button', { name: 'Back' }).click();
    await instruction(page, title).click();
    // One request for each of the two openings of fu-003. Waiting for the second also gives a
    // review refetch time to show up before the next line compares the count.
    await expect.poll(() => standin.requests('/api/v1/meeting-follow-up/fu-003').length).toBe(2);
    expect(reviewFetches(standin, 'mtg-017')).toBe(reviewed);

    // "Selesai" at once, the success dialog, and the review fetched again.
    standin.fail({ path: '/api/v1/meeting-follow-up-action', mode: 'delay', ms: 400, times: 1 });
    await detail(page).getByRole('button', { name: 'Selesai' }).click();
    // The answer is held back for 400 ms so that the loading message stays up long enough to be
    // seen.
    await expect(page.getByText('Now Loading...')).toBeVisible();
    await expect(dialog(page, 'Success')).toContainText('Request berhasil');
    const [command] = standin.requests('/api/v1/meeting-follow-up-action');
    expect(command.headers.authorization).toMatch(/^Bearer /);
    // Compared as a string, so the order of the keys and the absence of further fields are checked
    // too.
    expect(command.body).toBe('{"uuid":"fu-003","action":"completed"}');
    expect(task(standin, 'fu-003').status).toBe('completed');
    await dialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
    await expect(instruction(page, title).locator('.meeting-status-chip')).toHaveText('Selesai');
    // Exactly one more load. The chip above turns to "Selesai" only after the new data is in, so
    // the count can be read without polling.
    expect(reviewFetches(standin, 'mtg-017')).toBe(reviewed + 1);

    // Completed now: the chip, and no action bar.
    await instruction(page, title).click();
    await expect(detail(page).locator('.meeting-status-chip')).toHaveText('Selesai');
    await expect(detail(page).getByRole('button', { name: 'Balas' })).toHaveCount(0);
    // Leaves through the browser's history this time, not the screen's Back button, so both ways
    // out of the detail are covered.
    await page.evaluate(() => window.history.back());
    await expect(review(page)).toBeVisible();

    // The review always returns "refresh": the list loads again.
    const listed = listFetches(standin);
    await review(page).getByRole('button', { name: 'Back' }).click();
    await expect(list(page)).toBeVisible();
    // Polled because the list is visible again as soon as the review closes, while its request may
    // still be about to leave.
    await expect.poll(() => listFetches(standin)).toBe(listed + 1);
    expect(errors).toEqual([]);
  });

  test('a refused completion stays on the instruction; "Balas" opens the report form with the instruction, whose "refresh" fetches it again', async ({
    page,
    standin,
    signedIn,
  }) => {
    await openReview(page, signedIn, standin, 'mtg-014');
    // Set after the review is open and before the card is clicked, so it meets the detail's first
    // load. With times at 1 it is used up there, and "Memuat Ulang" gets the real answer.
    standin.fail({
      path: '/api/v1/meeting-follow-up/fu-006',
      mode: 'problem',
      status: 503,
      detail: 'Server sedang pemeliharaan',
      times: 1,
    });
    await instruction(page, task(standin, 'fu-006').title).click();
    await expect(
      detail(page).getByText('Pengambilan data gagal. Periksa koneksi internet anda dan coba kembali'),
    ).toBeVisible();
    await expect(snackBar(page)).toHaveText('Server sedang pemeliharaan');
    await expectAccessible(page, 'the failed instruction');
    await detail(page).getByRole('button', { name: 'Memuat Ulang' }).click();
    await expect(detail(page).getByRole('heading', { name: task(standin, 'fu-006').title })).toBeVisible();

    // The user leads the meeting but is not the assignee: the server refuses.
    await detail(page).getByRole('button', { name: 'Selesai' }).click();
    await expect(snackBar(page)).toHaveText('Hanya pegawai yang ditugaskan yang dapat menyelesaikan instruksi ini');
    await expect(page.getByText('Now Loading...')).toBeHidden();
    await expect(dialog(page, 'Success')).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'Selesai' })).toBeVisible();
    // Checked in the server's state as well as on the screen: the refusal left the instruction
    // assigned.
    expect(task(standin, 'fu-006').status).toBe('assigned');

    // A relative count, since the failed load and its repeat have already asked for this
    // instruction.
    const fetched = standin.requests('/api/v1/meeting-follow-up/fu-006').length;
    await detail(page).getByRole('button', { name: 'Balas' }).click();
    await expect(screen(page, REPORT_FORM)).toBeVisible();
    // The form must receive the instruction itself as its argument; the uuid shows it is the one
    // that was open.
    expect(await page.evaluate(() => (window.dorvaneNavigator!.top!.argument as { uuid: string }).uuid)).toBe('fu-006');
    // Closes the form with the result "refresh" directly, so the detail's reaction is tested
    // without filling in and sending a report.
    await page.evaluate(() => window.dorvaneNavigator!.pop('refresh'));
    await expect(detail(page)).toBeVisible();
    await expect.poll(() => standin.requests('/api/v1/meeting-follow-up/fu-006').length).toBe(fetched + 1);
    await expect(detail(page).getByRole('heading', { name: task(standin, 'fu-006').title })).toBeVisible();
  });
});
