// A trip or job recorded as running that the app cannot finish: the server
// does not know it (404), or no id was kept. Its keys would refuse every
// sign-out for good, so they go and the user is taken home. Any other failure
// keeps them: the work may still be running.
import { reaction, type IReactionDisposer } from 'mobx';
import { jobPreferences } from './job_preferences';
import { navigator } from './navigation/navigator';
import { tripPreferences } from './trip_preferences';
import { showSnackBar } from './ui/snack_bar';

export const NO_TRIP = 'No trip is running.';
export const TRIP_NOT_FOUND = 'This trip was not found. It is no longer running.';
export const NO_JOB = 'No job is running.';
export const JOB_NOT_FOUND = 'This job was not found. It is no longer running.';
/** How long the reason shows over the dashboard. */
export const GONE_MESSAGE_MS = 3000;

export type RunningWork = 'trip' | 'job';

/** Forgets the recorded trip or job (as the cancel or the finish clears it), says why, and opens the dashboard alone. */
export function dropRunningWork(work: RunningWork, message: string): void {
  if (work === 'trip') tripPreferences.recordGone();
  else jobPreferences.recordFinish();
  showSnackBar(message, GONE_MESSAGE_MS);
  void navigator.clearAndPush('/dashboard');
}

/** Drops the work when the server answers 404 for it (`status` is the refused call's status). */
export function notFoundReaction(work: RunningWork, status: () => number | null, onDropped?: () => void): IReactionDisposer {
  return reaction(status, (next) => {
    if (next !== 404) return;
    dropRunningWork(work, work === 'trip' ? TRIP_NOT_FOUND : JOB_NOT_FOUND);
    onDropped?.();
  });
}
