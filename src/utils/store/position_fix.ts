import { action, observable } from 'mobx';
import { currentPosition, type Position } from '../../platform/location';
import type { Phase } from './load_state';
import { ObservableFuture } from './observable_future';

export const FAILED_FETCHING_LOCATION = 'Failed fetching data. Please try again later.';

/** The one fix a form asks for: high accuracy. */
export const highAccuracyFix = (): Promise<Position> => currentPosition({ highAccuracy: true });

/** The annotations of a position holder's two fields, for its `makeObservable`. */
export const POSITION_FIELDS = { currentPositionFuture: observable.ref, currentPosition: observable.ref } as const;

/** A store that keeps the device's position: the fetch under way or done, and the last fix. */
export interface PositionHolder {
  currentPositionFuture: ObservableFuture<Position> | null;
  currentPosition: Position | null;
  errorMessage: string | null;
}

/**
 * Asks for one fix and keeps it. A failure sets the fixed message without
 * clearing it first, so a second failure in a row shows no new snack bar.
 */
export function fetchPosition(store: PositionHolder, actionName: string, locate: () => Promise<Position>): Promise<Position | null> {
  const future = new ObservableFuture(Promise.resolve().then(locate));
  action(actionName, () => (store.currentPositionFuture = future))();
  return future.promise.then(
    action(actionName, (position: Position) => {
      store.currentPosition = position;
      future.markSettled();
      return position;
    }),
    action(actionName, (error: unknown) => {
      console.log('ERROR : ' + String(error));
      store.errorMessage = FAILED_FETCHING_LOCATION;
      future.markSettled();
      return null;
    }),
  );
}

/** The fetch's phase; before any fetch it reads `before`. */
export function positionPhase(future: ObservableFuture<Position> | null, before: Phase): Phase {
  if (!future) return before;
  if (!future.settled) return 'loading';
  return future.status === 'rejected' ? 'failed' : 'success';
}
