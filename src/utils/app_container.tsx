import { createContext, useContext } from 'react';
import { ApiAccessor } from '../data/api_accessor';

type Ctor<T> = abstract new (...args: never[]) => T;

/**
 * The root container: the REST client (made on its first look-up, disposed
 * with the container) and the feature stores, looked up by type.
 */
export class AppContainer {
  private apiAccessor: ApiAccessor | undefined;
  private readonly byType = new Map<unknown, unknown>();

  constructor(
    stores: readonly object[],
    private readonly makeApiAccessor: () => ApiAccessor = () => ApiAccessor.create(),
  ) {
    for (const store of stores) this.byType.set(store.constructor, store);
  }

  get<T>(type: Ctor<T>): T {
    if (type === (ApiAccessor as unknown)) {
      this.apiAccessor ??= this.makeApiAccessor();
      return this.apiAccessor as T;
    }
    if (!this.byType.has(type)) throw new Error(`${type.name} is not registered in the root container`);
    return this.byType.get(type) as T;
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
export function useStore<T>(type: Ctor<T>): T {
  return useAppContainer().get(type);
}
