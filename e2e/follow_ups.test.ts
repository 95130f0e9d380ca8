import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { expectAccessible } from './a11y';
import { chooseFile, consoleErrors, expect, screen, test, type Standin } from './fixtures';

const LIST = '/rapatTindakLanjutListPage';
const DETAIL = '/rapatTindakLanjutDetailPage';
const FORM = '/rapatTindakLanjutSubmitLaporanPage';
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const overlay = (page: Page) => page.locator('.progress-overlay');
const snackBar = (page: Page) => page.locator('.snack-bar');
/**
 * The number of list loads so far, refused ones included. Tests note it before a step and expect
 * one more afterwards.
 */
const groupings = (standin: Standin) => standin.requests('/api/v1/meeting-follow-up-grouping').length;

async function open(page: Page, signedIn: (user?: string) => Promise<void>, route: string) {
  await signedIn('rina');
  await page.goto('/');
  // The navigator's current route shows that the app has started and can take a push. The null
  // fills the place of the page function's argument; without it the options would be passed as
  // that argument and the timeout would not apply.
  await page.waitForFunction(() => window.dorvaneNavigator?.current === '/dashboard', null, { timeout: 10_000 });
  await page.evaluate((r) => void window.dorvaneNavigator!.push(r), route);
}

/** The group card of a meeting in the list, by its title. */
function group(page: Page, standin: Standin, meetingUuid: string) {
  const title = standin.server.context.state.data.meetings.find((m) => m.uuid === meetingUuid)!.title;
  return screen(page, LIST).locator('.follow-up-group', { hasText: title });
}

