import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { LeaveModel } from '../../data/models/leave/leave_model';
import { LeaveResponseCollection } from '../../data/models/leave/leave_response_collection';
import type { FormLeaveStatusRequests } from '../../requests/formLeaveStatus/form_leave_status_requests';
import type { ViewContext } from '../../utils/app_container';
import { pagingOf } from '../../utils/store/list_call';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export enum FormLeaveStatusState {
  initialLeave = 'initialLeave',
  loadingLeave = 'loadingLeave',
  successLeave = 'successLeave',
  failedLeave = 'failedLeave',
}

type LeavesResult = LeaveResponseCollection | ErrorResponse | string;

const NAME = '_FormLeaveStatusStore';

/** The signed-in user's leave requests, page after page. */
export class FormLeaveStatusStore extends Store {
  private readonly listOp = operationsOf(NAME, FormLeaveStatusState)<LeavesResult>('Leave', '_formLeaveStatusFuture', { flag: { get: () => this.successFetch, set: (v) => (this.successFetch = v) } });
  successFetch: boolean | null = null;
  leaves: LeaveModel[] = [];
  page: number | null = null;
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: FormLeaveStatusRequests) {
    super();
    makeObservable(
      this,
      { successFetch: observable, leaves: observable.shallow, page: observable, isLastPage: observable, errorMessage: observable, state: computed },
      { name: NAME },
    );
  }

  get state(): FormLeaveStatusState {
    return this.listOp.state;
  }

  getLeaveStatus(context: ViewContext, refresh: boolean, userId: string, accessToken: string): Promise<void> {
    return this.listOp.list<LeaveModel>(
      this,
      'getLeaveStatus',
      {
        restart: refresh,
        records: (result) => (result instanceof LeaveResponseCollection ? result.embedded?.leave : null),
        pageCount: (result) => (result instanceof LeaveResponseCollection ? result.pageCount : null),
        list: { get: () => this.leaves, set: (list) => (this.leaves = list) },
        paging: pagingOf(this),
      },
      () => this.requests.getLeaveStatusList(context, this.page ?? 1, userId, accessToken),
    );
  }
}
