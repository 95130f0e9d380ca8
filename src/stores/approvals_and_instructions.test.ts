/*
 * Exercises the approval and instruction stores against requests whose replies the cases release
 * by hand, so each case decides when a call ends and with what. A case builds a fresh store over
 * `deferredRequests`, starts an action, and hands its promise to `answer` together with a page, a
 * problem or a bare text. It then reads the store's state, data and message, and finds the
 * arguments of the requests in `calls`, in call order. A call left unanswered for a while shows
 * the loading state, or lets two calls overlap. No state is shared between cases apart from
 * constant fixtures.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../data/models/error_response/error_response';
import { FollowUp } from '../data/models/followUp/follow_up';
import { MeetingFollowUp } from '../data/models/followUp/meeting_follow_up';
import { MeetingFollowUpEmbedded } from '../data/models/followUp/meeting_follow_up_embedded';
import { MeetingResponseCollection } from '../data/models/meeting/meeting_response_collection';
import type { ApprovalDetailRequests } from '../requests/approvalDetail/approval_detail_requests';
import type { ApprovalListRequests } from '../requests/approvalList/approval_list_requests';
import type { RapatInstruksiDetailRequests } from '../requests/rapatInstruksiDetail/rapat_instruksi_detail_requests';
import type { RapatInstruksiListRequests } from '../requests/rapatInstruksiList/rapat_instruksi_list_requests';
import type { RapatInstruksiReviewRequests } from '../requests/rapatInstruksiReview/rapat_instruksi_review_requests';
import type { ViewContext } from '../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../utils/store/store_call';
import { ApprovalDetailState, ApprovalDetailStore } from './approvalDetail/approval_detail_store';
import { ApprovalListState, ApprovalListStore } from './approvalList/approval_list_store';
import {
  RapatInstruksiDetailState as D,
  RapatInstruksiDetailStore,
} from './rapatInstruksiDetail/rapat_instruksi_detail_store';
import { RapatInstruksiListState, RapatInstruksiListStore } from './rapatInstruksiList/rapat_instruksi_list_store';
import {
  RapatInstruksiReviewState,
  RapatInstruksiReviewStore,
} from './rapatInstruksiReview/rapat_instruksi_review_store';
import { deferredRequests } from './deferred_requests.test_support';

/**
 * An empty object is enough, because the cases only check that the context is handed on as the
 * first argument of a request.
 */
const context = {} as ViewContext;
/**
 * Carries a detail, so a store refused with it shows 'Rapat ini sudah diproses' and not the fixed
 * text of a call that brought no problem.
 */
const refused = new ErrorResponse({ title: 'Conflict', status: 409, detail: 'Rapat ini sudah diproses' });

/**
 * The body says page 1 even when it answers a request for page 2, so the page numbers expected
 * below come from the store's own count and not from the reply.
 */
const page = (uuids: string[], pageCount: number) =>
  MeetingResponseCollection.fromJson({
    _embedded: { meeting: uuids.map((uuid) => ({ uuid })) },
    page_count: pageCount,
    page: 1,
  });

