import { action } from 'mobx';
import type { Position } from '../../platform/location';
import type { Phase } from './load_state';
import { ObservableFuture } from './observable_future';

export const FAILED_FETCHING_LOCATION = 'Failed fetching data. Please try again later.';

/** A store that keeps the device's position: the last request and the last fix obtained. */
export interface PositionHolder {
  currentPositionFuture: ObservableFuture<Position> | null;
  currentPosition: Position | null;
  errorMessage: string | null;
}

/**
 * Asks for one fix. A fix replaces the stored one; a failure keeps it and
 * sets the fixed text (not cleared first, so a second failure changes nothing).
 */
export function runPositionCall(store: PositionHolder, name: string, locate: () => Promise<Position>): Promise<void> {
  const future = new ObservableFuture(Promise.resolve().then(locate));
  store.currentPositionFuture = future;
  return future.promise.then(
    action(name, (position: Position) => {
      store.currentPosition = position;
      future.markSettled();
    }),
    action(name, (error: unknown) => {
      console.log('ERROR : ' + String(error));
      store.errorMessage = FAILED_FETCHING_LOCATION;
      future.markSettled();
    }),
  );
}

/** Never initial: the screens ask for a position before anything reads this. */
export function positionPhase(future: ObservableFuture<Position> | null): Exclude<Phase, 'initial'> {
  if (future && !future.settled) return 'loading';
  if (future?.status === 'rejected') return 'failed';
  return 'success';
}
