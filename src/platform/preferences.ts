import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './native';

/**
 * The platform key-value store, loaded once into one in-memory copy. Reads are
 * synchronous; writes change the copy at once and persist in the background,
 * in call order. Values persist as texts (booleans as "true"/"false"), the
 * form Capacitor Preferences keeps them in.
 *
 * On Android the keys in SECURE_KEYS live in Keystore-backed secure storage
 * instead of the plain preferences file; in a browser everything stays in
 * Capacitor Preferences' web form (localStorage "CapacitorStorage." + key).
 */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['access_token']);

export type PrefValue = string | boolean | number | string[];

interface Backend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const plainBackend: Backend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

async function secureStorage() {
  return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
}

const androidBackend: Backend = {
  async loadAll() {
    const all = await plainBackend.loadAll();
    const store = await secureStorage();
    for (const key of SECURE_KEYS) {
      all.delete(key);
      const value = await store.getItem(key);
      if (value !== null) all.set(key, value);
    }
    return all;
  },
  async set(key, value) {
    if (SECURE_KEYS.has(key)) await (await secureStorage()).setItem(key, value);
    else await plainBackend.set(key, value);
  },
  async remove(key) {
    if (SECURE_KEYS.has(key)) await (await secureStorage()).removeItem(key);
    else await plainBackend.remove(key);
  },
  async clear() {
    await plainBackend.clear();
    const store = await secureStorage();
    for (const key of SECURE_KEYS) await store.removeItem(key);
  },
};

function encode(value: PrefValue): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

export class PreferenceStore {
  private entries = new Map<string, string>();
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly backend: Backend) {}

  static async load(backend: Backend = isNativePlatform() ? androidBackend : plainBackend): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend);
    store.entries = await backend.loadAll();
    return store;
  }

  getString(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const raw = this.entries.get(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  set(key: string, value: PrefValue): void {
    const text = encode(value);
    this.entries.set(key, text);
    this.persist(() => this.backend.set(key, text));
  }

  setBool(key: string, value: boolean): void {
    this.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
    this.persist(() => this.backend.remove(key));
  }

  clear(): void {
    this.entries.clear();
    this.persist(() => this.backend.clear());
  }

  /** Resolves once every write made so far has reached the platform store. */
  flush(): Promise<void> {
    return this.pending;
  }

  private persist(write: () => Promise<void>): void {
    // A failed write is not reported: the in-memory value has already changed.
    this.pending = this.pending.then(write).catch((e: unknown) => {
      console.log('ERROR : ' + String(e));
    });
  }
}

let shared: Promise<PreferenceStore> | undefined;
let loaded: PreferenceStore | undefined;

/** Loads the one store of the process (the wrapper and the direct readers share it). */
export function loadPreferences(): Promise<PreferenceStore> {
  shared ??= PreferenceStore.load().then((store) => (loaded = store));
  return shared;
}

/** The loaded store, for the synchronous readers that run after start-up. */
export function preferences(): PreferenceStore {
  if (!loaded) throw new Error('The preference store is read before it was loaded');
  return loaded;
}

export type { Backend as PreferenceBackend };
