import type { LaunchOptions } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seedMeetings } from '../server/seed/meetings';
import { expectAccessible } from './a11y';
import { writeQrVideo } from './fake_camera';
import { expect, screen, test as base } from './fixtures';
import { openFromMeetingList } from './meeting_open';

// The meeting the user has said "present" to and not yet checked in to; its code is in front of the camera.
const MEETING = 'mtg-003';
/**
 * Read from the seed while the file loads, since the video is made before a test has its server.
 * If the seed had no such meeting, reading qrCode would throw here, before a test starts.
 */
const QR_CODE = seedMeetings().find((m) => m.uuid === MEETING)!.qrCode;

/**
 * The override stands in the second type parameter, the one for worker fixtures, which has to
 * agree with the 'worker' scope given below.
 */
const test = base.extend<object, { launchOptions: LaunchOptions }>({
  launchOptions: [
    async ({ launchOptions }, use, workerInfo) => {
      // The process id and worker index give parallel workers separate files in the shared
      // temporary folder.
      const video = join(tmpdir(), `dorvane-qr-${process.pid}-${workerInfo.workerIndex}.y4m`);
      writeQrVideo(video, QR_CODE);
      // Arguments set elsewhere are kept and three are added: a fake capture device, automatic
      // consent to the camera prompt, and the file that device plays.
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${video}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

test("checks in by scanning the meeting's QR code with the camera", async ({ page, standin, signedIn }) => {
  const meeting = standin.server.context.state.data.meetings.find((m) => m.uuid === MEETING)!;
  // The video was made from the seed and the server holds its own state. A difference between them
  // would otherwise show up later as an unexplained scan timeout.
  expect(meeting.qrCode).toBe(QR_CODE);
  await signedIn('rina');
  await page.goto('/');
  await openFromMeetingList(page, meeting.title);
  const detail = screen(page, '/rapatDetailPage');
  await expect(detail.getByLabel('Respon kehadiran')).toHaveText('Respon kehadiran: Hadir');

  await detail.getByRole('button', { name: 'Scan QR' }).click();
  await expect(screen(page, '/qrScannerPage').getByText('Silahkan scan QR code rapat.')).toBeVisible();
  // The scanner closes by itself with the code it read, and the camera is released.
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toContainText('Check in berhasil.', {
    timeout: 15_000,
  });
  expect(await page.evaluate(() => window.dorvaneNavigator!.current)).toBe('/rapatDetailPage');
  await expect(page.locator('video')).toHaveCount(0);
  const checkIns = standin.requests('/api/v1/attendance-validator');
  expect(checkIns).toHaveLength(1);
  expect(checkIns[0].headers.authorization).toMatch(/^Bearer /);
  expect(JSON.parse(checkIns[0].body!)).toEqual({ meeting: MEETING, qrCode: QR_CODE });

  // Read while the dialog is still open, so the one extra fetch expected below is the one that
  // follows "OK".
  const fetches = standin.requests(`/api/v1/meeting/${MEETING}`).length;
  await page.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
  await expect(detail.getByRole('status').filter({ hasText: 'Anda telah' })).toHaveText(/Anda telah\s*Check in/);
  await expect(detail.getByRole('button', { name: 'Scan QR' })).toBeHidden();
  await expect(detail.locator('.attend-buttons__button')).toHaveCount(0);
  await expectAccessible(page, 'the detail after the check-in');
  expect(standin.requests(`/api/v1/meeting/${MEETING}`).length).toBe(fetches + 1);
  // This is the row object found at the start of the test, so the check-in shows here as a change
  // to the server's own state.
  expect(meeting.participants.find((p) => p.userUuid === 'u-rina')!.status).toBe('hadir');
});

test.describe('without a camera to use', () => {
  // The first opening of the scanner meets the refusal; later ones reach the (fake) camera.
  const refuseFirst =
    (name: string) =>
    async ({ page }: { page: import('@playwright/test').Page }) => {
      // An init script runs before the page's own scripts, so this has to be registered before
      // page.goto. It runs again on a full page load, which would set the count back to 0.
      await page.addInitScript((errorName) => {
        // Bound because getUserMedia throws when it is called without its MediaDevices object.
        const real = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
        const w = window as unknown as { cameraAsks: number };
        w.cameraAsks = 0;
        navigator.mediaDevices.getUserMedia = (constraints) => {
          w.cameraAsks += 1;
          // Call 1 rejects with the given error name; call 2 and later go to the real function and
          // so to the video.
          return w.cameraAsks === 1 ? Promise.reject(new DOMException('camera refused', errorName)) : real(constraints);
        };
      }, name);
    };

  for (const [name, words] of [
    ['NotFoundError', 'Kamera tidak ditemukan. Perangkat ini tidak memiliki kamera untuk scan QR code.'],
    ['NotAllowedError', 'Izin kamera ditolak. Izinkan akses kamera untuk scan QR code, lalu buka scanner lagi.'],
  ] as const) {
    test(`${name}: the scanner says why with a way back, and asks again when reopened`, async ({
      page,
      standin,
      signedIn,
    }) => {
      await refuseFirst(name)({ page });
      const meeting = standin.server.context.state.data.meetings.find((m) => m.uuid === MEETING)!;
      await signedIn('rina');
      await page.goto('/');
      await openFromMeetingList(page, meeting.title);
      const detail = screen(page, '/rapatDetailPage');
      await detail.getByRole('button', { name: 'Scan QR' }).click();
      const scanner = screen(page, '/qrScannerPage');
      // The dots are escaped to match literally, and the anchors allow nothing in the alert but
      // the message and the label of its button.
      await expect(scanner.getByRole('alert')).toHaveText(new RegExp(`^${words.replace(/[.]/g, '\\.')}\\s*Kembali$`));
      await expect(scanner.locator('.qr-scanner__preview')).toBeHidden();
      await expect(scanner.getByText('Silahkan scan QR code rapat.')).toHaveCount(0);
      await expectAccessible(page, `the scanner after ${name}`);
      await page.screenshot({ path: `test-results/qr-scanner-${name}.png` });

      await scanner.getByRole('button', { name: 'Kembali' }).click();
      await expect(detail.getByRole('button', { name: 'Scan QR' })).toBeVisible();
      expect(standin.requests('/api/v1/attendance-validator')).toHaveLength(0);

      // Opened again, it asks for the camera again, which now reads the code.
      await detail.getByRole('button', { name: 'Scan QR' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Success' })).toContainText('Check in berhasil.', {
        timeout: 15_000,
      });
      // Two asks are the refused one and the one after reopening; a scanner that retried by itself
      // would have made more.
      expect(await page.evaluate(() => (window as unknown as { cameraAsks: number }).cameraAsks)).toBe(2);
    });
  }
});
