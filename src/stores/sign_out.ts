// The sign-out's guard and its end, shared by the dashboard's drawer and the
// profile screen: both revoke the token through their own store first.
import type { AppContainer } from '../utils/app_container';
import { jobPreferences } from '../utils/job_preferences';
import { navigator } from '../utils/navigation/navigator';
import type { LocalStorageService } from '../utils/services/local_storage_service';
import { localStorageService } from '../utils/setup_locator';
import { tripPreferences } from '../utils/trip_preferences';
import { showSnackBar } from '../utils/ui/snack_bar';
import { DashboardStore } from './dashboard/dashboard_store';
import { UserProfileStore } from './userProfile/user_profile_store';

export const DRIVING_REFUSAL = 'You are driving. Please stop your driving progress first';
export const ON_JOB_REFUSAL = 'Please finish your job';
/** How long a refusal shows. */
export const SIGN_OUT_REFUSAL_MS = 2000;

/** The screen of the running trip or job, offered beside the refusal so a restarted app can reach it. */
export function runningScreen(prefs: LocalStorageService = localStorageService()): string | null {
  if (prefs.getBoolFromPref('isStartDriving') === true) return '/startDriving';
  if (prefs.getBoolFromPref('isOnJob') === true) return '/myJobInProgress';
  return null;
}

/** Refuses the sign-out while a trip or job runs, offering to open it; true when refused. */
export function refuseSignOut(prefs: LocalStorageService = localStorageService()): boolean {
  const refusal = signOutRefusal(prefs);
  const screen = runningScreen(prefs);
  if (!refusal || !screen) return false;
  // The running screen is the only one, as when the trip or job started.
  showSnackBar(refusal, SIGN_OUT_REFUSAL_MS, { label: 'Open', onTap: () => void navigator.clearAndPush(screen) });
  return true;
}

/** Why the user may not sign out now (a trip, then a job, is running), or null. */
export function signOutRefusal(prefs: LocalStorageService = localStorageService()): string | null {
  if (prefs.getBoolFromPref('isStartDriving') === true) return DRIVING_REFUSAL;
  if (prefs.getBoolFromPref('isOnJob') === true) return ON_JOB_REFUSAL;
  return null;
}

/** How long the reason of a refused token shows on the sign-in form. */
export const TOKEN_REFUSAL_MS = 4000;

/**
 * After the server accepted the revocation (or no longer knew the token):
 * every preference goes (the token with them) but a running trip's or job's
 * keys, so that work can still be finished after the next sign-in; the
 * stores that hold the user forget them, and the app starts again at the
 * splash, which finds no token and opens the sign-in.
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

function forgetUser(container: AppContainer): void {
  const prefs = localStorageService();
  const running = [...tripPreferences.runningKeys(), ...jobPreferences.runningKeys()];
  const kept = running.map((key) => [key, prefs.getStringFromPref(key)] as const);
  prefs.clearPref();
  for (const [key, value] of kept) if (value !== null) prefs.saveToPref(key, value);
  container.get(DashboardStore).reset();
  container.get(UserProfileStore).reset();
}
