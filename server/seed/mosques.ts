// Mosques around the offices and their bookable prayer slots. Slots are made
// for a day when that day is first asked for, the same way every time.
import { SEED_TODAY, utc } from './clock.js';
import type { Mosque, MosqueScheduleRow } from './types.js';

const MOSQUES: [
  name: string,
  city: string,
  address: string,
  lat: string,
  lng: string,
  capacity: number,
  note: string | null,
][] = [
  [
    'Masjid Istiqlal',
    'Jakarta Pusat',
    'Jl. Taman Wijaya Kusuma, Ps. Baru, Sawah Besar',
    '-6.170165',
    '106.831392',
    200000,
    'Masjid nasional, parkir di sisi timur',
  ],
  [
    'Masjid Agung Al-Azhar',
    'Jakarta Selatan',
    'Jl. Sisingamangaraja, Kebayoran Baru',
    '-6.235348',
    '106.798840',
    15000,
    null,
  ],
  [
    'Masjid Cut Meutia',
    'Jakarta Pusat',
    'Jl. Cut Meutia No. 1, Menteng',
    '-6.186566',
    '106.833763',
    2000,
    'Bangunan cagar budaya',
  ],
  [
    'Masjid Sunda Kelapa',
    'Jakarta Pusat',
    'Jl. Taman Sunda Kelapa No. 16, Menteng',
    '-6.200570',
    '106.832394',
    4000,
    null,
  ],
  ['Masjid At-Tin', 'Jakarta Timur', 'Jl. Raya Taman Mini, Pinang Ranti', '-6.301880', '106.891030', 9000, null],
  [
    'Masjid Raya Jakarta Islamic Centre',
    'Jakarta Utara',
    'Jl. Kramat Jaya, Tugu Utara, Koja',
    '-6.124168',
    '106.923630',
    20000,
    null,
  ],
  [
    'Masjid Al-Ikhlas Kantor Pusat',
    'Jakarta Pusat',
    'Gedung A Lt. 1, Jl. Merdeka Barat No. 9',
    '-6.176700',
    '106.822700',
    300,
    'Masjid kantor, khusus pegawai dan tamu',
  ],
  ['Masjid Baitul Ihsan', 'Jakarta Pusat', 'Jl. M.H. Thamrin No. 2, Menteng', '-6.182390', '106.822610', 2500, null],
];

/** Mosque ids "msj-1" …, in the order of the table above. */
export function seedMosques(): Mosque[] {
  return MOSQUES.map(([name, city, address, latitude, longitude, capacity, note], i) => ({
    name,
    city,
    state: 'DKI Jakarta',
    address,
    latitude,
    longitude,
    note,
    capacity,
    uuid: `msj-${i + 1}`,
  }));
}

const PRAYERS: [name: string, time: string][] = [
  ['Subuh', '04:15:00'],
  ['Dzuhur', '11:50:00'],
  ['Ashar', '15:15:00'],
  ['Maghrib', '18:05:00'],
  ['Isya', '19:20:00'],
];

/** The five slots of a mosque on a day ("yyyy-MM-dd"); on the seed day the office mosque's Dzuhur slot is full. */
export function schedulesFor(mosque: Mosque, date: string): MosqueScheduleRow[] {
  const quota = mosque.capacity < 1000 ? 40 : 150;
  return PRAYERS.map(([name, schedule], i) => {
    const uuid = `${mosque.uuid}-${date}-${i + 1}`;
    const full = mosque.uuid === 'msj-7' && date === SEED_TODAY && name === 'Dzuhur';
    const spread = [...uuid].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % Math.floor(quota * 0.8);
    return {
      date,
      schedule,
      name,
      quota,
      publicTaken: full ? quota : spread,
      bookedBy: [],
      waitingBy: [],
      createdAt: utc(-30, '00:00'),
      updatedAt: utc(-30, '00:00'),
      uuid,
      mosqueUuid: mosque.uuid,
    };
  });
}
