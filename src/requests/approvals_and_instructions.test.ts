/*
 * Runs the approval, completion and instruction requests against a fake API that answers from a
 * script and records what it was asked. The cases compare the operation names, the order of the
 * arguments, the token prefix and the JSON body, then what the caller gets back. Each case builds
 * its own fake through api(), so scripted replies and recorded calls are not shared between cases.
 * Where a spy replaces console.log or the locator, the case restores it at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../data/api_accessor';
import { fakeApi } from '../data/fake_api_accessor.test_support';
import type { ErrorResponse } from '../data/models/error_response/error_response';
import { MeetingResponseCollection } from '../data/models/meeting/meeting_response_collection';
import { AppContainer } from '../utils/app_container';
import type { LocalStorageService } from '../utils/services/local_storage_service';
import { locator } from '../utils/setup_locator';
import { ApprovalDetailRequestsBase } from './approvalDetail/approval_detail_requests';
import { RapatInstruksiDetailRequestsBase } from './rapatInstruksiDetail/rapat_instruksi_detail_requests';
import { RapatInstruksiReviewRequestsBase } from './rapatInstruksiReview/rapat_instruksi_review_requests';
import { ApprovalListRequestsBase } from './approvalList/approval_list_requests';

type Reply = [status: number, text: string];

/** An API whose operations answer the given replies in turn and record their arguments by operation. */
function api(replies: Record<string, Reply[]>) {
  // The same array is returned to the test and filled by answer, so a test can destructure it
  // before the request runs and read it afterwards.
  const calls: [string, unknown[]][] = [];
  const answer = async (name: string, args: unknown[]) => {
    calls.push([name, args]);
    // shift takes replies from the front and uses them up: with [[409, …], [502, …]] the first
    // call gets 409 and the second 502. An operation without a script, or with its script used up,
    // gets a 500 with a problem body instead of throwing.
    const [status, text] = replies[name]?.shift() ?? [500, '{"title":"x","status":500}'];
    // The text lands in exactly one of the two fields: [200, PAGE] gives body PAGE and error null,
    // while [401, PROBLEM] gives body null and error PROBLEM.
    const ok = status >= 200 && status <= 299;
    return { status, body: ok ? text : null, error: ok ? null : text } as ApiReply;
  };
  return { context: new AppContainer([], () => fakeApi(answer)), calls };
}

const PAGE =
  '{"_embedded":{"meeting":[{"uuid":"m1","status":"Draft"}]},"page_count":1,"page_size":10,"total_items":1,"page":1}';
const PROBLEM = '{"title":"Unauthorized","status":401,"detail":"Token tidak berlaku"}';

describe('the approval list request', () => {
  it("asks for the user's drafts with the fixed filters", async () => {
    const { context, calls } = api({ getApprovals: [[200, PAGE]] });
    const result = await new ApprovalListRequestsBase().getMeetingStatusList(context, 2, 'u-1', 'tok');
    // The comparison includes the token prefix: this list call carries "bearer tok" while the
    // commands below carry "Bearer tok", so exchanging the two helpers fails a case.
    expect(calls).toEqual([['getApprovals', [2, 'Draft', 'u-1', 'null', 'approve', 'bearer tok']]]);
    expect((result as MeetingResponseCollection).embedded?.meeting?.[0]?.uuid).toBe('m1');
  });

  // A row holds the case name, the scripted replies, the operations expected in order and the user
  // id expected to be saved. A null id means the profile gave none, so the result must be a text
  // and getApprovals must not appear among the calls.
  it.each<[string, Record<string, Reply[]>, string[], string | null]>([
    [
      'the profile gives the id, kept for later loads',
      { getMe: [[200, '{"uuid":"u-9"}']], getApprovals: [[200, PAGE]] },
      ['getMe', 'getApprovals'],
      'u-9',
    ],
    ['a refused profile asks for no list', { getMe: [[401, PROBLEM]] }, ['getMe'], null],
    ['a profile without id asks for no list', { getMe: [[200, '{}']] }, ['getMe'], null],
  ])('without a stored user id, %s', async (_name, replies, operations, savedId) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const saved: [string, unknown][] = [];
    // Every key but the access token reads as null, so no stored user id can be found and the id
    // has to come from getMe.
    const prefs = {
      getStringFromPref: (key: string) => (key === 'access_token' ? 'tok' : null),
      saveToPref: (key: string, value: unknown) => saved.push([key, value]),
    };
    // The spy answers any lookup with this stub, whichever service is asked for.
    vi.spyOn(locator, 'get').mockReturnValue(prefs as unknown as LocalStorageService);
    const { context, calls } = api(replies);
    // The id passed is '' rather than null, so this also checks that an empty id counts as
    // missing.
    const result = await new ApprovalListRequestsBase().getMeetingStatusList(context, 1, '', 'tok');
    expect(calls.map(([name]) => name)).toEqual(operations);
    if (savedId) {
      expect(result).toBeInstanceOf(MeetingResponseCollection);
      // calls[1] is the getApprovals call, its [1] the argument list and [2] the approver: the
      // "u-9" from the profile must arrive there.
      expect(calls[1][1][2]).toBe(savedId);
      expect(saved).toEqual([['meUuid', savedId]]);
    } else expect(typeof result).toBe('string');
    vi.restoreAllMocks();
  });
});

