import { initDownloads } from '../platform/downloads';
import { LocalStorageService } from './services/local_storage_service';

type Ctor<T> = abstract new (...args: never[]) => T;

/** The process-wide service locator: singletons registered by type at start-up. */
class Locator {
  private readonly singletons = new Map<unknown, unknown>();

  registerSingleton<T>(type: Ctor<T>, instance: T): void {
    this.singletons.set(type, instance);
  }

  get<T>(type: Ctor<T>): T {
    if (!this.singletons.has(type)) throw new Error(`Nothing registered for ${type.name}`);
    return this.singletons.get(type) as T;
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.singletons.has(type);
  }
}

export const locator = new Locator();

let setUp: Promise<void> | undefined;

/** Registers the preference wrapper once; later calls wait for the same set-up. */
export function setupLocator(): Promise<void> {
  setUp ??= (async () => {
    const storage = await LocalStorageService.getInstance();
    locator.registerSingleton(LocalStorageService, storage);
    void initDownloads({ debug: true });
  })();
  return setUp;
}

/** The preference wrapper, as page states fetch it. */
export function localStorageService(): LocalStorageService {
  return locator.get(LocalStorageService);
}
