// The organisation's people: the demo users and the rest of the staff list.
import type { ServerState } from '../state.js';

export const DEMO_SIGN_IN = { username: 'rina', password: 'rahasia123' };

const departments = {
  it: { uuid: 'dep-it', name: 'Teknologi Informasi', address: 'Jl. Merdeka Barat No. 9', city: 'Jakarta Pusat', phone: '021-3456789', email: 'ti@dorvane.example', note: null },
  hr: { uuid: 'dep-hr', name: 'Sumber Daya Manusia', address: 'Jl. Merdeka Barat No. 9', city: 'Jakarta Pusat', phone: '021-3456790', email: 'sdm@dorvane.example', note: null },
  fin: { uuid: 'dep-fin', name: 'Keuangan', address: 'Jl. Medan Merdeka Selatan No. 3', city: 'Jakarta Pusat', phone: '021-3456791', email: 'keuangan@dorvane.example', note: null },
  ops: { uuid: 'dep-ops', name: 'Operasional', address: 'Jl. Gatot Subroto Kav. 52', city: 'Jakarta Selatan', phone: '021-5250001', email: 'ops@dorvane.example', note: null },
};

const roles = {
  head: { id: 'role-head', name: 'Kepala Bagian', level: 2, ordering: 1 },
  staff: { id: 'role-staff', name: 'Staf', level: 4, ordering: 3 },
  lead: { id: 'role-lead', name: 'Koordinator', level: 3, ordering: 2 },
  driver: { id: 'role-driver', name: 'Pengemudi', level: 5, ordering: 4 },
};

interface PersonSeed {
  uuid: string;
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  gender: string;
  department: keyof typeof departments;
  role: keyof typeof roles;
  photo: string | null;
}

export function profileOf(p: PersonSeed): Record<string, unknown> {
  return {
    email: p.email,
    ficNumber: null,
    icNumber: p.username,
    secret: 'srv-' + p.uuid,
    firstName: p.firstName,
    lastName: p.lastName,
    currentAddress: 'Jl. Kebon Sirih No. 12, Jakarta',
    role: 'user',
    phone: p.phone,
    mobile: p.phone,
    dob: '1990-04-17',
    gender: p.gender,
    address: 'Jl. Kebon Sirih No. 12',
    city: 'Jakarta Pusat',
    state: 'DKI Jakarta',
    postalCode: '10340',
    country: 'Indonesia',
    identityType: 'KTP',
    nationality: 'Indonesia',
    bloodType: 'O',
    timezone: 'Asia/Jakarta',
    photo: p.photo,
    firebaseId: null,
    androidDeviceId: null,
    iosDeviceToken: null,
    uuid: p.uuid,
    qrCode: 'QR-' + p.uuid,
    lastScanTime: '2026-12-18T07:45:12+07:00',
    lastScanTemp: 36.4,
    department: { uuid: departments[p.department].uuid, name: departments[p.department].name },
    branch: { uuid: 'branch-jkt', name: 'Kantor Pusat Jakarta' },
    orgRole: roles[p.role],
    orgDepartment: departments[p.department],
  };
}

export const PEOPLE: PersonSeed[] = [
  { uuid: 'u-rina', username: 'rina', password: 'rahasia123', firstName: 'Rina', lastName: 'Wulandari', email: 'rina.wulandari@dorvane.example', phone: '081234567801', gender: 'Perempuan', department: 'it', role: 'head', photo: '/static/people/rina.png' },
  { uuid: 'u-budi', username: 'budi', password: 'rahasia123', firstName: 'Budi', lastName: 'Santoso', email: 'budi.santoso@dorvane.example', phone: '081234567802', gender: 'Laki-laki', department: 'hr', role: 'staff', photo: null },
  { uuid: 'u-sari', username: 'sari', password: 'rahasia123', firstName: 'Sari', lastName: 'Puspitasari', email: 'sari.puspita@dorvane.example', phone: '081234567803', gender: 'Perempuan', department: 'fin', role: 'lead', photo: null },
  { uuid: 'u-agus', username: 'agus', password: 'rahasia123', firstName: 'Agus', lastName: 'Prasetyo', email: 'agus.prasetyo@dorvane.example', phone: '081234567804', gender: 'Laki-laki', department: 'ops', role: 'driver', photo: null },
  { uuid: 'u-dewi', username: 'dewi', password: 'rahasia123', firstName: 'Dewi', lastName: 'Lestari', email: 'dewi.lestari@dorvane.example', phone: '081234567805', gender: 'Perempuan', department: 'it', role: 'staff', photo: null },
  { uuid: 'u-hendra', username: 'hendra', password: 'rahasia123', firstName: 'Hendra', lastName: 'Gunawan', email: 'hendra.gunawan@dorvane.example', phone: '081234567806', gender: 'Laki-laki', department: 'fin', role: 'head', photo: null },
  { uuid: 'u-maya', username: 'maya', password: 'rahasia123', firstName: 'Maya', lastName: 'Anggraini', email: 'maya.anggraini@dorvane.example', phone: '081234567807', gender: 'Perempuan', department: 'hr', role: 'lead', photo: null },
  { uuid: 'u-fajar', username: 'fajar', password: 'rahasia123', firstName: 'Fajar', lastName: 'Nugroho', email: 'fajar.nugroho@dorvane.example', phone: '081234567808', gender: 'Laki-laki', department: 'ops', role: 'staff', photo: null },
];

export function seedPeople(state: ServerState): void {
  for (const person of PEOPLE) {
    state.addUser({ uuid: person.uuid, username: person.username, password: person.password, profile: profileOf(person) });
  }
}

export { departments, roles };
