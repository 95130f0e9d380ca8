/*
 * Checks the visitor requests: deciding on a visitor, inviting one, and listing the decided ones.
 * A fake client hands out prepared answers in turn and records each call, so a test can compare
 * both the result and the exact sequence of requests. The history tests also put a storage object
 * into the locator, because the user's id is looked up there when the caller gives none.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../data/api_accessor';
import { fakeApi } from '../data/fake_api_accessor.test_support';
import { ErrorResponse } from '../data/models/error_response/error_response';
import { VisitorResponseCollection } from '../data/models/visitor/visitor_response_collection';
import type { ViewContext } from '../utils/app_container';
import { LocalStorageService } from '../utils/services/local_storage_service';
import { locator } from '../utils/setup_locator';
import { VisitorAddRequestsBase } from './visitorAdd/visitor_add_requests';
import { VisitorDetailRequestsBase } from './visitorDetail/visitor_detail_requests';
import { VisitorHistoryRequestsBase } from './visitorHistory/visitor_history_requests';

/**
 * Both commands accept this record whatever its status says: the reply table below sends
 * "Disetujui", gets "Ditolak" back and still expects true.
 */
const INVITATION = '{"name":"Tamu","status":"Ditolak","uuid":"vis-1","device":{"name":"Kios"}}';
const PROBLEM = '{"title":"Conflict","status":409,"detail":"Sudah diputuskan"}';

function reply(status: number, text: string): ApiReply {
  const ok = status >= 200 && status <= 299;
  return { status, body: ok ? text : null, error: ok ? null : text } as ApiReply;
}

/** A REST client that answers the calls in turn, recording each operation and its arguments. */
function client(...answers: (ApiReply | Error)[]) {
  const calls: [string, ...unknown[]][] = [];
  const api = fakeApi(async (operation, args) => {
    calls.push([operation, ...args]);
    const answer = answers.shift();
    // An `Error` in the list makes the call fail, and so does a call after the list has run out,
    // so an extra request is never answered by accident.
    if (!answer || answer instanceof Error) throw answer ?? new Error('no answer');
    return answer;
  });
  return { context: { get: () => api } as unknown as ViewContext, calls };
}

describe('visitor decisions and invitations', () => {
  it('a decision goes to the visitor\'s path with its body in key order; no reason is sent as ""', async () => {
    const { context, calls } = client(reply(200, INVITATION), reply(200, INVITATION));
    const requests = new VisitorDetailRequestsBase();
    // A null reason must arrive as an empty string, as the first expected body shows.
    expect(await requests.patchVisitorStatus(context, 'vis-1', 'Ditolak', null, 'tok')).toBe(true);
    expect(await requests.patchVisitorStatus(context, 'vis-1', 'Ditolak', 'Jadwal penuh', 'tok')).toBe(true);
    expect(calls).toEqual([
      ['patchVisitorStatus', 'vis-1', '{"status":"Ditolak","replyNote":""}', 'bearer tok'],
      ['patchVisitorStatus', 'vis-1', '{"status":"Ditolak","replyNote":"Jadwal penuh"}', 'bearer tok'],
    ]);
  });

  it('an invitation keeps the e-mail rule: never typed is null, emptied is ""', async () => {
    const { context, calls } = client(reply(201, INVITATION), reply(201, INVITATION));
    const requests = new VisitorAddRequestsBase();
    // The e-mail is left out here so that it is the one field in which the two invitations differ.
    const visitor = { name: 'Budi', phone: '0812', type: 'Visitor', note: 'Rapat' };
    await requests.postNewVisitor(context, { ...visitor, email: null }, 'tok');
    await requests.postNewVisitor(context, { ...visitor, email: '' }, 'tok');
    // Index 2 is the body; index 0 holds the operation and index 1 the bearer value.
    expect(calls.map((c) => c[2])).toEqual([
      '{"name":"Budi","phone":"0812","type":"Visitor","email":null,"note":"Rapat"}',
      '{"name":"Budi","phone":"0812","type":"Visitor","email":"","note":"Rapat"}',
    ]);
    expect(calls[0][1]).toBe('bearer tok');
  });

  // The last four rows end alike, though for different reasons: `[1,2]` is JSON but no invitation,
  // `<html/>` is not JSON, the 502 page is no problem body, and the last call gets no reply at
  // all.
  it.each<[string, ApiReply | Error, 'true' | 'problem' | 'nothing']>([
    ['a 2xx invitation', reply(200, INVITATION), 'true'],
    ['a refusal', reply(409, PROBLEM), 'problem'],
    ['a 2xx body that is no invitation', reply(200, '[1,2]'), 'nothing'],
    ['a 2xx body that is not JSON', reply(200, '<html/>'), 'nothing'],
    ['an error page', reply(502, '<html>Bad gateway</html>'), 'nothing'],
    ['no reply', new TypeError('Failed to fetch'), 'nothing'],
  ])('both commands read %s', async (_name, answer, kind) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each command gets a client of its own, since a client gives an answer out once.
    const results = [
      await new VisitorDetailRequestsBase().patchVisitorStatus(client(answer).context, 'v', 'Disetujui', null, 't'),
      await new VisitorAddRequestsBase().postNewVisitor(
        client(answer).context,
        { name: 'a', phone: 'b', type: 'Visitor', email: null, note: 'c' },
        't',
      ),
    ];
    for (const result of results) {
      if (kind === 'true') expect(result).toBe(true);
      if (kind === 'problem') expect(result).toBeInstanceOf(ErrorResponse);
      if (kind === 'nothing') expect(result).toBeNull();
    }
    // Null tells the caller no reason, so the printed line is the one trace of what failed.
    if (kind === 'nothing') expect(log.mock.calls.some(([line]) => String(line).startsWith('ERROR : '))).toBe(true);
    // Puts the real console back for the tests that follow.
    log.mockRestore();
  });
});

