/*
 * Checks when `StartDrivingStore` asks the server and what it reports afterwards, using stubbed
 * requests whose answer depends on the id. The `asked` log shows how many requests really went
 * out, which the store's state alone could not tell.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { Request } from '../../data/models/order/request';
import type { OrderRequests } from '../../requests/order/order_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { StartDrivingState, StartDrivingStore } from './start_driving_store';

const context = {} as ViewContext;

function storeAnswering() {
  const asked: string[] = [];
  const requests = {
    getRequestDetail: async (_c: ViewContext, id: string) => {
      asked.push(id);
      // The special ids stand for two kinds of failure: a problem body, which has a status, and a
      // bare string, which has none and so leaves `refusedStatus` null.
      if (id === 'missing') return new ErrorResponse({ status: 404, detail: 'Permintaan kendaraan tidak ditemukan' });
      if (id === 'offline') return 'TypeError: Failed to fetch';
      return new Request({ uuid: id });
    },
  } as unknown as OrderRequests;
  return { store: new StartDrivingStore(requests), asked };
}

describe('the trip being driven', () => {
  it('fetches once per trip, and a second trip of the run gets its own request', async () => {
    const { store, asked } = storeAnswering();
    store.ensureRequest(context, 'vr-1', 't');
    // This call comes while the first is still loading for the same id, so it returns without
    // asking again.
    store.ensureRequest(context, 'vr-1', 't');
    await Promise.resolve();
    // `ensureRequest` returns no promise to await; a zero timeout lets the pending promise
    // callbacks finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect([store.state, store.request?.uuid]).toEqual([StartDrivingState.success, 'vr-1']);
    store.ensureRequest(context, 'vr-1', 't');
    store.ensureRequest(context, 'vr-2', 't');
    // The earlier trip's request is never shown for the new one.
    expect([store.holds('vr-2'), store.request]).toEqual([false, null]);
    await new Promise((r) => setTimeout(r, 0));
    // Four `ensureRequest` calls led to two requests: one repeat met a running fetch, the other a
    // request already held.
    expect([store.request?.uuid, asked]).toEqual(['vr-2', ['vr-1', 'vr-2']]);
  });

  it.each([
    ['missing', 'Permintaan kendaraan tidak ditemukan', 404],
    ['offline', FAILED_RETRIEVING_DATA, null],
  ])("a failed fetch (%s) reads failed with its message and the refusal's status", async (id, message, status) => {
    const { store } = storeAnswering();
    await store.getRequestDetail(context, id, 't');
    expect([store.state, store.successRequest, store.errorMessage, store.refusedStatus]).toEqual([
      StartDrivingState.failed,
      false,
      message,
      status,
    ]);
  });
});
