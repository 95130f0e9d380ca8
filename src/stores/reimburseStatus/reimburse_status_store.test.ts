/*
 * Checks what the claims list does when a later page goes wrong. Each case loads a good first page
 * of two and then meets a different kind of failure on the second, expecting the failed state with
 * the matching message. The fake requests object picks its reply by page number, so the outcome
 * also depends on the store asking for page 2.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { ReimburseResponseCollection } from '../../data/models/reimburse/reimburse_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { ReimburseStatusState as S, ReimburseStatusStore } from './reimburse_status_store';

const context = {} as ViewContext;
/**
 * One claim per page, so the number of pages is also the total number of items.
 */
const claimsPage = (page: number, count: number) =>
  ReimburseResponseCollection.fromJson({
    _embedded: { reimbursement: [{ uuid: `rmb-${page}`, status: 'Requested' }] },
    page_count: count,
    page_size: 1,
    total_items: count,
    page,
  });

/**
 * `reply` may return anything; the cast lets a case feed in an error or a plain string where the
 * signature promises a collection.
 */
function store(reply: (page: number) => unknown) {
  const getReimburseStatusList = vi.fn(
    async (_c: ViewContext, page: number, _user: string, _token: string) => reply(page) as ReimburseResponseCollection,
  );
  return { s: new ReimburseStatusStore({ getReimburseStatusList }), getReimburseStatusList };
}

describe('ReimburseStatusStore', () => {
  it.each([
    [
      'a refusal',
      ErrorResponse.fromJson({ title: 'Unauthorized', status: 401, detail: 'Token tidak valid' }),
      'Token tidak valid',
    ],
    ['a failed call', 'TypeError: Failed to fetch', FAILED_RETRIEVING_DATA],
    ['a reply without its list', ReimburseResponseCollection.fromJson({ page_count: 1 }), FAILED_RETRIEVING_DATA],
  ])('%s on a further page fails the list with its message', async (_case, failure, message) => {
    // Page 1 says there are two pages, which leaves the list unfinished and makes the second call
    // ask for more.
    const { s } = store((page) => (page === 1 ? claimsPage(1, 2) : failure));
    await s.getReimburseStatus(context, true, 'u-rina', 'tok');
    await s.getReimburseStatus(context, false, 'u-rina', 'tok');
    // Only the refusal brings a text of its own; the string and the collection without a list both
    // end in the fixed text.
    expect([s.state, s.errorMessage]).toEqual([S.failedReimburse, message]);
    expect(String(s)).toContain('state: failedReimburse');
  });
});
