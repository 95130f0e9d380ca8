/*
 * Checks that the four lists of a user's own records (leave, overtime, claims, jobs) choose the
 * user id in the same way. One table drives the same cases over all four loaders, with a fake
 * client that logs its calls and a fake preference store that logs its writes. The cases cover a
 * given id, an id read from the profile, a token that changed meanwhile and a profile that yields
 * no id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../data/api_accessor';
import { fakeApi } from '../data/fake_api_accessor.test_support';
import type { ViewContext } from '../utils/app_container';
import { LocalStorageService } from '../utils/services/local_storage_service';
import { locator } from '../utils/setup_locator';
import { FormLeaveStatusRequestsBase } from './formLeaveStatus/form_leave_status_requests';
import { MyJobHistoryRequestsBase } from './myJobHistory/my_job_history_requests';
import { OvertimeStatusRequestsBase } from './overtimeStatus/overtime_status_requests';
import { ReimburseStatusRequestsBase } from './reimburseStatus/reimburse_status_requests';

/**
 * Mirrors the two sides of a reply: below 300 the text is the body and the error is null,
 * otherwise the reverse. A 401 therefore carries its text in `error`.
 */
const reply = (status: number, text: string): ApiReply =>
  ({ status, body: status < 300 ? text : null, error: status < 300 ? null : text }) as ApiReply;

/** A REST client answering in turn, recording each operation with its page and user. */
function client(...answers: ApiReply[]) {
  const calls: unknown[][] = [];
  const api = fakeApi(async (operation, args) => {
    // The profile call is logged by name alone; a list call keeps its page and user but drops the
    // token, giving for example `['getJobList', 2, 'u-budi']`.
    calls.push(operation === 'getMe' ? [operation] : [operation, args[0], args[1]]);
    const answer = answers.shift();
    // Running out of prepared answers throws, so a request beyond those a case expects cannot pass
    // as a success.
    if (!answer) throw new Error('no answer');
    return answer;
  });
  return { context: { get: () => api } as unknown as ViewContext, calls };
}

/**
 * Puts a fake store in the locator: the key `access_token` gives `token`, while any other key
 * gives `stored`. The returned array fills up as the code under test saves values, so it can be
 * checked after the call.
 */
function prefs(stored: string | null, token = 'tok') {
  const saved: [string, string][] = [];
  locator.registerSingleton(LocalStorageService, {
    getStringFromPref: (key: string) => (key === 'access_token' ? token : stored),
    saveToPref: (key: string, value: string) => saved.push([key, value]),
  } as unknown as LocalStorageService);
  return saved;
}

const LISTS = [
  [
    'leave',
    'getLeaveList',
    (c: ViewContext, user: string | null) => new FormLeaveStatusRequestsBase().getLeaveStatusList(c, 2, user, 'tok'),
  ],
  [
    'overtime',
    'getOvertimeList',
    (c: ViewContext, user: string | null) => new OvertimeStatusRequestsBase().getOvertimeStatusList(c, 2, user, 'tok'),
  ],
  [
    'claim',
    'getReimburseList',
    (c: ViewContext, user: string | null) =>
      new ReimburseStatusRequestsBase().getReimburseStatusList(c, 2, user, 'tok'),
  ],
  [
    'job',
    'getJobList',
    (c: ViewContext, user: string | null) => new MyJobHistoryRequestsBase().getMyJobHistoryList(c, 2, user, 'tok'),
  ],
] as const;

/**
 * Shared by the four lists, whose readers all accept an empty `_embedded`.
 */
const PAGE = reply(200, '{"_embedded":{},"page_count":1}');

describe.each(LISTS)('the %s list for the signed-in user', (_name, operation, load) => {
  afterEach(() => vi.restoreAllMocks());

  it("sends the id it is given, else the profile's, which is kept", async () => {
    prefs(null);
    const given = client(PAGE);
    await load(given.context, 'u-rina');
    expect(given.calls).toEqual([[operation, 2, 'u-rina']]);

    const saved = prefs(null);
    const read = client(reply(200, '{"uuid":"u-budi"}'), PAGE);
    // Failures arrive as text, so an object here shows that the page was really read.
    expect(typeof (await load(read.context, null))).toBe('object');
    expect(read.calls).toEqual([['getMe'], [operation, 2, 'u-budi']]);
    // The id is kept because the stored token, `tok` by default, equals the one the loader was
    // called with.
    expect(saved).toEqual([['meUuid', 'u-budi']]);

    // A profile read with a token no longer stored (the user signed out meanwhile) is not kept for the next user.
    const late = prefs(null, 'tok-of-the-next-user');
    await load(client(reply(200, '{"uuid":"u-budi"}'), PAGE).context, null);
    expect(late).toEqual([]);
  });

  it.each([
    ['a refused profile', reply(401, '{"title":"Unauthorized","status":401,"detail":"Token kedaluwarsa"}')],
    ['a profile without id', reply(200, '{}')],
  ])('without an id and with %s, fails without asking for the list', async (_case, profile) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    prefs(null);
    const { context, calls } = client(profile);
    // The promise resolves with the failure's text, so the case awaits a value and not a
    // rejection.
    expect(await load(context, null)).toMatch(/no profile/);
    expect(calls).toEqual([['getMe']]);
  });
});
