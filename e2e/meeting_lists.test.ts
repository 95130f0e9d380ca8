/*
 * Walks through the active meeting list, the history and the two read-only views of a meeting, and
 * checks paging and reloading by the requests the `standin` server logged. The seeded meetings
 * fill one page of 10 cards and a second of 2, so a scroll to the end must ask for page 2 and then
 * stop. Closing a screen may or may not reload the one beneath it; the tests tell these cases
 * apart by counting list requests before and after going back. Pages are opened by taps or by
 * pushing a route on `window.dorvaneNavigator`.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { consoleErrors, expect, screen, test, type Standin } from './fixtures';

const LIST = '/rapatListPage';
const HISTORY = '/rapatHistoryPage';
const RECORD = '/rapatHistoryDetailPage';
const cards = (page: Page, route: string) => screen(page, route).locator('.meeting-list-card');
const pagesAsked = (standin: Standin, withStatus: string) =>
  standin
    .requests('/api/v1/meeting?')
    .filter((r) => new URL(r.url, 'http://x').searchParams.get('with_status') === withStatus)
    .map((r) => Number(new URL(r.url, 'http://x').searchParams.get('page')));

/** Scrolls the screen's content to its very end. */
async function scrollToEnd(page: Page, route: string) {
  // A duration of 0 jumps without animation, and evaluate waits for the promise that
  // scrollToBottom returns.
  await screen(page, route)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => content.scrollToBottom(0));
}

