import { observable, type IObservableValue } from 'mobx';
import type { ObservableFuture } from './observable_future';

/**
 * A store's private pending-call field: an atom named "<store>.<field>" that
 * holds the call's observable future. Kept in a box, it stays out of the
 * store's text form; it can be handed to `runStoreCall` as the future field.
 */
export function futureBox<T>(store: string, field: string): IObservableValue<ObservableFuture<T> | null> {
  return observable.box<ObservableFuture<T> | null>(null, { name: `${store}.${field}`, deep: false });
}
