// The vehicle pool (cars and motorcycles), booking requests, the photo
// check-list categories and the trip reports.
import { jakarta, utc } from './clock.js';
import { who } from './people.js';
import type {
  Car,
  PhotoCategory,
  Report,
  UuidNamed,
  VehicleRequestRow,
  VehicleRequestStatus,
  VehicleRow,
} from './types.js';

/**
 * Stored by name in cars and photo categories. The same text is written out again as ACCOUNT.name
 * in visitors.ts, so a rename has to touch both.
 */
const ACCOUNT_NAME = 'Dorvane Kantor Pusat Jakarta';

export const CAR_CATEGORY = '4f0c2a5e-61b1-11ea-a919-a0481c9d24b2';
/** The motorcycle list asks for this category. */
export const MOTORCYCLE_CATEGORY = 'fd63f16b-61b1-11ea-a919-a0481c9d24b2';

/**
 * Eight of the nine columns are plain strings, so the labels are the main guard against swapped
 * values. Only the plate may be null, and that null decides the vehicle's status in seedVehicles.
 */
type CarSeed = [
  merk: string,
  model: string,
  year: string,
  photo: string,
  transmission: string,
  fuel: string,
  engine: string,
  color: string,
  plate: string | null,
];

/**
 * Position matters: the first row becomes 'veh-01', and REQUESTS refers to vehicles by that
 * number. Inserting a row shifts the cars after it and the motorcycles too, so requests would
 * silently point at other vehicles. Engine sizes use Indonesian number format: '1.496 cc' is one
 * thousand four hundred and ninety-six, '72,6 kWh' is a decimal.
 */
const CARS: CarSeed[] = [
  ['Toyota', 'Avanza 1.5 G', '2023', 'mobil-putih', 'Otomatis', 'Bensin', '1.496 cc', 'Putih', 'B 1021 DRV'],
  ['Toyota', 'Kijang Innova Zenix', '2024', 'mobil-hitam', 'Otomatis', 'Bensin', '1.987 cc', 'Hitam', 'B 1022 DRV'],
  ['Mitsubishi', 'Xpander Ultimate', '2022', 'mobil-silver', 'Otomatis', 'Bensin', '1.499 cc', 'Silver', 'B 1023 DRV'],
  ['Toyota', 'Fortuner 2.4 VRZ', '2021', 'mobil-hitam', 'Otomatis', 'Solar', '2.393 cc', 'Hitam', 'B 1024 DRV'],
  ['Honda', 'CR-V 1.5 Turbo', '2022', 'mobil-merah', 'Otomatis', 'Bensin', '1.498 cc', 'Merah', 'B 1025 DRV'],
  ['Daihatsu', 'Terios R', '2020', 'mobil-putih', 'Manual', 'Bensin', '1.496 cc', 'Putih', 'B 1026 DRV'],
  ['Toyota', 'Camry 2.5 Hybrid', '2023', 'mobil-hitam', 'Otomatis', 'Bensin', '2.487 cc', 'Hitam', 'B 1 DRV'],
  ['Hyundai', 'Ioniq 5 Signature', '2024', 'mobil-biru', 'Otomatis', 'Listrik', '72,6 kWh', 'Biru', 'B 1028 DRV'],
  ['Suzuki', 'Ertiga GX', '2021', 'mobil-silver', 'Manual', 'Bensin', '1.462 cc', 'Silver', 'B 1029 DRV'],
  ['Honda', 'HR-V SE', '2023', 'mobil-putih', 'Otomatis', 'Bensin', '1.498 cc', 'Putih', 'B 1030 DRV'],
  ['Toyota', 'Hiace Premio', '2022', 'mobil-silver', 'Manual', 'Solar', '2.755 cc', 'Silver', 'B 7031 DRV'],
  ['Wuling', 'Air ev Long Range', '2024', 'mobil-biru', 'Otomatis', 'Listrik', '26,7 kWh', 'Biru', 'B 1032 DRV'],
];

/**
 * Numbering continues after the twelve cars, so the first row here is 'veh-13', the one motorcycle
 * that REQUESTS books. Adding a car above moves it to 'veh-14'.
 */
