// The five expense-claim stores: each sends its kind of claim and keeps the
// outcome of the last one for the form. They differ only in their names and
// the values their action takes, so one maker builds them all.
import { computed, makeObservable, observable } from 'mobx';
import type { UploadResult } from '../../data/multipart_upload';
import {
  ReimburseApplyFoodRequestsBase,
  ReimburseApplyMileageRequestsBase,
  ReimburseApplyOthersRequestsBase,
  ReimburseApplyPetrolRequestsBase,
  ReimburseApplyTollRequestsBase,
  type ReimburseApplyFoodRequests,
  type ReimburseApplyMileageRequests,
  type ReimburseApplyOthersRequests,
  type ReimburseApplyPetrolRequests,
  type ReimburseApplyTollRequests,
} from '../../requests/reimburseApply/reimburse_apply_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf, type Operation } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

/** The members of every claim store's state enumeration. */
export enum ClaimPostState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

/**
 * Readonly, since a store only passes the list on to its requests object.
 */
type Photos = readonly string[];

/**
 * A claim store "ReimburseApply<Kind>Store": the flag "successApply<Kind>",
 * `errorMessage`, the computed `postState` (failed before the first claim of
 * the run) and the action, each an atom of "_ReimburseApply<Kind>Store".
 */
export type ClaimStore<Kind extends string, Action extends string, Args extends unknown[], Requests> = Store & {
  readonly requests: Requests;
  errorMessage: string | null;
  readonly postState: ClaimPostState;
} & { [F in `successApply${Kind}`]: boolean | null } & {
  /**
   * Turns the literal action name into a method whose parameters are the context followed by the
   * `Args` tuple, so the labels in a tuple become parameter names for callers.
   */
  [A in Action]: (context: ViewContext, ...args: Args) => Promise<void>;
};

/**
 * Called in two steps because TypeScript cannot infer some type arguments while others are written
 * out. The first, empty call fixes `Requests` and `Args`; the second infers `Kind` and `Action`
 * from the string literals.
 */
function claimStore<Requests, Args extends unknown[]>() {
  return <Kind extends string, Action extends string>(
    kind: Kind,
    action: Action,
    send: (requests: Requests, context: ViewContext, ...args: Args) => Promise<UploadResult>,
    makeRequests: () => Requests,
  ) => {
    // For 'Toll' this gives `ReimburseApplyTollStore` and, below, the flag `successApplyToll`.
    const name = `ReimburseApply${kind}Store`;
    const flag = `successApply${kind}`;
    // The view of an instance used inside the maker, where the flag's name is known only at run
    // time and so has to be reached by index.
    type Fields = Record<string, unknown> & { postOp: Operation<UploadResult, ClaimPostState>; requests: Requests };

    class Claims extends Store {
      /**
       * The default is evaluated per instance and only when no requests object is passed, so a
       * test's fake keeps the real one from being built.
       */
      constructor(readonly requests: Requests = makeRequests()) {
        super();
        const self = this as unknown as Fields;
        // In the order of the text form: the flag, then the message.
        self[flag] = null;
        self.errorMessage = null;
        // The accessors look the flag up when they are called, so after `makeObservable` they read
        // and write the observable property and `postState` is recomputed when the flag changes.
        self.postOp = operationsOf(`_${name}`, ClaimPostState)<UploadResult>('Post', `_apply${kind}PostFuture`, {
          flag: { get: () => self[flag] as boolean | null, set: (value) => (self[flag] = value) },
          beforeCall: 'failed',
        });
        // Has to come after the assignments above, because mobx rejects an annotation for a field
        // that does not exist yet. `postOp` is not annotated and stays a plain property. The cast
        // is needed because the flag's key is computed.
        makeObservable(this, { [flag]: observable, errorMessage: observable, postState: computed } as never, {
          name: `_${name}`,
        });
      }

      /**
       * Holds nothing itself: the state is worked out by `postOp`.
       */
      get postState(): ClaimPostState {
        return (this as unknown as Fields).postOp.state;
      }
    }
    // Placed on the prototype because the method's name is a run-time value. Defined this way it
    // is neither writable nor enumerable, so it cannot be replaced by a simple assignment.
    Object.defineProperty(Claims.prototype, action, {
      // An ordinary method, not an arrow function, so `this` is the store it is called on; passed
      // around detached, it would lose its store.
      value(this: Fields & Claims, context: ViewContext, ...args: Args): Promise<void> {
        // The request is wrapped in a function, which leaves it to `command` to start it. The
        // arguments go on unchanged after the requests object and the context.
        return this.postOp.command(this as never, action, () => send(this.requests, context, ...args));
      },
    });
    // Without this the five classes would share the name `Claims`. A class's `name` is read-only
    // but configurable, so a plain assignment would fail where this works.
    Object.defineProperty(Claims, 'name', { value: name });
    // The compiler cannot see the members added under run-time names, so the cast states them. It
    // is unchecked: a change to the flag or action above must be made in `ClaimStore` as well.
    return Claims as unknown as new (requests?: Requests) => ClaimStore<Kind, Action, Args, Requests>;
  };
}

