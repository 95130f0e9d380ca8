import { observable, runInAction } from 'mobx';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { currentPosition, type Position } from '../../platform/location';
import { realToText } from '../../utils/base/number_text';
import { FAILED_FETCHING_LOCATION, type PositionHolder } from '../../utils/store/position_call';

/** The one fix a job screen asks for: high accuracy. */
export const highAccuracyFix = (): Promise<Position> => currentPosition({ highAccuracy: true });

/** The annotations of the job stores' two position fields. */
export const POSITION_FIELDS = { currentPositionFuture: observable.ref, currentPosition: observable.ref } as const;

/**
 * Sends a job command at a fresh fix of the device's position, kept as the
 * store's position. Without a fix nothing is sent; the command reads as
 * refused with the location message.
 */
export async function atFreshPosition<R>(
  store: PositionHolder,
  locate: () => Promise<Position>,
  send: (latitude: string, longitude: string) => Promise<R>,
): Promise<R | ErrorResponse> {
  let position: Position;
  try {
    position = await locate();
  } catch (error) {
    console.log('ERROR : ' + String(error));
    return new ErrorResponse({ detail: FAILED_FETCHING_LOCATION });
  }
  runInAction(() => (store.currentPosition = position));
  return send(realToText(position.latitude), realToText(position.longitude));
}
