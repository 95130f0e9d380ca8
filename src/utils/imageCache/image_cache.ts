// The network-image disk cache: picture bytes in files, their index in
// SQLite. A picture is fetched once and then shown from its file until it is
// 30 days old or pushed out by the size cap. The cache opens lazily on the
// first picture; when it cannot open (or is slow to), pictures load straight
// from the network, so an image never waits on the cache for long.
import { ImageFetchError, type ImageFileStore, type OpenedImage } from '../../platform/image_file_store';
import type { SqlPort } from '../../platform/sqlite';
import { isPictureAddress } from '../base/web_address';
import { CacheIndex, DEFAULT_POLICY, type CachePolicy } from './cache_index';

/** What a view shows: a displayable address, from the cache or straight from the network. */
export interface ImageSource extends OpenedImage {
  fromCache: boolean;
}

const direct = (url: string): ImageSource => ({ src: url, fromCache: false, release: () => undefined });

function newFileName(): string {
  const id =
    typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  return `img_${id}`;
}

interface Shared {
  opened: Promise<OpenedImage | null>;
  users: number;
}

export class ImageCache {
  private readonly misses = new Map<string, Promise<string>>();
  private readonly shared = new Map<string, Shared>();

  constructor(
    readonly index: CacheIndex,
    private readonly files: ImageFileStore,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Opens the index, evicts what is due and deletes files the index no longer names. */
  static async open(
    sql: SqlPort,
    files: ImageFileStore,
    options: { policy?: CachePolicy; clock?: () => number } = {},
  ): Promise<ImageCache> {
    const cache = new ImageCache(new CacheIndex(sql, options.policy ?? DEFAULT_POLICY), files, options.clock);
    await cache.index.open();
    await cache.evict();
    const named = await cache.index.files();
    for (const file of await files.list()) if (!named.has(file)) await files.remove(file).catch(() => undefined);
    return cache;
  }

  private async evict(): Promise<void> {
    for (const file of await this.index.evict(this.clock())) {
      if (!this.shared.has(file)) await this.files.remove(file).catch(() => undefined);
    }
  }

  /** Fetches the address into a new file and records it; one fetch per address at a time. */
  private fetchInto(url: string): Promise<string> {
    let pending = this.misses.get(url);
    if (!pending) {
      pending = (async () => {
        const file = newFileName();
        const fetchedAt = this.clock();
        const size = await this.files.download(url, file);
        const replaced = await this.index.record({ url, file, size, fetchedAt, lastUsedAt: fetchedAt });
        if (replaced && !this.shared.has(replaced)) await this.files.remove(replaced).catch(() => undefined);
        await this.evict();
        return file;
      })().finally(() => this.misses.delete(url));
      this.misses.set(url, pending);
    }
    return pending;
  }

  private openShared(file: string): Promise<OpenedImage | null> {
    let entry = this.shared.get(file);
    if (!entry) {
      entry = { opened: this.files.open(file), users: 0 };
      this.shared.set(file, entry);
    }
    entry.users++;
    return entry.opened;
  }

  private releaseShared(file: string): void {
    const entry = this.shared.get(file);
    if (!entry || --entry.users > 0) return;
    this.shared.delete(file);
    void entry.opened.then((opened) => opened?.release());
  }

  private async sourceOf(file: string): Promise<ImageSource | null> {
    const opened = await this.openShared(file);
    if (!opened) {
      this.releaseShared(file);
      return null;
    }
    let released = false;
    return {
      src: opened.src,
      fromCache: true,
      release: () => {
        if (released) return;
        released = true;
        this.releaseShared(file);
      },
    };
  }

  /**
   * The picture at the address: from its kept file, else fetched into a new
   * one. An HTTP error rejects (the view shows its fallback); no reply at all
   * (offline, a server without CORS) gives the address itself to load directly.
   */
  async acquire(url: string): Promise<ImageSource> {
    const hit = await this.index.lookup(url, this.clock());
    if (hit) {
      const source = await this.sourceOf(hit.file);
      if (source) return source;
      // The index named a file that is gone.
      await this.index.remove(url);
    }
    let file: string;
    try {
      file = await this.fetchInto(url);
    } catch (e) {
      if (e instanceof ImageFetchError && e.status !== null) throw e;
      return direct(url);
    }
    return (await this.sourceOf(file)) ?? direct(url);
  }
}

/** How long a picture waits for the cache to open before it loads from the network. */
export const OPEN_WAIT_MS = 1500;

let opening: Promise<ImageCache | null> | undefined;

async function openAppCache(): Promise<ImageCache | null> {
  try {
    const [{ openDatabase }, { openImageFileStore }] = await Promise.all([
      import('../../platform/sqlite'),
      import('../../platform/image_files'),
    ]);
    const [sql, files] = await Promise.all([openDatabase('dorvane_image_cache'), openImageFileStore()]);
    return await ImageCache.open(sql, files);
  } catch (e) {
    console.log('IMAGE CACHE UNAVAILABLE : ' + String(e));
    return null;
  }
}

/** The app's cache, opened on first use; null when it cannot open. */
export function appImageCache(): Promise<ImageCache | null> {
  opening ??= openAppCache();
  return opening;
}

/** The picture for a view: through the cache when it is open in time, else straight from the network. */
export async function acquireImage(url: string): Promise<ImageSource> {
  // A javascript:, data: or other address from the server is never fetched nor shown.
  if (!isPictureAddress(url)) throw new Error('not a picture address');
  const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), OPEN_WAIT_MS));
  const cache = await Promise.race([appImageCache(), timeout]);
  return cache ? cache.acquire(url) : direct(url);
}