describe('the commands of approval and completion', () => {
  // The expected body is compared as text, so the order of the keys and the presence of a null
  // note matter as well as the values.
  it.each<[string, (ctx: AppContainer) => Promise<unknown>, string, string]>([
    [
      'approve sends a null note',
      (ctx) => new ApprovalDetailRequestsBase().postResponse(ctx, 'm1', 'approve', null, 'tok'),
      'postMeetingAction',
      '{"uuid":"m1","action":"approve","note":null}',
    ],
    [
      'reject keeps an empty reason',
      (ctx) => new ApprovalDetailRequestsBase().postResponse(ctx, 'm1', 'reject', '', 'tok'),
      'postMeetingAction',
      '{"uuid":"m1","action":"reject","note":""}',
    ],
    [
      'completion',
      (ctx) => new RapatInstruksiDetailRequestsBase().postCompleteFollowUp(ctx, 'fu-1', 'completed', 'tok'),
      'postFollowUpAction',
      '{"uuid":"fu-1","action":"completed"}',
    ],
  ])('%s', async (_name, send, operation, body) => {
    // The computed key scripts just the operation named in the row; a request that went to another
    // one would get the default 500 and not give true.
    const { context, calls } = api({ [operation]: [[200, '{}']] });
    expect(await send(context)).toBe(true);
    expect(calls).toEqual([[operation, ['Bearer tok', body]]]);
  });

  it('a refusal gives the problem body; one that is no problem body gives nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { context } = api({
      postMeetingAction: [
        [409, '{"title":"Conflict","status":409,"detail":"Rapat ini sudah diproses"}'],
        [502, '<html>'],
      ],
    });
    // Both calls below use the same scripted operation, so their order matters: the first takes
    // the 409 with its problem body, the second the 502 whose "<html>" is not JSON.
    const requests = new ApprovalDetailRequestsBase();
    expect(((await requests.postResponse(context, 'm1', 'approve', null, 't')) as ErrorResponse).detail).toBe(
      'Rapat ini sudah diproses',
    );
    expect(await requests.postResponse(context, 'm1', 'approve', null, 't')).toBeNull();
    vi.restoreAllMocks();
  });
});

describe('the instruction group of one meeting', () => {
  // A row gives the reply's text and a check on the result. All three replies have status 200, so
  // the failures come from the content of the body, not from the status.
  it.each<[string, string, (result: unknown) => void]>([
    [
      'the first of two groups',
      '{"meetingFollowUp":[{"meeting":{"uuid":"m1"},"followUp":[]},{"meeting":{"uuid":"m2"}}]}',
      (r) => expect((r as { meeting: { uuid: string } }).meeting.uuid).toBe('m1'),
    ],
    ['no group is a failure', '{"meetingFollowUp":[]}', (r) => expect(typeof r).toBe('string')],
    ['a reply without the list is a failure', '{}', (r) => expect(typeof r).toBe('string')],
  ])('%s', async (_name, text, check) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { context, calls } = api({ getMeetingFollowUpDetail: [[200, text]] });
    check(await new RapatInstruksiReviewRequestsBase().getMeetingFollowUpDetail(context, 'm1', 'tok'));
    // The test passes just the meeting id and the token; "instruction" is added by the request
    // class.
    expect(calls).toEqual([['getMeetingFollowUpDetail', ['instruction', 'm1', 'bearer tok']]]);
    vi.restoreAllMocks();
  });
});
