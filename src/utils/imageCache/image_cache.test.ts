/*
 * Runs the cache index and the image cache on top of it against a real SQLite in memory, with
 * picture files faked by a map. The index tests pass times in directly and check hits, replacement
 * and the order of eviction. The cache tests move a clock by hand and read the fake's records of
 * downloads, opens and releases to see what the cache did. Each test starts from a new database,
 * so no entries carry over.
 */
import initSqlJs, { type Database } from 'sql.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ImageFetchError, type ImageFileStore } from '../../platform/image_file_store';
import type { SqlPort } from '../../platform/sqlite';
import { CacheIndex, DAY_MS } from './cache_index';
import { ImageCache } from './image_cache';

/**
 * Loaded once for all tests, as the sql.js module starts asynchronously; the databases made from
 * it are per test.
 */
let SQL: Awaited<ReturnType<typeof initSqlJs>>;

beforeAll(async () => {
  SQL = await initSqlJs();
});

/** The index's SQL on a real SQLite (sql.js), in memory. */
function sqlPort(db: Database): SqlPort {
  return {
    async execute(sql) {
      // The schema holds two statements, and exec runs all statements in the text.
      db.exec(sql);
    },
    async run(sql, params = []) {
      db.run(sql, [...params]);
    },
    async query<T extends object>(sql: string, params: readonly (string | number | null)[] = []) {
      const [result] = db.exec(sql, [...params]);
      // sql.js gives no result set at all when a select finds no rows, so that case becomes an
      // empty list.
      if (!result) return [];
      // Rows come as bare value arrays; pairing them with the column names gives the objects the
      // index reads, such as last_used_at.
      return result.values.map((row) => Object.fromEntries(result.columns.map((c, i) => [c, row[i]])) as T);
    },
  };
}

/** Files in memory; `replies` says what a download of an address gets. */
class FakeFiles implements ImageFileStore {
  readonly kept = new Map<string, number>();
  readonly downloads: string[] = [];
  readonly opened = new Map<string, number>();
  readonly released: string[] = [];
  replies = new Map<string, number | ImageFetchError>();

  async download(url: string, file: string) {
    this.downloads.push(url);
    // An address without a set reply succeeds with 100 bytes, the size the eviction test below
    // counts with.
    const reply = this.replies.get(url) ?? 100;
    // Thrown before the file is kept, so a failed download leaves nothing behind, though the
    // attempt is already in `downloads`.
    if (reply instanceof ImageFetchError) throw reply;
    this.kept.set(file, reply);
    return reply;
  }
  async open(file: string) {
    // Null for a file that is gone is what sends the cache back to fetching.
    if (!this.kept.has(file)) return null;
    this.opened.set(file, (this.opened.get(file) ?? 0) + 1);
    // The address is built from the file name, so equal `src` values in the tests mean the same
    // file was shown.
    return { src: `blob:${file}`, release: () => this.released.push(file) };
  }
  async remove(file: string) {
    this.kept.delete(file);
  }
  async list() {
    return [...this.kept.keys()];
  }
}

const entry = (url: string, size: number, fetchedAt: number, lastUsedAt = fetchedAt) => ({
  url,
  file: `f-${url}`,
  size,
  fetchedAt,
  lastUsedAt,
});

describe('cache index', () => {
  let index: CacheIndex;
  const NOW = 100 * DAY_MS;

  beforeEach(async () => {
    index = new CacheIndex(sqlPort(new SQL.Database()), { maxAgeMs: 30 * DAY_MS, maxBytes: 1000 });
    await index.open();
  });

  it('misses an address it does not keep, and hits one it does, marking it shown', async () => {
    await index.record(entry('a', 10, NOW - DAY_MS));
    expect(await index.lookup('b', NOW)).toBeNull();
    expect(await index.lookup('a', NOW)).toEqual({
      url: 'a',
      file: 'f-a',
      size: 10,
      fetchedAt: NOW - DAY_MS,
      lastUsedAt: NOW,
    });
  });

  // The age test is a strict "greater than", so an entry of exactly 30 days is still a hit and one
  // millisecond more makes it stale.
  it.each([
    ['29 days old', 29 * DAY_MS, true],
    ['exactly 30 days old', 30 * DAY_MS, true],
    ['older than 30 days', 30 * DAY_MS + 1, false],
  ])('an entry %s is a hit: %s', async (_name, age, hit) => {
    await index.record(entry('a', 10, NOW - age));
    expect((await index.lookup('a', NOW)) !== null).toBe(hit);
  });

  it('opening twice keeps what it holds', async () => {
    await index.record(entry('a', 10, NOW));
    await index.open();
    expect(await index.files()).toEqual(new Set(['f-a']));
  });

  it('a new fetch of an address replaces its entry and gives back the old file', async () => {
    await index.record(entry('a', 10, NOW - 40 * DAY_MS));
    expect(await index.record({ ...entry('a', 20, NOW), file: 'f-a2' })).toBe('f-a');
    // Recording the same file again gives null; otherwise the caller would delete the file the
    // entry still names.
    expect(await index.record({ ...entry('a', 20, NOW), file: 'f-a2' })).toBeNull();
    expect(await index.totalBytes()).toBe(20);
  });

  it('evicts stale entries, then the least recently shown until the cap holds', async () => {
    // Shown just now but fetched 31 days ago: age alone drops it, however recently it was used.
    await index.record(entry('old', 50, NOW - 31 * DAY_MS, NOW));
    await index.record(entry('a', 400, NOW - 3 * DAY_MS, NOW - 3 * DAY_MS));
    await index.record(entry('b', 400, NOW - 5 * DAY_MS, NOW - 1 * DAY_MS));
    await index.record(entry('c', 400, NOW - 1 * DAY_MS, NOW - 2 * DAY_MS));
    // Showing "a" now makes "c" the least recently shown.
    await index.lookup('a', NOW);
    // After "old" goes, three entries of 400 make 1200, over the cap of 1000. Dropping "c" leaves
    // 800, which fits, so "a" and "b" stay.
    expect(await index.evict(NOW)).toEqual(['f-old', 'f-c']);
    expect(await index.files()).toEqual(new Set(['f-a', 'f-b']));
    expect(await index.totalBytes()).toBe(800);
    expect(await index.evict(NOW)).toEqual([]);
  });

  it('keeps everything within the cap and the age', async () => {
    // Together exactly 1000 bytes: a total equal to the cap is still within it.
    await index.record(entry('a', 500, NOW));
    await index.record(entry('b', 500, NOW));
    expect(await index.evict(NOW)).toEqual([]);
  });
});

