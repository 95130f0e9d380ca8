/*
 * Checks how a paged list behaves when a later page is refused: page 1 loads, page 2 gets a
 * problem reply, and the store has to end as failed with the problem's detail. The store remembers
 * its page between calls, so the same method called twice reaches different pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { OvertimeResponseCollection } from '../../data/models/overtime/overtime_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { OvertimeStatusState, OvertimeStatusStore } from '../overtimeStatus/overtime_status_store';

const context = {} as ViewContext;

/**
 * One record per page, so the page count is also the total: overtimePage(1, 2) holds 'ovt-1' and
 * says that a second page exists.
 */
const overtimePage = (page: number, count: number) =>
  OvertimeResponseCollection.fromJson({
    _embedded: { overtime: [{ uuid: `ovt-${page}`, status: 'Approved' }] },
    page_count: count,
    page_size: 1,
    total_items: count,
    page,
  });

describe('the overtime status list', () => {
  it("a refused page fails the list with the problem's detail", async () => {
    const refusal = ErrorResponse.fromJson({
      title: 'Unauthorized',
      status: 401,
      detail: 'Invalid or expired access token',
    });
    // The fake chooses its reply by page number, not by call order, so a second request for page 1
    // would succeed.
    const s = new OvertimeStatusStore({
      getOvertimeStatusList: vi.fn(async (_c: ViewContext, page: number) =>
        page === 1 ? overtimePage(1, 2) : refusal,
      ),
    });
    await s.getOvertimeStatus(context, true, 'u-rina', 'tok');
    expect(s.state).toBe(OvertimeStatusState.loadedOvertime);
    // Passing false goes on to page 2; true would start again at page 1 and miss the refusal.
    await s.getOvertimeStatus(context, false, 'u-rina', 'tok');
    expect([s.state, s.errorMessage]).toEqual([OvertimeStatusState.failedOvertime, 'Invalid or expired access token']);
    expect(String(s)).toContain('state: failedOvertime');
  });
});
