// The QR check-in against every way its reply can go wrong: the fake camera shows the meeting's code,
// so each opening of the scanner reads it at once and sends the check-in.
import type { Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchOptions } from '../playwright.config';
import { seedMeetings } from '../server/seed/meetings';
import { writeQrVideo } from './fake_camera';
import { expect, screen, test } from './fixtures';
import { failureTable } from './hardening_failures_table';
import { COMMAND_MODES } from './hardening_meetings_support';

// Answered "present" and not yet checked in.
const MEETING = 'mtg-003';
const VIDEO = join(tmpdir(), `dorvane-sweep-qr-${process.pid}.y4m`);
writeQrVideo(VIDEO, seedMeetings().find((m) => m.uuid === MEETING)!.qrCode);

test.use({
  launchOptions: {
    ...launchOptions,
    args: [
      ...launchOptions.args,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
});

const scanButton = (page: Page) => screen(page, '/rapatDetailPage').getByRole('button', { name: 'Scan QR' });

failureTable([
  {
    route: '/rapatDetailPage',
    argument: { uuid: MEETING },
    method: 'POST',
    path: '/api/v1/attendance-validator',
    content: 'Scan QR CODE di lokasi rapat untuk check in.',
    key: 'title',
    modes: COMMAND_MODES,
    prepare: (page) => expect(scanButton(page)).toBeVisible(),
    submit: (page) => scanButton(page).click(),
    kept: async (page) => {
      await expect(screen(page, '/rapatDetailPage')).toBeVisible();
      await expect(scanButton(page)).toBeVisible();
      await expect(page.locator('video')).toHaveCount(0);
    },
    done: (page) =>
      expect(page.getByRole('alertdialog', { name: 'Success' })).toContainText('Check in berhasil.', {
        timeout: 15_000,
      }),
  },
]);
