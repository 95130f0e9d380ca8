/*
 * Sends two commands that change a user's profile and tracks them separately, so an update can
 * succeed while the submission is still in its initial state. Each command has its own operation
 * and its own flag, written through accessors; the reply brings no data to keep, just acceptance
 * or a failure. `errorMessage` is the one field they have in common.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { UploadResult } from '../../data/multipart_upload';
import {
  UserProfileSubmitRequestsBase,
  type UserProfileSubmitRequests,
} from '../../requests/userProfileSubmit/user_profile_submit_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

/**
 * The endings Submit and Update match the strings passed to `operation` below and keep the two
 * groups apart.
 */
export enum StoreState {
  initialSubmit = 'initialSubmit',
  loadingSubmit = 'loadingSubmit',
  successSubmit = 'successSubmit',
  failedSubmit = 'failedSubmit',
  initialUpdate = 'initialUpdate',
  loadingUpdate = 'loadingUpdate',
  successUpdate = 'successUpdate',
  failedUpdate = 'failedUpdate',
}

type CommandResult = true | ErrorResponse | null;

const NAME = '_UserProfileSubmitStore';
const operation = operationsOf(NAME, StoreState);

/** The profile update: the first-time submission with a photo, and later phone changes. */
export class UserProfileSubmitStore extends Store {
  private readonly submitOp = operation<UploadResult>('Submit', '_submitFuture', {
    flag: { get: () => this.successSubmit, set: (value) => (this.successSubmit = value) },
  });
  private readonly updateOp = operation<CommandResult>('Update', '_updateFuture', {
    flag: { get: () => this.successUpdate, set: (value) => (this.successUpdate = value) },
  });
  successSubmit: boolean | null = null;
  successUpdate: boolean | null = null;
  /**
   * Serves both commands, so read it together with the state of the command just run.
   */
  errorMessage: string | null = null;

  constructor(readonly requests: UserProfileSubmitRequests = new UserProfileSubmitRequestsBase()) {
    super();
    makeObservable(
      this,
      {
        successSubmit: observable,
        successUpdate: observable,
        errorMessage: observable,
        state: computed,
        stateUpdate: computed,
      },
      { name: NAME },
    );
  }

  /**
   * The getter without a suffix belongs to the submission; the update's progress is in
   * `stateUpdate`.
   */
  get state(): StoreState {
    return this.submitOp.state;
  }

  get stateUpdate(): StoreState {
    return this.updateOp.state;
  }

  doUpdate(context: ViewContext, phone: string, uuid: string, accessToken: string): Promise<void> {
    return this.updateOp.command(this, 'doUpdate', () => this.requests.postUpdate(context, phone, uuid, accessToken));
  }

  doSubmit(
    context: ViewContext,
    phone: string,
    uuid: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<void> {
    return this.submitOp.command(this, 'doSubmit', () =>
      this.requests.postSubmit(context, phone, uuid, photos, accessToken),
    );
  }
}
