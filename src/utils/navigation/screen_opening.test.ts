/*
 * Drives the reply holds through a small MobX store whose loads go through `runStoreCall`, then
 * checks the predicate that `listFirstLoad` builds for a list screen. The hold count and the queue
 * of waiting replies are module state shared by the tests, so each test has to end with every hold
 * gone: the first releases both of its holds, the second lets the time limit do it. A hold left
 * over would keep the next test's replies pending.
 */
import { makeAutoObservable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../app_container';
import { runStoreCall } from '../store/store_call';
import type { ObservableFuture } from '../store/observable_future';
import { listFirstLoad } from '../ui/list_kit';
import { afterHolds, HOLD_LIMIT_MS, holdReplies } from './screen_opening';

class Store {
  errorMessage: string | null = null;
  record: string | null = null;
  future: ObservableFuture<string> | null = null;
  constructor() {
    makeAutoObservable(this);
  }

  load(reply: Promise<string>): Promise<void> {
    return runStoreCall<string>(
      this,
      {
        name: '_Store.load',
        future: { get: () => this.future, set: (f) => (this.future = f) },
        onResult: (r) => ((this.record = r), true),
      },
      () => reply,
    );
  }
}

/**
 * Lets queued promise callbacks run without touching timers, so a load that is still pending
 * afterwards is pending because of a hold and not because its callbacks had no chance to run.
 */
const turns = async (n = 10) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('replies held while a pushed page renders', () => {
  it('are recorded once every hold is released, in the order they came; a reply without a hold at once', async () => {
    const store = new Store();
    const first = holdReplies();
    const second = holdReplies();
    const done = store.load(Promise.resolve('page 1'));
    await turns();
    expect([store.record, store.future?.status]).toEqual([null, 'pending']);
    first();
    // A second call of the same release must not count: the holds go from 2 to 1 and stay there.
    // Were it counted, they would reach 0 and the reply would be recorded before `second()`.
    first();
    await turns();
    expect(store.record).toBeNull();
    second();
    await done;
    expect([store.record, store.future?.status, store.future?.settled]).toEqual(['page 1', 'fulfilled', true]);
    await store.load(Promise.resolve('page 1 again'));
    expect(store.record).toBe('page 1 again');
  });

  it('hold a failure as well, and a page that never commits holds them no longer than the limit', async () => {
    vi.useFakeTimers();
    const store = new Store();
    holdReplies();
    const done = store.load(Promise.reject(new Error('offline')));
    // One millisecond short of the limit, the hold still stands; the next millisecond fires its
    // timer.
    await vi.advanceTimersByTimeAsync(HOLD_LIMIT_MS - 1);
    expect([store.errorMessage, store.future?.status]).toEqual([null, 'pending']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([store.errorMessage, store.future?.status]).toEqual([
      'Failed retrieving data from server. Please try again later.',
      'rejected',
    ]);
    // With no holds left the value itself comes back, not a promise.
    expect(afterHolds('now')).toBe('now');
  });
});

describe('a list screen started with its push', () => {
  it('starts page 1 only while its store holds no rows to keep drawn', () => {
    let rows: string[] | null = null;
    const loads: string[] = [];
    const firstLoad = listFirstLoad(
      () => rows,
      () => loads.push('page 1'),
    );
    const container = new AppContainer();
    expect(firstLoad(container)).toBe(true);
    // An empty list counts like null: there are no rows to keep drawn, so page 1 loads again.
    rows = [];
    expect(firstLoad(container)).toBe(true);
    rows = ['a'];
    expect(firstLoad(container)).toBe(false);
    expect(loads).toEqual(['page 1', 'page 1']);
  });
});
