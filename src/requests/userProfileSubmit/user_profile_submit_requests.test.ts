/*
 * Checks the phone update against a fake client that offers just `updateProfile`: first what is
 * sent, then what each kind of reply becomes.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../../data/api_accessor';
import { fakeApi } from '../../data/fake_api_accessor.test_support';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { AppContainer } from '../../utils/app_container';
import { UserProfileSubmitRequestsBase } from './user_profile_submit_requests';

function contextReplying(status: number, text: string, calls: unknown[][] = []): AppContainer {
  const ok = status >= 200 && status <= 299;
  const api = fakeApi({
    // The comma expression records the arguments first and then yields the reply, with the text in
    // `body` for 2xx and in `error` otherwise.
    updateProfile: async (...args) => (
      calls.push(args),
      { status, body: ok ? text : null, error: ok ? null : text } as ApiReply
    ),
  });
  return new AppContainer([], () => api);
}

describe('the phone update', () => {
  it("sends the phone as the body of the profile's PATCH, with the bearer token", async () => {
    const calls: unknown[][] = [];
    await new UserProfileSubmitRequestsBase().postUpdate(contextReplying(200, '{}', calls), '0812', 'u-budi', 'tok');
    // Argument order is part of the check: bearer value, JSON text, then the profile's id.
    expect(calls).toEqual([['bearer tok', '{"phone":"0812"}', 'u-budi']]);
  });

  // Null covers the replies that cannot be read: `[1]` is valid JSON but fails the object check,
  // `<html>` with 200 fails in parsing, and `<html>` with 500 is no problem body.
  it.each<[string, number, string, (r: unknown) => void]>([
    ['2xx with the profile', 200, '{"phone":"0812"}', (r) => expect(r).toBe(true)],
    ['2xx that is not a JSON object', 200, '[1]', (r) => expect(r).toBeNull()],
    ['2xx that is not JSON', 200, '<html>', (r) => expect(r).toBeNull()],
    [
      'a problem body',
      422,
      '{"title":"x","status":422,"detail":"Nomor telepon tidak valid"}',
      (r) => expect((r as ErrorResponse).detail).toBe('Nomor telepon tidak valid'),
    ],
    ['a refusal that is not a problem body', 500, '<html>', (r) => expect(r).toBeNull()],
  ])('%s', async (_name, status, text, check) => {
    check(await new UserProfileSubmitRequestsBase().postUpdate(contextReplying(status, text), '0812', 'u1', 't'));
  });
});
