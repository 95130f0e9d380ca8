/*
 * Drives `UserProfileStore` with scripted replies and follows its two calls, the profile fetch and
 * the revocation, through their states. It also pins what survives: a failed refetch leaves the
 * profile in place, and a reset leaves the message.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { Me } from '../../data/models/profile/me';
import type { UserProfileRequests } from '../../requests/userProfile/user_profile_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { StoreState, UserProfileStore } from './user_profile_store';

const context = {} as ViewContext;
const refused = new ErrorResponse({ title: 'Unauthorized', status: 401, detail: 'Token tidak dikenal' });

/**
 * The replies are queues: a call to either request takes the next entry from its array, so their
 * order in the test is the order of the calls. An exhausted queue answers undefined.
 */
function storeAnswering(me: unknown[], revoke: unknown[] = []): UserProfileStore {
  const requests = {
    getMe: async () => me.shift(),
    postRevoke: async () => revoke.shift(),
  } as unknown as UserProfileRequests;
  return new UserProfileStore(requests);
}

describe('the profile fetch', () => {
  it.each<[string, unknown, StoreState, string | null]>([
    ['a profile', new Me({ firstName: 'Rina' }), StoreState.successMe, null],
    ['a problem body', refused, StoreState.failedMe, 'Token tidak dikenal'],
    ['nothing (the call failed)', null, StoreState.failedMe, FAILED_RETRIEVING_DATA],
  ])('%s → %s', async (_name, reply, state, message) => {
    const store = storeAnswering([reply]);
    expect(store.stateMe).toBe(StoreState.initialMe);
    const pending = store.getMe(context, 't');
    // Read before awaiting, so the store has to enter loading synchronously within the call.
    expect(store.stateMe).toBe(StoreState.loadingMe);
    await pending;
    expect(store.stateMe).toBe(state);
    expect(store.errorMessage).toBe(message);
  });

  it('a failed refetch keeps the profile shown before', async () => {
    const store = storeAnswering([new Me({ firstName: 'Rina' }), null]);
    await store.getMe(context, 't');
    await store.getMe(context, 't');
    expect(store.me?.firstName).toBe('Rina');
    // The state follows the profile still held, so it reads success although the refetch failed;
    // the message is the sign of the failure.
    expect(store.stateMe).toBe(StoreState.successMe);
    expect(store.errorMessage).toBe(FAILED_RETRIEVING_DATA);
  });
});

describe('the revocation', () => {
  it('passes from loading straight to its outcome, and reset brings back the initial states', async () => {
    const store = storeAnswering([new Me({ firstName: 'Rina' })], [refused, true]);
    await store.getMe(context, 't');
    const seen: StoreState[] = [];
    // A reaction skips the starting value and fires on changes, so `seen` begins with the first
    // loading state. An extra state between loading and the outcome would show up in the list.
    const stop = reaction(
      () => store.state,
      (s) => seen.push(s),
    );
    await store.doRevoke(context, 't');
    expect(store.revoked).toBe(false);
    expect(store.errorMessage).toBe('Token tidak dikenal');
    await store.doRevoke(context, 't');
    expect(store.revoked).toBe(true);
    // The successful second call has removed the message left by the refused first one.
    expect(store.errorMessage).toBeNull();
    store.reset();
    stop();
    expect(seen).toEqual([
      StoreState.loadingRevoke,
      StoreState.failedRevoke,
      StoreState.loadingRevoke,
      StoreState.successRevoke,
      StoreState.initialRevoke,
    ]);
    // The reset returns `revoked` to null, not false, so an earlier refusal cannot be mistaken for
    // a current one.
    expect([store.me, store.revoked, store.stateMe]).toEqual([null, null, StoreState.initialMe]);
  });

  it('reset keeps the last message', async () => {
    const store = storeAnswering([], [null]);
    await store.doRevoke(context, 't');
    store.reset();
    expect(store.errorMessage).toBe(FAILED_RETRIEVING_DATA);
  });
});

// The comparison is exact, including the line break and four spaces at the end; the private
// operations do not appear in the text.
it('the text form lists the public values, then the states', () => {
  expect(String(storeAnswering([]))).toBe(
    'me: null,\nrevoked: null,\nerrorMessage: null,\nstateMe: initialMe,\nstate: initialRevoke\n    ',
  );
});
