import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { consoleErrors, expect, screen, test } from './fixtures';
import { openByName, partsOf, stackNames } from './fleet_support';
import { takePhoto } from './user_profile_support';

const snackBar = (page: Page) => page.locator('.snack-bar');
/**
 * The entries are strings, so the flag reads 'true' or 'false'; an entry that does not exist reads
 * null.
 */
const jobPrefs = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.isOnJob'),
    localStorage.getItem('CapacitorStorage.currentJobUuid'),
  ]);

test.describe('at a fixed position', () => {
  // The longitude is a whole number on purpose of the format check: 106 must be sent as "106.0",
  // while -6.2 goes out unchanged.
  test.use({ geolocation: { latitude: -6.2, longitude: 106 }, permissions: ['geolocation'] });

  test('a job is started there, finished with a note and a photo, then found in the job history', async ({
    page,
    standin,
    signedIn,
  }) => {
    await signedIn('rina');
    const errors = consoleErrors(page);
    await openByName(page, '/myJob');
    const start = screen(page, '/myJob');
    await expect(start.getByText('What do you want to do ?')).toBeVisible();
    await expectAccessible(page, 'job start');
    await start.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Please fill your job detail before submitting.');
    // The empty description is stopped in the app, so the server has seen no job request at all.
    expect(standin.requests('/api/v1/job')).toHaveLength(0);
    await start.getByRole('textbox', { name: 'What do you want to do ?' }).fill('Perbaikan AC ruang rapat lantai 3');
    await start.getByRole('button', { name: 'Submit' }).click();

    // A locator is looked up at each use, so this one serves both the dialog after starting and
    // the one after finishing.
    const success = page.getByRole('alertdialog', { name: 'Success' });
    await expect(success).toContainText('Your request is successfully sent !');
    const [post] = standin.requests('/api/v1/job').filter((r) => r.method === 'POST');
    expect(post.body).toBe('{"desc":"Perbaikan AC ruang rapat lantai 3","latitude":"-6.2","longitude":"106.0"}');
    // The job just opened is the last one in the server's list. Its uuid is needed for the stored
    // preference and for the address of the finishing request.
    const id = standin.server.context.state.data.jobs.at(-1)!.record.uuid;
    // Recorded as soon as the server opened it, before "Continue".
    expect(await jobPrefs(page)).toEqual(['true', id]);
    await success.getByRole('button', { name: 'Continue' }).click();

    const running = screen(page, '/myJobInProgress');
    await expect(running.getByText('Job In Progress')).toBeVisible();
    // The job screen stands alone: neither the start form nor the dashboard is left beneath for
    // back to return to.
    expect(await stackNames(page)).toEqual(['/myJobInProgress']);
    await expect(running.getByText('Perbaikan AC ruang rapat lantai 3')).toBeVisible();
    await expect(running.locator('.job-card__elapsed')).toHaveText('A moment ago has passed');
    await expectAccessible(page, 'job in progress');
    // The note is asked for before the photo. Pressing Finish with both missing gives the note's
    // message, and the photo's message comes only once the note is filled.
    await running.getByRole('button', { name: 'Finish' }).click();
    await expect(snackBar(page)).toHaveText('Please fill your job detail before submitting.');
    await running
      .getByRole('textbox', { name: 'What did you accomplished ?' })
      .fill('Freon diisi ulang, AC dingin kembali');
    await running.getByRole('button', { name: 'Finish' }).click();
    await expect(snackBar(page)).toHaveText('Please take photo first.');
    await takePhoto(page, running.getByRole('button', { name: 'Take Photo' }));
    await expect(running.getByRole('img', { name: 'Job photo' })).toBeVisible();
    await running.getByRole('button', { name: 'Finish' }).click();
    await expect(success).toBeVisible();
    // The outer list holds one entry per PATCH, so a single entry also shows that the two refused
    // presses sent nothing. The parts are compared in order, with the photo last.
    expect(partsOf(standin, 'PATCH', `/api/v1/job/${id}`)).toEqual([
      [
        ['latitude', '-6.2'],
        ['longitude', '106.0'],
        ['note', 'Freon diisi ulang, AC dingin kembali'],
        ['photo1', 'file:image/jpeg'],
      ],
    ]);
    await success.getByRole('button', { name: 'Continue' }).click();
    await expect(screen(page, '/dashboard')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/dashboard']);
    // After finishing, the flag stays behind as 'false' while the uuid entry is removed.
    expect(await jobPrefs(page)).toEqual(['false', null]);

    await page.evaluate(() => void window.dorvaneNavigator!.push('/myJobHistory'));
    const history = screen(page, '/myJobHistory');
    const first = history.locator('.status-row').first();
    await expect(first).toContainText('Perbaikan AC ruang rapat lantai 3');
    // The question mark keeps to the history's queries and leaves out the POST that opened the
    // job.
    const list = standin.requests('/api/v1/job?');
    expect(list.at(-1)?.url).toContain('user_profile_uuid=u-rina');
    await expectAccessible(page, 'job history');
    await first.click();
    const detail = screen(page, '/myJobDetail');
    await expect(detail.getByRole('group', { name: 'Status' })).toContainText('Completed');
    await expect(detail.getByRole('group', { name: 'Notes' })).toContainText('Freon diisi ulang, AC dingin kembali');
    // Started and finished within the same test, the job lasted well under an hour and shows as
    // zero.
    await expect(detail.getByRole('group', { name: 'Duration' })).toContainText('0 Hours');
    await expect(detail.getByRole('img', { name: 'Job photo' })).toBeVisible();
    await expectAccessible(page, 'job detail');
    expect(errors).toEqual([]);
  });

  test('a restarted app with a running job offers to open it from the sign-out refusal', async ({
    page,
    standin,
    signedIn,
  }) => {
    await signedIn('agus');
    await page.addInitScript(() => {
      // An init script runs again at every page load. The mark in sessionStorage survives reloads
      // in the tab, so the job is planted once and a later load keeps whatever the app has stored
      // since.
      if (sessionStorage.getItem('__job')) return;
      localStorage.setItem('CapacitorStorage.isOnJob', 'true');
      localStorage.setItem('CapacitorStorage.currentJobUuid', 'job-007');
      sessionStorage.setItem('__job', '1');
    });
    await page.goto('/');
    const dashboard = screen(page, '/dashboard');
    await expect(dashboard.getByText('Hai, ')).toBeVisible({ timeout: 8000 });
    await dashboard.getByRole('button', { name: 'Open menu' }).click();
    await dashboard.getByRole('button', { name: 'Log Out' }).click();
    await expect(snackBar(page).locator('.snack-bar__message')).toHaveText('Please finish your job');
    await snackBar(page).getByRole('button', { name: 'Open' }).click();
    const running = screen(page, '/myJobInProgress');
    await expect(running.getByText('Jemput tamu di Stasiun Gambir')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/myJobInProgress']);
    // The refusal comes before the session is touched: no revocation was requested.
    expect(standin.requests('/api/v1/authrevoke')).toHaveLength(0);
  });
});
