// The meeting, approval, instruction and follow-up screens against every way a reply can go wrong.
import type { Locator, Page } from '@playwright/test';
import { chooseFile, expect, screen } from './fixtures';
import { failureTable, MODES, type FailureRow } from './hardening_failures_table';
import { COMMAND_MODES, followUp, group, meeting } from './hardening_meetings_support';
import { SELFIE } from './user_profile_support';

/**
 * Returns a lazy locator, queried afresh at each use, so the same call can wait for a dialog to
 * open and later for it to be gone. Playwright matches the name as a case-insensitive substring.
 */
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
/**
 * Fits a row's `reveal`, which runs after each opening of the screen, so content behind a tab is
 * drawn again before it is looked for.
 */
const tab = (route: string, name: string) => (page: Page) => screen(page, route).getByRole('tab', { name }).click();
/**
 * Fits a row's `locate`, for content that sits in a label and that `getByText` would miss. The
 * table uses it for the stale marker too, so the check that no marker shows searches labels as
 * well.
 */
const byLabel = (root: Locator, text: string) => root.getByLabel(text);
/**
 * Fits a row's `done`, which the table calls only from the retry after a dropped connection, once
 * a command is finally accepted.
 */
const succeeded = (message: string) => (page: Page) => expect(dialog(page, 'Success')).toContainText(message);

/** A reason dialog's text, typed or checked, then the dialog closed by a tap beside it (which keeps the text). */
async function reason(
  page: Page,
  open: () => Promise<void>,
  title: string,
  label: string,
  text: string,
  check: boolean,
): Promise<void> {
  await open();
  const field = dialog(page, title).getByLabel(label);
  // The check must not fill: typing the text again would hide that the dialog had lost it.
  if (check) await expect(field).toHaveValue(text);
  else await field.fill(text);
  // A click without a position aims at the barrier's centre; the offset of 10 by 10 pixels from
  // its top left corner lands near the edge instead, beside the dialog.
  await page.locator('.dialog-barrier').click({ position: { x: 10, y: 10 } });
  // Waiting for the close keeps the next step, which opens the dialog again, from meeting the old
  // one on its way out.
  await expect(dialog(page, title)).toBeHidden();
}

/** A command sent through a reason dialog: typed once, kept after each refusal, sent by "Submit". */
function throughReason(
  open: (page: Page) => Promise<void>,
  title: string,
  label: string,
  text: string,
): Pick<FailureRow, 'prepare' | 'submit' | 'kept'> {
  // The three functions hand over through the app's own state: `prepare` leaves the text in a
  // closed dialog, `submit` opens it and sends what it finds, and `kept` opens it once more to
  // compare, then closes it. Each mode's `submit` therefore starts with the dialog closed.
  return {
    prepare: (page) => reason(page, () => open(page), title, label, text, false),
    submit: async (page) => {
      await open(page);
      // Nothing is typed here, so the command carries only what the dialog kept since `prepare`.
      await dialog(page, title).getByRole('button', { name: 'Submit' }).click();
    },
    kept: (page) => reason(page, () => open(page), title, label, text, true),
  };
}

/** A command confirmed in the "Konfirmasi" dialog. */
const confirmed = (open: (page: Page) => Promise<void>) => async (page: Page) => {
  // The dialog is opened anew for each send, so the returned function can serve as `submit` in one
  // mode after another.
  await open(page);
  await dialog(page, 'Konfirmasi').getByRole('button', { name: 'OK' }).click();
};

/**
 * A list of pairs rather than an object, filled from first to last.
 */
type Typed = [selector: string, text: string][];

/** An upload form: fields typed before and after the file is picked, all of them kept after a refusal. */
function uploadForm(route: string, before: Typed, after: Typed): Pick<FailureRow, 'prepare' | 'submit' | 'kept'> {
  return {
    prepare: async (page) => {
      const form = screen(page, route);
      for (const [field, text] of before) await form.locator(field).fill(text);
      // The pick comes between the two lists because a field may exist only once a file is chosen;
      // such a field belongs in `after`. The upload screen has none and passes an empty list.
      await chooseFile(page, () => form.getByText('Unggah file').click(), SELFIE);
      for (const [field, text] of after) await form.locator(field).fill(text);
    },
    // Sends the form as it stands: neither the fields nor the file are entered again between
    // modes, so a retry works only if the refusal left them in place.
    submit: (page) => screen(page, route).getByRole('button', { name: 'Submit' }).click(),
    kept: async (page) => {
      const form = screen(page, route);
      for (const [field, text] of [...before, ...after]) await expect(form.locator(field)).toHaveValue(text);
      // The file's name must survive a refusal too, not just the typed fields.
      await expect(form.locator('.file-field__picked-name')).toHaveText('selfie.jpg');
    },
  };
}

