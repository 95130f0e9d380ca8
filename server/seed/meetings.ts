// Meetings in all four states, with their places, types, people, guests,
// files and history; and the notes and photo documentation written at them.
import { dateOf, jakarta, utc } from './clock.js';
import { PEOPLE, who } from './people.js';
import type {
  AttachmentRow,
  DocumentationRow,
  MeetingGuest,
  MeetingHistory,
  MeetingNoteRow,
  MeetingPlace,
  MeetingRow,
  MeetingStatus,
  MeetingType,
  ParticipantRow,
  Respond,
} from './types.js';

/**
 * Meeting seeds refer to a place by its index here, so the order must stay and new places go at
 * the end. The generated finished meetings cycle through the first five places and the generated
 * drafts through all six.
 */
export const MEETING_PLACES: MeetingPlace[] = [
  {
    uuid: 'place-utama',
    name: 'Ruang Rapat Utama Lt. 5',
    location: 'Gedung A, Jl. Merdeka Barat No. 9, Jakarta Pusat',
  },
  {
    uuid: 'place-cendana',
    name: 'Ruang Rapat Cendana Lt. 3',
    location: 'Gedung A, Jl. Merdeka Barat No. 9, Jakarta Pusat',
  },
  { uuid: 'place-aula', name: 'Aula Serbaguna Lt. 1', location: 'Gedung A, Jl. Merdeka Barat No. 9, Jakarta Pusat' },
  {
    uuid: 'place-melati',
    name: 'Ruang Rapat Melati Lt. 2',
    location: 'Gedung B, Jl. Medan Merdeka Selatan No. 3, Jakarta Pusat',
  },
  {
    uuid: 'place-vicon',
    name: 'Ruang Video Conference Lt. 4',
    location: 'Gedung A, Jl. Merdeka Barat No. 9, Jakarta Pusat',
  },
  { uuid: 'place-daring', name: 'Rapat Daring (Zoom Meeting)', location: 'https://zoom.example/j/8123456789' },
];

/**
 * Chosen by index, 0 to 4, in the meeting seeds and in the title tables below; reordering would
 * silently give meetings another type.
 */
export const MEETING_TYPES: MeetingType[] = [
  { uuid: 'type-koordinasi', name: 'Rapat Koordinasi', note: 'Koordinasi antarunit kerja' },
  { uuid: 'type-pimpinan', name: 'Rapat Pimpinan', note: 'Dipimpin oleh pejabat struktural' },
  { uuid: 'type-teknis', name: 'Rapat Teknis', note: 'Pembahasan teknis pekerjaan' },
  { uuid: 'type-evaluasi', name: 'Rapat Evaluasi', note: 'Evaluasi capaian dan kendala' },
  { uuid: 'type-sosialisasi', name: 'Sosialisasi', note: 'Penyampaian kebijakan kepada pegawai' },
];

/**
 * Kept without ids because one guest may appear at several meetings. build adds an id per meeting,
 * so the same person is "mtg-002-g1" in one and "mtg-010-g1" in another.
 */
const GUESTS: Omit<MeetingGuest, 'uuid'>[] = [
  {
    name: 'Ir. Bambang Wijaya, M.T.',
    position: 'Konsultan Infrastruktur, PT Nusantara Data',
    note: null,
    status: 'hadir',
  },
  {
    name: 'Dra. Sri Handayani',
    position: 'Auditor, Inspektorat Jenderal',
    note: 'Hadir sebagai pengamat',
    status: null,
  },
  { name: 'Andi Saputra, S.Kom.', position: 'Account Manager, PT Mitra Telekomunikasi', note: null, status: null },
  {
    name: 'Dr. Ratna Kusuma',
    position: 'Narasumber, Universitas Indonesia',
    note: 'Pemateri sesi kedua',
    status: 'hadir',
  },
];

/** One invitee: user name, answer, check-in. */
type Invitee = [username: string, respond: Respond | null, status?: 'hadir'];
/** A delegate: user name, the invitee represented, the delegate's own answer and check-in. */
type Delegate = [username: string, standsFor: string, respond: Respond | null, status?: 'hadir'];

/**
 * The short form in which meetings are written down. People are given by username, and places,
 * types and guests by index; build turns them into ids and derives the rest, such as the history
 * and the attachments.
 */
