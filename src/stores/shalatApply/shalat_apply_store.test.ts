/*
 * Covers booking a prayer slot, loading schedules, finding the position, and choosing a mosque in
 * a second store. Some tests put the real requests class on a fake API to check the arguments and
 * body that go out and how raw replies are read. Others use a fake requests object and control
 * when a reply arrives. Several look at the store before awaiting a call, since the loading state
 * is visible only then.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../data/api_accessor';
import { fakeApi } from '../../data/fake_api_accessor.test_support';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { MosqueResponseCollection } from '../../data/models/mosque/mosque_response_collection';
import { MosqueScheduleResponseCollection } from '../../data/models/mosque/mosque_schedule_response_collection';
import type { Position } from '../../platform/location';
import { ShalatApplyRequestsBase } from '../../requests/shalatApply/shalat_apply_requests';
import { AppContainer, type ViewContext } from '../../utils/app_container';
import { deferred } from '../../utils/deferred.test_support';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import {
  ShalatMosqueSelectState as M,
  ShalatMosqueSelectStore,
} from '../shalatMosqueSelect/shalat_mosque_select_store';
import { ShalatApplyStoreState as S, ShalatApplyStore } from './shalat_apply_store';

const context = {} as ViewContext;
const refusal = ErrorResponse.fromJson({ title: 'Conflict', status: 409, detail: 'Anda sudah memesan jadwal ini' });
/**
 * Builds a schedule reply with one slot per name, numbered s0, s1 and so on.
 */
const slots = (...names: string[]) =>
  MosqueScheduleResponseCollection.fromJson({
    _embedded: {
      mosqueSchedule: names.map((name, i) => ({
        uuid: `s${i}`,
        name,
        schedule: '12:00:00',
        slotAvailable: 3,
        isBooked: false,
      })),
    },
  });
const here: Position = {
  latitude: -6.2,
  longitude: 106.8,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

/**
 * A container whose API gives the same reply to bookings and schedules and notes the arguments of
 * both in `calls`. The text goes into `body` for a status from 200 to 299 and into `error`
 * otherwise, with the other one null.
 */
function apiReplying(status: number, text: string, calls: unknown[][]): AppContainer {
  const ok = status >= 200 && status <= 299;
  // The comma expression records the call first and then yields the reply.
  const reply = async (...args: unknown[]) => (
    calls.push(args),
    { status, body: ok ? text : null, error: ok ? null : text } as ApiReply
  );
  return new AppContainer([], () => fakeApi({ postNewBooking: reply, getMosqueSchedule: reply }));
}

describe('ShalatApplyStore', () => {
  it('loads one mosque and day, and books with a body whose keys are "userProfile" and "masjidScheedule"', async () => {
    const calls: unknown[][] = [];
    const requests = new ShalatApplyRequestsBase();
    const s = new ShalatApplyStore(requests);
    // Before any booking the state already reads failed, so `failedPost` alone does not prove that
    // a booking was tried.
    expect(s.postBookState).toBe(S.failedPost);
    await s.postBook(apiReplying(201, '{}', calls), null, 'msj-1-2030-03-05-2', 'tok');
    // Compared as text, so the order and spelling of the keys count, and a missing user is sent as
    // null instead of being left out.
    expect(calls).toEqual([['bearer tok', '{"userProfile":null,"masjidScheedule":"msj-1-2030-03-05-2"}']]);
    expect(s.postBookState).toBe(S.successPost);
    await s.getMosqueSchedules(
      apiReplying(200, '{"_embedded":{"mosqueSchedule":[]}}', calls),
      'msj-1',
      '2030-03-05',
      'tok',
    );
    // Both containers share one `calls` array, which puts the schedule request at index 1, after
    // the booking.
    expect(calls[1]).toEqual(['msj-1', '2030-03-05', 'bearer tok']);
    // A day without slots is a success with an empty list, not a failure.
    expect([s.scheduleState, s.schedules]).toEqual([S.successSchedule, []]);
  });

  it.each([
    [
      'a refusal shows its detail',
      409,
      '{"title":"Conflict","status":409,"detail":"Kuota jadwal ini sudah penuh"}',
      'Kuota jadwal ini sudah penuh',
    ],
    ['an empty 2xx body is no booking', 200, '', FAILED_RETRIEVING_DATA],
    ['a 2xx list is no booking', 200, '[]', FAILED_RETRIEVING_DATA],
  ])('%s', async (_name, status, body, message) => {
    // Keeps the output of `console.log` out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const s = new ShalatApplyStore(new ShalatApplyRequestsBase());
    await s.postBook(apiReplying(status, body, []), 'u-rina', 's1', 'tok');
    // A 2xx status is not enough for a booking: with an empty body or a list the flag is still
    // false and the fixed text is shown. Only the 409 case has a detail to show.
    expect([s.postBookState, s.successBook, s.errorMessage]).toEqual([S.failedPost, false, message]);
  });

  it('drops the slots of a mosque the user has left, even when they arrive later', async () => {
    const late = deferred<MosqueScheduleResponseCollection>();
    const s = new ShalatApplyStore({ getSchedules: () => late.promise, postNewBook: vi.fn() });
    // Not awaited, so the test can act while the request is still open.
    const load = s.getMosqueSchedules(context, 'msj-1', '2030-03-05', 'tok');
    expect(s.scheduleState).toBe(S.loadingSchedule);
    // Must come before the reply is released; the test is about a reply that arrives after the
    // schedules were forgotten.
    s.forgetSchedules();
    late.resolve(slots('Subuh'));
    await load;
    // The late slot 'Subuh' is discarded: the list stays empty and the state remains initial
    // instead of turning to success.
    expect([s.scheduleState, s.schedules, s.successFetch]).toEqual([S.initialSchedule, [], false]);
  });

  it('keeps the position once obtained; a failure keeps it and reads failed with the fixed text', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixes = [Promise.resolve(here), Promise.reject(new Error('timeout'))];
    // The second argument replaces the lookup of the device's position. Each call takes the next
    // of the two prepared results: a position, then a failure.
    const s = new ShalatApplyStore({ getSchedules: vi.fn(), postNewBook: vi.fn() }, () => fixes.shift()!);
    const first = s.getCurrentLocation();
    expect(s.locationState).toBe(S.loadingLocation);
    await first;
    expect([s.locationState, s.currentPosition]).toEqual([S.successLocation, here]);
    await s.getCurrentLocation();
    // The failure changes the state and the message but leaves `currentPosition` at the earlier
    // fix, so a position being present does not mean the last lookup worked.
    expect([s.locationState, s.currentPosition, s.errorMessage]).toEqual([
      S.failedLocation,
      here,
      'Failed fetching data. Please try again later.',
    ]);
    expect(String(s)).toContain('locationState: failedLocation');
  });
});

