// Instructions and follow-up tasks given at finished meetings, with the
// reports sent on them.
import { jakarta, utc } from './clock.js';
import { who } from './people.js';
import type { FollowUpKind, FollowUpRow } from './types.js';

/**
 * One report on a task. The day is an offset from the seed day, and withFile decides whether the
 * report carries the sample PDF or an empty attachment list.
 */
type Report = [username: string, note: string, day: number, withFile: boolean];

/**
 * The meeting is a number in the order of seedMeetings, so 15 means "mtg-015"; the rows here all
 * point into the finished group that starts at 14. The dateline is a day offset from the seed day
 * and may be negative for a task already due. A row's position gives its id, so a new row belongs
 * at the end: one put in the middle would renumber the tasks after it, along with their reports
 * and files. The report days lie after the day of the meeting that gave the task, which a new row
 * should respect.
 */
const TASKS: [
  meeting: number,
  kind: FollowUpKind,
  assignee: string,
  title: string,
  description: string,
  dateline: number,
  done: boolean,
  reports: Report[],
][] = [
  [
    15,
    'instruction',
    'rina',
    'Susun jadwal pemeliharaan jaringan semester I',
    'Buat jadwal pemeliharaan perangkat jaringan setiap lantai untuk Januari sampai Juni 2027, koordinasikan dengan Bagian Umum.',
    5,
    false,
    [],
  ],
  [
    15,
    'instruction',
    'dewi',
    'Inventarisasi access point yang rusak',
    'Data seluruh access point yang sering putus dan usulkan penggantian.',
    3,
    true,
    [['dewi', 'Terdapat 6 access point yang perlu diganti, daftar terlampir.', -1, true]],
  ],
  [
    17,
    'instruction',
    'rina',
    'Siapkan dokumen pendukung audit TI',
    'Kumpulkan kebijakan, SOP, dan bukti pelaksanaan pengendalian TI untuk diserahkan ke tim audit internal.',
    2,
    false,
    [['rina', 'Dokumen kebijakan sudah terkumpul, bukti pelaksanaan menyusul.', -2, true]],
  ],
  [
    18,
    'instruction',
    'rina',
    'Tindak lanjuti temuan uji penetrasi aplikasi keuangan',
    'Koordinasikan perbaikan tiga temuan berisiko tinggi dengan vendor pengembang.',
    -1,
    true,
    [['rina', 'Ketiga temuan telah diperbaiki dan diuji ulang oleh tim keamanan.', -3, true]],
  ],
  [
    19,
    'instruction',
    'rina',
    'Laporkan progres anggaran TI bulan November',
    'Sampaikan realisasi anggaran TI bulan November beserta kendalanya.',
    -5,
    true,
    [],
  ],
  [
    14,
    'instruction',
    'yusuf',
    'Otomatiskan rekap absensi bulanan',
    'Buat laporan rekap absensi bulanan yang terkirim otomatis ke Bagian SDM.',
    10,
    false,
    [],
  ],
  [
    14,
    'instruction',
    'dewi',
    'Tambahkan notifikasi pengingat presensi',
    'Kirim notifikasi pengingat presensi pukul 07.15 WIB melalui aplikasi.',
    12,
    false,
    [],
  ],
  [
    16,
    'instruction',
    'putri',
    'Revisi SOP pengelolaan akun pengguna',
    'Sesuaikan SOP pengelolaan akun dengan kebijakan keamanan informasi yang baru.',
    4,
    true,
    [['putri', 'Draf revisi SOP sudah dikirim ke Kepala Bagian untuk ditelaah.', -2, true]],
  ],
  [
    20,
    'instruction',
    'rizky',
    'Buat spesifikasi teknis laptop pengembang',
    'Susun spesifikasi minimal laptop untuk tim pengembang aplikasi.',
    -3,
    true,
    [['rizky', 'Spesifikasi sudah disepakati: RAM 16 GB, SSD 512 GB.', -10, false]],
  ],
  [
    14,
    'follow-up',
    'rina',
    'Uji coba absensi daring di kantor wilayah',
    'Lakukan uji coba aplikasi absensi daring di dua kantor wilayah dan laporkan hasilnya.',
    7,
    false,
    [],
  ],
  [
    16,
    'follow-up',
    'rina',
    'Sosialisasikan SOP TI ke seluruh unit',
    'Jadwalkan sosialisasi SOP TI yang telah disahkan kepada seluruh unit kerja.',
    9,
    false,
    [['rina', 'Sosialisasi tahap pertama untuk Bagian Keuangan sudah dilaksanakan.', -1, false]],
  ],
  [
    21,
    'follow-up',
    'rina',
    'Siapkan materi pelatihan aplikasi persuratan',
    'Susun materi pelatihan aplikasi persuratan elektronik untuk admin unit.',
    -10,
    true,
    [['rina', 'Materi pelatihan sudah diunggah ke portal internal.', -14, true]],
  ],
  [
    22,
    'follow-up',
    'yusuf',
    'Uji pemulihan data dari pusat data cadangan',
    'Lakukan uji pemulihan data aplikasi kepegawaian dari pusat data cadangan.',
    3,
    false,
    [],
  ],
  [
    26,
    'follow-up',
    'budi',
    'Rekap pelanggaran disiplin bulan Desember',
    'Kumpulkan rekap keterlambatan dan ketidakhadiran pegawai bulan Desember.',
    6,
    false,
    [],
  ],
  // Listed for the meeting's leader too, who may read it but not report on it.
  [
    16,
    'follow-up',
    'dewi',
    'Pantau penerapan SOP TI di unit kerja',
    'Kumpulkan umpan balik unit kerja atas penerapan SOP TI yang baru.',
    14,
    false,
    [],
  ],
];

/** Follow-up ids "fu-001" …, in the order of the table above. */
export function seedFollowUps(): FollowUpRow[] {
  // The first row becomes "fu-001" for "mtg-015", and its dateline of 5 becomes
  // 2026-12-26T17:00:00+07:00, since each deadline falls at 17:00 Jakarta time.
  return TASKS.map(([meeting, kind, assignee, title, description, dateline, done, reports], i) => {
    // Built before the object because report and file ids extend it: the second task's report is
    // "fu-002-r1" and its file "fu-002-r1-f1". That keeps them unique across tasks although the
    // numbering restarts at 1 in each.
    const uuid = `fu-${String(i + 1).padStart(3, '0')}`;
    // The status comes from the done flag alone and not from the reports: the fifth row is
    // completed without a report, while the third has one and is still assigned. A report's time
    // is 15:20 in Jakarta written in UTC, so day -1 gives 2026-12-20T08:20:00Z. The file is
    // credited to the user who sent the report, which the table names separately from the
    // assignee.
    return {
      uuid,
      meetingUuid: `mtg-${String(meeting).padStart(3, '0')}`,
      kind,
      title,
      status: done ? 'completed' : 'assigned',
      description,
      dateline: jakarta(dateline, '17:00'),
      userUuid: who(assignee),
      responds: reports.map(([username, note, day, withFile], j) => ({
        uuid: `${uuid}-r${j + 1}`,
        note,
        attachments: withFile
          ? [
              {
                uuid: `${uuid}-r${j + 1}-f1`,
                title: 'Laporan Tindak Lanjut',
                path: '/static/files/laporan-tindak-lanjut.pdf',
                description: 'Laporan pelaksanaan',
                type: 'LAMPIRAN RAPAT',
                mimeType: 'application/pdf',
                extension: 'pdf',
                attachedBy: who(username),
              },
            ]
          : [],
        respondedBy: who(username),
        createdAt: utc(day, '15:20'),
      })),
    };
  });
}
