import { runStoreCall, type CallSteps, type StoreWithError } from './store_call';

export interface CommandSteps<T> {
  /** The store's debug name and the action, e.g. "_UserProfileStore.doRevoke". */
  name: string;
  future: CallSteps<T>['future'];
  /** Writes the command's success flag: null while it runs, then true or false. */
  setFlag(value: boolean | null): void;
}

/** A command's action: accepted only when the request object answers `true`. */
export function runCommandCall<T>(
  store: StoreWithError,
  steps: CommandSteps<T>,
  call: () => Promise<T>,
): Promise<void> {
  return runStoreCall<T>(
    store,
    {
      name: steps.name,
      future: steps.future,
      beforeCall: () => steps.setFlag(null),
      onResult: (result) => {
        if (result !== true) return false;
        steps.setFlag(true);
        return true;
      },
      onFailure: () => steps.setFlag(false),
    },
    call,
  );
}
