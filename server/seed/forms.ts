// The staff's own forms: leave and overtime requests and expense claims,
// with the types the forms offer.
import { dateOf, jakarta, local, utc } from './clock.js';
import type { UserDirectory } from './types.js';
import { fullName, requestedByOf, who } from './people.js';
import type { FormStatus, FormType, Leave, NameValue, Overtime, Owned, Reimburse, UuidNamed } from './types.js';

/**
 * Shared by the form types and the claims, so both show the same account.
 */
const ACCOUNT_NAME = 'Dorvane Kantor Pusat Jakarta';

/**
 * Takes the id at the same index of uuids when there is one and otherwise numbers the type from 1,
 * so the first leave type is "lt-1". The two lists must therefore keep the same order. A uuids
 * list that is too short does not fail; the remaining names get numbered ids. Both dates lie 500
 * days before the seed day, earlier than any form below.
 */
function types(prefix: string, names: string[], uuids?: string[]): FormType[] {
  return names.map((name, i) => ({
    name,
    account: ACCOUNT_NAME,
    createdAt: utc(-500, '09:00'),
    updatedAt: utc(-500, '09:00'),
    uuid: uuids?.[i] ?? `${prefix}-${i + 1}`,
  }));
}

/**
 * LEAVES refers to these by index, so a new type goes at the end. Index 1 also has a meaning of
 * its own in seedLeaves: it is the type that gets a photo.
 */
export const LEAVE_TYPES = types('lt', [
  'Cuti Tahunan',
  'Cuti Sakit',
  'Cuti Alasan Penting',
  'Cuti Melahirkan',
  'Cuti Menikah',
  'Cuti Besar',
]);
/**
 * OVERTIMES picks from these by index, 0 to 2, so their order must stay.
 */
export const OVERTIME_TYPES = types('ot', ['Lembur Hari Kerja', 'Lembur Hari Libur', 'Lembur Dinas Luar']);
/** The claim forms send these fixed type ids. */
export const REIMBURSE_TYPES = types(
  'rt',
  ['Toll', 'Petrol', 'Food', 'Mileage', 'Others'],
  [
    '3774c460-33bf-4091-91a6-a83752c5a6dd',
    '967c5da8-bdca-45fc-b0df-f94a1247b8e3',
    '3dc42e99-7f82-4ff9-83e8-910e3d2a2288',
    '53dc62a0-f36f-48fc-bd44-43a0606a08e2',
    '0f209908-5518-44ed-bf5b-6392286e290b',
  ],
);

/**
 * Cuts a type down to the two fields a form embeds, as a new object, so the form holds no
 * reference to the shared type.
 */
const named = (t: FormType): UuidNamed => ({ uuid: t.uuid, name: t.name });

/**
 * Needs the users to be in the state already. A username without an account stops the seeding with
 * its name in the message, instead of producing a form without an owner.
 */
function account(state: UserDirectory, username: string) {
  const user = state.users.get(who(username));
  if (!user) throw new Error(`No account for "${username}"`);
  return user;
}

/** The decision fields of a form filed on `day` and decided two days later; each form places them in its own key order. */
function decision(status: FormStatus, day: number, approver: string) {
  // A form filed on day -6 (15 December) is decided on 2026-12-17T10:15:00+07:00. A row that is
  // approved or rejected should be filed on day -2 or earlier, or its decision would fall after
  // the seed day.
  const decided = jakarta(day + 2, '10:15');
  // Time and name hang on the same status, so they are set or null together: an approved form has
  // no rejection fields, a rejected one no approval fields, and a requested one has neither.
  return {
    times: {
      approvedTime: status === 'Approved' ? decided : null,
      rejectedTime: status === 'Rejected' ? decided : null,
      createdAt: utc(day, '02:30'),
      updatedAt: status === 'Requested' ? utc(day, '02:30') : utc(day + 2, '03:15'),
    },
    by: {
      approvedBy: status === 'Approved' ? approver : null,
      rejectedBy: status === 'Rejected' ? approver : null,
    },
  };
}