test.describe('meeting lists', () => {
  test('the active list pages to its last page, opens the history, and reloads page 1 when the history closes', async ({
    page,
    standin,
    signedIn,
  }) => {
    // Collecting starts before the first navigation, so errors during start-up count in the check
    // at the end.
    const errors = consoleErrors(page);
    await signedIn('rina');
    await page.goto('/');
    await screen(page, '/dashboard').locator('.feature-tile', { hasText: 'Rapat' }).click({ timeout: 10_000 });
    await expect(cards(page, LIST)).toHaveCount(10);
    // Matches the raw URL, where the plus and the comma are still percent-encoded; pagesAsked
    // below takes the decoded form.
    const first = standin
      .requests('/api/v1/meeting?')
      .find((r) => r.url.includes('with_status=Menunggu%2BKonfirmasi%2CSedang%2BBerlangsung'))!;
    expect(first.url).toContain('page=1&');
    expect(first.url).toContain('participant=u-rina');
    expect(first.headers.authorization).toMatch(/^bearer /);
    await expect(cards(page, LIST).first().locator('.meeting-status-corner')).toHaveText(
      /Sedang Berlangsung|Menunggu Konfirmasi/,
    );
    await expectAccessible(page, 'the active list');

    // Page 2 is the last one: the list ends with its cards and asks no further page.
    await scrollToEnd(page, LIST);
    await expect(cards(page, LIST)).toHaveCount(12);
    // A second scroll at the end gives the list the chance to ask for a page 3, which the exact
    // [1, 2] below would reveal.
    await scrollToEnd(page, LIST);
    const active = 'Menunggu+Konfirmasi,Sedang+Berlangsung';
    expect(pagesAsked(standin, active)).toEqual([1, 2]);

    // The history pages the same way and always closes with "refresh".
    await screen(page, LIST).getByRole('button', { name: 'History Rapat' }).click();
    await expect(cards(page, HISTORY)).toHaveCount(10);
    await expect(cards(page, HISTORY).first()).toContainText('Selesai');
    await expectAccessible(page, 'the history');
    await scrollToEnd(page, HISTORY);
    await expect(cards(page, HISTORY)).toHaveCount(12);
    expect(pagesAsked(standin, 'Selesai')).toEqual([1, 2]);
    await page.goBack();
    await expect(screen(page, LIST)).toBeVisible();
    // The reload starts only after the history has closed, hence the poll. The trailing 1 is that
    // reload, and the count falling from 12 back to 10 shows that page 1 replaced the cards
    // instead of being added to them.
    await expect.poll(() => pagesAsked(standin, active)).toEqual([1, 2, 1]);
    await expect(cards(page, LIST)).toHaveCount(10);
    expect(errors).toEqual([]);
  });

  test('the finished record: summary and minute taker, the view-only photos, the user\'s notes, and "refresh" for the history', async ({
    page,
    standin,
    signedIn,
  }) => {
    await signedIn('rina');
    await page.goto('/');
    // The navigator has to exist and the dashboard has to be current before a route is pushed on
    // top of it.
    await page.waitForFunction(() => window.dorvaneNavigator?.current === '/dashboard', null, { timeout: 10_000 });
    // `void` discards what push returns, so evaluate does not wait on it while the pushed page is
    // open.
    await page.evaluate((route) => void window.dorvaneNavigator!.push(route), HISTORY);
    const record = standin.server.context.state.data.meetings.find((m) => m.uuid === 'mtg-014')!;
    await cards(page, HISTORY).filter({ hasText: record.title }).click();
    const shown = screen(page, RECORD);
    await expect(shown.getByRole('heading', { name: record.title })).toBeVisible();
    await expect(shown.locator('.meeting-divider')).toHaveCount(0);
    await expectAccessible(page, 'the finished record');

    await shown.getByRole('tab', { name: 'Notulen' }).click();
    const summary = shown.locator('.summary-card');
    await expect(summary).toContainText('Kesimpulan rapat');
    await expect(summary).toContainText('Putri');
    // The summary starts collapsed: its HTML body is not in the page at all until the card is
    // tapped.
    await expect(summary.locator('.html-text')).toHaveCount(0);
    await summary.click();
    await expect(summary.locator('.html-text')).toContainText('Kesimpulan rapat:');
    const notes = shown.locator('.note-card');
    await expect(notes).toHaveCount(2);
    await expect(notes.first()).toContainText('Rina Wulandari');
    const notesAsked = standin.requests('/api/v1/meeting-note-user?');
    expect(notesAsked[0].url).toContain('meeting_uuid=mtg-014');
    expect(notesAsked[0].url).toContain('user_uuid=u-rina');
    await expectAccessible(page, 'the summary and the notes');

    await shown.getByRole('tab', { name: 'Detail' }).click();
    await shown.getByRole('button', { name: 'Dokumentasi' }).click();
    const gallery = screen(page, '/RapatDocumentationListPage');
    await expect(gallery.locator('.documentation-grid__cell')).toHaveCount(2);
    // The grid is shown without its camera button, which is what makes the gallery view-only here.
    await expect(gallery.getByText('Ambil Foto')).toHaveCount(0);
    await page.goBack();
    await expect(shown).toBeVisible();
    // Counted after the gallery has closed, so the one extra request can only belong to leaving
    // the record, which makes the history load again.
    const before = standin.requests('/api/v1/meeting?').length;
    await page.goBack();
    await expect(cards(page, HISTORY)).toHaveCount(10);
    await expect.poll(() => standin.requests('/api/v1/meeting?').length).toBe(before + 1);
  });

  test("a card of another status opens the result view, read-only, with the meeting's own summary and no reload on return", async ({
    page,
    standin,
    signedIn,
  }) => {
    // The server lists only the two active statuses; a meeting that changed meanwhile arrives as "Selesai".
    await page.route('**/api/v1/meeting?*with_status=Menunggu%2BKonfirmasi%2CSedang%2BBerlangsung*', async (route) => {
      // Fetches the real reply and changes one meeting's status in it. The server's own state
      // stays as it was, so the title and participants read from that state below still fit.
      const reply = await route.fetch();
      const body = (await reply.json()) as { _embedded: { meeting: { uuid: string; status: string }[] } };
      for (const m of body._embedded.meeting) if (m.uuid === 'mtg-009') m.status = 'Selesai';
      await route.fulfill({ response: reply, json: body });
    });
    await signedIn('rina');
    await page.goto('/');
    await page.waitForFunction(() => window.dorvaneNavigator?.current === '/dashboard', null, { timeout: 10_000 });
    await page.evaluate((route) => void window.dorvaneNavigator!.push(route), LIST);
    const meeting = standin.server.context.state.data.meetings.find((m) => m.uuid === 'mtg-009')!;
    await cards(page, LIST).filter({ hasText: meeting.title }).click();
    const result = screen(page, '/rapatDetailResultPage');
    await expect(result.locator('.meeting-status-chip')).toHaveText('Selesai');
    await expectAccessible(page, 'the result view');
    await result.getByRole('tab', { name: 'Peserta' }).click();
    await expect(result.locator('.result-participants__row')).toHaveCount(meeting.participants.length);
    await result.getByRole('tab', { name: 'Notulen' }).click();
    await expect(result.locator('.summary-card')).toContainText('Dewi');
    await result.locator('.summary-card').click();
    await expect(result.locator('.summary-card')).toContainText(meeting.note ? 'Kesimpulan' : '-NO SUMMARY PROVIDED-');
    // Taken while the result view is open. Going back must add nothing and opening the history
    // adds one, so a list that reloaded on return would give listLoads + 2. Waiting for the
    // history's cards also gives such a stray reload time to reach the log.
    const listLoads = standin.requests('/api/v1/meeting?').length;
    await page.goBack();
    await expect(cards(page, LIST).first()).toBeVisible();
    await page.evaluate((route) => void window.dorvaneNavigator!.push(route), HISTORY);
    await expect(cards(page, HISTORY).first()).toBeVisible();
    // The history's own load is the one request since: the list did not reload, nor was a mosque asked for.
    expect(standin.requests('/api/v1/meeting?').length).toBe(listLoads + 1);
    expect(standin.requests('/api/v1/nearest-mosque')).toEqual([]);
  });
});
