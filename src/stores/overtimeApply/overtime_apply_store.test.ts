/*
 * Runs the overtime form's store against stubbed requests and a stubbed locator. Each test builds
 * its own store through `store`, whose options are queues: a stub shifts one entry off at each
 * call, so the order of the entries is the order of the replies. MobX reactions record the states
 * passed through, since a read after the await would show only the last one.
 */
import { getAtom, reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { OvertimeTypeResponseCollection } from '../../data/models/overtime/overtime_type_response_collection';
import type { Position } from '../../platform/location';
import type { OvertimeApplication } from '../../requests/overtimeApply/overtime_apply_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { FAILED_FETCHING_LOCATION, OvertimeApplyStore, OvertimeApplyStoreState as S } from './overtime_apply_store';

const context = {} as ViewContext;
const refusal = ErrorResponse.fromJson({ title: 'Unprocessable Entity', status: 422, detail: 'Lokasi tidak valid' });
const types = OvertimeTypeResponseCollection.fromJson({
  _embedded: { overtimeType: [{ uuid: 'ot-1', name: 'Lembur Hari Kerja' }] },
  page_count: 1,
  page_size: 10,
  total_items: 1,
  page: 1,
});
const here: Position = {
  latitude: -6.2088,
  longitude: 106.8456,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};
const application: OvertimeApplication = {
  latitude: '-6.2088',
  longitude: '106.8456',
  overtimeType: 'ot-1',
  startTime: '2027-01-04T17:00:00',
  endTime: '2027-01-04T19:30:00',
  note: 'Rilis',
  photos: ['mem://1/a.jpg'],
};

/**
 * Builds a store that answers from the given queues. An absent or used-up queue falls back to the
 * shared `types` for the list, to null for a submission and to a thrown error for a position.
 */
function store(
  options: { fixes?: (Position | Error)[]; posts?: (true | ErrorResponse | null)[]; types?: unknown[] } = {},
) {
  const requests = {
    getOvertimeTypeList: vi.fn(async () => (options.types?.shift() ?? types) as OvertimeTypeResponseCollection),
    postNewOvertime: vi.fn(async () => options.posts?.shift() ?? null),
  };
  const locate = vi.fn(async () => {
    const fix = options.fixes?.shift() ?? new Error('no fix');
    // A throw inside an async function rejects its promise, so an Error in the queue acts as a
    // failed position request.
    if (fix instanceof Error) throw fix;
    return fix;
  });
  return { s: new OvertimeApplyStore(requests, locate), requests, locate };
}

describe('OvertimeApplyStore', () => {
  it('keeps the position it obtained; a refusal shows the message once for two failures in a row', async () => {
    const { s } = store({ fixes: [new Error('denied'), new Error('denied'), here] });
    const messages: (string | null)[] = [];
    // A reaction does not run for the value present at registration and afterwards only when the
    // value differs. Clearing the message between the two failures would therefore add a null and
    // a second copy of the text to `messages`.
    reaction(
      () => s.errorMessage,
      (m) => messages.push(m),
    );
    const states: S[] = [];
    reaction(
      () => s.locationState,
      (state) => states.push(state),
    );
    await s.getCurrentLocation();
    await s.getCurrentLocation();
    await s.getCurrentLocation();
    expect(states).toEqual([
      S.loadingLocation,
      S.failedLocation,
      S.loadingLocation,
      S.failedLocation,
      S.loadingLocation,
      S.successLocation,
    ]);
    expect(messages).toEqual([FAILED_FETCHING_LOCATION]);
    expect(s.currentPosition).toEqual(here);
    expect(getAtom(s, 'currentPosition').name_).toBe('_OvertimeApplyStore.currentPosition');
  });

  it('reads the types anew at each load; a reply without its list fails with the fixed text', async () => {
    // The second reply has a page count but no `_embedded`, so there is no list to read from it.
    const { s } = store({ types: [types, OvertimeTypeResponseCollection.fromJson({ page_count: 1 })] });
    await s.getOvertimeTypes(context, 'tok');
    expect([s.typeState, s.overtimeTypes.map((t) => t.name)]).toEqual([S.successType, ['Lembur Hari Kerja']]);
    await s.getOvertimeTypes(context, 'tok');
    // The empty list shows that the entry of the first load does not outlive the failed reload.
    expect([s.overtimeTypes, s.errorMessage]).toEqual([[], FAILED_RETRIEVING_DATA]);
  });

  it('a refused submission never passes through success, even after an accepted one', async () => {
    const { s, requests } = store({ posts: [refusal, true, refusal] });
    // Before any submission the state is failed rather than initial, because the store sets
    // `beforeCall: 'failed'`.
    expect(s.postState).toBe(S.failedPost);
    const seen: S[] = [];
    reaction(
      () => s.postState,
      (state) => seen.push(state),
    );
    // The replies are refused, accepted, refused. The third call follows an accepted one, so a
    // state read from a leftover true flag would put `successPost` between the last `loadingPost`
    // and `failedPost`.
    for (let i = 0; i < 3; i++) await s.postOvertime(application, 'tok');
    expect(seen).toEqual([S.loadingPost, S.failedPost, S.loadingPost, S.successPost, S.loadingPost, S.failedPost]);
    expect([s.errorMessage, requests.postNewOvertime.mock.calls[0]]).toEqual([
      'Lokasi tidak valid',
      [application, 'tok'],
    ]);
  });
});
