/*
 * Keeps the photo check list of a trip and the outcome of its start, stop and cancel commands.
 * Each of the four operations has its own success flag and its own computed state, so one can be
 * loading while another has already succeeded. They share `errorMessage`, which therefore has to
 * be read together with the state of the operation in question. Replies come from the request
 * object, and the operation objects turn them into flags, list and message.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { PhotoCategory } from '../../data/models/photoCategory/photo_category';
import { PhotoCategoryResponseCollection } from '../../data/models/photoCategory/photo_category_response_collection';
import {
  PhotoCategoryRequestsBase,
  type PhotoCategoryRequests,
} from '../../requests/photoCategory/photo_category_requests';
import type { ViewContext } from '../../utils/app_container';
import { pagingOf } from '../../utils/store/list_call';
import { operationsOf } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

/**
 * The members without a suffix belong to the list; the others end in the suffix of their command.
 * Cancelling uses 'ReqCancel', so its members do not follow the shorter name of `cancelOp`.
 */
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

/**
 * The empty suffix picks the four plain members, `initial` to `failed`.
 */
export const listMembers = operationMembers(PhotoCategoryState, '');
export const startMembers = operationMembers(PhotoCategoryState, 'Start');
export const stopMembers = operationMembers(PhotoCategoryState, 'Stop');
export const cancelMembers = operationMembers(PhotoCategoryState, 'ReqCancel');

type ListResult = PhotoCategoryResponseCollection | ErrorResponse;
type CommandResult = true | ErrorResponse;

const NAME = '_PhotoCategoryStore';
const operation = operationsOf(NAME, PhotoCategoryState);

// A page without its page count or its list is no page.
const categoriesOf = (result: ListResult) =>
  result instanceof PhotoCategoryResponseCollection && result.pageCount !== null
    ? result.embedded?.vehiclePhotoCategory
    : null;

/** The trip's photo check list: the categories, and the start, finish and cancel of the trip. */
export class PhotoCategoryStore extends Store {
  /**
   * A null written by the operation is stored as false, so this field cannot tell an unfinished
   * load from a failed one. `state` can: it reads `initial` before the first load.
   */
  private readonly listOp = operation<ListResult>('', 'photoCategoryFuture', {
    flag: { get: () => this.successFetch, set: (v) => (this.successFetch = v ?? false) },
  });
  /**
   * Only a literal true counts as accepted; null and false both end up as false. The stop and
   * cancel flags follow the same rule.
   */
  private readonly startOp = operation<CommandResult>('Start', '_startRequestResponseFuture', {
    flag: { get: () => this.successStart, set: (v) => (this.successStart = v === true) },
  });
  private readonly stopOp = operation<CommandResult>('Stop', '_stopRequestResponseFuture', {
    flag: { get: () => this.successStop, set: (v) => (this.successStop = v === true) },
  });
  private readonly cancelOp = operation<CommandResult>('ReqCancel', '_cancelRequestResponseFuture', {
    flag: { get: () => this.successCancel, set: (v) => (this.successCancel = v === true) },
  });
  successFetch = false;
  /**
   * Observed by reference, so a change shows only when a new array is assigned. Pushing into the
   * present one would notify nobody.
   */
  categories: PhotoCategory[] = [];
  successStart = false;
  successStop = false;
  successCancel = false;
  /**
   * Null until a load sets it. After a load that is not the last page it holds the next page to
   * ask for: page 1 of 3 leaves 2 here.
   */
  page: number | null = null;
  /**
   * Null before the first load. A failed refresh leaves false, so false alone does not prove that
   * another page exists.
   */
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: PhotoCategoryRequests = new PhotoCategoryRequestsBase()) {
    super();
    // The list operation reaches `page`, `isLastPage` and `categories` through this object, so
    // they must be observable for a screen to follow a load.
    makeObservable(
      this,
      {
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

  /**
   * Derived from the list operation alone; the trip commands have their own getters and do not
   * move it.
   */
  get state(): PhotoCategoryState {
    return this.listOp.state;
  }

  get startRequestState(): PhotoCategoryState {
    return this.startOp.state;
  }

  get stopRequestState(): PhotoCategoryState {
    return this.stopOp.state;
  }

  get cancelRequestState(): PhotoCategoryState {
    return this.cancelOp.state;
  }

  /** The categories; every screen asks for a refresh, so only page 1 is loaded. */
  getPhotoCategories(context: ViewContext, refresh: boolean, accessToken: string): Promise<void> {
    // `this.page` is read inside the request arrow, so it is the value at the moment of the
    // request and not at the entry of this method. Null falls back to page 1.
    return this.listOp.list<PhotoCategory>(
      this,
      'getPhotoCategories',
      {
        restart: refresh,
        records: categoriesOf,
        // Gives 0 for a problem body, which is not taken for a finished list: such a reply leaves
        // page 1 and a false `isLastPage`.
        pageCount: (result) => (result instanceof PhotoCategoryResponseCollection ? result.pageCount : 0),
        list: { get: () => this.categories, set: (list) => (this.categories = list) },
        paging: pagingOf(this),
      },
      () => this.requests.getPhotoCategories(context, this.page ?? 1, accessToken),
    );
  }

  /**
   * A refusal does not reject the promise. It sets `failedStart` and puts the reply's detail in
   * `errorMessage`, so callers must check the state after awaiting.
   */
  postStartDriving(context: ViewContext, requestUuid: string | null, accessToken: string): Promise<void> {
    return this.startOp.command(this, 'postStartDriving', () =>
      this.requests.postStartRequest(context, requestUuid, accessToken),
    );
  }

  /**
   * Moves only the stop members. Whether the trip was started is not checked here, so the order of
   * the commands is up to the caller and the server.
   */
  postStopDriving(context: ViewContext, requestUuid: string | null, accessToken: string): Promise<void> {
    return this.stopOp.command(this, 'postStopDriving', () =>
      this.requests.postStopRequest(context, requestUuid, accessToken),
    );
  }

  /**
   * Has its own flag and future, so cancelling leaves the recorded outcome of a start or stop as
   * it was.
   */
  postCancelRequest(context: ViewContext, requestUuid: string | null, accessToken: string): Promise<void> {
    return this.cancelOp.command(this, 'postCancelRequest', () =>
      this.requests.postCancelRequest(context, requestUuid, accessToken),
    );
  }
}
