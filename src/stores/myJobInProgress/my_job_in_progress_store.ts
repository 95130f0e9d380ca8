/*
 * Follows a running job from its record to its finish, with separate load states for the position,
 * the record and the finish. The record comes from getJobDetail; postFinishJob takes a fresh fix,
 * sends it with the note and files and, when accepted, clears the running job from the
 * preferences. All of this shares the fields of one instance, so reset belongs between two jobs,
 * or the next one would begin with the previous record and position.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { JobModel } from '../../data/models/job/job_model';
import type { UploadResult } from '../../data/multipart_upload';
import type { Position } from '../../platform/location';
import {
  MyJobInProgressRequestsBase,
  type MyJobInProgressRequests,
} from '../../requests/myJobInProgress/my_job_in_progress_requests';
import type { ViewContext } from '../../utils/app_container';
import { jobPreferences, type JobPreferences } from '../../utils/job_preferences';
import { stateOf } from '../../utils/store/load_state';
import type { ObservableFuture } from '../../utils/store/observable_future';
import { operationsOf } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { positionPhase, runPositionCall } from '../../utils/store/position_call';
import { Store } from '../../utils/store/store_text';
import { atFreshPosition, highAccuracyFix, POSITION_FIELDS } from '../myJob/job_position';

export enum MyJobInProgressStoreState {
  initialLocation = 'initialLocation',
  loadingLocation = 'loadingLocation',
  successLocation = 'successLocation',
  failedLocation = 'failedLocation',
  initialDetail = 'initialDetail',
  loadingDetail = 'loadingDetail',
  successDetail = 'successDetail',
  failedDetail = 'failedDetail',
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

const NAME = '_MyJobInProgressStore';
const LOCATION = operationMembers(MyJobInProgressStoreState, 'Location');
/**
 * The name and the enum are bound once here, which leaves each operation below to give its own
 * result type.
 */
const operation = operationsOf(NAME, MyJobInProgressStoreState);

/** The running job: its record, the device's position, and the finish. */
export class MyJobInProgressStore extends Store {
  private readonly finishOp = operation<UploadResult | ErrorResponse>('Post', '_jobFinishFuture', {
    flag: { get: () => this.successPost, set: (v) => (this.successPost = v) },
    beforeCall: 'failed',
  });
  /**
   * This operation is given the record itself in place of a flag, which is why jobResponse and the
   * operation are cleared together in reset.
   */
  private readonly detailOp = operation<JobModel | ErrorResponse | null>('Detail', '_jobDetailFuture', {
    record: () => this.jobResponse,
  });
  currentPositionFuture: ObservableFuture<Position> | null = null;
  currentPosition: Position | null = null;
  /**
   * Null while no finish has been answered, true after an accepted one, false after a refusal or a
   * failure.
   */
  successPost: boolean | null = null;
  jobResponse: JobModel | null = null;
  errorMessage: string | null = null;

  constructor(
    readonly requests: MyJobInProgressRequests = new MyJobInProgressRequestsBase(),
    private readonly locate: () => Promise<Position> = highAccuracyFix,
    private readonly preferences: JobPreferences = jobPreferences,
  ) {
    super();
    makeObservable(
      this,
      {
        ...POSITION_FIELDS,
        successPost: observable,
        jobResponse: observable.ref,
        errorMessage: observable,
        locationState: computed,
        detailState: computed,
        postState: computed,
        reset: action,
      },
      { name: NAME },
    );
  }

  get locationState(): MyJobInProgressStoreState {
    return stateOf(positionPhase(this.currentPositionFuture), LOCATION);
  }

  get detailState(): MyJobInProgressStoreState {
    return this.detailOp.state;
  }

  get postState(): MyJobInProgressStoreState {
    // Before the first finish, and again after reset, this reads failedPost, not initialPost.
    return this.finishOp.state;
  }

  /** The status the job's record was last refused with (404: the server does not know the job). */
  get detailRefusedStatus(): number | null {
    // Null covers two cases: no refusal is held, or the refusal carried no status.
    return this.detailOp.problem?.status ?? null;
  }

  async getCurrentLocation(): Promise<void> {
    await runPositionCall(this, `${NAME}.getCurrentLocation`, this.locate);
  }

  /**
   * Fetches the job whose id the caller passes; the store does not compare it with the job
   * recorded as running.
   */
  getJobDetail(context: ViewContext, id: string, accessToken: string): Promise<void> {
    return this.detailOp.fetch(
      this,
      'getJobDetail',
      JobModel,
      (job) => (this.jobResponse = job),
      () => this.requests.getJobDetails(context, id, accessToken),
    );
  }

  /** Finishes the job where the device is now; an accepted finish clears the running job at once. */
  postFinishJob(
    context: ViewContext,
    note: string,
    files: readonly string[],
    id: string,
    accessToken: string,
  ): Promise<void> {
    return this.finishOp.run(
      this,
      'postFinishJob',
      {
        // Drops the outcome of the previous attempt, so a finish tried again after a refusal moves
        // from false through null to true, and a second refusal is seen as a change too.
        beforeCall: () => (this.successPost = null),
        onResult: (result) => {
          // Only the exact value true counts as accepted. An ErrorResponse stops here, including
          // the one atFreshPosition returns when there is no fix, and the job stays on record as
          // running.
          if (result !== true) return false;
          this.successPost = true;
          // Comes after the check above, so a refused finish cannot clear a job that is still
          // open.
          this.preferences.recordFinish();
          return true;
        },
        onFailure: () => (this.successPost = false),
      },
      () =>
        atFreshPosition(this, this.locate, (latitude, longitude) =>
          this.requests.postFinishJob(context, latitude, longitude, note, files, id, accessToken),
        ),
    );
  }

  /** Forgets the finished job, so the next one fetches its own record and position. */
  reset(): void {
    // The operations hold their own call state outside this class's fields, so clearing the fields
    // alone would leave the finished job's calls behind. Since reset is an action, observers react
    // once everything is cleared and see no half-emptied store.
    this.finishOp.reset();
    this.detailOp.reset();
    this.currentPosition = null;
    // The location state is derived from this future, so clearing only the position would leave
    // the old fix's state showing.
    this.currentPositionFuture = null;
    this.successPost = null;
    this.jobResponse = null;
    // The preferences are left alone here: an accepted finish has already cleared the running job
    // there.
    this.errorMessage = null;
  }
}
