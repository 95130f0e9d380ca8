import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { ChangePasswordRequests } from '../../requests/changePassword/change_password_requests';
import type { ViewContext } from '../../utils/app_container';
import { loadPhase, stateOf } from '../../utils/store/load_state';
import { futureBox } from '../../utils/store/future_box';
import { runStoreCall } from '../../utils/store/store_call';
import { Store } from '../../utils/store/store_text';

export enum ChangePasswordStoreState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

type PostResult = true | ErrorResponse | null;

export class ChangePasswordStore extends Store {
  private readonly _newPasswordFuture = futureBox<PostResult>('_ChangePasswordStore', '_newPasswordFuture');
  successUpdatePassword: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: ChangePasswordRequests) {
    super();
    makeObservable(this, { successUpdatePassword: observable, errorMessage: observable, postState: computed }, { name: '_ChangePasswordStore' });
  }

  /** Before the first submit the state reads failed, like a refused one. */
  get postState(): ChangePasswordStoreState {
    const phase = loadPhase(this._newPasswordFuture.get(), { flag: this.successUpdatePassword }, { beforeCall: 'failed' });
    return stateOf(phase, {
      initial: ChangePasswordStoreState.initialPost,
      loading: ChangePasswordStoreState.loadingPost,
      success: ChangePasswordStoreState.successPost,
      failed: ChangePasswordStoreState.failedPost,
    });
  }

  submitNewPassword(context: ViewContext, currentPassword: string, newPassword: string, accessToken: string): Promise<void> {
    return runStoreCall(
      this,
      {
        name: '_ChangePasswordStore.submitNewPassword',
        future: this._newPasswordFuture,
        onResult: (result) => {
          if (result !== true) return false;
          this.successUpdatePassword = true;
          return true;
        },
        onFailure: () => (this.successUpdatePassword = false),
      },
      () => this.requests.postChangePassword(context, currentPassword, newPassword, accessToken),
    );
  }
}
