import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { PhotoCategory } from '../../data/models/photoCategory/photo_category';
import { PhotoCategoryResponseCollection } from '../../data/models/photoCategory/photo_category_response_collection';
import type { PhotoCategoryRequests } from '../../requests/photoCategory/photo_category_requests';
import type { ViewContext } from '../../utils/app_container';
import { runCommandCall } from '../../utils/store/command_call';
import { futureBox } from '../../utils/store/future_box';
import { runListCall } from '../../utils/store/list_call';
import { loadPhase, stateOf } from '../../utils/store/load_state';
import type { ObservableFuture } from '../../utils/store/observable_future';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

export enum PhotoCategoryState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
  initialStart = 'initialStart',
  loadingStart = 'loadingStart',
  successStart = 'successStart',
  failedStart = 'failedStart',
  initialStop = 'initialStop',
  loadingStop = 'loadingStop',
  successStop = 'successStop',
  failedStop = 'failedStop',
  initialReqCancel = 'initialReqCancel',
  loadingReqCancel = 'loadingReqCancel',
  successReqCancel = 'successReqCancel',
  failedReqCancel = 'failedReqCancel',
}

export const listMembers = operationMembers(PhotoCategoryState, '');
export const startMembers = operationMembers(PhotoCategoryState, 'Start');
export const stopMembers = operationMembers(PhotoCategoryState, 'Stop');
export const cancelMembers = operationMembers(PhotoCategoryState, 'ReqCancel');

type ListResult = PhotoCategoryResponseCollection | ErrorResponse;
type CommandResult = true | ErrorResponse;

const NAME = '_PhotoCategoryStore';

// A page without its page count or its list is no page.
const categoriesOf = (result: ListResult) =>
  result instanceof PhotoCategoryResponseCollection && result.pageCount !== null ? result.embedded?.vehiclePhotoCategory : null;

/** The trip's photo check list: the categories, and the start, finish and cancel of the trip. */
export class PhotoCategoryStore extends Store {
  photoCategoryFuture: ObservableFuture<ListResult> | null = null;
  successFetch = false;
  categories: PhotoCategory[] = [];
  successStart = false;
  successStop = false;
  successCancel = false;
  private readonly _startRequestResponseFuture = futureBox<CommandResult>(NAME, '_startRequestResponseFuture');
  private readonly _stopRequestResponseFuture = futureBox<CommandResult>(NAME, '_stopRequestResponseFuture');
  private readonly _cancelRequestResponseFuture = futureBox<CommandResult>(NAME, '_cancelRequestResponseFuture');
  page: number | null = null;
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: PhotoCategoryRequests) {
    super();
    makeObservable(
      this,
      {
        photoCategoryFuture: observable.ref,
        successFetch: observable,
        categories: observable.ref,
        successStart: observable,
        successStop: observable,
        successCancel: observable,
        page: observable,
        isLastPage: observable,
        errorMessage: observable,
        state: computed,
        startRequestState: computed,
        stopRequestState: computed,
        cancelRequestState: computed,
      },
      { name: NAME },
    );
  }

  get state(): PhotoCategoryState {
    return stateOf(loadPhase(this.photoCategoryFuture, { flag: this.successFetch }), listMembers);
  }

  get startRequestState(): PhotoCategoryState {
    return stateOf(loadPhase(this._startRequestResponseFuture.get(), { flag: this.successStart }), startMembers);
  }

  get stopRequestState(): PhotoCategoryState {
    return stateOf(loadPhase(this._stopRequestResponseFuture.get(), { flag: this.successStop }), stopMembers);
  }

  get cancelRequestState(): PhotoCategoryState {
    return stateOf(loadPhase(this._cancelRequestResponseFuture.get(), { flag: this.successCancel }), cancelMembers);
  }

  /** The categories; every screen asks for a refresh, so only page 1 is loaded. */
  getPhotoCategories(context: ViewContext, refresh: boolean, accessToken: string): Promise<void> {
    return runListCall<PhotoCategory, ListResult>(
      this,
      {
        name: `${NAME}.getPhotoCategories`,
        future: { get: () => this.photoCategoryFuture, set: (future) => (this.photoCategoryFuture = future) },
        restart: refresh,
        records: categoriesOf,
        pageCount: (result) => (result instanceof PhotoCategoryResponseCollection ? result.pageCount : 0),
        list: { get: () => this.categories, set: (list) => (this.categories = list) },
        setFlag: (value) => (this.successFetch = value ?? false),
        paging: {
          get: () => ({ page: this.page, isLastPage: this.isLastPage }),
          set: (page, isLastPage) => {
            this.page = page;
            this.isLastPage = isLastPage;
          },
        },
      },
      () => this.requests.getPhotoCategories(context, this.page ?? 1, accessToken),
    );
  }

  postStartDriving(context: ViewContext, requestUuid: string | null, accessToken: string): Promise<void> {
    return runCommandCall(this, { name: `${NAME}.postStartDriving`, future: this._startRequestResponseFuture, setFlag: (v) => (this.successStart = v === true) }, () =>
      this.requests.postStartRequest(context, requestUuid, accessToken),
    );
  }

  postStopDriving(context: ViewContext, requestUuid: string | null, accessToken: string): Promise<void> {
    return runCommandCall(this, { name: `${NAME}.postStopDriving`, future: this._stopRequestResponseFuture, setFlag: (v) => (this.successStop = v === true) }, () =>
      this.requests.postStopRequest(context, requestUuid, accessToken),
    );
  }

  postCancelRequest(context: ViewContext, requestUuid: string | null, accessToken: string): Promise<void> {
    return runCommandCall(this, { name: `${NAME}.postCancelRequest`, future: this._cancelRequestResponseFuture, setFlag: (v) => (this.successCancel = v === true) }, () =>
      this.requests.postCancelRequest(context, requestUuid, accessToken),
    );
  }
}
