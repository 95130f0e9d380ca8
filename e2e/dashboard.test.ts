import type { Page } from '@playwright/test';
import { consoleErrors, expect, pageMovedOn, screen, test, type Standin } from './fixtures';
import { expectAccessible, expectTouchTargets } from './a11y';

const DASHBOARD = '/dashboard';
const snackBar = (page: Page) => page.locator('.snack-bar');
/**
 * Matches only while the dashboard is the top route, so waiting on anything inside it also waits
 * for a screen opened above it to close.
 */
const dashboard = (page: Page) => screen(page, DASHBOARD);
/**
 * Without `exact` the name would match as a substring, so a region with a longer name containing
 * this word would match too.
 */
const invitations = (page: Page) => dashboard(page).getByRole('region', { name: 'Undangan', exact: true });
const visitors = (page: Page) => dashboard(page).getByRole('region', { name: 'Tamu', exact: true });
const FAILED_PANEL = 'Pengambilan data gagal. Periksa koneksi internet anda dan coba kembali';

/** What the server itself lists for a user, asked with that user's own token. */
async function serverList(
  standin: Standin,
  username: string,
  path: string,
  key: string,
): Promise<Record<string, unknown>[]> {
  // Reads the server state in this process and issues a token of its own, so the browser's stored
  // token plays no part in the expected data.
  const state = standin.server.context.state;
  const token = state.issueToken(state.userByName(username)!);
  const reply = await fetch(standin.url + path, { headers: { Authorization: 'bearer ' + token } });
  return (await reply.json())._embedded[key];
}

async function openDashboard(page: Page, signedIn: (user?: string) => Promise<void>, user = 'rina') {
  // `signedIn` only registers an init script, so it must run before `goto`; afterwards the app
  // would already have started without a token.
  await signedIn(user);
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible({ timeout: 8000 });
}

/**
 * The pattern is anchored at the start only, so query strings and longer paths count as well. The
 * order of recording is kept.
 */
const listRequests = (standin: Standin) =>
  standin.requests().filter((r) => /^\/api\/(me|v1\/meeting|v1\/visitor)/.test(r.url));

