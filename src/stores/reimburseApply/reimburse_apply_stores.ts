// The five expense-claim stores: each sends its kind of claim and keeps the
// outcome of the last one for the form. They differ only in their names and
// the values their action takes.
import { computed, makeObservable, observable } from 'mobx';
import type { UploadResult } from '../../data/multipart_upload';
import type {
  ReimburseApplyFoodRequests,
  ReimburseApplyMileageRequests,
  ReimburseApplyOthersRequests,
  ReimburseApplyPetrolRequests,
  ReimburseApplyTollRequests,
} from '../../requests/reimburseApply/reimburse_apply_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

type Photos = readonly string[];

/** The claim's upload; before the first one of the run its state reads failed. */
function claimPost<E extends Record<string, unknown>>(store: string, states: E, future: string, flag: { get(): boolean | null; set(value: boolean | null): void }) {
  return operationsOf(store, states)<UploadResult>('Post' as never, future, { flag, beforeCall: 'failed' });
}

const observed = { errorMessage: observable, postState: computed } as const;

export enum ReimburseApplyTollStoreState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

export class ReimburseApplyTollStore extends Store {
  private readonly postOp = claimPost('_ReimburseApplyTollStore', ReimburseApplyTollStoreState, '_applyTollPostFuture', {
    get: () => this.successApplyToll,
    set: (value) => (this.successApplyToll = value),
  });
  successApplyToll: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: ReimburseApplyTollRequests) {
    super();
    makeObservable(this, { successApplyToll: observable, ...observed }, { name: '_ReimburseApplyTollStore' });
  }

  get postState(): ReimburseApplyTollStoreState {
    return this.postOp.state;
  }

  postApplyToll(context: ViewContext, entry: string, exit: string, amount: string, note: string, photos: Photos, accessToken: string): Promise<void> {
    return this.postOp.command(this, 'postApplyToll', () => this.requests.postNewToll(context, entry, exit, amount, note, photos, accessToken));
  }
}

export enum ReimburseApplyPetrolStoreState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

export class ReimburseApplyPetrolStore extends Store {
  private readonly postOp = claimPost('_ReimburseApplyPetrolStore', ReimburseApplyPetrolStoreState, '_applyPetrolPostFuture', {
    get: () => this.successApplyPetrol,
    set: (value) => (this.successApplyPetrol = value),
  });
  successApplyPetrol: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: ReimburseApplyPetrolRequests) {
    super();
    makeObservable(this, { successApplyPetrol: observable, ...observed }, { name: '_ReimburseApplyPetrolStore' });
  }

  get postState(): ReimburseApplyPetrolStoreState {
    return this.postOp.state;
  }

  postReimburse(context: ViewContext, litres: string, amount: string, note: string, photos: Photos, accessToken: string): Promise<void> {
    return this.postOp.command(this, 'postReimburse', () => this.requests.postNewPetrol(context, litres, amount, note, photos, accessToken));
  }
}

export enum ReimburseApplyFoodStoreState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

export class ReimburseApplyFoodStore extends Store {
  private readonly postOp = claimPost('_ReimburseApplyFoodStore', ReimburseApplyFoodStoreState, '_applyFoodPostFuture', {
    get: () => this.successApplyFood,
    set: (value) => (this.successApplyFood = value),
  });
  successApplyFood: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: ReimburseApplyFoodRequests) {
    super();
    makeObservable(this, { successApplyFood: observable, ...observed }, { name: '_ReimburseApplyFoodStore' });
  }

  get postState(): ReimburseApplyFoodStoreState {
    return this.postOp.state;
  }

  postApplyFood(context: ViewContext, amount: string, note: string, photos: Photos, accessToken: string): Promise<void> {
    return this.postOp.command(this, 'postApplyFood', () => this.requests.postNewApplyFood(context, amount, note, photos, accessToken));
  }
}

export enum ReimburseApplyMileageStoreState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

export class ReimburseApplyMileageStore extends Store {
  private readonly postOp = claimPost('_ReimburseApplyMileageStore', ReimburseApplyMileageStoreState, '_applyMileagePostFuture', {
    get: () => this.successApplyMileage,
    set: (value) => (this.successApplyMileage = value),
  });
  successApplyMileage: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: ReimburseApplyMileageRequests) {
    super();
    makeObservable(this, { successApplyMileage: observable, ...observed }, { name: '_ReimburseApplyMileageStore' });
  }

  get postState(): ReimburseApplyMileageStoreState {
    return this.postOp.state;
  }

  postApplyMileage(context: ViewContext, destination: string, totalMileage: string, note: string, photos: Photos, accessToken: string): Promise<void> {
    return this.postOp.command(this, 'postApplyMileage', () => this.requests.postNewApplyMileage(context, destination, totalMileage, note, photos, accessToken));
  }
}

export enum ReimburseApplyOthersStoreState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

export class ReimburseApplyOthersStore extends Store {
  private readonly postOp = claimPost('_ReimburseApplyOthersStore', ReimburseApplyOthersStoreState, '_applyOthersPostFuture', {
    get: () => this.successApplyOthers,
    set: (value) => (this.successApplyOthers = value),
  });
  successApplyOthers: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: ReimburseApplyOthersRequests) {
    super();
    makeObservable(this, { successApplyOthers: observable, ...observed }, { name: '_ReimburseApplyOthersStore' });
  }

  get postState(): ReimburseApplyOthersStoreState {
    return this.postOp.state;
  }

  postApplyOthers(context: ViewContext, amount: string, note: string, photos: Photos, accessToken: string): Promise<void> {
    return this.postOp.command(this, 'postApplyOthers', () => this.requests.postNewApplyOthers(context, amount, note, photos, accessToken));
  }
}
