import { action, computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { Me } from '../../data/models/profile/me';
import type { UserProfileRequests } from '../../requests/userProfile/user_profile_requests';
import type { ViewContext } from '../../utils/app_container';
import { loadPhase, stateOf } from '../../utils/store/load_state';
import { operationMembers } from '../../utils/store/operation_members';
import { futureBox } from '../../utils/store/future_box';
import { runCommandCall } from '../../utils/store/command_call';
import { runStoreCall } from '../../utils/store/store_call';
import { Store } from '../../utils/store/store_text';

export enum StoreState {
  initialMe = 'initialMe',
  loadingMe = 'loadingMe',
  successMe = 'successMe',
  failedMe = 'failedMe',
  initialRevoke = 'initialRevoke',
  loadingRevoke = 'loadingRevoke',
  successRevoke = 'successRevoke',
  failedRevoke = 'failedRevoke',
}

type MeResult = Me | ErrorResponse | null;
type RevokeResult = true | ErrorResponse | null;

const NAME = '_UserProfileStore';

/** The signed-in user's own profile, and the token revocation of the profile's sign-out. */
export class UserProfileStore extends Store {
  private readonly _meFuture = futureBox<MeResult>(NAME, '_meFuture');
  private readonly _revokeFuture = futureBox<RevokeResult>(NAME, '_revokeFuture');
  me: Me | null = null;
  revoked: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: UserProfileRequests) {
    super();
    makeObservable(this, { me: observable.ref, revoked: observable, errorMessage: observable, stateMe: computed, state: computed, reset: action }, { name: NAME });
  }

  get stateMe(): StoreState {
    return stateOf(loadPhase(this._meFuture.get(), { record: this.me }, { test: 'recordNull' }), operationMembers(StoreState, 'Me'));
  }

  get state(): StoreState {
    return stateOf(loadPhase(this._revokeFuture.get(), { flag: this.revoked }), operationMembers(StoreState, 'Revoke'));
  }

  /** Fetches the profile; a failed fetch keeps the profile fetched before. */
  getMe(context: ViewContext, accessToken: string): Promise<void> {
    return runStoreCall<MeResult>(
      this,
      {
        name: `${NAME}.getMe`,
        future: this._meFuture,
        onResult: (result) => {
          if (!(result instanceof Me)) return false;
          this.me = result;
          return true;
        },
      },
      () => this.requests.getMe(context, accessToken),
    );
  }

  doRevoke(context: ViewContext, accessToken: string): Promise<void> {
    return runCommandCall<RevokeResult>(
      this,
      { name: `${NAME}.doRevoke`, future: this._revokeFuture, setFlag: (value) => (this.revoked = value) },
      () => this.requests.postRevoke(context, accessToken),
    );
  }

  /** Forgets the profile and both calls; the message stays. */
  reset(): void {
    this._revokeFuture.set(null);
    this._meFuture.set(null);
    this.me = null;
    this.revoked = null;
  }
}
