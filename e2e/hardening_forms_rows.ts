// What the hardening rows of the visitor, form, claim and account screens
// share: the records those screens are handed, and the way each form is typed.
import type { Page } from '@playwright/test';
import { expect, screen } from './fixtures';
import { takePhoto } from './user_profile_support';

/** A pending visitor of rina's, as the dashboard hands it over. */
export const VISITOR = {
  uuid: 'vis-001',
  name: 'Ahmad Fauzi',
  status: 'Pending',
  phone: '081280000000',
  agency: 'PT Solusi Data Nusantara',
  note: 'Presentasi penawaran layanan pusat data',
  appointmentTime: '2030-01-07T03:00:00Z',
  photo: '/static/visitors/tamu-1.png',
  replyNote: null,
  createdAt: '2030-01-06T01:20:00Z',
};

export const INVITATION = {
  uuid: 'inv-003',
  name: 'Ir. Bambang Wijaya',
  phone: '081290003333',
  type: 'Visitor',
  status: 'Aktif',
  email: 'bambang.wijaya@mail.example',
  note: 'Narasumber rapat migrasi server',
  invitationUrl: 'https://tamu.dorvane.example/undangan/inv-003',
  createdAt: '2030-01-06T02:00:00Z',
  expired: '2030-01-09T02:00:00Z',
  photo: null,
  device: { name: 'Kios Tamu Lobi Gedung A' },
};

export const LEAVE = {
  uuid: 'lv-x',
  status: 'Requested',
  leaveType: { uuid: 'lt-2', name: 'Cuti Sakit' },
  days: 2,
  startDate: '2030-01-07',
  endDate: '2030-01-08',
  note: 'Kontrol ke dokter',
};

export const OVERTIME = {
  uuid: 'ot-x',
  status: 'Requested',
  overtimeType: { uuid: 'ot-2', name: 'Lembur Hari Libur' },
  startTime: '2030-01-07T10:00:00Z',
  endTime: '2030-01-07T12:30:00Z',
  latitude: -6.2088,
  longitude: 106.8456,
  note: 'Migrasi server absensi',
  overtimePhoto: [{ url: '/static/people/rina.png' }],
};

export const CLAIM = {
  uuid: 'rmb-x',
  noRequest: 'RMB/2030/0001',
  status: 'Requested',
  reimburseType: { uuid: 'rt-1', name: 'Toll' },
  amount: '38500.00',
  createdAt: '2030-01-07T02:00:00Z',
  options: [
    { name: 'Entry', value: 'Cawang' },
    { name: 'Exit', value: 'Cikampek' },
  ],
  note: 'Dinas ke Karawang',
  reimbursePhoto: [{ url: '/static/people/rina.png' }],
};

/** Rina's profile, handed to the update screen; without a photo the update uploads one. */
export const PROFILE = {
  uuid: 'u-rina',
  username: 'rina',
  firstName: 'Rina',
  lastName: 'Wulandari',
  phone: '081234567801',
  photo: '/static/people/rina.png',
};
export const PROFILE_WITHOUT_PHOTO = { ...PROFILE, photo: null };

/** The claim forms: route, title and what is typed into each field. */
export const CLAIM_FORMS: { route: string; title: string; typed: [string, string][] }[] = [
  {
    route: '/formReimburseApplyFood',
    title: 'Food Reimburse',
    typed: [
      ['Amount', '1234.05'],
      ['Note', 'Makan siang tim'],
    ],
  },
  {
    route: '/formReimburseApplyMileage',
    title: 'Mileage Reimburse',
    typed: [
      ['Destination', 'Cikarang'],
      ['Total Mileage (KM)', '45'],
      ['Note', 'Kunjungan pusat data'],
    ],
  },
  {
    route: '/formReimburseApplyPetrol',
    title: 'Petrol Reimburse',
    typed: [
      ['Total (Litre)', '20.5'],
      ['Amount', '250'],
      ['Note', 'Bensin ke Bogor'],
    ],
  },
  {
    route: '/formReimburseApplyToll',
    title: 'Toll Reimburse',
    typed: [
      ['Entry', 'Cawang'],
      ['Exit', 'Cikampek'],
      ['Amount', '38500'],
      ['Note', 'Dinas ke Karawang'],
    ],
  },
  {
    route: '/formReimburseApplyOthers',
    title: 'Others Reimburse',
    typed: [
      ['Amount', '10.05'],
      ['Note', 'Kabel HDMI'],
    ],
  },
];

/** Types each text into its labelled box, key by key as the forms format what is typed. */
export async function typeInto(page: Page, route: string, typed: [string, string][]): Promise<void> {
  for (const [label, text] of typed)
    await screen(page, route).getByLabel(label, { exact: true }).pressSequentially(text);
}

/** Each labelled box still holds its text (the amount as the form formats it). */
export async function expectTyped(page: Page, route: string, typed: [string, string][]): Promise<void> {
  for (const [label, text] of typed) {
    const shown = label === 'Amount' ? Number(text).toLocaleString('en-US', { maximumFractionDigits: 2 }) : text;
    await expect(screen(page, route).getByLabel(label, { exact: true })).toHaveValue(shown);
  }
}

export async function selfie(page: Page, route: string, button: string, picture: string): Promise<void> {
  await takePhoto(page, screen(page, route).getByRole('button', { name: button }));
  await expect(screen(page, route).getByRole('img', { name: picture })).toBeVisible();
}

/** Chooses an option of the screen's Ionic select in its popover. */
export async function chooseOption(page: Page, route: string, option: string): Promise<void> {
  await screen(page, route).locator('ion-select').click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

export const succeeded = (page: Page) => expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
