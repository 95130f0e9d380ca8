/*
 * Checks what a failed page leaves behind in a paged meeting list. Each case runs a good first
 * page, a bad reply and then a good one against a fake request object, and compares the store
 * after the failure and after the retry.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { MeetingResponseCollection } from '../../data/models/meeting/meeting_response_collection';
import type { MeetingPageResult } from '../../requests/rapatList/rapat_list_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { RapatHistoryStore } from '../rapatHistory/rapat_history_store';
import { RapatListState as S, RapatListStore } from './rapat_list_store';

const context = {} as ViewContext;
const reply = (titles: string[], pageCount: number) =>
  MeetingResponseCollection.fromJson({
    _embedded: { meeting: titles.map((title) => ({ uuid: title, title })) },
    page_count: pageCount,
  });

/**
 * Replies are handed out in order, one per call, so a test must queue as many replies as it makes
 * calls.
 */
function storeAnswering(replies: MeetingPageResult[], kind: 'list' | 'history' = 'list') {
  const calls: [number, string | null, string][] = [];
  const requests = {
    getMeetingStatusList: async (_c: ViewContext, page: number, participant: string | null, token: string) => {
      calls.push([page, participant, token]);
      return replies.shift()!;
    },
  };
  const store = kind === 'list' ? new RapatListStore(requests) : new RapatHistoryStore(requests);
  return { store, calls };
}

const titles = (store: RapatListStore | RapatHistoryStore) => store.meetings.map((m) => m.title);

describe('the meeting lists', () => {
  // The first reply has the right class and a page count but no list, and still counts as a
  // failure. The server's own detail reaches errorMessage, while the raw TypeError text is
  // replaced by the general one.
  it.each<[string, MeetingPageResult, string | null]>([
    ['a reply without its list', MeetingResponseCollection.fromJson({ page_count: 3 }), FAILED_RETRIEVING_DATA],
    ['a problem body', new ErrorResponse({ status: 403, detail: 'Tidak berhak' }), 'Tidak berhak'],
    ['a failed call', 'TypeError: Failed to fetch', FAILED_RETRIEVING_DATA],
  ])(
    '%s fails the next page: the page stays, the rows loaded stay, nothing is skipped',
    async (_name, bad, message) => {
      const { store, calls } = storeAnswering([reply(['a'], 3), bad, reply(['b'], 3)]);
      await store.getNearestMeeting(context, true, 'u1', 't');
      await store.getNearestMeeting(context, false, 'u1', 't');
      expect([store.state, store.page, store.isLastPage, titles(store), store.errorMessage]).toEqual([
        S.failedMeeting,
        2,
        false,
        ['a'],
        message,
      ]);
      // The failure did not move the page, so page 2 is asked for again and the calls are 1, 2, 2.
      // The retry also clears the old message.
      await store.getNearestMeeting(context, false, 'u1', 't');
      expect([calls.map(([page]) => page), titles(store), store.errorMessage]).toEqual([[1, 2, 2], ['a', 'b'], null]);
    },
  );
});
