// The meeting, approval, instruction and follow-up screens, opened and closed until a leak would show.
import { soakTable, type SoakRow } from './hardening_soak_table';
import { followUp, group, meeting } from './hardening_meetings_support';

/**
 * Each row becomes one test whose title starts with the route, and Playwright rejects two tests of
 * the same title in one file, so a route can stand here only once. The argument goes to the
 * navigator as it is, and its shape differs by screen: a bare meeting, a bare follow-up, a pair of
 * both, or a group.
 */
const ROWS: SoakRow[] = [
  { route: '/rapatDetailProgressPage', argument: meeting('mtg-009'), content: 'Rapat Harian Tim Teknologi Informasi' },
  { route: '/rapatDetailResultPage', argument: meeting('mtg-014'), content: 'Rapat Evaluasi Sistem Absensi Daring' },
  { route: '/rapatHistoryDetailPage', argument: meeting('mtg-014'), content: 'Rapat Evaluasi Sistem Absensi Daring' },
  {
    route: '/RapatDocumentationListPage',
    argument: { meeting: meeting('mtg-009'), isViewOnly: false },
    content: 'Pembukaan rapat harian',
    labelled: true,
  },
  { route: '/fileUploaderPage', argument: meeting('mtg-009'), content: 'Nama File' },
  { route: '/rapatDetailSelectUserPage', argument: meeting('mtg-001'), content: 'Santoso' },
  {
    route: '/rapatTindakLanjutDetailPage',
    argument: { meeting: meeting('mtg-016'), followUp: followUp('fu-011') },
    content: 'Sosialisasikan SOP TI ke seluruh unit',
  },
  { route: '/rapatTindakLanjutSubmitLaporanPage', argument: followUp('fu-011'), content: 'Catatan' },
  { route: '/rapatTindakLanjutApplyPage', content: 'Registration form' },
  {
    route: '/approvalDetailPage',
    argument: meeting('mtg-028'),
    content: 'Rapat Teknis Pembaruan Lisensi Perangkat Lunak',
  },
  {
    route: '/rapatInstruksiReviewPage',
    argument: group('mtg-017', 'instruction'),
    content: 'Siapkan dokumen pendukung audit TI',
  },
  {
    route: '/rapatInstruksiDetailPage',
    argument: { meeting: meeting('mtg-017'), followUp: followUp('fu-003') },
    content: 'Siapkan dokumen pendukung audit TI',
  },
];

// Tests are declared while the file loads, so this call stays at the top level. Each row opens its
// screen 70 times, 20 to warm up and 50 measured.
soakTable(ROWS);