const DETAIL = '/rapatDetailPage';
const detail = (page: Page) => screen(page, DETAIL);
/**
 * "Tidak Hadir" contains "Hadir", so the other answer's button has to be looked up with `exact:
 * true`; a loose match would find both buttons and Playwright would refuse to click.
 */
const decline = (page: Page) => detail(page).getByRole('button', { name: 'Tidak Hadir' }).click();
const DECLINE_REASON = 'Dinas luar kota ke Bandung';

const APPROVAL = '/approvalDetailPage';
const reject = (page: Page) => screen(page, APPROVAL).getByRole('button', { name: 'Tolak' }).click();
const REJECT_REASON = 'Jadwal bentrok dengan rapat pimpinan';

const PROGRESS = '/rapatDetailProgressPage';
const writeNote = (page: Page) => screen(page, PROGRESS).getByRole('button', { name: 'BUAT NOTE' }).click();
const NOTE = 'Cek ulang jadwal migrasi server.';

/**
 * Shared by the two answers on this screen. Each row spreads it and adds its own `name`, which
 * goes into the test title: without it both titles would be the same, and Playwright rejects
 * duplicate titles in a file.
 */
const ANSWER = {
  route: DETAIL,
  argument: { uuid: 'mtg-001' },
  method: 'POST',
  path: '/api/v1/attend-confirmation',
  content: 'Rapat Koordinasi Persiapan',
  key: 'title',
  modes: COMMAND_MODES,
  done: succeeded('Request berhasil'),
};
/**
 * The same arrangement for the two decisions on one draft: route, method and path are equal, so
 * `name` alone tells the tests apart.
 */
const DECISION = {
  route: APPROVAL,
  argument: meeting('mtg-028'),
  method: 'POST',
  path: '/api/v1/meeting-action',
  content: 'Rapat Teknis Pembaruan Lisensi Perangkat Lunak',
  key: 'title',
  modes: COMMAND_MODES,
  done: succeeded('Request berhasil'),
};

const staffRows = (page: Page) => screen(page, '/rapatDetailSelectUserPage').locator('.select-user__row');
/**
 * Carries the first row's text from `prepare` to `kept`, which the table calls separately. Each
 * run of the test sets it again in `prepare` before `kept` reads it.
 */
let firstStaff: string | null = null;

const UPLOAD = '/fileUploaderPage';
const REPORT = '/rapatTindakLanjutSubmitLaporanPage';

/**
 * A row without `submit` tests the screen's load: it is opened and closed for each mode. A row
 * with `submit` opens its screen once and sends the command again in each mode. Rows without
 * `modes` run the whole of `MODES`.
 */
