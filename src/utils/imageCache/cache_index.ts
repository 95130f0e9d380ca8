// The index of the network-image disk cache: which address is kept in which
// file, how large it is, when it was fetched and when it was last shown. It
// lives in SQLite behind `SqlPort`, so the rules here run the same against the
// device's SQLite, its WebAssembly form in a browser, or sql.js in a test.
import type { SqlPort } from '../../platform/sqlite';

export interface CacheEntry {
  url: string;
  file: string;
  size: number;
  /** Milliseconds since the epoch. */
  fetchedAt: number;
  lastUsedAt: number;
}

export interface CachePolicy {
  /** Entries fetched longer ago than this are dropped and fetched again. */
  maxAgeMs: number;
  /** The total size kept; beyond it the least recently shown entries go. */
  maxBytes: number;
}

export const DAY_MS = 86_400_000;

export const DEFAULT_POLICY: CachePolicy = { maxAgeMs: 30 * DAY_MS, maxBytes: 100 * 1024 * 1024 };

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used_at);
`;

interface Row {
  url: string;
  file: string;
  size: number;
  fetched_at: number;
  last_used_at: number;
}

const entryOf = (row: Row): CacheEntry => ({
  url: row.url,
  file: row.file,
  size: Number(row.size),
  fetchedAt: Number(row.fetched_at),
  lastUsedAt: Number(row.last_used_at),
});

export class CacheIndex {
  // Statements run one after another, so a lookup never sees half an eviction.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sql: SqlPort,
    readonly policy: CachePolicy = DEFAULT_POLICY,
  ) {}

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  open(): Promise<void> {
    return this.serial(() => this.sql.execute(SCHEMA));
  }

  isStale(entry: Pick<CacheEntry, 'fetchedAt'>, now: number): boolean {
    return now - entry.fetchedAt > this.policy.maxAgeMs;
  }

  /** A fresh entry for the address (and marks it shown now), or null: not kept, or stale. */
  lookup(url: string, now: number): Promise<CacheEntry | null> {
    return this.serial(async () => {
      const [row] = await this.sql.query<Row>('SELECT * FROM image_cache WHERE url = ?', [url]);
      if (!row) return null;
      const entry = entryOf(row);
      if (this.isStale(entry, now)) return null;
      await this.sql.run('UPDATE image_cache SET last_used_at = ? WHERE url = ?', [now, url]);
      return { ...entry, lastUsedAt: now };
    });
  }

  /** Keeps a fetched file for the address; gives the file it replaced, if another. */
  record(entry: CacheEntry): Promise<string | null> {
    return this.serial(async () => {
      const [previous] = await this.sql.query<Row>('SELECT file FROM image_cache WHERE url = ?', [entry.url]);
      await this.sql.run(
        'INSERT OR REPLACE INTO image_cache (url, file, size, fetched_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
        [entry.url, entry.file, entry.size, entry.fetchedAt, entry.lastUsedAt],
      );
      return previous && previous.file !== entry.file ? previous.file : null;
    });
  }

  /** Forgets the address (its file is gone); gives the file it named. */
  remove(url: string): Promise<string | null> {
    return this.serial(async () => {
      const [row] = await this.sql.query<Row>('SELECT file FROM image_cache WHERE url = ?', [url]);
      await this.sql.run('DELETE FROM image_cache WHERE url = ?', [url]);
      return row?.file ?? null;
    });
  }

  /** Every file the index names. */
  files(): Promise<Set<string>> {
    return this.serial(
      async () => new Set((await this.sql.query<Row>('SELECT file FROM image_cache')).map((r) => r.file)),
    );
  }

  totalBytes(): Promise<number> {
    return this.serial(async () =>
      Number(
        (await this.sql.query<{ total: number | null }>('SELECT SUM(size) AS total FROM image_cache'))[0]?.total ?? 0,
      ),
    );
  }

  /**
   * Drops stale entries, then the least recently shown ones until the rest
   * fit the size cap; gives the files to delete.
   */
  evict(now: number): Promise<string[]> {
    return this.serial(async () => {
      const cutoff = now - this.policy.maxAgeMs;
      const stale = await this.sql.query<Row>('SELECT url, file FROM image_cache WHERE fetched_at < ?', [cutoff]);
      if (stale.length > 0) await this.sql.run('DELETE FROM image_cache WHERE fetched_at < ?', [cutoff]);
      const gone = stale.map((r) => r.file);
      const rows = await this.sql.query<Row>(
        'SELECT url, file, size FROM image_cache ORDER BY last_used_at ASC, fetched_at ASC',
      );
      let total = rows.reduce((sum, r) => sum + Number(r.size), 0);
      for (const row of rows) {
        if (total <= this.policy.maxBytes) break;
        await this.sql.run('DELETE FROM image_cache WHERE url = ?', [row.url]);
        gone.push(row.file);
        total -= Number(row.size);
      }
      return gone;
    });
  }
}
