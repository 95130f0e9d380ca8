import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { LeaveResponseCollection } from '../../data/models/leave/leave_response_collection';
import { OvertimeResponseCollection } from '../../data/models/overtime/overtime_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { OvertimeStatusState, OvertimeStatusStore } from '../overtimeStatus/overtime_status_store';
import { FormLeaveStatusState, FormLeaveStatusStore } from './form_leave_status_store';

const context = {} as ViewContext;

const leavePage = (page: number, count: number) =>
  LeaveResponseCollection.fromJson({ _embedded: { leave: [{ uuid: `lv-${page}`, status: 'Requested' }] }, page_count: count, page_size: 1, total_items: count, page });
const overtimePage = (page: number, count: number) =>
  OvertimeResponseCollection.fromJson({ _embedded: { overtime: [{ uuid: `ovt-${page}`, status: 'Approved' }] }, page_count: count, page_size: 1, total_items: count, page });

describe('the leave and overtime status lists', () => {
  it('page through three pages with the user id, then stop; a refresh starts over', async () => {
    const getLeaveStatusList = vi.fn(async (_c: ViewContext, page: number, _user: string, _token: string) => leavePage(page, 3));
    const s = new FormLeaveStatusStore({ getLeaveStatusList });
    await s.getLeaveStatus(context, true, 'u-rina', 'tok');
    await s.getLeaveStatus(context, false, 'u-rina', 'tok');
    await s.getLeaveStatus(context, false, 'u-rina', 'tok');
    expect([s.leaves.map((l) => l.uuid), s.isLastPage, s.state]).toEqual([['lv-1', 'lv-2', 'lv-3'], true, FormLeaveStatusState.successLeave]);
    expect(getLeaveStatusList.mock.calls.map(([, page, user]) => [page, user])).toEqual([[1, 'u-rina'], [2, 'u-rina'], [3, 'u-rina']]);
    await s.getLeaveStatus(context, true, 'u-rina', 'tok');
    expect(s.leaves.map((l) => l.uuid)).toEqual(['lv-1']);
  });

  it('a refused page fails the list with the problem\'s detail', async () => {
    const refusal = ErrorResponse.fromJson({ title: 'Unauthorized', status: 401, detail: 'Invalid or expired access token' });
    const s = new OvertimeStatusStore({ getOvertimeStatusList: vi.fn(async (_c: ViewContext, page: number) => (page === 1 ? overtimePage(1, 2) : refusal)) });
    await s.getOvertimeStatus(context, true, 'u-rina', 'tok');
    expect(s.state).toBe(OvertimeStatusState.loadedOvertime);
    await s.getOvertimeStatus(context, false, 'u-rina', 'tok');
    expect([s.state, s.errorMessage]).toEqual([OvertimeStatusState.failedOvertime, 'Invalid or expired access token']);
    expect(String(s)).toContain('state: failedOvertime');
  });
});
