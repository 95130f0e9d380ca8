/*
 * Tests self-registration from the signed-out start to the first sign-in with the new account. The
 * helpers open the form above the sign-in and fill it in, and a recorder set up before navigation
 * keeps the snack bar texts, so messages can be checked in order even after they have disappeared.
 * The tests cover the order of the form's checks, the multipart request, retaking the selfie, and
 * refusals that leave the form ready for another try.
 */
import type { Locator, Page } from '@playwright/test';
import { consoleErrors, expect, screen, test } from './fixtures';
import { recordSnackBars, takePhoto } from './user_profile_support';
import { expectAccessible, expectTouchTargets } from './a11y';

const REGISTER = '/register';

/** A signed-out start: the sign-in, with the registration opened above it by its route name. */
async function openRegistration(page: Page): Promise<Locator> {
  await page.goto('/');
  // The navigator does not exist until the app has started. The optional chaining lets the wait go
  // on until then, and the push below relies on it.
  await page.waitForFunction(() => window.dorvaneNavigator?.current === '/login', null, { timeout: 10_000 });
  // evaluate waits for a promise it is given, so void drops the result of push and the helper goes
  // on while the route is open.
  await page.evaluate((route) => void window.dorvaneNavigator!.push(route), REGISTER);
  const form = screen(page, REGISTER);
  await expect(form.getByRole('heading', { name: 'Register' })).toBeVisible();
  return form;
}

async function takeSelfie(page: Page, form: Locator) {
  await takePhoto(page, form.getByRole('button', { name: 'Take your self picture' }));
  await expect(form.getByRole('img', { name: 'Your self picture' })).toBeVisible();
}

async function chooseGender(page: Page, form: Locator, label: 'Male' | 'Female') {
  await form.locator('ion-select').click();
  // The options appear in a popover outside the form, so they are looked up on the page. exact is
  // needed because "Male" is also found in "Female" when case is ignored.
  await page.locator('ion-popover').getByText(label, { exact: true }).click();
  // Waits until the popover is gone, so that it cannot catch the next click.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function fill(form: Locator, values: Partial<Record<'Name' | 'Phone' | 'Password' | 'Verify password', string>>) {
  // Fills just the fields given, in the order written. exact keeps "Password" from also matching
  // "Verify password".
  for (const [label, value] of Object.entries(values)) await form.getByLabel(label, { exact: true }).fill(value);
}

const register = (form: Locator) => form.getByRole('button', { name: 'Register', exact: true }).click();

/** Expects the snack bars shown so far to end with these texts. */
async function expectMessages(shown: () => Promise<string[]>, ...texts: string[]) {
  // With n texts, the last n shown are compared; earlier ones are ignored and repeats count. While
  // fewer have been shown, the lists differ and the poll goes on.
  await expect.poll(async () => (await shown()).slice(-texts.length)).toEqual(texts);
}

