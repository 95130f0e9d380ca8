import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { consoleErrors, expect, screen, test, type Standin } from './fixtures';

const dashboard = (page: Page) => screen(page, '/dashboard');
const detail = (page: Page) => screen(page, '/visitorDetailPage');
const history = (page: Page) => screen(page, '/visitorHistoryPage');
// The dashboard also reads the invited visitors from the same path.
const invitationPosts = (standin: Standin) => standin.requests('/api/v1/invitation').filter((r) => r.method === 'POST');
/**
 * The exact name keeps out other regions whose names merely contain "Tamu".
 */
const visitorRows = (page: Page) =>
  dashboard(page).getByRole('region', { name: 'Tamu', exact: true }).locator('.visitor-row');
const cards = (page: Page) => history(page).locator('.history-card');
const snackBar = (page: Page) => page.locator('.snack-bar');
const successDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Success' });

/**
 * Returns once a visitor row is visible, so callers can read the first row directly. Changes to
 * the seeded data must be made before this call to appear in the first load.
 */
async function openDashboard(page: Page, signedIn: (user?: string) => Promise<void>) {
  await signedIn('rina');
  await page.goto('/');
  await expect(visitorRows(page).first()).toBeVisible({ timeout: 8000 });
}

/**
 * The method check leaves out reads. Refused attempts are included too, so the latest decision is
 * the last element, not the first.
 */
const decisions = (standin: Standin) =>
  standin.requests().filter((r) => r.method === 'PATCH' && r.url.startsWith('/api/v1/visitor/'));
const historyPages = (standin: Standin) =>
  standin
    .requests('/api/v1/visitor?')
    .filter((r) => r.url.includes('status=Disetujui%2CDitolak'))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

/** Scrolls the history's content to its very end. */
async function scrollToEnd(page: Page) {
  // Ionic scrolls an element inside `ion-content`, not the page, so the height has to come from
  // that inner element. Scrolling to the full height is more than the maximum offset, and the
  // browser stops at the end.
  await history(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      const element = await content.getScrollElement();
      await content.scrollToPoint(0, element.scrollHeight);
    });
}

