import type { Page } from '@playwright/test';
import { expect, pageMovedOn, screen, test } from './fixtures';
import { expectAccessible } from './a11y';

const dashboard = (page: Page) => screen(page, '/dashboard');
const snackBar = (page: Page) => page.locator('.snack-bar');
/**
 * Returns only the names under the app's prefix, sorted, so an empty array means that the
 * preference store is empty whatever else local storage holds.
 */
const capacitorKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .sort(),
  );

/** Sets fleet flags in the preference store before the app starts, as a running trip or job leaves them. */
async function withFlags(page: Page, flags: Record<string, string>) {
  // The callback runs in the browser and cannot see `flags`, so they are passed as an argument.
  // The session mark keeps a later load from writing back flags that a sign-out has cleared.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__flags')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + key, value);
    sessionStorage.setItem('__flags', '1');
  }, flags);
}

async function logOut(page: Page) {
  // The partial text fits the greeting of whichever user is signed in. The long wait covers the
  // app's start, as callers may come straight from `goto`.
  await expect(dashboard(page).getByText('Hai, ')).toBeVisible({ timeout: 8000 });
  await dashboard(page).getByRole('button', { name: 'Open menu' }).click();
  await dashboard(page).getByRole('button', { name: 'Log Out' }).click();
}

test('the back action closes an open drawer and keeps the dashboard', async ({ page, signedIn }) => {
  await signedIn('rina');
  await page.goto('/');
  await expect(dashboard(page).getByText('Hai, ')).toBeVisible({ timeout: 8000 });
  await dashboard(page).getByRole('button', { name: 'Open menu' }).click();
  await expect(dashboard(page).locator('.drawer')).toHaveClass(/is-open/);
  await expectAccessible(page, 'the open drawer');
  // The drawer has to use up this back action. If it reached the route instead, the dashboard
  // check below would fail.
  await page.goBack();
  await expect(dashboard(page).locator('.drawer')).not.toHaveClass(/is-open/);
  await expect(dashboard(page)).toBeVisible();
});

