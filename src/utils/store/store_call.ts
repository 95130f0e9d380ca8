import { action } from 'mobx';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { mayHaveActed } from '../base/time_limit';
import { afterHolds, failureAfterHolds } from '../navigation/screen_opening';
import { ObservableFuture } from './observable_future';

export const FAILED_RETRIEVING_DATA = 'Failed retrieving data from server. Please try again later.';
/** A command that got no reply within its time limit: unlike a refusal, it may have been carried out. */
export const NO_ANSWER_IN_TIME =
  'No answer from the server in time. It may have received your request: check before you send it again.';

/** The text a store shows for a failed call: the problem's detail, else its title, else the fixed text. */
export function failureMessage(result: unknown, fixedText: string = FAILED_RETRIEVING_DATA): string {
  if (result instanceof ErrorResponse) return result.detail ?? result.title ?? fixedText;
  return fixedText;
}

export interface StoreWithError {
  errorMessage: string | null;
}

export interface CallSteps<T> {
  /** The store's debug name, e.g. "_LoginStore", and the action, e.g. "postLogin". */
  name: string;
  /** Reads and writes the operation's future field. */
  future: { get(): ObservableFuture<T> | null; set(future: ObservableFuture<T>): void };
  /** Extra resets made with the cleared message (some actions clear their flag). */
  beforeCall?: () => void;
  /** Records a result of the expected kind and answers true; answers false for anything else. */
  onResult: (result: T) => boolean;
  /** Records a failure (clears the flag, keeps the old record); the message is set after it. */
  onFailure?: (result: T | undefined) => void;
  fixedText?: string;
}

/**
 * The steps of every store action that calls the server: clear the message,
 * keep the call as an observable future, await it, then record its outcome.
 * A reply that arrives after a newer call of the same operation was started
 * is dropped, so it never overwrites the newer call's outcome. A reply that
 * arrives while a pushed screen's page renders is recorded once it is drawn.
 */
export async function runStoreCall<T>(
  store: StoreWithError,
  steps: CallSteps<T>,
  call: () => Promise<T>,
): Promise<void> {
  const future = action(`${steps.name}`, () => {
    store.errorMessage = null;
    steps.beforeCall?.();
    const created = new ObservableFuture(Promise.resolve().then(call).then(afterHolds, failureAfterHolds));
    steps.future.set(created);
    return created;
  })();
  let result: T | undefined;
  let failed = false;
  let unanswered = false;
  try {
    result = await future.promise;
  } catch (error) {
    failed = true;
    unanswered = mayHaveActed(error);
  }
  if (steps.future.get() !== future) return;
  action(`${steps.name}`, () => {
    const accepted = !failed && steps.onResult(result as T);
    if (!accepted) {
      steps.onFailure?.(result);
      store.errorMessage = unanswered ? NO_ANSWER_IN_TIME : failureMessage(result, steps.fixedText);
    }
    future.markSettled();
  })();
}
