// The vehicle, trip, report, job and prayer screens against every way a reply can go wrong.
import type { Page } from '@playwright/test';
import { expect, screen } from './fixtures';
import { RUNNING_JOB, runningJob, runningTrip } from './fleet_support';
import { pick } from './forms_support';
import { failureTable, MODES, type FailureRow } from './hardening_failures_table';
import { takePhoto } from './user_profile_support';

// A command is sent once per tap, and the screen moves on once it is accepted: nothing can overtake it.
const COMMAND_MODES = MODES.filter((m) => m !== 'overtaken');
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };
const MOSQUE = 'Masjid Istiqlal';

const CAR = { uuid: 'veh-05', merk: 'Honda', model: 'CR-V 1.5 Turbo', plate: 'B 1025 DRV', status: '1', photo: '/static/vehicles/mobil-merah.png', transmission: 'Otomatis', engine: '1.498 cc', fuel: 'Bensin', color: 'Merah' };
const APPROVED = { uuid: 'vr-001', status: 'Approved', requestTime: '2026-12-22T08:00:00+07:00', vehicle: { uuid: 'veh-01', merk: 'Toyota', model: 'Avanza 1.5 G', plate: 'B 1021 DRV' } };
const FRONT = { requestUuid: 'vr-001', categoryName: 'Tampak Depan', photoCategoryUuid: '6d1f3c20-7a4b-4c1e-9f00-000000000001', status: 'started', minPhotoRequired: 1 };

const nothing = async () => undefined;
const stillOn = (route: string) => (page: Page) => expect(screen(page, route)).toBeVisible();
const apply = (page: Page) => screen(page, '/shalatApplyPage');
/** Two days on, so every slot of the day is still open. */
const bookingDay = () => new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10) + 'T00:00:00';

async function chooseMosque(page: Page) {
  await apply(page).getByRole('button', { name: 'Select prayer place' }).click();
  await screen(page, '/shalatMosqueSelectPage').getByRole('button', { name: new RegExp(MOSQUE) }).click();
  await expect(apply(page).getByRole('button', { name: new RegExp(MOSQUE) })).toBeVisible();
}

async function chooseDay(page: Page) {
  await apply(page).locator('.prayer-box', { has: page.locator('ion-icon') }).last().click();
  await pick(page, bookingDay());
}

