// One phone passed between colleagues: nothing of the user who left reaches
// the next one, running work stays with the user who started it, a refused
// token ends the session wherever it is met, and work the server has as
// running can always be taken up again on this device.
import type { Page } from '@playwright/test';
import { expect, pageMovedOn, screen, test, type Standin } from './fixtures';
import { expectAccessible } from './a11y';
import { stackNames, storedPreferences } from './fleet_support';
import { signIn, stored, tapLogOut } from './session_support';

// The permission is granted up front, so no prompt can block a test, and every test in the file
// reports the same fixed position.
test.use({ geolocation: { latitude: -6.2, longitude: 106 }, permissions: ['geolocation'] });

const dashboard = (page: Page) => screen(page, '/dashboard');
const snackBar = (page: Page) => page.locator('.snack-bar');
/**
 * Compared with the message element alone, because the bar also holds an "Open" button whose label
 * would join the text of the whole bar.
 */
const DRIVING = 'You are driving. Please stop your driving progress first';

/**
 * For sign-outs that must go through: it ends only once the sign-in screen shows. Tests that
 * expect a refusal call `tapLogOut` on its own.
 */
async function signOut(page: Page) {
  await tapLogOut(page);
  await expect(screen(page, '/login')).toBeVisible({ timeout: 10_000 });
}

/** Rina's request "vr-001" started at the stand-in and recorded as hers on this device, with no check list left. */
function rinasTrip(page: Page, standin: Standin, id = 'vr-001') {
  const data = standin.server.context.state.data;
  data.vehicleRequests.find((r) => r.uuid === 'vr-001')!.status = 'Started';
  data.photoCategories = [];
  return storedPreferences(page, {
    currentDrivingUuid: id,
    isStartDriving: 'true',
    isOnPhoto: 'false',
    currentDrivingUser: 'u-rina',
  });
}

/**
 * The same four entries `rinasTrip` stores by default. Compared with `toEqual` after a sign-out,
 * they prove two things at once: the trip is kept, and no session key such as `access_token` is
 * left beside it.
 */
const TRIP_KEYS = {
  currentDrivingUuid: 'vr-001',
  isStartDriving: 'true',
  isOnPhoto: 'false',
  currentDrivingUser: 'u-rina',
};

test('after a sign-out, the next user never sees the records of the one who left', async ({
  page,
  standin,
  signedIn,
}) => {
  await signedIn('rina');
  await page.goto('/');
  const invited = dashboard(page).getByRole('region', { name: 'Tamu diundang' });
  await expect(invited.getByText('Ir. Bambang Wijaya').first()).toBeVisible({ timeout: 10_000 });
  await signOut(page);

  // Budi's profile read fails once: nothing of Rina's may stand in for his.
  standin.fail({ path: '/api/me', mode: 'problem', status: 503, detail: 'Sedang pemeliharaan', times: 1 });
  // Null replaces the greeting the other calls pass: the profile read fails here, so "Hai, Budi"
  // can't show until the reload further down.
  await signIn(page, 'budi', null);
  await expect(snackBar(page)).toHaveText('Sedang pemeliharaan', { timeout: 10_000 });
  // An absence check passes at once on a page that hasn't drawn its answer yet, so the page must
  // move on before the texts are counted.
  await pageMovedOn(page, standin);
  for (const text of ['Ir. Bambang Wijaya', 'Hai, Rina', 'RPT/'])
    await expect(dashboard(page).getByText(text)).toHaveCount(0);

  // Once the server answers for him, his own records show.
  await dashboard(page).getByRole('button', { name: 'Muat ulang undangan' }).click();
  await expect(dashboard(page).getByText('Hai, Budi')).toBeVisible();
  await invited.getByRole('button', { name: 'Muat ulang daftar tamu diundang' }).click();
  // The click only starts the reload. Waiting for the second answered invitation request keeps the
  // last check from passing merely because the list is still on its way.
  await expect.poll(() => standin.requests('/api/v1/invitation?').filter((r) => r.answered).length).toBe(2);
  await pageMovedOn(page, standin);
  await expect(invited.getByText('Ir. Bambang Wijaya')).toHaveCount(0);
});

