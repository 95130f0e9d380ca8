// Every built screen is reached by taps from where a user would look for it:
// the dashboard's drawer, the sign-in's registration link, the visitor section.
import type { Page } from '@playwright/test';
import { expectAccessible, expectTouchTargets } from './a11y';
import { consoleErrors, expect, screen, test } from './fixtures';

/**
 * Scoping to one route's screen matters because the dashboard stays on the stack beneath whatever
 * it opens, so a page-wide lookup could match text on both.
 */
const dashboard = (page: Page) => screen(page, '/dashboard');
const drawer = (page: Page) => dashboard(page).getByRole('dialog', { name: 'Menu' });

/**
 * signedIn has to run before the page loads: without it the same goto('/') ends on the sign-in, as
 * the registration test shows. The greeting marks the dashboard as ready, so callers can tap at
 * once.
 */
async function openDashboard(page: Page, signedIn: (user?: string) => Promise<void>) {
  await signedIn('rina');
  await page.goto('/');
  await expect(dashboard(page).getByText('Hai, Rina')).toBeVisible({ timeout: 8000 });
}

/**
 * Waits for the name inside the drawer, so callers read its entries only once it is showing.
 */
async function openDrawer(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page).locator('.drawer__name')).toBeVisible();
}

// Work, travel, prayer, then the account; each entry and what its screen shows first.
const ENTRIES: [label: string, route: string, shows: string][] = [
  ['Forms', '/formSelect', 'Leave'],
  ['My Job', '/myJob', 'My Job'],
  ['Vehicle', '/vehicleSelect', 'Vehicle'],
  ['Prayer', '/shalatApplyPage', 'Prayer Apply'],
  ['Qiblah', '/qiblahPage', 'Qiblah'],
  ['Profile', '/userProfilePage', 'Profile Details'],
  ['Ganti Password', '/changePasswordPage', 'Change Password'],
  ['About', '/about', 'About'],
];

test.describe('the drawer', () => {
  // A fixed position, with the permission already granted, lets a screen that asks for the
  // location open without a prompt.
  test.use({ geolocation: { latitude: -6.2088, longitude: 106.8456 }, permissions: ['geolocation'] });

  test('lists its entries in order, passes the audit, and each entry opens its screen over the dashboard', async ({
    page,
    signedIn,
  }) => {
    // Collecting starts before the first load so that start-up errors count too; the result is
    // compared only after the last screen has been visited.
    const errors = consoleErrors(page);
    await openDashboard(page, signedIn);
    await openDrawer(page);
    // An array here checks number, order and text together: the eight entries, then 'Log Out'.
    // That last one stays out of ENTRIES because the loop below taps every entry, and signing out
    // would end the round.
    await expect(drawer(page).locator('.drawer__entry')).toHaveText([...ENTRIES.map(([label]) => label), 'Log Out']);
    await expectAccessible(page, 'the open drawer');
    await expectTouchTargets(drawer(page).locator('.drawer__entry'));
    await page.screenshot({ path: 'test-results/drawer.png' });

    for (const [label, route, shows] of ENTRIES) {
      await drawer(page).getByRole('button', { name: label, exact: true }).click();
      const opened = screen(page, route);
      // The text may occur more than once on a screen, as in a title and a row, and a locator with
      // two matches would throw; first() accepts either.
      await expect(opened.getByText(shows, { exact: true }).first()).toBeVisible();
      // evaluate reads the stack once, without retrying, so it comes after the wait for the
      // screen's text. Exactly two names also show that earlier rounds left nothing behind.
      expect(await page.evaluate(() => window.dorvaneNavigator!.stack.map((e) => e.name))).toEqual([
        '/dashboard',
        route,
      ]);
      // The drawer closed behind it.
      await expect(page.locator('.drawer')).not.toHaveClass(/is-open/);
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
      // Each round starts with the drawer open, as the setup before the loop left it, so it is
      // reopened here once the dashboard is back.
      await openDrawer(page);
    }
    expect(errors).toEqual([]);
  });

  test("the profile's sign-out ends on the sign-in with nothing stored, as the drawer's own does", async ({
    page,
    standin,
    signedIn,
  }) => {
    await openDashboard(page, signedIn);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Profile' }).click();
    const profile = screen(page, '/userProfilePage');
    await expect(profile.getByTestId('profile-card')).toBeVisible();
    await profile.getByText('Logout').click();
    // This wait comes first because the checks after it read their values once: they hold only
    // when the sign-out has run to its end.
    await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 15_000 });
    // One request exactly: the session is revoked on the server, and not twice.
    expect(standin.requests('/api/v1/authrevoke')).toHaveLength(1);
    // On the web, Capacitor's Preferences keeps its values in localStorage under this prefix; keys
    // of other origin are ignored.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))),
    ).toEqual([]);
    // With the sign-in alone on the stack, no signed-in screen is left beneath it to go back to.
    expect(await page.evaluate(() => window.dorvaneNavigator!.stack.map((e) => e.name))).toEqual(['/login']);
  });
});

