// The way to a meeting the user has already answered: the dashboard lists only
// those still to confirm, the active meeting list keeps them all.
import type { Page } from '@playwright/test';
import { screen } from './fixtures';

/** From the dashboard, through the "Rapat" tile, taps the active list's card of the meeting. */
export async function openFromMeetingList(page: Page, title: string): Promise<void> {
  await screen(page, '/dashboard').locator('.feature-tile', { hasText: 'Rapat' }).click({ timeout: 10_000 });
  await screen(page, '/rapatListPage').locator('.meeting-list-card', { hasText: title }).click({ timeout: 10_000 });
}
