/*
 * Keeps three asynchronous calls side by side, with a state of their own for the location, the
 * schedule and the booking, so one can be loading while another has failed. The position call
 * works on the store itself through `currentPositionFuture`; the other two run in operation
 * objects, which reach the store's fields through getter and setter pairs. The methods resolve to
 * nothing: callers await them if they like and then read the observables and the computed states.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { MosqueSchedule } from '../../data/models/mosque/mosque_schedule';
import { MosqueScheduleResponseCollection } from '../../data/models/mosque/mosque_schedule_response_collection';
import { currentPosition, type Position } from '../../platform/location';
import { ShalatApplyRequestsBase, type ShalatApplyRequests } from '../../requests/shalatApply/shalat_apply_requests';
import type { ViewContext } from '../../utils/app_container';
import { stateOf } from '../../utils/store/load_state';
import type { ObservableFuture } from '../../utils/store/observable_future';
import { operationsOf } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { positionPhase, runPositionCall } from '../../utils/store/position_call';
import { Store } from '../../utils/store/store_text';

/**
 * Three groups of four members, told apart by the endings Location, Schedule and Post. These
 * endings are also the strings given to `operationMembers` and `operation` below, so a member and
 * its string have to be renamed together.
 */
export enum ShalatApplyStoreState {
  initialLocation = 'initialLocation',
  loadingLocation = 'loadingLocation',
  successLocation = 'successLocation',
  failedLocation = 'failedLocation',
  initialSchedule = 'initialSchedule',
  loadingSchedule = 'loadingSchedule',
  successSchedule = 'successSchedule',
  failedSchedule = 'failedSchedule',
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

/**
 * Of these shapes the collection is the one that carries slots, which is why the `records`
 * callback tests for it with instanceof.
 */
type SchedulesResult = MosqueScheduleResponseCollection | ErrorResponse | string;

const NAME = '_ShalatApplyStore';
const operation = operationsOf(NAME, ShalatApplyStoreState);
const LOCATION = operationMembers(ShalatApplyStoreState, 'Location');

/** The prayer-slot booking: the device's position, one mosque's slots on one day, and booking a slot. */
export class ShalatApplyStore extends Store {
  currentPositionFuture: ObservableFuture<Position> | null = null;
  /** Once obtained, it serves every later opening of the screen. */
  currentPosition: Position | null = null;
  schedules: MosqueSchedule[] = [];
  successFetch: boolean | null = null;
  successBook: boolean | null = null;
  errorMessage: string | null = null;
  /**
   * The flag is handed over as closures, so the operation reads and writes the observable on this
   * instance at the time of the call, not a value taken during construction.
   */
  private readonly scheduleOp = operation<SchedulesResult>('Schedule', '_mosqueScheduleFuture', {
    flag: { get: () => this.successFetch, set: (v) => (this.successFetch = v) },
  });
  /** Reads failed before the first booking. */
  private readonly bookOp = operation<true | ErrorResponse | null>('Post', '_mosqueBookFuture', {
    flag: { get: () => this.successBook, set: (v) => (this.successBook = v) },
    beforeCall: 'failed',
  });

  /**
   * Both collaborators have defaults and can be replaced, for example with a `locate` that
   * resolves to a fixed position.
   */
  constructor(
    readonly requests: ShalatApplyRequests = new ShalatApplyRequestsBase(),
    private readonly locate: () => Promise<Position> = () => currentPosition({ highAccuracy: true }),
  ) {
    super();
    // `observable.ref` notices a new position or future but not a change inside one.
    // `observable.shallow` notices slots being added, removed or replaced, while an edit within a
    // slot object goes unseen.
    makeObservable(
      this,
      {
        currentPositionFuture: observable.ref,
        currentPosition: observable.ref,
        schedules: observable.shallow,
        successFetch: observable,
        successBook: observable,
        errorMessage: observable,
        locationState: computed,
        scheduleState: computed,
        postBookState: computed,
        getCurrentLocation: action,
        forgetSchedules: action,
      },
      { name: NAME },
    );
  }

  /**
   * The future is null before the first call; its phase is mapped onto the Location group, so a
   * loading phase reads as `loadingLocation`.
   */
  get locationState(): ShalatApplyStoreState {
    return stateOf(positionPhase(this.currentPositionFuture), LOCATION);
  }

  get scheduleState(): ShalatApplyStoreState {
    return this.scheduleOp.state;
  }

  get postBookState(): ShalatApplyStoreState {
    return this.bookOp.state;
  }

  /**
   * The promise carries no position: read `currentPosition` and `locationState` once it has
   * settled.
   */
  getCurrentLocation(): Promise<void> {
    return runPositionCall(this, `${NAME}.getCurrentLocation`, this.locate);
  }

  getMosqueSchedules(context: ViewContext, mosqueId: string, date: string, accessToken: string): Promise<void> {
    return this.scheduleOp.list<MosqueSchedule>(
      this,
      'getMosqueSchedules',
      {
        restart: true,
        // An error or a string gives null, and a collection without `embedded` gives undefined
        // instead of throwing.
        records: (result) =>
          result instanceof MosqueScheduleResponseCollection ? result.embedded?.mosqueSchedule : null,
        list: { get: () => this.schedules, set: (list) => (this.schedules = list) },
      },
      () => this.requests.getSchedules(context, mosqueId, date, accessToken),
    );
  }

  /** Another mosque was chosen: its day is not picked yet, and a reply still on its way for the old one is dropped. */
  forgetSchedules(): void {
    this.scheduleOp.reset();
    // This is false and not the initial null, so false alone does not prove that a fetch failed.
    this.successFetch = false;
    this.schedules = [];
  }

  /**
   * The request is wrapped in a function, so the operation decides when it starts. `userId` may be
   * null and is passed on as it is.
   */
  postBook(context: ViewContext, userId: string | null, scheduleId: string, accessToken: string): Promise<void> {
    return this.bookOp.command(this, 'postBook', () =>
      this.requests.postNewBook(context, userId, scheduleId, accessToken),
    );
  }
}
