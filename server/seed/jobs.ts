// Field jobs recorded by staff from start to finish.
import { jakarta, minutesBetween, utc } from './clock.js';
import { who } from './people.js';
import type { Job, Owned } from './types.js';

/**
 * A null end time marks a job still under way. Start and end share one day, so a job cannot run
 * past midnight. The photo number picks the image file and has no effect while the job is open.
 */
const JOBS: [
  username: string,
  desc: string,
  day: number,
  from: string,
  to: string | null,
  note: string | null,
  photo: number,
][] = [
  [
    'rina',
    'Pemeriksaan perangkat jaringan di kantor wilayah Bekasi',
    -2,
    '09:10',
    '11:45',
    'Dua switch diganti, koneksi normal kembali',
    1,
  ],
  [
    'rina',
    'Instalasi aplikasi presensi di kantor cabang Depok',
    -7,
    '08:30',
    '12:15',
    'Aplikasi terpasang di 24 perangkat',
    2,
  ],
  [
    'rina',
    'Survei lokasi pusat data cadangan Cikarang',
    -12,
    '10:00',
    '14:30',
    'Ruang server memenuhi syarat pendinginan',
    1,
  ],
  ['rina', 'Pendampingan uji coba aplikasi di kantor wilayah Tangerang', -18, '09:00', '15:00', null, 2],
  [
    'agus',
    'Antar dokumen kontrak ke Kementerian Keuangan',
    -1,
    '13:00',
    '14:10',
    'Dokumen diterima bagian persuratan',
    1,
  ],
  ['agus', 'Servis berkala kendaraan B 1024 DRV', -4, '08:00', '10:30', 'Ganti oli dan filter', 2],
  ['agus', 'Jemput tamu di Stasiun Gambir', 0, '07:30', null, null, 1],
];

/** Job ids "job-001" …, in the order of the table above. */
export function seedJobs(): Owned<Job>[] {
  // Position gives the id, so new rows belong at the end.
  return JOBS.map(([username, desc, day, from, to, note, photo], i) => {
    const startTime = jakarta(day, from);
    // Null here drives the rest of the record: status 'New', no minutes, no photo, and an update
    // time equal to the start.
    const endTime = to === null ? null : jakarta(day, to);
    // Minutes are sent as text: the first job, from 09:10 to 11:45, gives "155". An end before the
    // start would give "0", since minutesBetween does not go below zero.
    return {
      owner: who(username),
      record: {
        desc,
        note,
        status: endTime ? 'Completed' : 'New',
        startTime,
        endTime,
        createdAt: utc(day, from),
        updatedAt: utc(day, to ?? from),
        uuid: `job-${String(i + 1).padStart(3, '0')}`,
        minutes: endTime ? String(minutesBetween(startTime, endTime)) : null,
        account: 'Dorvane Kantor Pusat Jakarta',
        jobPhoto: endTime ? [{ url: `/static/jobs/lokasi-${photo}.png` }] : [],
      },
    };
  });
}
