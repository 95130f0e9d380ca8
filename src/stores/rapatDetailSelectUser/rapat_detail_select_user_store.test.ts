/*
 * Checks the delegate picker's store: paging and searching the staff list, and sending the answer
 * that names a representative. The fake requests reply at once from a prepared queue, so the tests
 * can await one store call after another and look at the state in between. The arguments of every
 * call are kept, which shows what page and search text the store asked for.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { ProfileResponseCollection } from '../../data/models/profile/profile_response_collection';
import type { RapatDetailSelectUserRequests } from '../../requests/rapatDetailSelectUser/rapat_detail_select_user_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { RapatDetailSelectUserState as S, RapatDetailSelectUserStore } from './rapat_detail_select_user_store';

/**
 * The fakes record the context without reading it, so an empty object will do, and the assertions
 * can compare it as the first argument.
 */
const context = {} as ViewContext;

/**
 * Each name gives a matching id, so 'dewi' becomes 'u-dewi'. Of the page fields, the tests vary
 * just page_count, on which the paging depends.
 */
const staffPage = (names: string[], pageCount: number) =>
  ProfileResponseCollection.fromJson({
    _embedded: { profile: names.map((n) => ({ uuid: `u-${n}`, firstName: n })) },
    page_count: pageCount,
    page_size: 10,
    total_items: 0,
    page: 1,
  });

/**
 * The three request methods share one queue: replies are handed out in order of calling, whichever
 * method is called. The arguments are recorded before the reply is taken, and a call beyond the
 * end of the queue gets undefined.
 */
function storeAnswering(replies: unknown[]) {
  const calls: unknown[][] = [];
  const answer = async (...args: unknown[]) => (calls.push(args), replies.shift());
  const requests = {
    getUserList: answer,
    getFilteredUserList: answer,
    postResponse: answer,
  } as unknown as RapatDetailSelectUserRequests;
  return { store: new RapatDetailSelectUserStore(requests), calls };
}

const names = (store: RapatDetailSelectUserStore) => store.users.map((u) => u.firstName);

describe('the staff list', () => {
  it('a search asks for page 1 with the text and stops paging whatever the page count', async () => {
    // The first load reads page 1 of 2 and the second reads page 2. The search reply claims 4
    // pages, so normal paging would leave isLastPage false.
    const { store, calls } = storeAnswering([staffPage(['a'], 2), staffPage(['a'], 2), staffPage(['dewi'], 4)]);
    await store.getUsers(context, true, 'user', 't');
    await store.getUsers(context, false, 'user', 't');
    await store.getFilteredUsers(context, true, 'user', 'dew', 't');
    // The search goes back to page 1 although the loads before it had moved on to page 2.
    expect(calls[2]).toEqual([context, 1, 'user', 'dew', 't']);
    expect([names(store), store.page, store.isLastPage, store.state]).toEqual([['dewi'], 1, true, S.successUser]);
  });

  // The second load is not a reload, so the row from page 1 must survive its failure, with the
  // server's detail as the message.
  it('a failed next page keeps the rows loaded so far and reads failed', async () => {
    const { store } = storeAnswering([
      staffPage(['a'], 2),
      new ErrorResponse({ title: 'x', status: 500, detail: 'Layanan sibuk' }),
    ]);
    await store.getUsers(context, true, 'user', 't');
    await store.getUsers(context, false, 'user', 't');
    expect([names(store), store.state, store.errorMessage]).toEqual([['a'], S.failedUser, 'Layanan sibuk']);
  });

  // The last case shows the fallback order for a problem body: without a detail, its title becomes
  // the message.
  it.each<[string, unknown, string | null]>([
    ['a failed call', 'TypeError: Failed to fetch', FAILED_RETRIEVING_DATA],
    ['a reply without its list', ProfileResponseCollection.fromJson({ page_count: 1 }), FAILED_RETRIEVING_DATA],
    ['a problem without detail', new ErrorResponse({ title: 'Bad Gateway', status: 502 }), 'Bad Gateway'],
  ])('%s reads failed with its message', async (_name, reply, message) => {
    const { store } = storeAnswering([reply]);
    await store.getUsers(context, true, 'user', 't');
    expect([store.state, store.errorMessage, store.users]).toEqual([S.failedUser, message, []]);
  });
});

describe('the answer', () => {
  it.each<[unknown, S]>([
    [true, S.successResponse],
    [new ErrorResponse({ title: 'x', status: 422, detail: 'Pilih pegawai yang akan mewakili' }), S.failedResponse],
    [null, S.failedResponse],
  ])('%s → %s, and never touches the staff list', async (reply, state) => {
    const { store, calls } = storeAnswering([reply]);
    await store.sendResponse(context, 'm1', 'represented', null, 'u-dewi', 't');
    expect(store.responseState).toBe(state);
    // The answer and the staff list are separate operations, so the list still reads as not loaded
    // after an accepted or a refused answer.
    expect(store.state).toBe(S.initialUser);
    expect(calls[0]).toEqual([context, 'm1', 'represented', null, 'u-dewi', 't']);
  });
});