describe('ShalatMosqueSelectStore', () => {
  // The null entry checks that a gap in the list is dropped: two entries go in, and one mosque is
  // expected in the store.
  const mosques = MosqueResponseCollection.fromJson({
    _embedded: { mosque: [{ uuid: 'msj-7', name: 'Masjid Al-Ikhlas', distance: '0.12 km' }, null] },
  });

  it('starts each load from an empty list and fails with the detail or the fixed text', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Used up in order by the four loads below: a list, a refusal, a plain error string and an
    // empty list.
    const replies: unknown[] = [
      mosques,
      refusal,
      'TypeError: Failed to fetch',
      MosqueResponseCollection.fromJson({ _embedded: { mosque: [] } }),
    ];
    const getLeaveStatusList = vi.fn(async () => replies.shift() as MosqueResponseCollection);
    const s = new ShalatMosqueSelectStore({ getLeaveStatusList });
    expect(s.state).toBe(M.initialLeave);
    await s.getNearestMosque(context, -6.2, 106.8, 'tok');
    expect([s.state, s.mosques.map((m) => m.distance)]).toEqual([M.successLeave, ['0.12 km']]);
    expect(getLeaveStatusList).toHaveBeenCalledWith(context, -6.2, 106.8, 'tok');
    const refused = s.getNearestMosque(context, -6.2, 106.8, 'tok');
    // Read before the reply is awaited: the mosque from the first load is gone as soon as the next
    // one starts, so old results do not show while loading.
    expect([s.state, s.mosques]).toEqual([M.loadingLeave, []]);
    await refused;
    expect([s.state, s.errorMessage]).toEqual([M.failedLeave, 'Anda sudah memesan jadwal ini']);
    await s.getNearestMosque(context, -6.2, 106.8, 'tok');
    expect([s.state, s.errorMessage]).toEqual([M.failedLeave, FAILED_RETRIEVING_DATA]);
    await s.getNearestMosque(context, -6.2, 106.8, 'tok');
    // An empty list counts as success, and the message left by the failed load before it has been
    // cleared.
    expect([s.state, s.mosques, s.errorMessage]).toEqual([M.successLeave, [], null]);
  });
});
