import type { Locator, Page } from '@playwright/test';
import type { MeetingRow } from '../server/seed/types';
import { expectAccessible, expectTouchTargets } from './a11y';
import { consoleErrors, expect, screen, test, type Standin } from './fixtures';
import { openFromMeetingList } from './meeting_open';

const DETAIL = '/rapatDetailPage';
const PICKER = '/rapatDetailSelectUserPage';
/**
 * These helpers return locators, which Playwright looks up afresh at each use, so they stay valid
 * when a screen is redrawn or opened again.
 */
const detail = (page: Page) => screen(page, DETAIL);
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const snackBar = (page: Page) => page.locator('.snack-bar');
const answerBox = (page: Page) => detail(page).getByLabel('Respon kehadiran');
const scrollToEnd = (screenRoot: Locator) =>
  screenRoot.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    // ion-content scrolls an element inside its shadow root, so the position has to be set on that
    // inner element and not on the host.
    const list = await content.getScrollElement();
    list.scrollTo(0, list.scrollHeight);
  });

/**
 * Returns the row itself and not a copy: a test that writes to it changes what the server answers
 * next. The assertion hides a missing uuid from the compiler, so an unknown one fails at the
 * caller's first property access.
 */
function seedMeeting(standin: Standin, uuid: string): MeetingRow {
  return standin.server.context.state.data.meetings.find((m) => m.uuid === uuid)!;
}

/**
 * Counts the detail fetches recorded so far. Read it before and after a step to see how many the
 * step caused.
 */
const detailFetches = (standin: Standin, uuid: string) => standin.requests(`/api/v1/meeting/${uuid}`).length;

/** Signs in, waits for the dashboard's invitations and taps the card of the meeting. */
async function openFromDashboard(
  page: Page,
  signedIn: (user?: string) => Promise<void>,
  standin: Standin,
  uuid: string,
  user = 'rina',
) {
  // The sign-in comes before the first navigation, so that the app starts with the session in
  // place.
  await signedIn(user);
  await page.goto('/');
  // The card is found by the title in the server's state. This works for meetings the user still
  // has to confirm; an answered one has no card here and is opened through openFromMeetingList.
  const card = screen(page, '/dashboard').locator('.invitation-card', { hasText: seedMeeting(standin, uuid).title });
  // The click itself waits for the invitations to load, hence the longer timeout.
  await card.click({ timeout: 10_000 });
  await expect(detail(page)).toBeVisible();
}

/**
 * Checks the message before pressing "OK", so a "Success" dialog with another text fails the test
 * instead of being dismissed.
 */
async function confirmSuccess(page: Page, message: string) {
  await expect(dialog(page, 'Success')).toContainText(message);
  await dialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
}

