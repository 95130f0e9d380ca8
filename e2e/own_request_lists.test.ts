// The user's own request lists when the user's id is neither stored nor readable.
import { expectAccessible } from './a11y';
import { expect, screen, test } from './fixtures';

/**
 * The user field names the query parameter that carries the user's id; the job list uses a
 * different one from the other three.
 */
const LISTS = [
  { route: '/formLeaveStatus', path: '/api/v1/leave', user: 'requested_by' },
  { route: '/formOvertimeStatus', path: '/api/v1/overtime', user: 'requested_by' },
  { route: '/formReimburseStatus', path: '/api/v1/reimbursement', user: 'requested_by' },
  { route: '/myJobHistory', path: '/api/v1/job', user: 'user_profile_uuid' },
];

for (const { route, path, user } of LISTS) {
  test(`${route} without a stored id and an unreadable profile shows its failure, and "Try again" reads the profile`, async ({
    page,
    standin,
    signedIn,
  }) => {
    await signedIn('rina');
    // An init script runs before the page's own scripts on each load, so the app starts without
    // the stored id.
    await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.meUuid'));
    // No times limit is given, so profile reads keep failing until the rules are cleared below.
    standin.fail({
      method: 'GET',
      path: '/api/me',
      mode: 'problem',
      status: 503,
      detail: 'Profil sedang tidak tersedia',
    });
    await page.goto('/');
    // The dashboard's own profile read fails first.
    await expect.poll(() => standin.requests('/api/me').length, { timeout: 10_000 }).toBe(1);
    // The void keeps evaluate from waiting for push's promise, which delivers the screen's result.
    await page.evaluate((name) => void window.dorvaneNavigator!.push(name), route);
    const list = screen(page, route);
    await expect(list.getByRole('alert')).toContainText(
      'Failed retrieving data. Please check your connection and try again',
    );
    await expect(page.locator('.snack-bar')).toHaveText('Failed retrieving data from server. Please try again later.');
    // The list itself is never asked for without its user.
    expect(standin.requests(path + '?')).toEqual([]);
    // One read came from the dashboard, the second from the list looking for its user.
    expect(standin.requests('/api/me').length).toBe(2);
    await expectAccessible(page, 'the failed list');

    // Setting the length to zero empties the existing array in place, which lifts the failure
    // before the retry.
    standin.server.context.control!.rules.length = 0;
    await list.getByRole('button', { name: 'Try again' }).click();
    await expect(list.locator('.status-row').first()).toBeVisible();
    expect(new URL(standin.requests(path + '?')[0].url, standin.url).searchParams.get(user)).toBe('u-rina');
    // The retry also puts the id back into storage.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.meUuid'))).toBe('u-rina');
  });
}
