/*
 * Drives the sign-in form in a real page and checks each outcome from two sides: what the user
 * sees, and which requests the `standin` server logged. Attempts start with openSignIn and submit
 * through signIn; the assertions then read the snack bar, the token in localStorage and the calls
 * to /oauth and /api/v1/mobilestate. The sequence under test is the grant, then the registration
 * carrying the granted token, then the saving of that token, so a failure at one stage must leave
 * the later ones undone. A prepared failure has to be in place before the submit it is meant for.
 */
import type { Page } from '@playwright/test';
import { expect, screen, test } from './fixtures';
import { expectAccessible } from './a11y';

const SIGN_IN = '/login';
const snackBar = (page: Page) => page.locator('.snack-bar');
/**
 * Reads localStorage directly instead of asking the app. A missing key gives null, which is what
 * the failure tests expect.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'));

/**
 * Loads the root, not /login, so the app itself has to bring a signed-out user to this screen.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(screen(page, SIGN_IN).getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 8000 });
}

/**
 * Returns right after the click. The caller has to await a snack bar or a screen before reading
 * the request log or the storage, which are read once without retrying.
 */
async function signIn(page: Page, username: string, password: string) {
  const form = screen(page, SIGN_IN);
  await form.getByLabel('Username').fill(username);
  await form.getByLabel('Password').fill(password);
  // Without `exact` the name matches as a case-insensitive substring, so "Get help to sign in"
  // would match too and the click would fail on two buttons.
  await form.getByRole('button', { name: 'Sign In', exact: true }).click();
}

