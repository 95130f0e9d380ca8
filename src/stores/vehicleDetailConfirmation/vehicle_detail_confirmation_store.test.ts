/*
 * Checks that one store instance carries its outcome correctly through three bookings in a row:
 * accepted, refused, unanswered. A fake request object replays queued replies and records the
 * arguments it got, so the real store is driven without a network. The calls are awaited in order,
 * since each expectation depends on what the call before it left in the store.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { Request } from '../../data/models/order/request';
import type { CarsRequests } from '../../requests/cars/cars_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import {
  VehicleDetailConfirmationState as State,
  VehicleDetailConfirmationStore,
} from './vehicle_detail_confirmation_store';

const context = {} as ViewContext;

function storeAnswering(replies: unknown[]) {
  const sent: unknown[][] = [];
  const requests = {
    postNewRequest: async (...args: unknown[]) => {
      // The first argument, the view context, is dropped so that only the booking's own values are
      // compared.
      sent.push(args.slice(1));
      const next = replies.shift();
      // A queued Error is thrown rather than returned, so the fake's promise rejects as that of a
      // failed call would.
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as CarsRequests;
  return { store: new VehicleDetailConfirmationStore(requests), sent };
}

describe('the booking', () => {
  it('an accepted booking, then a refused and an unanswered one: failed, and the request of the accepted one is kept', async () => {
    const { store, sent } = storeAnswering([
      new Request({ uuid: 'vr-1' }),
      new ErrorResponse({ status: 409, detail: 'Kendaraan sedang digunakan' }),
      new Error('offline'),
    ]);
    expect(store.state).toBe(State.initial);
    await store.postNewRequest(context, 'veh-1', '2020-03-07 09:05:03', 't');
    expect([store.state, store.requestResponse?.uuid, store.successRequest]).toEqual([State.success, 'vr-1', true]);
    await store.postNewRequest(context, 'veh-1', '2020-03-07 09:06:00', 't');
    expect([store.state, store.requestResponse?.uuid, store.errorMessage]).toEqual([
      State.failed,
      'vr-1',
      'Kendaraan sedang digunakan',
    ]);
    await store.postNewRequest(context, 'veh-1', '2020-03-07 09:07:00', 't');
    expect([store.state, store.errorMessage]).toEqual([State.failed, FAILED_RETRIEVING_DATA]);
    expect(sent[0]).toEqual(['veh-1', '2020-03-07 09:05:03', 't']);
  });
});
