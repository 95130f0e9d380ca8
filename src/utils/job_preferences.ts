// The preference keys of a running field job: the dashboard's sign-out guard
// reads the flag, the running-job screen the job's id.
import { isPathId } from '../data/api_accessor';
import { preferences, type PreferenceStore } from '../platform/preferences';
import { SIGNED_IN_USER, workOwnerIs } from './work_owner';

export const IS_ON_JOB = 'isOnJob';
export const CURRENT_JOB_UUID = 'currentJobUuid';
/** Who opened the running job: another user signed in on the device neither finishes nor drops it. */
export const CURRENT_JOB_USER = 'currentJobUser';

export class JobPreferences {
  constructor(private readonly store: () => PreferenceStore = preferences) {}

  /** The running job; an id that cannot stand as a path segment counts as none. */
  get jobId(): string | null {
    const id = this.store().getString(CURRENT_JOB_UUID);
    return isPathId(id) ? id : null;
  }

  get isOnJob(): boolean {
    return this.store().getBool(IS_ON_JOB) === true;
  }

  /** Whether the running job is `userId`'s: one recorded without its owner counts as anyone's. */
  isOpenedBy(userId: string | null): boolean {
    return this.isOnJob && workOwnerIs(this.store().getString(CURRENT_JOB_USER), userId);
  }

  /** The server opened the job for the signed-in user: written at once, so a stop of the app never loses it. */
  recordStart(jobId: string | null): void {
    const store = this.store();
    store.setBool(IS_ON_JOB, true);
    if (jobId === null) store.remove(CURRENT_JOB_UUID);
    else store.set(CURRENT_JOB_UUID, jobId);
    const owner = store.getString(SIGNED_IN_USER);
    if (owner) store.set(CURRENT_JOB_USER, owner);
    else store.remove(CURRENT_JOB_USER);
  }

  /** The keys of a running job (none when no job runs): what a sign-out without a revocation keeps. */
  runningKeys(): string[] {
    if (!this.isOnJob) return [];
    return [IS_ON_JOB, CURRENT_JOB_UUID, CURRENT_JOB_USER].filter((key) => this.store().containsKey(key));
  }

  /** The server closed the job, or does not know it. */
  recordFinish(): void {
    this.store().setBool(IS_ON_JOB, false);
    this.store().remove(CURRENT_JOB_UUID);
    this.store().remove(CURRENT_JOB_USER);
  }
}

export const jobPreferences = new JobPreferences();
