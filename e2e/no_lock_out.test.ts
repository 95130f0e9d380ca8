// A trip or job the app can no longer finish, and a token the server no
// longer accepts, never leave the user unable to sign out or sign in again.
import type { Page } from '@playwright/test';
import { animationsEnded, expect, screen, test, type Standin } from './fixtures';
import { RUNNING_JOB, runningJob, runningTrip, stackNames, storedPreferences } from './fleet_support';
import { signIn, stored, tapLogOut } from './session_support';

// Applies to all tests of the file: the page gets a fixed position and the permission to read it,
// so no result depends on a prompt or on where the tests run.
test.use({ geolocation: { latitude: -6.2, longitude: 106 }, permissions: ['geolocation'] });

const dashboard = (page: Page) => screen(page, '/dashboard');
const snackBar = (page: Page) => page.locator('.snack-bar');
/**
 * Used as a storage key. One case below starts with it set to 'true', and dropping the work has to
 * remove it along with the ids.
 */
const DONE_FLAG = '5a0c2b8e-3f41-4d7a-9c1e-2b6f8d0a4e13';

/** Taps "Open" on the sign-out refusal, as a user would. */
async function tapOpen(page: Page, refusal: string) {
  // Signing out while work is running must be refused. The text is checked on the message element
  // because the whole bar also contains the label of its "Open" button.
  await tapLogOut(page);
  await expect(snackBar(page).locator('.snack-bar__message')).toHaveText(refusal);
  await snackBar(page).getByRole('button', { name: 'Open' }).click();
}

/** From the sign-out refusal, opens the running screen as a user would. */
async function openFromRefusal(page: Page, refusal: string, route: string) {
  // Use this where the running screen is expected to stay. Where the work is dropped, the screen
  // may vanish too soon to be seen, so those tests call tapOpen alone.
  await tapOpen(page, refusal);
  await expect(screen(page, route)).toBeVisible();
}

/** A token the stand-in issued to the user and has since revoked, stored as a past sign-in left it. */
async function revokedToken(page: Page, standin: Standin, username = 'rina') {
  // Issuing and then revoking gives a token the server really handed out. Call this before the
  // first page.goto, since the storage is filled by an init script.
  const state = standin.server.context.state;
  const user = state.userByName(username)!;
  const token = state.issueToken(user);
  state.revokeToken(token);
  await page.addInitScript(
    ([t, id]) => {
      // The init script runs on every page load. The mark in sessionStorage lasts as long as the
      // tab, so the revoked token is planted once; without it, a reload would put back the token
      // the app had just cleared.
      if (sessionStorage.getItem('__revoked')) return;
      localStorage.setItem('CapacitorStorage.access_token', t);
      localStorage.setItem('CapacitorStorage.meUuid', id);
      sessionStorage.setItem('__revoked', '1');
    },
    [token, user.uuid] as const,
  );
}

test.describe('a refused token on the profile load signs out here and opens sign-in', () => {
  // Each row holds a name, an extra step that prepares the refusal, and the text expected in the
  // snack bar. The first row needs no step because its token is already revoked; the second forces
  // a 401 without a detail, so the title has to be shown instead.
  for (const [name, refuse, message] of [
    ['revoked at the stand-in', async () => undefined, 'Invalid or expired access token'],
    [
      'refused without a detail: the title',
      (standin: Standin) => standin.fail({ path: '/api/me', mode: 'problem-no-detail', status: 401 }),
      'Server Error',
    ],
  ] as const) {
    test(name, async ({ page, standin }) => {
      await revokedToken(page, standin);
      await refuse(standin);
      await page.goto('/');
      await expect(screen(page, '/login')).toBeVisible({ timeout: 8000 });
      await expect(snackBar(page)).toHaveText(message);
      expect(await stackNames(page)).toEqual(['/login']);
      // An exact comparison with an empty object: both the token and the user's id must be gone,
      // with no other key left behind.
      expect(await stored(page)).toEqual({});
      await expect(screen(page, '/login').getByLabel('Username')).toBeEditable();
      // Lets the transition finish so that the screenshot does not catch the screen halfway.
      await animationsEnded(screen(page, '/login'));
      await page.screenshot({ path: test.info().outputPath('sign-in-after-refusal.png') });
      // Nothing was revoked: the server had already let the token go.
      expect(standin.requests('/api/v1/authrevoke')).toHaveLength(0);
    });
  }

  test('a profile load failing otherwise keeps the user signed in', async ({ page, standin, signedIn }) => {
    await signedIn('rina');
    // The counterpart to the 401 cases: a 503 says nothing about the token, so the message is
    // shown but the token stays stored and the dashboard stays open.
    standin.fail({ path: '/api/me', mode: 'problem', status: 503, detail: 'Sedang pemeliharaan', times: 1 });
    await page.goto('/');
    await expect(snackBar(page)).toHaveText('Sedang pemeliharaan', { timeout: 8000 });
    await expect(dashboard(page)).toBeVisible();
    expect(Object.keys(await stored(page))).toContain('access_token');
  });
});

