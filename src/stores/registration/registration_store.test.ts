/*
 * Runs the registration store against fake requests and checks its two operations, submitting a
 * new user and paging through states, plus its text form. Each case supplies just the request
 * method it calls. The submit cases read the store before, during and after the call, so the order
 * of its state changes is checked as well as the outcome.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { StateResponseCollection } from '../../data/models/state/state_response_collection';
import { NetworkError, type RegistrationRequests } from '../../requests/registration/registration_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { FAILED_FETCHING_DATA, RegistrationState, RegistrationStore } from './registration_store';

const context = {} as ViewContext;

/**
 * The body says page 1 whichever page it plays, since the store counts pages itself.
 */
const statesPage = (names: string[], pageCount: number) =>
  StateResponseCollection.fromJson({
    _embedded: { state: names.map((name) => ({ name })) },
    page_count: pageCount,
    page_size: 50,
    total_items: 0,
    page: 1,
  });

/**
 * The cast lets a case leave out request methods; calling one that is absent would fail.
 */
function storeWith(requests: Partial<RegistrationRequests>): RegistrationStore {
  return new RegistrationStore(requests as RegistrationRequests);
}

describe('the registration', () => {
  it.each<[string, unknown, RegistrationState, boolean, string | null]>([
    ['accepted', true, RegistrationState.successSubmit, true, null],
    [
      'refused',
      new ErrorResponse({ status: 422, title: 'Unprocessable Entity', detail: 'phone wajib diisi' }),
      RegistrationState.failedSubmit,
      false,
      'phone wajib diisi',
    ],
    ['not sent', null, RegistrationState.failedSubmit, false, FAILED_RETRIEVING_DATA],
  ])('%s', async (_name, reply, state, flag, message) => {
    const sent: unknown[][] = [];
    // args.slice(1) drops the context, and the comma expression records the rest before it returns
    // the reply. The cast to true only satisfies the type checker; the refusal and null still get
    // through as they are.
    const store = storeWith({ postNewUser: async (...args) => (sent.push(args.slice(1)), reply as true) });
    expect(store.state).toBe(RegistrationState.initialSubmit);
    const pending = store.postNewRequest(context, 'Ani', 'female', '0812', 'rahasia12', 'pilgrim', ['mem://a/s.jpeg']);
    // Read before the await, so loading has to be set synchronously inside postNewRequest.
    expect(store.state).toBe(RegistrationState.loadingSubmit);
    await pending;
    expect([store.state, store.successRegistration, store.errorMessage]).toEqual([state, flag, message]);
    expect(sent).toEqual([['Ani', 'female', '0812', 'rahasia12', 'pilgrim', ['mem://a/s.jpeg']]]);
  });
});

describe('the state lookup', () => {
  it('pages through the states and appends them; a refresh starts again', async () => {
    const replies = [statesPage(['Aceh', 'Bali'], 2), statesPage(['Banten'], 2), statesPage(['Aceh'], 1)];
    const store = storeWith({ getStateList: async () => replies.shift()! });
    expect(store.stateCountryState).toBe(RegistrationState.failedCountryState);
    // The reply counts two pages, so page moves from 1 to 2 and more remains.
    await store.getStates(context, true);
    expect([store.page, store.isLastPage, store.stateCountryState]).toEqual([
      2,
      false,
      RegistrationState.successCountryState,
    ]);
    // This is page 2 of 2: page stays at 2 and isLastPage turns true.
    await store.getStates(context, false);
    expect([store.page, store.isLastPage, store.states.map((s) => s.name)]).toEqual([
      2,
      true,
      ['Aceh', 'Bali', 'Banten'],
    ]);
    // The reply holds Aceh alone, so the three names loaded before must be gone and not joined by
    // a fourth.
    await store.getStates(context, true);
    expect(store.states.map((s) => s.name)).toEqual(['Aceh']);
  });

  it('a refused reply fails the lookup with its own message', async () => {
    // The rejection must not reach the caller: getStates resolves, and the lookup's fixed text
    // becomes the message.
    const store = storeWith({ getStateList: () => Promise.reject(new NetworkError()) });
    await store.getStates(context, true);
    expect([store.stateCountryState, store.errorMessage]).toEqual([
      RegistrationState.failedCountryState,
      FAILED_FETCHING_DATA,
    ]);
  });
});

// Pins the exact layout: empty lists print nothing after the colon, a line break with four spaces
// ends the text, and the operations and _districtFuture do not appear.
it('the text form lists the public values in order, then the three states', () => {
  expect(String(storeWith({}))).toBe(
    [
      'requestResponse: null',
      'stateResponse: null',
      'states: ',
      'districtResponse: null',
      'districts: ',
      'page: null',
      'isLastPage: null',
      'successRegistration: null',
      'errorMessage: null',
      'state: initialSubmit',
      'stateCountryState: failedCountryState',
      'stateDistrict: failedDistrict',
    ].join(',\n') + '\n    ',
  );
});
