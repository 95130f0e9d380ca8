// The vehicle, trip, report, job and prayer screens, each given hostile texts in the fields it shows.
import type { Page } from '@playwright/test';
import { expect, screen } from './fixtures';
import { runningJob, runningTrip } from './fleet_support';
import { pick } from './forms_support';
import { ADDRESS, hostileTable, TEXT, type HostileRow } from './hardening_hostile_table';

/**
 * Argument for the mosque list, with the same coordinates that `hostileTable` sets as the
 * browser's geolocation.
 */
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };
/**
 * Base values for the vehicle, request and trip rows. A row that shows further texts spreads this
 * and adds its own keys.
 */
const VEHICLE = { merk: TEXT, model: TEXT, plate: TEXT, photo: ADDRESS };

/** Opens the first row of the list on top. */
const firstRow = (route: string, row: string) => async (page: Page) => {
  // The outer call fixes the list and the row selector while the table is built, and the returned
  // function fits `steps`, running only after the list has been pushed. `first()` is needed
  // because a click on a locator that matches several rows is an error in Playwright.
  await screen(page, route).locator(row).first().click();
};

/**
 * Needs the apply screen already open, which the `via` push takes care of. The tap on a mosque has
 * to lead back to that screen, since the row's checks look there.
 */
async function chooseFirstMosque(page: Page) {
  await screen(page, '/shalatApplyPage').getByRole('button', { name: 'Select prayer place' }).click();
  await screen(page, '/shalatMosqueSelectPage').locator('.mosque-row').first().click();
}

/**
 * In the `via` rows the rewrite is set before the list is pushed, so the list's own reply already
 * carries the hostile texts into the detail screen. The two '/shalatApplyPage' rows have no
 * `name`, and only the `path` in their titles keeps the tests apart.
 */
const ROWS: HostileRow[] = [
  { route: '/cars', path: '/api/v1/vehicle', values: { ...VEHICLE, requestedBy: TEXT } },
  { route: '/motors', path: '/api/v1/vehicle', values: VEHICLE },
  {
    route: '/vehicleDetail',
    path: '/api/v1/vehicle',
    values: { ...VEHICLE, transmission: TEXT, engine: TEXT, fuel: TEXT, color: TEXT },
    via: { route: '/cars', steps: firstRow('/cars', '.vehicle-row') },
  },
  { route: '/requestList', path: '/api/v1/vehicle-request', values: { ...VEHICLE, status: TEXT } },
  {
    route: '/requestDetail',
    path: '/api/v1/vehicle-request',
    values: { ...VEHICLE, status: TEXT },
    via: { route: '/requestList', steps: firstRow('/requestList', '.request-row') },
  },
  // The category's name heads its photo submission.
  {
    route: '/photoCategorySubmitPage',
    path: '/api/v1/vehicle-photo-category',
    values: { name: TEXT },
    via: { route: '/photoCategoryPage', steps: firstRow('/photoCategoryPage', '.category-tile') },
  },
  {
    route: '/startDriving',
    path: '/api/v1/vehicle-request/vr-001',
    values: VEHICLE,
    // Runs after the sign-in but before the app starts and before the rewrite is set.
    setup: (page, standin) => runningTrip(page, standin),
  },
  {
    route: '/reportHistoryPage',
    argument: 'vr-003',
    path: '/api/v1/vehicle-report',
    values: { notes: TEXT, name: TEXT, path: ADDRESS },
  },
  {
    route: '/reportHistoryDetailPage',
    path: '/api/v1/vehicle-report',
    values: { notes: TEXT, name: TEXT, path: ADDRESS },
    via: { route: '/reportHistoryPage', argument: 'vr-003', steps: firstRow('/reportHistoryPage', '.request-row') },
  },
  { route: '/myJobHistory', path: '/api/v1/job', values: { desc: TEXT } },
  {
    route: '/myJobDetail',
    path: '/api/v1/job',
    values: { desc: TEXT, note: TEXT, status: TEXT, url: ADDRESS },
    via: { route: '/myJobHistory', steps: firstRow('/myJobHistory', '.status-row') },
  },
  { route: '/myJobInProgress', path: '/api/v1/job/job-rina-run', values: { desc: TEXT }, setup: runningJob },
  {
    route: '/shalatMosqueSelectPage',
    argument: JAKARTA,
    path: '/api/v1/nearest-mosque',
    values: { name: TEXT, address: TEXT, distance: TEXT },
  },
  // The chosen mosque's texts, then the day's slots.
  {
    route: '/shalatApplyPage',
    path: '/api/v1/nearest-mosque',
    values: { name: TEXT, address: TEXT },
    via: { route: '/shalatApplyPage', steps: chooseFirstMosque },
  },
  {
    route: '/shalatApplyPage',
    path: '/api/v1/mosque-schedule',
    // A slot time that cannot be read has no row, so only its name is hostile.
    values: { name: TEXT },
    via: {
      route: '/shalatApplyPage',
      // The mosque is chosen first, then the date, and the slot rows are awaited last.
      steps: async (page) => {
        await chooseFirstMosque(page);
        const apply = screen(page, '/shalatApplyPage');
        await apply.getByRole('button', { name: 'Select booking date' }).click();
        // Adds 48 hours and keeps the UTC date: at 2030-01-07T20:00Z this picks
        // 2030-01-09T00:00:00. The day is counted in UTC, so where the local date is already the
        // 8th the pick lies one calendar day ahead, still in the future.
        await pick(page, new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10) + 'T00:00:00');
        await expect(apply.locator('.slot-row').first()).toBeVisible();
      },
    },
  },
];

hostileTable(ROWS);
