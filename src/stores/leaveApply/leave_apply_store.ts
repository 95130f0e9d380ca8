import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { LeaveType } from '../../data/models/leave/leave_type';
import { LeaveTypeResponseCollection } from '../../data/models/leave/leave_type_response_collection';
import type { UploadResult } from '../../data/multipart_upload';
import type { LeaveApplication, LeaveApplyRequests } from '../../requests/leaveApply/leave_apply_requests';
import type { ViewContext } from '../../utils/app_container';
import { runCommandCall } from '../../utils/store/command_call';
import { futureBox } from '../../utils/store/future_box';
import { runListCall } from '../../utils/store/list_call';
import { loadPhase, stateOf } from '../../utils/store/load_state';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

export enum LeaveApplyStoreState {
  initialType = 'initialType',
  loadingType = 'loadingType',
  successType = 'successType',
  failedType = 'failedType',
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

type TypesResult = LeaveTypeResponseCollection | ErrorResponse | string;

const NAME = '_LeaveApplyStore';

/** The leave form: the types it offers and the application's upload. */
export class LeaveApplyStore extends Store {
  leaveTypes: LeaveType[] = [];
  private readonly _leaveTypesFuture = futureBox<TypesResult>(NAME, '_leaveTypesFuture');
  successFetch: boolean | null = null;
  private readonly _leavePostFuture = futureBox<UploadResult>(NAME, '_leavePostFuture');
  successLeave: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: LeaveApplyRequests) {
    super();
    makeObservable(
      this,
      { leaveTypes: observable.shallow, successFetch: observable, successLeave: observable, errorMessage: observable, typeState: computed, postState: computed },
      { name: NAME },
    );
  }

  get typeState(): LeaveApplyStoreState {
    return stateOf(loadPhase(this._leaveTypesFuture.get(), { flag: this.successFetch }), operationMembers(LeaveApplyStoreState, 'Type'));
  }

  /** Reads failed before the first submission; only an accepted reply reads success. */
  get postState(): LeaveApplyStoreState {
    return stateOf(loadPhase(this._leavePostFuture.get(), { flag: this.successLeave }, { beforeCall: 'failed', test: 'flagNotTrue' }), operationMembers(LeaveApplyStoreState, 'Post'));
  }

  getLeaveTypes(context: ViewContext, accessToken: string): Promise<void> {
    return runListCall<LeaveType, TypesResult>(
      this,
      {
        name: `${NAME}.getLeaveTypes`,
        future: this._leaveTypesFuture,
        restart: true,
        records: (result) => (result instanceof LeaveTypeResponseCollection ? result.embedded?.leaveType : null),
        list: { get: () => this.leaveTypes, set: (list) => (this.leaveTypes = list) },
        setFlag: (value) => (this.successFetch = value),
      },
      () => this.requests.getLeaveTypeList(context, 1, accessToken),
    );
  }

  postLeave(application: LeaveApplication, accessToken: string): Promise<void> {
    return runCommandCall(this, { name: `${NAME}.postLeave`, future: this._leavePostFuture, setFlag: (value) => (this.successLeave = value) }, () =>
      this.requests.postNewLeave(application, accessToken),
    );
  }
}