test.describe('running work survives the refused token, and its screen opens after the next sign-in', () => {
  // Each row holds the helper that sets up the work, the storage keys it must leave, and the
  // refusal, route and content expected afterwards. Stored values are strings, hence 'true' and
  // 'false' in quotes.
  for (const [work, record, keys, refusal, route, content] of [
    [
      'a trip',
      runningTrip,
      { isStartDriving: 'true', currentDrivingUuid: 'vr-001', isOnPhoto: 'false' },
      'You are driving. Please stop your driving progress first',
      '/startDriving',
      'Avanza 1.5 G',
    ],
    [
      'a job',
      runningJob,
      { isOnJob: 'true', currentJobUuid: 'job-rina-run' },
      'Please finish your job',
      '/myJobInProgress',
      RUNNING_JOB,
    ],
  ] as const) {
    test(work, async ({ page, standin }) => {
      await revokedToken(page, standin);
      await record(page, standin);
      await page.goto('/');
      await expect(screen(page, '/login')).toBeVisible({ timeout: 8000 });
      await expect(snackBar(page)).toHaveText('Invalid or expired access token');
      // Only the running work's keys are left: the token and the user's id are gone.
      expect(await stored(page)).toEqual(keys);

      await signIn(page);
      // Trying to sign out again shows that the surviving keys still count: the new session is
      // refused sign-out for work begun before it.
      await openFromRefusal(page, refusal, route);
      await expect(screen(page, route).getByText(content)).toBeVisible();
      // The running screen stands alone on the stack, so there is no dashboard beneath it to go
      // back to.
      expect(await stackNames(page)).toEqual([route]);
      expect(standin.requests('/api/v1/authrevoke')).toHaveLength(0);
    });
  }
});

test.describe('a running trip or job the server does not know is dropped, and sign-out works again', () => {
  // Two ways for stored work to be invalid: an id the server answers as unknown, and a flag with
  // no id to ask for. Each has its own message, and both must end on the dashboard.
  for (const [name, keys, refusal, message] of [
    [
      'a trip with an unknown id',
      { isStartDriving: 'true', currentDrivingUuid: 'vr-404', isOnPhoto: 'false', [DONE_FLAG]: 'true' },
      'You are driving. Please stop your driving progress first',
      'This trip was not found. It is no longer running.',
    ],
    [
      'the trip flag without an id',
      { isStartDriving: 'true' },
      'You are driving. Please stop your driving progress first',
      'No trip is running.',
    ],
    [
      'a job with an unknown id',
      { isOnJob: 'true', currentJobUuid: 'job-404' },
      'Please finish your job',
      'This job was not found. It is no longer running.',
    ],
  ] as const) {
    test(name, async ({ page, standin, signedIn }) => {
      await signedIn('rina');
      await storedPreferences(page, keys);
      await page.goto('/');
      // The running screen may give way to the dashboard before it is ever drawn: the drop is what counts.
      await tapOpen(page, refusal);
      await expect(snackBar(page)).toHaveText(message);
      await expect(dashboard(page)).toBeVisible();
      expect(await stackNames(page)).toEqual(['/dashboard']);
      const left = await stored(page);
      for (const key of ['currentDrivingUuid', 'currentJobUuid', DONE_FLAG]) expect(left).not.toHaveProperty(key);
      // A flag may be removed or set to another value; only 'true' would still block signing out.
      // For example, [undefined, 'false'] passes.
      expect([left.isStartDriving, left.isOnJob]).not.toContain('true');
      await page.screenshot({ path: test.info().outputPath('dashboard-after-drop.png') });

      await tapLogOut(page);
      await expect(screen(page, '/login')).toBeVisible({ timeout: 10_000 });
      // One revocation over the whole test: the first, refused sign-out sent none, and the second
      // one went through.
      expect(standin.requests('/api/v1/authrevoke')).toHaveLength(1);
    });
  }

  test.describe('any other failure keeps the work and its retry', () => {
    // Here the server knows the work but answers 500. That does not prove the work is gone, so the
    // keys must stay and the screen must offer a retry instead of dropping it.
    for (const [work, record, path, keys, refusal, route] of [
      [
        'a trip',
        runningTrip,
        '/api/v1/vehicle-request/vr-001',
        { isStartDriving: 'true', currentDrivingUuid: 'vr-001', isOnPhoto: 'false' },
        'You are driving. Please stop your driving progress first',
        '/startDriving',
      ],
      [
        'a job',
        runningJob,
        '/api/v1/job/job-rina-run',
        { isOnJob: 'true', currentJobUuid: 'job-rina-run' },
        'Please finish your job',
        '/myJobInProgress',
      ],
    ] as const) {
      test(work, async ({ page, standin, signedIn }) => {
        await signedIn('rina');
        await record(page, standin);
        standin.fail({ path, mode: 'problem', status: 500, detail: 'Terjadi kesalahan pada server' });
        await page.goto('/');
        await openFromRefusal(page, refusal, route);
        await expect(screen(page, route).getByRole('button', { name: 'Try again' })).toBeVisible();
        expect(await stackNames(page)).toEqual([route]);
        // Compares a subset, because the signed-in session keeps its own keys next to those of the
        // work.
        expect(await stored(page)).toMatchObject(keys);
      });
    }
  });
});