test.describe('follow-ups', () => {
  test('a task opened from the list gets a report with a named file, shown under its reports; the list reloads folded', async ({
    page,
    standin,
    signedIn,
  }, testInfo) => {
    const errors = consoleErrors(page);
    // Set before the screen opens, so the list's first load meets it. It counts for one request,
    // and the reload button then succeeds.
    standin.fail({
      path: '/api/v1/meeting-follow-up-grouping',
      mode: 'problem',
      status: 503,
      detail: 'Layanan sedang sibuk',
      times: 1,
    });
    await open(page, signedIn, LIST);
    const list = screen(page, LIST);
    await expect(snackBar(page)).toHaveText('Layanan sedang sibuk');
    await expect(
      list.getByText('Pengambilan data gagal. Periksa koneksi internet anda dan coba kembali'),
    ).toBeVisible();
    await expectAccessible(page, 'the failed follow-up list');
    await list.getByRole('button', { name: 'Memuat Ulang' }).click();
    expect(standin.requests('/api/v1/meeting-follow-up-grouping')[0].url).toContain('type=follow-up');

    // The meeting with two tasks: its own and one the user leads; panels start folded.
    const sop = group(page, standin, 'mtg-016');
    await expect(sop).toBeVisible();
    await expect(sop.locator('.follow-up-task-card')).toHaveCount(0);
    // Tapping the meeting's card unfolds its tasks; the next group is unfolded by its button, so
    // both ways are covered.
    await sop.locator('.meeting-list-card').click();
    await expect(sop.locator('.follow-up-task-card')).toHaveCount(2);
    await group(page, standin, 'mtg-014').getByRole('button', { name: 'Buka tugas' }).click();
    await expect(group(page, standin, 'mtg-014').locator('.follow-up-task-card')).toHaveCount(1);
    await expectAccessible(page, 'the follow-up list');

    await sop.locator('.follow-up-task-card', { hasText: 'Sosialisasikan SOP TI ke seluruh unit' }).click();
    const detail = screen(page, DETAIL);
    await expect(detail.getByRole('heading', { name: 'Sosialisasikan SOP TI ke seluruh unit' })).toBeVisible();
    await expect(detail.locator('.follow-up-status')).toHaveText('Ditugaskan');
    // One report exists before the test sends its own, which is why two are expected after the
    // upload.
    await expect(detail.locator('.follow-up-report')).toHaveCount(1);
    await expectAccessible(page, 'the follow-up detail');

    // The form's checks in order, then a picked file whose name is required.
    await detail.getByRole('button', { name: 'Buat Laporan' }).click();
    const form = screen(page, FORM);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Silahkan lengkapi form.');
    await form.locator('#report-note textarea').fill('Sosialisasi tahap kedua selesai');
    // The path lies in a folder belonging to this test run, so tests running side by side do not
    // overwrite each other's file.
    const file = testInfo.outputPath('daftar-hadir.pdf');
    // The text is 14 bytes long, which is the size expected for the file part of the upload below.
    writeFileSync(file, '%PDF-1.4 hadir');
    await chooseFile(page, () => form.getByText('Unggah file').click(), file);
    await expect(form.locator('.file-field__picked-name')).toHaveText('daftar-hadir.pdf');
    // Blanks do not count as a name: the submission is refused just as for an empty field.
    await form.locator('#report-file-name input').fill('   ');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Silahkan tulis nama file terlebih dahulu.');
    await form.locator('#report-file-name input').fill('Daftar hadir');
    await expectAccessible(page, 'the report form with a file');

    // Holds the reply for 600 ms so that the overlay stays up long enough to be seen.
    standin.fail({ path: '/api/v1/meeting-follow-up-respond', method: 'POST', mode: 'delay', ms: 600, times: 1 });
    const fetched = standin.requests('/api/v1/meeting-follow-up/fu-011').length;
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(overlay(page).locator('.progress-overlay__box')).toBeVisible();
    await expect(dialog(page, 'Success')).toContainText('Submit laporan berhasil!');
    await dialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
    // Waiting for the second report also means the task has been fetched again, so the request
    // count below can be read once without polling.
    await expect(detail.locator('.follow-up-report')).toHaveCount(2);
    await expect(detail.locator('.follow-up-report').last()).toContainText('Sosialisasi tahap kedua selesai');
    await expect(detail.locator('.follow-up-report').last().locator('.follow-up-report__file')).toHaveText(
      'Daftar hadir',
    );
    expect(standin.requests('/api/v1/meeting-follow-up/fu-011').length).toBe(fetched + 1);
    const upload = standin.requests('/api/v1/meeting-follow-up-respond').find((r) => r.method === 'POST')!;
    expect(upload.headers.authorization).toMatch(/^bearer /);
    // Compares the parts in full, with their order. The typed name travels as title1, next to the
    // file's own name in file1.
    expect(upload.parts).toEqual([
      { name: 'meetingFollowUp', value: 'fu-011' },
      { name: 'note', value: 'Sosialisasi tahap kedua selesai' },
      { name: 'title1', value: 'Daftar hadir' },
      { name: 'file1', filename: 'daftar-hadir.pdf', contentType: 'application/octet-stream', size: 14 },
    ]);

    // Back returns "refresh": the list loads again with every panel folded.
    const loads = groupings(standin);
    await detail.getByRole('button', { name: 'Back' }).click();
    // The count is a plain number that does not retry by itself, so it is polled until the reload
    // has been sent.
    await expect.poll(() => groupings(standin)).toBe(loads + 1);
    // The group must be back before the task cards are counted. On a list that is still loading,
    // zero cards would prove nothing about folding.
    await expect(sop).toBeVisible();
    await expect(list.locator('.follow-up-task-card')).toHaveCount(0);
    // Only the refused first load may show in the console.
    expect(errors.filter((e) => !e.includes('status of 503'))).toEqual([]);
  });

  test('a report the server refuses shows its reason and keeps the note; leaving during an upload closes the overlay', async ({
    page,
    standin,
    signedIn,
  }) => {
    await open(page, signedIn, LIST);
    const sop = group(page, standin, 'mtg-016');
    await sop.locator('.meeting-list-card').click();
    // Assigned to someone else: the meeting's leader sees it but may not report on it.
    await sop.locator('.follow-up-task-card', { hasText: 'Pantau penerapan SOP TI di unit kerja' }).click();
    const detail = screen(page, DETAIL);
    await detail.getByRole('button', { name: 'Buat Laporan' }).click();
    const form = screen(page, FORM);
    await form.locator('#report-note textarea').fill('Umpan balik dari dua unit');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText(
      'Hanya pegawai yang ditugaskan yang dapat mengirim laporan untuk tugas ini',
    );
    await expect(overlay(page)).toHaveCount(0);
    // The form stays open with its text after the refusal, so the same note can be sent again
    // below without typing.
    await expect(form.locator('#report-note textarea')).toHaveValue('Umpan balik dari dua unit');
    await expect(dialog(page, 'Success')).toHaveCount(0);

    // Long enough to leave the form while the upload is still waiting for its reply.
    standin.fail({ path: '/api/v1/meeting-follow-up-respond', method: 'POST', mode: 'delay', ms: 2500, times: 1 });
    const fetched = standin.requests('/api/v1/meeting-follow-up/fu-015').length;
    await form.getByRole('button', { name: 'Submit' }).click();
    // The percentage shows that the upload is in progress before the test goes back.
    await expect(overlay(page)).toContainText('%)');
    await page.goBack();
    await expect(detail).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // The refusal arrives after the form has gone: nothing of it shows and the task is not fetched again.
    await expect.poll(() => standin.requests('/api/v1/meeting-follow-up-respond').length).toBe(2);
    // Opens a new form: the note typed earlier is gone with the old one.
    await detail.getByRole('button', { name: 'Buat Laporan' }).click();
    await expect(screen(page, FORM).locator('#report-note textarea')).toHaveValue('');
    await expect(snackBar(page)).toHaveCount(0);
    // No fetch was added since before the second submission, so neither the refusal nor leaving
    // the form loaded the task again.
    expect(standin.requests('/api/v1/meeting-follow-up/fu-015').length).toBe(fetched);

    // The system back leaves the task with "refresh" too: the list loads again.
    await page.goBack();
    await expect(detail).toBeVisible();
    const loads = groupings(standin);
    await page.goBack();
    await expect.poll(() => groupings(standin)).toBe(loads + 1);
    await expect(screen(page, LIST).locator('.follow-up-group').first()).toBeVisible();
  });

  test('the carousel moves only by its buttons and says where it ends', async ({ page, signedIn }) => {
    await open(page, signedIn, '/rapatTindakLanjutApplyPage');
    const carousel = screen(page, '/rapatTindakLanjutApplyPage');
    // Pages are numbered from 0, as in the messages: the first is 0 and the last of the three is
    // 2.
    const shown = (i: number) => carousel.locator(`.follow-up-apply__page[data-page="${i}"]`);
    await expect(shown(0)).toHaveText('Registration form');
    await expect(shown(0)).toBeInViewport();
    await expectAccessible(page, 'the follow-up carousel');
    // On the first page the back button moves nothing and says so, with the page's number.
    await carousel.locator('.follow-up-apply__back').click();
    await expect(snackBar(page)).toHaveText('Start of page // 0');
    // The message sits above the buttons, so the next tap reaches them while it shows.
    const buttons = (await carousel.locator('.follow-up-apply__bar').boundingBox())!;
    // Polled until the message has come to rest. While there is no bar the result is null and
    // polling goes on. With the buttons starting at 700, a bar at 640 that is 52 high ends at 692
    // and leaves the expected 8 pixels.
    await expect
      .poll(async () => {
        const bar = await snackBar(page).boundingBox();
        return bar && buttons.y - (bar.y + bar.height);
      })
      .toBe(8);
    await carousel.getByRole('button', { name: 'Next' }).click();
    // The message is still up after the tap, so the button was reached while the bar was showing.
    await expect(snackBar(page)).toHaveText('Start of page // 0');
    // Asks for nearly the full page in view, so the check waits for the slide to end; the missing
    // hundredth leaves room for fractions of a pixel.
    await expect(shown(1)).toBeInViewport({ ratio: 0.99 });
    await carousel.getByRole('button', { name: 'Next' }).click();
    await expect(shown(2)).toBeInViewport({ ratio: 0.99 });
    await expect(carousel.getByText('1 of 3')).toBeVisible();
    // One tap beyond the last page: the carousel stays on page 2 and reports the end.
    await carousel.getByRole('button', { name: 'Next' }).click();
    await expect(snackBar(page)).toHaveText('End of page // 2');
    await expect(shown(2)).toBeInViewport({ ratio: 0.99 });
    // Back on a screen without a footer, the message goes down to the bottom.
    await page.goBack();
    await expect(screen(page, '/dashboard')).toBeVisible();
    // The message outlives the screen that raised it, which makes its new position measurable
    // here.
    await expect(snackBar(page)).toHaveText('End of page // 2');
    await expect
      .poll(async () => {
        const bar = await snackBar(page).boundingBox();
        // Now measured from the bottom of the window: in one 800 high, a bar ending at 792 gives
        // 8.
        return bar && page.viewportSize()!.height - (bar.y + bar.height);
      })
      .toBe(8);
  });
});
