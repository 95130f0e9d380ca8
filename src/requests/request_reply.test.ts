/*
 * Checks how replies become results, both through the request objects for sign-in, dashboard and
 * password change and through `readReply` directly. A fake REST client records what is sent and
 * answers with prepared replies, so the tests cover the exact arguments as well as the outcome.
 * The last group looks at timing: it compares the order of events for a long and a short body.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../data/api_accessor';
import { fakeApi } from '../data/fake_api_accessor.test_support';
import { AuthResponse } from '../data/models/auth/auth_response';
import { ErrorResponse } from '../data/models/error_response/error_response';
import { MeetingResponseCollection } from '../data/models/meeting/meeting_response_collection';
import { Me } from '../data/models/profile/me';
import type { ViewContext } from '../utils/app_container';
import { ChangePasswordRequestsBase } from './changePassword/change_password_requests';
import { DashboardRequestsBase } from './dashboard/dashboard_requests';
import { LoginRequestsBase } from './login/login_requests';
import { LONG_REPLY_CHARS, readReply } from './request_reply';

const PROBLEM = JSON.stringify({ title: 'Bad Request', status: 400, detail: 'Ditolak' });

/**
 * Splits the text as an `ApiReply` does: 2xx puts it in `body`, any other status in `error`, and
 * the other field is null. `reply(404, t)` gives `{ status: 404, body: null, error: t }`, and
 * `error` is the field `problemOf` reads.
 */
function reply(status: number, text: string): ApiReply {
  const ok = status >= 200 && status <= 299;
  return { status, body: ok ? text : null, error: ok ? null : text } as ApiReply;
}

/** A context whose REST client answers every operation with `answer`, recording the calls. */
function contextAnswering(answer: () => Promise<ApiReply>) {
  const calls: { operation: string; args: unknown[] }[] = [];
  const api = fakeApi((operation, args) => {
    // The call is recorded before `answer` runs, so a call that fails still appears in `calls`.
    calls.push({ operation, args });
    return answer();
  });
  // This context has nothing but `get`, which returns the same client whatever class is asked for.
  return { context: { get: () => api } as unknown as ViewContext, calls };
}