interface MeetingSeed {
  title: string;
  status: MeetingStatus;
  /**
   * Days from the seed day: negative for finished meetings, 0 for those in progress, positive for
   * waiting ones and drafts.
   */
  day: number;
  start: string;
  end: string;
  place: number;
  type: number;
  leader: string;
  /**
   * Also credited with the attendance list and with the history steps for the start and the end of
   * the meeting.
   */
  notulen: string;
  creator: string;
  people: Invitee[];
  /**
   * The person represented must be listed in people, or participantsOf throws.
   */
  delegates?: Delegate[];
  /** Reasons given with an "absent" answer, by user name. */
  reasons?: Record<string, string>;
  /**
   * Falls back to the leader, both in the meeting row and in the history.
   */
  approver?: string;
  /**
   * Needed only where the status does not tell the approval; otherwise a draft is pending and the
   * other states are approved.
   */
  approval?: MeetingRow['approval'];
  guests?: number[];
  /**
   * Adds three files of type 'BAHAN RAPAT' to the attachments.
   */
  materials?: boolean;
  /**
   * Each entry needs the form "time | item" with a space on both sides of the bar, because
   * redactionOf splits on exactly that text.
   */
  agenda?: string[];
  /**
   * Left out until a meeting is finished; its presence is what produces the summary note.
   */
  conclusions?: string[];
}

/**
 * Starts with Sunday to match getUTCDay, which returns 0 for Sunday.
 */
const DAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
/**
 * Indexed by getUTCMonth, which counts from 0, so January comes first.
 */
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/**
 * Day 1 gives "Selasa, 22 Desember 2026". The date is read as midnight UTC and taken apart with
 * the UTC getters, so the time zone of the machine cannot move it to a neighbouring day.
 */
