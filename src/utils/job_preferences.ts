// The preference keys of a running field job: the dashboard's sign-out guard
// reads the flag, the running-job screen the job's id.
import { preferences, type PreferenceStore } from '../platform/preferences';

export const IS_ON_JOB = 'isOnJob';
export const CURRENT_JOB_UUID = 'currentJobUuid';

export class JobPreferences {
  constructor(private readonly store: () => PreferenceStore = preferences) {}

  get jobId(): string | null {
    return this.store().getString(CURRENT_JOB_UUID);
  }

  get isOnJob(): boolean {
    return this.store().getBool(IS_ON_JOB) === true;
  }

  /** The server opened the job: written at once, so a stop of the app never loses it. */
  recordStart(jobId: string | null): void {
    this.store().setBool(IS_ON_JOB, true);
    if (jobId === null) this.store().remove(CURRENT_JOB_UUID);
    else this.store().set(CURRENT_JOB_UUID, jobId);
  }

  /** The keys of a running job (none when no job runs): what a sign-out without a revocation keeps. */
  runningKeys(): string[] {
    if (!this.isOnJob) return [];
    return [IS_ON_JOB, CURRENT_JOB_UUID].filter((key) => this.store().containsKey(key));
  }

  /** The server closed the job, or does not know it. */
  recordFinish(): void {
    this.store().setBool(IS_ON_JOB, false);
    this.store().remove(CURRENT_JOB_UUID);
  }
}

export const jobPreferences = new JobPreferences();