const ROWS: FailureRow[] = [
  // First loads.
  {
    route: '/rapatListPage',
    method: 'GET',
    path: '/api/v1/meeting',
    content: 'RPT/',
    key: 'meetingId',
    retry: 'Memuat Ulang',
  },
  {
    route: PROGRESS,
    argument: meeting('mtg-009'),
    method: 'GET',
    path: '/api/v1/meeting/mtg-009',
    content: 'Rapat Harian Tim Teknologi Informasi',
    key: 'title',
    retry: 'Memuat Ulang',
  },
  {
    route: PROGRESS,
    argument: meeting('mtg-009'),
    method: 'GET',
    path: '/api/v1/meeting-attachment',
    content: 'Bahan Paparan',
    key: 'title',
    reveal: tab(PROGRESS, 'Lampiran'),
  },
  {
    route: PROGRESS,
    argument: meeting('mtg-009'),
    method: 'GET',
    path: '/api/v1/meeting-note-user',
    content: 'Rina Wulandari',
    key: 'firstName',
    reveal: tab(PROGRESS, 'Note'),
  },
  {
    route: '/rapatHistoryDetailPage',
    argument: meeting('mtg-014'),
    method: 'GET',
    path: '/api/v1/meeting-attachment',
    content: 'Bahan Paparan',
    key: 'title',
    reveal: tab('/rapatHistoryDetailPage', 'Lampiran'),
  },
  {
    route: '/rapatHistoryDetailPage',
    argument: meeting('mtg-014'),
    method: 'GET',
    path: '/api/v1/meeting-note-user',
    content: 'Rina Wulandari',
    key: 'firstName',
    reveal: tab('/rapatHistoryDetailPage', 'Notulen'),
    retry: 'Memuat Ulang',
  },
  {
    route: '/RapatDocumentationListPage',
    argument: { meeting: meeting('mtg-009'), isViewOnly: false },
    method: 'GET',
    path: '/api/v1/meeting-documentation',
    content: 'Pembukaan rapat harian',
    key: 'title',
    locate: byLabel,
    retry: 'Memuat Ulang',
  },
  // A second opening waits for the staff load still running instead of starting one.
  {
    route: '/rapatDetailSelectUserPage',
    argument: meeting('mtg-001'),
    method: 'GET',
    path: '/api/v1/profile',
    content: 'Santoso',
    key: 'lastName',
    retry: 'Memuat Ulang',
    modes: MODES.filter((m) => m !== 'overtaken'),
  },
  {
    route: '/rapatTindakLanjutListPage',
    method: 'GET',
    path: '/api/v1/meeting-follow-up-grouping',
    content: 'Rapat Pembahasan Standar Operasional Prosedur TI',
    key: 'title',
    retry: 'Memuat Ulang',
  },
  {
    route: '/rapatTindakLanjutDetailPage',
    argument: { meeting: meeting('mtg-016'), followUp: followUp('fu-011') },
    method: 'GET',
    path: '/api/v1/meeting-follow-up/fu-011',
    content: 'Sosialisasikan SOP TI ke seluruh unit',
    key: 'title',
    retry: 'Memuat Ulang',
  },
  {
    route: '/rapatInstruksiReviewPage',
    argument: group('mtg-017', 'instruction'),
    method: 'GET',
    path: '/api/v1/meeting-follow-up-grouping',
    content: 'Siapkan dokumen pendukung audit TI',
    key: 'title',
    retry: 'Memuat Ulang',
  },
  {
    route: '/rapatInstruksiDetailPage',
    argument: { meeting: meeting('mtg-017'), followUp: followUp('fu-003') },
    method: 'GET',
    path: '/api/v1/meeting-follow-up/fu-003',
    content: 'Siapkan dokumen pendukung audit TI',
    key: 'title',
    retry: 'Memuat Ulang',
  },

  // The attendance answers.
  {
    ...ANSWER,
    name: 'Hadir',
    // Proves that no answer is recorded before the first send, which gives the same check in
    // `kept` its meaning.
    prepare: (page) => expect(detail(page).getByLabel('Respon kehadiran')).toHaveText('Anda belum merespon kehadiran'),
    submit: confirmed((page) => detail(page).getByRole('button', { name: 'Hadir', exact: true }).click()),
    // A refused answer must not be shown as given: the status still reads as it did before the
    // send.
    kept: (page) => expect(detail(page).getByLabel('Respon kehadiran')).toHaveText('Anda belum merespon kehadiran'),
  },
  { ...ANSWER, name: 'Tidak Hadir', ...throughReason(decline, 'Konfirmasi', 'Alasan Tidak Hadir', DECLINE_REASON) },
  {
    route: '/rapatDetailSelectUserPage',
    argument: meeting('mtg-001'),
    method: 'POST',
    path: '/api/v1/attend-confirmation',
    content: 'Santoso',
    key: 'lastName',
    modes: COMMAND_MODES,
    prepare: async (page) => {
      // Waits for the full first page before the text is read, since `textContent` alone would
      // wait only for some first row.
      await expect(staffRows(page)).toHaveCount(10);
      firstStaff = await staffRows(page).first().textContent();
    },
    submit: confirmed((page) => staffRows(page).first().click()),
    // The list stays as it was. Its first page reaches the screen's very end (it overflows by a
    // pixel), so any scroll may rightly add the second page: the first page is what must stay.
    kept: async (page) => {
      // The confirmation must be gone after a refusal, or it would cover the row that the next
      // `submit` taps.
      await expect(dialog(page, 'Konfirmasi')).toHaveCount(0);
      await expect(staffRows(page).first()).toHaveText(firstStaff ?? '');
      // A lower bound: 10 rows or more pass, 9 fail. `count` reads once without waiting, so it
      // comes after the check on the first row, which does wait.
      expect(await staffRows(page).count()).toBeGreaterThanOrEqual(10);
    },
    done: succeeded('Request berhasil'),
  },

  // The ongoing meeting's note, its material upload and its photo upload.
  {
    route: PROGRESS,
    argument: meeting('mtg-009'),
    method: 'POST',
    path: '/api/v1/meeting-note-user',
    content: 'Rina Wulandari',
    key: 'firstName',
    reveal: tab(PROGRESS, 'Note'),
    modes: COMMAND_MODES,
    ...throughReason(writeNote, 'Note Rapat Ini', 'Isi note anda', NOTE),
    // An exact count, so a note that showed up twice after the repeated sends would fail here.
    done: (page) => expect(screen(page, PROGRESS).locator('.note-card')).toHaveCount(3),
  },
  {
    route: UPLOAD,
    argument: meeting('mtg-009'),
    method: 'POST',
    path: '/api/v1/meeting-attachment',
    upload: true,
    content: 'Nama File',
    key: 'title',
    modes: COMMAND_MODES,
    ...uploadForm(
      UPLOAD,
      [
        ['#file-uploader-title input', 'Notulen sementara'],
        ['#file-uploader-description textarea', 'Draf notulen sesi pagi'],
      ],
      [],
    ),
    done: succeeded('Upload berhasil!'),
  },
  {
    route: '/RapatDocumentationListPage',
    argument: { meeting: meeting('mtg-009'), isViewOnly: false },
    method: 'POST',
    path: '/api/v1/meeting-documentation',
    upload: true,
    content: 'Pembukaan rapat harian',
    key: 'title',
    locate: byLabel,
    modes: COMMAND_MODES,
    prepare: (page) =>
      expect(screen(page, '/RapatDocumentationListPage').locator('.documentation-grid__cell')).toHaveCount(3),
    // Picking the photo is itself the send; this screen has no form to fill, so `prepare` only
    // counts the cells.
    submit: (page) =>
      chooseFile(
        page,
        () => screen(page, '/RapatDocumentationListPage').getByRole('button', { name: 'Ambil Foto' }).click(),
        SELFIE,
      ),
    // Still the three cells counted in `prepare`: a refused photo must not stay in the grid.
    kept: (page) =>
      expect(screen(page, '/RapatDocumentationListPage').locator('.documentation-grid__cell')).toHaveCount(3),
    done: succeeded('Submit dokumentasi berhasil!'),
  },

  // The decisions on a draft.
  {
    ...DECISION,
    name: 'Terima',
    prepare: (page) => expect(screen(page, APPROVAL).getByRole('button', { name: 'Terima' })).toBeVisible(),
    submit: confirmed((page) => screen(page, APPROVAL).getByRole('button', { name: 'Terima' }).click()),
    // The draft's own heading must remain on the approval screen, so a refusal neither leaves the
    // screen nor empties it.
    kept: (page) =>
      expect(
        screen(page, APPROVAL).getByRole('heading', { name: 'Rapat Teknis Pembaruan Lisensi Perangkat Lunak' }),
      ).toBeVisible(),
  },
  { ...DECISION, name: 'Tolak', ...throughReason(reject, 'Alasan penolakan', 'Alasan penolakan', REJECT_REASON) },

  // The instruction's completion and the report on a task.
  {
    route: '/rapatInstruksiDetailPage',
    argument: { meeting: meeting('mtg-017'), followUp: followUp('fu-003') },
    method: 'POST',
    path: '/api/v1/meeting-follow-up-action',
    content: 'Siapkan dokumen pendukung audit TI',
    key: 'title',
    modes: COMMAND_MODES,
    prepare: (page) =>
      expect(screen(page, '/rapatInstruksiDetailPage').getByRole('button', { name: 'Selesai' })).toBeVisible(),
    // Sends straight from the tap, with no confirmation dialog between, unlike the rows built with
    // `confirmed`.
    submit: (page) => screen(page, '/rapatInstruksiDetailPage').getByRole('button', { name: 'Selesai' }).click(),
    // The button must still be offered after a refusal, as the next mode taps it again.
    kept: (page) =>
      expect(screen(page, '/rapatInstruksiDetailPage').getByRole('button', { name: 'Selesai' })).toBeVisible(),
    done: succeeded('Request berhasil'),
  },
  {
    route: REPORT,
    argument: followUp('fu-011'),
    method: 'POST',
    path: '/api/v1/meeting-follow-up-respond',
    upload: true,
    content: 'Catatan',
    key: 'note',
    modes: COMMAND_MODES,
    // The file's name field shows once a file is picked.
    ...uploadForm(
      REPORT,
      [['#report-note textarea', 'Sosialisasi tahap kedua selesai']],
      [['#report-file-name input', 'Foto sosialisasi']],
    ),
    done: succeeded('Submit laporan berhasil!'),
  },
];

// Registers one test per row while the module loads, so it has to follow the definitions the rows
// use.
failureTable(ROWS);
