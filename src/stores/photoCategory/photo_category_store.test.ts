/*
 * Checks the photo check list and the three trip commands against replies queued by kind.
 * `storeAnswering` wires each request to its queue, and the tables then run the same steps over
 * different replies. The list cases compare the state after loading, while the command cases also
 * look at the state during the second call.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { PhotoCategoryResponseCollection } from '../../data/models/photoCategory/photo_category_response_collection';
import type { PhotoCategoryRequests } from '../../requests/photoCategory/photo_category_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { PhotoCategoryState, PhotoCategoryStore } from './photo_category_store';

const context = {} as ViewContext;

/**
 * The keys are 'list', 'start', 'stop' and 'cancel'. Each call takes the next reply of its kind,
 * an Error is thrown instead of returned, and a missing or used-up queue answers undefined.
 */
function storeAnswering(replies: Record<string, unknown[]>) {
  const answer = (name: string) => async () => {
    const next = replies[name]?.shift();
    if (next instanceof Error) throw next;
    return next;
  };
  const requests = {
    getPhotoCategories: answer('list'),
    postStartRequest: answer('start'),
    postStopRequest: answer('stop'),
    postCancelRequest: answer('cancel'),
  } as unknown as PhotoCategoryRequests;
  return new PhotoCategoryStore(requests);
}

/**
 * A null name becomes a null entry in the list, not a category without a name. The 'one page' case
 * uses this to show that such entries are dropped.
 */
const listOf = (pageCount: number, ...names: (string | null)[]) =>
  PhotoCategoryResponseCollection.fromJson({
    _embedded: { vehiclePhotoCategory: names.map((name) => (name === null ? null : { name })) },
    page_count: pageCount,
  });

describe('the check list', () => {
  // The array in each row holds the names, the page and the last-page flag expected afterwards.
  // With 1 page in all, the page stays 1 and is the last; with 3 pages, it moves on to 2 and is
  // not. A failure leaves page 1 and a false flag.
  it.each<[string, unknown, PhotoCategoryState, unknown[], string | null]>([
    [
      'one page',
      listOf(1, 'Depan', null, 'Belakang'),
      PhotoCategoryState.success,
      [['Depan', 'Belakang'], 1, true],
      null,
    ],
    ['more pages', listOf(3, 'Depan'), PhotoCategoryState.success, [['Depan'], 2, false], null],
    ['an empty list', listOf(1), PhotoCategoryState.success, [[], 1, true], null],
    [
      'a problem body',
      new ErrorResponse({ status: 500, detail: 'Server sibuk' }),
      PhotoCategoryState.failed,
      [[], 1, false],
      'Server sibuk',
    ],
    ['no reply', new Error('offline'), PhotoCategoryState.failed, [[], 1, false], FAILED_RETRIEVING_DATA],
  ])('%s', async (_name, reply, state, [names, page, last], message) => {
    const store = storeAnswering({ list: [reply] });
    expect(store.state).toBe(PhotoCategoryState.initial);
    await store.getPhotoCategories(context, true, 't');
    expect([
      store.state,
      store.categories.map((c) => c.name),
      store.page,
      store.isLastPage,
      store.errorMessage,
    ]).toEqual([state, names, page, last, message]);
  });

  it.each([
    ['start', 'postStartDriving', 'startRequestState', 'Start'],
    ['stop', 'postStopDriving', 'stopRequestState', 'Stop'],
    ['cancel', 'postCancelRequest', 'cancelRequestState', 'ReqCancel'],
  ] as const)(
    'a refused %s after an accepted one reads failed at once, never success',
    async (kind, action, state, member) => {
      // The first reply accepts and the second refuses, so the second call starts with a success
      // behind it.
      const store = storeAnswering({ [kind]: [true, new ErrorResponse({ status: 409, detail: 'Ditolak' })] });
      expect(store[state]).toBe(`initial${member}`);
      await store[action](context, 'vr-1', 't');
      expect(store[state]).toBe(`success${member}`);
      const seen: string[] = [];
      // Not awaited yet: the state is read in the same turn, before a reply can arrive. A success
      // flag left from the first call would show up here.
      const second = store[action](context, 'vr-1', 't');
      seen.push(store[state]);
      await second;
      seen.push(store[state]);
      expect(seen).toEqual([`loading${member}`, `failed${member}`]);
      expect(store.errorMessage).toBe('Ditolak');
    },
  );
});
