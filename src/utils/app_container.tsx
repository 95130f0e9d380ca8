import { createContext, useContext } from 'react';
import { ApiAccessor } from '../data/api_accessor';

/** A feature store: its constructor's defaults give it its request object. */
export type StoreType<T> = new () => T;

/**
 * The root container: the REST client (made on its first look-up, disposed
 * with the container) and the feature stores, looked up by type. A store is
 * made on its first look-up and kept for the run, so a store's code loads
 * with the first screen that uses it rather than at start.
 */
export class AppContainer {
  private apiAccessor: ApiAccessor | undefined;
  private readonly byType = new Map<unknown, unknown>();
  private readonly given: ReadonlyMap<unknown, unknown>;

  /** `stores` are kept in place of the ones the container would make (tests hand in fakes). */
  constructor(
    stores: readonly object[] = [],
    private readonly makeApiAccessor: () => ApiAccessor = () => ApiAccessor.create(),
  ) {
    this.given = new Map(stores.map((store) => [store.constructor, store]));
    for (const [type, store] of this.given) this.byType.set(type, store);
  }

  get(type: typeof ApiAccessor): ApiAccessor;
  get<T>(type: StoreType<T>): T;
  get<T>(type: StoreType<T> | typeof ApiAccessor): T | ApiAccessor {
    if (type === ApiAccessor) {
      this.apiAccessor ??= this.makeApiAccessor();
      return this.apiAccessor;
    }
    let store = this.byType.get(type) as T | undefined;
    if (store === undefined) {
      store = new (type as StoreType<T>)();
      this.byType.set(type, store);
    }
    return store;
  }

  /**
   * Drops every store it made, so each is made afresh on its next look-up: what a sign-out
   * leaves, so that no record of the user who left reaches the next one. A screen still holding
   * an old store only finishes with it; stores handed in stay.
   */
  forgetStores(): void {
    this.byType.clear();
    for (const [type, store] of this.given) this.byType.set(type, store);
  }

  /** Whether the REST client has been made (the first server call makes it). */
  get hasApiAccessor(): boolean {
    return this.apiAccessor !== undefined;
  }

  dispose(): void {
    this.apiAccessor?.dispose();
    this.apiAccessor = undefined;
  }
}

/** What request objects are handed to reach the root container: a view's context. */
export type ViewContext = AppContainer;

export const AppContainerContext = createContext<AppContainer | null>(null);

export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (!container) throw new Error('No root container above this view');
  return container;
}

/** A page's store, looked up by type in the root container. */
export function useStore<T>(type: StoreType<T>): T {
  return useAppContainer().get(type);
}
