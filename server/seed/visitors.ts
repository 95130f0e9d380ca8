// Visitors announced to staff (pending, approved and rejected) and the
// invitations staff sent to visitors.
import { jakarta, utc } from './clock.js';
import { who } from './people.js';
import type { Account, Device, Invitation, Owned, Visitor } from './types.js';

/**
 * Seeded visitors refer to this one object rather than to copies, so changing a field at run time
 * would show in all of them.
 */
export const ACCOUNT: Account = {
  uuid: 'acc-dorvane',
  name: 'Dorvane Kantor Pusat Jakarta',
  currency: 'IDR',
  timezone: 'Asia/Jakarta',
  locale: 'id_ID',
  address: 'Jl. Merdeka Barat No. 9',
  city: 'Jakarta Pusat',
  state: 'DKI Jakarta',
};

/**
 * Its times are worked out once, when the module loads, and do not advance while the server runs.
 * newInvitation puts this same object into the invitations it makes, so a change to the device
 * shows in those as well.
 */
export const LOBBY_DEVICE: Device = {
  name: 'Kios Tamu Lobi Gedung A',
  note: 'Perangkat pendaftaran tamu di lobi utama',
  eventCounter: 1284,
  eventLastCounter: 1283,
  lastHeartbeat: utc(0, '08:55'),
  createdAt: utc(-400, '09:00'),
  updatedAt: utc(0, '08:55'),
  uuid: 'dev-lobi-a',
};

/**
 * day and time say when the visitor registered, as an offset from today. For statuses other than
 * 'Pending' they also give the appointment. reply is optional and last, so rows without an answer
 * can simply end early.
 */
type VisitorSeed = [
  host: string,
  status: Visitor['status'],
  first: string,
  last: string,
  gender: string,
  agency: string,
  day: number,
  time: string,
  note: string,
  reply?: string,
];

/**
 * The row's position feeds the id, photo, phone, identity number and address, so inserting a row
 * changes these for the rows after it. WITHOUT_PHOTO also counts by position, from zero.
 * bulkVisitors copies the first row, which is pending and registered today; another row put there
 * changes the bulk list too.
 */
