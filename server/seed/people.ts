// The organisation's people: the demo users and the rest of the staff list,
// and the shapes in which other records show a person.
import type { UserAccount, UserDirectory } from './types.js';
import type { RequestedBy } from './types.js';

/**
 * Repeats the user name and password of the first PEOPLE entry as separate literals, so a change
 * to that entry has to be made here too or the pair no longer matches a seeded account.
 */
export const DEMO_SIGN_IN = { username: 'rina', password: 'rahasia123' };

/**
 * The short keys are what PersonSeed.department holds. profileOf puts these objects into a profile
 * by reference, not as copies, so changing one in place would show in the profile of everyone
 * built from the same department.
 */
const departments = {
  it: {
    uuid: 'dep-it',
    name: 'Teknologi Informasi',
    address: 'Jl. Merdeka Barat No. 9',
    city: 'Jakarta Pusat',
    phone: '021-3456789',
    email: 'ti@dorvane.example',
    note: null,
  },
  hr: {
    uuid: 'dep-hr',
    name: 'Sumber Daya Manusia',
    address: 'Jl. Merdeka Barat No. 9',
    city: 'Jakarta Pusat',
    phone: '021-3456790',
    email: 'sdm@dorvane.example',
    note: null,
  },
  fin: {
    uuid: 'dep-fin',
    name: 'Keuangan',
    address: 'Jl. Medan Merdeka Selatan No. 3',
    city: 'Jakarta Pusat',
    phone: '021-3456791',
    email: 'keuangan@dorvane.example',
    note: null,
  },
  ops: {
    uuid: 'dep-ops',
    name: 'Operasional',
    address: 'Jl. Gatot Subroto Kav. 52',
    city: 'Jakarta Selatan',
    phone: '021-5250001',
    email: 'ops@dorvane.example',
    note: null,
  },
};

/**
 * The place in this literal carries no rank: lead is written after staff, yet its ordering of 2
 * comes before staff's 3. Both level and ordering rise from head through lead and staff to driver.
 * Like the departments, these objects are shared between profiles.
 */
const roles = {
  head: { id: 'role-head', name: 'Kepala Bagian', level: 2, ordering: 1 },
  staff: { id: 'role-staff', name: 'Staf', level: 4, ordering: 3 },
  lead: { id: 'role-lead', name: 'Koordinator', level: 3, ordering: 2 },
  driver: { id: 'role-driver', name: 'Pengemudi', level: 5, ordering: 4 },
};

/**
 * Raw input for one seeded account. seedPeople copies uuid, username and password onto the account
 * itself, and profileOf spreads the rest, along with uuid and username, over the profile.
 */
interface PersonSeed {
  uuid: string;
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  gender: string;
  /**
   * The key types are taken from the two tables, so a misspelt department or role fails to compile
   * and the lookups in profileOf always find an entry.
   */
  department: keyof typeof departments;
  role: keyof typeof roles;
  photo: string | null;
}

/**
 * Expands a seed entry into a full profile. Whatever PersonSeed has no field for is the same
 * constant for everyone, while some inputs are used more than once: phone fills both phone and
 * mobile, and the uuid also forms the QR text, so "u-budi" gives "QR-u-budi". The password is
 * deliberately absent from the result.
 */