test.describe('meeting detail', () => {
  test('from the dashboard card: the tabs, "Hadir" with its dialogs and the refetch, and an attachment download', async ({
    page,
    standin,
    signedIn,
  }) => {
    // Collecting starts before the first navigation, so errors during start-up count too; the list
    // is checked at the very end.
    const errors = consoleErrors(page);
    const meeting = seedMeeting(standin, 'mtg-001');
    await openFromDashboard(page, signedIn, standin, 'mtg-001');
    await expect(detail(page).locator('.meeting-status-chip')).toHaveText('Menunggu Konfirmasi');
    await expect(detail(page).getByRole('heading', { name: meeting.title })).toBeVisible();
    // The day may be any two digits, while month, year and time are fixed.
    await expect(detail(page).locator('.meeting-schedule__time')).toHaveText(/^\d\d Dec 2026 - 09:00$/);
    await expect(detail(page).locator('.meeting-schedule__place')).toHaveText('Ruang Rapat Utama Lt. 5');
    await expect(detail(page).getByText(meeting.meetingId)).toBeVisible();
    await expect(answerBox(page)).toHaveText('Anda belum merespon kehadiran');
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // texts.
    await expect(detail(page).locator('.attend-buttons__button')).toHaveText(['Hadir', 'Tidak Hadir', 'Wakilkan']);
    await expect(detail(page).locator('.meeting-redaction table td[colspan="2"]')).toHaveText('Penutup dan doa');
    await expectAccessible(page, 'the Detail tab');
    const fetch = standin.requests('/api/v1/meeting/mtg-001')[0];
    // The match is case-sensitive: this fetch sends the scheme as "bearer", whereas the answer
    // further down sends "Bearer".
    expect(fetch.headers.authorization).toMatch(/^bearer /);

    // "Cancel" sends nothing; "OK" sends the answer.
    await detail(page).getByRole('button', { name: 'Hadir', exact: true }).click();
    await expect(dialog(page, 'Konfirmasi')).toContainText('Hadiri rapat ini ?');
    await dialog(page, 'Konfirmasi').getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page, 'Konfirmasi')).toBeHidden();
    // Without exact, the name would match as a substring and also find "Tidak Hadir", and a click
    // on two matches is an error.
    await detail(page).getByRole('button', { name: 'Hadir', exact: true }).click();
    // Armed before "OK" sends the answer. The 400 ms hold the response back long enough for the
    // loading text to be seen, and times: 1 leaves later requests undelayed.
    standin.fail({ path: '/api/v1/attend-confirmation', mode: 'delay', ms: 400, times: 1 });
    await dialog(page, 'Konfirmasi').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Now Loading...')).toBeVisible();
    // Read while the answer is still held back, so the refetch it leads to is not in this count
    // yet.
    const fetchesBefore = detailFetches(standin, 'mtg-001');
    await confirmSuccess(page, 'Request berhasil');
    await expect(answerBox(page)).toHaveText('Respon kehadiran: Hadir');
    expect(detailFetches(standin, 'mtg-001')).toBe(fetchesBefore + 1);
    await expect(detail(page).getByRole('button', { name: 'Scan QR' })).toBeVisible();
    await expect(detail(page).getByText('Scan QR CODE di lokasi rapat untuk check in.')).toBeVisible();
    const [answer] = standin.requests('/api/v1/attend-confirmation');
    expect(answer.headers.authorization).toMatch(/^Bearer /);
    expect(JSON.parse(answer.body!)).toEqual({
      meeting: 'mtg-001',
      respond: 'present',
      note: null,
      representedBy: null,
    });
    // The confirmation was opened twice, so a single request proves that "Cancel" sent nothing.
    expect(standin.requests('/api/v1/attend-confirmation')).toHaveLength(1);

    await detail(page).getByRole('tab', { name: 'Lampiran' }).click();
    await expect(detail(page).locator('.meeting-attachment')).toHaveCount(meeting.attachments.length);
    await detail(page).locator('.meeting-attachment', { hasText: 'Undangan Rapat' }).click();
    await expect(dialog(page, 'Detail file')).toContainText('Tipe: PDF');
    await expect(dialog(page, 'Detail file')).toContainText('Sari Puspitasari');
    // The wait starts before the click; a download that began earlier than the listener would be
    // missed.
    const download = page.waitForEvent('download');
    await dialog(page, 'Detail file').getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('undangan-rapat.pdf');
    await expect(snackBar(page)).toHaveText('Downloading file...');
    await expectAccessible(page, 'the Lampiran tab');

    await detail(page).getByRole('tab', { name: 'Peserta' }).click();
    for (const heading of ['Pimpinan Rapat', 'Notulen Rapat', 'Peserta Rapat', 'Tamu Rapat'])
      await expect(detail(page).getByRole('region', { name: heading })).toBeVisible();
    await expect(detail(page).getByRole('region', { name: 'Pimpinan Rapat' })).toContainText('Hendra Gunawan');
    await expect(detail(page).getByRole('region', { name: 'Peserta Rapat' }).locator('.person-row')).toHaveCount(
      meeting.participants.length,
    );
    await expect(detail(page).getByRole('region', { name: 'Tamu Rapat' })).toContainText('Dra. Sri Handayani');
    await expectAccessible(page, 'the Peserta tab');

    // Back closes the screen with "refresh".
    const closed = page.evaluate(
      () =>
        new Promise((resolve) => {
          // The evaluation is left running while Back is pressed. It has to note the top entry
          // while the detail is still open, because it recognises the closing by that entry no
          // longer being on top.
          const nav = window.dorvaneNavigator!;
          const entry = nav.top!;
          // Compares the entry objects every 20 ms, then stops the timer and resolves with the
          // name of the route that is now current.
          const check = setInterval(() => nav.top !== entry && (clearInterval(check), resolve(nav.current)), 20);
        }),
    );
    await detail(page).getByRole('button', { name: 'Back' }).click();
    expect(await closed).toBe('/dashboard');

    // Answered, the meeting is no longer one to confirm: the reloaded list leaves its card out.
    const dashboard = screen(page, '/dashboard');
    // Other list requests share this path, so the status filter picks out the invitations. The
    // pattern pins the encoding: %2B is a literal plus sign, and the closing & makes sure that the
    // value ends there.
    const listLoads = () =>
      standin.requests('/api/v1/meeting?').filter((r) => r.url.includes('with_status=Menunggu%2BKonfirmasi&')).length;
    const loadsBefore = listLoads();
    await dashboard.getByRole('button', { name: 'Muat ulang undangan' }).click();
    // Polled because the click returns before the request has necessarily been recorded.
    await expect.poll(listLoads).toBe(loadsBefore + 1);
    await expect(
      dashboard.locator('.invitation-card', { hasText: seedMeeting(standin, 'mtg-002').title }),
    ).toBeVisible();
    // Checked after the other card is visible: on a list that is still empty, a count of 0 would
    // pass without proving anything.
    await expect(dashboard.locator('.invitation-card', { hasText: meeting.title })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('"Tidak Hadir": the reason is kept between openings, emptied by "Cancel", and sent on "Submit"', async ({
    page,
    standin,
    signedIn,
  }) => {
    await openFromDashboard(page, signedIn, standin, 'mtg-001');
    // Functions, because the same button and field are used again each time the dialog is
    // reopened.
    const decline = () => detail(page).getByRole('button', { name: 'Tidak Hadir' }).click();
    const field = () => dialog(page, 'Konfirmasi').getByLabel('Alasan Tidak Hadir');
    await decline();
    await field().fill('Sedang cuti');
    await dialog(page, 'Konfirmasi').getByRole('button', { name: 'Cancel' }).click();
    await decline();
    await expect(field()).toHaveValue('');
    await field().fill('Dinas luar kota ke Bandung');
    // A tap beside the dialog closes it and keeps the text.
    await page.locator('.dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog(page, 'Konfirmasi')).toBeHidden();
    await decline();
    await expect(field()).toHaveValue('Dinas luar kota ke Bandung');
    await dialog(page, 'Konfirmasi').getByRole('button', { name: 'Submit' }).click();
    await confirmSuccess(page, 'Request berhasil');
    await expect(answerBox(page)).toHaveText('Respon kehadiran: Tidak Hadir');
    // Declining is not final: the three answers stay on offer, unlike after "Wakilkan", where no
    // button is left.
    await expect(detail(page).locator('.attend-buttons__button')).toHaveCount(3);
    await expect(detail(page).getByRole('button', { name: 'Scan QR' })).toBeHidden();
    const [answer] = standin.requests('/api/v1/attend-confirmation');
    expect(JSON.parse(answer.body!)).toEqual({
      meeting: 'mtg-001',
      respond: 'absent',
      note: 'Dinas luar kota ke Bandung',
      representedBy: null,
    });
    // The note must have reached the server's participant row too, not just the request.
    expect(seedMeeting(standin, 'mtg-001').participants.find((p) => p.userUuid === 'u-rina')!.note).toBe(
      'Dinas luar kota ke Bandung',
    );
    // Opened once more after sending, the dialog still offers the reason, so the user can amend it
    // and need not type it again.
    await decline();
    await expect(field()).toHaveValue('Dinas luar kota ke Bandung');
  });

  test('"Wakilkan" through the picker: a further page, the search, the confirmation and the refetch on "refresh"', async ({
    page,
    standin,
    signedIn,
  }) => {
    await openFromDashboard(page, signedIn, standin, 'mtg-001');
    await detail(page).getByRole('button', { name: 'Wakilkan' }).click();
    const picker = screen(page, PICKER);
    // Accepts the title as a heading or as plain text.
    await expect(
      picker.getByRole('heading', { name: 'Pilih Perwakilan' }).or(picker.getByText('Pilih Perwakilan')),
    ).toBeVisible();
    const rows = picker.locator('.select-user__row');
    // One page holds 10 rows; the 18 expected after scrolling are these plus 8 from page 2.
    await expect(rows).toHaveCount(10);
    expect(standin.requests('/api/v1/profile')[0].url).toBe('/api/v1/profile?page=1&role=user');
    await expectAccessible(page, 'the staff list');
    await expectTouchTargets(picker.locator('.select-user__clear, .select-user__go'));

    // The end of the list asks for page 2, and no further page after the last.
    await scrollToEnd(picker);
    await expect(rows).toHaveCount(18);
    // The exact list of addresses shows that the short second page ended the paging: there is no
    // request for page 3.
    expect(standin.requests('/api/v1/profile').map((r) => r.url)).toEqual([
      '/api/v1/profile?page=1&role=user',
      '/api/v1/profile?page=2&role=user',
    ]);

    // Blanks search nothing; a name is searched without its blanks.
    const field = picker.getByLabel('Cari nama');
    await field.fill('   ');
    // That this press sends nothing is proved further down: the recorded list goes straight from
    // page 2 to the search for "fajar".
    await picker.getByRole('button', { name: 'Cari', exact: true }).click();
    await field.fill('  fajar ');
    await field.press('Enter');
    await expect(rows).toHaveCount(1);
    // The search starts again at page 1 and carries the trimmed name, so "  fajar " becomes
    // search_employee=fajar.
    expect(standin.requests('/api/v1/profile').map((r) => r.url)).toEqual([
      '/api/v1/profile?page=1&role=user',
      '/api/v1/profile?page=2&role=user',
      '/api/v1/profile?page=1&role=user&search_employee=fajar',
    ]);

    await rows.first().click();
    await expect(dialog(page, 'Konfirmasi')).toContainText('Apakah anda yakin dengan pilihan anda?');
    await expect(dialog(page, 'Konfirmasi')).toContainText('Pilihan anda tidak dapat diubah lagi.');
    // Read before the choice is confirmed, so the difference of 1 below covers everything that
    // follows: the detail fetches once, not once for the answer and again for the picker's result.
    const fetchesBefore = detailFetches(standin, 'mtg-001');
    await dialog(page, 'Konfirmasi').getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page, 'Konfirmasi')).toBeHidden();
    await confirmSuccess(page, 'Request berhasil');
    await expect(detail(page)).toBeVisible();
    await expect(answerBox(page)).toContainText('Respon kehadiran: Diwakilkan');
    await expect(answerBox(page)).toContainText('Fajar Nugroho');
    // Matches the warning in the confirmation that the choice cannot be changed.
    await expect(detail(page).locator('.attend-buttons__button')).toHaveCount(0);
    expect(detailFetches(standin, 'mtg-001')).toBe(fetchesBefore + 1);
    const [answer] = standin.requests('/api/v1/attend-confirmation');
    expect(answer.headers.authorization).toMatch(/^Bearer /);
    expect(JSON.parse(answer.body!)).toEqual({
      meeting: 'mtg-001',
      respond: 'represented',
      note: null,
      representedBy: 'u-fajar',
    });
  });

  test('the picker: a failed load retries as a name search, a cleared field reloads from page 1, going back sends nothing', async ({
    page,
    standin,
    signedIn,
  }) => {
    await openFromDashboard(page, signedIn, standin, 'mtg-001');
    await expect(answerBox(page)).toBeVisible();
    const fetchesBefore = detailFetches(standin, 'mtg-001');
    // Armed once the detail has loaded and before the picker opens. It is used up by the picker's
    // first load, so the retry succeeds.
    standin.fail({
      path: '/api/v1/profile',
      mode: 'problem',
      status: 503,
      detail: 'Data pegawai tidak tersedia',
      times: 1,
    });
    await detail(page).getByRole('button', { name: 'Wakilkan' }).click();
    const picker = screen(page, PICKER);
    await expect(
      picker.getByText('Pengambilan data gagal. Periksa koneksi internet anda dan coba kembali'),
    ).toBeVisible();
    // The panel shows a fixed text, while the snack bar carries the detail from the server's
    // problem response.
    await expect(snackBar(page)).toHaveText('Data pegawai tidak tersedia');
    await expectAccessible(page, 'the failed staff list');
    await picker.getByRole('button', { name: 'Memuat Ulang' }).click();
    const rows = picker.locator('.select-user__row');
    await expect(rows).toHaveCount(10);
    // The retry is a search with the empty field: page 1 of all staff, and paging stops.
    await scrollToEnd(picker);
    const field = picker.getByLabel('Cari nama');
    await field.fill('dewi');
    await field.press('Enter');
    await expect(rows).toHaveCount(1);
    await picker.getByRole('button', { name: 'Hapus pencarian' }).click();
    await expect(rows).toHaveCount(10);
    await expect(field).toHaveValue('');
    // Four requests: the failed load, the retry, the search for "dewi" and the reload after
    // clearing. The scroll after the retry left no request for page 2, although the same scroll
    // brings one after a normal first load.
    expect(standin.requests('/api/v1/profile').map((r) => r.url)).toEqual([
      '/api/v1/profile?page=1&role=user',
      '/api/v1/profile?page=1&role=user',
      '/api/v1/profile?page=1&role=user&search_employee=dewi',
      '/api/v1/profile?page=1&role=user',
    ]);
    await picker.getByRole('button', { name: 'Back' }).click();
    await expect(detail(page)).toBeVisible();
    // Without a result the detail does not fetch again: its next fetch is the one "Hadir" brings.
    await detail(page).getByRole('button', { name: 'Hadir', exact: true }).click();
    await dialog(page, 'Konfirmasi').getByRole('button', { name: 'OK' }).click();
    await confirmSuccess(page, 'Request berhasil');
    await expect(answerBox(page)).toHaveText('Respon kehadiran: Hadir');
    // The count was read before the picker was opened, so a fetch on coming back from it would
    // make the difference 2.
    expect(detailFetches(standin, 'mtg-001')).toBe(fetchesBefore + 1);
    // A single "present" also shows that opening and leaving the picker sent no "represented"
    // answer.
    expect(standin.requests('/api/v1/attend-confirmation').map((r) => JSON.parse(r.body!).respond)).toEqual([
      'present',
    ]);
  });

  test('leaving the scanner without a code sends no check-in', async ({ page, standin, signedIn }) => {
    // Answered already, so no longer on the dashboard.
    await signedIn();
    await page.goto('/');
    await openFromMeetingList(page, seedMeeting(standin, 'mtg-003').title);
    // "Scan QR" is there from the start because this meeting was already answered with "Hadir".
    await detail(page).getByRole('button', { name: 'Scan QR' }).click();
    const scanner = screen(page, '/qrScannerPage');
    await expect(scanner.getByText('Silahkan scan QR code rapat.')).toBeVisible();
    await expectAccessible(page, 'the scanner');
    await scanner.getByRole('button', { name: 'Back' }).click();
    await expect(detail(page).getByRole('button', { name: 'Scan QR' })).toBeVisible();
    // Answering again gives the test a complete exchange with the server after the scanner has
    // closed, so the absence of a check-in is not judged too early.
    await detail(page).getByRole('button', { name: 'Hadir', exact: true }).click();
    await dialog(page, 'Konfirmasi').getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page, 'Success')).toBeVisible();
    expect(standin.requests('/api/v1/attend-confirmation')).toHaveLength(1);
    expect(standin.requests('/api/v1/attendance-validator')).toHaveLength(0);
  });

  test('a delegate and a user who sent one see their own answer boxes', async ({ page, standin, signedIn }) => {
    await openFromDashboard(page, signedIn, standin, 'mtg-005');
    // The \s* between the parts allows for whitespace from the markup, while the anchors rule out
    // any further text in the box.
    await expect(answerBox(page)).toHaveText(/^Anda Mewakili\s*Eko Susilo\s*Anda belum merespon kehadiran$/);
    // An array with one text also demands that there is just one button: a delegate can neither
    // decline nor pass the meeting on.
    await expect(detail(page).locator('.attend-buttons__button')).toHaveText(['Hadir']);
    await detail(page).getByRole('button', { name: 'Back' }).click();
    await openFromMeetingList(page, seedMeeting(standin, 'mtg-004').title);
    await expect(answerBox(page)).toHaveText(/^Respon kehadiran: Diwakilkan\s*Dewi Lestari$/);
    await expect(detail(page).locator('.attend-buttons__button')).toHaveCount(0);
    // toBeHidden also passes when the button does not exist at all.
    await expect(detail(page).getByRole('button', { name: 'Scan QR' })).toBeHidden();
  });

  test('a meeting whose status has changed shows "Peringatan" once and closes the screen', async ({
    page,
    standin,
    signedIn,
  }) => {
    await signedIn();
    await page.goto('/');
    const card = screen(page, '/dashboard').locator('.invitation-card', {
      hasText: seedMeeting(standin, 'mtg-001').title,
    });
    // The card has to be on screen before the status changes, so that the dashboard holds the old
    // status when the detail fetches the new one.
    await expect(card).toBeVisible({ timeout: 10_000 });
    seedMeeting(standin, 'mtg-001').status = 'Sedang Berlangsung';
    await card.click();
    await expect(dialog(page, 'Peringatan')).toContainText('Status meeting telah berubah. Kembali ke daftar rapat');
    // The warning must not be stacked: one "OK" has to be enough to get back to the dashboard.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await dialog(page, 'Peringatan').getByRole('button', { name: 'OK' }).click();
    await expect(screen(page, '/dashboard')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.dorvaneNavigator!.current)).toBe('/dashboard');
  });

  test('a failed fetch shows the panel and the reason; "Memuat Ulang" recovers', async ({
    page,
    standin,
    signedIn,
  }) => {
    // Set before signing in, because the detail fetches as soon as it opens. The path names the
    // single meeting, so the dashboard's list loads normally.
    standin.fail({
      path: '/api/v1/meeting/mtg-001',
      mode: 'problem',
      status: 500,
      detail: 'Layanan rapat sedang sibuk',
      times: 1,
    });
    // The helper's own check still passes here, as the screen opens even when its fetch fails.
    await openFromDashboard(page, signedIn, standin, 'mtg-001');
    await expect(
      detail(page).getByText('Pengambilan data gagal. Periksa koneksi internet anda dan coba kembali'),
    ).toBeVisible();
    await expect(snackBar(page)).toHaveText('Layanan rapat sedang sibuk');
    await expectAccessible(page, 'the failed meeting fetch');
    await detail(page).getByRole('button', { name: 'Memuat Ulang' }).click();
    await expect(answerBox(page)).toHaveText('Anda belum merespon kehadiran');
    // A total and not a difference: the failed fetch and the retry are the only two.
    expect(detailFetches(standin, 'mtg-001')).toBe(2);
  });

  test('hostile HTML in the record text never runs', async ({ page, standin, signedIn }) => {
    // Written to the server's row before the meeting is opened, so the detail receives it like any
    // other record. Each element would set its own number from 1 to 5, so a failure of the last
    // check tells which one ran.
    seedMeeting(standin, 'mtg-001').redaction =
      '<p>Isi undangan aman</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
      '<a href="javascript:window.__pwned=3">klik di sini</a><iframe src="javascript:parent.__pwned=4"></iframe><svg onload="window.__pwned=5"></svg>';
    await openFromDashboard(page, signedIn, standin, 'mtg-001');
    const record = detail(page).locator('.meeting-redaction');
    await expect(record).toContainText('Isi undangan aman');
    // The link's text stays and can be clicked; the click is what would run a javascript: address.
    await record.getByText('klik di sini').click();
    await expect(record.locator('script, iframe, svg, [onerror], [onload]')).toHaveCount(0);
    await expect(record.locator('a')).not.toHaveAttribute('href', /javascript/);
    // Every picture kept has finished trying to load (its error events are past) and a frame was drawn since.
    await expect
      .poll(() => record.locator('img').evaluateAll((images) => images.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true);
    // The timeout set within the frame callback runs as a later task, which gives handlers already
    // queued a chance to run before the value is read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});
