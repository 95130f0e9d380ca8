import { makeObservable, observable } from 'mobx';
import { Store } from '../utils/store/store_text';

/**
 * Stores and request objects of features whose screens are not built yet.
 * Each is registered under its own class and name, so the root container
 * already holds every store; a feature replaces its pair when it is built.
 */
export class PendingStore extends Store {
  errorMessage: string | null = null;

  constructor(readonly requests: unknown) {
    super();
    makeObservable(this, { errorMessage: observable }, { name: `_${new.target.name}` });
  }
}

export class PendingRequests {}

function named<T extends abstract new (...args: never[]) => object>(base: T, name: string): T {
  const cls = class extends (base as unknown as new (...args: unknown[]) => object) {} as unknown as T;
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

const store = (name: string) => named(PendingStore, name);
const requests = (name: string) => named(PendingRequests, name);

export const RapatDetailResultStore = store('RapatDetailResultStore');

export const RapatDetailResultRequestsBase = requests('RapatDetailResultRequestsBase');
