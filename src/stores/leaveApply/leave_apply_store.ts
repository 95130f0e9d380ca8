/*
 * Runs two separate operations for one form: loading the leave types as a list and sending the
 * application as a command. Each has its own flag and computed state, but they share one
 * errorMessage, so a message alone does not tell which of them failed. The types have to be read
 * from leaveTypes and the outcomes from the states, since both methods return promises without a
 * value.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { LeaveType } from '../../data/models/leave/leave_type';
import { LeaveTypeResponseCollection } from '../../data/models/leave/leave_type_response_collection';
import type { UploadResult } from '../../data/multipart_upload';
import {
  LeaveApplyRequestsBase,
  type LeaveApplication,
  type LeaveApplyRequests,
} from '../../requests/leaveApply/leave_apply_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

/**
 * Both operations draw on this enum, and the ending 'Type' or 'Post' decides which four members
 * apply, so the endings have to stay distinct.
 */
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

/**
 * The string is the text of a failed call, such as 'TypeError: Failed to fetch'.
 */
type TypesResult = LeaveTypeResponseCollection | ErrorResponse | string;

const NAME = '_LeaveApplyStore';
/**
 * Binds the store name and the enum once for the module; each store instance still creates its own
 * two operations with it.
 */
const operation = operationsOf(NAME, LeaveApplyStoreState);

/** The leave form: the types it offers and the application's upload. */
export class LeaveApplyStore extends Store {
  leaveTypes: LeaveType[] = [];
  private readonly typeOp = operation<TypesResult>('Type', '_leaveTypesFuture', {
    flag: { get: () => this.successFetch, set: (v) => (this.successFetch = v) },
  });
  successFetch: boolean | null = null;
  /** Reads failed before the first submission; only an accepted reply reads success. */
  private readonly postOp = operation<UploadResult>('Post', '_leavePostFuture', {
    flag: { get: () => this.successLeave, set: (v) => (this.successLeave = v) },
    beforeCall: 'failed',
    test: 'flagNotTrue',
  });
  /**
   * Still null before the first submission, when postState already reads failedPost.
   */
  successLeave: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: LeaveApplyRequests = new LeaveApplyRequestsBase()) {
    super();
    // leaveTypes is shallow: a replaced list or a changed entry is noticed, an edit inside a
    // LeaveType is not.
    makeObservable(
      this,
      {
        leaveTypes: observable.shallow,
        successFetch: observable,
        successLeave: observable,
        errorMessage: observable,
        typeState: computed,
        postState: computed,
      },
      { name: NAME },
    );
  }

  get typeState(): LeaveApplyStoreState {
    return this.typeOp.state;
  }

  get postState(): LeaveApplyStoreState {
    return this.postOp.state;
  }

  getLeaveTypes(context: ViewContext, accessToken: string): Promise<void> {
    // Only page 1 is requested, so types on a later page would not be offered. Because it is the
    // same page each time, the list has to restart.
    return this.typeOp.list<LeaveType>(
      this,
      'getLeaveTypes',
      {
        restart: true,
        // A reply that is not a collection yields null, so no records are taken from a refusal or
        // a failed call.
        records: (result) => (result instanceof LeaveTypeResponseCollection ? result.embedded?.leaveType : null),
        list: { get: () => this.leaveTypes, set: (list) => (this.leaveTypes = list) },
      },
      () => this.requests.getLeaveTypeList(context, 1, accessToken),
    );
  }

  postLeave(application: LeaveApplication, accessToken: string): Promise<void> {
    // Takes no view context, unlike the type load; the application is passed on as given.
    return this.postOp.command(this, 'postLeave', () => this.requests.postNewLeave(application, accessToken));
  }
}
