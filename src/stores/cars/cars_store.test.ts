/*
 * Checks the vehicle list and the plate search with replies queued in advance. Each case gives
 * `storeAnswering` its replies in call order, runs loads on the store and compares plates, paging
 * and state. List and search write to the same list and paging fields, so several cases mix them
 * or repeat a load to see what one leaves for the next.
 */
import { describe, expect, it } from 'vitest';
import { Car } from '../../data/models/car/car';
import { CarsResponseCollection } from '../../data/models/car/cars_response_collection';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import type { CarsRequests } from '../../requests/cars/cars_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { CarsState, CarsStore } from './cars_store';

const context = {} as ViewContext;

const pageOf = (pageCount: number | null, ...plates: (string | null)[]) =>
  CarsResponseCollection.fromJson({
    _embedded: { vehicles: plates.map((plate) => (plate === null ? null : { plate })) },
    page_count: pageCount,
  });

/**
 * Both request methods draw on one queue, so the order of the replies must match the order of the
 * calls. An Error in the queue is thrown, as a broken call would be.
 */
function storeAnswering(replies: unknown[]) {
  const calls: unknown[][] = [];
  const answer = async (...args: unknown[]) => {
    // The context is dropped, so the page number comes first in each recorded call.
    calls.push(args.slice(1));
    const next = replies.shift();
    if (next instanceof Error) throw next;
    return next;
  };
  const requests = { getCars: answer, getFilteredCars: answer } as unknown as CarsRequests;
  return { store: new CarsStore(requests), calls };
}

const plates = (store: CarsStore) => store.cars.map((c: Car) => c.plate);

describe('the vehicle list', () => {
  it('an empty list of no pages is its own last page', async () => {
    // With a page count of 0 the page stays at 1 and already counts as the last.
    const { store } = storeAnswering([pageOf(0)]);
    await store.getCars(context, true, 'moto', 't');
    expect([store.cars, store.page, store.isLastPage, store.state]).toEqual([[], 1, true, CarsState.loaded]);
  });

  it('a search lists page 1 only, whatever the page count, and a restart empties it again', async () => {
    const { store, calls } = storeAnswering([pageOf(3, 'A'), pageOf(3, 'B 1'), pageOf(2, 'X')]);
    await store.getCars(context, true, null, 't');
    await store.getFilteredCars(context, 'B 1', 't');
    expect([plates(store), store.page, store.isLastPage, store.filteredState]).toEqual([
      ['B 1'],
      1,
      true,
      CarsState.filteredLoaded,
    ]);
    // The restart replaces the search result. Page 1 of 2 is not the last, so the flag goes back
    // to false.
    await store.getCars(context, true, null, 't');
    expect([plates(store), store.isLastPage]).toEqual([['X'], false]);
    expect(calls[1]).toEqual([1, 'B 1', 't']);
  });

  it.each<[string, unknown, string]>([
    ['a problem body', new ErrorResponse({ status: 401, detail: 'Token tidak dikenal' }), 'Token tidak dikenal'],
    ['a call without a reply', new Error('offline'), FAILED_RETRIEVING_DATA],
    ['a page without its page count', pageOf(null, 'A'), FAILED_RETRIEVING_DATA],
  ])('%s fails the load and keeps the vehicles shown', async (_name, reply, message) => {
    // The good first page leaves `page` at 2, and the failing second load must not move it.
    const { store } = storeAnswering([pageOf(2, 'A'), reply]);
    await store.getCars(context, true, null, 't');
    await store.getCars(context, false, null, 't');
    expect([store.state, store.errorMessage, plates(store), store.page]).toEqual([CarsState.failed, message, ['A'], 2]);
  });

  it('retries the load that failed: the same next page, not a search', async () => {
    const { store, calls } = storeAnswering([pageOf(2, 'A'), new Error('offline'), pageOf(2, 'B')]);
    await store.getCars(context, true, null, 't');
    await store.getCars(context, false, null, 't');
    await store.retry();
    expect([plates(store), store.isLastPage, store.state]).toEqual([['A', 'B'], true, CarsState.loaded]);
    // The failed load did not advance the page, so the retry asks for page 2 again.
    expect(calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });
});
