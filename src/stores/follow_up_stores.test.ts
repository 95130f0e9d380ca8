/*
 * Checks the stores for the follow-up groups, the single task and the report, using request
 * objects whose replies the test hands out itself. A test starts an action and passes its promise
 * to answer, which resolves the oldest open call and then waits for the action to end. Where the
 * order of states matters, a MobX reaction records it, so a state that shows only briefly is
 * caught too.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../data/models/error_response/error_response';
import { FollowUp } from '../data/models/followUp/follow_up';
import { MeetingFollowUpEmbedded } from '../data/models/followUp/meeting_follow_up_embedded';
import type { RapatTindakLanjutDetailRequests } from '../requests/rapatTindakLanjutDetail/rapat_tindak_lanjut_detail_requests';
import type { RapatTindakLanjutListRequests } from '../requests/rapatTindakLanjutList/rapat_tindak_lanjut_list_requests';
import type { RapatTindakLanjutSubmitLaporanRequests } from '../requests/rapatTindakLanjutSubmitLaporan/rapat_tindak_lanjut_submit_laporan_requests';
import type { ViewContext } from '../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../utils/store/store_call';
import {
  RapatTindakLanjutDetailState as D,
  RapatTindakLanjutDetailStore,
} from './rapatTindakLanjutDetail/rapat_tindak_lanjut_detail_store';
import {
  RapatTindakLanjutListState as L,
  RapatTindakLanjutListStore,
} from './rapatTindakLanjutList/rapat_tindak_lanjut_list_store';
import {
  RapatTindakLanjutSubmitLaporanStoreState as R,
  RapatTindakLanjutSubmitLaporanStore,
} from './rapatTindakLanjutSubmitLaporan/rapat_tindak_lanjut_submit_laporan_store';
import { deferredRequests } from './deferred_requests.test_support';

const context = {} as ViewContext;
/**
 * Title and detail differ on purpose of the checks below: it is the detail that has to end up in
 * errorMessage.
 */
const refused = new ErrorResponse({ title: 'Forbidden', status: 403, detail: 'Bukan tugas anda' });

/** Records every state a store passes through while `run` runs. */
async function statesOf<S>(read: () => S, run: () => Promise<void>): Promise<S[]> {
  // A reaction does not report the value it starts with, so only changes are collected. A failed
  // reload after a success gives [loading, failed], with no success in front.
  const seen: S[] = [];
  const stop = reaction(read, (s) => seen.push(s));
  await run();
  stop();
  return seen;
}

/**
 * Each uuid becomes one meeting with one task named after it: 'b' gives the task 'b-t'. The tests
 * compare the meeting uuids only.
 */
const groups = (...uuids: string[]) =>
  MeetingFollowUpEmbedded.fromJson({
    meetingFollowUp: uuids.map((uuid) => ({ meeting: { uuid }, followUp: [{ uuid: `${uuid}-t` }] })),
  });

describe('the follow-up groups', () => {
  it('lists the groups in reply order and a reload replaces them', async () => {
    const { requests, calls, answer } = deferredRequests<RapatTindakLanjutListRequests>();
    const store = new RapatTindakLanjutListStore(requests);
    expect(store.state).toBe(L.initialMeeting);
    // The action is an argument, so it starts before answer does; answer then waits for the
    // request it makes. With 'b' ahead of 'a', a store that sorted its groups would fail the check
    // below.
    await answer(groups('b', 'a'), store.getNearestMeeting(context, true, 't'));
    // The refresh flag is not sent, and there is no page number, since one reply holds all groups.
    expect(calls[0]).toEqual([context, 't']);
    expect([store.state, store.meetings.map((g) => g.meeting?.uuid)]).toEqual([L.successMeeting, ['b', 'a']]);
    await answer(groups('c'), store.getNearestMeeting(context, true, 't'));
    expect(store.meetings.map((g) => g.meeting?.uuid)).toEqual(['c']);
  });

  it.each<[string, unknown, string]>([
    ['a problem body shows its detail', refused, 'Bukan tugas anda'],
    ['a failed call shows the fixed text', 'TypeError: Failed to fetch', FAILED_RETRIEVING_DATA],
  ])(
    '%s, empties the list, and a reload reads loading although the flag is still false',
    async (_name, reply, message) => {
      const { requests, answer } = deferredRequests<RapatTindakLanjutListRequests>();
      const store = new RapatTindakLanjutListStore(requests);
      // This first success puts a group in the list and sets the flag to true, so the failing
      // reload has something to clear.
      await answer(groups('a'), store.getNearestMeeting(context, true, 't'));
      const seen = await statesOf(
        () => store.state,
        () => answer(reply, store.getNearestMeeting(context, true, 't')),
      );
      // No success between the two: the true flag of the first load must not show through when the
      // second one fails.
      expect(seen).toEqual([L.loadingMeeting, L.failedMeeting]);
      expect([store.errorMessage, store.meetings]).toEqual([message, []]);
      // Left unawaited so the store can be read while the call is open. The flag still holds false
      // from the failure, yet the state reads loading, so the flag alone does not decide the
      // state.
      const again = store.getNearestMeeting(context, true, 't');
      expect([store.state, store.successFetch]).toEqual([L.loadingMeeting, false]);
      // An empty reply counts as a success with no groups, not as a failure.
      await answer(MeetingFollowUpEmbedded.fromJson({ meetingFollowUp: [] }), again);
      expect([store.state, store.meetings]).toEqual([L.successMeeting, []]);
    },
  );
});