test.describe('running work belongs to its driver', () => {
  test("another user's session neither refuses its sign-out for it nor drops it; its driver finds it after signing in", async ({
    page,
    standin,
  }) => {
    // Stored before the page is opened, so the app finds the trip at start-up, before anybody has
    // signed in.
    await rinasTrip(page, standin);
    await page.goto('/');
    await signIn(page, 'budi', 'Hai, Budi');
    // Budi is driving nothing: his sign-out goes through, and Rina's trip stays.
    await signOut(page);
    expect(standin.requests('/api/v1/authrevoke')).toHaveLength(1);
    // Budi's session must not even ask the server about Rina's trip; merely hiding it from him
    // would not pass.
    expect(standin.requests('/api/v1/vehicle-request/vr-001')).toHaveLength(0);
    expect(await stored(page)).toEqual(TRIP_KEYS);

    await signIn(page, 'rina', 'Hai, Rina');
    // Now the same stored keys belong to the user who is signed in, so the tap must be refused,
    // where Budi's went through.
    await tapLogOut(page);
    await expect(snackBar(page).locator('.snack-bar__message')).toHaveText(DRIVING);
    await snackBar(page).getByRole('button', { name: 'Open' }).click();
    await expect(screen(page, '/startDriving').getByText('Avanza 1.5 G')).toBeVisible();
  });

  test('a trip started on another phone (or whose keys were lost) is continued from its request and finished', async ({
    page,
    standin,
  }) => {
    const state = standin.server.context.state;
    state.data.photoCategories = [];
    const started = state.data.vehicleRequests.find((r) => r.owner === 'u-agus' && r.status === 'Started')!;
    const model = state.data.vehicles.find((v) => v.car.uuid === started.vehicleUuid)!.car.model!;
    await page.goto('/');
    await signIn(page, 'agus', 'Hai, Agus');
    // `void` drops what `push` returns; `evaluate` would otherwise wait for a returned promise or
    // try to serialise the value.
    await page.evaluate(() => void window.dorvaneNavigator!.push('/requestList'));
    // Several requests may use the same model, and Playwright refuses to click a locator that
    // matches more than one element, hence `first()`.
    await screen(page, '/requestList').locator('.request-row', { hasText: model }).first().click();
    const detail = screen(page, '/requestDetail');
    await expect(detail.getByText('This request is unavailable.')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Continue driving' })).toBeVisible();
    await expectAccessible(page, 'a started request on another phone');
    await page.screenshot({ path: test.info().outputPath('continue-driving.png') });
    await detail.getByRole('button', { name: 'Continue driving' }).click();

    const driving = screen(page, '/startDriving');
    await expect(driving.getByText(model)).toBeVisible();
    // Continuing replaces the whole stack, so going back can't lead to the list or to the detail
    // that offered the trip.
    expect(await stackNames(page)).toEqual(['/startDriving']);
    // `toMatchObject` rather than `toEqual`, because the user is still signed in and the session's
    // own keys are stored too.
    expect(await stored(page)).toMatchObject({
      currentDrivingUuid: started.uuid,
      isStartDriving: 'true',
      currentDrivingUser: 'u-agus',
    });
    // Two screens carry a button of this name: the first press leads to the photo page, the second
    // finishes the trip. Each locator is tied to its screen so that the right one is pressed.
    await driving.getByRole('button', { name: 'Finish Driving' }).click();
    await screen(page, '/photoCategoryPage').getByRole('button', { name: 'Finish Driving' }).click();
    await expect(screen(page, '/successStopDriving').getByText('Your ride is finished!')).toBeVisible();
    expect(started.status).toBe('Finished');
  });

  test('a job opened on another phone is continued from the job history', async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'agus', 'Hai, Agus');
    await page.evaluate(() => void window.dorvaneNavigator!.push('/myJobHistory'));
    await screen(page, '/myJobHistory').getByText('Jemput tamu di Stasiun Gambir').click();
    await expect(screen(page, '/myJobDetail').getByRole('button', { name: 'Continue job' })).toBeVisible();
    await expectAccessible(page, 'an open job of another phone');
    await page.screenshot({ path: test.info().outputPath('continue-job.png') });
    await screen(page, '/myJobDetail').getByRole('button', { name: 'Continue job' }).click();
    await expect(screen(page, '/myJobInProgress').getByText('Jemput tamu di Stasiun Gambir')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/myJobInProgress']);
    expect(await stored(page)).toMatchObject({ isOnJob: 'true', currentJobUser: 'u-agus' });
  });
});