/**
 * The type is an index into LEAVE_TYPES. Both days are offsets from the seed day, and the length
 * counts the first and the last day of the leave.
 */
type LeaveSeed = [
  username: string,
  type: number,
  filedDay: number,
  startDay: number,
  days: number,
  status: FormStatus,
  note: string,
];

/**
 * Position gives the id, so append new rows. Leave may reach past the seed day: the last row
 * starts on day -50 and lasts 90 days, from 2026-11-01 to 2027-01-29.
 */
const LEAVES: LeaveSeed[] = [
  ['rina', 0, -1, 7, 3, 'Requested', 'Libur akhir tahun bersama keluarga di Yogyakarta'],
  ['rina', 1, -6, -6, 2, 'Approved', 'Demam dan radang tenggorokan, surat dokter terlampir'],
  ['rina', 2, -20, -15, 1, 'Approved', 'Menghadiri wisuda adik'],
  ['rina', 0, -40, -30, 5, 'Rejected', 'Liburan keluarga ke Bali'],
  ['rina', 0, -55, -45, 2, 'Approved', 'Mengurus perpanjangan paspor'],
  ['rina', 1, -70, -70, 1, 'Approved', 'Kontrol kesehatan rutin'],
  ['rina', 2, -90, -85, 2, 'Approved', 'Keluarga sakit di Bandung'],
  ['rina', 0, -110, -100, 3, 'Approved', 'Mudik ke Semarang'],
  ['rina', 0, -130, -120, 1, 'Rejected', 'Acara keluarga'],
  ['rina', 1, -150, -150, 3, 'Approved', 'Rawat jalan pascaoperasi kecil'],
  ['rina', 0, -180, -170, 4, 'Approved', 'Cuti lebaran tambahan'],
  ['rina', 2, -200, -195, 1, 'Approved', 'Pindahan rumah'],
  ['rina', 0, 0, 14, 2, 'Requested', 'Menghadiri pernikahan sepupu di Medan'],
  ['budi', 0, -3, 10, 2, 'Requested', 'Pulang kampung ke Solo'],
  ['budi', 1, -30, -30, 1, 'Approved', 'Sakit gigi'],
  ['sari', 3, -60, -50, 90, 'Approved', 'Cuti melahirkan anak kedua'],
];

/** Leave ids "lv-001" …, in the order of the table above. */
export function seedLeaves(state: UserDirectory): Owned<Leave>[] {
  // The table index gives the id, while the type picks both the embedded leave type and whether a
  // photo is attached.
  return LEAVES.map(([username, type, filed, start, days, status, note], i) => {
    const by = account(state, username);
    const d = decision(status, filed, 'Siti Rahmawati');
    // The end date is inclusive, hence the minus one: the first row starts on day 7 for 3 days and
    // runs from 2026-12-28 to 2026-12-30. Without it the leave would show one day more than its
    // days field says.
    return {
      owner: by.uuid,
      record: {
        // Calendar dates without a time: the app shows them as received.
        startDate: dateOf(start),
        endDate: dateOf(start + days - 1),
        status,
        note,
        ...d.times,
        uuid: `lv-${String(i + 1).padStart(3, '0')}`,
        leavePhoto: type === 1 ? [{ url: '/static/receipts/struk-1.png' }] : [],
        leaveType: named(LEAVE_TYPES[type]),
        requestedBy: requestedByOf(by),
        ...d.by,
        days,
      },
    };
  });
}

/**
 * One day serves for both times and for the filing date, so a shift has to end before midnight; a
 * later end would come out earlier than its start.
 */
type OvertimeSeed = [
  username: string,
  type: number,
  day: number,
  from: string,
  to: string,
  status: FormStatus,
  note: string,
];

/**
 * Position gives the id and also decides which rows carry a photo, so inserting a row shifts both
 * for the rows after it.
 */