describe('visitor history requests', () => {
  const PAGE = '{"_embedded":{"visitor":[]},"page_count":0,"page_size":10,"total_items":0,"page":2}';

  it('filters by the decided statuses and the stored user id', async () => {
    const { context, calls } = client(reply(200, PAGE));
    expect(await new VisitorHistoryRequestsBase().getVisitorHistoryList(context, 2, 'u-rina', 'tok')).toBeInstanceOf(
      VisitorResponseCollection,
    );
    // The statuses reach the client as one comma-separated string, not as a list.
    expect(calls).toEqual([['getVisitorListWithFilter', 2, 'Disetujui,Ditolak', 'u-rina', 'bearer tok']]);
  });

  it('without a stored id asks for the profile first, keeps its id, and never sends an unfiltered list request', async () => {
    const saved: [string, string][] = [];
    // This storage has no `meUuid`, which forces the profile read. Its `access_token` equals the
    // token passed in, and `signedInUserId` saves the id only when the two match.
    locator.registerSingleton(LocalStorageService, {
      getStringFromPref: (key: string) => (key === 'access_token' ? 'tok' : null),
      saveToPref: (key: string, value: string) => saved.push([key, value]),
    } as unknown as LocalStorageService);
    // Answers go out in call order: the first must suit `getMe`, the second the list.
    const found = client(reply(200, '{"uuid":"u-rina"}'), reply(200, PAGE));
    await new VisitorHistoryRequestsBase().getVisitorHistoryList(found.context, 1, null, 'tok');
    // `slice(0, 4)` cuts the bearer value off the list call; the test above covers it.
    expect(found.calls.map((c) => c.slice(0, 4))).toEqual([
      ['getMe', 'bearer tok'],
      ['getVisitorListWithFilter', 1, 'Disetujui,Ditolak', 'u-rina'],
    ]);
    expect(saved).toEqual([['meUuid', 'u-rina']]);

    // Two ways to end without an id: the profile is refused, or it is accepted but names no
    // `uuid`. Both lead to `NoSignedInUser`, whose message is matched below.
    for (const answer of [
      reply(401, '{"title":"Unauthorized","status":401,"detail":"Token kedaluwarsa"}'),
      reply(200, '{}'),
    ]) {
      const refused = client(answer);
      // A failure's text, so the list's load fails and its retry asks for the profile again.
      expect(await new VisitorHistoryRequestsBase().getVisitorHistoryList(refused.context, 1, null, 'tok')).toMatch(
        /no profile/,
      );
      // The profile read is the only call, so the list was not requested without its user.
      expect(refused.calls.map((c) => c[0])).toEqual(['getMe']);
    }
  });

  it('a failure gives its text', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The id is given, so the failing call is the list itself. `String` puts the error's name
    // before its message, hence the "TypeError: " in the result.
    expect(
      await new VisitorHistoryRequestsBase().getVisitorHistoryList(
        client(new TypeError('Failed to fetch')).context,
        1,
        'u',
        't',
      ),
    ).toBe('TypeError: Failed to fetch');
    log.mockRestore();
  });
});
