/*
 * Tests the load-state rule and the course of a store action together, using a small probe store
 * in place of a real one. The first group feeds hand-made futures, flags and rules straight to
 * `loadPhase`. The second runs `runStoreCall` through the probe's `load` and watches the message,
 * the record and the phase, in several tests through MobX reactions that log each change in order.
 * Together they pin down which outcome counts as a failure, which text it shows and what happens
 * when calls overlap.
 */
import { makeObservable, observable, reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { loadPhase, type LoadStateRule, type Phase } from './load_state';
import { ObservableFuture } from './observable_future';
import { guarded } from '../../requests/request_reply';
import { CallTimeout } from '../base/time_limit';
import { FAILED_RETRIEVING_DATA, NO_ANSWER_IN_TIME, runStoreCall } from './store_call';

/** A minimal store of the usual shape: one future, a record, a flag and the message. */
class ProbeStore {
  errorMessage: string | null = null;
  future: ObservableFuture<unknown> | null = null;
  record: string | null = null;
  success: boolean | null = null;

  constructor() {
    // `observable.ref` tracks only the replacement of the future, which is how a new call shows up
    // in `phase`.
    makeObservable(
      this,
      { errorMessage: observable, future: observable.ref, record: observable, success: observable },
      { name: '_ProbeStore' },
    );
  }

  /**
   * Passes no rule, so the default test on the flag applies.
   */
  get phase(): Phase {
    return loadPhase(this.future, { flag: this.success });
  }

  /**
   * There is no `beforeCall` step, so `success` keeps the value of the previous call while a new
   * one runs; the unsettled future alone makes the phase read loading.
   */
  load(call: () => Promise<unknown>): Promise<void> {
    return runStoreCall(
      this,
      {
        name: '_ProbeStore.load',
        future: { get: () => this.future, set: (f) => (this.future = f) },
        // Accepts strings only. For null, a number or an `ErrorResponse` it answers false, and
        // `runStoreCall` then takes the failure path.
        onResult: (result) => {
          if (typeof result !== 'string') return false;
          this.record = result;
          this.success = true;
          return true;
        },
        // Leaves `record` alone, so the value of an earlier success outlives a failure.
        onFailure: () => (this.success = false),
      },
      call,
    );
  }
}

/**
 * Both handlers return the future itself, so awaiting a rejected one hands it over instead of
 * throwing.
 */
const settledFuture = (status: 'fulfilled' | 'rejected', settled = true) => {
  const f = new ObservableFuture(status === 'fulfilled' ? Promise.resolve(1) : Promise.reject(new Error('x')));
  return f.promise
    .then(
      () => f,
      () => f,
    )
    .then((done) => {
      // Completion and settling are separate steps: `runStoreCall` settles a future only after
      // recording its outcome. Passing false keeps the future in the gap between the two, which
      // must still read loading.
      if (settled) done.markSettled();
      return done;
    });
};

describe('the load-state rule', () => {
  // Columns: name, kind of future, flag, rule, expected phase. The same fulfilled call with a null
  // flag reads success under the usual test but failed under `flagNotTrue`.
  it.each<[string, 'none' | 'pending' | 'fulfilled' | 'rejected' | 'unrecorded', boolean | null, LoadStateRule, Phase]>(
    [
      ['no call yet', 'none', null, {}, 'initial'],
      ['no call yet, a state that starts failed', 'none', null, { beforeCall: 'failed' }, 'failed'],
      ['pending', 'pending', null, {}, 'loading'],
      ['completed but not yet recorded', 'unrecorded', true, {}, 'loading'],
      ['rejected', 'rejected', null, {}, 'failed'],
      ['refused (flag false)', 'fulfilled', false, {}, 'failed'],
      ['success', 'fulfilled', true, {}, 'success'],
      ['unset flag passes the usual test', 'fulfilled', null, {}, 'success'],
      ['unset flag fails the not-true test', 'fulfilled', null, { test: 'flagNotTrue' }, 'failed'],
      ['no flag test at all', 'fulfilled', false, { test: 'none' }, 'success'],
    ],
  )('%s → %s', async (_name, kind, flag, rule, expected) => {
    let future: ObservableFuture<unknown> | null = null;
    // This promise never resolves, so the future stays pending.
    if (kind === 'pending') future = new ObservableFuture(new Promise(() => undefined));
    if (kind === 'fulfilled') future = await settledFuture('fulfilled');
    if (kind === 'rejected') future = await settledFuture('rejected');
    if (kind === 'unrecorded') future = await settledFuture('fulfilled', false);
    expect(loadPhase(future, { flag }, rule)).toBe(expected);
  });

  it('the record-null test fails a completed call without a record', async () => {
    const future = await settledFuture('fulfilled');
    expect(loadPhase(future, { record: null }, { test: 'recordNull' })).toBe('failed');
    expect(loadPhase(future, { record: {} }, { test: 'recordNull' })).toBe('success');
  });
});

describe('store actions', () => {
  it('a refused call never shows success and sets the message before the state turns failed', async () => {
    const store = new ProbeStore();
    const seen: [Phase, string | null][] = [];
    // A reaction does not run on registration, so the initial phase is missing from `seen`. It
    // runs after the outermost action ends, so the message must be set in the same action that
    // settles the future; settled earlier, the last entry would be `failed` with null.
    reaction(
      () => store.phase,
      (phase) => seen.push([phase, store.errorMessage]),
    );
    await store.load(async () => 'first');
    await store.load(async () => ErrorResponse.fromJson({ title: 'Bad', status: 400, detail: 'Ditolak server' }));
    expect(seen).toEqual([
      ['loading', null],
      ['success', null],
      ['loading', null],
      ['failed', 'Ditolak server'],
    ]);
    // The refusal came second, yet the record of the first call is kept.
    expect(store.record).toBe('first');
  });

  it.each<[string, unknown, string]>([
    ['a problem body: its detail', { title: 'T', status: 500, detail: 'D' }, 'D'],
    ['a problem without detail: its title', { title: 'Server Error', status: 500 }, 'Server Error'],
    ['a problem with neither: the fixed text', { status: 500 }, FAILED_RETRIEVING_DATA],
  ])('message for %s', async (_name, json, message) => {
    const store = new ProbeStore();
    await store.load(async () => ErrorResponse.fromJson(json));
    expect(store.errorMessage).toBe(message);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['nothing', async () => null],
    ['a result of another kind', async () => 42],
    ['a thrown failure', async () => Promise.reject(new Error('offline'))],
  ])('%s gives the fixed text', async (_name, call) => {
    // The first two rows resolve and are turned down by `onResult`; the third rejects and never
    // reaches it. All three end in the same text because none carries an `ErrorResponse`.
    const store = new ProbeStore();
    await store.load(call);
    expect(store.errorMessage).toBe(FAILED_RETRIEVING_DATA);
    expect(store.phase).toBe('failed');
  });

  // A command with no reply in time may have been carried out; a read that timed out did nothing.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a command past its limit', () => Promise.reject(new CallTimeout(5000, true)), NO_ANSWER_IN_TIME],
    [
      'a command past its limit, through a guarded request',
      () =>
        guarded(
          () => Promise.reject(new CallTimeout(5000, true)),
          () => null,
        ),
      NO_ANSWER_IN_TIME,
    ],
    ['a read past its limit', () => Promise.reject(new CallTimeout(5000)), FAILED_RETRIEVING_DATA],
    [
      'a read past its limit, through a guarded request',
      () =>
        guarded(
          () => Promise.reject(new CallTimeout(5000)),
          () => null,
        ),
      FAILED_RETRIEVING_DATA,
    ],
    [
      'a command refused by a dropped connection',
      () =>
        guarded(
          () => Promise.reject(new TypeError('Failed to fetch')),
          () => null,
        ),
      FAILED_RETRIEVING_DATA,
    ],
  ])('%s gives its message', async (_name, call, message) => {
    // Silences the console during the call and restores it before the expectations, so a failed
    // expectation does not leave it mocked.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new ProbeStore();
    await store.load(call);
    log.mockRestore();
    // The guarded rows show that a command's timeout must come through `guarded` still
    // recognisable: had it become the fallback null, the text would be `FAILED_RETRIEVING_DATA`.
    expect(store.errorMessage).toBe(message);
    expect(store.phase).toBe('failed');
  });

  // A reaction fires only on a changed value, so the second `Sama` is heard only because each call
  // first clears the message. The first clearing turns null into null and leaves no entry.
  it('the same failure twice shows the message twice', async () => {
    const store = new ProbeStore();
    const messages: (string | null)[] = [];
    reaction(
      () => store.errorMessage,
      (m) => messages.push(m),
    );
    const refuse = async () => ErrorResponse.fromJson({ detail: 'Sama' });
    await store.load(refuse);
    await store.load(refuse);
    expect(messages).toEqual(['Sama', null, 'Sama']);
  });

  it('drops a reply that arrives after a newer call started', async () => {
    const store = new ProbeStore();
    // Assigned inside the promise's executor, which the compiler cannot see, hence the `!`.
    let releaseOld!: (v: unknown) => void;
    const old = store.load(() => new Promise((r) => (releaseOld = r)));
    // `runStoreCall` starts the call in a microtask, so `releaseOld` is unset until this wait has
    // passed.
    await Promise.resolve();
    // Replaces the future held by the store, which is what marks the older call as outdated.
    const newer = store.load(async () => 'newer');
    await newer;
    releaseOld(ErrorResponse.fromJson({ detail: 'stale failure' }));
    // Waits until the late reply has been handled; without it the expectations could pass before
    // the reply had a chance to overwrite anything.
    await old;
    expect(store.record).toBe('newer');
    expect(store.errorMessage).toBeNull();
    expect(store.phase).toBe('success');
  });
});