test.describe('dashboard', () => {
  test('asks for the profile first, then both lists of the user, and shows them', async ({
    page,
    standin,
    signedIn,
  }) => {
    // Listens before the page loads, so errors logged during the start are collected too.
    const errors = consoleErrors(page);
    await signedIn('rina');
    // The dashboard writes the user's id itself.
    await page.addInitScript(() => {
      // `signedIn` seeds this id, so it is removed to show that the app stores it. Init scripts
      // run on every load; the session mark limits the removal to the first one, so a later load
      // would keep the id.
      if (!sessionStorage.getItem('__idCleared')) {
        localStorage.removeItem('CapacitorStorage.meUuid');
        sessionStorage.setItem('__idCleared', '1');
      }
    });
    await page.goto('/');
    await expect(dashboard(page).getByText('Hai, Rina')).toBeVisible({ timeout: 8000 });
    await expect(dashboard(page).getByText('Selamat Datang!')).toBeVisible();

    // Uses the same query that the app is expected to send, so the comparison follows the seed
    // data. `%2B` is an escaped plus: the server receives "Menunggu+Konfirmasi", while the card
    // shows the status with a space.
    const expectedMeetings = await serverList(
      standin,
      'rina',
      '/api/v1/meeting?page=1&with_status=Menunggu%2BKonfirmasi&participant=u-rina',
      'meeting',
    );
    const expectedVisitors = await serverList(
      standin,
      'rina',
      '/api/v1/visitor?page=1&status=Pending&destination_user_profile_uuid=u-rina',
      'visitor',
    );
    // With an empty expected list the count checks below would hold although nothing was drawn.
    expect(expectedMeetings.length).toBeGreaterThan(0);
    expect(expectedVisitors.length).toBeGreaterThan(0);

    const cards = invitations(page).locator('.invitation-card');
    await expect(cards).toHaveCount(expectedMeetings.length);
    const first = expectedMeetings[0] as { title: string; meetingId: string; status: string; place: { name: string } };
    await expect(cards.first()).toContainText(first.title);
    await expect(cards.first()).toContainText(first.place.name);
    await expect(cards.first()).toContainText(first.meetingId);
    await expect(cards.first().locator('.invitation-card__status')).toHaveText('Menunggu Konfirmasi');
    // Checks the shape, not the moment: day, hour and minute need two digits and the month exactly
    // three letters, so a one-digit day or a full month name fails.
    await expect(cards.first().locator('.invitation-card__time')).toHaveText(/^\d\d [A-Z][a-z]{2} \d{4} - \d\d:\d\d$/);
    const rows = visitors(page).locator('.visitor-row');
    await expect(rows).toHaveCount(expectedVisitors.length);
    await expect(rows.first()).toContainText(String(expectedVisitors[0].name));
    await expect(rows.first().locator('.visitor-row__status')).toHaveText('Pending');

    // The direct fetches of `serverList` go to the same server, so only the first three matching
    // requests are taken. The profile must lead; the two lists may follow in either order, hence
    // the sort.
    const [me, ...lists] = listRequests(standin).slice(0, 3);
    expect(me.url).toBe('/api/me');
    expect(me.headers.authorization).toMatch(/^bearer /);
    expect(lists.map((r) => r.url).sort()).toEqual([
      '/api/v1/meeting?page=1&with_status=Menunggu%2BKonfirmasi&participant=u-rina',
      '/api/v1/visitor?page=1&status=Pending&destination_user_profile_uuid=u-rina',
    ]);
    // The init script removed this key, so its value here was written by the app from the loaded
    // profile.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.meUuid'))).toBe('u-rina');

    // An array compares number and order as well: a fifth tile or two swapped ones would fail.
    await expect(dashboard(page).locator('.feature-tile')).toHaveText([
      'Rapat',
      'Tindak Lanjut',
      'Instruksi',
      'Pengesahan',
    ]);
    await expect(dashboard(page).getByRole('heading', { name: 'Undangan Perlu Konfirmasi' })).toBeVisible();
    await expect(dashboard(page).getByRole('heading', { name: 'Tamu Yang Perlu Direspon' })).toBeVisible();
    // The user's own photo, not the placeholder.
    await expect(
      dashboard(page).locator(
        `.dashboard-header__avatar img[data-source="${standin.server.filesUrl}/static/people/rina.png"]`,
      ),
    ).toBeVisible();
    // Looks through everything recorded so far, so a placeholder requested only briefly before the
    // photo would fail as well.
    expect(standin.requests().some((r) => r.url.includes('placeholder_profile'))).toBe(false);
    await expectAccessible(page, 'the dashboard with its lists');
    await expectTouchTargets(
      dashboard(page).getByRole('button', {
        name: /^(Open menu|Notifications|Muat ulang undangan|Muat ulang tamu|Riwayat tamu)$/,
      }),
    );
    expect(errors).toEqual([]);
  });

  test('empty lists show their pictures and texts; a tap asks again', async ({ page, standin, signedIn }) => {
    await openDashboard(page, signedIn, 'budi');
    const emptyInvitations = invitations(page).getByText(
      'Tidak ada rapat yang perlu konfirmasi. Tekan untuk memuat ulang.',
    );
    await expect(emptyInvitations).toBeVisible();
    await expect(visitors(page).getByText('Tidak ada tamu untuk saat ini. Tekan untuk memuat ulang.')).toBeVisible();
    await expect(invitations(page).locator('img[src*="illust_empty"]')).toBeVisible();
    // Without a photo the placeholder picture is shown.
    await expect.poll(() => standin.requests().some((r) => r.url.includes('placeholder_profile'))).toBe(true);
    await expectAccessible(page, 'the dashboard with empty lists');
    const before = standin.requests('/api/v1/meeting').length;
    await emptyInvitations.click();
    // The request leaves some time after the click, so the count is polled. Only then is the last
    // recorded entry the one caused by the tap.
    await expect.poll(() => standin.requests('/api/v1/meeting').length).toBe(before + 1);
    expect(standin.requests('/api/v1/meeting').at(-1)!.url).toContain('participant=u-budi');
    await expect(emptyInvitations).toBeVisible();
  });

  test('a failed list shows its panel and reason; "Memuat ulang" loads it again', async ({
    page,
    standin,
    signedIn,
  }) => {
    // Both rules must be in place before the page opens, because the first load requests the
    // lists. With `times: 1` each rule answers one request, which leaves the reload a normal
    // reply.
    standin.fail({
      path: '/api/v1/meeting',
      mode: 'problem',
      status: 500,
      detail: 'Layanan rapat sedang sibuk',
      times: 1,
    });
    standin.fail({ path: '/api/v1/visitor', mode: 'non-json', times: 1 });
    await openDashboard(page, signedIn);
    await expect(invitations(page).getByText(FAILED_PANEL)).toBeVisible();
    await expect(visitors(page).getByText(FAILED_PANEL)).toBeVisible();
    // Two lists fail at once here, so only the presence of the bar is checked. The next test
    // checks its text with a single failure.
    await expect(snackBar(page)).toBeVisible();
    // The snack bar is taken away after 1000 ms.
    await expect(snackBar(page)).toBeHidden({ timeout: 2500 });
    await expectAccessible(page, 'the dashboard with failed lists');

    await invitations(page).getByRole('button', { name: 'Memuat ulang' }).click();
    await expect(invitations(page).locator('.invitation-card').first()).toBeVisible();
    await visitors(page).getByRole('button', { name: 'Memuat ulang' }).click();
    await expect(visitors(page).locator('.visitor-row').first()).toBeVisible();
    // Two each: the failed request and its reload. If reloading the invitations also fetched the
    // visitors, the second count would be 3.
    expect(standin.requests('/api/v1/meeting')).toHaveLength(2);
    expect(standin.requests('/api/v1/visitor')).toHaveLength(2);
  });

  test('a refused list shows the server reason in the snack bar', async ({ page, standin, signedIn }) => {
    standin.fail({
      path: '/api/v1/meeting',
      mode: 'problem',
      status: 403,
      detail: 'Akses daftar rapat ditolak',
      times: 1,
    });
    await openDashboard(page, signedIn);
    await expect(snackBar(page)).toHaveText('Akses daftar rapat ditolak');
  });

  test('a failed profile stops the sequence: no list is asked for', async ({ page, standin, signedIn }) => {
    standin.fail({ path: '/api/me', mode: 'problem', status: 500, detail: 'Profil tidak dapat dimuat', times: 1 });
    await openDashboard(page, signedIn);
    await expect(snackBar(page)).toHaveText('Profil tidak dapat dimuat');
    await expect(dashboard(page).locator('.dashboard-header__avatar ion-spinner')).toBeVisible();
    // The counts of zero below prove nothing until the page has had its chance to send, so this
    // sign of progress comes first.
    await pageMovedOn(page, standin);
    expect(standin.requests('/api/v1/meeting')).toHaveLength(0);
    expect(standin.requests('/api/v1/visitor')).toHaveLength(0);
    // The drawer must open without a profile, so that the user can still sign out.
    await dashboard(page).getByRole('button', { name: 'Open menu' }).click();
    await expect(dashboard(page).locator('.drawer__panel ion-spinner')).toBeVisible();
    await expect(dashboard(page).getByRole('button', { name: 'Log Out' })).toBeVisible();
  });

  test('tiles, cards and rows open their screens; only awaited ones reload on "refresh"', async ({
    page,
    standin,
    signedIn,
  }) => {
    await openDashboard(page, signedIn);
    await expect(invitations(page).locator('.invitation-card').first()).toBeVisible();
    // `void` drops the navigator's promise, so the call returns without waiting for the pop to
    // finish. The result is handed to whoever opened the screen.
    const pop = (result?: string) => page.evaluate((r) => void window.dorvaneNavigator!.pop(r), result);
    // The dashboard's own invitation loads; the opened lists load meetings of their own.
    const meetingLoads = () =>
      standin.requests('/api/v1/meeting?').filter((r) => r.url.includes('with_status=Menunggu%2BKonfirmasi&')).length;

    // Every screen is closed with the same "refresh" result; the third value says whether the
    // dashboard reloads its invitations for it.
    for (const [label, route, reloads] of [
      ['Rapat', '/rapatListPage', true],
      ['Tindak Lanjut', '/rapatTindakLanjutListPage', false],
      ['Instruksi', '/rapatInstruksiListPage', true],
      ['Pengesahan', '/approvalListPage', false],
    ] as const) {
      // Read anew in each round, because earlier rounds raise it. Starting from 1, the four rounds
      // end at 2, 2, 3 and 3.
      const before = meetingLoads();
      await dashboard(page).locator('.feature-tile', { hasText: label }).click();
      await expect(screen(page, route)).toBeVisible();
      await pop('refresh');
      await expect(dashboard(page)).toBeVisible();
      if (reloads) await expect.poll(meetingLoads).toBe(before + 1);
      else {
        // A poll would succeed at once here, since the count already equals `before`. Letting the
        // page move on first gives an unwanted reload time to show up.
        await pageMovedOn(page, standin);
        expect(meetingLoads()).toBe(before);
      }
    }

    await invitations(page).locator('.invitation-card').first().click();
    await expect(screen(page, '/rapatDetailPage')).toBeVisible();
    expect(await page.evaluate(() => (window.dorvaneNavigator!.top!.argument as { status: string }).status)).toBe(
      'Menunggu Konfirmasi',
    );
    await pop('refresh');

    // The question mark in the prefix limits the count to list requests and leaves out paths below
    // `/visitor/`.
    const before = standin.requests('/api/v1/visitor?').length;
    await visitors(page).locator('.visitor-row').first().click();
    await expect(screen(page, '/visitorDetailPage')).toBeVisible();
    expect(await page.evaluate(() => (window.dorvaneNavigator!.top!.argument as { status: string }).status)).toBe(
      'Pending',
    );
    await pop('refresh');
    await expect.poll(() => standin.requests('/api/v1/visitor?').length).toBe(before + 1);

    await visitors(page).getByRole('button', { name: 'Riwayat tamu' }).click();
    await expect(screen(page, '/visitorHistoryPage')).toBeVisible();
    await pop();

    await dashboard(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(snackBar(page)).toHaveText('Coming soon!');
  });

  test('missing profile texts: "Empty Name" in the greeting, "No name" and "-" in the drawer', async ({
    page,
    standin,
    signedIn,
  }) => {
    // Changes the profile in the server's memory, so it has to happen before the page opens and
    // fetches it.
    const profile = standin.server.context.state.userByName('budi')!.profile;
    delete profile.firstName;
    delete profile.orgRole;
    delete profile.orgDepartment;
    await openDashboard(page, signedIn, 'budi');
    await expect(dashboard(page).locator('.dashboard-header__hello')).toHaveText('Hai, Empty Name');
    await dashboard(page).getByRole('button', { name: 'Open menu' }).click();
    // Only the first name is replaced: the drawer still appends the last name, whereas the
    // greeting uses the first name alone.
    await expect(dashboard(page).locator('.drawer__name')).toHaveText(`No name ${String(profile.lastName)}`);
    await expect(dashboard(page).locator('.drawer__org span')).toHaveText(['-', '-']);
  });

  test('a new dashboard while the profile is held asks for nothing and shows what it holds', async ({
    page,
    standin,
    signedIn,
  }) => {
    await openDashboard(page, signedIn);
    await expect(invitations(page).locator('.invitation-card').first()).toBeVisible();
    const before = listRequests(standin).length;
    // Replaces the route inside the running app, so its memory survives. A page load would start
    // the app again and fetch the profile anew.
    await page.evaluate(() => void window.dorvaneNavigator!.replace('/dashboard'));
    await expect(dashboard(page).getByText('Hai, Rina')).toBeVisible();
    await expect(invitations(page).locator('.invitation-card').first()).toBeVisible();
    await pageMovedOn(page, standin);
    expect(listRequests(standin)).toHaveLength(before);
  });

  test('the carousel slides to the second picture and marks its bar', async ({ page, signedIn }) => {
    await openDashboard(page, signedIn);
    const bars = dashboard(page).locator('.carousel__bar');
    await expect(bars.nth(0)).toHaveAttribute('aria-current', 'true');
    const box = (await dashboard(page).locator('.carousel__track').boundingBox())!;
    // Drags left from 80% to 20% of the width. On a track 400 pixels wide that is from 320 to 80,
    // and the eight steps send moves of 30 pixels each instead of one jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(bars.nth(1)).toHaveAttribute('aria-current', 'true');
    // The mark must move, not spread: the first bar has to lose it when the second gains it.
    await expect(bars.nth(0)).toHaveAttribute('aria-current', 'false');
  });
});
