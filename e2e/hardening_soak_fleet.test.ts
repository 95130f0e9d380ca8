// The vehicle, trip, report, job and prayer detail and form screens, opened and closed until a leak would show.
import { APPROVED_REQUEST, BOOKABLE_CAR, RUNNING_JOB, runningJob, runningTrip } from './fleet_support';
import { soakTable, type SoakRow } from './hardening_soak_table';

const REPORT = {
  uuid: 'rep-002',
  notes: 'Masuk tol Cawang',
  createdAt: '2026-12-18T01:30:00Z',
  reportType: { uuid: '607b4a69-93f4-49ed-ae3b-98a26fb4ec88', name: 'Toll Entry' },
  reports: [{ uuid: 'rep-002-ph1', path: '/static/receipts/struk-2.png' }],
};
const JOB = {
  uuid: 'job-001',
  desc: 'Pemeriksaan perangkat jaringan',
  note: 'Dua switch diganti',
  status: 'Completed',
  createdAt: '2026-12-19T02:10:00Z',
  jobPhoto: [{ url: '/static/jobs/lokasi-1.png' }],
};

const ROWS: SoakRow[] = [
  { route: '/vehicleDetail', argument: BOOKABLE_CAR, content: 'CR-V 1.5 Turbo' },
  { route: '/requestDetail', argument: APPROVED_REQUEST, content: 'Avanza 1.5 G' },
  { route: '/startDriving', content: 'Avanza 1.5 G', setup: (page, standin) => runningTrip(page, standin) },
  {
    route: '/photoCategorySubmitPage',
    argument: {
      requestUuid: 'vr-001',
      categoryName: 'Tampak Depan',
      photoCategoryUuid: '6d1f3c20-7a4b-4c1e-9f00-000000000001',
      status: 'started',
      minPhotoRequired: 2,
    },
    content: 'Take photos for Tampak Depan',
  },
  { route: '/reportPage', argument: 'vr-001', content: 'Engine problem' },
  {
    route: '/reportDetailPage',
    argument: { requestUuid: 'vr-001', reportCategory: 'Engine' },
    content: 'Submit report',
  },
  // The photo loads after the notes show; each opening waits for it, so no load is still running when the heap is measured.
  {
    route: '/reportHistoryDetailPage',
    argument: REPORT,
    content: 'Masuk tol Cawang',
    drawn: 'img[alt="Report photo"]',
  },
  { route: '/myJob', content: 'What do you want to do ?' },
  { route: '/myJobDetail', argument: JOB, content: 'Dua switch diganti' },
  { route: '/myJobInProgress', content: RUNNING_JOB, setup: runningJob },
  { route: '/shalatApplyPage', content: 'Book prayer place' },
  // The compass listens to the orientation sensor and the position stream while it is open.
  { route: '/qiblahPage', content: 'Qiblah' },
];

soakTable(ROWS);