/**
 * `claim` gathers entry, exit, amount, note, photos and token and is spread in that order, so the
 * tuple must list them as `postNewToll` expects them.
 */
export const ReimburseApplyTollStore = claimStore<
  ReimburseApplyTollRequests,
  [entry: string, exit: string, amount: string, note: string, photos: Photos, accessToken: string]
>()(
  'Toll',
  'postApplyToll',
  (requests, context, ...claim) => requests.postNewToll(context, ...claim),
  () => new ReimburseApplyTollRequestsBase(),
);
/**
 * The one kind whose action is called `postReimburse`, without the kind in its name; the senders
 * and tests rely on that name.
 */
export const ReimburseApplyPetrolStore = claimStore<
  ReimburseApplyPetrolRequests,
  [litres: string, amount: string, note: string, photos: Photos, accessToken: string]
>()(
  'Petrol',
  'postReimburse',
  (requests, context, ...claim) => requests.postNewPetrol(context, ...claim),
  () => new ReimburseApplyPetrolRequestsBase(),
);
export const ReimburseApplyFoodStore = claimStore<
  ReimburseApplyFoodRequests,
  [amount: string, note: string, photos: Photos, accessToken: string]
>()(
  'Food',
  'postApplyFood',
  (requests, context, ...claim) => requests.postNewApplyFood(context, ...claim),
  () => new ReimburseApplyFoodRequestsBase(),
);
/**
 * Takes a destination and a distance but, unlike the other kinds, no amount.
 */
export const ReimburseApplyMileageStore = claimStore<
  ReimburseApplyMileageRequests,
  [destination: string, totalMileage: string, note: string, photos: Photos, accessToken: string]
>()(
  'Mileage',
  'postApplyMileage',
  (requests, context, ...claim) => requests.postNewApplyMileage(context, ...claim),
  () => new ReimburseApplyMileageRequestsBase(),
);
export const ReimburseApplyOthersStore = claimStore<
  ReimburseApplyOthersRequests,
  [amount: string, note: string, photos: Photos, accessToken: string]
>()(
  'Others',
  'postApplyOthers',
  (requests, context, ...claim) => requests.postNewApplyOthers(context, ...claim),
  () => new ReimburseApplyOthersRequestsBase(),
);

/**
 * The constants hold classes made at run time, so they bring no instance type along. Giving the
 * type the same name lets one import serve both as constructor and as type.
 */
export type ReimburseApplyTollStore = InstanceType<typeof ReimburseApplyTollStore>;
export type ReimburseApplyPetrolStore = InstanceType<typeof ReimburseApplyPetrolStore>;
export type ReimburseApplyFoodStore = InstanceType<typeof ReimburseApplyFoodStore>;
export type ReimburseApplyMileageStore = InstanceType<typeof ReimburseApplyMileageStore>;
export type ReimburseApplyOthersStore = InstanceType<typeof ReimburseApplyOthersStore>;

// Each store's state enumeration, named after it; all five share the members.
export { ClaimPostState as ReimburseApplyTollStoreState };
/**
 * An alias for the same enum object, so its members are interchangeable with those of the other
 * four names.
 */
export { ClaimPostState as ReimburseApplyPetrolStoreState };
export { ClaimPostState as ReimburseApplyFoodStoreState };
export { ClaimPostState as ReimburseApplyMileageStoreState };
export { ClaimPostState as ReimburseApplyOthersStoreState };
