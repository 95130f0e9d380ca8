/*
 * Checks the state list against a fake accessor: what it asks for, how it reads the reply and how
 * it fails.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../../data/api_accessor';
import { fakeApi } from '../../data/fake_api_accessor.test_support';
import { AppContainer } from '../../utils/app_container';
import { NetworkError, RegistrationRequestsBase } from './registration_requests';

/**
 * Only `getStates` is replaced. The cast lets a test give just the reply fields it needs, such as
 * a status without a body.
 */
const contextWith = (getStates: (order: string, ascending: number) => Promise<Partial<ApiReply>>) =>
  new AppContainer([], () =>
    fakeApi({ getStates: (order, ascending) => getStates(order, ascending) as Promise<ApiReply> }),
  );

describe('the state list', () => {
  it('asks by name, ascending, and reads the collection', async () => {
    // The fake stores its arguments here through a comma expression, which then yields the reply.
    let asked: unknown[] = [];
    const context = contextWith(
      async (...args) => (
        (asked = args),
        { status: 200, body: '{"_embedded":{"state":[{"name":"Bali"}]},"page_count":1}' }
      ),
    );
    const list = await new RegistrationRequestsBase().getStateList(context);
    expect(asked).toEqual(['name', 1]);
    expect(list.embedded?.state?.[0]?.name).toBe('Bali');
  });

  it("fails with NetworkError on a refused reply, and with the call's own error when there is no reply", async () => {
    await expect(
      new RegistrationRequestsBase().getStateList(contextWith(async () => ({ status: 500, error: '' }))),
    ).rejects.toBeInstanceOf(NetworkError);
    // Kept in a variable because `toBe` compares identity: an error wrapped or rebuilt on the way
    // would fail the test.
    const offline = new TypeError('Failed to fetch');
    await expect(new RegistrationRequestsBase().getStateList(contextWith(() => Promise.reject(offline)))).rejects.toBe(
      offline,
    );
  });
});
