/*
 * Checks the meeting fetch, the attendance answer and the QR check-in with requests whose replies
 * the test releases by hand. That control allows a look at the loading state and lets two fetches
 * finish in the opposite order. The usual path is to start a call, wait until its request is made,
 * resolve it and then await the store's promise.
 */
import { deferredRequests } from '../deferred_requests.test_support';
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { Meeting } from '../../data/models/meeting/meeting';
import type { RapatDetailRequests } from '../../requests/rapatDetail/rapat_detail_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { RapatDetailState as S, RapatDetailStore } from './rapat_detail_store';

const context = {} as ViewContext;
const notFound = new ErrorResponse({ title: 'Not Found', status: 404, detail: 'Rapat tidak ditemukan' });
const meeting = (uuid: string) => new Meeting({ uuid, status: 'Menunggu Konfirmasi' });

/**
 * Each test gets a fresh store with its own deferred replies: `pending[0]` settles the first
 * request and `calls[0]` holds its arguments.
 */
function pendingStore() {
  const { requests, pending, calls, called } = deferredRequests<RapatDetailRequests>();
  return { store: new RapatDetailStore(requests), pending, calls, called };
}

describe('the meeting fetch', () => {
  // A problem body shows its detail, or its title when it has no detail. A plain string is the
  // text of a failed call and is not shown; the fixed message takes its place.
  it.each<[string, unknown, S, string | null]>([
    ['a meeting', meeting('m1'), S.successDetail, null],
    ['a problem body', notFound, S.failedDetail, 'Rapat tidak ditemukan'],
    [
      'a problem without detail shows its title',
      new ErrorResponse({ title: 'Conflict', status: 409 }),
      S.failedDetail,
      'Conflict',
    ],
    ['the text of a failed call', 'SyntaxError: Unexpected token', S.failedDetail, FAILED_RETRIEVING_DATA],
  ])('%s → %s', async (_name, reply, state, message) => {
    const { store, pending, called } = pendingStore();
    // The three states start separately, each with its own initial member.
    expect([store.detailState, store.responseState, store.validationState]).toEqual([
      S.initialDetail,
      S.initialResponse,
      S.initialValidation,
    ]);
    const seen: S[] = [];
    const stop = reaction(
      () => store.detailState,
      (s) => seen.push(s),
    );
    const done = store.getMeetingDetail(context, 'm1', 't');
    // The request has to exist before `pending[0]` can be resolved.
    await called(1);
    pending[0].resolve(reply);
    await done;
    stop();
    // Exactly two changes are expected, loading and then the outcome, with no success on the way
    // to a failure.
    expect(seen).toEqual([S.loadingDetail, state]);
    expect(store.errorMessage).toBe(message);
  });

  it('a failed refetch keeps the meeting of the last good one', async () => {
    const { store, pending, called } = pendingStore();
    const first = store.getMeetingDetail(context, 'm1', 't');
    await called(1);
    pending[0].resolve(meeting('m1'));
    await first;
    const second = store.getMeetingDetail(context, 'm1', 't');
    await called(2);
    pending[1].resolve(notFound);
    await second;
    expect(store.meeting?.uuid).toBe('m1');
    // The kept meeting therefore does not mean that the last fetch worked; the flag and the state
    // tell that.
    expect(store.successFetchDetail).toBe(false);
  });

  it('the reply of an earlier opening never replaces the newer one', async () => {
    const { store, pending, calls, called } = pendingStore();
    const older = store.getMeetingDetail(context, 'm-old', 't');
    // Started while the first fetch is still open, so both requests are pending at once.
    const newer = store.getMeetingDetail(context, 'm-new', 't');
    await called(2);
    // Index 0 of the arguments is the context, so index 1 is the meeting's uuid.
    expect(calls.map((c) => c[1])).toEqual(['m-old', 'm-new']);
    pending[1].resolve(meeting('m-new'));
    await newer;
    // The older reply comes last. If the store took replies in order of arrival, 'm-old' would
    // replace 'm-new' here.
    pending[0].resolve(meeting('m-old'));
    await older;
    expect(store.meeting?.uuid).toBe('m-new');
    expect(store.detailState).toBe(S.successDetail);
  });
});

describe('the answer and the check-in', () => {
  // The second column picks the method, so one body covers both commands. A null reply counts as a
  // failure with the fixed text, not as an acceptance.
  it.each<[string, 'sendResponse' | 'sendValidation', unknown, S, string | null]>([
    ['an accepted answer', 'sendResponse', true, S.successResponse, null],
    [
      'a refused answer',
      'sendResponse',
      new ErrorResponse({ title: 'Conflict', status: 409, detail: 'Anda sudah check in pada rapat ini' }),
      S.failedResponse,
      'Anda sudah check in pada rapat ini',
    ],
    ['an answer without a reply', 'sendResponse', null, S.failedResponse, FAILED_RETRIEVING_DATA],
    ['an accepted check-in', 'sendValidation', true, S.successValidation, null],
    [
      'a refused check-in',
      'sendValidation',
      new ErrorResponse({ title: 'x', status: 422, detail: 'QR Code tidak sesuai dengan rapat ini' }),
      S.failedValidation,
      'QR Code tidak sesuai dengan rapat ini',
    ],
  ])('%s', async (_name, action, reply, state, message) => {
    const { store, pending, calls, called } = pendingStore();
    const done =
      action === 'sendResponse'
        ? store.sendResponse(context, 'm1', 'absent', '', null, 't')
        : store.sendValidation(context, 'm1', ' QR ', 't');
    const read = () => (action === 'sendResponse' ? store.responseState : store.validationState);
    // Read before anything is awaited, so the command must enter its loading state synchronously.
    expect(read()).toBe(action === 'sendResponse' ? S.loadingResponse : S.loadingValidation);
    await called(1);
    pending[0].resolve(reply);
    await done;
    expect(read()).toBe(state);
    expect(store.errorMessage).toBe(message);
    // A command leaves the fetch's state alone, even when it is refused.
    expect(store.detailState).toBe(S.initialDetail);
    // The context is cut off and the rest compared exactly: the blanks around ' QR ' are not
    // trimmed, and the empty note is not turned into null.
    expect(calls[0].slice(1)).toEqual(
      action === 'sendResponse' ? ['m1', 'absent', '', null, 't'] : ['m1', ' QR ', 't'],
    );
  });
});
