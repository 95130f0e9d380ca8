/*
 * Runs the preference store against an in-memory backend whose writes can be held back, to tell
 * apart what the store answers and what has been persisted. Reads are expected to follow a write
 * at once, while the backend map changes only after `release`.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore, type PreferenceBackend } from '../../platform/preferences';

/** A platform store whose writes persist only when released. */
function slowBackend(initial: Record<string, string> = {}) {
  const persisted = new Map(Object.entries(initial));
  const queue: (() => void)[] = [];
  let open = false;
  // Applies the write and resolves its promise in one step, so a caller that awaits the promise
  // finds the write in `persisted`.
  const later = (apply: () => void) =>
    new Promise<void>((resolve) => {
      const run = () => (apply(), resolve());
      if (open) run();
      else queue.push(run);
    });
  const backend: PreferenceBackend = {
    // Hands out a copy: if the store wrote into `persisted` itself, the check that nothing is
    // persisted yet would prove nothing.
    loadAll: async () => new Map(persisted),
    set: (k, v) => later(() => persisted.set(k, v)),
    remove: (k) => later(() => persisted.delete(k)),
    clear: () => later(() => persisted.clear()),
  };
  /** Lets every held and later write through. */
  const release = () => {
    // Opened before the queue is drained, so a write made from then on runs at once instead of
    // waiting in a queue nobody empties again.
    open = true;
    queue.splice(0).forEach((run) => run());
  };
  return { backend, persisted, release };
}

describe('the preference store', () => {
  it('reads a write at once, before it is persisted, and persists it in call order', async () => {
    const { backend, persisted, release } = slowBackend();
    const store = await PreferenceStore.load(backend);
    store.set('access_token', 'tok');
    store.setBool('isStartDriving', true);
    store.remove('isStartDriving');
    expect(store.getString('access_token')).toBe('tok');
    expect(store.getBool('isStartDriving')).toBeNull();
    expect(persisted.size).toBe(0);
    release();
    await store.flush();
    // Order matters here: were the remove applied before the set, `isStartDriving` would still be
    // in the map.
    expect(Object.fromEntries(persisted)).toEqual({ access_token: 'tok' });
  });

  it('reads booleans written directly, and clears everything', async () => {
    const { backend } = slowBackend({ isOnJob: 'true', meUuid: 'u1', access_token: 'tok' });
    const store = await PreferenceStore.load(backend);
    expect(store.getBool('isOnJob')).toBe(true);
    expect(store.getBool('meUuid')).toBeNull();
    // The backend is never released in this test, so the nulls below come from the store and not
    // from a finished clear.
    store.clear();
    expect(store.getString('access_token')).toBeNull();
    expect(store.getString('keyApiBaseUrl')).toBeNull();
  });
});