describe('the follow-up task', () => {
  // Unlike the group list, this store does not clear what it holds when a load fails. The old task
  // then stands beside a false flag and an error message, so a filled followUp does not prove that
  // the latest fetch worked.
  it('a failed fetch keeps the task fetched before and never passes through success', async () => {
    const { requests, calls, answer } = deferredRequests<RapatTindakLanjutDetailRequests>();
    const store = new RapatTindakLanjutDetailStore(requests);
    expect(store.detailState).toBe(D.initialDetail);
    const task = FollowUp.fromJson({ uuid: 'fu-1', status: 'assigned' });
    await answer(task, store.getFollowUpDetail(context, 'fu-1', 't'));
    expect(calls[0]).toEqual([context, 'fu-1', 't']);
    expect([store.detailState, store.followUp]).toEqual([D.successDetail, task]);
    const seen = await statesOf(
      () => store.detailState,
      () => answer(refused, store.getFollowUpDetail(context, 'fu-1', 't')),
    );
    expect(seen).toEqual([D.loadingDetail, D.failedDetail]);
    expect([store.followUp, store.successFetchFollowup, store.errorMessage]).toEqual([task, false, 'Bukan tugas anda']);
  });
});

describe('the report', () => {
  it('reads failed before any report, and is accepted only on true', async () => {
    const { requests, calls, answer } = deferredRequests<RapatTindakLanjutSubmitLaporanRequests>();
    const store = new RapatTindakLanjutSubmitLaporanStore(requests);
    // The state is failed here although nothing was sent, so failed alone does not tell a refused
    // report from an untouched store.
    expect(store.postReportState).toBe(R.failedPostReport);
    const seen = await statesOf(
      () => store.postReportState,
      () => answer(true, store.postFollowUpReport(context, 'fu-1', 'catatan', ['Nama'], ['mem://x/a.pdf'], 't')),
    );
    // The note, the names and the file paths reach the request in the order the caller gave them,
    // with the token last.
    expect(calls[0]).toEqual([context, 'fu-1', 'catatan', ['Nama'], ['mem://x/a.pdf'], 't']);
    expect(seen).toEqual([R.loadingPostReport, R.successPostReport]);
  });

  // A null reply covers two causes the store cannot tell apart, so both get the fixed text instead
  // of a detail.
  it.each<[string, unknown, string]>([
    ['a refusal with a problem body', refused, 'Bukan tugas anda'],
    ['a refusal without one, or a failed send', null, FAILED_RETRIEVING_DATA],
  ])('after a success, %s goes from loading straight to failed', async (_name, reply, message) => {
    const { requests, answer } = deferredRequests<RapatTindakLanjutSubmitLaporanRequests>();
    const store = new RapatTindakLanjutSubmitLaporanStore(requests);
    // The accepted report leaves the flag true. Without it, a stale success showing up during the
    // second report could not be noticed.
    await answer(true, store.postFollowUpReport(context, 'fu-1', 'a', [], [], 't'));
    const seen = await statesOf(
      () => store.postReportState,
      () => answer(reply, store.postFollowUpReport(context, 'fu-1', 'b', [], [], 't')),
    );
    expect(seen).toEqual([R.loadingPostReport, R.failedPostReport]);
    expect([store.successPostReport, store.errorMessage]).toEqual([false, message]);
  });
});
