/*
 * Sends one upload through a command operation and shows its outcome as an observable flag, a
 * message and a computed state. The request is wrapped in a callback, so the operation starts it
 * rather than the caller. The promise carries no value: whoever awaits it reads postState and
 * errorMessage afterwards.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { UploadResult } from '../../data/multipart_upload';
import {
  FileUploaderRequestsBase,
  type FileUploaderRequests,
} from '../../requests/fileUploader/file_uploader_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

/**
 * The operation below gets this enum together with the ending 'Post', so the pattern of prefix
 * plus ending has to be kept when members change.
 */
export enum FileUploaderStoreState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

const NAME = '_FileUploaderStore';

/** The upload of one meeting material (the names are those of the form it was first made for). */
export class FileUploaderStore extends Store {
  private readonly postOp = operationsOf(NAME, FileUploaderStoreState)<UploadResult>('Post', '_overtimePostFuture', {
    flag: { get: () => this.successOvertime, set: (value) => (this.successOvertime = value) },
    // Before any upload the state reads failed; the screen treats it as nothing happened.
    beforeCall: 'failed',
  });
  /**
   * Still null before the first upload, when postState already reads failedPost.
   */
  successOvertime: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: FileUploaderRequests = new FileUploaderRequestsBase()) {
    super();
    // The name option becomes the prefix of the atoms, as in _FileUploaderStore.successOvertime.
    makeObservable(
      this,
      { successOvertime: observable, errorMessage: observable, postState: computed },
      { name: NAME },
    );
  }

  get postState(): FileUploaderStoreState {
    return this.postOp.state;
  }

  postOvertime(
    context: ViewContext,
    meetingUuid: string,
    title: string,
    description: string,
    type: string,
    files: readonly string[],
    accessToken: string,
  ): Promise<void> {
    return this.postOp.command(this, 'postOvertime', () =>
      this.requests.postNewOvertime(context, meetingUuid, title, description, type, files, accessToken),
    );
  }
}
