import { action, makeObservable, observable } from 'mobx';

export type FutureStatus = 'pending' | 'fulfilled' | 'rejected';

/**
 * The observable form of one pending call. `settled` turns true only once the
 * store's action has recorded the call's outcome, so a load state that reads
 * it never reports success or failure before the store holds that outcome.
 */
export class ObservableFuture<T> {
  status: FutureStatus = 'pending';
  value: T | undefined = undefined;
  error: unknown = undefined;
  settled = false;
  readonly promise: Promise<T>;

  constructor(promise: Promise<T>) {
    makeObservable(this, {
      status: observable,
      value: observable.ref,
      error: observable.ref,
      settled: observable,
      markSettled: action,
    });
    this.promise = promise.then(
      action((value: T) => {
        this.status = 'fulfilled';
        this.value = value;
        return value;
      }),
      action((error: unknown) => {
        this.status = 'rejected';
        this.error = error;
        throw error;
      }),
    );
    // The action awaits the promise itself; this keeps a rejection from being reported twice.
    this.promise.catch(() => undefined);
  }

  markSettled(): void {
    this.settled = true;
  }
}