const VISITORS: VisitorSeed[] = [
  [
    'rina',
    'Pending',
    'Ahmad',
    'Fauzi',
    'Laki-laki',
    'PT Solusi Data Nusantara',
    0,
    '08:20',
    'Presentasi penawaran layanan pusat data',
  ],
  [
    'rina',
    'Pending',
    'Melati',
    'Kusumawardani',
    'Perempuan',
    'Kementerian Komunikasi dan Digital',
    0,
    '07:45',
    'Koordinasi program literasi digital',
  ],
  [
    'rina',
    'Pending',
    'Hadi',
    'Susanto',
    'Laki-laki',
    'CV Sinar Jaya Teknik',
    -1,
    '15:10',
    'Pengecekan instalasi kabel jaringan lantai 5',
  ],
  [
    'rina',
    'Disetujui',
    'Rudi',
    'Hartono',
    'Laki-laki',
    'PT Mitra Telekomunikasi',
    -1,
    '10:00',
    'Serah terima perangkat router',
    'Silakan langsung ke ruang server lantai 4',
  ],
  [
    'rina',
    'Disetujui',
    'Anisa',
    'Rahman',
    'Perempuan',
    'Universitas Indonesia',
    -2,
    '09:30',
    'Wawancara penelitian tata kelola TI',
    'Ditunggu di Ruang Rapat Cendana',
  ],
  [
    'rina',
    'Ditolak',
    'Joko',
    'Widodo Saputro',
    'Laki-laki',
    'PT Aneka Komputer',
    -3,
    '13:00',
    'Penawaran produk printer',
    'Pengadaan printer sudah selesai tahun ini',
  ],
  [
    'rina',
    'Disetujui',
    'Fitri',
    'Handayani',
    'Perempuan',
    'Inspektorat Jenderal',
    -4,
    '08:30',
    'Permintaan data audit',
    '',
  ],
  [
    'rina',
    'Ditolak',
    'Arif',
    'Budiman',
    'Laki-laki',
    'PT Global Sistem Informasi',
    -5,
    '14:00',
    'Demo aplikasi ERP',
    'Mohon jadwalkan ulang setelah tanggal 5 Januari',
  ],
  [
    'rina',
    'Disetujui',
    'Yanti',
    'Susilawati',
    'Perempuan',
    'Badan Siber dan Sandi Negara',
    -7,
    '10:30',
    'Asistensi penerapan sertifikat elektronik',
    'Silakan registrasi di lobi',
  ],
  [
    'rina',
    'Ditolak',
    'Doni',
    'Kurniawan',
    'Laki-laki',
    'Freelance',
    -8,
    '11:00',
    'Menawarkan jasa pembuatan situs web',
    'Tidak ada kebutuhan saat ini',
  ],
  [
    'rina',
    'Disetujui',
    'Sri',
    'Wahyuni',
    'Perempuan',
    'PT Pos Indonesia',
    -10,
    '09:00',
    'Pengantaran dokumen kontrak',
    '',
  ],
  [
    'rina',
    'Ditolak',
    'Teguh',
    'Santoso',
    'Laki-laki',
    'PT Cahaya Elektrindo',
    -12,
    '15:30',
    'Survei lokasi genset',
    'Silakan hubungi Bagian Umum',
  ],
  [
    'rina',
    'Disetujui',
    'Wulan',
    'Sari',
    'Perempuan',
    'Pemerintah Provinsi DKI Jakarta',
    -14,
    '13:30',
    'Studi banding layanan aplikasi pegawai',
    'Ditunggu di Aula Serbaguna',
  ],
  [
    'rina',
    'Ditolak',
    'Bayu',
    'Firmansyah',
    'Laki-laki',
    'PT Sentosa Makmur',
    -16,
    '10:00',
    'Penawaran kerja sama iklan',
    'Tidak sesuai kebutuhan kantor',
  ],
  [
    'rina',
    'Disetujui',
    'Rahmat',
    'Hidayat',
    'Laki-laki',
    'PT Mitra Telekomunikasi',
    -20,
    '09:15',
    'Perawatan rutin jaringan',
    '',
  ],
  [
    'hendra',
    'Pending',
    'Gita',
    'Maharani',
    'Perempuan',
    'Kantor Akuntan Publik Mulia',
    0,
    '09:05',
    'Konfirmasi saldo rekening',
  ],
  [
    'hendra',
    'Pending',
    'Samuel',
    'Tambunan',
    'Laki-laki',
    'Bank Nusantara Sejahtera',
    -1,
    '16:00',
    'Penandatanganan perjanjian kerja sama',
  ],
  [
    'budi',
    'Disetujui',
    'Lestari',
    'Ningsih',
    'Perempuan',
    'BPJS Kesehatan',
    -6,
    '10:00',
    'Sosialisasi program jaminan kesehatan',
    'Silakan ke Ruang Rapat Melati',
  ],
  [
    'sari',
    'Ditolak',
    'Hendro',
    'Wibowo',
    'Laki-laki',
    'PT Dana Prima',
    -9,
    '11:30',
    'Penawaran produk investasi',
    'Bukan kewenangan Bagian Keuangan',
  ],
  [
    'rina',
    'Canceled',
    'Agus',
    'Salim',
    'Laki-laki',
    'PT Karya Mandiri',
    -2,
    '14:00',
    'Pemasangan papan informasi lobi',
  ],
  ['hendra', 'Canceled', 'Ratna', 'Dewi', 'Perempuan', 'Koperasi Pegawai', -3, '10:30', 'Penagihan iuran koperasi'],
];

/** Kiosk photos: the odd pictures show men, the even ones women; a few visitors registered without one. */
const WITHOUT_PHOTO = new Set([2, 9]);
/**
 * The index modulo 3 picks one of three pairs of pictures and the gender picks within the pair.
 * Index 1 with 'Perempuan' gives 2 * 1 + 2 = 4, so 'tamu-4.png'; index 0 with 'Laki-laki' gives
 * 'tamu-1.png'. The results stay between 1 and 6. Indexes 2 and 9, which are 'vis-003' and
 * 'vis-010', get null.
 */
const photoOf = (i: number, gender: string) =>
  WITHOUT_PHOTO.has(i) ? null : `/static/visitors/tamu-${2 * (i % 3) + (gender === 'Perempuan' ? 2 : 1)}.png`;

/** Visitor ids "vis-001" …, in the order of the table above. */
export function seedVisitors(): Owned<Visitor>[] {
  // The table is walked in order and the owner found through who, so a host has to be a username
  // that who can resolve.
  return VISITORS.map(([host, status, first, last, gender, agency, day, time, note, reply], i) => {
    const n = String(i + 1).padStart(3, '0');
    // A pending visit is moved to the next day at 10:00, so it still lies ahead, and keeps a null
    // reply; other visits use the row's own time, and a missing reply becomes ''. Phone digits are
    // cut to eight because the sum grows to nine from index 17: 80000000 + 17 * 1234567 =
    // 100987639 becomes '10098763'. The email uses just the first word of the last name, so a
    // two-word name leaves no space in the address.
    return {
      owner: who(host),
      record: {
        firstName: first,
        name: `${first} ${last}`,
        appointmentTime: jakarta(day + (status === 'Pending' ? 1 : 0), status === 'Pending' ? '10:00' : time),
        icNumber: `3171${String(1000000000 + i * 7654321).slice(0, 8)}${n.slice(-4)}`,
        note,
        replyNote: status === 'Pending' ? null : (reply ?? ''),
        agency,
        phone: `0812${String(80000000 + i * 1234567).slice(0, 8)}`,
        gender,
        address: `Jl. Kramat Raya No. ${10 + i}`,
        city: 'Jakarta Pusat',
        state: 'DKI Jakarta',
        countryId: 'ID',
        photo: photoOf(i, gender),
        createdAt: utc(day, time),
        updatedAt: utc(day, status === 'Pending' ? time : '17:00'),
        uuid: `vis-${n}`,
        email: `${first.toLowerCase()}.${last.split(' ')[0].toLowerCase()}@mail.example`,
        status,
        account: ACCOUNT,
      },
    };
  });
}