test.describe('self-registration', () => {
  test('checks the form in order, sends the new account with its selfie, and the account signs in', async ({
    page,
    standin,
  }) => {
    const errors = consoleErrors(page);
    const shown = await recordSnackBars(page);
    const form = await openRegistration(page);
    await expect(form.getByText('Please take your self picture')).toBeVisible();
    await expectAccessible(page, 'the empty registration form');
    await expectTouchTargets(form.getByRole('button', { name: 'Take your self picture' }));

    // Each press meets the next check: an empty form, then a missing gender, both answered with
    // "Please fill all the forms.", and then the missing photo.
    await register(form);
    await fill(form, { Name: 'Ani Rahayu', Phone: '081299990001', Password: 'rahasia', 'Verify password': 'rahasia' });
    await register(form);
    await chooseGender(page, form, 'Female');
    await register(form);

    await takeSelfie(page, form);
    await expect(form.getByText('Please take your self picture')).toHaveCount(0);
    await expectAccessible(page, 'the registration form with its selfie');
    await register(form);
    // "rahasia" has 7 characters and failed the length check just before; "rahasia1" has 8 and
    // passes it, but differs from "Rahasia1" in case, so the confirmation fails.
    await fill(form, { Password: 'rahasia1', 'Verify password': 'Rahasia1' });
    await register(form);
    await expectMessages(
      shown,
      'Please fill all the forms.',
      'Please fill all the forms.',
      'Please take photo first.',
      'Your password must be at least have 8 characters.',
      'Password confirmation do not match.',
    );
    // Five presses so far and no request: these checks are made before anything is sent.
    expect(standin.requests('/api/v1/add-custom-user')).toHaveLength(0);

    await fill(form, { 'Verify password': 'rahasia1' });
    await register(form);
    const dialog = page.getByRole('alertdialog', { name: 'Success' });
    await expect(dialog).toContainText('Your request is successfully sent !');
    const [sent] = standin.requests('/api/v1/add-custom-user');
    expect(sent.method).toBe('POST');
    // Nobody is signed in yet, so the request must go out without a token.
    expect(sent.headers.authorization).toBeUndefined();
    // The order of the parts is checked too. The label "Female" is sent as "female", and the role
    // is sent although the test never chose one.
    expect(sent.parts).toEqual([
      { name: 'firstName', value: 'Ani Rahayu' },
      { name: 'gender', value: 'female' },
      { name: 'phone', value: '081299990001' },
      { name: 'password', value: 'rahasia1' },
      { name: 'role', value: 'pilgrim' },
      { name: 'photo', filename: 'selfie.jpg-2.jpeg', contentType: 'image/jpeg', size: expect.any(Number) },
    ]);

    await dialog.getByRole('button', { name: 'OK' }).click();
    const signIn = screen(page, '/login');
    await expect(signIn.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    // The registration is gone from the stack and not merely covered, so going back cannot reach
    // it.
    expect(await page.evaluate(() => window.dorvaneNavigator!.stack.map((e) => e.name))).toEqual(['/login']);

    // The phone number serves as the username.
    await signIn.getByLabel('Username').fill('081299990001');
    await signIn.getByLabel('Password').fill('rahasia1');
    await signIn.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(screen(page, '/dashboard')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the refresh button removes the selfie and brings back the camera and the hint', async ({ page }) => {
    const form = await openRegistration(page);
    await takeSelfie(page, form);
    await form.getByRole('button', { name: 'Take again' }).click();
    await expect(form.getByRole('img', { name: 'Your self picture' })).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Take your self picture' })).toBeVisible();
    await expect(form.getByText('Please take your self picture')).toBeVisible();
  });

  test('a refused registration shows its reason each time and stays; a tap outside the success dialog also returns to sign-in', async ({
    page,
    standin,
  }) => {
    const shown = await recordSnackBars(page);
    const form = await openRegistration(page);
    await fill(form, { Name: 'Rina', Phone: '081234567801', Password: 'rahasia12', 'Verify password': 'rahasia12' });
    await chooseGender(page, form, 'Male');
    await takeSelfie(page, form);
    for (let attempt = 0; attempt < 2; attempt++) {
      await register(form);
      // Both refusals have the same text, so the number shown is what tells them apart: 1 after
      // the first press, 2 after the second.
      await expect.poll(async () => (await shown()).length).toBe(attempt + 1);
    }
    await expectMessages(shown, 'Nomor telepon sudah terdaftar', 'Nomor telepon sudah terdaftar');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Rina');
    expect(standin.requests('/api/v1/add-custom-user')).toHaveLength(2);

    // A reply that is not JSON holds no reason to show, so the general message is expected
    // instead.
    standin.fail({ method: 'POST', path: '/api/v1/add-custom-user', mode: 'non-json', status: 500, times: 1 });
    await register(form);
    await expectMessages(shown, 'Failed retrieving data from server. Please try again later.');

    // Only the phone number changes. Success now also shows that the other fields and the selfie
    // survived three failed attempts.
    await fill(form, { Phone: '081299990002' });
    await register(form);
    await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
    // last() picks the final barrier in the document if there are several, and the corner position
    // keeps the click off the dialog.
    await page
      .locator('.dialog-barrier')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(screen(page, '/login')).toBeVisible();
    expect(await page.evaluate(() => window.dorvaneNavigator!.stack.map((e) => e.name))).toEqual(['/login']);
  });
});
