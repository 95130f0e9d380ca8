// A phone passed on: every screen that holds the server's records, filled by
// one user, then opened by the next one while the server fails for them. No
// screen may show the first user's records, whatever its store kept.
import type { Locator, Page } from '@playwright/test';
import { expect, pageMovedOn, screen, test } from './fixtures';
import { followUp, group, meeting } from './hardening_meetings_support';
import { nextSnack, popTo, push, snacks, startOnDashboard, watchPage } from './hardening_support';
import { signIn, tapLogOut } from './session_support';

/**
 * The failing reply carries this text and the snack must repeat it word for word.
 */
const DETAIL = 'Layanan sedang dalam pemeliharaan';

/**
 * One screen, used twice: the first user must find the content there, and the next user must not.
 */
interface RecordsRow {
  route: string;
  /**
   * Handed to the route on both openings, so the next user asks for the same record as the first.
   */
  argument?: unknown;
  /** The load the next user's opening sends, failed for them. */
  path: string;
  /** A record of the first user's that the screen shows. */
  content: string;
  /**
   * Runs after each opening, for records that sit behind a tab and are not there until it is
   * chosen.
   */
  reveal?: (page: Page) => Promise<void>;
  /**
   * Replaces the default search by text, for content that is found by its accessible label
   * instead.
   */
  locate?: (root: Locator, text: string) => Locator;
}

/**
 * Takes the route and name now and the page later, because the tables are built before a test has
 * a page.
 */
const tab = (route: string, name: string) => (page: Page) => screen(page, route).getByRole('tab', { name }).click();
const byLabel = (root: Locator, text: string) => root.getByLabel(text);
const PROGRESS = '/rapatDetailProgressPage';

/**
 * Each key becomes one test, and its rows run in order within that test's single session. The
 * content need only be part of a text, so 'RPT/' matches any meeting number that contains it.
 */
const TABLES: Record<string, RecordsRow[]> = {
  'own requests and the profile': [
    { route: '/userProfilePage', path: '/api/me', content: 'Wulandari' },
    { route: '/formLeaveStatus', path: '/api/v1/leave', content: 'Requested' },
    { route: '/formOvertimeStatus', path: '/api/v1/overtime', content: 'Requested' },
    { route: '/formReimburseStatus', path: '/api/v1/reimbursement', content: 'Requested' },
    { route: '/formLeaveApply', path: '/api/v1/leave-type', content: 'Cuti Tahunan' },
    { route: '/formOvertimeApply', path: '/api/v1/overtime-type', content: 'Lembur Hari Kerja' },
    { route: '/visitorHistoryPage', path: '/api/v1/visitor', content: 'Ditolak' },
  ],
  meetings: [
    { route: '/rapatListPage', path: '/api/v1/meeting', content: 'RPT/' },
    { route: '/rapatHistoryPage', path: '/api/v1/meeting', content: 'RPT/' },
    { route: '/approvalListPage', path: '/api/v1/meeting', content: 'RPT/' },
    {
      route: '/rapatDetailPage',
      argument: { uuid: 'mtg-001' },
      path: '/api/v1/meeting/mtg-001',
      content: 'Rapat Koordinasi Persiapan',
    },
    {
      route: PROGRESS,
      argument: meeting('mtg-009'),
      path: '/api/v1/meeting/mtg-009',
      content: 'Rapat Harian Tim Teknologi Informasi',
    },
    {
      route: '/rapatHistoryDetailPage',
      argument: meeting('mtg-014'),
      path: '/api/v1/meeting-attachment',
      content: 'Bahan Paparan',
      reveal: tab('/rapatHistoryDetailPage', 'Lampiran'),
    },
    {
      route: '/RapatDocumentationListPage',
      argument: { meeting: meeting('mtg-009'), isViewOnly: false },
      path: '/api/v1/meeting-documentation',
      content: 'Pembukaan rapat harian',
      locate: byLabel,
    },
    { route: '/rapatDetailSelectUserPage', argument: meeting('mtg-001'), path: '/api/v1/profile', content: 'Santoso' },
    {
      route: '/rapatInstruksiListPage',
      path: '/api/v1/meeting-follow-up-grouping',
      content: 'Rapat Evaluasi Sistem Absensi Daring',
    },
    {
      route: '/rapatTindakLanjutListPage',
      path: '/api/v1/meeting-follow-up-grouping',
      content: 'Rapat Pembahasan Standar Operasional Prosedur TI',
    },
    {
      route: '/rapatInstruksiReviewPage',
      argument: group('mtg-017', 'instruction'),
      path: '/api/v1/meeting-follow-up-grouping',
      content: 'Siapkan dokumen pendukung audit TI',
    },
    {
      route: '/rapatTindakLanjutDetailPage',
      argument: { meeting: meeting('mtg-016'), followUp: followUp('fu-011') },
      path: '/api/v1/meeting-follow-up/fu-011',
      content: 'Sosialisasikan SOP TI ke seluruh unit',
    },
    {
      route: '/rapatInstruksiDetailPage',
      argument: { meeting: meeting('mtg-017'), followUp: followUp('fu-003') },
      path: '/api/v1/meeting-follow-up/fu-003',
      content: 'Siapkan dokumen pendukung audit TI',
    },
  ],
  'vehicles, jobs and prayer': [
    { route: '/cars', path: '/api/v1/vehicle', content: 'CR-V 1.5 Turbo' },
    { route: '/motors', path: '/api/v1/vehicle', content: 'NMAX Turbo' },
    { route: '/requestList', path: '/api/v1/vehicle-request', content: 'Avanza 1.5 G' },
    { route: '/reportHistoryPage', argument: 'vr-003', path: '/api/v1/vehicle-report', content: 'Masuk tol Cawang' },
    { route: '/photoCategoryPage', path: '/api/v1/vehicle-photo-category', content: 'Tampak Depan' },
    { route: '/myJobHistory', path: '/api/v1/job', content: 'Survei lokasi pusat data' },
    {
      route: '/shalatMosqueSelectPage',
      argument: { latitude: -6.2088, longitude: 106.8456 },
      path: '/api/v1/nearest-mosque',
      content: 'Masjid Istiqlal',
    },
  ],
};

