/*
 * Puts both commands of `UserProfileSubmitStore` through the same three outcomes, with the command
 * name choosing the method to call and the state getter to read. A last test checks that the two
 * do not disturb each other.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import type { UserProfileSubmitRequests } from '../../requests/userProfileSubmit/user_profile_submit_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { StoreState, UserProfileSubmitStore } from './user_profile_submit_store';

const context = {} as ViewContext;
const refused = new ErrorResponse({ title: 'Unprocessable Entity', status: 422, detail: 'Nomor telepon tidak valid' });

type Command = 'doUpdate' | 'doSubmit';

/**
 * Evens out the differing signatures: `doSubmit` takes a list of photos before the token,
 * `doUpdate` does not.
 */
function run(store: UserProfileSubmitStore, command: Command): Promise<void> {
  return command === 'doUpdate'
    ? store.doUpdate(context, '0812', 'u1', 't')
    : store.doSubmit(context, '0812', 'u1', ['mem://a/p.jpeg'], 't');
}

const stateOf = (store: UserProfileSubmitStore, command: Command) =>
  command === 'doUpdate' ? store.stateUpdate : store.state;

// The states are listed as initial, loading, success, failed, the order in which the callback
// takes them apart.
describe.each<[Command, StoreState[]]>([
  ['doUpdate', [StoreState.initialUpdate, StoreState.loadingUpdate, StoreState.successUpdate, StoreState.failedUpdate]],
  ['doSubmit', [StoreState.initialSubmit, StoreState.loadingSubmit, StoreState.successSubmit, StoreState.failedSubmit]],
])('%s', (command, [initial, loading, success, failed]) => {
  it.each<[string, unknown, 'success' | 'failed', string | null]>([
    ['accepted', true, 'success', null],
    ['refused with a problem body', refused, 'failed', 'Nomor telepon tidak valid'],
    ['not sent, or refused otherwise', null, 'failed', FAILED_RETRIEVING_DATA],
  ])('%s', async (_name, reply, outcome, message) => {
    // Being async, the stub answers after the call has returned, which leaves the loading state
    // visible to the check before the await.
    const answer = async () => reply;
    const store = new UserProfileSubmitStore({
      postUpdate: answer,
      postSubmit: answer,
    } as unknown as UserProfileSubmitRequests);
    expect(stateOf(store, command)).toBe(initial);
    const pending = run(store, command);
    expect(stateOf(store, command)).toBe(loading);
    await pending;
    expect(stateOf(store, command)).toBe(outcome === 'success' ? success : failed);
    expect(store.errorMessage).toBe(message);
  });
});

it("one command leaves the other's state alone", async () => {
  // Only `postUpdate` is stubbed, so a stray call to `postSubmit` would throw a TypeError, not
  // pass unnoticed.
  const store = new UserProfileSubmitStore({ postUpdate: async () => true } as unknown as UserProfileSubmitRequests);
  await store.doUpdate(context, '0812', 'u1', 't');
  expect([store.state, store.stateUpdate]).toEqual([StoreState.initialSubmit, StoreState.successUpdate]);
});