describe('request objects of sign-in, dashboard and password change', () => {
  // The edges of the success range: 199 and 300 lie just outside 200 to 299, and 201 shows that
  // success is not limited to 200.
  it.each<[string, number, string, 'record' | 'problem']>([
    ['201 counts as success', 201, '{"uuid":"u-1"}', 'record'],
    ['199 does not', 199, PROBLEM, 'problem'],
    ['300 does not', 300, PROBLEM, 'problem'],
  ])('%s', async (_name, status, text, kind) => {
    const { context } = contextAnswering(async () => reply(status, text));
    const result = await new DashboardRequestsBase().getMe(context, 'tok');
    expect(result).toBeInstanceOf(kind === 'record' ? Me : ErrorResponse);
  });

  // The reply's status wins over the body's: the third row answers 404 with 500 in its body and
  // must give 404.
  it.each<[string, number, string, number]>([
    ["the body's own status", 404, '{"title":"Not Found","status":404,"detail":"x"}', 404],
    ['no status in the body', 401, '{"title":"Unauthorized","detail":"x"}', 401],
    ['another status in the body', 404, '{"title":"Server Error","status":500,"detail":"x"}', 404],
  ])("a problem carries the reply's status: %s", async (_name, status, text, expected) => {
    const result = await new DashboardRequestsBase().getMe(ctx(reply(status, text)), 't');
    expect(result).toMatchObject({ status: expected, detail: 'x' });
  });

  // The last column is the fallback of each call: the list read gives the error's text, the others
  // give null. An HTML error page ends like a call with no reply, since it holds no problem body
  // to return.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'profile, HTML error page',
      () => new DashboardRequestsBase().getMe(ctx(reply(502, '<html>Bad gateway</html>')), 't'),
      null,
    ],
    [
      'invitations, no reply',
      () => new DashboardRequestsBase().getMeetingStatusList(ctxFailing(), 1, 'u', 't'),
      'TypeError: Failed to fetch',
    ],
    [
      'revocation, HTML error page',
      () => new DashboardRequestsBase().postRevoke(ctx(reply(500, '<html/>')), 't'),
      null,
    ],
    [
      'password change, no reply',
      () => new ChangePasswordRequestsBase().postChangePassword(ctxFailing(), 'a', 'b', 't'),
      null,
    ],
    ['grant, no reply', () => new LoginRequestsBase().postAuth(ctxFailing(), 'u', 'p'), null],
  ])('%s: prints "ERROR : " and gives nothing or the failure text', async (_name, call, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await call()).toEqual(expected);
    // Other lines may be printed too; one with this prefix is enough.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('ERROR : '))).toBe(true);
  });

  it('sends the invitation filter, the bearer value and a body-only revocation', async () => {
    const { context, calls } = contextAnswering(async () => reply(200, '{"_embedded":{"meeting":[]},"page":1}'));
    const requests = new DashboardRequestsBase();
    expect(await requests.getMeetingStatusList(context, 1, 'u-1', 'tok')).toBeInstanceOf(MeetingResponseCollection);
    await requests.postRevoke(context, 'tok');
    // The space in the filter is already a `+` when the client receives it. The revocation has a
    // single argument, so no bearer value is passed beside the body.
    expect(calls).toEqual([
      { operation: 'getActiveMeetingList', args: [1, 'Menunggu+Konfirmasi', 'u-1', 'bearer tok'] },
      { operation: 'authRevoke', args: ['{"token_type_hint":"access_token","token":"tok"}'] },
    ]);
  });

  it('the password change sends the new password twice, in key order', async () => {
    const { context, calls } = contextAnswering(async () => reply(200, ''));
    expect(await new ChangePasswordRequestsBase().postChangePassword(context, 'lama', 'baru', 'tok')).toBe(true);
    // The body is compared as text, so the order of its keys counts. The caller gives the new
    // password once, and the request fills both fields from it.
    expect(calls[0].args).toEqual([
      'bearer tok',
      '{"currentPassword":"lama","newPassword":"baru","confirmPassword":"baru"}',
    ]);
  });

  it('sign-in: the grant body, and the registration lines on the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const answers = [
      reply(200, '{"access_token":"t-1"}'),
      reply(201, '{}'),
      reply(422, PROBLEM),
      Promise.reject(new Error('offline')),
    ];
    // Answers are taken from the front, so the calls below must keep this order: the first is for
    // `postAuth`, the other three for `postFirebaseToken`.
    const { context, calls } = contextAnswering(async () => answers.shift()!);
    const requests = new LoginRequestsBase();
    expect(await requests.postAuth(context, 'rina', 'pw')).toBeInstanceOf(AuthResponse);
    // Parsed before the comparison, so key order is free here, and the secret is checked by its
    // shape alone.
    expect(JSON.parse(calls[0].args[0] as string)).toEqual({
      username: 'rina',
      password: 'pw',
      grant_type: 'password',
      client_secret: expect.stringMatching(/^[0-9a-f]{11}$/),
      client_id: 'tavrel-mobile-app',
    });
    expect(await requests.postFirebaseToken(context, 'push-1', 't-1')).toBe(true);
    expect(calls[1].args).toEqual(['bearer t-1', '{"firebaseId":"push-1"}']);
    // The 422 reply gives the problem body, and its `detail`, "Ditolak", is what the second
    // console line shows.
    expect(await requests.postFirebaseToken(context, 'push-1', 't-1')).toBeInstanceOf(ErrorResponse);
    expect(await requests.postFirebaseToken(context, 'push-1', 't-1')).toBeNull();
    // An exact list: one line for each `postFirebaseToken` call, in order, and none for the
    // successful `postAuth`.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'FIREBASE TOKEN REQUEST IS SUCCESSFUL',
      'CONNECTION ERROR : Ditolak',
      'CONNECTION ERROR (LoginRequests) : Error: offline',
    ]);
  });
});

describe('reading a reply', () => {
  it('makes the records of a long body in a later task and hands them on after another; a short body at once', async () => {
    const order = async (body: string) => {
      const seen: string[] = [];
      // The comma expression marks the moment the records are made and passes the decoded JSON on
      // unchanged.
      const result = readReply(reply(200, body), (json) => (seen.push('records'), json));
      seen.push('call returned');
      // This timer is set after the first wait of a long body was queued, so its mark falls
      // between making the records and handing them on. Without the second wait, `seen` would be
      // compared before the mark is there.
      setTimeout(() => seen.push('another task'));
      expect(await result).toEqual(JSON.parse(body));
      return seen;
    };
    // The limit must be exceeded, not just reached: 200,000 characters of text plus the 11 of
    // `{"rows":""}` make 200,011.
    expect(await order(JSON.stringify({ rows: 'x'.repeat(LONG_REPLY_CHARS) }))).toEqual([
      'call returned',
      'records',
      'another task',
    ]);
    // For a short body `readReply` reaches no `await`, so the records exist before the call
    // returns, and the timer has not fired yet when the list is compared.
    expect(await order('{"rows":"x"}')).toEqual(['records', 'call returned']);
  });
});

function ctx(answer: ApiReply): ViewContext {
  return contextAnswering(async () => answer).context;
}

function ctxFailing(): ViewContext {
  return contextAnswering(() => Promise.reject(new TypeError('Failed to fetch'))).context;
}
