import type { Locator, Page } from '@playwright/test';
import { consoleErrors, expect, screen, test } from './fixtures';
import { takePhoto } from './user_profile_support';
import { expectAccessible, expectTouchTargets } from './a11y';

const PROFILE = '/userProfilePage';
const UPDATE = '/userProfileSubmitPage';

/**
 * Looked up in the whole page, not inside one screen. A single expected string needs a single
 * match, so these checks cannot pass while two bars are in the page.
 */
const snackBar = (page: Page) => page.locator('.snack-bar');
/**
 * Names come bottom route first, so the visible screen is the last entry. This is one reading
 * without retries, so call it only after an awaited check shows that the navigation has settled.
 */
const stackNames = (page: Page) => page.evaluate(() => window.dorvaneNavigator!.stack.map((e) => e.name));

/** A signed-in start, then the profile opened by its route name; its result is kept in `window.profileResult`. */
async function openProfile(page: Page, signedIn: (user?: string) => Promise<void>, user: string): Promise<Locator> {
  await signedIn(user);
  await page.goto('/');
  // A running trip or job may lead the start elsewhere than the dashboard.
  await page.waitForFunction(() => !['/navigator', undefined].includes(window.dorvaneNavigator?.current), null, {
    timeout: 10_000,
  });
  // The push settles only when the profile closes, so the callback must not return its promise, or
  // `evaluate` would wait for that. `'none'` stands for a close without a result and keeps it
  // apart from a profile that is still open, where the property is undefined.
  await page.evaluate((route) => {
    void window
      .dorvaneNavigator!.push(route)
      .then((result) => ((window as unknown as { profileResult: unknown }).profileResult = result ?? 'none'));
  }, PROFILE);
  const profile = screen(page, PROFILE);
  // Waiting for the card means that callers can count `/api/me` requests straight away.
  await expect(profile.getByTestId('profile-card')).toBeVisible();
  return profile;
}

