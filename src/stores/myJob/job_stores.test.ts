/*
 * Exercises starting and finishing a job with stubbed requests, a scripted list of position fixes
 * and preferences held in memory. The store under test and the assertions share one
 * PreferenceStore, so reading prefs shows what the store recorded. Fixes are used up in call
 * order: getCurrentLocation takes the first, and each start or finish takes one more before it
 * sends. Accepted, refused and failed commands are covered, and so is the reset after a finish.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { JobModel } from '../../data/models/job/job_model';
import type { Position } from '../../platform/location';
import { PreferenceStore, type PreferenceBackend } from '../../platform/preferences';
import type { ViewContext } from '../../utils/app_container';
import { JobPreferences } from '../../utils/job_preferences';
import { FAILED_FETCHING_LOCATION } from '../../utils/store/position_call';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { MyJobInProgressStore, MyJobInProgressStoreState as P } from '../myJobInProgress/my_job_in_progress_store';
import { MyJobStore, MyJobStoreState as S } from './my_job_store';

const context = {} as ViewContext;
/**
 * This backend loads nothing and drops what it is given, so the values the tests read back come
 * from the PreferenceStore's own memory.
 */
const memory: PreferenceBackend = {
  loadAll: async () => new Map(),
  set: async () => undefined,
  remove: async () => undefined,
  clear: async () => undefined,
};
const at = (latitude: number, longitude: number): Position => ({
  latitude,
  longitude,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
});
const refusal = ErrorResponse.fromJson({ title: 'Conflict', status: 409, detail: 'Pekerjaan ini sudah selesai' });
const job = JobModel.fromJson({ desc: 'Survei', status: 'New', uuid: 'job-9', createdAt: '2026-12-26T08:00:00Z' });

async function setUp(fixes: (Position | Error)[]) {
  const prefs = await PreferenceStore.load(memory);
  const locate = vi.fn(async () => {
    // An exhausted list throws just like a denied fix, so a position request the test did not plan
    // makes the command fail instead of passing at a made-up place.
    const fix = fixes.shift() ?? new Error('no fix');
    if (fix instanceof Error) throw fix;
    return fix;
  });
  return { prefs, locate, job: new JobPreferences(() => prefs) };
}

describe('the job start', () => {
  it('sends every start at a fresh fix, as decimal texts, and records an accepted job at once', async () => {
    // The first fix goes to getCurrentLocation and the other two to the starts. The whole number
    // 106 is there to show how a longitude without a fraction is written.
    const { prefs, locate, job: jobPrefs } = await setUp([at(-6.2, 106.8), at(-6.2, 106), at(-6.25, 106.9)]);
    const postNewJob = vi
      .fn(async () => refusal as JobModel | ErrorResponse | null)
      .mockResolvedValueOnce(refusal)
      .mockResolvedValueOnce(job);
    const store = new MyJobStore({ postNewJob }, locate, jobPrefs);
    await store.getCurrentLocation();
    const states: S[] = [];
    reaction(
      () => store.postState,
      (state) => states.push(state),
    );

    await store.postNewJob(context, 'Survei', 'tok');
    // The null matters: a refused start writes no isOnJob at all, not even false.
    expect([store.postState, store.errorMessage, prefs.getBool('isOnJob')]).toEqual([
      S.failedPost,
      'Pekerjaan ini sudah selesai',
      null,
    ]);
    await store.postNewJob(context, 'Survei', 'tok');
    // The slice drops the context and keeps latitude and longitude. The page's own 106.8 does not
    // turn up, which shows that each start asked for a new fix, and 106 is sent as '106.0'.
    expect(postNewJob.mock.calls.map((call) => call.slice(1, 3))).toEqual([
      ['-6.2', '106.0'],
      ['-6.25', '106.9'],
    ]);
    // Before the first start the state already reads failedPost, so the first change seen is to
    // loadingPost.
    expect(states).toEqual([S.loadingPost, S.failedPost, S.loadingPost, S.successPost]);
    expect([store.jobResponse?.uuid, prefs.getBool('isOnJob'), prefs.getString('currentJobUuid')]).toEqual([
      'job-9',
      true,
      'job-9',
    ]);
  });

  // The last column counts the requests sent: 0 when the fix fails, since sending comes after it,
  // and 1 when the reply is null. Both rows begin with a good fix for getCurrentLocation, so the
  // failure falls in the start itself.
  it.each([
    ['no fix', [at(0, 0), new Error('denied')], null, FAILED_FETCHING_LOCATION, 0],
    ['no readable reply', [at(0, 0), at(1, 2)], null, FAILED_RETRIEVING_DATA, 1],
  ])('fails with %s and records nothing', async (_name, fixes, reply, message, sent) => {
    const { prefs, locate, job: jobPrefs } = await setUp(fixes);
    const postNewJob = vi.fn(async () => reply);
    const store = new MyJobStore({ postNewJob }, locate, jobPrefs);
    await store.getCurrentLocation();
    await store.postNewJob(context, 'Survei', 'tok');
    expect([store.postState, store.errorMessage, postNewJob.mock.calls.length, prefs.containsKey('isOnJob')]).toEqual([
      S.failedPost,
      message,
      sent,
      false,
    ]);
  });
});

describe('the job finish', () => {
  it('is accepted only on true, clears the running job at once, and reset forgets it all', async () => {
    const { prefs, locate, job: jobPrefs } = await setUp([at(-6.2, 106.8), at(-6.3, 106.7), at(-6.3, 106.7)]);
    // Puts a running job on record without a start call, so the test can tell a finish that clears
    // it from one that leaves it.
    jobPrefs.recordStart('job-9');
    const requests = {
      getJobDetails: vi.fn(async () => job),
      postFinishJob: vi
        .fn(async () => refusal as true | ErrorResponse | null)
        .mockResolvedValueOnce(refusal)
        .mockResolvedValueOnce(true),
    };
    const store = new MyJobInProgressStore(requests, locate, jobPrefs);
    await store.getCurrentLocation();
    await store.getJobDetail(context, 'job-9', 'tok');
    expect(store.detailState).toBe(P.successDetail);

    await store.postFinishJob(context, 'Selesai', ['mem://1/a.jpg'], 'job-9', 'tok');
    // After a refused finish isOnJob is still true, because the job is still running.
    expect([store.postState, store.errorMessage, prefs.getBool('isOnJob')]).toEqual([
      P.failedPost,
      'Pekerjaan ini sudah selesai',
      true,
    ]);
    await store.postFinishJob(context, 'Selesai', ['mem://1/a.jpg'], 'job-9', 'tok');
    expect(requests.postFinishJob).toHaveBeenLastCalledWith(
      context,
      '-6.3',
      '106.7',
      'Selesai',
      ['mem://1/a.jpg'],
      'job-9',
      'tok',
    );
    // The two keys end differently: isOnJob is kept with the value false, while currentJobUuid is
    // removed.
    expect([store.postState, prefs.getBool('isOnJob'), prefs.containsKey('currentJobUuid')]).toEqual([
      P.successPost,
      false,
      false,
    ]);

    store.reset();
    // Here failedPost means that no finish has been sent since the reset, not that one went wrong.
    // The detail operation has no such setting and returns to initialDetail.
    expect([store.jobResponse, store.currentPosition, store.successPost, store.postState, store.detailState]).toEqual([
      null,
      null,
      null,
      P.failedPost,
      P.initialDetail,
    ]);
  });
});
