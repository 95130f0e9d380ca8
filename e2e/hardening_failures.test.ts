// The screens of the first sweep against every way a reply can go wrong.
import { failureTable, MODES, type FailureRow } from './hardening_failures_table';

const ROWS: FailureRow[] = [
  {
    route: '/userProfilePage',
    method: 'GET',
    path: '/api/me',
    content: 'Wulandari',
    key: 'lastName',
    retry: 'reopen',
    keepsRecord: true,
  },
  { route: '/formLeaveStatus', method: 'GET', path: '/api/v1/leave', content: 'Requested', key: 'status' },
  { route: '/formOvertimeStatus', method: 'GET', path: '/api/v1/overtime', content: 'Requested', key: 'status' },
  // A second opening of the forms joins the type load still pending instead of starting one.
  {
    route: '/formLeaveApply',
    method: 'GET',
    path: '/api/v1/leave-type',
    content: 'Cuti Tahunan',
    key: 'name',
    modes: MODES.filter((m) => m !== 'overtaken'),
  },
  {
    route: '/formOvertimeApply',
    method: 'GET',
    path: '/api/v1/overtime-type',
    content: 'Lembur Hari Kerja',
    key: 'name',
    modes: MODES.filter((m) => m !== 'overtaken'),
  },
  {
    route: '/rapatDetailPage',
    argument: { uuid: 'mtg-001' },
    method: 'GET',
    path: '/api/v1/meeting/mtg-001',
    content: 'Rapat Koordinasi Persiapan',
    key: 'title',
    retry: 'Memuat Ulang',
  },
  { route: '/approvalListPage', method: 'GET', path: '/api/v1/meeting', content: 'RPT/', key: 'meetingId' },
  {
    route: '/rapatInstruksiListPage',
    method: 'GET',
    path: '/api/v1/meeting-follow-up-grouping',
    content: 'Rapat Evaluasi Sistem Absensi Daring',
    key: 'title',
    retry: 'Memuat Ulang',
  },
  // Once loaded, the check list is not asked again, so no second call can overtake the first.
  {
    route: '/photoCategoryPage',
    method: 'GET',
    path: '/api/v1/vehicle-photo-category',
    content: 'Tampak Depan',
    key: 'name',
    loadsOnce: true,
    modes: MODES.filter((m) => m !== 'overtaken'),
  },
  { route: '/formReimburseStatus', method: 'GET', path: '/api/v1/reimbursement', content: 'Requested', key: 'status' },
  { route: '/rapatHistoryPage', method: 'GET', path: '/api/v1/meeting', content: 'RPT/', key: 'meetingId' },
  { route: '/visitorHistoryPage', method: 'GET', path: '/api/v1/visitor', content: 'Ditolak', key: 'status' },
];

failureTable(ROWS);
