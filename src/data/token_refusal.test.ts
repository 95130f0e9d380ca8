/*
 * Feeds reportReply a table of replies and checks which refusals reach a listener added through
 * onRefusedToken. Each case registers its listener before reporting, because reportReply returns
 * early when nobody listens, then compares what was collected with one expected refusal or none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onRefusedToken, reportReply, type TokenRefusal } from './token_refusal';

let remove: (() => void) | undefined;
// The listener set belongs to the module, so a listener left registered would keep collecting
// during later cases.
afterEach(() => remove?.());

function heard(): TokenRefusal[] {
  const list: TokenRefusal[] = [];
  remove = onRefusedToken((refusal) => list.push(refusal));
  return list;
}

describe('refused tokens', () => {
  it.each<
    [string, string | undefined, number, string | null, { token: string; detail: string | null | undefined } | null]
  >([
    [
      'a 401 to a bearer call, with its problem body',
      'bearer tok',
      401,
      '{"title":"Unauthorized","status":401,"detail":"Invalid or expired access token"}',
      { token: 'tok', detail: 'Invalid or expired access token' },
    ],
    ['the capitalised scheme', 'Bearer tok', 401, '{"title":"Unauthorized"}', { token: 'tok', detail: null }],
    ['a 401 whose body is not a problem', 'bearer tok', 401, 'gateway says no', { token: 'tok', detail: undefined }],
    ['a 403', 'bearer tok', 403, '{}', null],
    ['a 401 to a call without a token (a wrong password)', undefined, 401, '{}', null],
    ['a 401 to a call with another scheme', 'Basic abc', 401, '{}', null],
  ])('%s', (_name, auth, status, body, expected) => {
    const list = heard();
    reportReply(auth, status, () => body);
    // A null problem becomes undefined here, which keeps an unparsable body ("gateway says no")
    // apart from a parsed problem without a detail, expected as null.
    expect(list.map((r) => ({ token: r.token, detail: r.problem === null ? undefined : r.problem.detail }))).toEqual(
      expected ? [expected] : [],
    );
  });
});