const MOTORCYCLES: CarSeed[] = [
  ['Honda', 'Vario 160', '2023', 'motor-hitam', 'Otomatis', 'Bensin', '156,9 cc', 'Hitam', 'B 3101 DRV'],
  ['Yamaha', 'NMAX Turbo', '2024', 'motor-hitam', 'Otomatis', 'Bensin', '155 cc', 'Hitam', 'B 3102 DRV'],
  ['Honda', 'PCX 160', '2022', 'motor-merah', 'Otomatis', 'Bensin', '156,9 cc', 'Merah', 'B 3103 DRV'],
  ['Honda', 'Beat Street', '2023', 'motor-merah', 'Otomatis', 'Bensin', '109,5 cc', 'Merah', 'B 3104 DRV'],
];

/** A new car still waiting for its plates, in the workshop ("2": neither available nor in use). */
const IN_WORKSHOP: CarSeed = [
  'Isuzu',
  'Traga Box',
  '2025',
  'mobil-silver',
  'Manual',
  'Solar',
  '2.499 cc',
  'Silver',
  null,
];

/** Vehicle ids "veh-01" … "veh-12" are cars, "veh-13" … "veh-16" motorcycles, "veh-17" the car in the workshop. */
export function seedVehicles(): VehicleRow[] {
  // The order of the three groups fixes the ids, with the workshop car last so that it takes no
  // number from the others. 'as const' keeps each pair a tuple; without it the pairs would widen
  // to arrays of mixed type and the destructuring below would not type-check.
  const rows = [
    ...CARS.map((c) => [CAR_CATEGORY, c] as const),
    ...MOTORCYCLES.map((c) => [MOTORCYCLE_CATEGORY, c] as const),
    [CAR_CATEGORY, IN_WORKSHOP] as const,
  ];
  return rows.map(
    ([categoryUuid, [merk, model, year, photo, transmission, fuel, engine, color, plate]], i): VehicleRow => {
      // The index runs across the joined list, not within a category: index 0 gives 'veh-01' and
      // index 12 gives 'veh-13'. The padding must match the one in seedVehicleRequests, which
      // rebuilds the same id to find the vehicle.
      const uuid = `veh-${String(i + 1).padStart(2, '0')}`;
      // A vehicle starts as '1', or as '2' when it has no plate; '0' is set later by
      // seedVehicleRequests. The index also spreads the timestamps, so no two vehicles share one:
      // createdAt uses offset -600 for the first and -584 for the seventeenth, updatedAt -30 and
      // -14.
      const car: Car = {
        merk,
        model,
        year,
        photo: `/static/vehicles/${photo}.png`,
        transmission,
        fuel,
        engine,
        color,
        plate,
        status: plate === null ? '2' : '1',
        note:
          categoryUuid === MOTORCYCLE_CATEGORY
            ? 'Kendaraan kurir dan dinas jarak dekat'
            : 'Kendaraan dinas pool kantor pusat',
        createdAt: utc(-600 + i, '09:00'),
        updatedAt: utc(-30 + i, '09:00'),
        uuid,
        account: ACCOUNT_NAME,
        qrcode: `drv-vehicle-${uuid}`,
        requestedBy: null,
      };
      return { categoryUuid, car };
    },
  );
}

/**
 * vehicle is the one-based number in the vehicle id, so 13 means 'veh-13'. day is an offset from
 * the current day: negative for past trips, 0 for today, positive for planned ones.
 */
type RequestSeed = [
  username: string,
  vehicle: number,
  status: VehicleRequestStatus,
  day: number,
  time: string,
  note: string | null,
];

/**
 * REPORTS refers to these rows by one-based position, so new rows belong at the end; one inserted
 * higher up would attach existing reports to the wrong trip. The rows it uses now (3, 4 and 8) are
 * finished trips.
 */
