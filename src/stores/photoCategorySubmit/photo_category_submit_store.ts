/*
 * Uploads the pictures of one photo category and keeps the outcome of the latest upload.
 * `postNewSubmission` runs the request through a single operation, which works on `successSubmit`
 * and from which `state` is derived. `reset` has to be called between two uploads if the second is
 * to start without the first one's outcome.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { UploadResult } from '../../data/multipart_upload';
import {
  PhotoCategoryRequestsBase,
  type PhotoCategoryRequests,
} from '../../requests/photoCategory/photo_category_requests';
import type { ViewContext } from '../../utils/app_container';
import { PhaseState, type Phase } from '../../utils/store/load_state';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

/**
 * The same name stands for a value and for a type, so importers can use it like an enum, both for
 * its members and in annotations.
 */
export const SubmitDetailState = PhaseState;
export type SubmitDetailState = Phase;

const NAME = '_PhotoCategorySubmitStore';
const operation = operationsOf(NAME, SubmitDetailState);

/** The upload of one photo category's pictures of a trip. */
export class PhotoCategorySubmitStore extends Store {
  private readonly submitOp = operation<UploadResult>('', '_newPhotoSubmitFuture', {
    flag: { get: () => this.successSubmit, set: (value) => (this.successSubmit = value) },
  });
  successSubmit: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: PhotoCategoryRequests = new PhotoCategoryRequestsBase()) {
    super();
    makeObservable(
      this,
      { successSubmit: observable, errorMessage: observable, state: computed, reset: action },
      { name: NAME },
    );
  }

  get state(): SubmitDetailState {
    return this.submitOp.state;
  }

  /**
   * The arguments go to the request unchanged. Neither the number of photos nor the status is
   * checked here, so an empty list is sent on as well.
   */
  postNewSubmission(
    context: ViewContext,
    requestUuid: string,
    photos: readonly string[],
    status: string,
    photoCategoryUuid: string,
    accessToken: string,
  ): Promise<void> {
    return this.submitOp.command(this, 'postNewSubmission', () =>
      this.requests.postPhotoSubmission(context, requestUuid, photos, status, photoCategoryUuid, accessToken),
    );
  }

  /** After an accepted upload, so the next category starts afresh; the message stays. */
  reset(): void {
    // The operation and its flag are cleared together. `reset` is a MobX action, so observers
    // react once, after both writes. It is not a bound action and must be called on the store, not
    // passed around as a loose function.
    this.submitOp.reset();
    this.successSubmit = null;
  }
}
