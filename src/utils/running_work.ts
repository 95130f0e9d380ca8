// The running trip or job of the signed-in user, and what happens when its
// screen cannot finish it. A recorded trip or job the app cannot finish (the
// server does not know it, 404, or no usable id was kept) would refuse every
// sign-out for good, so its keys go and the user is taken home. Any other
// failure keeps them: the work may still be running.
import { reaction, type IReactionDisposer } from 'mobx';
import { preferences } from '../platform/preferences';
import { jobPreferences } from './job_preferences';
import { navigator } from './navigation/navigator';
import { tripPreferences } from './trip_preferences';
import { showSnackBar } from './ui/snack_bar';
import { SIGNED_IN_USER } from './work_owner';

export const NO_TRIP = 'No trip is running.';
export const TRIP_NOT_FOUND = 'This trip was not found. It is no longer running.';
export const NO_JOB = 'No job is running.';
export const JOB_NOT_FOUND = 'This job was not found. It is no longer running.';
/** How long the reason shows over the dashboard. */
export const GONE_MESSAGE_MS = 3000;

export type RunningWork = 'trip' | 'job';

/** The screen each kind of work runs on. */
export const RUNNING_SCREENS: Record<RunningWork, string> = { trip: '/startDriving', job: '/myJobInProgress' };

const signedInUser = (): string | null => preferences().getString(SIGNED_IN_USER);

/** Whether the recorded work of this kind is the signed-in user's. */
export function isOwnWork(work: RunningWork): boolean {
  const user = signedInUser();
  return work === 'trip' ? tripPreferences.isDrivenBy(user) : jobPreferences.isOpenedBy(user);
}

/** The signed-in user's running work on this device, a trip before a job; another user's counts as none. */
export function ownRunningWork(): RunningWork | null {
  if (isOwnWork('trip')) return 'trip';
  if (isOwnWork('job')) return 'job';
  return null;
}

// Work whose screen failed to load it in this run (any failure but a 404): the
// sign-out guard lets the user go, so a server that keeps failing never locks
// anyone in. Its keys stay for the next sign-in.
const unreachable = new Set<RunningWork>();

/** What the running screen's last load of its work came to. */
export function recordWorkLoad(work: RunningWork, loaded: boolean): void {
  if (loaded) unreachable.delete(work);
  else unreachable.add(work);
}

export function isWorkUnreachable(work: RunningWork): boolean {
  return unreachable.has(work);
}

/**
 * Forgets the recorded trip or job (as the cancel or the finish clears it), says why, and opens
 * the dashboard alone. Another user's work is never dropped by this session: it stays for its owner.
 */
export function dropRunningWork(work: RunningWork, message: string): void {
  if (isOwnWork(work)) {
    if (work === 'trip') tripPreferences.recordGone();
    else jobPreferences.recordFinish();
    unreachable.delete(work);
  }
  showSnackBar(message, GONE_MESSAGE_MS);
  void navigator.clearAndPush('/dashboard');
}

/**
 * Follows the running screen's load of its work: a 404 drops the work, any other refusal marks
 * it unreachable for the sign-out guard (`status` is the refused call's status, `loaded` whether
 * the work's record is held).
 */
export function workLoadReaction(
  work: RunningWork,
  outcome: () => { loaded: boolean; failed: boolean; status: number | null },
  onDropped?: () => void,
): IReactionDisposer {
  return reaction(
    outcome,
    ({ loaded, failed, status }) => {
      if (loaded) return recordWorkLoad(work, true);
      if (!failed) return;
      if (status === 404) {
        dropRunningWork(work, work === 'trip' ? TRIP_NOT_FOUND : JOB_NOT_FOUND);
        onDropped?.();
        return;
      }
      recordWorkLoad(work, false);
    },
    { equals: (a, b) => a.loaded === b.loaded && a.failed === b.failed && a.status === b.status },
  );
}

/**
 * Takes up on this device the signed-in user's work that the server has as running (a trip
 * started or a job opened elsewhere, or whose keys were lost) and opens its screen alone, from
 * which it finishes as usual.
 */
export function continueWork(work: RunningWork, id: string): void {
  if (work === 'trip') {
    if (!isOwnWork('trip') || tripPreferences.requestId !== id) tripPreferences.recordStart([], id);
  } else if (!isOwnWork('job') || jobPreferences.jobId !== id) {
    jobPreferences.recordStart(id);
  }
  recordWorkLoad(work, true);
  void navigator.clearAndPush(RUNNING_SCREENS[work]);
}

/** The running screens' back: opened with the stack cleared, it leads to the dashboard. */
export function backOrHome(): void {
  if (navigator.canPop()) navigator.pop();
  else void navigator.replace('/dashboard');
}
