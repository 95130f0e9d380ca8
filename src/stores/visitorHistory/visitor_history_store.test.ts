/*
 * Covers paging in the visitor history store: a first page, a further page that fails, a refresh,
 * the message for several kinds of failed reply, and the reset. One helper builds a page from
 * names and a page count, another queues replies behind a fake request object, so a test reads as
 * a list of replies followed by the calls that use them up in order.
 */
import { getAtom, reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { VisitorResponseCollection } from '../../data/models/visitor/visitor_response_collection';
import type { VisitorHistoryResult } from '../../requests/visitorHistory/visitor_history_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { VisitorHistoryState as S, VisitorHistoryStore } from './visitor_history_store';

const context = {} as ViewContext;

/**
 * Pages are built through fromJson, so reading the embedded list and the page count is exercised
 * as well.
 */
const pageOf = (names: string[], pageCount: number) =>
  VisitorResponseCollection.fromJson({
    _embedded: { visitor: names.map((name) => ({ name, status: 'Disetujui' })) },
    page_count: pageCount,
  });

/**
 * A reply may also be a plain string, which the store treats as a failure; once the queue is empty
 * the fake answers null.
 */
function store(...replies: VisitorHistoryResult[]) {
  return new VisitorHistoryStore({ getVisitorHistoryList: vi.fn(async () => replies.shift() ?? null) });
}

const names = (s: VisitorHistoryStore) => s.visitors.map((v) => v.name);

describe('VisitorHistoryStore', () => {
  it('a failed further page fails the state; a refresh starts again at page 1 with an empty list', async () => {
    const s = store(pageOf(['a'], 2), 'TypeError: Failed to fetch', pageOf(['z'], 1));
    const seen: S[] = [];
    reaction(
      () => s.state,
      (state) => seen.push(state),
    );
    // Page 1 of 2 loads here, so there is still a page left for the next call to ask for.
    await s.getVisitorHistory(context, true, 'u', 't');
    await s.getVisitorHistory(context, false, 'u', 't');
    // The raw failure text is replaced by the fixed message, and the record of page 1 stays in the
    // list.
    expect([s.state, s.errorMessage, names(s)]).toEqual([S.failedVisitor, FAILED_RETRIEVING_DATA, ['a']]);
    await s.getVisitorHistory(context, true, 'u', 't');
    // The new page count is 1, so page 1 is also the last; 'a' is gone because the refresh did not
    // append to the old list.
    expect([names(s), s.page, s.isLastPage]).toEqual([['z'], 1, true]);
    expect(seen).toEqual([
      S.loadingVisitor,
      S.loadedVisitor,
      S.loadingVisitor,
      S.failedVisitor,
      S.loadingVisitor,
      S.loadedVisitor,
    ]);
  });

  // The third row matters most: a collection without its embedded list counts as a failure, not as
  // an empty history.
  it.each<[string, VisitorHistoryResult, string]>([
    [
      'a refusal: its detail',
      ErrorResponse.fromJson({ title: 'Forbidden', status: 403, detail: 'Akses ditolak' }),
      'Akses ditolak',
    ],
    ['a refusal without detail: its title', ErrorResponse.fromJson({ title: 'Forbidden', status: 403 }), 'Forbidden'],
    ['a reply without its list', VisitorResponseCollection.fromJson({ page_count: 1 }), FAILED_RETRIEVING_DATA],
    ['nothing', null, FAILED_RETRIEVING_DATA],
  ])('message for %s', async (_name, result, message) => {
    const s = store(result);
    await s.getVisitorHistory(context, true, 'u', 't');
    expect([s.state, s.errorMessage]).toEqual([S.failedVisitor, message]);
  });

  it('reset empties everything and reads initial', async () => {
    const s = store(pageOf(['a'], 2));
    // A page is loaded first so that the reset has a list, a page number and a loaded state to
    // clear.
    await s.getVisitorHistory(context, true, 'u', 't');
    s.reset();
    expect(String(s)).toBe(
      'successFetch: null,\nvisitors: ,\npage: null,\nisLastPage: null,\nerrorMessage: null,\nstate: initialVisitor\n    ',
    );
    expect(getAtom(s, 'visitors').name_).toBe('_VisitorHistoryStore.visitors');
  });
});
