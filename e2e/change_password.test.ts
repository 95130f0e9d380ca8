import type { Page } from '@playwright/test';
import { expect, screen, test, type Standin } from './fixtures';
import { expectAccessible } from './a11y';

const ROUTE = '/changePasswordPage';
const form = (page: Page) => screen(page, ROUTE);
const snackBar = (page: Page) => page.locator('.snack-bar');

async function openFromDrawer(page: Page) {
  const dashboard = screen(page, '/dashboard');
  await expect(dashboard.getByText('Hai, ')).toBeVisible({ timeout: 8000 });
  await dashboard.getByRole('button', { name: 'Open menu' }).click();
  await dashboard.getByRole('button', { name: 'Ganti Password' }).click();
  await expect(form(page).getByText('Change Password')).toBeVisible();
}

async function fill(page: Page, current: string, next: string, confirm: string) {
  await form(page).getByLabel('Password saat ini').fill(current);
  // 'Password baru' is also contained in the label 'Konfirmasi password baru', since label
  // matching ignores letter case. Without exact, two fields would match and the call would fail.
  await form(page).getByLabel('Password baru', { exact: true }).fill(next);
  await form(page).getByLabel('Konfirmasi password baru').fill(confirm);
  await form(page).getByRole('button', { name: 'Submit' }).click();
}

/**
 * Asks for a token straight from the test process, past the browser, so the app's own session and
 * screens are not touched. The status alone tells whether the password is accepted: 200 if so, 401
 * if not.
 */
async function grantStatus(standin: Standin, password: string): Promise<number> {
  const body = {
    username: 'rina',
    password,
    grant_type: 'password',
    client_secret: 'c52d6b3e7f0',
    client_id: 'tavrel-mobile-app',
  };
  const reply = await fetch(standin.url + '/oauth', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.status;
}

test.describe('password change', () => {
  test.beforeEach(async ({ page, signedIn }) => {
    await signedIn('rina');
    await page.goto('/');
    await openFromDrawer(page);
  });

  test('checks the form before sending anything', async ({ page, standin }) => {
    // The third row differs from its confirmation only by a trailing space, so it passes only if
    // the two are compared untrimmed.
    for (const [current, next, confirm, message] of [
      ['', '', '', 'Silahkan lengkapi form.'],
      ['rahasia123', 'baru12345', '', 'Silahkan lengkapi form.'],
      ['rahasia123', 'baru12345', 'baru12345 ', 'Password baru dengan konfirmasi tidak sama.'],
    ]) {
      await fill(page, current, next, confirm);
      await expect(snackBar(page)).toHaveText(message);
    }
    // Checked once after all the rows, so it covers each of them.
    expect(standin.requests('/api/v1/change-password')).toHaveLength(0);
  });

  test('a change goes through behind the busy dialog, the success dialog closes the screen, and the new password signs in', async ({
    page,
    standin,
  }) => {
    await expectAccessible(page, 'the password form');
    // Holds the reply for 700 ms; an immediate one could close the busy dialog before the test
    // sees it.
    standin.fail({ path: '/api/v1/change-password', mode: 'delay', ms: 700, times: 1 });
    await fill(page, 'rahasia123', 'baru12345', 'baru12345');
    await expect(page.getByText('Now Loading...')).toBeVisible();
    const dialog = page.getByRole('alertdialog', { name: 'Success' });
    await expect(dialog).toContainText('Update password berhasil!');
    await expect(page.getByText('Now Loading...')).toBeHidden();

    const [request] = standin.requests('/api/v1/change-password');
    expect(request.headers.authorization).toMatch(/^bearer [0-9a-f]+$/);
    expect(request.body).toBe(
      '{"currentPassword":"rahasia123","newPassword":"baru12345","confirmPassword":"baru12345"}',
    );

    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(screen(page, '/dashboard')).toBeVisible();
    // Both directions are needed: the new password must work and the old one must have stopped
    // working.
    expect(await grantStatus(standin, 'baru12345')).toBe(200);
    expect(await grantStatus(standin, 'rahasia123')).toBe(401);
  });

  test('back during the busy dialog does nothing; back on the success dialog closes it and then the screen', async ({
    page,
    standin,
  }) => {
    standin.fail({ path: '/api/v1/change-password', mode: 'delay', ms: 900, times: 1 });
    await fill(page, 'rahasia123', 'baru12345', 'baru12345');
    await expect(page.getByText('Now Loading...')).toBeVisible();
    // Pressed while the reply is still held. The success dialog must later appear over the form,
    // which shows that this step closed neither.
    await page.goBack();
    const dialog = page.getByRole('alertdialog', { name: 'Success' });
    await expect(dialog).toContainText('Update password berhasil!');
    await expect(form(page)).toBeVisible();
    // A single back has two effects: it closes the dialog, and the closing dialog takes the
    // password screen with it.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(screen(page, '/dashboard')).toBeVisible();
    // The stack holds the dashboard alone, so neither the password screen nor the dialog was left
    // behind and nothing was removed beneath them.
    expect(await page.evaluate(() => window.dorvaneNavigator!.stack.map((e) => e.name))).toEqual(['/dashboard']);
  });

  test('a tap outside the success dialog closes the screen too', async ({ page }) => {
    await fill(page, 'rahasia123', 'baru12345', 'baru12345');
    await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
    // A point near the top left corner of the window, away from the dialog.
    await page.mouse.click(10, 10);
    await expect(screen(page, '/dashboard')).toBeVisible();
  });

  test('a refusal shows its reason each time and keeps the screen and the typed texts', async ({ page, standin }) => {
    for (let attempt = 0; attempt < 2; attempt++) {
      await fill(page, 'salah', 'baru12345', 'baru12345');
      await expect(snackBar(page)).toHaveText('Password lama salah');
      // The notice has to disappear before the next round; otherwise the first refusal's text
      // could pass for the second's.
      await expect(snackBar(page)).toBeHidden({ timeout: 6000 });
    }
    expect(standin.requests('/api/v1/change-password')).toHaveLength(2);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(form(page)).toBeVisible();
    // A refusal must not empty the form, so the last text typed is still there.
    await expect(form(page).getByLabel('Password saat ini')).toHaveValue('salah');
  });

  test('the chevron closes the screen without a request', async ({ page, standin }) => {
    await form(page).getByRole('button', { name: 'Back' }).click();
    await expect(screen(page, '/dashboard')).toBeVisible();
    expect(standin.requests('/api/v1/change-password')).toHaveLength(0);
  });
});
