// What the fleet and job browser tests share: opening a screen by its name
// once the dashboard is up, and the parts an upload carried.
import type { Page } from '@playwright/test';
import { expect, screen, type Standin } from './fixtures';

/** Waits for the dashboard, then pushes a route by its name (nothing in the app opens some of them). */
export async function openByName(page: Page, route: string, argument?: unknown): Promise<void> {
  await page.goto('/');
  await expect(screen(page, '/dashboard').getByText('Hai, ')).toBeVisible({ timeout: 8000 });
  await page.evaluate(([name, arg]) => void window.dorvaneNavigator!.push(name as string, arg), [
    route,
    argument,
  ] as const);
  await expect(screen(page, route)).toBeVisible();
}

/** The parts of each upload of a method and path, as name → value (files as "file:<content type>"). */
export function partsOf(standin: Standin, method: string, path: string): [string, string][][] {
  return standin
    .requests(path)
    .filter((r) => r.method === method)
    .map((r) => (r.parts ?? []).map((p) => [p.name, p.value ?? `file:${p.contentType}`] as [string, string]));
}

export const stackNames = (page: Page) => page.evaluate(() => window.dorvaneNavigator!.stack.map((e) => e.name));

/** Preference keys as an earlier run of the app left them (set once, before the app's first start). */
export async function storedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__preferences')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    sessionStorage.setItem('__preferences', '1');
  }, values);
}

/** Rina's request "vr-001" on the road: started at the stand-in, recorded as running by the app (at its end photos unless `onPhoto`). */
export async function runningTrip(page: Page, standin: Standin, onPhoto = false): Promise<void> {
  const data = standin.server.context.state.data;
  const request = data.vehicleRequests.find((r) => r.uuid === 'vr-001')!;
  request.status = onPhoto ? 'Approved' : 'Started';
  // No categories: the check list is complete as it opens.
  data.photoCategories = [];
  await storedPreferences(page, {
    currentDrivingUuid: 'vr-001',
    isStartDriving: String(!onPhoto),
    isOnPhoto: String(onPhoto),
  });
}

export const RUNNING_JOB = 'Perbaikan pompa air gedung B';

/** A job of Rina's opened this morning and not finished, recorded as running by the app. */
export async function runningJob(page: Page, standin: Standin): Promise<void> {
  const state = standin.server.context.state;
  const at = new Date(Date.now() - 3_600_000).toISOString();
  state.data.jobs.push({
    owner: state.userByName('rina')!.uuid,
    record: {
      desc: RUNNING_JOB,
      note: null,
      status: 'New',
      startTime: at,
      endTime: null,
      createdAt: at,
      updatedAt: at,
      uuid: 'job-rina-run',
      minutes: null,
      account: 'Dorvane Kantor Pusat Jakarta',
      jobPhoto: [],
    },
  });
  await storedPreferences(page, { isOnJob: 'true', currentJobUuid: 'job-rina-run' });
}

/** A car free to book and an approved request of Rina's, as their lists hand them to the detail screens. */
export const BOOKABLE_CAR = {
  uuid: 'veh-05',
  merk: 'Honda',
  model: 'CR-V 1.5 Turbo',
  plate: 'B 1025 DRV',
  status: '1',
  photo: '/static/vehicles/mobil-merah.png',
  transmission: 'Otomatis',
  engine: '1.498 cc',
  fuel: 'Bensin',
  color: 'Merah',
};
export const APPROVED_REQUEST = {
  uuid: 'vr-001',
  status: 'Approved',
  requestTime: '2026-12-22T08:00:00+07:00',
  vehicle: { uuid: 'veh-01', merk: 'Toyota', model: 'Avanza 1.5 G', plate: 'B 1021 DRV' },
};