describe('the approval list', () => {
  it.each<[string, number, number, boolean]>([
    ['a single page is the last', 1, 1, true],
    ['the first of three moves on to page 2', 3, 2, false],
  ])('%s', async (_name, pageCount, nextPage, last) => {
    const { requests, calls, answer } = deferredRequests<ApprovalListRequests>();
    const store = new ApprovalListStore(requests);
    expect(store.state).toBe(ApprovalListState.initialMeeting);
    await answer(page(['a', 'b'], pageCount), store.getNearestMeeting(context, true, 'u-1', 't'));
    expect(calls[0]).toEqual([context, 1, 'u-1', 't']);
    // After a load `page` is the next page to ask for: with three pages it moves from 1 to 2,
    // while with a single page it stays at 1 and that page is the last.
    expect([store.state, store.page, store.isLastPage, store.meetings.map((m) => m.uuid)]).toEqual([
      ApprovalListState.successMeeting,
      nextPage,
      last,
      ['a', 'b'],
    ]);
  });

  // Runs one store through its whole life, so each step starts from what the step before left
  // behind.
  it('appends the next page, restarts on a refresh, and a reset forgets everything', async () => {
    const { requests, calls, answer } = deferredRequests<ApprovalListRequests>();
    const store = new ApprovalListStore(requests);
    await answer(page(['a'], 2), store.getNearestMeeting(context, true, 'u', 't'));
    // Without a restart the list keeps 'a' and the request asks for page 2, where the first load
    // left the count. Page 2 of 2 is then the last.
    await answer(page(['b'], 2), store.getNearestMeeting(context, false, 'u', 't'));
    expect([calls[1][1], store.meetings.map((m) => m.uuid), store.isLastPage]).toEqual([2, ['a', 'b'], true]);
    // Not awaited, so the next check sees the store while the refresh runs: the list is emptied
    // and the page set back to 1 before any reply arrives.
    const refreshing = store.getNearestMeeting(context, true, 'u', 't');
    expect([store.state, store.meetings.length, store.page]).toEqual([ApprovalListState.loadingMeeting, 0, 1]);
    await answer(refused, refreshing);
    expect([store.state, store.errorMessage]).toEqual([ApprovalListState.failedMeeting, 'Rapat ini sudah diproses']);
    store.reset();
    // The reset also clears the message, the flag and the paging. The meetings become an empty
    // list, not null.
    expect([store.state, store.successFetch, store.page, store.isLastPage, store.errorMessage, store.meetings]).toEqual(
      [ApprovalListState.initialMeeting, null, null, null, null, []],
    );
  });
});

describe('the approval command', () => {
  // Only `true` is an acceptance. A problem shows its own detail, and null, a call that brought
  // nothing, shows the fixed text.
  it.each<[string, unknown, ApprovalDetailState, string | null]>([
    ['accepted', true, ApprovalDetailState.successResponse, null],
    ['refused', refused, ApprovalDetailState.failedResponse, 'Rapat ini sudah diproses'],
    ['failed call', null, ApprovalDetailState.failedResponse, FAILED_RETRIEVING_DATA],
  ])('%s goes from loading straight to its member', async (_name, reply, member, message) => {
    const { requests, calls, answer } = deferredRequests<ApprovalDetailRequests>();
    const store = new ApprovalDetailStore(requests);
    const seen: ApprovalDetailState[] = [];
    // A reaction reports changes but not the value it starts with, so `seen` leaves out the
    // initial state and would catch any extra state between loading and the outcome.
    const stop = reaction(
      () => store.responseState,
      (s) => seen.push(s),
    );
    await answer(reply, store.sendResponse(context, 'm1', 'reject', 'bentrok', 't'));
    stop();
    expect(calls[0]).toEqual([context, 'm1', 'reject', 'bentrok', 't']);
    expect(seen).toEqual([ApprovalDetailState.loadingResponse, member]);
    expect(store.errorMessage).toBe(message);
  });
});

/**
 * The follow-up's uuid is derived from the meeting's: 'm-old' gives 'm-old-f'.
 */
const group = (uuid: string) => MeetingFollowUp.fromJson({ meeting: { uuid }, followUp: [{ uuid: `${uuid}-f` }] });