export function profileOf(p: PersonSeed): Record<string, unknown> {
  // The keys and their order here also define registered profiles through PROFILE_KEYS, so a key
  // added to this literal appears there too, as null unless it is given. The department is present
  // twice: department is a new object with uuid and name only, orgDepartment is the whole table
  // entry.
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

/**
 * Computed once when the module loads, from a blank person whose values are thrown away. It has to
 * stay below departments and roles, because profileOf reads both and a const cannot be read before
 * its initialiser has run. Department and role need real keys even here, since profileOf reads the
 * uuid of the department it looks up.
 */
const PROFILE_KEYS = Object.keys(
  profileOf({
    uuid: '',
    username: '',
    password: '',
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
    gender: '',
    department: 'it',
    role: 'staff',
    photo: null,
  }),
);

/** A self-registered user's profile: every key of a profile in its order, only the given ones filled in. */
export function registeredProfile(fields: Record<string, string | null>): Record<string, unknown> {
  // Walking PROFILE_KEYS rather than the input drops unknown names: { firstName: 'Ana', foo: 'x' }
  // yields firstName 'Ana', null for the other keys and no foo. With ?? an empty string is kept,
  // and only null or undefined becomes null. The constants of profileOf are not carried over.
  return Object.fromEntries(PROFILE_KEYS.map((key) => [key, fields[key] ?? null]));
}

/**
 * Accounts are added in this order. User names have to stay unique, because who() returns the
 * first match and would never reach a second entry with the same name.
 */
export const PEOPLE: PersonSeed[] = [
  {
    uuid: 'u-rina',
    username: 'rina',
    password: 'rahasia123',
    firstName: 'Rina',
    lastName: 'Wulandari',
    email: 'rina.wulandari@dorvane.example',
    phone: '081234567801',
    gender: 'Perempuan',
    department: 'it',
    role: 'head',
    photo: '/static/people/rina.png',
  },
  {
    uuid: 'u-budi',
    username: 'budi',
    password: 'rahasia123',
    firstName: 'Budi',
    lastName: 'Santoso',
    email: 'budi.santoso@dorvane.example',
    phone: '081234567802',
    gender: 'Laki-laki',
    department: 'hr',
    role: 'staff',
    photo: null,
  },
  {
    uuid: 'u-sari',
    username: 'sari',
    password: 'rahasia123',
    firstName: 'Sari',
    lastName: 'Puspitasari',
    email: 'sari.puspita@dorvane.example',
    phone: '081234567803',
    gender: 'Perempuan',
    department: 'fin',
    role: 'lead',
    photo: '/static/people/sari.png',
  },
  {
    uuid: 'u-agus',
    username: 'agus',
    password: 'rahasia123',
    firstName: 'Agus',
    lastName: 'Prasetyo',
    email: 'agus.prasetyo@dorvane.example',
    phone: '081234567804',
    gender: 'Laki-laki',
    department: 'ops',
    role: 'driver',
    photo: null,
  },
  {
    uuid: 'u-dewi',
    username: 'dewi',
    password: 'rahasia123',
    firstName: 'Dewi',
    lastName: 'Lestari',
    email: 'dewi.lestari@dorvane.example',
    phone: '081234567805',
    gender: 'Perempuan',
    department: 'it',
    role: 'staff',
    photo: '/static/people/dewi.png',
  },
  {
    uuid: 'u-hendra',
    username: 'hendra',
    password: 'rahasia123',
    firstName: 'Hendra',
    lastName: 'Gunawan',
    email: 'hendra.gunawan@dorvane.example',
    phone: '081234567806',
    gender: 'Laki-laki',
    department: 'fin',
    role: 'head',
    photo: '/static/people/hendra.png',
  },
  {
    uuid: 'u-maya',
    username: 'maya',
    password: 'rahasia123',
    firstName: 'Maya',
    lastName: 'Anggraini',
    email: 'maya.anggraini@dorvane.example',
    phone: '081234567807',
    gender: 'Perempuan',
    department: 'hr',
    role: 'lead',
    photo: '/static/people/maya.png',
  },
  {
    uuid: 'u-fajar',
    username: 'fajar',
    password: 'rahasia123',
    firstName: 'Fajar',
    lastName: 'Nugroho',
    email: 'fajar.nugroho@dorvane.example',
    phone: '081234567808',
    gender: 'Laki-laki',
    department: 'ops',
    role: 'staff',
    photo: null,
  },
  {
    uuid: 'u-yusuf',
    username: 'yusuf',
    password: 'rahasia123',
    firstName: 'Yusuf',
    lastName: 'Hidayat',
    email: 'yusuf.hidayat@dorvane.example',
    phone: '081234567809',
    gender: 'Laki-laki',
    department: 'it',
    role: 'lead',
    photo: '/static/people/yusuf.png',
  },
  {
    uuid: 'u-indah',
    username: 'indah',
    password: 'rahasia123',
    firstName: 'Indah',
    lastName: 'Permatasari',
    email: 'indah.permatasari@dorvane.example',
    phone: '081234567810',
    gender: 'Perempuan',
    department: 'fin',
    role: 'staff',
    photo: null,
  },
  {
    uuid: 'u-rizky',
    username: 'rizky',
    password: 'rahasia123',
    firstName: 'Rizky',
    lastName: 'Ramadhan',
    email: 'rizky.ramadhan@dorvane.example',
    phone: '081234567811',
    gender: 'Laki-laki',
    department: 'it',
    role: 'staff',
    photo: null,
  },
  {
    uuid: 'u-wahyu',
    username: 'wahyu',
    password: 'rahasia123',
    firstName: 'Wahyu',
    lastName: 'Saputra',
    email: 'wahyu.saputra@dorvane.example',
    phone: '081234567812',
    gender: 'Laki-laki',
    department: 'ops',
    role: 'driver',
    photo: null,
  },
  {
    uuid: 'u-nurul',
    username: 'nurul',
    password: 'rahasia123',
    firstName: 'Nurul',
    lastName: 'Hidayah',
    email: 'nurul.hidayah@dorvane.example',
    phone: '081234567813',
    gender: 'Perempuan',
    department: 'hr',
    role: 'staff',
    photo: null,
  },
  {
    uuid: 'u-lina',
    username: 'lina',
    password: 'rahasia123',
    firstName: 'Lina',
    lastName: 'Marlina',
    email: 'lina.marlina@dorvane.example',
    phone: '081234567814',
    gender: 'Perempuan',
    department: 'fin',
    role: 'staff',
    photo: null,
  },
  {
    uuid: 'u-eko',
    username: 'eko',
    password: 'rahasia123',
    firstName: 'Eko',
    lastName: 'Susilo',
    email: 'eko.susilo@dorvane.example',
    phone: '081234567815',
    gender: 'Laki-laki',
    department: 'ops',
    role: 'head',
    photo: null,
  },
  {
    uuid: 'u-putri',
    username: 'putri',
    password: 'rahasia123',
    firstName: 'Putri',
    lastName: 'Handayani',
    email: 'putri.handayani@dorvane.example',
    phone: '081234567816',
    gender: 'Perempuan',
    department: 'it',
    role: 'staff',
    photo: null,
  },
  {
    uuid: 'u-bambang',
    username: 'bambang',
    password: 'rahasia123',
    firstName: 'Bambang',
    lastName: 'Suryadi',
    email: 'bambang.suryadi@dorvane.example',
    phone: '081234567817',
    gender: 'Laki-laki',
    department: 'ops',
    role: 'staff',
    photo: null,
  },
  {
    uuid: 'u-siti',
    username: 'siti',
    password: 'rahasia123',
    firstName: 'Siti',
    lastName: 'Rahmawati',
    email: 'siti.rahmawati@dorvane.example',
    phone: '081234567818',
    gender: 'Perempuan',
    department: 'hr',
    role: 'head',
    photo: null,
  },
  {
    uuid: 'u-dimas',
    username: 'dimas',
    password: 'rahasia123',
    firstName: 'Dimas',
    lastName: 'Pratama',
    email: 'dimas.pratama@dorvane.example',
    phone: '081234567819',
    gender: 'Laki-laki',
    department: 'it',
    role: 'staff',
    photo: null,
  },
];

/**
 * Works only through addUser on the directory it is given. who() searches PEOPLE instead, so it
 * does not depend on this having run.
 */
export function seedPeople(state: UserDirectory): void {
  for (const person of PEOPLE) {
    // The uuid on the account and the one inside the profile come from the same entry and
    // therefore agree.
    state.addUser({
      uuid: person.uuid,
      username: person.username,
      password: person.password,
      profile: profileOf(person),
    });
  }
}

export { departments, roles };

/** The id of a seed person by user name; a name that is not in the seed stops the seed at once. */
export function who(username: string): string {
  // The comparison is exact and case-sensitive: 'rina' gives 'u-rina', while 'Rina' throws.
  const person = PEOPLE.find((p) => p.username === username);
  if (!person) throw new Error(`No seed person "${username}"`);
  return person.uuid;
}

/**
 * Profile values are typed unknown and may be null, so anything but a string becomes empty text
 * instead of being printed as "null".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function fullName(user: UserAccount): string {
  // The trim removes the joining space when one part is missing: 'Budi' with a null last name
  // gives 'Budi', and two missing parts give ''.
  return `${text(user.profile.firstName)} ${text(user.profile.lastName)}`.trim();
}

/** Another person's profile as lists and meetings show it: without the secret and device tokens. */
export function publicProfile(user: UserAccount): Record<string, unknown> {
  // The overrides must follow the spread, or the profile's own values would win. The keys stay
  // present as null, and the stored profile is not changed because the result is a new object,
  // though nested ones such as orgDepartment are still shared with it.
  return { ...user.profile, secret: null, firebaseId: null, androidDeviceId: null, iosDeviceToken: null };
}

/** The short person reference of meeting and follow-up records. */
export function uuidFullName(user: UserAccount | undefined): Record<string, unknown> | null {
  // Accepts undefined so that a lookup result can be passed straight in; a missing user becomes
  // null.
  if (!user) return null;
  const p = user.profile;
  // Names are passed on as stored, so a null stays null here, unlike in fullName.
  return {
    uuid: user.uuid,
    firstName: p.firstName,
    lastName: p.lastName,
    orgDepartment: p.orgDepartment,
    orgRole: p.orgRole,
  };
}

export function departmentName(user: UserAccount): string {
  // The cast is not checked at run time. A registered profile can hold null here, which ?. and
  // text() turn into an empty name.
  const department = user.profile.orgDepartment as { name?: unknown } | null;
  return text(department?.name);
}

/** Who filed a form, as the leave and claim records carry it. */
export function requestedByOf(user: UserAccount): RequestedBy {
  // Holds plain strings taken at the time of the call, so later profile edits do not reach a
  // record already made. For rina the name is 'Rina Wulandari' and the department 'Teknologi
  // Informasi'.
  return { uuid: user.uuid, name: fullName(user), department: departmentName(user) };
}
