import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { UploadResult } from '../../data/multipart_upload';
import type { UserProfileSubmitRequests } from '../../requests/userProfileSubmit/user_profile_submit_requests';
import type { ViewContext } from '../../utils/app_container';
import { loadPhase, stateOf } from '../../utils/store/load_state';
import { operationMembers } from '../../utils/store/operation_members';
import { futureBox } from '../../utils/store/future_box';
import { runCommandCall } from '../../utils/store/command_call';
import { Store } from '../../utils/store/store_text';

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

/** The profile update: the first-time submission with a photo, and later phone changes. */
export class UserProfileSubmitStore extends Store {
  private readonly _submitFuture = futureBox<UploadResult>(NAME, '_submitFuture');
  private readonly _updateFuture = futureBox<CommandResult>(NAME, '_updateFuture');
  successSubmit: boolean | null = null;
  successUpdate: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: UserProfileSubmitRequests) {
    super();
    makeObservable(this, { successSubmit: observable, successUpdate: observable, errorMessage: observable, state: computed, stateUpdate: computed }, { name: NAME });
  }

  get state(): StoreState {
    return stateOf(loadPhase(this._submitFuture.get(), { flag: this.successSubmit }), operationMembers(StoreState, 'Submit'));
  }

  get stateUpdate(): StoreState {
    return stateOf(loadPhase(this._updateFuture.get(), { flag: this.successUpdate }), operationMembers(StoreState, 'Update'));
  }

  doUpdate(context: ViewContext, phone: string, uuid: string, accessToken: string): Promise<void> {
    return runCommandCall(this, { name: `${NAME}.doUpdate`, future: this._updateFuture, setFlag: (value) => (this.successUpdate = value) }, () =>
      this.requests.postUpdate(context, phone, uuid, accessToken),
    );
  }

  doSubmit(context: ViewContext, phone: string, uuid: string, photos: readonly string[], accessToken: string): Promise<void> {
    return runCommandCall(this, { name: `${NAME}.doSubmit`, future: this._submitFuture, setFlag: (value) => (this.successSubmit = value) }, () =>
      this.requests.postSubmit(context, phone, uuid, photos, accessToken),
    );
  }
}