/**
 * status is free text: 'Aktif' is an invitation still open and 'Digunakan' one that has been used.
 * The days go back at most three, and an invitation is valid for three days, so the one from day
 * -3 runs out today at its creation time.
 */
const INVITATIONS: [
  host: string,
  name: string,
  phone: string,
  email: string | null,
  note: string,
  day: number,
  status: string,
][] = [
  [
    'rina',
    'Rudi Hartono',
    '081290001111',
    'rudi.hartono@mail.example',
    'Serah terima perangkat router',
    -2,
    'Digunakan',
  ],
  ['rina', 'Anisa Rahman', '081290002222', null, 'Wawancara penelitian', -3, 'Digunakan'],
  [
    'rina',
    'Ir. Bambang Wijaya',
    '081290003333',
    'bambang.wijaya@mail.example',
    'Narasumber rapat migrasi server',
    -1,
    'Aktif',
  ],
  ['hendra', 'Gita Maharani', '081290004444', 'gita.maharani@mail.example', 'Konfirmasi saldo', -1, 'Aktif'],
];

/** Invitation ids "inv-001" …, in the order of the table above. */
export function seedInvitations(): Owned<Invitation>[] {
  // Goes through newInvitation so that seeded records get the same link, expiry and device as
  // later ones. The status is passed explicitly because the default 'Aktif' would be wrong for the
  // used rows. A row of day -2 expires on day 1, at the same time of day.
  return INVITATIONS.map(([host, name, phone, email, note, day, status], i) => ({
    owner: who(host),
    record: newInvitation(
      `inv-${String(i + 1).padStart(3, '0')}`,
      { name, phone, type: 'Visitor', email, note },
      utc(day, '09:00'),
      status,
    ),
  }));
}

/** An invitation as the server makes one, valid for three days. */
export function newInvitation(
  uuid: string,
  v: { name: string; phone: string; type: string; email: string | null; note: string | null },
  createdAt: string,
  status = 'Aktif',
): Invitation {
  // The expiry adds three times 86,400,000 milliseconds, the length of a day, and the regular
  // expression drops the fraction, so an ending of '09:00:00.000Z' becomes '09:00:00Z'. createdAt
  // must be a date that Date.parse understands; otherwise toISOString throws a RangeError and no
  // invitation is made. The link contains the uuid, so it differs per invitation as long as the
  // ids do.
  return {
    name: v.name,
    phone: v.phone,
    type: v.type,
    status,
    invitationUrl: `https://tamu.dorvane.example/undangan/${uuid}`,
    createdAt,
    updatedAt: createdAt,
    uuid,
    expired: new Date(Date.parse(createdAt) + 3 * 86_400_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    note: v.note,
    photo: null,
    email: v.email,
    device: LOBBY_DEVICE,
  };
}

/** `count` pending visitors for one host ("vis-bulk-0001" …), for long paged lists. */
export function bulkVisitors(owner: string, count: number): Owned<Visitor>[] {
  // The whole visitor list is built just to take its first record as a pattern, so the generated
  // visitors share that one's agency, phone, email, photo and appointment.
  const [template] = seedVisitors();
  // A count of 0 gives an empty list. The ids restart at 'vis-bulk-0001' on each call, so two
  // calls would produce the same ids, even for different hosts.
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(4, '0');
    // Going back one minute per visitor gives distinct times with the newest first: if the first
    // registered at 08:20, the second has 08:19 and the sixty-first 07:20. Paging by creation time
    // thus has a definite order.
    const createdAt = new Date(Date.parse(template.record.createdAt) - i * 60_000).toISOString();
    // The overrides have to follow the spread, or the template's name, id and times would win.
    // Both name fields are replaced, so the generated visitors can be told apart by number.
    return {
      owner,
      record: {
        ...template.record,
        name: `Tamu ${n}`,
        firstName: `Tamu ${n}`,
        status: 'Pending',
        uuid: `vis-bulk-${n}`,
        createdAt,
        updatedAt: createdAt,
      },
    };
  });
}
