/*
 * Drives TripPreferences through a PreferenceStore whose backend keeps nothing, mostly comparing
 * the whole key set after a step, so a key left behind or written unexpectedly fails too. Each
 * test starts from a fresh store holding just a token, which the trip steps must leave as it is.
 * Done ids without the uuid shape live in a module-level set instead, so they outlast that reset
 * until a booking or recordGone empties the set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceStore, type PreferenceBackend } from '../platform/preferences';
import { bookingTime, isFlagKey, TripPreferences } from './trip_preferences';

const memory: PreferenceBackend = {
  loadAll: async () => new Map(),
  set: async () => undefined,
  remove: async () => undefined,
  clear: async () => undefined,
};

const CAT_A = '6d1f3c20-7a4b-4c1e-9f00-000000000001';
const CAT_B = '6d1f3c20-7a4b-4c1e-9f00-000000000002';

let store: PreferenceStore;
let trip: TripPreferences;
/**
 * Reads every value in its text form, which is why the flags are compared with 'true' and 'false'
 * as strings.
 */
const all = () =>
  Object.fromEntries(
    store
      .keys()
      .sort()
      .map((k) => [k, store.getString(k)]),
  );

beforeEach(async () => {
  store = await PreferenceStore.load(memory);
  store.set('access_token', 'tok');
  trip = new TripPreferences(() => store);
});

describe('the trip preferences', () => {
  it('walk a trip from the booking through the start to the finish', () => {
    trip.markCategoryDone(CAT_A);
    trip.recordBooking('vr-9');
    // A flag left by an earlier, abandoned check list never counts for the new trip.
    expect(trip.isCategoryDone(CAT_A)).toBe(false);
    expect(all()).toEqual({ access_token: 'tok', currentDrivingUuid: 'vr-9', isOnPhoto: 'true' });

    trip.markCategoryDone(CAT_A);
    trip.markCategoryDone(CAT_B);
    expect([trip.isOnPhoto, trip.isCategoryDone(CAT_A)]).toEqual([true, true]);
    trip.recordStart([CAT_A, CAT_B], trip.requestId);
    // No signed-in user is stored in this test, so recordStart removes currentDrivingUser instead
    // of writing it, and the key is absent.
    expect(all()).toEqual({
      access_token: 'tok',
      currentDrivingUuid: 'vr-9',
      isOnPhoto: 'false',
      isStartDriving: 'true',
    });

    // The start removed this flag, so the same category id can be marked afresh for the check list
    // at the trip's end.
    trip.markCategoryDone(CAT_B);
    trip.recordFinish([CAT_A, CAT_B]);
    expect(all()).toEqual({ access_token: 'tok', isOnPhoto: 'false', isStartDriving: 'false' });
  });

  it('a cancel clears the listed flags only, and the request', () => {
    trip.recordBooking('vr-9');
    trip.markCategoryDone(CAT_A);
    trip.markCategoryDone(CAT_B);
    trip.recordCancel([CAT_A]);
    expect(all()).toEqual({ access_token: 'tok', [CAT_B]: 'true', isOnPhoto: 'false', isStartDriving: 'false' });
  });

  it.each([
    ['access_token', false],
    ['isStartDriving', false],
    ['pc-1', false],
    [CAT_A, true],
    [CAT_A.toUpperCase(), true],
  ])('%s as a preference key: %s', (id, keyed) => {
    expect(isFlagKey(id)).toBe(keyed);
    // Without the shape check, marking 'access_token' would write a flag over the token itself.
    trip.markCategoryDone(id);
    // An id of another shape never reaches the store, yet counts as done for the run.
    expect(store.keys().includes(id) && store.getBool(id) === true).toBe(keyed);
    expect(store.getString('access_token')).toBe('tok');
    expect(trip.isCategoryDone(id)).toBe(true);
  });

  it('a trip the app cannot finish goes with every done flag; other keys stay', () => {
    trip.recordBooking('vr-9');
    trip.markCategoryDone(CAT_A);
    trip.recordStart([], 'vr-9');
    trip.markCategoryDone(CAT_B);
    store.set('isOnJob', 'true');
    trip.recordGone();
    // CAT_B goes although no category list was passed: recordGone removes stored keys by their
    // uuid shape, which 'isOnJob' does not have.
    expect(all()).toEqual({ access_token: 'tok', isOnJob: 'true', isOnPhoto: 'false', isStartDriving: 'false' });
    expect(trip.isCategoryDone('pc-1')).toBe(false);
  });

  it("names the running trip's keys only while it is driven", () => {
    trip.recordBooking('vr-9');
    trip.markCategoryDone(CAT_A);
    expect(trip.runningKeys()).toEqual([]);
    trip.recordStart([], 'vr-9');
    store.set('meUuid', 'u-1');
    // The user was stored only after the start, too late for recordStart to copy it, so
    // currentDrivingUser does not exist and runningKeys filters it out.
    expect(trip.runningKeys().sort()).toEqual([CAT_A, 'currentDrivingUuid', 'isOnPhoto', 'isStartDriving'].sort());
    trip.recordFinish([CAT_A]);
    expect(trip.runningKeys()).toEqual([]);
  });

  it('keeps the driver beside a started trip, among its running keys, until the trip ends', () => {
    // Must come before recordStart, which copies the driver from this key at that moment.
    store.set('meUuid', 'u-rina');
    trip.recordStart([], 'vr-9');
    expect([trip.isDrivenBy('u-rina'), trip.isDrivenBy('u-budi'), trip.isDrivenBy(null)]).toEqual([true, false, false]);
    expect(trip.runningKeys()).toContain('currentDrivingUser');
    trip.recordGone();
    expect(store.containsKey('currentDrivingUser')).toBe(false);
    // A trip recorded before drivers were kept is anyone's.
    store.setBool('isStartDriving', true);
    expect(trip.isDrivenBy('u-budi')).toBe(true);
  });

  it.each(['', '.', '..'])('reads a stored request id %j as none: it could not stand as a path segment', (id) => {
    store.set('currentDrivingUuid', id);
    expect(trip.requestId).toBeNull();
  });

  it('writes the booking time on the local clock, zero-padded and 24-hour', () => {
    // Date counts months from 0, so 2 is March here and 11 is December below.
    expect(bookingTime(new Date(2020, 2, 7, 9, 5, 3))).toBe('2020-03-07 09:05:03');
    expect(bookingTime(new Date(2020, 11, 31, 23, 59, 59))).toBe('2020-12-31 23:59:59');
  });
});
