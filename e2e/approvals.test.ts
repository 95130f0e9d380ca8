import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { consoleErrors, expect, screen, test, type Standin } from './fixtures';

const LIST = '/approvalListPage';
const DETAIL = '/approvalDetailPage';
/**
 * The question mark is part of the match: it keeps requests to '/api/v1/meeting-action' out of the
 * list requests.
 */
const APPROVALS = '/api/v1/meeting?';
const list = (page: Page) => screen(page, LIST);
const detail = (page: Page) => screen(page, DETAIL);
const cards = (page: Page) => list(page).locator('.meeting-list-card');
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const snackBar = (page: Page) => page.locator('.snack-bar');
const approvalRequests = (standin: Standin) =>
  standin.requests(APPROVALS).filter((r) => r.url.includes('status=Draft'));
/**
 * ion-content scrolls an inner element of its own, so that element has to be asked for; setting
 * the position on ion-content itself would not move the list.
 */
const scrollToEnd = (root: Locator) =>
  root.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    const element = await content.getScrollElement();
    element.scrollTo(0, element.scrollHeight);
  });

/** The drafts the seed gives the user to approve, soonest first. */
const draftsOf = (standin: Standin, userUuid: string) =>
  standin.server.context.state.data.meetings
    .filter((m) => m.approver === userUuid && m.status === 'Draft' && m.approval === 'pending')
    .sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime));

/**
 * The session is prepared before the page loads, because the app decides at start-up between
 * sign-in and the dashboard. When this returns, the first page of the list is showing.
 */
async function openList(page: Page, signedIn: (user?: string) => Promise<void>) {
  await signedIn('rina');
  await page.goto('/');
  await screen(page, '/dashboard').getByRole('button', { name: 'Pengesahan' }).click({ timeout: 10_000 });
  await expect(cards(page).first()).toBeVisible();
}

