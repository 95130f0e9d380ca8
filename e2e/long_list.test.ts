import type { Page } from '@playwright/test';
import { bulkVisitors } from '../server/seed/visitors';
import { expect, screen, test } from './fixtures';

const history = (page: Page) => screen(page, '/visitorHistoryPage');
const drawnNames = (page: Page) => history(page).locator('.history-card__name').allTextContents();

/** Scrolls the history's content to a share of its height (1: its very end). */
async function scrollTo(page: Page, share: number) {
  await history(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement, share) => {
      const element = await content.getScrollElement();
      await content.scrollToPoint(0, (element.scrollHeight - element.clientHeight) * share);
    }, share);
}

/** The name of the card at the middle of the history's view, if a card is there. */
const nameInView = (page: Page) =>
  history(page)
    .locator('ion-content')
    .evaluate((content) => {
      const box = content.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit?.closest('.history-card')?.querySelector('.history-card__name')?.textContent ?? null;
    });

test('a visitor history of 400 records pages to its end in order, draws only the records near the view, and has a record wherever it stands', async ({
  page,
  standin,
  signedIn,
}) => {
  const state = standin.server.context.state;
  const rina = state.userByName('rina')!;
  state.data.visitors.push(
    ...bulkVisitors(rina.uuid, 400).map((v, i) => ({
      ...v,
      record: { ...v.record, status: i % 3 ? ('Disetujui' as const) : ('Ditolak' as const) },
    })),
  );
  // The history's order, newest first, as the stand-in pages it.
  const expected = state.data.visitors
    .filter((v) => v.owner === rina.uuid && ['Disetujui', 'Ditolak'].includes(v.record.status ?? ''))
    .sort((a, b) => Date.parse(b.record.createdAt ?? '') - Date.parse(a.record.createdAt ?? ''))
    .map((v) => v.record.name);
  expect(expected.length).toBeGreaterThan(400);

  await signedIn('rina');
  await page.goto('/');
  await screen(page, '/dashboard').getByRole('button', { name: 'Riwayat tamu' }).click();
  await expect(history(page).locator('.history-card').first()).toBeVisible();

  // Each scroll to the end asks for the next page, until the last record is drawn.
  await expect(async () => {
    await scrollTo(page, 1);
    await expect(history(page).getByText(expected.at(-1)!, { exact: true })).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 90_000, intervals: [0] });
  const atEnd = await drawnNames(page);
  expect(atEnd.length).toBeLessThan(100);
  expect(atEnd).toEqual(expected.slice(expected.length - atEnd.length));

  // Wherever the view stands, it shows records in their place, never an empty stretch.
  for (const share of [0.5, 0.2, 0.8]) {
    await scrollTo(page, share);
    await expect.poll(() => nameInView(page)).not.toBeNull();
    const drawn = await drawnNames(page);
    const from = expected.indexOf(drawn[0]);
    expect(drawn).toEqual(expected.slice(from, from + drawn.length));
    const middle = expected.indexOf((await nameInView(page))!);
    expect(Math.abs(middle / expected.length - share)).toBeLessThan(0.1);
  }

  await scrollTo(page, 0);
  await expect(history(page).locator('.history-card__name').first()).toHaveText(expected[0]);
  await expect(history(page).locator('.history-card').first()).toBeInViewport();
});