describe('image cache', () => {
  let files: FakeFiles;
  let now: number;
  let db: Database;
  // Reads `db`, `files` and `now` from the running test, so a second call acts as a restart: new
  // cache object, same database and files.
  const open = () =>
    ImageCache.open(sqlPort(db), files, { policy: { maxAgeMs: 30 * DAY_MS, maxBytes: 250 }, clock: () => now });

  beforeEach(() => {
    files = new FakeFiles();
    now = 10 * DAY_MS;
    db = new SQL.Database();
  });

  it('fetches a picture once; later views, also after a restart, come from its file', async () => {
    let cache = await open();
    const first = await cache.acquire('https://x/a.png');
    expect(first).toMatchObject({ fromCache: true });
    expect(first.src).toMatch(/^blob:img_/);
    first.release();
    expect((await cache.acquire('https://x/a.png')).src).toBe(first.src);
    cache = await open();
    expect((await cache.acquire('https://x/a.png')).src).toBe(first.src);
    expect(files.downloads).toEqual(['https://x/a.png']);
  });

  it('shares one opened file among the views that show it and releases it after the last', async () => {
    const cache = await open();
    // Both lookups are queued before anything is recorded, so both miss; they then share one
    // pending fetch and one opened file with two users.
    const [a, b] = await Promise.all([cache.acquire('https://x/a.png'), cache.acquire('https://x/a.png')]);
    expect(files.downloads).toHaveLength(1);
    expect([...files.opened.values()]).toEqual([1]);
    a.release();
    // A second release by the same view must not count, or it would take away the use that `b`
    // still holds.
    a.release();
    expect(files.released).toEqual([]);
    b.release();
    // The last release reaches the file through a promise callback, so the test yields once before
    // looking.
    await Promise.resolve();
    expect(files.released).toHaveLength(1);
  });

  it('fetches again once an entry is older than 30 days, and deletes the old file', async () => {
    const cache = await open();
    // Released before the clock moves, because the cache does not delete a replaced file while a
    // view still holds it.
    (await cache.acquire('https://x/a.png')).release();
    now += 31 * DAY_MS;
    (await cache.acquire('https://x/a.png')).release();
    expect(files.downloads).toHaveLength(2);
    expect(files.kept.size).toBe(1);
  });

  it('fetches again when the file behind an entry is gone', async () => {
    const cache = await open();
    (await cache.acquire('https://x/a.png')).release();
    // Empties the files but not the index, so the lookup still hits and it is the failed open that
    // removes the entry and starts a new fetch.
    files.kept.clear();
    const again = await cache.acquire('https://x/a.png');
    expect(again.fromCache).toBe(true);
    expect(files.downloads).toHaveLength(2);
  });

  it('pushes out the least recently shown pictures beyond the size cap', async () => {
    const cache = await open();
    for (const name of ['a', 'b', 'c']) {
      // Distinct times give a clear order of use. The third picture brings the total to 300
      // against a cap of 250, so "a" goes and 200 remain.
      now += 1000;
      (await cache.acquire(`https://x/${name}.png`)).release();
    }
    expect(files.kept.size).toBe(2);
    now += 1000;
    (await cache.acquire('https://x/a.png')).release();
    expect(files.downloads).toEqual(['https://x/a.png', 'https://x/b.png', 'https://x/c.png', 'https://x/a.png']);
  });

  it('rejects an HTTP error, so the view shows its fallback, and keeps nothing', async () => {
    files.replies.set('https://x/missing.png', new ImageFetchError(404));
    const cache = await open();
    await expect(cache.acquire('https://x/missing.png')).rejects.toMatchObject({ status: 404 });
    expect(await cache.index.files()).toEqual(new Set());
  });

  it('without a reply (offline, no CORS) gives the address to load straight from the network', async () => {
    // A null status means no reply came, which falls back to the plain address; a numeric status
    // such as 404 is rethrown instead.
    files.replies.set('https://other/a.png', new ImageFetchError(null));
    const cache = await open();
    expect(await cache.acquire('https://other/a.png')).toMatchObject({ src: 'https://other/a.png', fromCache: false });
  });

  it('deletes files the index does not name when it opens', async () => {
    files.kept.set('img_orphan', 10);
    await open();
    expect(files.kept.has('img_orphan')).toBe(false);
  });
});