// No signedIn here, so the app's start leads to the sign-in. The login locator is looked up afresh
// at each use, so it also serves after Back.
test('the sign-in leads to self-registration below its form, and back', async ({ page }) => {
  await page.goto('/');
  const login = screen(page, '/login');
  await expect(login.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'the sign-in with its registration link');
  await page.screenshot({ path: 'test-results/login-register.png' });
  await login.getByRole('button', { name: 'Register' }).click();
  const form = screen(page, '/register');
  await expect(form.getByRole('heading', { name: 'Register' })).toBeVisible();
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(login.getByRole('heading', { name: 'Sign In' })).toBeVisible();
});

test.describe('the visitor section', () => {
  const invited = (page: Page) => dashboard(page).getByRole('region', { name: 'Tamu diundang' });

  test('lists the visitors the user invited; a new invitation joins the list, and a row opens its detail', async ({
    page,
    standin,
    signedIn,
  }) => {
    const errors = consoleErrors(page);
    // Taken before the page opens. filter and map build a new array, so own.length stays the
    // starting count when the server's list grows by the invitation sent below.
    const own = standin.server.context.state.data.invitations.filter((i) => i.owner === 'u-rina').map((i) => i.record);
    await openDashboard(page, signedIn);
    // A locator, not a list of elements: the same constant finds the new rows after the form
    // closes.
    const rows = invited(page).locator('.sent-invitation-row');
    await expect(rows).toHaveCount(own.length);
    // Newest first.
    await expect(rows.first()).toContainText('Ir. Bambang Wijaya');
    await expect(rows.first().locator('.visitor-row__status')).toHaveText('Aktif');
    // The question mark picks out the list request, which carries a query, from other calls to the
    // same path.
    expect(standin.requests('/api/v1/invitation?')[0].headers.authorization).toMatch(/^bearer /);
    await invited(page).scrollIntoViewIfNeeded();
    await expectAccessible(page, 'the invited visitors');
    await expectTouchTargets(invited(page).getByRole('button', { name: 'Undang tamu' }));
    await page.screenshot({ path: 'test-results/invited-visitors.png', fullPage: true });

    await invited(page).getByRole('button', { name: 'Undang tamu' }).click();
    const form = screen(page, '/visitorAddPage');
    await expect(form.getByText('Add New Visitor')).toBeVisible();
    await form.locator('ion-select').click();
    // The select shows its choices in a popover outside the form's screen, so this lookup starts
    // from the page.
    await page.locator('ion-popover').getByRole('radio', { name: 'Visitor' }).click();
    await form.getByLabel('Name').fill('Maya Kusuma');
    await form.getByLabel('Phone').fill('081290005555');
    await form.getByLabel('Note', { exact: true }).fill('Audit jaringan');
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(dashboard(page)).toBeVisible();
    // Nothing reloads the page in between: the dashboard itself has to pick up the new invitation
    // on return, giving one row more than the count taken at the start.
    await expect(rows).toHaveCount(own.length + 1);
    await expect(rows.first()).toContainText('Maya Kusuma');

    await rows.first().click();
    const detail = screen(page, '/visitorInvitationDetailPage');
    await expect(detail.getByText('Invitation Detail')).toBeVisible();
    await expect(detail.getByText('Maya Kusuma')).toBeVisible();
    await expect(detail.locator('.detail-row').filter({ hasText: 'Nomor Telepon' })).toContainText('081290005555');
    const saved = standin.server.context.state.data.invitations.at(-1)!.record;
    await expect(detail.locator('.detail-row').filter({ hasText: 'Tautan Undangan' })).toContainText(
      saved.invitationUrl,
    );
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(rows.first()).toContainText('Maya Kusuma');
    expect(errors).toEqual([]);
  });

  test('a failed list shows its panel, and its retry loads it', async ({ page, standin, signedIn }) => {
    // Set before the dashboard opens, since the list loads with it. times: 1 fails just the first
    // GET, so the retry gets a real answer. The server's detail is expected in the snack bar,
    // while the panel shows a text of its own.
    standin.fail({
      method: 'GET',
      path: '/api/v1/invitation',
      mode: 'problem',
      status: 500,
      detail: 'Layanan tamu sibuk',
      times: 1,
    });
    await openDashboard(page, signedIn);
    await expect(
      invited(page).getByText('Pengambilan data gagal. Periksa koneksi internet anda dan coba kembali'),
    ).toBeVisible();
    await expect(page.locator('.snack-bar')).toHaveText('Layanan tamu sibuk');
    await invited(page).getByRole('button', { name: 'Memuat ulang' }).click();
    await expect(invited(page).locator('.sent-invitation-row').first()).toBeVisible();
  });
});
