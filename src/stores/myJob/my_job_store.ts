/*
 * Starts a job at the device's position and exposes the position and the start as two separate
 * load states. For the page, getCurrentLocation fills the position fields; postNewJob then asks
 * for a fix of its own, sends it as text and, when a JobModel comes back, records its uuid in the
 * preferences. Both write currentPosition, so a start replaces the position the page was showing.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { JobModel } from '../../data/models/job/job_model';
import type { Position } from '../../platform/location';
import { MyJobRequestsBase, type MyJobRequests } from '../../requests/myJob/my_job_requests';
import type { ViewContext } from '../../utils/app_container';
import { jobPreferences, type JobPreferences } from '../../utils/job_preferences';
import { stateOf } from '../../utils/store/load_state';
import type { ObservableFuture } from '../../utils/store/observable_future';
import { operationsOf } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { positionPhase, runPositionCall } from '../../utils/store/position_call';
import { Store } from '../../utils/store/store_text';
import { atFreshPosition, highAccuracyFix, POSITION_FIELDS } from './job_position';

/**
 * One enum serves both operations, told apart by the suffix. 'Location' and 'Post' are passed
 * along with it below, so a renamed member has to keep its suffix.
 */
export enum MyJobStoreState {
  initialLocation = 'initialLocation',
  loadingLocation = 'loadingLocation',
  successLocation = 'successLocation',
  failedLocation = 'failedLocation',
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

const NAME = '_MyJobStore';
const LOCATION = operationMembers(MyJobStoreState, 'Location');

/** The job start: the device's position, then the job opened there. */
export class MyJobStore extends Store {
  /**
   * The accessors read this only when they are called, so they can name successJobPost although
   * that field is initialized later.
   */
  private readonly postOp = operationsOf(NAME, MyJobStoreState)<JobModel | ErrorResponse | null>(
    'Post',
    '_jobPostFuture',
    {
      flag: { get: () => this.successJobPost, set: (v) => (this.successJobPost = v) },
      beforeCall: 'failed',
    },
  );
  currentPositionFuture: ObservableFuture<Position> | null = null;
  currentPosition: Position | null = null;
  jobResponse: JobModel | null = null;
  successJobPost: boolean | null = null;
  errorMessage: string | null = null;

  constructor(
    readonly requests: MyJobRequests = new MyJobRequestsBase(),
    private readonly locate: () => Promise<Position> = highAccuracyFix,
    private readonly preferences: JobPreferences = jobPreferences,
  ) {
    super();
    makeObservable(
      this,
      {
        ...POSITION_FIELDS,
        jobResponse: observable.ref,
        successJobPost: observable,
        errorMessage: observable,
        locationState: computed,
        postState: computed,
      },
      { name: NAME },
    );
  }

  /** Never initial: the page asks for the position before it reads this. */
  get locationState(): MyJobStoreState {
    return stateOf(positionPhase(this.currentPositionFuture), LOCATION);
  }

  /**
   * Reads failedPost before the first start, because postOp is set up with beforeCall 'failed'.
   */
  get postState(): MyJobStoreState {
    return this.postOp.state;
  }

  async getCurrentLocation(): Promise<void> {
    await runPositionCall(this, `${NAME}.getCurrentLocation`, this.locate);
  }

  /** Opens the job where the device is now (a fresh fix for every start); an accepted start is recorded at once. */
  postNewJob(context: ViewContext, desc: string, accessToken: string): Promise<void> {
    return this.postOp.run(
      this,
      'postNewJob',
      {
        onResult: (result) => {
          // A missing fix also ends here, as the ErrorResponse that atFreshPosition returns in
          // place of a reply, so it is handled like a refusal by the server.
          if (!(result instanceof JobModel)) return false;
          // The job is stored before the flag turns true, so code that acts on the flag finds the
          // record in place.
          this.jobResponse = result;
          this.successJobPost = true;
          this.preferences.recordStart(result.uuid);
          return true;
        },
        onFailure: () => (this.successJobPost = false),
      },
      () =>
        atFreshPosition(this, this.locate, (latitude, longitude) =>
          this.requests.postNewJob(context, latitude, longitude, desc, accessToken),
        ),
    );
  }
}
