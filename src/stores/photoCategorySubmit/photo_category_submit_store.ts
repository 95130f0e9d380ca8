import { action, computed, makeObservable, observable } from 'mobx';
import type { UploadResult } from '../../data/multipart_upload';
import type { PhotoCategoryRequests } from '../../requests/photoCategory/photo_category_requests';
import type { ViewContext } from '../../utils/app_container';
import { runCommandCall } from '../../utils/store/command_call';
import { futureBox } from '../../utils/store/future_box';
import { loadPhase, PhaseState, type Phase } from '../../utils/store/load_state';
import { Store } from '../../utils/store/store_text';

export const SubmitDetailState = PhaseState;
export type SubmitDetailState = Phase;

const NAME = '_PhotoCategorySubmitStore';

/** The upload of one photo category's pictures of a trip. */
export class PhotoCategorySubmitStore extends Store {
  private readonly _newPhotoSubmitFuture = futureBox<UploadResult>(NAME, '_newPhotoSubmitFuture');
  successSubmit: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: PhotoCategoryRequests) {
    super();
    makeObservable(this, { successSubmit: observable, errorMessage: observable, state: computed, reset: action }, { name: NAME });
  }

  get state(): SubmitDetailState {
    return loadPhase(this._newPhotoSubmitFuture.get(), { flag: this.successSubmit });
  }

  postNewSubmission(
    context: ViewContext,
    requestUuid: string,
    photos: readonly string[],
    status: string,
    photoCategoryUuid: string,
    accessToken: string,
  ): Promise<void> {
    return runCommandCall(this, { name: `${NAME}.postNewSubmission`, future: this._newPhotoSubmitFuture, setFlag: (value) => (this.successSubmit = value) }, () =>
      this.requests.postPhotoSubmission(context, requestUuid, photos, status, photoCategoryUuid, accessToken),
    );
  }

  /** After an accepted upload, so the next category starts afresh; the message stays. */
  reset(): void {
    this._newPhotoSubmitFuture.set(null);
    this.successSubmit = null;
  }
}
