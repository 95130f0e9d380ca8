/*
 * Checks how long the container keeps what it makes: a store from its first look-up until
 * forgetStores, the REST client from its first look-up until dispose, and a handed-in store
 * throughout. A store class that counts its instances shows when one is really made, and a
 * counting factory does the same for the client.
 */
import { describe, expect, it } from 'vitest';
import { ApiAccessor } from '../data/api_accessor';
import { fakeApi } from '../data/fake_api_accessor.test_support';
import { LoginStore } from '../stores/login/login_store';
import { LoginRequestsBase } from '../requests/login/login_requests';
import { AppContainer } from './app_container';

/**
 * The count is shared by the whole module, so a test that checks its value sets it back to 0
 * first; tests that compare only identity need not.
 */
let made = 0;
class CountedStore {
  readonly serial = ++made;
}

describe('AppContainer', () => {
  it('makes a store on its first look-up only and keeps it for the run', () => {
    made = 0;
    const container = new AppContainer();
    expect(made).toBe(0);
    const first = container.get(CountedStore);
    expect(container.get(CountedStore)).toBe(first);
    expect(made).toBe(1);
    // Another container (another run) has its own.
    expect(new AppContainer().get(CountedStore)).not.toBe(first);
  });

  it('gives a made store its own request object, and keeps a handed-in store in its place', () => {
    const own = new AppContainer().get(LoginStore);
    expect(own.requests).toBeInstanceOf(LoginRequestsBase);
    const fake = new LoginStore({ postAuth: async () => null, postFirebaseToken: async () => null });
    // The container files a handed-in store under its constructor, so the fake has to be a real
    // LoginStore; a plain object of the same shape would not be found.
    expect(new AppContainer([fake]).get(LoginStore)).toBe(fake);
  });

  it('forgets every store it made, so the next look-up makes a fresh one; handed-in stores stay', () => {
    const fake = new LoginStore({ postAuth: async () => null, postFirebaseToken: async () => null });
    const container = new AppContainer([fake]);
    const before = container.get(CountedStore);
    container.forgetStores();
    const after = container.get(CountedStore);
    expect(after).not.toBe(before);
    expect(container.get(CountedStore)).toBe(after);
    expect(container.get(LoginStore)).toBe(fake);
  });

  it('makes the REST client once, on its first look-up, and forgets it when disposed', () => {
    let clients = 0;
    const container = new AppContainer([], () => (clients++, fakeApi()));
    expect(container.hasApiAccessor).toBe(false);
    // Both look-ups must give the same client; had the second made another, the count below would
    // read 2.
    expect(container.get(ApiAccessor)).toBe(container.get(ApiAccessor));
    expect(clients).toBe(1);
    container.dispose();
    expect(container.hasApiAccessor).toBe(false);
  });
});