const OVERTIMES: OvertimeSeed[] = [
  ['rina', 0, -1, '17:00', '20:30', 'Requested', 'Migrasi basis data aplikasi kepegawaian'],
  ['rina', 1, -2, '09:00', '14:00', 'Approved', 'Pemeliharaan server pada hari libur'],
  ['rina', 0, -5, '17:00', '19:00', 'Approved', 'Penyusunan laporan kinerja TI'],
  ['rina', 2, -9, '18:00', '22:00', 'Approved', 'Pendampingan uji coba aplikasi di kantor wilayah'],
  ['rina', 0, -12, '17:00', '21:00', 'Rejected', 'Perbaikan gangguan jaringan'],
  ['rina', 0, -16, '17:30', '20:00', 'Approved', 'Persiapan rapat pimpinan'],
  ['rina', 1, -23, '08:00', '12:00', 'Approved', 'Pemindahan perangkat ruang server'],
  ['rina', 0, -27, '17:00', '19:30', 'Approved', 'Penyelesaian dokumen pengadaan'],
  ['rina', 0, -33, '17:00', '20:00', 'Approved', 'Pembaruan sistem keamanan'],
  ['rina', 2, -40, '16:00', '21:00', 'Rejected', 'Kunjungan kerja ke vendor'],
  ['rina', 0, -47, '17:00', '19:00', 'Approved', 'Rekonsiliasi data pegawai'],
  ['rina', 1, -52, '09:00', '13:00', 'Approved', 'Pencadangan data akhir bulan'],
  ['budi', 0, -4, '17:00', '19:00', 'Requested', 'Rekap data presensi pegawai'],
  ['agus', 2, -2, '05:00', '09:00', 'Approved', 'Mengantar pimpinan ke Bandara Soekarno-Hatta'],
];

/** Overtime ids "ovt-001" …, in the order of the table above. */
export function seedOvertimes(state: UserDirectory): Owned<Overtime>[] {
  // The start and end are kept without an offset: the first row gives 2026-12-20T17:00:00 to
  // 2026-12-20T20:30:00. The approval times do carry one.
  return OVERTIMES.map(([username, type, day, from, to, status, note], i) => {
    const by = account(state, username);
    const d = decision(status, day, 'Eko Susilo');
    // The index moves the latitude a little so that no two rows share a position, and it adds a
    // photo to every third row, starting with "ovt-001" and "ovt-004". Here requestedBy is a plain
    // name, where leave and claims use requestedByOf.
    return {
      owner: by.uuid,
      record: {
        startTime: local(day, from),
        endTime: local(day, to),
        status,
        note,
        approvedTime: d.times.approvedTime,
        rejectedTime: d.times.rejectedTime,
        latitude: -6.1767 + i * 0.0001,
        longitude: 106.8227,
        createdAt: d.times.createdAt,
        updatedAt: d.times.updatedAt,
        uuid: `ovt-${String(i + 1).padStart(3, '0')}`,
        overtimeType: named(OVERTIME_TYPES[type]),
        requestedBy: fullName(by),
        ...d.by,
        overtimePhoto: i % 3 === 0 ? [{ url: '/static/jobs/lokasi-1.png' }] : [],
      },
    };
  });
}

/**
 * The type is given by name instead of index, so the compiler rejects a name outside the five. A
 * null amount is allowed and stays null in the record.
 */
type ClaimSeed = [
  username: string,
  type: 'Toll' | 'Petrol' | 'Food' | 'Mileage' | 'Others',
  day: number,
  status: FormStatus,
  note: string,
  amount: number | null,
  options: NameValue[],
];

/**
 * The options follow the type: Toll has Entry and Exit, Petrol a Total, Mileage a Destination and
 * a Total Mileage, while Food and Others have none.
 */
