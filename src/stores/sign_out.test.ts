// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reportReply } from '../data/token_refusal';
import { preferences } from '../platform/preferences';
import { AppContainer } from '../utils/app_container';
import { navigator } from '../utils/navigation/navigator';
import { recordWorkLoad } from '../utils/running_work';
import { setupLocator } from '../utils/setup_locator';
import { snackBars } from '../utils/ui/snack_bar';
import { endSessionOnRefusedToken, refuseSignOut, signOutRefusal } from './sign_out';

/**
 * Serves as a store class for the container. Comparing the instance before and after a refusal
 * shows whether the stores were dropped.
 */
class HeldRecords {
  readonly records = ['one of the leaving user'];
}

/**
 * These are exactly the keys that must outlive the session: the test compares the remaining
 * preferences with this object as a whole, so one key more or less fails it.
 */
const TRIP = { isStartDriving: 'true', currentDrivingUuid: 'vr-001', isOnPhoto: 'false', currentDrivingUser: 'u-rina' };

/**
 * The preferences are shared by the tests, so they are cleared first; otherwise a trip from one
 * case would still be running in the next.
 */
function given(values: Record<string, string>) {
  const store = preferences();
  store.clear();
  for (const [key, value] of Object.entries(values)) store.set(key, value);
}
/**
 * Reads back every stored key, which lets `toEqual` catch a leftover as well as a loss.
 */
const all = () =>
  Object.fromEntries(
    preferences()
      .keys()
      .map((k) => [k, preferences().getString(k)]),
  );
/**
 * Its `detail` is the text the snack bar is expected to show.
 */
const problem = JSON.stringify({ title: 'Unauthorized', status: 401, detail: 'Invalid or expired access token' });

beforeAll(() => setupLocator());
beforeEach(() => {
  snackBars.hide();
  // Both kinds of work start as loaded, because the guard lets the user go when the screen could
  // not load the work, and the last test records just that.
  recordWorkLoad('trip', true);
  recordWorkLoad('job', true);
});

describe('a refused token', () => {
  it('ends the session of the stored token only: running keys kept, every store made afresh, the sign-in with the reason', async () => {
    const container = new AppContainer();
    const remove = endSessionOnRefusedToken(container);
    try {
      given({ access_token: 'tok-now', meUuid: 'u-rina', somethingElse: 'x', ...TRIP });
      const held = container.get(HeldRecords);

      // A late refusal of an earlier session's token, a refusal of another status, and a call without a token change nothing.
      reportReply('bearer tok-before', 401, () => problem);
      reportReply('bearer tok-now', 403, () => problem);
      reportReply(undefined, 401, () => problem);
      expect(all()).toMatchObject({ access_token: 'tok-now' });
      expect(container.get(HeldRecords)).toBe(held);

      // The token is matched without its scheme word: 'Bearer tok-now' ends the session whose
      // stored value is 'tok-now'.
      reportReply('Bearer tok-now', 401, () => problem);
      expect(all()).toEqual(TRIP);
      expect(container.get(HeldRecords)).not.toBe(held);
      // The sign-out does not wait for its navigation, so pending microtasks get a turn before the
      // route is read.
      await Promise.resolve();
      expect(navigator.current).toBe('/login');
      expect(snackBars.current?.message).toBe('Invalid or expired access token');
    } finally {
      // Unsubscribes even when an expectation fails, so the listener does not stay on with this
      // container.
      remove();
    }
  });
});

describe('the sign-out guard', () => {
  // The recorded owner decides: 'u-rina' against a session of 'u-budi' refuses nothing, while a
  // trip with no recorded owner counts as the session's own.
  it.each([
    ['the signed-in driver', { meUuid: 'u-rina', ...TRIP }, true],
    [
      'a trip recorded without its driver',
      { meUuid: 'u-budi', isStartDriving: 'true', currentDrivingUuid: 'vr-001' },
      true,
    ],
    ["another user's trip", { meUuid: 'u-budi', ...TRIP }, false],
    ['a session that does not know its user yet', TRIP, false],
    ["the owner's job", { meUuid: 'u-rina', isOnJob: 'true', currentJobUuid: 'job-1', currentJobUser: 'u-rina' }, true],
    [
      "another user's job",
      { meUuid: 'u-budi', isOnJob: 'true', currentJobUuid: 'job-1', currentJobUser: 'u-rina' },
      false,
    ],
  ])('refuses for %s: %s', (_name, values, refused) => {
    given(values);
    expect(refuseSignOut()).toBe(refused);
    // The two functions agree here because the work is marked as loaded; they part once it is
    // unreachable, as the next test shows.
    expect(signOutRefusal() !== null).toBe(refused);
  });

  it('lets the user go once the running screen failed to load the work, and refuses again after it loaded', () => {
    given({ meUuid: 'u-rina', ...TRIP });
    recordWorkLoad('trip', false);
    expect(refuseSignOut()).toBe(false);
    // The update dialog still knows a trip runs.
    expect(signOutRefusal()).not.toBeNull();
    recordWorkLoad('trip', true);
    expect(refuseSignOut()).toBe(true);
  });
});
