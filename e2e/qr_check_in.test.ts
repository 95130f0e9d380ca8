import type { LaunchOptions } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seedMeetings } from '../server/seed/meetings';
import { expectAccessible } from './a11y';
import { writeQrVideo } from './fake_camera';
import { expect, screen, test as base } from './fixtures';

// The meeting the user has said "present" to and not yet checked in to; its code is in front of the camera.
const MEETING = 'mtg-003';
const QR_CODE = seedMeetings().find((m) => m.uuid === MEETING)!.qrCode;

const test = base.extend<object, { launchOptions: LaunchOptions }>({
  launchOptions: [
    async ({ launchOptions }, use, workerInfo) => {
      const video = join(tmpdir(), `dorvane-qr-${process.pid}-${workerInfo.workerIndex}.y4m`);
      writeQrVideo(video, QR_CODE);
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
      });
    },
    { scope: 'worker' },
  ],
});

test('checks in by scanning the meeting\'s QR code with the camera', async ({ page, standin, signedIn }) => {
  const meeting = standin.server.context.state.data.meetings.find((m) => m.uuid === MEETING)!;
  expect(meeting.qrCode).toBe(QR_CODE);
  await signedIn('rina');
  await page.goto('/');
  await screen(page, '/dashboard').locator('.invitation-card', { hasText: meeting.title }).click({ timeout: 10_000 });
  const detail = screen(page, '/rapatDetailPage');
  await expect(detail.getByLabel('Respon kehadiran')).toHaveText('Respon kehadiran: Hadir');

  await detail.getByRole('button', { name: 'Scan QR' }).click();
  await expect(screen(page, '/qrScannerPage').getByText('Silahkan scan QR code rapat.')).toBeVisible();
  // The scanner closes by itself with the code it read, and the camera is released.
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toContainText('Check in berhasil.', { timeout: 15_000 });
  expect(await page.evaluate(() => window.dorvaneNavigator!.current)).toBe('/rapatDetailPage');
  await expect(page.locator('video')).toHaveCount(0);
  const checkIns = standin.requests('/api/v1/attendance-validator');
  expect(checkIns).toHaveLength(1);
  expect(checkIns[0].headers.authorization).toMatch(/^Bearer /);
  expect(JSON.parse(checkIns[0].body!)).toEqual({ meeting: MEETING, qrCode: QR_CODE });

  const fetches = standin.requests(`/api/v1/meeting/${MEETING}`).length;
  await page.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
  await expect(detail.getByRole('status').filter({ hasText: 'Anda telah' })).toHaveText(/Anda telah\s*Check in/);
  await expect(detail.getByRole('button', { name: 'Scan QR' })).toBeHidden();
  await expect(detail.locator('.attend-buttons__button')).toHaveCount(0);
  await expectAccessible(page, 'the detail after the check-in');
  expect(standin.requests(`/api/v1/meeting/${MEETING}`).length).toBe(fetches + 1);
  expect(meeting.participants.find((p) => p.userUuid === 'u-rina')!.status).toBe('hadir');
});