test.describe('sign-out', () => {
  test.beforeEach(async ({ signedIn }) => {
    await signedIn('rina');
  });

  test.describe('is refused while a trip or job runs, and sends nothing', () => {
    // With both flags set, the driving message wins. In the last case the stored text "false" must
    // count as not driving, although a non-empty string is truthy in JavaScript.
    for (const [flags, message] of [
      [{ isStartDriving: 'true' }, 'You are driving. Please stop your driving progress first'],
      [{ isStartDriving: 'true', isOnJob: 'true' }, 'You are driving. Please stop your driving progress first'],
      [{ isStartDriving: 'false', isOnJob: 'true' }, 'Please finish your job'],
    ] as const) {
      test(JSON.stringify(flags), async ({ page, standin }) => {
        await withFlags(page, flags);
        await page.goto('/');
        await logOut(page);
        await expect(snackBar(page).locator('.snack-bar__message')).toHaveText(message);
        await expect(dashboard(page).locator('.drawer')).not.toHaveClass(/is-open/);
        // The refusal is already visible, but a revocation could still be on its way; the zero
        // count is meaningful only after this.
        await pageMovedOn(page, standin);
        expect(standin.requests('/api/v1/authrevoke')).toHaveLength(0);
      });
    }
  });

  test('revokes the token behind the busy dialog, clears the preferences and reaches sign-in through the splash', async ({
    page,
    standin,
  }) => {
    // The value "false" lets the sign-out proceed while the key still exists, so the clearing can
    // be checked on it.
    await withFlags(page, { isStartDriving: 'false', keyApiBaseUrl: 'dev' });
    await page.goto('/');
    // Read now, because the sign-out removes it from the store and the checks below need it.
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'));
    // Holds the reply for 800 ms, so the busy dialog stays up long enough to be seen.
    standin.fail({ path: '/api/v1/authrevoke', mode: 'delay', ms: 800, times: 1 });
    // The dashboard's lists go out after its profile: one sent after the revocation would be
    // refused, and a refused token opens the sign-in at once, without the splash.
    await expect
      .poll(() => ['/api/v1/meeting', '/api/v1/visitor'].every((path) => standin.requests(path).length > 0))
      .toBe(true);
    await logOut(page);
    await expect(page.getByText('Now Loading...')).toBeVisible();
    await expect(screen(page, '/navigator')).toBeVisible();
    await expect(page.getByText('Now Loading...')).toBeHidden();

    const [revoke] = standin.requests('/api/v1/authrevoke');
    expect(revoke.method).toBe('POST');
    // The token travels in the body, not in a header. The body is compared as text, so the order
    // of its two properties counts as well.
    expect(revoke.headers.authorization).toBeUndefined();
    expect(revoke.body).toBe(JSON.stringify({ token_type_hint: 'access_token', token }));
    expect(standin.server.context.state.userForToken(token!)).toBeUndefined();
    // Every key is gone, the user's id and the trip flag included.
    await expect.poll(() => capacitorKeys(page)).toEqual([]);

    await expect(screen(page, '/login')).toBeVisible({ timeout: 8000 });
    // The sign-in must be the only entry on the stack, so that going back cannot return to the
    // dashboard.
    expect(await page.evaluate(() => window.dorvaneNavigator!.stack.map((e) => e.name))).toEqual(['/login']);
  });

  test('the next sign-in in the same run fetches the new user afresh', async ({ page, standin }) => {
    await page.goto('/');
    await logOut(page);
    await expect(screen(page, '/login')).toBeVisible({ timeout: 10_000 });
    const form = screen(page, '/login');
    await form.getByLabel('Username').fill('budi');
    await form.getByLabel('Password').fill('rahasia123');
    await form.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(dashboard(page).getByText('Hai, Budi')).toBeVisible();
    await expect(
      dashboard(page).getByText('Tidak ada rapat yang perlu konfirmasi. Tekan untuk memuat ulang.'),
    ).toBeVisible();
    await expect(page.getByText('Connection failed. Please try again later')).toHaveCount(0);
    // One request for each user, without a page load in between. A profile still held from the
    // first user would leave the count at 1 and greet the wrong person.
    expect(standin.requests('/api/me')).toHaveLength(2);
  });

  test('back during the busy dialog is used up, so the app stays open, and the sign-out completes', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    // The 900 ms delay is the time in which the back action must meet the open dialog.
    standin.fail({ path: '/api/v1/authrevoke', mode: 'delay', ms: 900, times: 1 });
    await logOut(page);
    await expect(page.getByText('Now Loading...')).toBeVisible();
    // A back action that is not used lets Android close the app.
    expect(await page.evaluate(() => window.dorvaneNavigator!.maybePop())).toBe(true);
    await expect(page.getByText('Now Loading...')).toBeVisible();
    await expect(screen(page, '/login')).toBeVisible({ timeout: 10_000 });
  });

  test('a token that dies after the profile loaded: the drawer still offers "Log Out", and a revocation refused with 401 signs out locally', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await expect(dashboard(page).getByText('Hai, ')).toBeVisible({ timeout: 8000 });
    // The token was revoked elsewhere: the revocation answers 401.
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'));
    // Revoked on the server only, after the profile has loaded, so the page still holds the token
    // and shows a complete drawer.
    standin.server.context.state.revokeToken(token!);
    await dashboard(page).getByRole('button', { name: 'Open menu' }).click();
    await expect(dashboard(page).getByRole('button', { name: 'Ganti Password' })).toBeVisible();
    await dashboard(page).getByRole('button', { name: 'Log Out' }).click();
    await expect(screen(page, '/login')).toBeVisible({ timeout: 10_000 });
    // Exactly one attempt: the 401 is not retried, and the preferences are cleared although the
    // server refused.
    expect(standin.requests('/api/v1/authrevoke')).toHaveLength(1);
    expect(await capacitorKeys(page)).toEqual([]);
  });

  test('a refused revocation keeps the user signed in on a working dashboard', async ({ page, standin }) => {
    await page.goto('/');
    const tokenBefore = await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'));
    // Unlike the 401 above, a 400 must leave the session alone: the token and the user's id stay
    // in the store.
    standin.fail({
      path: '/api/v1/authrevoke',
      mode: 'problem',
      status: 400,
      detail: 'Token tidak dapat dicabut',
      times: 1,
    });
    await logOut(page);
    await expect(snackBar(page)).toHaveText('Token tidak dapat dicabut');
    await expect(page.getByText('Now Loading...')).toBeHidden();
    await expect(dashboard(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'))).toBe(tokenBefore);
    expect(await capacitorKeys(page)).toContain('CapacitorStorage.meUuid');

    // Reloading a list shows that the kept token still works; the tap must add exactly one
    // request.
    const before = standin.requests('/api/v1/meeting').length;
    await dashboard(page).getByRole('button', { name: 'Muat ulang undangan' }).click();
    await expect(dashboard(page).locator('.invitation-card').first()).toBeVisible();
    expect(standin.requests('/api/v1/meeting')).toHaveLength(before + 1);
  });

  test('an undecodable revocation reply prints the failure and shows the fixed text', async ({ page, standin }) => {
    const lines: string[] = [];
    // Attached before the page loads, so no console line is missed.
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('/');
    standin.fail({ path: '/api/v1/authrevoke', mode: 'non-json', times: 1 });
    await logOut(page);
    await expect(snackBar(page)).toHaveText('Failed retrieving data from server. Please try again later.');
    // Only the prefix is compared, so the wording of the decoding error does not matter.
    expect(lines.some((l) => l.startsWith('ERROR : '))).toBe(true);
    await expect(dashboard(page)).toBeVisible();
  });
});