test.describe('the sign-out guard never refuses for good', () => {
  test('a trip whose screen keeps failing: after the failure the user can sign out, and the trip stays for the next sign-in', async ({
    page,
    standin,
  }) => {
    await rinasTrip(page, standin);
    // Without `times` the failure lasts for the whole test, so "Try again" can't rescue the trip
    // and the way back is the only way on.
    standin.fail({
      path: '/api/v1/vehicle-request/vr-001',
      mode: 'problem',
      status: 500,
      detail: 'Terjadi kesalahan pada server',
    });
    await page.goto('/');
    await signIn(page, 'rina', 'Hai, Rina');
    await tapLogOut(page);
    await expect(snackBar(page).locator('.snack-bar__message')).toHaveText(DRIVING);
    await snackBar(page).getByRole('button', { name: 'Open' }).click();
    const driving = screen(page, '/startDriving');
    await expect(driving.getByRole('button', { name: 'Try again' })).toBeVisible();
    await driving.getByRole('button', { name: 'Back' }).click();
    await signOut(page);
    // One revocation for two taps on log out: the refused one must not have reached the server.
    expect(standin.requests('/api/v1/authrevoke')).toHaveLength(1);
    expect(await stored(page)).toEqual(TRIP_KEYS);
  });

  test('a job whose screen keeps failing has a way back, and the user can sign out', async ({ page, standin }) => {
    await storedPreferences(page, { isOnJob: 'true', currentJobUuid: 'job-lost', currentJobUser: 'u-rina' });
    standin.fail({
      path: '/api/v1/job/job-lost',
      mode: 'problem',
      status: 500,
      detail: 'Terjadi kesalahan pada server',
    });
    await page.goto('/');
    await signIn(page, 'rina', 'Hai, Rina');
    await tapLogOut(page);
    await snackBar(page).getByRole('button', { name: 'Open' }).click();
    const job = screen(page, '/myJobInProgress');
    await expect(job.getByRole('button', { name: 'Try again' })).toBeVisible();
    await job.getByRole('button', { name: 'Back' }).click();
    await signOut(page);
    // The job's keys outlive the sign-out unchanged, although its screen never loaded.
    expect(await stored(page)).toEqual({ isOnJob: 'true', currentJobUuid: 'job-lost', currentJobUser: 'u-rina' });
  });

  // URL resolution removes dot segments: "/api/v1/vehicle-request/.." becomes "/api/v1/" and
  // "/api/v1/vehicle-request/." becomes "/api/v1/vehicle-request/", so such an id would silently
  // address another resource.
  for (const id of ['.', '..', '']) {
    test(`a stored trip id ${JSON.stringify(id)} is never sent, and counts as no trip`, async ({ page, standin }) => {
      await rinasTrip(page, standin, id);
      await page.goto('/');
      await signIn(page, 'rina', 'Hai, Rina');
      await tapLogOut(page);
      await snackBar(page).getByRole('button', { name: 'Open' }).click();
      await expect(snackBar(page)).toHaveText('No trip is running.');
      await expect(dashboard(page)).toBeVisible();
      await pageMovedOn(page, standin);
      const sent = standin.requests('/api/v1/').map((r) => r.url.split('?')[0]);
      // Both shapes a resolved dot id could take are looked for. The trailing slash matters: a
      // request for the list, "/api/v1/vehicle-request" with its query cut off, doesn't count.
      expect(sent.filter((url) => url === '/api/v1/' || url.startsWith('/api/v1/vehicle-request/'))).toEqual([]);
      // The first tap was still answered with "Open"; once opening has found no trip, the same
      // user's second tap goes through.
      await signOut(page);
    });
  }
});

test.describe('a refused token anywhere ends the session on the device', () => {
  test('revoked while the driving screen is open: the next call opens the sign-in with the reason, the trip kept', async ({
    page,
    standin,
  }) => {
    await rinasTrip(page, standin);
    await page.goto('/');
    await signIn(page, 'rina', 'Hai, Rina');
    await page.evaluate(() => void window.dorvaneNavigator!.clearAndPush('/startDriving'));
    const driving = screen(page, '/startDriving');
    await expect(driving.getByText('Avanza 1.5 G')).toBeVisible();
    const token = (await stored(page)).access_token!;
    standin.server.context.state.revokeToken(token);

    await driving.getByRole('button', { name: 'Finish Driving' }).click();
    await expect(screen(page, '/login')).toBeVisible({ timeout: 10_000 });
    await expect(snackBar(page)).toHaveText('Invalid or expired access token');
    expect(await stackNames(page)).toEqual(['/login']);
    // The exact comparison also shows that the refused token was removed from the device, while
    // the trip's keys stayed.
    expect(await stored(page)).toEqual(TRIP_KEYS);
    // Signing in again leads back to the trip.
    await signIn(page, 'rina', 'Hai, Rina');
    await tapLogOut(page);
    await expect(snackBar(page).locator('.snack-bar__message')).toHaveText(DRIVING);
  });

  test('a refusal that arrives after its screen closed still ends the session', async ({ page, standin, signedIn }) => {
    await signedIn('rina');
    await page.goto('/');
    await expect(dashboard(page).getByText('Hai, Rina')).toBeVisible({ timeout: 10_000 });
    // The history's request is held, its screen closed, and the token revoked before the server reads it.
    const before = standin.requests('/api/v1/visitor?').length;
    standin.fail({ path: '/api/v1/visitor', mode: 'delay', ms: 1500, times: 1 });
    await page.evaluate(() => void window.dorvaneNavigator!.push('/visitorHistoryPage'));
    // The request must be out before the screen is popped, or there would be no late answer to
    // test. Closing the screen and revoking the token then have to fit into the 1500 ms delay.
    await expect.poll(() => standin.requests('/api/v1/visitor?').length).toBe(before + 1);
    await page.evaluate(() => void window.dorvaneNavigator!.pop());
    await expect(dashboard(page)).toBeVisible();
    const old = (await stored(page)).access_token!;
    standin.server.context.state.revokeToken(old);
    await expect(screen(page, '/login')).toBeVisible({ timeout: 10_000 });
    await expect(snackBar(page)).toHaveText('Invalid or expired access token');
    expect(Object.keys(await stored(page))).not.toContain('access_token');
  });
});
