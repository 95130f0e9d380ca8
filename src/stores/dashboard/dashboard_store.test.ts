/*
 * Tests the dashboard store's two lists, the profile read, the revocation and the reset against
 * fake requests. `fakeRequests` answers every call with success, and a case overrides only the
 * method it is about. Most cases run one action and compare state, data and message; the profile
 * and revocation cases also record each state change with a reaction. The reset case runs all four
 * operations first, so that there is something to forget and something to keep.
 */
import { getAtom, reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { MeetingResponseCollection } from '../../data/models/meeting/meeting_response_collection';
import { Me } from '../../data/models/profile/me';
import { VisitorResponseCollection } from '../../data/models/visitor/visitor_response_collection';
import type { DashboardRequests } from '../../requests/dashboard/dashboard_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { DashboardStore, StoreState } from './dashboard_store';

const context = {} as ViewContext;
/**
 * The status is fixed at 400, which sets these problems apart from the 401 of a refused token.
 */
const problem = (detail: string) => ErrorResponse.fromJson({ title: 'Bad Request', status: 400, detail });
/**
 * Called without titles it still builds an envelope with an empty list, which is a valid page. An
 * envelope with no list at all is a failure and is built separately below.
 */
const meetings = (...titles: string[]) =>
  MeetingResponseCollection.fromJson({
    _embedded: { meeting: titles.map((title) => ({ title })) },
    page_count: 1,
    page_size: 10,
    total_items: titles.length,
    page: 1,
  });
const visitors = (...names: string[]) =>
  VisitorResponseCollection.fromJson({
    _embedded: { visitor: names.map((name) => ({ name })) },
    page_count: 1,
    page_size: 10,
    total_items: names.length,
    page: 1,
  });

/**
 * The overrides are spread last, so they replace the default of the same name. The defaults are
 * mocks made anew for each call, so recorded calls do not leak between cases.
 */
function fakeRequests(overrides: Partial<DashboardRequests> = {}): DashboardRequests {
  return {
    getMe: vi.fn(async () => Me.fromJson({ uuid: 'u-1', firstName: 'Rina' })),
    getMeetingStatusList: vi.fn(async () => meetings('Rapat A')),
    getVisitorList: vi.fn(async () => visitors('Tamu A')),
    postRevoke: vi.fn(async () => true as const),
    ...overrides,
  };
}

describe('DashboardStore lists', () => {
  // An empty page succeeds with no rows and no message, while an envelope lacking its list fails
  // with the fixed text. Both leave the list empty, so only state and message tell them apart.
  it.each<[string, unknown, StoreState, string[], string | null]>([
    ['a page of invitations', meetings('Rapat A', 'Rapat B'), StoreState.successBooking, ['Rapat A', 'Rapat B'], null],
    ['an empty page', meetings(), StoreState.successBooking, [], null],
    ['a refusal', problem('Token kedaluwarsa'), StoreState.failedBooking, [], 'Token kedaluwarsa'],
    ['a failed call (its text)', 'TypeError: Failed to fetch', StoreState.failedBooking, [], FAILED_RETRIEVING_DATA],
    [
      'an envelope without its list',
      MeetingResponseCollection.fromJson({ page: 1 }),
      StoreState.failedBooking,
      [],
      FAILED_RETRIEVING_DATA,
    ],
  ])('invitations: %s', async (_name, reply, state, titles, message) => {
    const requests = fakeRequests({ getMeetingStatusList: vi.fn(async () => reply as MeetingResponseCollection) });
    const store = new DashboardStore(requests);
    expect(store.stateBookings).toBe(StoreState.initialBooking);
    await store.getBookingList(context, true, 'u-1', 'tok');
    expect(store.stateBookings).toBe(state);
    expect(store.meetings!.map((m) => m.title)).toEqual(titles);
    expect(store.errorMessage).toBe(message);
    // Page 1 is asked for although `page` is null in a new store.
    expect(requests.getMeetingStatusList).toHaveBeenCalledWith(context, 1, 'u-1', 'tok');
  });

  it('visitors load page 1 for the user and fail like the invitations', async () => {
    const requests = fakeRequests();
    const store = new DashboardStore(requests);
    await store.getVisitorList(context, true, 'u-1', 'tok');
    expect(store.stateVisitor).toBe(StoreState.successVisitor);
    expect(store.visitors!.map((v) => v.name)).toEqual(['Tamu A']);
    expect(requests.getVisitorList).toHaveBeenCalledWith(context, 1, 'u-1', 'tok');

    // Replaces the reply for one call only, on a store that already lists 'Tamu A'. The restarted
    // load empties that list, and the refusal leaves it empty.
    vi.mocked(requests.getVisitorList).mockResolvedValueOnce(problem('Tidak boleh'));
    await store.getVisitorList(context, true, 'u-1', 'tok');
    expect(store.stateVisitor).toBe(StoreState.failedVisitor);
    expect(store.visitors).toEqual([]);
  });

  // The first load is held open while a second one starts and finishes. The older reply then
  // arrives last and must change neither the list nor the state.
  it('a refresh that overtakes a pending load leaves only the newer reply in the list', async () => {
    // Assigned inside the promise's executor, which the compiler cannot follow; hence the `!`. It
    // is set only once the first request has been made.
    let releaseFirst!: (value: MeetingResponseCollection) => void;
    const requests = fakeRequests({
      getMeetingStatusList: vi
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
        .mockResolvedValueOnce(meetings('Baru')),
    });
    const store = new DashboardStore(requests);
    const first = store.getBookingList(context, true, 'u-1', 'tok');
    // Gives work queued by the first load a turn before the second starts, so that the first load
    // takes the pending reply and the second takes 'Baru'.
    await Promise.resolve();
    await store.getBookingList(context, true, 'u-1', 'tok');
    releaseFirst(meetings('Lama 1', 'Lama 2'));
    await first;
    expect(store.meetings!.map((m) => m.title)).toEqual(['Baru']);
    expect(store.stateBookings).toBe(StoreState.successBooking);
  });
});

describe('DashboardStore profile', () => {
  const refused = ErrorResponse.fromJson({
    title: 'Unauthorized',
    status: 401,
    detail: 'Invalid or expired access token',
  });
  // The last column is the status the page can read from `meProblem`. It stays null when the call
  // brought no problem, even though the read failed.
  it.each<[string, unknown, StoreState, string | null, number | null]>([
    ['a profile', Me.fromJson({ uuid: 'u-1' }), StoreState.successMe, null, null],
    ['a refused token', refused, StoreState.failedMe, 'Invalid or expired access token', 401],
    ['another refusal', problem('Ditolak'), StoreState.failedMe, 'Ditolak', 400],
    ['nothing', null, StoreState.failedMe, FAILED_RETRIEVING_DATA, null],
  ])('%s', async (_name, reply, state, message, refusedWith) => {
    const store = new DashboardStore(fakeRequests({ getMe: vi.fn(async () => reply as Me) }));
    const seen: StoreState[] = [];
    reaction(
      () => store.stateMe,
      (s) => seen.push(s),
    );
    await store.getMe(context, 'tok');
    // Exactly two changes are allowed: a failed read must not touch success on its way, nor fall
    // back to initial.
    expect(seen).toEqual([StoreState.loadingMe, state]);
    expect(store.errorMessage).toBe(message);
    // The page tells a dead token by the problem's status.
    expect(store.meProblem?.status ?? null).toBe(refusedWith);
  });

  it('the problem is that of the last call only: a running or later call, and the reset, forget it', async () => {
    // Taken one by one: a refusal, a profile, then another refusal, so that the reset has a
    // problem to forget.
    const answers: unknown[] = [refused, Me.fromJson({ uuid: 'u-1' }), refused];
    const store = new DashboardStore(fakeRequests({ getMe: vi.fn(async () => answers.shift() as Me) }));
    await store.getMe(context, 'tok');
    expect(store.meProblem).toBe(refused);
    // Not awaited: the old problem must be gone as soon as the new call starts, not just when it
    // ends.
    const running = store.getMe(context, 'tok');
    expect(store.meProblem).toBeNull();
    await running;
    expect(store.meProblem).toBeNull();
    await store.getMe(context, 'tok');
    store.reset();
    expect(store.meProblem).toBeNull();
  });
});

describe('DashboardStore revocation and reset', () => {
  // A problem and a missing reply end alike, with `revoked` false and not null, so a failed
  // revocation differs from one never tried.
  it.each<[string, unknown, StoreState, boolean]>([
    ['accepted', true, StoreState.successRevoke, true],
    ['refused', problem('Token tidak dikenal'), StoreState.failedRevoke, false],
    ['failed', null, StoreState.failedRevoke, false],
  ])('%s: loading, then its outcome only', async (_name, reply, final, revoked) => {
    const store = new DashboardStore(fakeRequests({ postRevoke: vi.fn(async () => reply as true) }));
    const seen: StoreState[] = [];
    reaction(
      () => store.state,
      (s) => seen.push(s),
    );
    await store.doRevoke(context, 'tok');
    expect(seen).toEqual([StoreState.loadingRevoke, final]);
    expect(store.revoked).toBe(revoked);
  });

  it('reset returns every state to initial and keeps the message, page and list flags', async () => {
    const store = new DashboardStore(fakeRequests({ postRevoke: vi.fn(async () => problem('Ditolak')) }));
    await store.getMe(context, 'tok');
    await store.getBookingList(context, true, 'u-1', 'tok');
    await store.getVisitorList(context, true, 'u-1', 'tok');
    // Runs last because all operations share one `errorMessage`; its 'Ditolak' is the text
    // expected to survive the reset.
    await store.doRevoke(context, 'tok');
    store.reset();
    expect([store.state, store.stateMe, store.stateBookings, store.stateVisitor]).toEqual([
      StoreState.initialRevoke,
      StoreState.initialMe,
      StoreState.initialBooking,
      StoreState.initialVisitor,
    ]);
    // The lists become null here, whereas a new store starts with empty ones.
    expect([store.me, store.meetings, store.visitors, store.revoked]).toEqual([null, null, null, null]);
    expect([store.errorMessage, store.page, store.successFetch, store.successFetchVisitor]).toEqual([
      'Ditolak',
      1,
      true,
      true,
    ]);
    // Loads for another user after the reset, which shows that a load also works when the list is
    // null.
    await store.getBookingList(context, true, 'u-2', 'tok');
    expect(store.meetings!.map((m) => m.title)).toEqual(['Rapat A']);
  });

  it('names its atoms after the store and lists only public values in its text form', () => {
    const store = new DashboardStore(fakeRequests());
    expect(getAtom(store, 'errorMessage').name_).toBe('_DashboardStore.errorMessage');
    expect(getAtom(store, 'meetings').name_).toBe('_DashboardStore.meetings');
    // Cuts the text form into lines and keeps what stands before the first colon, so only names
    // and their order are compared. A new public value in the text form has to be added here.
    expect(
      String(store)
        .split(',\n')
        .map((line) => line.split(':')[0]),
    ).toEqual([
      'me',
      'meetings',
      'visitors',
      'successFetch',
      'successFetchVisitor',
      'revoked',
      'page',
      'errorMessage',
      'state',
      'stateMe',
      'stateBookings',
      'stateVisitor',
      'scanState',
    ]);
  });
});