const ROWS: FailureRow[] = [
  { route: '/cars', method: 'GET', path: '/api/v1/vehicle', content: 'CR-V 1.5 Turbo', key: 'model' },
  { route: '/motors', method: 'GET', path: '/api/v1/vehicle', content: 'NMAX Turbo', key: 'model' },
  { route: '/requestList', method: 'GET', path: '/api/v1/vehicle-request', content: 'Avanza 1.5 G', key: 'model' },
  // The running trip's request is kept once fetched, so no second call can overtake the first.
  { route: '/startDriving', method: 'GET', path: '/api/v1/vehicle-request/vr-001', content: 'Avanza 1.5 G', key: 'model', loadsOnce: true, modes: COMMAND_MODES, setup: (page, standin) => runningTrip(page, standin) },
  { route: '/reportHistoryPage', argument: 'vr-003', method: 'GET', path: '/api/v1/vehicle-report', content: 'Masuk tol Cawang', key: 'notes' },
  { route: '/myJobHistory', method: 'GET', path: '/api/v1/job', content: 'Survei lokasi pusat data', key: 'desc' },
  // The running job is kept once fetched, so no second call can overtake the first.
  { route: '/myJobInProgress', method: 'GET', path: '/api/v1/job/job-rina-run', content: RUNNING_JOB, key: 'desc', loadsOnce: true, modes: COMMAND_MODES, setup: runningJob },
  { route: '/shalatMosqueSelectPage', argument: JAKARTA, method: 'GET', path: '/api/v1/nearest-mosque', content: MOSQUE, key: 'name' },
  {
    // The day's slots load once a mosque and a day are chosen; a failed load keeps both.
    route: '/shalatApplyPage',
    method: 'GET',
    path: '/api/v1/mosque-schedule',
    content: 'Subuh',
    key: 'name',
    shown: 'Book prayer place',
    prepare: chooseMosque,
    submit: chooseDay,
    kept: async (page) => {
      await expect(apply(page).getByRole('button', { name: new RegExp(MOSQUE) })).toBeVisible();
      await expect(apply(page).locator('.slot-row')).toHaveCount(0);
    },
    done: (page) => expect(apply(page).locator('.slot-row').first()).toBeVisible(),
  },
  {
    route: '/shalatApplyPage',
    method: 'POST',
    path: '/api/v1/book-masjid',
    content: 'Subuh',
    key: 'name',
    shown: 'Book prayer place',
    modes: COMMAND_MODES,
    prepare: async (page) => {
      await chooseMosque(page);
      await chooseDay(page);
    },
    submit: (page) => apply(page).locator('.slot-row', { hasText: 'Subuh' }).getByRole('button', { name: 'Book' }).click(),
    kept: (page) => expect(apply(page).locator('.slot-row', { hasText: 'Subuh' }).getByRole('button', { name: 'Book' })).toBeEnabled(),
    done: (page) => expect(page.getByRole('alertdialog', { name: 'Success' })).toContainText('Booking success !'),
  },
  {
    route: '/vehicleDetail',
    argument: CAR,
    method: 'POST',
    path: '/api/v1/vehicle-request',
    content: 'CR-V 1.5 Turbo',
    key: 'model',
    modes: COMMAND_MODES,
    prepare: nothing,
    submit: (page) => screen(page, '/vehicleDetail').getByRole('button', { name: 'Book this vehicle' }).click(),
    kept: stillOn('/vehicleDetail'),
    done: stillOn('/photoCategoryPage'),
  },
  {
    route: '/requestDetail',
    argument: APPROVED,
    method: 'POST',
    path: '/api/v1/drive.start',
    content: 'Avanza 1.5 G',
    key: 'model',
    // The start's own text when it gets no answer.
    fixedText: 'Failed completing your request. Please try again later.',
    modes: COMMAND_MODES,
    prepare: (page) => takePhoto(page, screen(page, '/requestDetail').getByRole('button', { name: 'Take photo' })),
    submit: (page) => screen(page, '/requestDetail').getByRole('button', { name: 'Drive now' }).click(),
    kept: (page) => expect(screen(page, '/requestDetail').getByRole('img', { name: 'Vehicle photo' })).toBeVisible(),
    done: stillOn('/startDriving'),
  },
  {
    // The check list of a booked trip starts it; the one at its end stops it.
    route: '/photoCategoryPage',
    method: 'POST',
    path: '/api/v1/drive.start',
    content: 'before start driving',
    key: 'status',
    modes: COMMAND_MODES,
    setup: (page, standin) => runningTrip(page, standin, true),
    prepare: nothing,
    submit: (page) => screen(page, '/photoCategoryPage').getByRole('button', { name: 'Start Driving' }).click(),
    kept: (page) => expect(screen(page, '/photoCategoryPage').getByText('before start driving')).toBeVisible(),
    done: stillOn('/startDriving'),
  },
  {
    route: '/photoCategoryPage',
    method: 'POST',
    path: '/api/v1/drive.finish',
    content: 'before finish driving',
    key: 'status',
    modes: COMMAND_MODES,
    setup: (page, standin) => runningTrip(page, standin),
    prepare: nothing,
    submit: (page) => screen(page, '/photoCategoryPage').getByRole('button', { name: 'Finish Driving' }).click(),
    kept: (page) => expect(screen(page, '/photoCategoryPage').getByText('before finish driving')).toBeVisible(),
    done: stillOn('/successStopDriving'),
  },
  {
    route: '/photoCategoryPage',
    method: 'POST',
    path: '/api/v1/cancel-request',
    content: 'before start driving',
    key: 'status',
    modes: COMMAND_MODES,
    setup: (page, standin) => runningTrip(page, standin, true),
    prepare: nothing,
    submit: async (page) => {
      await screen(page, '/photoCategoryPage').getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('alertdialog', { name: 'Cancel Request Note' }).getByRole('button', { name: 'Yes' }).click();
    },
    kept: (page) => expect(screen(page, '/photoCategoryPage').getByText('before start driving')).toBeVisible(),
    done: stillOn('/dashboard'),
  },
  {
    route: '/photoCategorySubmitPage',
    argument: FRONT,
    method: 'POST',
    path: '/api/v1/vehicle-request-photo',
    content: 'Take photos for Tampak Depan',
    key: 'name',
    modes: COMMAND_MODES,
    prepare: (page) => takePhoto(page, screen(page, '/photoCategorySubmitPage').getByRole('button', { name: 'Take photo 1' })),
    submit: (page) => screen(page, '/photoCategorySubmitPage').getByRole('button', { name: 'Submit' }).click(),
    kept: (page) => expect(screen(page, '/photoCategorySubmitPage').getByRole('img', { name: 'Photo 1' })).toBeVisible(),
    done: stillOn('/dashboard'),
  },
  {
    route: '/reportDetailPage',
    argument: { requestUuid: 'vr-001', reportCategory: 'Engine' },
    method: 'POST',
    path: '/api/v1/vehicle-report',
    content: 'Submit report',
    key: 'notes',
    modes: COMMAND_MODES,
    prepare: async (page) => {
      const form = screen(page, '/reportDetailPage');
      await form.getByRole('textbox', { name: 'Description' }).fill('Rem berdecit saat menurun');
      await takePhoto(page, form.getByRole('button', { name: 'Take Photo' }));
    },
    submit: (page) => screen(page, '/reportDetailPage').getByRole('button', { name: 'Report' }).click(),
    kept: async (page) => {
      const form = screen(page, '/reportDetailPage');
      await expect(form.getByRole('textbox', { name: 'Description' })).toHaveValue('Rem berdecit saat menurun');
      await expect(form.getByRole('img', { name: 'Report photo' })).toBeVisible();
    },
    done: stillOn('/dashboard'),
  },
  {
    route: '/myJob',
    method: 'POST',
    path: '/api/v1/job',
    content: 'What do you want to do ?',
    key: 'desc',
    modes: COMMAND_MODES,
    prepare: (page) => screen(page, '/myJob').getByRole('textbox', { name: 'What do you want to do ?' }).fill('Perbaikan AC ruang rapat lantai 3'),
    submit: (page) => screen(page, '/myJob').getByRole('button', { name: 'Submit' }).click(),
    kept: (page) => expect(screen(page, '/myJob').getByRole('textbox', { name: 'What do you want to do ?' })).toHaveValue('Perbaikan AC ruang rapat lantai 3'),
    done: (page) => expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible(),
  },
  {
    route: '/myJobInProgress',
    method: 'PATCH',
    path: '/api/v1/job/job-rina-run',
    content: RUNNING_JOB,
    key: 'note',
    modes: COMMAND_MODES,
    setup: runningJob,
    prepare: async (page) => {
      const running = screen(page, '/myJobInProgress');
      await running.getByRole('textbox', { name: 'What did you accomplished ?' }).fill('Pompa diganti, air mengalir');
      await takePhoto(page, running.getByRole('button', { name: 'Take Photo' }));
    },
    submit: (page) => screen(page, '/myJobInProgress').getByRole('button', { name: 'Finish' }).click(),
    kept: async (page) => {
      const running = screen(page, '/myJobInProgress');
      await expect(running.getByRole('textbox', { name: 'What did you accomplished ?' })).toHaveValue('Pompa diganti, air mengalir');
      await expect(running.getByRole('img', { name: 'Job photo' })).toBeVisible();
    },
    done: (page) => expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible(),
  },
];

failureTable(ROWS);
