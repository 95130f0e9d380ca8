// Photos and attachments live on a host of their own, as on a real deployment's storage host:
// the stand-in names them on its second origin, and the app shows and downloads them from there
// under its content security policy (a refusal fails every test through `policyKept`).
import type { Page } from '@playwright/test';
import { expect, screen, test, type Standin } from './fixtures';

/** Every picture of the screen drawn from the file host, and at least `count` of them. */
async function expectDrawnFromFileHost(page: Page, standin: Standin, route: string, count: number): Promise<void> {
  const pictures = screen(page, route).locator(`img[data-source^="${standin.server.filesUrl}/"]`);
  await expect.poll(() => pictures.count()).toBeGreaterThanOrEqual(count);
  await expect
    .poll(() => pictures.evaluateAll((images) => images.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

test.describe('files from another host', () => {
  test('pictures of the dashboard and the meeting gallery, and an attachment download, come from the file host', async ({
    page,
    standin,
    signedIn,
  }) => {
    expect(new URL(standin.server.filesUrl).origin).not.toBe(new URL(standin.url).origin);
    const fromFileHost: string[] = [];
    page.on(
      'requestfinished',
      (request) =>
        request.url().startsWith(standin.server.filesUrl) && fromFileHost.push(new URL(request.url()).pathname),
    );
    await signedIn('rina');
    await page.goto('/');
    await page.waitForFunction(() => window.dorvaneNavigator?.current === '/dashboard', null, { timeout: 10_000 });
    await expectDrawnFromFileHost(page, standin, '/dashboard', 1);
    expect(fromFileHost).toContain('/static/people/rina.png');

    await page.evaluate(() => void window.dorvaneNavigator!.push('/rapatListPage'));
    const meeting = standin.server.context.state.data.meetings.find((m) => m.uuid === 'mtg-009')!;
    await screen(page, '/rapatListPage').locator('.meeting-list-card', { hasText: meeting.title }).click();
    await screen(page, '/rapatDetailProgressPage').getByRole('button', { name: 'Dokumentasi' }).click();
    await expectDrawnFromFileHost(page, standin, '/RapatDocumentationListPage', 3);

    await page.evaluate(() => void window.dorvaneNavigator!.pop());
    await screen(page, '/rapatDetailProgressPage').getByRole('tab', { name: 'Lampiran' }).click();
    await screen(page, '/rapatDetailProgressPage').locator('.material-row').first().click();
    const download = page.waitForEvent('download');
    await page.getByRole('alertdialog', { name: 'Detail file' }).getByRole('button', { name: 'Download' }).click();
    await download;
    expect(fromFileHost.some((path) => path.startsWith('/static/files/'))).toBe(true);
  });
});