test.describe('visitors', () => {
  test('approving a pending visitor from the dashboard: confirm, busy, success, and the dashboard reloads without it', async ({
    page,
    standin,
    signedIn,
  }) => {
    const errors = consoleErrors(page);
    await openDashboard(page, signedIn);
    // Name and count are taken before the decision, so the reloaded dashboard can be checked for
    // one row fewer and for this visitor's absence.
    const name = (await visitorRows(page).first().locator('.visitor-row__name').textContent())!;
    const count = await visitorRows(page).count();
    await visitorRows(page).first().click();

    await expect(detail(page).getByText('Detail Tamu')).toBeVisible();
    await expect(detail(page).locator('.status-chip')).toHaveText('Pending');
    await expect(detail(page).locator('img.visitor-photo')).toBeVisible();
    for (const label of ['Nama', 'Nomor Telepon', 'Asal Instansi', 'Alasan Kunjungan', 'Waktu Kunjungan'])
      await expect(detail(page).getByText(label, { exact: true })).toBeVisible();
    // The rejection reason has a row only once a visitor has been rejected.
    await expect(detail(page).getByText('Alasan Penolakan')).toHaveCount(0);
    // Index 4 is the visiting time, the fifth label above. It looks like "08:30 05 Jan 2026",
    // possibly with a line break before the day. A pattern is matched against the raw text without
    // whitespace being collapsed, so the break must be allowed for.
    await expect(detail(page).locator('.detail-row__value').nth(4)).toHaveText(
      /^\d\d:\d\d \n?\d\d [A-Z][a-z]{2} \d{4}$/,
    );
    await expectAccessible(page, 'a pending visitor');

    // "Kembali" sends nothing.
    await detail(page).getByRole('button', { name: 'Setujui' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Setujui Tamu' });
    await expect(confirm).toContainText('Konfirmasi tamu ini ?');
    await confirm.getByRole('button', { name: 'Kembali' }).click();
    await expect(confirm).toBeHidden();

    // Holds the answer back for 600 ms so the busy text stays up long enough to be seen. It is
    // planted after "Kembali", so the confirmed approval is what uses it up.
    standin.fail({ method: 'PATCH', path: '/api/v1/visitor/*', mode: 'delay', ms: 600, times: 1 });
    const listLoads = standin.requests('/api/v1/visitor?').length;
    await detail(page).getByRole('button', { name: 'Setujui' }).click();
    await confirm.getByRole('button', { name: 'Setujui' }).click();
    await expect(page.getByText('Now Loading...')).toBeVisible();
    await expect(successDialog(page)).toContainText('Your request is successfully sent !');
    await expect(page.getByText('Now Loading...')).toBeHidden();
    const [decision] = decisions(standin);
    // Compared as raw text, so the key order counts, and an approval sends an empty note instead
    // of leaving the key out.
    expect(decision.body).toBe('{"status":"Disetujui","replyNote":""}');
    expect(decision.headers.authorization).toMatch(/^bearer /);

    await successDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dashboard(page)).toBeVisible();
    // The reload starts after the dialog closes, so the count is polled. Any growth is enough; how
    // many list requests a reload makes is left open.
    await expect.poll(() => standin.requests('/api/v1/visitor?').length).toBeGreaterThan(listLoads);
    await expect(visitorRows(page)).toHaveCount(count - 1);
    await expect(visitorRows(page).filter({ hasText: name })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('rejecting with a reason: the reason survives "Kembali", a refusal shows its text, and the history\'s detail shows the reason', async ({
    page,
    standin,
    signedIn,
  }) => {
    // A photo that is no web address, no phone and no agency.
    const seeded = standin.server.context.state.data.visitors.find((v) => v.record.uuid === 'vis-001')!.record as {
      photo: string | null;
      phone: string | null;
      agency: string | null;
    };
    // Changes the server's own record in place, before the dashboard loads it.
    Object.assign(seeded, { photo: 'file:///sdcard/foto.png', phone: null, agency: null });
    await openDashboard(page, signedIn);
    const name = (await visitorRows(page).first().locator('.visitor-row__name').textContent())!;
    await visitorRows(page).first().click();
    await expect(detail(page).getByRole('img', { name: 'No photo' })).toBeVisible();
    await expect(
      detail(page).locator('.detail-row').filter({ hasText: 'Nomor Telepon' }).locator('.detail-row__value--empty'),
    ).toHaveText('Empty');
    // A missing agency stays blank, whereas the missing phone above is spelled out as "Empty".
    await expect(
      detail(page).locator('.detail-row').filter({ hasText: 'Asal Instansi' }).locator('.detail-row__value'),
    ).toHaveText('');

    await detail(page).getByRole('button', { name: 'Tolak' }).click();
    const reasonDialog = page.getByRole('alertdialog', { name: 'Alasan penolakan' });
    await reasonDialog.locator('textarea').fill('Jadwal penuh minggu ini');
    // Closing the dialog must not lose the typed reason, so its text has to outlive the dialog
    // itself.
    await reasonDialog.getByRole('button', { name: 'Kembali' }).click();
    await detail(page).getByRole('button', { name: 'Tolak' }).click();
    await expect(reasonDialog.locator('textarea')).toHaveValue('Jadwal penuh minggu ini');

    // A refusal without detail shows its title and keeps the screen.
    standin.fail({ method: 'PATCH', path: '/api/v1/visitor/*', mode: 'problem-no-detail', status: 503, times: 1 });
    await reasonDialog.getByRole('button', { name: 'Tolak' }).click();
    await expect(snackBar(page)).toHaveText('Server Error');
    await expect(page.getByText('Now Loading...')).toBeHidden();
    await expect(detail(page).getByRole('button', { name: 'Tolak' })).toBeVisible();

    // The reason is not typed again: it must have survived the server's refusal as well as
    // "Kembali".
    await detail(page).getByRole('button', { name: 'Tolak' }).click();
    await reasonDialog.getByRole('button', { name: 'Tolak' }).click();
    await expect(successDialog(page)).toBeVisible();
    // Takes the last decision because the refused attempt is in the log too.
    expect(decisions(standin).at(-1)!.body).toBe('{"status":"Ditolak","replyNote":"Jadwal penuh minggu ini"}');
    // A tap outside closes the success dialog and the screen.
    await page.mouse.click(10, 10);
    await expect(dashboard(page)).toBeVisible();
    await expect(visitorRows(page).filter({ hasText: name })).toHaveCount(0);

    await dashboard(page).getByRole('button', { name: 'Riwayat tamu' }).click();
    await expect(history(page).getByText('Histori Tamu')).toBeVisible();
    const card = cards(page).filter({ hasText: name });
    await expect(card.locator('.status-chip')).toHaveText('Ditolak');
    await card.click();
    await expect(detail(page).locator('.status-chip')).toHaveText('Ditolak');
    await expect(detail(page).locator('.detail-row').filter({ hasText: 'Alasan Penolakan' })).toContainText(
      'Jadwal penuh minggu ini',
    );
    // A decided visitor is shown with the same screen but without the buttons to decide again.
    await expect(detail(page).getByRole('button', { name: 'Setujui' })).toHaveCount(0);
    await expectAccessible(page, 'a rejected visitor');

    // The back arrow closes with "refresh": the history starts again at page 1.
    const loads = historyPages(standin).length;
    await detail(page).getByRole('button', { name: 'Back' }).click();
    await expect(history(page)).toBeVisible();
    // Only loads made after the baseline are looked at, since page 1 was already fetched when the
    // history first opened.
    await expect.poll(() => historyPages(standin).slice(loads)).toContain('1');
  });

  test('the history pages to its end, only once per page, and a failed further page offers "Try again" from page 1', async ({
    page,
    standin,
    signedIn,
  }) => {
    // 25 decided visitors: three pages, of which the first does not fill the screen.
    const data = standin.server.context.state.data;
    // Serves as the template for the extra visitors, so they belong to the same user and have a
    // status the history asks for.
    const older = data.visitors.find((v) => v.owner === 'u-rina' && v.record.status === 'Ditolak')!;
    for (let i = 1; i <= 13; i++) {
      // Each copy is one day (86,400,000 ms) older than the one before, so number 13 is the oldest
      // and must end up as the last card.
      const createdAt = new Date(Date.parse('2026-01-01T08:00:00Z') - i * 86_400_000).toISOString();
      data.visitors.push({
        owner: 'u-rina',
        record: { ...older.record, uuid: `vis-old-${i}`, name: `Tamu Lama ${i}`, createdAt },
      });
    }
    await openDashboard(page, signedIn);
    await dashboard(page).getByRole('button', { name: 'Riwayat tamu' }).click();
    // Pages hold ten, so 20 cards without any scrolling mean that page 2 was fetched at once to
    // fill the screen. The remaining five wait on page 3.
    await expect(cards(page)).toHaveCount(20);
    expect(historyPages(standin)).toEqual(['1', '2']);
    await expectAccessible(page, 'the visitor history');
    expect(standin.requests('/api/v1/visitor?').at(-1)!.url).toContain('destination_user_profile_uuid=u-rina');

    // Planted once pages 1 and 2 are in, so the request for page 3 is the one that fails.
    standin.fail({ path: '/api/v1/visitor', mode: 'problem', status: 500, detail: 'Basis data sibuk', times: 1 });
    await scrollToEnd(page);
    await expect(
      history(page).getByText('Failed retrieving data. Please check your connection and try again'),
    ).toBeVisible();
    await expect(snackBar(page)).toHaveText('Basis data sibuk');
    await expectAccessible(page, 'the failed visitor history');
    await history(page).getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page)).toHaveCount(20);
    // The failed page 3 is in the log as well. After it, "Try again" starts from page 1 and fills
    // the screen with page 2, instead of repeating page 3 alone.
    expect(historyPages(standin)).toEqual(['1', '2', '3', '1', '2']);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(25);
    await expect(cards(page).last()).toContainText('Tamu Lama 13');

    // The last page fetches nothing more: the next requests seen are the reload after a detail.
    await scrollToEnd(page);
    // Opening a detail gives the history something to reload after, so a stray request for a page
    // past the end would show up in the final list before that reload.
    await cards(page).last().click();
    await expect(detail(page).getByText('Detail Tamu')).toBeVisible();
    // The system back closes the detail with "refresh" too.
    await page.goBack();
    await expect(history(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(20);
    // Read in groups: the first fill, the failed page, the retry, page 3 after scrolling, then the
    // reload after the detail. Each page appears once per round and there is no page 4.
    expect(historyPages(standin)).toEqual(['1', '2', '3', '1', '2', '3', '1', '2']);
  });

  test("an invitation: the form checks, the server's refusal reason, and the body in key order", async ({
    page,
    standin,
    signedIn,
  }) => {
    await openDashboard(page, signedIn);
    // Not awaited here, because it settles only when the form closes; awaiting it now would hang
    // the test. The result is checked after the success dialog.
    const result = page.evaluate(() => window.dorvaneNavigator!.push('/visitorAddPage'));
    const form = screen(page, '/visitorAddPage');
    await expect(form.getByText('Add New Visitor')).toBeVisible();
    await expectAccessible(page, 'the invitation form');

    const submit = () => form.getByRole('button', { name: 'Submit' }).click();
    // Every text filled (blanks count) but no type chosen.
    await form.getByLabel('Name').fill('  ');
    // Not a number, but the client only checks that something was entered; the refusal further
    // down comes from the server.
    await form.getByLabel('Phone').fill('telepon');
    await form.getByLabel('Note', { exact: true }).fill('Narasumber rapat');
    await submit();
    await expect(snackBar(page)).toHaveText('Please fill all the forms before submitting.');
    expect(invitationPosts(standin)).toHaveLength(0);

    await form.locator('ion-select').click();
    // Ionic puts the popover outside the form, so the option is looked up in the page.
    await page.locator('ion-popover').getByRole('radio', { name: 'Visitor' }).click();
    // Waits until the choice has reached the element, so the next submit does not run with the
    // type still unset.
    await expect(form.locator('ion-select')).toHaveJSProperty('value', 'Visitor');
    await form.getByLabel('Name').fill('Ir. Bambang Wijaya');
    await submit();
    await expect(snackBar(page)).toHaveText('Nomor telepon tamu tidak valid');
    await expect(form).toBeVisible();

    await form.getByLabel('Phone').fill('081290003333');
    await form.getByLabel('Email (optional)').fill('x');
    // Let the typed letter reach the form and come back before it is cleared, as between two keystrokes.
    await expect(form.getByLabel('Email (optional)')).toHaveValue('x');
    // The inner frame callback runs one frame after the outer one, so a full frame passes between
    // typing the letter and clearing it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await form.getByLabel('Email (optional)').fill('');
    await expect(form.getByLabel('Email (optional)')).toHaveValue('');
    await submit();
    await expect(successDialog(page)).toContainText('Your request is successfully sent !');
    const bodies = invitationPosts(standin).map((r) => r.body);
    // Two posts, as the submit without a type sent nothing. An email never touched goes out as
    // `null`, while one typed and cleared goes out as `""`, which is why the letter was entered
    // and removed.
    expect(bodies).toEqual([
      '{"name":"Ir. Bambang Wijaya","phone":"telepon","type":"Visitor","email":null,"note":"Narasumber rapat"}',
      '{"name":"Ir. Bambang Wijaya","phone":"081290003333","type":"Visitor","email":"","note":"Narasumber rapat"}',
    ]);
    await successDialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await result).toBe('refresh');
    const saved = standin.server.context.state.data.invitations.at(-1)!;
    // The server stores the empty email as null, so both forms of "no email" end up the same in
    // its data.
    expect([saved.owner, saved.record.name, saved.record.email]).toEqual(['u-rina', 'Ir. Bambang Wijaya', null]);
  });

  test("an invitation's detail shows its fields read-only and closes without a result", async ({
    page,
    standin,
    signedIn,
  }) => {
    await openDashboard(page, signedIn);
    const invitation = standin.server.context.state.data.invitations.find(
      (i) => i.owner === 'u-rina' && i.record.status === 'Aktif',
    )!.record;
    // The record itself is passed as the route's argument, and the push is left pending until the
    // screen closes.
    const result = page.evaluate(
      (argument) => window.dorvaneNavigator!.push('/visitorInvitationDetailPage', argument),
      invitation,
    );
    const view = screen(page, '/visitorInvitationDetailPage');
    await expect(view.getByText('Invitation Detail')).toBeVisible();
    await expect(view.getByText(invitation.name)).toBeVisible();
    await expect(view.locator('.status-chip')).toHaveText('Aktif');
    await expect(view.locator('.detail-row').filter({ hasText: 'Tautan Undangan' })).toContainText(
      invitation.invitationUrl,
    );
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectAccessible(page, 'an invitation');
    await view.getByRole('button', { name: 'Back' }).click();
    // No result at all, in contrast to the "refresh" of the invitation form: a read-only view
    // gives the caller no reason to reload.
    expect(await result).toBeUndefined();
  });
});