test.describe('approvals', () => {
  test('the list pages on, a draft approved through the detail leaves the reloaded list', async ({
    page,
    standin,
    signedIn,
  }) => {
    const errors = consoleErrors(page);
    // Taken before anything is decided. filter returns a new array, so these positions stay fixed
    // even after a meeting is approved and would no longer match.
    const drafts = draftsOf(standin, 'u-rina');
    await openList(page, signedIn);
    // A full first page holds 10 cards. The test needs more drafts than that, or there would be no
    // second page to ask for.
    await expect(cards(page)).toHaveCount(10);
    const first = approvalRequests(standin)[0];
    expect(first.url).toBe(
      '/api/v1/meeting?page=1&status=Draft&approved_by=u-rina&approved_time=null&place_approval_status=approve',
    );
    expect(first.headers.authorization).toMatch(/^bearer /);
    await expect(cards(page).first()).toContainText(drafts[0].title);
    await expect(cards(page).first()).toContainText(drafts[0].meetingId);
    await expectAccessible(page, 'the approval list');
    // The end of the list asks for page 2 once; after the last page nothing more.
    await scrollToEnd(list(page));
    await expect(cards(page)).toHaveCount(drafts.length);
    // The recorded addresses have no host, and URL cannot parse them without a base. The made-up
    // host is thrown away again; only the page parameter is read.
    expect(approvalRequests(standin).map((r) => new URL(r.url, 'http://x').searchParams.get('page'))).toEqual([
      '1',
      '2',
    ]);

    await cards(page).first().click();
    await expect(detail(page).getByRole('heading', { name: drafts[0].title })).toBeVisible();
    await expect(detail(page).locator('.meeting-status-chip')).toHaveText('Draft');
    await expectAccessible(page, 'the approval detail');
    await detail(page).getByRole('tab', { name: 'Peserta' }).click();
    await expect(detail(page).getByRole('region', { name: 'Peserta Rapat' })).toBeVisible();
    await detail(page).getByRole('tab', { name: 'Detail' }).click();

    // "Cancel" sends nothing; "OK" approves.
    await detail(page).getByRole('button', { name: 'Terima' }).click();
    await expect(dialog(page, 'Konfirmasi')).toContainText('Sah kan meeting ini ?');
    await dialog(page, 'Konfirmasi').getByRole('button', { name: 'Cancel' }).click();
    await detail(page).getByRole('button', { name: 'Terima' }).click();
    await dialog(page, 'Konfirmasi').getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page, 'Success')).toContainText('Request berhasil');
    const [command] = standin.requests('/api/v1/meeting-action');
    // One request after a Cancel and an OK also proves that Cancel sent nothing.
    expect(standin.requests('/api/v1/meeting-action')).toHaveLength(1);
    // The command spells the scheme 'Bearer' while the list request above uses 'bearer'. Both
    // patterns are case-sensitive, so each spelling is pinned.
    expect(command.headers.authorization).toMatch(/^Bearer /);
    // Compared as text, so the order of the keys matters, and an approval must carry a note of
    // null instead of leaving it out.
    expect(command.body).toBe(`{"uuid":"${drafts[0].uuid}","action":"approve","note":null}`);
    await dialog(page, 'Success').getByRole('button', { name: 'OK' }).click();

    // Back on the list: reset and page 1 again, without the approved meeting.
    await expect(list(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // With drafts[0] approved, drafts[1] moves up to the first place.
    await expect(cards(page).first()).toContainText(drafts[1].title);
    await expect(list(page).getByText(drafts[0].title)).toHaveCount(0);
    // The ampersand ends the number, so page 10 or 11 would not match.
    expect(approvalRequests(standin).at(-1)!.url).toContain('page=1&');
    expect(errors).toEqual([]);
  });

  test('a rejection sends the reason kept between openings; back returns "refresh" too', async ({
    page,
    standin,
    signedIn,
  }) => {
    const drafts = draftsOf(standin, 'u-rina');
    await openList(page, signedIn);
    await cards(page).nth(1).click();
    const reject = () => detail(page).getByRole('button', { name: 'Tolak' }).click();
    const field = () => dialog(page, 'Alasan penolakan').getByLabel('Alasan penolakan');
    await reject();
    await field().fill('Salah ruang');
    // Cancel drops the typed reason, so the field is empty when the dialog opens again. A tap on
    // the barrier, tried next, closes the dialog but keeps the text.
    await dialog(page, 'Alasan penolakan').getByRole('button', { name: 'Cancel' }).click();
    await reject();
    await expect(field()).toHaveValue('');
    await field().fill('Jadwal bentrok dengan rapat pimpinan');
    // A click without a position goes to the centre of the barrier, where the dialog lies. The
    // corner is clear of it.
    await page.locator('.dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog(page, 'Alasan penolakan')).toBeHidden();
    await reject();
    await expect(field()).toHaveValue('Jadwal bentrok dengan rapat pimpinan');
    await expectAccessible(page, 'the rejection dialog');
    await dialog(page, 'Alasan penolakan').getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page, 'Success')).toContainText('Request berhasil');
    const [command] = standin.requests('/api/v1/meeting-action');
    expect(command.body).toBe(
      `{"uuid":"${drafts[1].uuid}","action":"reject","note":"Jadwal bentrok dengan rapat pimpinan"}`,
    );
    expect(standin.server.context.state.data.meetings.find((m) => m.uuid === drafts[1].uuid)!.approval).toBe(
      'rejected',
    );
    // A tap beside the success dialog closes the screen the same way.
    await page.locator('.dialog-barrier').click({ position: { x: 10, y: 10 } });
    // The rejected draft was at index 1. After the reload the list reads drafts[0], drafts[2] and
    // so on, so index 1 now shows drafts[2].
    await expect(cards(page).nth(1)).toContainText(drafts[2].title);
    // Counted after the reloaded list is on screen, so the check at the end measures only the
    // reload caused by going back.
    const reloads = approvalRequests(standin).length;

    // Leaving by back without a decision reloads the list as well.
    await cards(page).first().click();
    await expect(detail(page)).toBeVisible();
    await detail(page).getByRole('button', { name: 'Back' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect.poll(() => approvalRequests(standin).length).toBe(reloads + 1);
  });

  test('a refused approval shows its reason and reads failed; without a stored user id the profile is asked first', async ({
    page,
    standin,
    signedIn,
  }) => {
    await signedIn('rina');
    // Removes the user id on each load before the app's scripts run, so the list cannot take it
    // from storage.
    await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.meUuid'));
    // The dashboard's own profile fetch fails, so no user id is stored when the list opens.
    standin.fail({ path: '/api/me', mode: 'problem', status: 503, detail: 'Sedang pemeliharaan', times: 1 });
    const drafts = draftsOf(standin, 'u-rina');
    await page.goto('/');
    // The failure is set up for one request only. Waiting until the dashboard has used it up
    // leaves the list's own profile request to succeed.
    await expect.poll(() => standin.requests('/api/me').length).toBe(1);
    await screen(page, '/dashboard').getByRole('button', { name: 'Pengesahan' }).click({ timeout: 10_000 });
    await expect(cards(page).first()).toBeVisible();
    // Only the server's operations: lazily loaded chunks may come in between.
    const urls = standin.requests('/api').map((r) => r.url);
    const listAt = urls.findIndex((url) => url.startsWith(APPROVALS));
    // The first of the two is the dashboard's failed request, the second the one made for the
    // list. The next line checks that the second comes directly before the list request, which
    // needs the id from it.
    expect(urls.slice(0, listAt).filter((url) => url === '/api/me')).toHaveLength(2);
    expect(urls[listAt - 1]).toBe('/api/me');
    expect(urls[listAt]).toContain('approved_by=u-rina');

    await cards(page).first().click();
    // Meanwhile another approver decided the draft.
    standin.server.context.state.data.meetings.find((m) => m.uuid === drafts[0].uuid)!.approval = 'approved';
    await detail(page).getByRole('button', { name: 'Terima' }).click();
    await dialog(page, 'Konfirmasi').getByRole('button', { name: 'OK' }).click();
    await expect(snackBar(page)).toHaveText('Rapat ini sudah diproses');
    await expect(page.getByText('Now Loading...')).toBeHidden();
    await expect(dialog(page, 'Success')).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
    // Still on the screen, the user can try again: the same refusal shows again.
    await detail(page).getByRole('button', { name: 'Terima' }).click();
    await dialog(page, 'Konfirmasi').getByRole('button', { name: 'OK' }).click();
    // The first notice may still be showing, so its text alone would not prove a second attempt.
    // The count of 2 does.
    await expect.poll(() => standin.requests('/api/v1/meeting-action').length).toBe(2);
    await expect(snackBar(page)).toHaveText('Rapat ini sudah diproses');
    await expect(detail(page)).toBeVisible();
  });
});
