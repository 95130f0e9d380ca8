// The sign-out's guard and its end, shared by the dashboard's drawer, the
// profile screen and a token the server refuses on any call.
import { onRefusedToken } from '../data/token_refusal';
import type { AppContainer } from '../utils/app_container';
import { jobPreferences } from '../utils/job_preferences';
import { navigator } from '../utils/navigation/navigator';
import { isWorkUnreachable, ownRunningWork, RUNNING_SCREENS } from '../utils/running_work';
import { localStorageService } from '../utils/setup_locator';
import { failureMessage } from '../utils/store/store_call';
import { tripPreferences } from '../utils/trip_preferences';
import { showSnackBar } from '../utils/ui/snack_bar';

export const DRIVING_REFUSAL = 'You are driving. Please stop your driving progress first';
export const ON_JOB_REFUSAL = 'Please finish your job';
/** How long a refusal shows. */
export const SIGN_OUT_REFUSAL_MS = 2000;

/** The screen of the signed-in user's running trip or job, offered beside the refusal so a restarted app can reach it. */
export function runningScreen(): string | null {
  const work = ownRunningWork();
  return work && RUNNING_SCREENS[work];
}

/** Why the signed-in user may not sign out now (their trip, then their job, is running), or null. */
export function signOutRefusal(): string | null {
  const work = ownRunningWork();
  if (work === 'trip') return DRIVING_REFUSAL;
  if (work === 'job') return ON_JOB_REFUSAL;
  return null;
}

/**
 * Refuses the sign-out while the user's trip or job runs, offering to open it; true when refused.
 * Work whose screen could not load it in this run refuses nothing: the user can always sign out,
 * and the work's keys stay for the next sign-in.
 */
export function refuseSignOut(): boolean {
  const work = ownRunningWork();
  const refusal = signOutRefusal();
  if (!work || !refusal || isWorkUnreachable(work)) return false;
  const screen = RUNNING_SCREENS[work];
  // The running screen is the only one, as when the trip or job started.
  showSnackBar(refusal, SIGN_OUT_REFUSAL_MS, { label: 'Open', onTap: () => void navigator.clearAndPush(screen) });
  return true;
}

/** How long the reason of a refused token shows on the sign-in form. */
export const TOKEN_REFUSAL_MS = 4000;

/**
 * After the server accepted the revocation (or no longer knew the token):
 * every preference goes (the token with them) but a running trip's or job's
 * keys, so that work can still be finished after the next sign-in; every store
 * goes, so nothing of this user reaches the next one, and the app starts again
 * at the splash, which finds no token and opens the sign-in.
 */
export function completeSignOut(container: AppContainer): void {
  forgetUser(container);
  void navigator.clearAndPush('/navigator');
}

/**
 * The server refused the stored token (401): the user is signed out here as
 * after a revocation, and the sign-in form shows why.
 */
export function signOutRefusedToken(container: AppContainer, reason: string): void {
  forgetUser(container);
  void navigator.clearAndPush('/login');
  showSnackBar(reason, TOKEN_REFUSAL_MS);
}

/**
 * Ends the session whenever the server refuses the stored token on any call, even one whose
 * screen has closed (no refresh token is kept: only a new sign-in replaces it). A refusal of an
 * earlier session's token, arriving late, leaves the new session alone. Returns the removal.
 */
export function endSessionOnRefusedToken(container: AppContainer): () => void {
  return onRefusedToken(({ token, problem }) => {
    if (token !== localStorageService().getStringFromPref('access_token')) return;
    signOutRefusedToken(container, failureMessage(problem));
  });
}

function forgetUser(container: AppContainer): void {
  const prefs = localStorageService();
  const running = [...tripPreferences.runningKeys(), ...jobPreferences.runningKeys()];
  const kept = running.map((key) => [key, prefs.getStringFromPref(key)] as const);
  prefs.clearPref();
  for (const [key, value] of kept) if (value !== null) prefs.saveToPref(key, value);
  container.forgetStores();
}
