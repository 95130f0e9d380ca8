// The meeting, approval, instruction and follow-up screens, each given hostile texts in the fields it shows.
import type { Page } from '@playwright/test';
import { screen } from './fixtures';
import { ADDRESS, HTML, hostileTable, TEXT, type HostileRow } from './hardening_hostile_table';
import { followUp, group, hostile, meeting } from './hardening_meetings_support';

/**
 * Builds a `reveal` step, which runs once the screen is open and before the long text is looked
 * for. Without the tap, a tab's texts might not be drawn and that wait would fail. A string `name`
 * matches part of the tab's label, ignoring case.
 */
const tab = (route: string, name: string) => (page: Page) => screen(page, route).getByRole('tab', { name }).click();
/** The meeting's own texts, its record HTML and its people's names. */
const MEETING = {
  title: TEXT,
  meetingId: TEXT,
  redaction: HTML,
  note: HTML,
  name: TEXT,
  firstName: TEXT,
  lastName: TEXT,
  photo: ADDRESS,
};
/** A task's texts, its reports and their files. */
const TASK = { title: TEXT, description: TEXT, note: TEXT, firstName: TEXT, name: TEXT, path: ADDRESS };
/**
 * Shared by the attachment rows. `path` gets the script address, so a file link or picture that
 * used it unchanged would show up in the scan of `href` and `src`.
 */
const FILES = { title: TEXT, description: TEXT, path: ADDRESS, firstName: TEXT };
/**
 * Shared by the two rows named 'notes', one on the progress screen and one on the history screen,
 * which each tap a different tab to show them.
 */
const NOTES = { note: TEXT, firstName: TEXT, lastName: TEXT };

// Screens that show the record the list passed on ask nothing of these texts; their rule's path is a load they make.
const ROWS: HostileRow[] = [
  { route: '/rapatListPage', path: '/api/v1/meeting', values: { title: TEXT, meetingId: TEXT, name: TEXT } },
  {
    route: '/rapatDetailProgressPage',
    argument: meeting('mtg-009'),
    path: '/api/v1/meeting/mtg-009',
    values: MEETING,
    links: true,
  },
  {
    route: '/rapatDetailProgressPage',
    argument: meeting('mtg-009'),
    name: 'materials',
    path: '/api/v1/meeting-attachment',
    values: FILES,
    reveal: tab('/rapatDetailProgressPage', 'Lampiran'),
  },
  {
    route: '/rapatDetailProgressPage',
    argument: meeting('mtg-009'),
    name: 'notes',
    path: '/api/v1/meeting-note-user',
    values: NOTES,
    reveal: tab('/rapatDetailProgressPage', 'Note'),
  },
  {
    route: '/rapatDetailResultPage',
    argument: hostile(meeting('mtg-014'), MEETING),
    path: '/api/v1/meeting',
    values: {},
    links: true,
  },
  {
    route: '/rapatHistoryDetailPage',
    argument: hostile(meeting('mtg-014'), MEETING),
    path: '/api/v1/meeting-attachment',
    values: FILES,
    links: true,
  },
  {
    route: '/rapatHistoryDetailPage',
    argument: meeting('mtg-014'),
    name: 'notes',
    path: '/api/v1/meeting-note-user',
    values: NOTES,
    reveal: tab('/rapatHistoryDetailPage', 'Notulen'),
  },
  {
    route: '/RapatDocumentationListPage',
    argument: { meeting: meeting('mtg-009'), isViewOnly: false },
    path: '/api/v1/meeting-documentation',
    values: { title: TEXT, path: ADDRESS },
    labelled: true,
  },
  {
    route: '/rapatDetailSelectUserPage',
    argument: meeting('mtg-001'),
    path: '/api/v1/profile',
    values: { firstName: TEXT, lastName: TEXT },
  },
  {
    route: '/rapatTindakLanjutListPage',
    path: '/api/v1/meeting-follow-up-grouping',
    values: { title: TEXT, meetingId: TEXT, name: TEXT },
  },
  {
    route: '/rapatTindakLanjutDetailPage',
    argument: { meeting: hostile(meeting('mtg-016'), MEETING), followUp: followUp('fu-011') },
    path: '/api/v1/meeting-follow-up/fu-011',
    values: TASK,
  },
  {
    route: '/approvalDetailPage',
    argument: hostile(meeting('mtg-028'), MEETING),
    path: '/api/v1/meeting',
    values: {},
    links: true,
  },
  {
    route: '/rapatInstruksiReviewPage',
    argument: group('mtg-017', 'instruction'),
    path: '/api/v1/meeting-follow-up-grouping',
    values: { ...MEETING, ...TASK },
    links: true,
  },
  {
    route: '/rapatInstruksiDetailPage',
    argument: { meeting: hostile(meeting('mtg-017'), MEETING), followUp: followUp('fu-003') },
    path: '/api/v1/meeting-follow-up/fu-003',
    values: TASK,
  },
];

// Rows that share a route need different `name` values, because Playwright refuses two tests with
// the same title in a file. Where `values` is empty the rewrite replaces nothing, and the hostile
// texts arrive through the argument built with `hostile`. In the review row `TASK` is spread after
// `MEETING`, so `note` turns from HTML into TEXT and `redaction` alone still supplies the anchors
// that `links` taps.
hostileTable(ROWS);