function longDate(dayOffset: number): string {
  const d = new Date(`${dateOf(dayOffset)}T00:00:00Z`);
  return `${DAYS[d.getUTCDay()]}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/**
 * Writes the invitation letter as HTML. A meeting without an agenda gets the same letter with the
 * table left out.
 */
function redactionOf(s: MeetingSeed, place: MeetingPlace): string {
  // "09.00 - 09.15 | Pembukaan oleh Kepala Bagian Keuangan" becomes a row of two cells. An entry
  // without the bar would print "undefined" in the second. The closing row is added here and
  // should not be listed in the seed.
  const agenda = s.agenda
    ? `<p>Susunan acara:</p><table border="1"><tr><th>Waktu</th><th>Acara</th></tr>${s.agenda
        .map((item) => `<tr><td>${item.split(' | ')[0]}</td><td>${item.split(' | ')[1]}</td></tr>`)
        .join('')}<tr><td colspan="2">Penutup dan doa</td></tr></table>`
    : '';
  return (
    `<p>Dengan hormat,</p><p>Bersama ini kami mengundang Bapak/Ibu untuk menghadiri <strong>${s.title}</strong> yang akan dilaksanakan pada:</p>` +
    `<ul><li>Hari/Tanggal: ${longDate(s.day)}</li><li>Waktu: ${s.start} - ${s.end} WIB</li><li>Tempat: ${place.name}</li></ul>` +
    agenda +
    '<p>Mengingat pentingnya acara tersebut, dimohon kehadiran Bapak/Ibu tepat waktu. Atas perhatian dan kerja samanya kami ucapkan terima kasih.</p>'
  );
}

/**
 * Null stands for a meeting without minutes. An empty list is not the same: it would still give
 * the heading and the closing sentence around an empty list.
 */
function summaryOf(s: MeetingSeed): string | null {
  if (!s.conclusions) return null;
  return `<p><strong>Kesimpulan rapat:</strong></p><ol>${s.conclusions.map((c) => `<li>${c}</li>`).join('')}</ol><p><em>Notulen telah disetujui oleh pimpinan rapat.</em></p>`;
}

/**
 * Works from the username, unlike the function of the same name in seedAll, which takes a uuid. A
 * name not found in PEOPLE is shown as written.
 */
const nameOf = (username: string) => {
  const p = PEOPLE.find((person) => person.username === username);
  return p ? `${p.firstName} ${p.lastName}` : username;
};

/**
 * Rebuilds the steps a meeting must have passed through to reach its status, oldest first, so the
 * history cannot disagree with the status.
 */
function historyOf(uuid: string, s: MeetingSeed): MeetingHistory[] {
  const steps: [string, string | null, string][] = [['Draft', 'Rapat dibuat', s.creator]];
  // A rejected meeting keeps the status 'Draft', so its history ends with this step after the
  // creation.
  if (s.approval === 'rejected')
    steps.push(['Ditolak', 'Jadwal bentrok dengan agenda pimpinan, mohon dijadwalkan ulang', s.approver ?? s.leader]);
  // The order of the states matters, since the loop below takes all of them up to the current one.
  const order: MeetingStatus[] = ['Menunggu Konfirmasi', 'Sedang Berlangsung', 'Selesai'];
  const notes: Record<string, string> = {
    'Menunggu Konfirmasi': 'Undangan disetujui dan dikirim ke peserta',
    'Sedang Berlangsung': 'Rapat dimulai',
    Selesai: 'Rapat selesai, notulen diunggah',
  };
  // For 'Sedang Berlangsung' the index is 1, so the slice holds the first two states. A draft is
  // not in the list: indexOf gives -1, the slice ends at 0 and no step is added. Confirming is
  // credited to the approver, the later steps to the note taker.
  for (const status of order.slice(0, order.indexOf(s.status) + 1))
    steps.push([status, notes[status], status === 'Menunggu Konfirmasi' ? (s.approver ?? s.leader) : s.notulen]);
  // Numbered at the end, once the optional steps are in, so ids run without a gap from "-h1" in
  // the order shown.
  return steps.map(([status, note, by], i) => ({ uuid: `${uuid}-h${i + 1}`, status, note, changedBy: nameOf(by) }));
}

/**
 * The ids tell the two kinds apart: "a" for the meeting's own papers and "b" for its materials.
 * Each meeting starts with the invitation and the attendance list.
 */
function attachmentsOf(uuid: string, s: MeetingSeed): AttachmentRow[] {
  const files: AttachmentRow[] = [
    {
      uuid: `${uuid}-a1`,
      title: 'Undangan Rapat',
      path: '/static/files/undangan-rapat.pdf',
      description: `Surat undangan ${s.title}`,
      type: 'LAMPIRAN RAPAT',
      mimeType: 'application/pdf',
      extension: 'pdf',
      attachedBy: who(s.creator),
    },
    {
      uuid: `${uuid}-a2`,
      title: 'Daftar Hadir',
      path: '/static/files/daftar-hadir.csv',
      description: 'Format daftar hadir peserta rapat',
      type: 'LAMPIRAN RAPAT',
      mimeType: 'text/csv',
      extension: 'csv',
      attachedBy: who(s.notulen),
    },
  ];
  // The materials have fixed ids "-b1" to "-b3", so whether they are present never changes the id
  // of another file.
  if (s.materials) {
    files.push(
      {
        uuid: `${uuid}-b1`,
        title: 'Bahan Paparan',
        path: '/static/files/bahan-paparan.pdf',
        description: 'Paparan pimpinan rapat',
        type: 'BAHAN RAPAT',
        mimeType: 'application/pdf',
        extension: 'pdf',
        attachedBy: who(s.leader),
      },
      {
        uuid: `${uuid}-b2`,
        title: 'Rekap Anggaran 2027',
        path: '/static/files/anggaran-2027.csv',
        description: 'Rekapitulasi usulan anggaran per pos belanja',
        type: 'BAHAN RAPAT',
        mimeType: 'text/csv',
        extension: 'csv',
        attachedBy: who(s.notulen),
      },
      {
        uuid: `${uuid}-b3`,
        title: 'Foto Papan Tulis',
        path: '/static/meetings/dokumentasi-1.png',
        description: 'Catatan diskusi di papan tulis',
        type: 'BAHAN RAPAT',
        mimeType: 'image/png',
        extension: 'png',
        attachedBy: who(s.notulen),
      },
    );
  }
  // The minutes exist only once the meeting is over. They are "-a3" but come after any materials
  // in the list, so the order of the list is not the order of the ids.
  if (s.status === 'Selesai') {
    files.push({
      uuid: `${uuid}-a3`,
      title: 'Notulen Rapat',
      path: '/static/files/notulen-rapat.pdf',
      description: 'Notulen dan kesimpulan rapat',
      type: 'LAMPIRAN RAPAT',
      mimeType: 'application/pdf',
      extension: 'pdf',
      attachedBy: who(s.notulen),
    });
  }
  return files;
}

/**
 * Works in two passes: the invitees first, then the delegates, who need the row of the person they
 * represent to exist already.
 */
function participantsOf(uuid: string, s: MeetingSeed): ParticipantRow[] {
  // The note depends on the answer: the given reason for 'absent', an empty text when none was
  // given, and null for any other answer. A reason may thus be listed for someone who attends
  // without showing up anywhere.
  const rows: ParticipantRow[] = s.people.map(([username, respond, status], i) => ({
    uuid: `${uuid}-p${i + 1}`,
    userUuid: who(username),
    parentUuid: null,
    respond,
    note: respond === 'absent' ? (s.reasons?.[username] ?? '') : null,
    status: status ?? null,
  }));
  // The invitee is found by user id among the rows built so far. An unmatched name stops the
  // seeding with the meeting's title, instead of leaving a delegate who stands for nobody.
  for (const [username, standsFor, respond, status] of s.delegates ?? []) {
    const parent = rows.find((row) => row.userUuid === who(standsFor));
    if (!parent) throw new Error(`${s.title}: ${standsFor} is no invitee`);
    // Replaces the invitee's own answer. The note was set in the first pass and stays: in
    // "mtg-022" the represented invitee was seeded as absent and keeps the reason given.
    parent.respond = 'represented';
    // Numbering continues after the invitees. "mtg-004" has five, so its delegate is "mtg-004-p6"
    // with "mtg-004-p1" as parent. A non-null parent is what marks a row as a delegate's.
    rows.push({
      uuid: `${uuid}-p${rows.length + 1}`,
      userUuid: who(username),
      parentUuid: parent.uuid,
      respond,
      note: null,
      status: status ?? null,
    });
  }
  return rows;
}

/**
 * Expands a seed into the full row. The number n counts from 1 and is part of every id below, so
 * it has to be unique and stay the same between runs.
 */
function build(s: MeetingSeed, n: number): MeetingRow {
  const uuid = `mtg-${String(n).padStart(3, '0')}`;
  const place = MEETING_PLACES[s.place];
  // Meetings are created a week ahead and, unless still drafts, approved the next day at 10:00:
  // the one on day 1 is created on 2026-12-15 and approved on 2026-12-16.
  const createdDay = s.day - 7;
  const approved = s.status !== 'Draft';
  // The first meeting gets the meetingId "RPT/2026/12/001", with year and month taken from the
  // meeting day, and the qrCode "DRV-RAPAT-001-63Z", where 63Z is 7919 in base 36. Both follow
  // from n and the day, so they are equal on every run. The update day is capped at 0, so a coming
  // meeting is not shown as changed in the future. An approval given in the seed wins over the one
  // derived from the status.
  return {
    uuid,
    title: s.title,
    startTime: jakarta(s.day, s.start),
    endTime: jakarta(s.day, s.end),
    status: s.status,
    meetingId: `RPT/${dateOf(s.day).slice(0, 4)}/${dateOf(s.day).slice(5, 7)}/${String(n).padStart(3, '0')}`,
    qrCode: `DRV-RAPAT-${String(n).padStart(3, '0')}-${(n * 7919).toString(36).toUpperCase()}`,
    redaction: redactionOf(s, place),
    note: summaryOf(s),
    createdAt: utc(createdDay, '08:15'),
    updatedAt: utc(Math.min(s.day, 0), '16:30'),
    placeUuid: place.uuid,
    typeUuid: MEETING_TYPES[s.type].uuid,
    createdBy: who(s.creator),
    leader: who(s.leader),
    notulen: who(s.notulen),
    approver: who(s.approver ?? s.leader),
    approval: s.approval ?? (approved ? 'approved' : 'pending'),
    approvedTime: approved ? jakarta(createdDay + 1, '10:00') : null,
    participants: participantsOf(uuid, s),
    guests: (s.guests ?? []).map((g, i) => ({ uuid: `${uuid}-g${i + 1}`, ...GUESTS[g] })),
    attachments: attachmentsOf(uuid, s),
    history: historyOf(uuid, s),
  };
}

/**
 * Shared by eleven of the finished meetings. This is harmless because participantsOf only reads
 * the entries and builds new rows from them.
 */
const it3: Invitee[] = [
  ['yusuf', 'present', 'hadir'],
  ['dewi', 'present', 'hadir'],
  ['rizky', 'absent'],
];

/**
 * These become "mtg-001" to "mtg-008". A null answer is one still to be given. The fourth and
 * fifth have delegates whose own answer is open, one of them standing in for an invitee who had
 * not replied either.
 */
const WAITING: MeetingSeed[] = [
  {
    title: 'Rapat Koordinasi Persiapan Tutup Tahun Anggaran 2026',
    status: 'Menunggu Konfirmasi',
    day: 1,
    start: '09:00',
    end: '11:30',
    place: 0,
    type: 0,
    leader: 'hendra',
    notulen: 'indah',
    creator: 'sari',
    people: [
      ['rina', null],
      ['sari', 'present'],
      ['lina', null],
      ['dewi', 'absent'],
      ['yusuf', null],
    ],
    reasons: { dewi: 'Sedang dinas luar kota ke Surabaya' },
    guests: [1],
    materials: true,
    agenda: [
      '09.00 - 09.15 | Pembukaan oleh Kepala Bagian Keuangan',
      '09.15 - 10.30 | Paparan realisasi anggaran per unit',
      '10.30 - 11.30 | Diskusi dan tindak lanjut',
    ],
  },
  {
    title: 'Rapat Teknis Migrasi Server Aplikasi Kepegawaian',
    status: 'Menunggu Konfirmasi',
    day: 2,
    start: '13:00',
    end: '15:00',
    place: 4,
    type: 2,
    leader: 'rina',
    notulen: 'dimas',
    creator: 'yusuf',
    people: [
      ['rina', null],
      ['yusuf', 'present'],
      ['rizky', null],
      ['dimas', 'present'],
      ['nurul', null],
    ],
    guests: [0],
    materials: true,
  },
  {
    title: 'Rapat Pimpinan Evaluasi Kinerja Triwulan IV',
    status: 'Menunggu Konfirmasi',
    day: 3,
    start: '08:30',
    end: '10:30',
    place: 0,
    type: 1,
    leader: 'eko',
    notulen: 'maya',
    creator: 'siti',
    people: [
      ['rina', 'present'],
      ['hendra', 'present'],
      ['siti', 'present'],
      ['eko', 'present'],
    ],
  },
  {
    title: 'Sosialisasi Kebijakan Keamanan Informasi',
    status: 'Menunggu Konfirmasi',
    day: 4,
    start: '09:00',
    end: '12:00',
    place: 2,
    type: 4,
    leader: 'yusuf',
    notulen: 'putri',
    creator: 'yusuf',
    people: [
      ['rina', null],
      ['putri', 'present'],
      ['indah', null],
      ['fajar', 'present'],
      ['nurul', 'present'],
    ],
    delegates: [['dewi', 'rina', null]],
    guests: [3],
  },
  {
    title: 'Rapat Penyusunan Rencana Kerja 2027',
    status: 'Menunggu Konfirmasi',
    day: 5,
    start: '13:30',
    end: '16:00',
    place: 3,
    type: 0,
    leader: 'hendra',
    notulen: 'lina',
    creator: 'hendra',
    people: [
      ['hendra', null],
      ['sari', 'present'],
      ['indah', 'present'],
      ['eko', null],
    ],
    delegates: [['rina', 'eko', null]],
    materials: true,
  },
  {
    title: 'Rapat Evaluasi Layanan Helpdesk',
    status: 'Menunggu Konfirmasi',
    day: 7,
    start: '10:00',
    end: '11:30',
    place: 1,
    type: 3,
    leader: 'yusuf',
    notulen: 'rizky',
    creator: 'rizky',
    people: [
      ['rina', 'absent'],
      ['yusuf', 'present'],
      ['rizky', 'present'],
      ['putri', null],
    ],
    reasons: { rina: 'Bersamaan dengan rapat pimpinan di kantor wilayah' },
  },
  {
    title: 'Rapat Koordinasi Pengadaan Perangkat Jaringan',
    status: 'Menunggu Konfirmasi',
    day: 8,
    start: '14:00',
    end: '15:30',
    place: 5,
    type: 0,
    leader: 'rina',
    notulen: 'dewi',
    creator: 'dewi',
    people: [
      ['rina', null],
      ['dewi', 'present'],
      ['hendra', null],
      ['bambang', 'present'],
    ],
    guests: [2],
  },
  {
    title: 'Rapat Koordinasi Kesejahteraan Pegawai',
    status: 'Menunggu Konfirmasi',
    day: 6,
    start: '09:00',
    end: '10:30',
    place: 1,
    type: 0,
    leader: 'siti',
    notulen: 'nurul',
    creator: 'maya',
    people: [
      ['siti', 'present'],
      ['maya', 'present'],
      ['nurul', null],
      ['lina', 'present'],
    ],
  },
];

/**
 * Numbers 9 to 13, all on the seed day itself. The invitees differ in answer and check-in, so
 * there are people who accepted but have not checked in yet. NOTES and DOCUMENTATION point here by
 * number.
 */
const RUNNING: MeetingSeed[] = [
  {
    title: 'Rapat Harian Tim Teknologi Informasi',
    status: 'Sedang Berlangsung',
    day: 0,
    start: '08:00',
    end: '17:00',
    place: 1,
    type: 2,
    leader: 'rina',
    notulen: 'dewi',
    creator: 'rina',
    people: [
      ['rina', 'present', 'hadir'],
      ['dewi', 'present', 'hadir'],
      ['yusuf', 'present', 'hadir'],
      ['rizky', 'present'],
      ['dimas', 'absent'],
      ['putri', null],
    ],
    reasons: { dimas: 'Cuti sakit' },
    materials: true,
  },
  {
    title: 'Rapat Kick-off Proyek Portal Layanan Pegawai',
    status: 'Sedang Berlangsung',
    day: 0,
    start: '10:00',
    end: '12:00',
    place: 0,
    type: 2,
    leader: 'yusuf',
    notulen: 'putri',
    creator: 'yusuf',
    people: [
      ['rina', 'present'],
      ['yusuf', 'present', 'hadir'],
      ['putri', 'present', 'hadir'],
      ['siti', 'present'],
      ['nurul', 'present', 'hadir'],
    ],
    guests: [0, 2],
    materials: true,
  },
  {
    title: 'Rapat Monitoring Realisasi Anggaran Desember',
    status: 'Sedang Berlangsung',
    day: 0,
    start: '13:00',
    end: '15:00',
    place: 3,
    type: 3,
    leader: 'hendra',
    notulen: 'indah',
    creator: 'sari',
    people: [
      ['rina', null],
      ['hendra', 'present', 'hadir'],
      ['sari', 'present', 'hadir'],
      ['indah', 'present', 'hadir'],
    ],
    delegates: [['yusuf', 'rina', 'present', 'hadir']],
    materials: true,
  },
  {
    title: 'Rapat Koordinasi Keamanan Gedung',
    status: 'Sedang Berlangsung',
    day: 0,
    start: '09:00',
    end: '11:00',
    place: 2,
    type: 0,
    leader: 'eko',
    notulen: 'bambang',
    creator: 'eko',
    people: [
      ['rina', null],
      ['budi', 'present', 'hadir'],
      ['eko', 'present', 'hadir'],
      ['bambang', 'present', 'hadir'],
      ['wahyu', 'absent'],
    ],
    reasons: { wahyu: 'Bertugas mengantar tamu pimpinan' },
  },
  {
    title: 'Workshop Penulisan Laporan Kinerja',
    status: 'Sedang Berlangsung',
    day: 0,
    start: '13:00',
    end: '16:00',
    place: 2,
    type: 4,
    leader: 'siti',
    notulen: 'maya',
    creator: 'maya',
    people: [
      ['rina', 'present', 'hadir'],
      ['budi', 'absent'],
      ['maya', 'present', 'hadir'],
      ['nurul', 'present', 'hadir'],
      ['lina', 'present'],
    ],
    reasons: { budi: 'Mengikuti pelatihan di luar kantor' },
    guests: [3],
  },
];

/**
 * The position matters as much as the content: FINISHED derives times, place, note taker, files
 * and conclusions from it, and the ids count on from 14. Inserting a title changes all of these
 * for the rows after it.
 */
const FINISHED_TITLES: [title: string, day: number, type: number, leader: string][] = [
  ['Rapat Evaluasi Sistem Absensi Daring', -1, 3, 'rina'],
  ['Rapat Koordinasi Pemeliharaan Jaringan Kantor', -2, 0, 'yusuf'],
  ['Rapat Pembahasan Standar Operasional Prosedur TI', -4, 2, 'rina'],
  ['Rapat Persiapan Audit Internal Teknologi Informasi', -6, 0, 'eko'],
  ['Rapat Review Keamanan Aplikasi Keuangan', -8, 2, 'hendra'],
  ['Rapat Pimpinan Bulanan November', -12, 1, 'eko'],
  ['Rapat Evaluasi Pengadaan Laptop Pegawai', -15, 3, 'rina'],
  ['Sosialisasi Aplikasi Persuratan Elektronik', -18, 4, 'siti'],
  ['Rapat Koordinasi Pusat Data Cadangan', -21, 0, 'yusuf'],
  ['Rapat Teknis Integrasi Sistem Penggajian', -25, 2, 'hendra'],
  ['Rapat Evaluasi Capaian Kinerja Triwulan III', -30, 3, 'eko'],
  ['Rapat Perencanaan Pelatihan Pegawai 2027', -35, 0, 'siti'],
];

/**
 * Finished meetings take the first two, three or four of these, so the earlier sentences appear
 * most often.
 */
const CONCLUSIONS = [
  'Seluruh unit kerja menyampaikan laporan progres paling lambat hari Jumat.',
  'Tim Teknologi Informasi menyiapkan rancangan teknis dan jadwal pelaksanaan.',
  'Kebutuhan anggaran diajukan melalui Bagian Keuangan sesuai mekanisme yang berlaku.',
  'Rapat lanjutan dijadwalkan dua minggu setelah rapat ini.',
];

/**
 * The twelve generated meetings come first, as 14 to 25, followed by two written out in full as 26
 * and 27. The follow-up tasks refer to these numbers.
 */
const FINISHED: MeetingSeed[] = [
  ...FINISHED_TITLES.map(([title, day, type, leader], i): MeetingSeed => {
    // The sixth title, "mtg-019", is the exception: this user answers absent there without a
    // check-in, which brings the reason below into the participant row.
    const rina: Invitee = i === 5 ? ['rina', 'absent'] : ['rina', 'present', 'hadir'];
    // The sixth meeting also has its own attendees, led by someone outside the usual group.
    const others: Invitee[] =
      i === 5
        ? [
            ['budi', 'present', 'hadir'],
            ['hendra', 'present', 'hadir'],
            ['siti', 'present', 'hadir'],
          ]
        : it3;
    // The leader is taken out of the shared group and added once at the end, so nobody is listed
    // twice; the user placed first is not added again when leading. For the second title that
    // gives four people with the leader last. The ninth title, "mtg-022", has a delegate for a
    // member of the shared group, which works because its leader is someone else and the member
    // stays listed. Conclusions number 2 + i % 3, so the third title has all four.
    return {
      title,
      status: 'Selesai',
      day,
      start: i % 2 ? '13:30' : '09:00',
      end: i % 2 ? '15:30' : '11:00',
      place: i % 5,
      type,
      leader,
      notulen: i % 3 ? 'dewi' : 'putri',
      creator: leader,
      people: [
        rina,
        ...others.filter(([u]) => u !== leader),
        ...(leader === 'rina' ? [] : ([[leader, 'present', 'hadir']] as Invitee[])),
      ],
      reasons: { rina: 'Menghadiri rapat di kantor wilayah', rizky: 'Sedang menangani gangguan server' },
      delegates: i === 8 ? [['dimas', 'rizky', 'present', 'hadir']] : undefined,
      guests: i % 4 === 0 ? [i % GUESTS.length] : [],
      materials: i % 3 === 0,
      conclusions: CONCLUSIONS.slice(0, 2 + (i % 3)),
    };
  }),
  {
    title: 'Rapat Pembinaan Disiplin Pegawai',
    status: 'Selesai',
    day: -3,
    start: '09:00',
    end: '10:30',
    place: 1,
    type: 1,
    leader: 'siti',
    notulen: 'maya',
    creator: 'siti',
    people: [
      ['budi', 'present', 'hadir'],
      ['maya', 'present', 'hadir'],
      ['nurul', 'present', 'hadir'],
      ['siti', 'present', 'hadir'],
    ],
    conclusions: [
      'Pegawai wajib melakukan presensi sebelum pukul 07.30 WIB.',
      'Rekap presensi dilaporkan setiap akhir bulan.',
    ],
  },
  {
    title: 'Rapat Evaluasi Program Kesehatan Pegawai',
    status: 'Selesai',
    day: -9,
    start: '13:00',
    end: '14:30',
    place: 3,
    type: 3,
    leader: 'maya',
    notulen: 'nurul',
    creator: 'maya',
    people: [
      ['budi', 'present', 'hadir'],
      ['nurul', 'present', 'hadir'],
      ['lina', 'absent'],
    ],
    reasons: { lina: 'Cuti tahunan' },
    conclusions: ['Pemeriksaan kesehatan berkala dilaksanakan pada bulan Februari.'],
  },
];

/**
 * The creator also serves as note taker and invitee. The leader is the same in all of these and
 * must not appear as creator, or would be invited twice.
 */
const DRAFT_TITLES: [title: string, day: number, creator: string][] = [
  ['Rapat Teknis Pembaruan Lisensi Perangkat Lunak', 6, 'yusuf'],
  ['Rapat Koordinasi Uji Coba Aplikasi Mobile Pegawai', 9, 'dewi'],
  ['Rapat Pembahasan Arsitektur Data Terpadu', 10, 'rizky'],
  ['Rapat Evaluasi Vendor Layanan Internet', 11, 'yusuf'],
  ['Rapat Perencanaan Pemeliharaan Perangkat 2027', 12, 'dimas'],
  ['Sosialisasi Penggunaan Tanda Tangan Elektronik', 13, 'putri'],
  ['Rapat Teknis Pemulihan Bencana Sistem', 14, 'rizky'],
  ['Rapat Koordinasi Digitalisasi Arsip', 15, 'dewi'],
  ['Rapat Review Kebijakan Kata Sandi', 16, 'yusuf'],
  ['Rapat Pembahasan Dasbor Kinerja Pimpinan', 17, 'dimas'],
  ['Rapat Persiapan Pelatihan Keamanan Siber', 20, 'putri'],
];

/**
 * The eleven generated drafts become 28 to 38 and the two written out 39 and 40. The list of types
 * inside has one entry per title and must grow with the table: a missing entry makes build fail on
 * an undefined type. Removing the creator from the usual three avoids a double invitation, so a
 * draft has four or five invitees. The last one is rejected, the single case where the approval is
 * given by hand.
 */
const DRAFTS: MeetingSeed[] = [
  ...DRAFT_TITLES.map(([title, day, creator], i): MeetingSeed => ({
    title,
    status: 'Draft',
    day,
    start: i % 2 ? '14:00' : '09:30',
    end: i % 2 ? '15:30' : '11:00',
    place: i % 6,
    type: [2, 0, 2, 3, 0, 4, 2, 0, 2, 1, 4][i],
    leader: 'rina',
    notulen: creator,
    creator,
    people: [
      ['rina', null],
      [creator, null],
      ...(['yusuf', 'dewi', 'rizky'].filter((u) => u !== creator).map((u) => [u, null]) as Invitee[]),
    ],
    approver: 'rina',
    guests: i % 5 === 1 ? [2] : [],
    materials: i === 0,
  })),
  {
    title: 'Rapat Penyusunan Laporan Keuangan Tahunan',
    status: 'Draft',
    day: 9,
    start: '09:00',
    end: '12:00',
    place: 3,
    type: 0,
    leader: 'hendra',
    notulen: 'lina',
    creator: 'sari',
    people: [
      ['hendra', null],
      ['sari', null],
      ['lina', null],
      ['indah', null],
    ],
    approver: 'hendra',
  },
  {
    title: 'Rapat Usulan Penggantian Printer Lantai 5',
    status: 'Draft',
    day: 4,
    start: '10:00',
    end: '11:00',
    place: 1,
    type: 0,
    leader: 'rina',
    notulen: 'dimas',
    creator: 'dimas',
    people: [
      ['rina', null],
      ['dimas', null],
    ],
    approver: 'rina',
    approval: 'rejected',
  },
];

/**
 * Meeting ids by group: 001–008 awaiting answers, 009–013 in progress, 014–027 finished, 028–040 drafts.
 * Everyone with an invitation attends at least one meeting not yet checked in to, whose QR code a test can show.
 */
export function seedMeetings(): MeetingRow[] {
  // The order of the four lists fixes the ids, and follow-ups, notes and photos refer to meetings
  // by number. Adding a waiting meeting would move all later ids by one and attach those records
  // to the wrong meetings, so change the numbers there as well.
  return [...WAITING, ...RUNNING, ...FINISHED, ...DRAFTS].map((s, i) => build(s, i + 1));
}

/**
 * Meetings are given by number, and the day repeats the meeting's own day offset. If a meeting is
 * moved, its notes have to be moved by hand.
 */
const NOTES: [meeting: number, username: string, day: number, time: string, note: string][] = [
  [9, 'rina', 0, '08:40', 'Prioritaskan perbaikan modul presensi sebelum tanggal 28 Desember.'],
  [9, 'rina', 0, '09:25', 'Minta Yusuf menyiapkan daftar aplikasi yang lisensinya habis bulan depan.'],
  [9, 'dewi', 0, '08:45', 'Cek kapasitas penyimpanan server arsip.'],
  [12, 'budi', 0, '09:30', 'Kunci cadangan ruang server disimpan di pos keamanan.'],
  [13, 'rina', 0, '13:40', 'Format laporan kinerja mengikuti templat baru dari Biro Perencanaan.'],
  [14, 'rina', -1, '09:50', 'Absensi daring sudah stabil; tinggal laporan bulanan yang perlu diotomatiskan.'],
  [14, 'rina', -1, '10:35', 'Usulkan notifikasi pengingat presensi lewat aplikasi.'],
  [16, 'rina', -4, '09:30', 'SOP pengelolaan akun harus direvisi sebelum audit.'],
  [20, 'rina', -15, '09:15', 'Spesifikasi laptop minimal RAM 16 GB untuk tim pengembang.'],
];

/**
 * Notes belong to the user who wrote them, so a meeting may hold notes by several users, as number
 * 9 does.
 */
export function seedMeetingNotes(): MeetingNoteRow[] {
  // The first row becomes "note-001" on "mtg-009", written at 2026-12-21T08:40:00+07:00. Created
  // and updated times are equal, which means a seeded note has not been edited.
  return NOTES.map(([meeting, username, day, time, note], i) => ({
    uuid: `note-${String(i + 1).padStart(3, '0')}`,
    meetingUuid: `mtg-${String(meeting).padStart(3, '0')}`,
    userUuid: who(username),
    note,
    createdAt: jakarta(day, time),
    updatedAt: jakarta(day, time),
  }));
}

/**
 * The photo number, 1 to 4, picks the image file, and the same image may serve several meetings.
 * Rows refer to meetings in progress or finished, never to waiting ones or drafts.
 */
const DOCUMENTATION: [meeting: number, photo: number, username: string, title: string][] = [
  [9, 1, 'dewi', 'Pembukaan rapat harian'],
  [9, 2, 'dewi', 'Diskusi kendala aplikasi presensi'],
  [9, 3, 'rina', 'Paparan rencana kerja minggu ini'],
  [10, 4, 'putri', 'Peserta kick-off proyek portal'],
  [11, 2, 'indah', 'Paparan realisasi anggaran'],
  [13, 3, 'maya', 'Sesi praktik penulisan laporan'],
  [14, 1, 'putri', 'Suasana rapat evaluasi absensi'],
  [14, 4, 'rina', 'Foto bersama peserta rapat'],
  [16, 2, 'putri', 'Pembahasan SOP TI'],
  [27, 3, 'nurul', 'Evaluasi program kesehatan'],
];

export function seedDocumentation(): DocumentationRow[] {
  // The title doubles as the description. The limit of 14 is the first finished meeting: photos
  // from there on are dated a day earlier than those of the meetings in progress. If the groups in
  // seedMeetings change size, this number has to change with them.
  return DOCUMENTATION.map(([meeting, photo, username, title], i) => ({
    uuid: `doc-${String(i + 1).padStart(3, '0')}`,
    meetingUuid: `mtg-${String(meeting).padStart(3, '0')}`,
    title,
    type: 'DOKUMENTASI',
    mimeType: 'image/png',
    extension: 'png',
    path: `/static/meetings/dokumentasi-${photo}.png`,
    description: title,
    createdAt: utc(meeting >= 14 ? -1 : 0, '03:00'),
    updatedAt: utc(meeting >= 14 ? -1 : 0, '03:00'),
    attachedBy: who(username),
  }));
}