describe('the instruction list and review', () => {
  it('every load replaces the groups; a failure keeps none of them twice', async () => {
    const { requests, answer } = deferredRequests<RapatInstruksiListRequests>();
    const store = new RapatInstruksiListStore(requests);
    const reply = MeetingFollowUpEmbedded.fromJson({
      meetingFollowUp: [{ meeting: { uuid: 'm1' } }, { meeting: { uuid: 'm2' } }],
    });
    // The same two groups are loaded twice. If a load appended, the list would read m1, m2, m1,
    // m2.
    await answer(reply, store.getNearestMeeting(context, true, 't'));
    await answer(reply, store.getNearestMeeting(context, true, 't'));
    expect(store.meetings.map((g) => g.meeting?.uuid)).toEqual(['m1', 'm2']);
    // A bare text stands for a call that failed. Its wording does not reach the user, who gets the
    // fixed message.
    await answer('TypeError: Failed to fetch', store.getNearestMeeting(context, true, 't'));
    expect([store.state, store.errorMessage]).toEqual([RapatInstruksiListState.failedMeeting, FAILED_RETRIEVING_DATA]);
  });

  it('the group of an earlier visit that arrives late is dropped; a failed fetch keeps the last group', async () => {
    const { requests, calls, answer } = deferredRequests<RapatInstruksiReviewRequests>();
    const store = new RapatInstruksiReviewStore(requests);
    // Both calls are open at once, and the second makes the first out of date.
    const earlier = store.getMeetingFollowUpDetail(context, 'm-old', 't');
    const now = store.getMeetingFollowUpDetail(context, 'm-new', 't');
    // The outdated reply comes in first. It must neither fill the group nor end the loading state,
    // which now belongs to 'm-new'.
    await answer(group('m-old'), earlier);
    expect([store.detailState, store.meetingFollowUp]).toEqual([RapatInstruksiReviewState.loadingDetail, null]);
    await answer(group('m-new'), now);
    expect([calls[1][1], store.detailState, store.meetingFollowUp?.meeting?.uuid]).toEqual([
      'm-new',
      RapatInstruksiReviewState.successDetail,
      'm-new',
    ]);
    // Loads the same meeting again and is refused: state and flag turn to failed, but the group
    // already shown stays.
    await answer(refused, store.getMeetingFollowUpDetail(context, 'm-new', 't'));
    expect([store.detailState, store.successFetchFollowup, store.meetingFollowUp?.meeting?.uuid]).toEqual([
      RapatInstruksiReviewState.failedDetail,
      false,
      'm-new',
    ]);
  });
});

describe('the instruction detail', () => {
  // Fetch and completion run on one store, and each must leave the other's state alone.
  it('fetch and completion keep their own states', async () => {
    const { requests, calls, answer } = deferredRequests<RapatInstruksiDetailRequests>();
    const store = new RapatInstruksiDetailStore(requests);
    expect([store.detailState, store.actionState]).toEqual([D.initialDetail, D.initialAction]);
    await answer(
      FollowUp.fromJson({ uuid: 'fu-1', status: 'assigned' }),
      store.getFollowUpDetail(context, 'fu-1', 't'),
    );
    const seen: D[] = [];
    const stop = reaction(
      () => store.actionState,
      (s) => seen.push(s),
    );
    // The refused attempt comes first, so the second one also proves that a failure does not block
    // a retry.
    await answer(refused, store.sendAction(context, 'fu-1', 'completed', 't'));
    await answer(true, store.sendAction(context, 'fu-1', 'completed', 't'));
    stop();
    expect(seen).toEqual([D.loadingAction, D.failedAction, D.loadingAction, D.successAction]);
    // `calls[0]` is the fetch and `calls[1]` the refused attempt, so the accepted one is
    // `calls[2]`. The status still reads 'assigned', because a completion does not alter the
    // record fetched before.
    expect([store.detailState, store.followUp?.status, calls[2]]).toEqual([
      D.successDetail,
      'assigned',
      [context, 'fu-1', 'completed', 't'],
    ]);
    // A failed fetch after a good one keeps the old record and only changes state and message.
    await answer('SyntaxError', store.getFollowUpDetail(context, 'fu-1', 't'));
    expect([store.detailState, store.followUp?.uuid, store.errorMessage]).toEqual([
      D.failedDetail,
      'fu-1',
      FAILED_RETRIEVING_DATA,
    ]);
    // The completion's flag is still true after the failed fetch, so the fetch does not write to
    // it.
    expect(String(store)).toContain('successFollowUpAction: true');
  });
});
