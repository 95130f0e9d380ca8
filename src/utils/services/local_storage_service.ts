/*
 * Gives the app synchronous preference reads and writes over a store that loads asynchronously.
 * `getInstance` must have completed first: it fills the static store that every read and write
 * goes through.
 */
import { loadPreferences, type PreferenceStore, type PrefValue } from '../../platform/preferences';

/** The app's wrapper over the platform preference store; one per process. */
export class LocalStorageService {
  private static _instance: LocalStorageService | undefined;
  private static _preferences: PreferenceStore | undefined;

  static async getInstance(): Promise<LocalStorageService> {
    LocalStorageService._instance ??= new LocalStorageService();
    LocalStorageService._preferences ??= await loadPreferences();
    return LocalStorageService._instance;
  }

  private get store(): PreferenceStore {
    const store = LocalStorageService._preferences;
    // The instance is created before the load is awaited, so holding one does not prove that the
    // store is there.
    if (!store) throw new Error('LocalStorageService used before getInstance completed');
    return store;
  }

  getStringFromPref(key: string): string | null {
    return this.store.getString(key);
  }

  getBoolFromPref(key: string): boolean | null {
    return this.store.getBool(key);
  }

  saveToPref(key: string, value: PrefValue): void {
    this.store.set(key, value);
  }

  clearPref(): void {
    this.store.clear();
  }
}
