// The screens of the first sweep, opened and closed until a leak would show.
import { soakTable, type SoakRow } from './hardening_soak_table';

const ROWS: SoakRow[] = [
  { route: '/rapatDetailPage', argument: { uuid: 'mtg-001' }, content: 'Rapat Koordinasi Persiapan' },
  { route: '/formLeaveApply', content: 'Cuti Tahunan' },
  { route: '/formOvertimeApply', content: 'Lembur Hari Kerja' },
  { route: '/changePasswordPage', content: 'Password saat ini' },
  { route: '/userProfilePage', content: 'Wulandari' },
];

soakTable(ROWS);