test.describe('sign-in', () => {
  test('grants, registers the push token with the granted token, then saves it and opens the dashboard', async ({
    page,
    standin,
  }) => {
    await openSignIn(page);
    await expectAccessible(page, 'the sign-in form');
    await signIn(page, 'rina', 'rahasia123');
    await expect(screen(page, '/dashboard')).toBeVisible();

    const [grant] = standin.requests('/oauth');
    expect(grant.method).toBe('POST');
    expect(grant.headers.authorization).toBeUndefined();
    // Compared as text, not as parsed JSON, so the order of the keys and the absence of spaces are
    // part of the check.
    expect(grant.body).toBe(
      '{"username":"rina","password":"rahasia123","grant_type":"password","client_secret":"c52d6b3e7f0","client_id":"tavrel-mobile-app"}',
    );

    const [registration] = standin.requests('/api/v1/mobilestate');
    const header = String(registration.headers.authorization);
    expect(header).toMatch(/^bearer [0-9a-f]+$/);
    const token = header.slice('bearer '.length);
    // Looking the token up in the server's own state shows that it was issued to this user, not
    // merely that it is well formed.
    expect(standin.server.context.state.userForToken(token)?.username).toBe('rina');
    expect(JSON.parse(registration.body!)).toEqual({ firebaseId: expect.stringMatching(/^web-/) });
    expect(await storedToken(page)).toBe(token);
    // The sign-in screen is gone: back cannot return to it.
    expect(await page.evaluate(() => window.dorvaneNavigator!.stack.map((e) => e.name))).toEqual(['/dashboard']);
  });

  test('empty fields are refused before anything is sent; a user name of one blank is sent as typed', async ({
    page,
    standin,
  }) => {
    await openSignIn(page);
    await signIn(page, 'rina', '');
    await expect(snackBar(page)).toHaveText('Please input your username & password');
    expect(standin.requests('/oauth')).toHaveLength(0);
    // A single blank counts as filled in: it passes the empty check and must reach the server
    // untrimmed. The first attempt sent nothing, so this grant is entry 0 of the log.
    await signIn(page, ' ', 'x');
    await expect(snackBar(page)).toHaveText('Username atau password salah');
    expect(JSON.parse(standin.requests('/oauth')[0].body!).username).toBe(' ');
  });

  test('a refused grant shows its reason each time and keeps the typed texts', async ({ page, standin }) => {
    await openSignIn(page);
    for (let attempt = 1; attempt <= 2; attempt++) {
      await signIn(page, 'rina', 'salah');
      await expect(snackBar(page)).toHaveText('Username atau password salah');
      // Both attempts show the same text. Without waiting for the bar to hide, the second round
      // could pass on the bar left over from the first.
      await expect(snackBar(page)).toBeHidden({ timeout: 3000 });
    }
    expect(standin.requests('/oauth')).toHaveLength(2);
    await expect(screen(page, SIGN_IN).getByLabel('Username')).toHaveValue('rina');
    await expect(screen(page, SIGN_IN).getByLabel('Password')).toHaveValue('salah');
    expect(await storedToken(page)).toBeNull();
  });

  test('a grant without a reply prints the failure and shows the fixed text', async ({ page, standin }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openSignIn(page);
    // Chromium may resend a POST once on a reset connection: drop every attempt.
    standin.fail({ path: '/oauth', mode: 'drop', times: 3 });
    await signIn(page, 'rina', 'rahasia123');
    await expect(snackBar(page)).toHaveText('Failed retrieving data from server. Please try again later.');
    expect(lines.some((l) => l.startsWith('ERROR : '))).toBe(true);
    await expect(screen(page, SIGN_IN).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  });

  test('a refused registration saves nothing; the next sign-in registers and saves the new grant', async ({
    page,
    standin,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openSignIn(page);
    standin.fail({
      path: '/api/v1/mobilestate',
      mode: 'problem',
      status: 422,
      detail: 'Perangkat tidak dikenal',
      times: 1,
    });
    await signIn(page, 'rina', 'rahasia123');
    // The two texts appear one after the other in the same bar, so the general one has to be
    // awaited before the server's detail replaces it.
    await expect(snackBar(page)).toHaveText('Connection failed. Please try again later');
    await expect(snackBar(page)).toHaveText('Perangkat tidak dikenal');
    expect(lines).toContain('CONNECTION ERROR : Perangkat tidak dikenal');
    expect(await storedToken(page)).toBeNull();
    await expect(screen(page, SIGN_IN)).toBeVisible();

    // Clicks without filling the form again, so this also relies on the typed texts having
    // survived the refusal.
    await screen(page, SIGN_IN).getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(screen(page, '/dashboard')).toBeVisible();
    const registrations = standin.requests('/api/v1/mobilestate');
    expect(registrations).toHaveLength(2);
    // Two grants for two registrations: the retry asks for a new token instead of reusing the one
    // whose registration was refused.
    expect(standin.requests('/oauth')).toHaveLength(2);
    expect(await storedToken(page)).toBe(String(registrations[1].headers.authorization).slice('bearer '.length));
    expect(lines).toContain('FIREBASE TOKEN REQUEST IS SUCCESSFUL');
  });

  test('without a push token the sign-in stops with a message', async ({ page, standin }) => {
    // An init script only affects later page loads, so it has to be added before openSignIn
    // navigates.
    await page.addInitScript(() => {
      crypto.randomUUID = () => {
        throw new Error('no push service');
      };
    });
    await openSignIn(page);
    await signIn(page, 'rina', 'rahasia123');
    await expect(snackBar(page)).toHaveText('Connection failed. Please try again later');
    expect(standin.requests('/oauth')).toHaveLength(1);
    expect(standin.requests('/api/v1/mobilestate')).toHaveLength(0);
    expect(await storedToken(page)).toBeNull();
  });

  test('"Get help to sign in" is not offered yet', async ({ page }) => {
    await openSignIn(page);
    await screen(page, SIGN_IN).getByRole('button', { name: 'Get help to sign in' }).click();
    await expect(snackBar(page)).toHaveText('Coming soon!');
  });

  test('in landscape the form starts on the first screen; in portrait the illustration keeps its full height', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openSignIn(page);
    const heading = screen(page, SIGN_IN).getByRole('heading', { name: 'Sign In' });
    expect((await heading.boundingBox())!.y).toBeLessThan(390);
    await expectAccessible(page, 'the sign-in form in landscape');
    await page.setViewportSize({ width: 390, height: 844 });
    const illustration = screen(page, SIGN_IN).locator('.login-page__illustration');
    // Compares the drawn height-to-width ratio with the image's own. Squaring removes the sign, so
    // a limit of 1e-4 allows a difference below 0.01 either way, about 3.9 px of height at a width
    // of 390. Until the image has loaded, 0 / 0 gives NaN, which fails the comparison and makes
    // the poll try again.
    await expect
      .poll(
        async () =>
          (await illustration.evaluate(
            (img: HTMLImageElement) => img.height / img.width - img.naturalHeight / img.naturalWidth,
          )) ** 2,
      )
      .toBeLessThan(1e-4);
  });
});