/**
 * Both passes search through this one locator, so the absence is checked with a query that has
 * already found the record for the first user.
 */
const shown = (page: Page, row: RecordsRow) => {
  const root = screen(page, row.route);
  return row.locate ? row.locate(root, row.content) : root.getByText(row.content);
};

async function open(page: Page, row: RecordsRow) {
  await push(page, row.route, row.argument);
  await row.reveal?.(page);
}

// The position is the same as the argument of the mosque row, and the permission is granted up
// front so that no prompt holds up a screen.
test.use({ geolocation: { latitude: -6.2088, longitude: 106.8456 }, permissions: ['geolocation'] });

for (const [name, rows] of Object.entries(TABLES)) {
  test(`${name}: after a sign-out, the next user sees none of the records the screens held`, async ({
    page,
    standin,
    signedIn,
  }) => {
    // The time grows with the table, as each row is opened twice: 7 rows get 60 + 56 = 116
    // seconds, and 13 rows get 164.
    test.setTimeout(60_000 + rows.length * 8_000);
    await watchPage(page);
    await signedIn('rina');
    await startOnDashboard(page);
    for (const row of rows) {
      await open(page, row);
      // Without this pass a misspelt content would make the later absence check succeed for
      // nothing. The first match is enough, since a list may show the text several times.
      await expect(shown(page, row).first(), `${row.route} shows Rina's records`).toBeAttached();
      await popTo(page, '/dashboard');
    }

    // By now the first user has opened each screen of the table, so whatever the stores keep is in
    // place before the next user arrives.
    await tapLogOut(page);
    await signIn(page, 'budi', 'Hai, Budi');

    for (const row of rows) {
      await test.step(row.route, async () => {
        // Counted before the opening because each row fails with the same text: a snack left from
        // the row before could otherwise pass for this one.
        const seen = (await snacks(page)).length;
        // Must be set before the screen opens, or its load could be answered with records.
        standin.fail({ path: row.path, mode: 'problem', status: 503, detail: DETAIL });
        await open(page, row);
        expect(await nextSnack(page, seen), `${row.route} says its load failed`).toBe(DETAIL);
        // A count of zero holds at once on a screen that has not drawn yet, so the absence is
        // checked only after the failure was announced and the page has moved on.
        await pageMovedOn(page, standin);
        // Counts hidden matches as well, so a record that is in the page but out of sight still
        // fails the row.
        await expect(shown(page, row), `${row.route} shows none of Rina's records`).toHaveCount(0);
        // Rows share paths, and a rule left behind would also hit calls made after this row, such
        // as those of the dashboard.
        standin.server.context.control!.rules = [];
        await popTo(page, '/dashboard');
      });
    }
  });
}