test.describe('profile screen', () => {
  test('shows the profile with its photo; the edit icon leads to the phone update, whose success refreshes the profile', async ({
    page,
    standin,
    signedIn,
  }) => {
    // Set up before the profile opens, so that errors during loading count too; the list is
    // checked at the very end.
    const errors = consoleErrors(page);
    const profile = await openProfile(page, signedIn, 'rina');
    await expect(profile.locator('ion-title')).toHaveText('Profile Details');
    await expect(profile.getByRole('heading', { name: 'Rina Wulandari' })).toBeVisible();
    // An array demands exactly these rows in this order. Label and value have no space between
    // them in the element's text, hence "Usernamerina" for the first row.
    await expect(profile.locator('.user-profile-row')).toHaveText(['Username' + 'rina', 'Phone' + '081234567801']);
    await expect(profile.locator('img[data-source$="/static/people/rina.png"]')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Update Profile' })).toHaveCount(0);
    await expectAccessible(page, 'the profile');
    await expectTouchTargets(profile.getByRole('button', { name: 'Edit profile' }));
    // Baseline for the refresh check at the end. The latest of these reads is kept as well,
    // because its authorization header must turn up unchanged on the later PATCH.
    const reads = standin.requests('/api/me').length;
    const read = standin.requests('/api/me')[reads - 1];
    expect(read.headers.authorization).toMatch(/^bearer [0-9a-f]+$/);

    await profile.getByRole('button', { name: 'Edit profile' }).click();
    const update = screen(page, UPDATE);
    await expect(update.locator('ion-title')).toHaveText('Update Profile');
    // Rina already has a photo, so the update asks for the phone alone and offers no camera.
    await expect(update.getByText('Take Photo')).toHaveCount(0);
    await expect(update.getByText('Username cannot be changed.')).toBeVisible();
    await expectAccessible(page, 'the phone update');
    // The phone field starts empty, whatever the profile holds.
    const phone = update.getByRole('textbox', { name: 'Phone Number' });
    await expect(phone).toHaveValue('');
    await update.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Please fill all the forms before submitting.');
    // The empty form must be stopped in the client; the message alone would not prove that nothing
    // was sent.
    expect(standin.requests('/api/v1/profile')).toHaveLength(0);

    await phone.fill('0812 5555 0101');
    await update.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Success' });
    await expect(dialog).toContainText('Your request is successfully sent !');
    const [patch] = standin.requests('/api/v1/profile/');
    // The body is compared as raw text: the phone is the only key, and the spaces typed into the
    // number are passed on as they are.
    expect([patch.method, patch.url, patch.body]).toEqual([
      'PATCH',
      '/api/v1/profile/u-rina',
      '{"phone":"0812 5555 0101"}',
    ]);
    expect(patch.headers.authorization).toBe(read.headers.authorization);
    // A phone-only change uses the PATCH; the multipart upload is reserved for the case with a
    // photo.
    expect(standin.requests('/api/v1/employee-photo-submit')).toHaveLength(0);

    await dialog.getByRole('button', { name: 'OK' }).click();
    // Index 1 is the phone row, counted from zero. This check retries until the new number shows,
    // so the request count after it is taken once the refresh has arrived.
    await expect(screen(page, PROFILE).locator('.user-profile-row').nth(1)).toHaveText('Phone' + '0812 5555 0101');
    // Exactly one further read: closing the success dialog refreshes the profile once, not twice.
    expect(standin.requests('/api/me')).toHaveLength(reads + 1);
    expect(errors).toEqual([]);
  });

  test('without a photo: the placeholder, the edit icon refuses, and the first photo goes up with the phone in one upload', async ({
    page,
    standin,
    signedIn,
  }) => {
    const profile = await openProfile(page, signedIn, 'budi');
    await expect(profile.getByRole('img', { name: 'No photo' })).toBeVisible();
    await expectAccessible(page, 'the profile without a photo');
    await profile.getByRole('button', { name: 'Edit profile' }).click();
    await expect(snackBar(page)).toHaveText('Please complete your profile first.');
    // The refusal must leave the stack alone; the message could also appear over a wrongly opened
    // update screen.
    expect(await stackNames(page)).toEqual(['/dashboard', PROFILE]);

    await profile.getByRole('button', { name: 'Update Profile' }).click();
    const update = screen(page, UPDATE);
    const submit = update.getByRole('button', { name: 'Submit' });
    // The phone is checked before the photo.
    await submit.click();
    await expect(snackBar(page)).toHaveText('Please fill all the forms before submitting.');
    // With the phone filled in, the same button gets past the first check and stops at the photo
    // check.
    await update.getByRole('textbox', { name: 'Phone Number' }).fill('081277771234');
    await submit.click();
    await expect(snackBar(page)).toHaveText('Please take photo first.');

    await takePhoto(page, update.getByText('Take Photo'));
    await expect(update.getByRole('img', { name: 'Taken photo' })).toBeVisible();
    // "Try Again" must drop the picture and bring "Take Photo" back, which the second `takePhoto`
    // call relies on as its trigger.
    await update.getByText('Try Again').click();
    await expect(update.getByRole('img', { name: 'Taken photo' })).toHaveCount(0);
    await takePhoto(page, update.getByText('Take Photo'));
    await expect(update.getByRole('img', { name: 'Taken photo' })).toBeVisible();

    await submit.click();
    const dialog = page.getByRole('alertdialog', { name: 'Success' });
    await expect(dialog).toBeVisible();
    const [upload] = standin.requests('/api/v1/employee-photo-submit');
    expect(upload.method).toBe('POST');
    expect(upload.headers.authorization).toMatch(/^bearer [0-9a-f]+$/);
    // Only the start of the header is matched, since the boundary after it differs from request to
    // request.
    expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // Order matters here: phone, profile id, then the file. The size may be any number, while the
    // file name and the content type are fixed.
    expect(upload.parts).toEqual([
      { name: 'phone', value: '081277771234' },
      { name: 'userProfile', value: 'u-budi' },
      {
        name: 'photo',
        filename: expect.stringMatching(/^selfie\.jpg-2\.jpeg$/),
        contentType: 'image/jpeg',
        size: expect.any(Number),
      },
    ]);
    // The phone travelled inside the upload, so no separate PATCH may follow.
    expect(standin.requests('/api/v1/profile/')).toHaveLength(0);

    // A tap outside closes the dialog as "OK" does; the profile now has its photo.
    await page.locator('.dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(screen(page, PROFILE).getByRole('button', { name: 'Update Profile' })).toHaveCount(0);
    // The picture's source must now lie under the files server's upload path, which shows that the
    // profile was read again after the upload. Only the start is compared, because the rest
    // depends on the stored file.
    await expect(
      screen(page, PROFILE).locator(`img[data-source^="${standin.server.filesUrl}/api/v1/uploaded-file/"]`),
    ).toBeVisible();
  });

  test("a photo at the server's no-photo address counts as none, yet the edit icon still opens the update", async ({
    page,
    standin,
    signedIn,
  }) => {
    // The address the server gives for "no photo": the environment's root, "dev" when none is stored.
    const noPhoto = `https://dev.${standin.url.replace(/^https:\/\//, '')}/`;
    // Changed in the server's state before the profile opens, because the screen takes the photo
    // from its first read.
    standin.server.context.state.userByName('budi')!.profile.photo = noPhoto;
    const profile = await openProfile(page, signedIn, 'budi');
    await expect(profile.getByRole('img', { name: 'No photo' })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Update Profile' })).toBeVisible();

    // Here the icon differs from the case of a user with no photo address at all, where it refuses
    // with a message. The placeholder and the "Update Profile" button are the same in both cases.
    await profile.getByRole('button', { name: 'Edit profile' }).click();
    const update = screen(page, UPDATE);
    await expect(update.getByText('Take Photo')).toBeVisible();
    await update.getByRole('textbox', { name: 'Phone Number' }).fill('081277771234');
    await update.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Please take photo first.');
    // The photo is still required, so a filled phone must not slip out through the phone-only
    // PATCH.
    expect(standin.requests('/api/v1/profile/')).toHaveLength(0);
  });

  test('refusals: the reason shows and the entries stay; an upload answered 201 is no success', async ({
    page,
    standin,
    signedIn,
  }) => {
    const profile = await openProfile(page, signedIn, 'budi');
    await profile.getByRole('button', { name: 'Update Profile' }).click();
    const update = screen(page, UPDATE);
    await update.getByRole('textbox', { name: 'Phone Number' }).fill('081277771234');
    await takePhoto(page, update.getByText('Take Photo'));
    await expect(update.getByRole('img', { name: 'Taken photo' })).toBeVisible();

    // A status of 201 lies in the success range, yet the screen must treat it as a refusal and
    // show the `detail` text. `times: 1` uses this failure up, so the next submit meets the one
    // planted after it.
    standin.fail({
      method: 'POST',
      path: '/api/v1/employee-photo-submit',
      mode: 'problem',
      status: 201,
      detail: 'Foto belum diterima',
      times: 1,
    });
    await update.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Foto belum diterima');
    // An answer that is not JSON has no reason to show, so the general message appears instead.
    standin.fail({ method: 'POST', path: '/api/v1/employee-photo-submit', mode: 'non-json', status: 500, times: 1 });
    await update.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Failed retrieving data from server. Please try again later.');

    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(update.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('081277771234');
    await expect(update.getByRole('img', { name: 'Taken photo' })).toBeVisible();
    // The update screen is still on top, so the user can submit again without retyping or taking a
    // new photo.
    expect(await stackNames(page)).toEqual(['/dashboard', PROFILE, UPDATE]);
  });

  test("back on the update's success dialog closes the dialog and the update screen only", async ({
    page,
    signedIn,
  }) => {
    const profile = await openProfile(page, signedIn, 'rina');
    await profile.getByRole('button', { name: 'Edit profile' }).click();
    const update = screen(page, UPDATE);
    await update.getByRole('textbox', { name: 'Phone Number' }).fill('0812 5555 0102');
    await update.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Success' });
    await expect(dialog).toBeVisible();
    // One step back has to remove two things, the dialog and the update screen beneath it, and
    // stop at the profile.
    await page.goBack();
    await expect(dialog).toBeHidden();
    // Leaving by back still counts as a success: the profile shows the new number without "OK"
    // having been pressed.
    await expect(screen(page, PROFILE).locator('.user-profile-row').nth(1)).toHaveText('Phone' + '0812 5555 0102');
    expect(await stackNames(page)).toEqual(['/dashboard', PROFILE]);
  });

  test('going back returns "refresh"; the update screen closed by back makes no new fetch', async ({
    page,
    standin,
    signedIn,
  }) => {
    const profile = await openProfile(page, signedIn, 'rina');
    const reads = standin.requests('/api/me').length;
    await profile.getByRole('button', { name: 'Edit profile' }).click();
    await expect(screen(page, UPDATE)).toBeVisible();
    await screen(page, UPDATE).getByRole('button', { name: 'Back' }).click();
    await expect(screen(page, PROFILE)).toBeVisible();
    // Compared with the baseline taken before the edit: leaving the update without submitting must
    // not trigger another profile read.
    expect(standin.requests('/api/me')).toHaveLength(reads);

    await profile.getByRole('button', { name: 'Back' }).click();
    await expect(screen(page, '/dashboard')).toBeVisible();
    // `openProfile` stored this value when its push settled, so it can be read only after the
    // profile has closed.
    expect(await page.evaluate(() => (window as unknown as { profileResult: unknown }).profileResult)).toBe('refresh');
  });
});

test.describe('profile sign-out', () => {
  // Each pair makes its own test: the stored flag that blocks sign-out and the message it must
  // produce.
  for (const [flag, refusal] of [
    ['isStartDriving', 'You are driving. Please stop your driving progress first'],
    ['isOnJob', 'Please finish your job'],
  ]) {
    test(`is refused while "${flag}" is set, with nothing sent`, async ({ page, standin, signedIn }) => {
      // Init scripts run before the page's own scripts, so this must be registered before
      // `openProfile` loads the page. The key is handed over as an argument because the function
      // runs in the browser and cannot see the test's variables.
      await page.addInitScript((key) => localStorage.setItem('CapacitorStorage.' + key, 'true'), flag);
      const profile = await openProfile(page, signedIn, 'rina');
      await profile.getByText('Logout').click();
      // The bar also holds an "Open" button, whose label would be part of the whole bar's text, so
      // only the message element is compared.
      await expect(snackBar(page).locator('.snack-bar__message')).toHaveText(refusal);
      await expect(snackBar(page).getByRole('button', { name: 'Open' })).toBeVisible();
      expect(standin.requests('/api/v1/authrevoke')).toHaveLength(0);
      // Checks for the profile alone, not the full stack, because a running trip or job may have
      // put another screen beneath it.
      expect(await stackNames(page)).toContain(PROFILE);
    });
  }

  test('a refused revocation keeps the user signed in; an accepted one clears the preferences and reaches the sign-in', async ({
    page,
    standin,
    signedIn,
  }) => {
    const profile = await openProfile(page, signedIn, 'rina');
    // Read before signing out, since the successful sign-out empties the storage and the token is
    // needed for the checks below.
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'));

    // Fails the first attempt only; the second "Logout" further down reaches the normal handler.
    standin.fail({
      method: 'POST',
      path: '/api/v1/authrevoke',
      mode: 'problem',
      status: 400,
      detail: 'Permintaan tidak valid',
      times: 1,
    });
    await profile.getByText('Logout').click();
    await expect(snackBar(page)).toHaveText('Permintaan tidak valid');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['/dashboard', PROFILE]);

    await profile.getByText('Logout').click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 15_000 });
    const revocations = standin.requests('/api/v1/authrevoke');
    expect(revocations).toHaveLength(2);
    // The request log holds both attempts, so index 1 is the accepted one. It names the token in
    // its body and carries no authorization header.
    expect(revocations[1].headers.authorization).toBeUndefined();
    expect(JSON.parse(revocations[1].body!)).toEqual({ token_type_hint: 'access_token', token });
    expect(standin.server.context.state.userForToken(token!)).toBeUndefined();
    // Every preference under the prefix must be gone, not just the token, so that nothing of this
    // user is left for the next sign-in.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))),
    ).toEqual([]);
    // The sign-in replaces the whole stack; neither the dashboard nor the profile remains beneath
    // it.
    expect(await stackNames(page)).toEqual(['/login']);
  });
});
