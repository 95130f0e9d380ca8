/*
 * Submits a password change and holds its outcome for the screen. `submitNewPassword` runs the
 * request through `postOp`, whose callbacks write the success flag, and `postState` is computed
 * from that operation. The flag therefore feeds the state and should be written nowhere else.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import {
  ChangePasswordRequestsBase,
  type ChangePasswordRequests,
} from '../../requests/changePassword/change_password_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export enum ChangePasswordStoreState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

/**
 * `true` is the only success; null is a call that brought no answer.
 */
type PostResult = true | ErrorResponse | null;

export class ChangePasswordStore extends Store {
  /** Before the first submit the state reads failed, like a refused one. */
  private readonly postOp = operationsOf('_ChangePasswordStore', ChangePasswordStoreState)<PostResult>(
    'Post',
    '_newPasswordFuture',
    {
      flag: { get: () => this.successUpdatePassword, set: (value) => (this.successUpdatePassword = value) },
      beforeCall: 'failed',
    },
  );
  /**
   * Null until a submit has ended. `postOp` reaches it through closures that run later, so it may
   * be declared after the operation.
   */
  successUpdatePassword: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: ChangePasswordRequests = new ChangePasswordRequestsBase()) {
    super();
    makeObservable(
      this,
      { successUpdatePassword: observable, errorMessage: observable, postState: computed },
      { name: '_ChangePasswordStore' },
    );
  }

  get postState(): ChangePasswordStoreState {
    return this.postOp.state;
  }

  submitNewPassword(
    context: ViewContext,
    currentPassword: string,
    newPassword: string,
    accessToken: string,
  ): Promise<void> {
    // The flag keeps its value while a submit runs.
    return this.postOp.run(
      this,
      'submitNewPassword',
      {
        onResult: (result) => {
          // Compared with `true` itself, because a problem is an object and would pass a plain
          // truth test.
          if (result !== true) return false;
          this.successUpdatePassword = true;
          return true;
        },
        // Overwrites the true an earlier success may have left.
        onFailure: () => (this.successUpdatePassword = false),
      },
      () => this.requests.postChangePassword(context, currentPassword, newPassword, accessToken),
    );
  }
}