const REQUESTS: RequestSeed[] = [
  ['rina', 1, 'Approved', 1, '08:00', 'Kunjungan ke kantor wilayah Bekasi'],
  ['rina', 2, 'Requested', 3, '09:00', 'Rapat di Kementerian Keuangan'],
  ['rina', 3, 'Finished', -3, '07:30', 'Perjalanan dinas ke Bogor'],
  ['rina', 10, 'Finished', -10, '08:30', 'Kunjungan ke pusat data cadangan Cikarang'],
  ['rina', 5, 'Canceled', -6, '13:00', 'Rapat dengan vendor (dibatalkan)'],
  ['rina', 7, 'Rejected', -8, '10:00', 'Penjemputan tamu pimpinan'],
  ['rina', 13, 'Approved', 2, '11:00', 'Pengantaran dokumen ke Gedung B'],
  ['rina', 9, 'Finished', -20, '08:00', 'Kunjungan ke vendor di Serpong'],
  ['budi', 6, 'Finished', -5, '09:00', 'Sosialisasi ke kantor cabang Depok'],
  ['agus', 4, 'Started', 0, '07:00', 'Mengantar pimpinan ke Bandara Soekarno-Hatta'],
  ['wahyu', 11, 'Started', 0, '08:00', 'Antar jemput peserta pelatihan'],
];

/** Request ids "vr-001" …, in the order of the table above; started trips hold their vehicle. */
export function seedVehicleRequests(vehicles: VehicleRow[], nameOf: (uuid: string) => string): VehicleRequestRow[] {
  // Needs the rows from seedVehicles, since it looks vehicles up by id and changes those in use.
  // The names come from nameOf, so the users have to be known to it before this runs.
  return REQUESTS.map(([username, vehicle, status, day, time, note], i): VehicleRequestRow => {
    const owner = who(username);
    const vehicleUuid = `veh-${String(vehicle).padStart(2, '0')}`;
    // Filing falls two days before the trip, or two days before today for a planned one, so the
    // decision on the following day lies in the past either way. Day 3 gives min(3, 0) - 2 = -2
    // with a decision on -1; day -10 gives -12 and -11.
    const filed = Math.min(day, 0) - 2;
    // Started and finished trips count as approved too, because they had to pass that step.
    // Without them a finished trip would have a start and an end but no approveTime or approvedBy.
    const decided = ['Approved', 'Started', 'Finished'].includes(status);
    // This changes the caller's own car objects, which is how the vehicle list comes to show '0'
    // and the name of the person holding the car. The '!' assumes the vehicle exists: a number
    // outside the pool would fail here for a started trip, while for other statuses it would go
    // unnoticed.
    if (status === 'Started') {
      const car = vehicles.find((v) => v.car.uuid === vehicleUuid)!.car;
      car.status = '0';
      car.requestedBy = nameOf(owner);
    }
    // The third row, finished with day -3, traces as filed on -5, approved on -4 at 10:00, started
    // on -3 at 07:30 and ended that day at 16:45. updatedAt stays on the filing day for an
    // undecided request and otherwise uses the trip's day, capped at today, so a planned trip is
    // not updated in the future.
    return {
      owner,
      vehicleUuid,
      requestTime: jakarta(day, time),
      approveTime: decided ? jakarta(filed + 1, '10:00') : null,
      cancelTime: status === 'Canceled' ? jakarta(filed + 1, '15:00') : null,
      rejectTime: status === 'Rejected' ? jakarta(filed + 1, '11:00') : null,
      startTime: status === 'Started' || status === 'Finished' ? jakarta(day, time) : null,
      endTime: status === 'Finished' ? jakarta(day, '16:45') : null,
      status,
      note,
      createdAt: utc(filed, '02:00'),
      updatedAt: utc(status === 'Requested' ? filed : Math.min(day, 0), '09:45'),
      uuid: `vr-${String(i + 1).padStart(3, '0')}`,
      approvedBy: decided ? 'Eko Susilo' : null,
      canceledBy: status === 'Canceled' ? nameOf(owner) : null,
      rejectedBy: status === 'Rejected' ? 'Eko Susilo' : null,
    };
  });
}

/**
 * required and min are separate: the last row is optional yet has a minimum of 1, and the
 * dashboard row asks for two photos. The photo column is a bare file name; folder and extension
 * are added below.
 */
