/*
 * Tests starting a trip through three outcomes: accepted, refused by the server, and no reply at
 * all. Each case records the states shown during the call and then compares the flag and the
 * message.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { RequestNetworkError } from '../../requests/order/order_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_COMPLETING_REQUEST, RequestDetailState as S, RequestDetailStore } from './request_detail_store';

const context = {} as ViewContext;
const refusal = ErrorResponse.fromJson({ title: 'Conflict', status: 409, detail: 'Kendaraan sedang digunakan' });

describe('"Drive now"', () => {
  // A refusal arrives as a returned value, whereas a missing reply is a rejected promise; the two
  // take different paths in the store but end in the same state.
  it.each([
    ['accepted', async () => true as const, S.successOrder, true, null],
    ['refused', async () => refusal, S.initialOrder, false, 'Kendaraan sedang digunakan'],
    [
      'without a reply',
      async (): Promise<true> => Promise.reject(new RequestNetworkError('offline')),
      S.initialOrder,
      false,
      FAILED_COMPLETING_REQUEST,
    ],
  ])('%s', async (_name, answer, state, success, message) => {
    const postStartRequest = vi.fn(answer);
    const store = new RequestDetailStore({ getRequests: vi.fn(), getRequestDetail: vi.fn(), postStartRequest });
    const states: S[] = [];
    // Records changes only, so the starting `initialOrder` is not in the list.
    reaction(
      () => store.startRequestState,
      (s) => states.push(s),
    );
    await store.postStartDriving(context, 'vr-001', 'mem://1/p.jpg', 'tok');
    expect(postStartRequest).toHaveBeenCalledWith(context, 'vr-001', 'mem://1/p.jpg', 'tok');
    // A refused start gives loading and then `initialOrder`, so the flag and message below are
    // what tell it from a start not yet tried.
    expect(states).toEqual([S.loadingOrder, state]);
    expect([store.successStart, store.errorMessage]).toEqual([success, message]);
  });
});