const CLAIMS: ClaimSeed[] = [
  [
    'rina',
    'Toll',
    -1,
    'Requested',
    'Perjalanan dinas ke kantor wilayah Bekasi',
    38500,
    [
      { name: 'Entry', value: 'Cawang' },
      { name: 'Exit', value: 'Bekasi Barat' },
    ],
  ],
  ['rina', 'Food', -2, 'Approved', 'Konsumsi rapat lembur tim TI', 450000, []],
  ['rina', 'Petrol', -4, 'Approved', 'Bensin kendaraan dinas ke Bogor', 250000, [{ name: 'Total', value: '20L' }]],
  [
    'rina',
    'Mileage',
    -6,
    'Approved',
    'Kunjungan ke pusat data cadangan Cikarang',
    112500,
    [
      { name: 'Destination', value: 'Cikarang' },
      { name: 'Total Mileage', value: '45 KM' },
    ],
  ],
  ['rina', 'Others', -8, 'Rejected', 'Pembelian kabel HDMI untuk ruang rapat', 175000, []],
  [
    'rina',
    'Toll',
    -10,
    'Approved',
    'Perjalanan dinas ke Tangerang',
    27000,
    [
      { name: 'Entry', value: 'Slipi' },
      { name: 'Exit', value: 'Karawaci' },
    ],
  ],
  ['rina', 'Food', -13, 'Approved', 'Konsumsi pelatihan admin aplikasi', 780000, []],
  ['rina', 'Petrol', -17, 'Approved', 'Bensin kendaraan dinas ke Depok', 150000, [{ name: 'Total', value: '12L' }]],
  ['rina', 'Others', -21, 'Approved', 'Biaya cetak materi sosialisasi', 320000, []],
  [
    'rina',
    'Mileage',
    -26,
    'Rejected',
    'Kunjungan ke vendor di Serpong',
    75000,
    [
      { name: 'Destination', value: 'Serpong' },
      { name: 'Total Mileage', value: '30 KM' },
    ],
  ],
  [
    'rina',
    'Toll',
    -31,
    'Approved',
    'Perjalanan dinas ke Bandung',
    163000,
    [
      { name: 'Entry', value: 'Halim' },
      { name: 'Exit', value: 'Pasteur' },
    ],
  ],
  ['rina', 'Food', -38, 'Approved', 'Jamuan tamu dari Pemerintah Provinsi', 560000, []],
  ['budi', 'Food', -5, 'Requested', 'Konsumsi rapat pembinaan disiplin', 300000, []],
  [
    'hendra',
    'Toll',
    -3,
    'Approved',
    'Perjalanan ke kantor akuntan publik',
    19000,
    [
      { name: 'Entry', value: 'Semanggi' },
      { name: 'Exit', value: 'Kuningan' },
    ],
  ],
];

/** Claim ids "rmb-001" …, in the order of the table above. */
export function seedReimbursements(state: UserDirectory): Owned<Reimburse>[] {
  // The same number appears in two widths: the first claim is "RMB/2026/0001" and, with the
  // leading digit cut off, "rmb-001". This works up to 999 rows.
  return CLAIMS.map(([username, typeName, day, status, note, amount, options], i) => {
    const by = account(state, username);
    const n = String(i + 1).padStart(4, '0');
    const d = decision(status, day, 'Hendra Gunawan');
    // The amount becomes text with two decimals, so 38500 is sent as "38500.00". The receipt
    // images repeat in a cycle of three. The lookup's non-null assertion relies on each name in
    // ClaimSeed being present in REIMBURSE_TYPES.
    return {
      owner: by.uuid,
      record: {
        noRequest: `RMB/2026/${n}`,
        amount: amount === null ? null : amount.toFixed(2),
        status,
        note,
        ...d.times,
        uuid: `rmb-${n.slice(1)}`,
        options,
        reimbursePhoto: [{ url: `/static/receipts/struk-${(i % 3) + 1}.png` }],
        account: ACCOUNT_NAME,
        reimburseType: named(REIMBURSE_TYPES.find((t) => t.name === typeName)!),
        requestedBy: requestedByOf(by),
        ...d.by,
      },
    };
  });
}
