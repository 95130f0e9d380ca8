/*
 * Signs a user in and registers a push token, each as a call whose future and outcome land in MobX
 * fields that a screen can observe. The methods hand a shared runner accessors to the store's own
 * fields and a closure that makes the request. The state is computed from the grant's future and
 * successAuth alone, so a registration does not move it. The error message is shared, so a failed
 * registration can replace the text of a failed grant.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { AuthResponse } from '../../data/models/auth/auth_response';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { LoginRequestsBase, type LoginRequests } from '../../requests/login/login_requests';
import type { ViewContext } from '../../utils/app_container';
import { loadPhase, stateOf } from '../../utils/store/load_state';
import type { ObservableFuture } from '../../utils/store/observable_future';
import { runCommandCall } from '../../utils/store/command_call';
import { runStoreCall } from '../../utils/store/store_call';
import { Store } from '../../utils/store/store_text';

/** The sign-in's load state: of the grant only. */
export enum StoreState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failed = 'failed',
}

/**
 * A refusal is an ordinary reply of type ErrorResponse; null stands for a call that brought no
 * usable reply.
 */
type AuthResult = AuthResponse | ErrorResponse | null;
type SendTokenResult = true | ErrorResponse | null;

/** The password grant and the push-token registration; lives for the whole run. */
export class LoginStore extends Store {
  authResponseFuture: ObservableFuture<AuthResult> | null = null;
  sendTokenFuture: ObservableFuture<SendTokenResult> | null = null;
  successSendToken: boolean | null = null;
  /**
   * Set by an accepted grant and kept through later refusals, so it can be older than the last
   * attempt; read it together with successAuth.
   */
  authResponse: AuthResponse | null = null;
  successAuth: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: LoginRequests = new LoginRequestsBase()) {
    // Field initializers run as soon as super() returns, so the annotated fields already hold
    // their null values when makeObservable looks for them.
    super();
    makeObservable(
      this,
      {
        authResponseFuture: observable.ref,
        sendTokenFuture: observable.ref,
        successSendToken: observable,
        authResponse: observable.ref,
        successAuth: observable,
        errorMessage: observable,
        state: computed,
        clearAuthResponseFuture: action,
      },
      { name: '_LoginStore' },
    );
  }

  /** Before the first grant the state reads failed, so the form shows. */
  get state(): StoreState {
    // The future alone cannot tell success from refusal, because a refusal also settles it
    // normally. With the future settled, successAuth true reads loaded and false reads failed.
    const phase = loadPhase(this.authResponseFuture, { flag: this.successAuth }, { beforeCall: 'failed' });
    return stateOf(phase, {
      initial: StoreState.initial,
      loading: StoreState.loading,
      success: StoreState.loaded,
      failed: StoreState.failed,
    });
  }

  postLogin(context: ViewContext, username: string, password: string): Promise<void> {
    return runStoreCall(
      this,
      {
        name: '_LoginStore.postLogin',
        future: { get: () => this.authResponseFuture, set: (f) => (this.authResponseFuture = f) },
        onResult: (result) => {
          // Both a refusal and null stop here, before the assignments, so an earlier token
          // survives; returning false leads to onFailure.
          if (!(result instanceof AuthResponse)) return false;
          this.authResponse = result;
          this.successAuth = true;
          return true;
        },
        onFailure: () => (this.successAuth = false),
      },
      () => this.requests.postAuth(context, username, password),
    );
  }

  postFirebaseToken(context: ViewContext, pushToken: string, accessToken: string): Promise<void> {
    return runCommandCall(
      this,
      {
        name: '_LoginStore.postFirebaseToken',
        future: { get: () => this.sendTokenFuture, set: (f) => (this.sendTokenFuture = f) },
        // Receives null when a call starts, then true or false with its outcome.
        setFlag: (value) => (this.successSendToken = value),
      },
      () => this.requests.postFirebaseToken(context, pushToken, accessToken),
    );
  }

  /** Once a grant has loaded, the form comes back while the push token is registered. */
  clearAuthResponseFuture(): void {
    // Only the future is dropped: the token and successAuth stay readable for the registration
    // that follows.
    this.authResponseFuture = null;
  }
}
