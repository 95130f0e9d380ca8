// The screens of the first sweep, each given hostile texts in the fields it shows.
import { ADDRESS, HTML, hostileTable, TEXT, type HostileRow } from './hardening_hostile_table';

/**
 * A row without `via` or `load` has its route pushed directly, after the rewrite of the GET reply
 * at `path` is in place. `redaction` must stay HTML while `links` is set, because the three
 * anchors tapped by the shared test exist only in that text.
 */
const ROWS: HostileRow[] = [
  {
    route: '/rapatDetailPage',
    argument: { uuid: 'mtg-001' },
    path: '/api/v1/meeting/mtg-001',
    values: { title: TEXT, meetingId: TEXT, place: TEXT, redaction: HTML, name: TEXT, photo: ADDRESS },
    links: true,
  },
  { route: '/approvalListPage', path: '/api/v1/meeting', values: { title: TEXT, meetingId: TEXT, place: TEXT } },
  {
    route: '/rapatInstruksiListPage',
    path: '/api/v1/meeting-follow-up-grouping',
    values: { title: TEXT, meetingId: TEXT },
  },
  { route: '/formLeaveStatus', path: '/api/v1/leave', values: { status: TEXT } },
  { route: '/formLeaveApply', path: '/api/v1/leave-type', values: { name: TEXT } },
  {
    route: '/userProfilePage',
    path: '/api/me',
    values: { firstName: TEXT, lastName: TEXT, icNumber: TEXT, phone: TEXT, photo: ADDRESS },
  },
  { route: '/photoCategoryPage', path: '/api/v1/vehicle-photo-category', values: { name: TEXT, photo: ADDRESS } },
];

// Registers one test per row while the module loads, so the table has to be complete by now.
hostileTable(ROWS);
