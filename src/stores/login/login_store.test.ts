/*
 * Runs LoginStore on stubbed requests and checks the password grant and the push-token
 * registration apart from each other. A test builds its own store through storeWith, awaits the
 * store's promise and then reads the observable fields. Where the order of changes matters, a MobX
 * reaction collects the values on the way, since the end state alone would not show a loading step
 * or a cleared flag. Failures come in two forms: an ErrorResponse, whose detail becomes the
 * message, and null, which yields FAILED_RETRIEVING_DATA.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AuthResponse } from '../../data/models/auth/auth_response';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import type { LoginRequests } from '../../requests/login/login_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { LoginStore, StoreState } from './login_store';

const context = {} as ViewContext;
const grant = (token: string) => AuthResponse.fromJson({ access_token: token, token_type: 'Bearer' });
const problem = (detail: string) => ErrorResponse.fromJson({ title: 'Unauthorized', status: 401, detail });

function storeWith(auth: LoginRequests['postAuth'], send: LoginRequests['postFirebaseToken'] = async () => true) {
  return new LoginStore({ postAuth: vi.fn(auth), postFirebaseToken: vi.fn(send) });
}

describe('LoginStore grant', () => {
  it('reads failed before the first grant, so the form shows', () => {
    expect(storeWith(async () => null).state).toBe(StoreState.failed);
  });

  it.each<[string, AuthResponse | ErrorResponse | null, StoreState, string | null]>([
    ['a token', grant('t-1'), StoreState.loaded, null],
    ['a refusal', problem('Username atau password salah'), StoreState.failed, 'Username atau password salah'],
    ['a failed call', null, StoreState.failed, FAILED_RETRIEVING_DATA],
  ])('%s: loading, then %s', async (_name, reply, final, message) => {
    const store = storeWith(async () => reply);
    const seen: StoreState[] = [];
    // A reaction skips the value it finds at set-up, so the failed state before the call is not in
    // the list and loading comes first.
    reaction(
      () => store.state,
      (s) => seen.push(s),
    );
    await store.postLogin(context, ' ', 'pw');
    expect(seen).toEqual([StoreState.loading, final]);
    expect(store.errorMessage).toBe(message);
    // The single space arrives unchanged: the store neither trims nor rejects a blank username.
    expect(store.requests.postAuth).toHaveBeenCalledWith(context, ' ', 'pw');
  });

  it('a refused grant keeps the token of the earlier one; clearing the future shows the form again', async () => {
    const replies = [grant('t-1'), problem('Salah')];
    // Each sign-in shifts one reply off the list, the grant first and then the refusal; the !
    // holds only while the test signs in no more than twice.
    const store = storeWith(async () => replies.shift()!);
    await store.postLogin(context, 'rina', 'a');
    store.clearAuthResponseFuture();
    // Clearing leaves successAuth alone, so it is the missing future that makes the state read
    // failed here.
    expect(store.state).toBe(StoreState.failed);
    await store.postLogin(context, 'rina', 'b');
    // The refusal is turned down before anything is assigned, so 't-1' stays while successAuth
    // goes false. A token in the store does not prove that the last sign-in worked.
    expect(store.authResponse?.access_token).toBe('t-1');
    expect(store.successAuth).toBe(false);
  });
});

describe('LoginStore push-token registration', () => {
  it('clears the flag at each call, so a second sign-in reports true again and never false on the way', async () => {
    const store = storeWith(async () => grant('t'));
    const flags: (boolean | null)[] = [];
    reaction(
      () => store.successSendToken,
      (f) => flags.push(f),
    );
    await store.postFirebaseToken(context, 'push', 't');
    await store.postFirebaseToken(context, 'push', 't');
    // The flag starts as null, so clearing it in the first call is no change and goes unreported.
    // The second call moves true, null, true; without the clearing, true after true would wake no
    // observer.
    expect(flags).toEqual([true, null, true]);
  });

  it.each<[string, true | ErrorResponse | null, string]>([
    ['a refusal', problem('firebaseId wajib diisi'), 'firebaseId wajib diisi'],
    ['a failed call', null, FAILED_RETRIEVING_DATA],
  ])('%s sets the flag false and the message', async (_name, reply, message) => {
    const store = storeWith(
      async () => grant('t'),
      async () => reply,
    );
    await store.postFirebaseToken(context, 'push', 't');
    expect(store.successSendToken).toBe(false);
    expect(store.errorMessage).toBe(message);
  });

  it('lists its values in declaration order', () => {
    // The expected text ends in a line break and four spaces, which belong to the value.
    expect(String(storeWith(async () => null))).toBe(
      'authResponseFuture: null,\nsendTokenFuture: null,\nsuccessSendToken: null,\nauthResponse: null,\nsuccessAuth: null,\nerrorMessage: null,\nstate: failed\n    ',
    );
  });
});
