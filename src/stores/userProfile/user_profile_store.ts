/*
 * Runs two separate calls, one that loads a profile and one that revokes the token, and exposes
 * their progress as `stateMe` and `state`. They share `errorMessage` but differ in how success is
 * told: the fetch goes by the profile held, the revocation by the `revoked` flag. `reset` takes
 * both back to their initial states.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { Me } from '../../data/models/profile/me';
import { UserProfileRequestsBase, type UserProfileRequests } from '../../requests/userProfile/user_profile_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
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

/**
 * Null stands for a call that failed without a problem body.
 */
type MeResult = Me | ErrorResponse | null;
type RevokeResult = true | ErrorResponse | null;

const NAME = '_UserProfileStore';
const operation = operationsOf(NAME, StoreState);

/** The signed-in user's own profile, and the token revocation of the profile's sign-out. */
export class UserProfileStore extends Store {
  /**
   * Success is judged by the record, so after a failed refetch the state is still `successMe` as
   * long as `me` is held. The closure reads `me` when called, which is why the field can be
   * declared further down.
   */
  private readonly meOp = operation<MeResult>('Me', '_meFuture', { record: () => this.me });
  private readonly revokeOp = operation<RevokeResult>('Revoke', '_revokeFuture', {
    flag: { get: () => this.revoked, set: (value) => (this.revoked = value) },
  });
  me: Me | null = null;
  revoked: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: UserProfileRequests = new UserProfileRequestsBase()) {
    super();
    makeObservable(
      this,
      {
        me: observable.ref,
        revoked: observable,
        errorMessage: observable,
        stateMe: computed,
        state: computed,
        reset: action,
      },
      { name: NAME },
    );
  }

  get stateMe(): StoreState {
    return this.meOp.state;
  }

  get state(): StoreState {
    return this.revokeOp.state;
  }

  /** Fetches the profile; a failed fetch keeps the profile fetched before. */
  getMe(context: ViewContext, accessToken: string): Promise<void> {
    return this.meOp.fetch(
      this,
      'getMe',
      Me,
      (me) => (this.me = me),
      () => this.requests.getMe(context, accessToken),
    );
  }

  /**
   * Records the outcome of the revocation and nothing more: clearing the preferences and the
   * stores is left to `completeSignOut`.
   */
  doRevoke(context: ViewContext, accessToken: string): Promise<void> {
    return this.revokeOp.command(this, 'doRevoke', () => this.requests.postRevoke(context, accessToken));
  }

  /** Forgets the profile and both calls; the message stays. */
  reset(): void {
    // `reset` is a MobX action, so observers react once all four steps are done and do not see a
    // half-cleared store.
    this.revokeOp.reset();
    this.meOp.reset();
    this.me = null;
    this.revoked = null;
  }
}
