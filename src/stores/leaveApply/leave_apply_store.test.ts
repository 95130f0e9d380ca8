/*
 * Tests the two halves of the leave form's store, the type selector and the submission, each
 * against a queue that gives one reply per call. The types load first and then fail, while the
 * submission is refused first and then accepted, so each second call also has to clear what the
 * first one left.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { LeaveTypeResponseCollection } from '../../data/models/leave/leave_type_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { LeaveApplyStore, LeaveApplyStoreState as S } from './leave_apply_store';

const context = {} as ViewContext;

describe('LeaveApplyStore', () => {
  it('offers the types in server order, and fails the selector on a refusal', async () => {
    // The good reply comes first so that the later failure has types to remove.
    const replies: (LeaveTypeResponseCollection | ErrorResponse | string)[] = [
      LeaveTypeResponseCollection.fromJson({
        _embedded: {
          leaveType: [
            { uuid: 'lt-1', name: 'Cuti Tahunan' },
            { uuid: 'lt-2', name: 'Cuti Sakit' },
          ],
        },
        page_count: 1,
      }),
      'TypeError: Failed to fetch',
    ];
    // Each call takes the next reply off the queue, which holds exactly enough for the two loads
    // below. postNewLeave is a bare mock, as nothing is submitted here.
    const s = new LeaveApplyStore({ getLeaveTypeList: vi.fn(async () => replies.shift()!), postNewLeave: vi.fn() });
    expect(s.typeState).toBe(S.initialType);
    await s.getLeaveTypes(context, 'tok');
    expect([s.typeState, s.leaveTypes.map((t) => t.uuid)]).toEqual([S.successType, ['lt-1', 'lt-2']]);
    await s.getLeaveTypes(context, 'tok');
    // After the failure the old types are gone, and the message is the fixed text rather than the
    // raw 'TypeError' string.
    expect([s.typeState, s.leaveTypes, s.errorMessage]).toEqual([S.failedType, [], FAILED_RETRIEVING_DATA]);
    expect(s.requests.getLeaveTypeList).toHaveBeenCalledWith(context, 1, 'tok');
  });

  it('only an accepted upload reads success; a refusal shows its detail', async () => {
    const replies = [
      ErrorResponse.fromJson({ status: 422, detail: 'Tidak ada hari kerja pada tanggal yang dipilih' }),
      true as const,
    ];
    const s = new LeaveApplyStore({ getLeaveTypeList: vi.fn(), postNewLeave: vi.fn(async () => replies.shift()!) });
    const application = {
      leaveType: 'lt-1',
      startDate: '2027-01-08',
      endDate: '2027-01-11',
      note: 'Mudik',
      photos: [],
    };
    await s.postLeave(application, 'tok');
    expect([s.postState, s.errorMessage]).toEqual([S.failedPost, 'Tidak ada hari kerja pada tanggal yang dipilih']);
    await s.postLeave(application, 'tok');
    // The accepted upload also sets the message of the earlier refusal back to null.
    expect([s.postState, s.errorMessage]).toEqual([S.successPost, null]);
  });
});
