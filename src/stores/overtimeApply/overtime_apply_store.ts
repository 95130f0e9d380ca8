/*
 * Holds what the overtime form needs to know: where the device is, which overtime types it offers
 * and whether the application was accepted. The three operations have separate state members but
 * share `errorMessage`, so the text does not tell which of them failed; the computed states do.
 * Position calls go through `runPositionCall`, while the other two use operation objects that
 * reach this store's flags through getters and setters.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { OvertimeType } from '../../data/models/overtime/overtime_type';
import { OvertimeTypeResponseCollection } from '../../data/models/overtime/overtime_type_response_collection';
import type { UploadResult } from '../../data/multipart_upload';
import { currentPosition, type Position } from '../../platform/location';
import {
  OvertimeApplyRequestsBase,
  type OvertimeApplication,
  type OvertimeApplyRequests,
} from '../../requests/overtimeApply/overtime_apply_requests';
import type { ViewContext } from '../../utils/app_container';
import { stateOf } from '../../utils/store/load_state';
import type { ObservableFuture } from '../../utils/store/observable_future';
import { operationMembers } from '../../utils/store/operation_members';
import { FAILED_FETCHING_LOCATION, positionPhase, runPositionCall } from '../../utils/store/position_call';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

/**
 * Each operation owns the four members that end in its suffix, for example `initialType` to
 * `failedType` for 'Type'. The suffix is passed as a string below, so a member and its suffix must
 * be renamed together.
 */
export enum OvertimeApplyStoreState {
  initialLocation = 'initialLocation',
  loadingLocation = 'loadingLocation',
  successLocation = 'successLocation',
  failedLocation = 'failedLocation',
  initialType = 'initialType',
  loadingType = 'loadingType',
  successType = 'successType',
  failedType = 'failedType',
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

export { FAILED_FETCHING_LOCATION };

type TypesResult = OvertimeTypeResponseCollection | ErrorResponse | string;

const NAME = '_OvertimeApplyStore';
const operation = operationsOf(NAME, OvertimeApplyStoreState);
const LOCATION = operationMembers(OvertimeApplyStoreState, 'Location');

/** The overtime form: the device's position, the types it offers and the application's upload. */
export class OvertimeApplyStore extends Store {
  /**
   * Observed by reference: MobX tracks the replacement of the future and leaves the object itself
   * unconverted. `locationState` is derived from it.
   */
  currentPositionFuture: ObservableFuture<Position> | null = null;
  /** Once obtained, it serves every later opening of the form. */
  currentPosition: Position | null = null;
  overtimeTypes: OvertimeType[] = [];
  /**
   * The arrows look up `this.successFetch` when they are called, so the operation works on the
   * observable field although that field is declared after it.
   */
  private readonly typeOp = operation<TypesResult>('Type', '_overtimeTypesFuture', {
    flag: { get: () => this.successFetch, set: (v) => (this.successFetch = v) },
  });
  successFetch: boolean | null = null;
  /** Reads failed before the first submission; only an accepted reply reads success. */
  private readonly postOp = operation<UploadResult>('Post', '_overtimePostFuture', {
    flag: { get: () => this.successOvertime, set: (v) => (this.successOvertime = v) },
    beforeCall: 'failed',
    test: 'flagNotTrue',
  });
  successOvertime: boolean | null = null;
  /**
   * Assigning the text it already holds notifies no observer, which is why two equal failures in a
   * row are seen once.
   */
  errorMessage: string | null = null;

  /**
   * Both collaborators can be replaced, as the tests do with stubs. The default locator is wrapped
   * in an arrow to pass the high-accuracy option at each call.
   */
  constructor(
    readonly requests: OvertimeApplyRequests = new OvertimeApplyRequestsBase(),
    private readonly locate: () => Promise<Position> = () => currentPosition({ highAccuracy: true }),
  ) {
    super();
    // Must stay in the constructor, where the field initialisers have already run, because MobX
    // requires an annotated field to exist. The type list is shallow: adding, removing or
    // replacing entries is tracked, changes inside an entry are not.
    makeObservable(
      this,
      {
        currentPositionFuture: observable.ref,
        currentPosition: observable.ref,
        overtimeTypes: observable.shallow,
        successFetch: observable,
        successOvertime: observable,
        errorMessage: observable,
        locationState: computed,
        typeState: computed,
        postState: computed,
        getCurrentLocation: action,
      },
      { name: NAME },
    );
  }

  get locationState(): OvertimeApplyStoreState {
    return stateOf(positionPhase(this.currentPositionFuture), LOCATION);
  }

  get typeState(): OvertimeApplyStoreState {
    return this.typeOp.state;
  }

  get postState(): OvertimeApplyStoreState {
    return this.postOp.state;
  }

  /** Asks for one high-accuracy fix; a failure keeps the message it had when it is the same. */
  getCurrentLocation(): Promise<void> {
    // The promise resolves even when `locate` rejects. The failure shows only in `locationState`
    // and `errorMessage`, so awaiting this call does not prove that there is a position.
    return runPositionCall(this, `${NAME}.getCurrentLocation`, this.locate);
  }

  /**
   * Requests page 1 at each load, with `restart` fixed to true, so a reload does not add to the
   * list of the load before.
   */
  getOvertimeTypes(context: ViewContext, accessToken: string): Promise<void> {
    return this.typeOp.list<OvertimeType>(
      this,
      'getOvertimeTypes',
      {
        restart: true,
        // A problem body or a text gives null, and a collection without its embedded part gives
        // undefined. Neither counts as an empty list: a reply without its list ends in failure.
        records: (result) => (result instanceof OvertimeTypeResponseCollection ? result.embedded?.overtimeType : null),
        list: { get: () => this.overtimeTypes, set: (list) => (this.overtimeTypes = list) },
      },
      () => this.requests.getOvertimeTypeList(context, 1, accessToken),
    );
  }

  /**
   * Resolves for a refused application as well, so the outcome must be read from `postState`.
   */
  postOvertime(application: OvertimeApplication, accessToken: string): Promise<void> {
    return this.postOp.command(this, 'postOvertime', () => this.requests.postNewOvertime(application, accessToken));
  }
}