const CATEGORIES: [name: string, photo: string, required: boolean, min: number][] = [
  ['Tampak Depan', 'kategori-depan', true, 1],
  ['Tampak Belakang', 'kategori-belakang', true, 1],
  ['Sisi Kiri', 'kategori-kiri', true, 1],
  ['Sisi Kanan', 'kategori-kanan', true, 1],
  ['Dasbor dan Odometer', 'kategori-dasbor', true, 2],
  ['Interior Kabin', 'kategori-interior', false, 1],
];

export function seedPhotoCategories(): PhotoCategory[] {
  // Both order and the last group of the id come from the position, so the first row gets order 1
  // and an id ending in '000000000001'. Moving rows would therefore give a category another id,
  // and the done flags the app keeps would land on a different one.
  return CATEGORIES.map(([name, photo, isRequired, minPhotosRequired], i) => ({
    name,
    order: i + 1,
    isRequired,
    photo: `/static/vehicles/${photo}.png`,
    minPhotosRequired,
    createdAt: utc(-300, '09:00'),
    updatedAt: utc(-300, '09:00'),
    // Category ids are uuids: the app keeps a done flag under each.
    uuid: `6d1f3c20-7a4b-4c1e-9f00-${String(i + 1).padStart(12, '0')}`,
    account: ACCOUNT_NAME,
  }));
}

/** The report kinds; the report form sends these ids. */
export const REPORT_TYPES: UuidNamed[] = [
  { uuid: '8b98b0f0-59f9-11ea-aaef-0800200c9a66', name: 'Receipt' },
  { uuid: '8b98b0f1-59f9-11ea-aaef-0800200c9a66', name: 'Accident' },
  { uuid: '8b98b0f2-59f9-11ea-aaef-0800200c9a66', name: 'Car Problem' },
  { uuid: '8b98b0f3-59f9-11ea-aaef-0800200c9a66', name: 'Others' },
  { uuid: '7b007d62-53dc-4f97-b81e-9e93379f61c3', name: 'Petrol Claim' },
  { uuid: '607b4a69-93f4-49ed-ae3b-98a26fb4ec88', name: 'Toll Entry' },
  { uuid: '7e54aed1-c8a5-4c2d-b27b-542bea023b79', name: 'Toll Exit' },
];

/**
 * request is the one-based row in REQUESTS, and day repeats that trip's day by hand, so both need
 * changing together: request 3 is the trip of day -3. type must equal a name in REPORT_TYPES
 * exactly. Unlike the vehicle photos, the photo column includes folder and extension.
 */
const REPORTS: [request: number, type: string, amount: number, notes: string, day: number, photo: string][] = [
  [3, 'Petrol Claim', 250000, 'Pengisian BBM di SPBU Jagorawi', -3, 'receipts/struk-1.png'],
  [3, 'Toll Entry', 0, 'Masuk tol Cawang', -3, 'receipts/struk-2.png'],
  [4, 'Receipt', 15000, 'Parkir di kawasan industri Cikarang', -10, 'receipts/struk-3.png'],
  [8, 'Car Problem', 0, 'Lampu indikator mesin menyala setelah melewati banjir', -20, 'jobs/lokasi-2.png'],
];

/** Report ids "rep-001" …, in the order of the table above. */
export function seedReports(): Report[] {
  return REPORTS.map(([request, type, amount, notes, day, photo], i) => {
    const uuid = `rep-${String(i + 1).padStart(3, '0')}`;
    // The first row becomes 'rep-001' for request 'vr-003', with one photo 'rep-001-ph1' at
    // '/static/receipts/struk-1.png'. The '!' only satisfies the compiler: a misspelled type would
    // leave reportType undefined without an error here.
    return {
      amount,
      notes,
      createdAt: utc(day, '08:30'),
      updatedAt: utc(day, '08:30'),
      uuid,
      request: `vr-${String(request).padStart(3, '0')}`,
      reportType: REPORT_TYPES.find((t) => t.name === type)!,
      reports: [{ uuid: `${uuid}-ph1`, path: `/static/${photo}` }],
    };
  });
}
