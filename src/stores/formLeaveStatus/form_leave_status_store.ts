/*
 * Supplies the leave-specific parts of a paged list and leaves the paging itself to the base
 * class. The constructor tells the base how to take records and a page count from a reply, and
 * getLeaveStatus gives it a callback that requests whichever page the base asks for.
 */
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { LeaveModel } from '../../data/models/leave/leave_model';
import { LeaveResponseCollection } from '../../data/models/leave/leave_response_collection';
import {
  FormLeaveStatusRequestsBase,
  type FormLeaveStatusRequests,
} from '../../requests/formLeaveStatus/form_leave_status_requests';
import type { ViewContext } from '../../utils/app_container';
import { OwnRequestsStore } from '../../utils/store/own_requests_store';

export enum FormLeaveStatusState {
  initialLeave = 'initialLeave',
  loadingLeave = 'loadingLeave',
  successLeave = 'successLeave',
  failedLeave = 'failedLeave',
}

type LeavesResult = LeaveResponseCollection | ErrorResponse | string;

/**
 * Turns an ErrorResponse or a string into null, so both readers in the constructor give undefined
 * for a failure.
 */
const collection = (result: LeavesResult) => (result instanceof LeaveResponseCollection ? result : null);

/** The signed-in user's leave requests, page after page. */
export class FormLeaveStatusStore extends OwnRequestsStore<LeaveModel, LeavesResult, typeof FormLeaveStatusState> {
  /**
   * With declare this is a type only. A real field would be initialised after super() returns and
   * could overwrite the list the base set up under this name.
   */
  declare leaves: LeaveModel[];

  constructor(readonly requests: FormLeaveStatusRequests = new FormLeaveStatusRequestsBase()) {
    // 'leaves' has to match the member declared above, and 'Leave' the ending of the enum members.
    super('_FormLeaveStatusStore', FormLeaveStatusState, 'Leave', '_formLeaveStatusFuture', 'leaves', {
      records: (result) => collection(result)?.embedded?.leave,
      pageCount: (result) => collection(result)?.pageCount,
    });
  }

  getLeaveStatus(context: ViewContext, refresh: boolean, userId: string | null, accessToken: string): Promise<void> {
    // The base picks the page: after page 1 of three, a call without refresh requests page 2.
    return this.loadPage('getLeaveStatus', refresh, (page) =>
      this.requests.getLeaveStatusList(context, page, userId, accessToken),
    );
  }
}
