import type { IObservableValue } from 'mobx';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { runCommandCall } from './command_call';
import { futureBox } from './future_box';
import { runListCall, type ListSteps } from './list_call';
import { loadPhase, stateOf, type LoadStateRule, type Phase } from './load_state';
import type { ObservableFuture } from './observable_future';
import { runStoreCall, type CallSteps, type StoreWithError } from './store_call';

export interface OperationDeclaration<S> {
  /** The operation's members of the store's enumeration, e.g. `operationMembers(StoreState, 'Me')`. */
  members: Record<Phase, S>;
  /** The success flag the rule reads (and commands and lists write). */
  flag?: { get(): boolean | null; set(value: boolean | null): void };
  /** Operations without a flag: the record a completed call must have left (else it failed). */
  record?: () => unknown;
  /** What the state reads before the first call (some command states read failed). */
  beforeCall?: LoadStateRule['beforeCall'];
  /** The rule's completion test when it is not the usual one for the flag or the record. */
  test?: LoadStateRule['test'];
}

type Steps<R> = Omit<CallSteps<R>, 'name' | 'future'>;

/**
 * One server operation of a store: its pending-call atom ("<store>.<future>",
 * outside the store's text form), its load state and the actions that run it,
 * named "<store>.<action>". A store declares one per operation and keeps its
 * named fields and rules itself.
 */
export class Operation<R, S> {
  private readonly future: IObservableValue<ObservableFuture<R> | null>;
  private readonly rule: LoadStateRule;

  constructor(
    private readonly store: string,
    futureField: string,
    private readonly declaration: OperationDeclaration<S>,
  ) {
    this.future = futureBox<R>(store, futureField);
    this.rule = {
      beforeCall: declaration.beforeCall,
      test: declaration.test ?? (declaration.record ? 'recordNull' : 'flagFalse'),
    };
  }

  get phase(): Phase {
    const { flag, record } = this.declaration;
    return loadPhase(this.future.get(), { flag: flag?.get(), record: record?.() }, this.rule);
  }

  /**
   * The problem body the last recorded call was refused with, or null (no
   * call, one running, accepted, or failed without a reply): a screen tells a
   * 404 or a 401 by its status.
   */
  get problem(): ErrorResponse | null {
    const future = this.future.get();
    return future?.settled && future.value instanceof ErrorResponse ? future.value : null;
  }

  /** The load state in the store's enumeration. */
  get state(): S {
    return stateOf(this.phase, this.declaration.members);
  }

  /** A call whose result the store reads itself. */
  run(target: StoreWithError, action: string, steps: Steps<R>, call: () => Promise<R>): Promise<void> {
    return runStoreCall(target, { name: `${this.store}.${action}`, future: this.future, ...steps }, call);
  }

  /**
   * A fetch of one record: accepted only when the result is of the record's
   * class, then kept; the flag is cleared while it runs. A failure keeps the
   * record fetched before.
   */
  fetch<T extends R>(
    target: StoreWithError,
    action: string,
    record: abstract new (...args: never[]) => T,
    keep: (value: T) => void,
    call: () => Promise<R>,
  ): Promise<void> {
    return this.run(
      target,
      action,
      {
        beforeCall: () => this.setFlag(null),
        onResult: (result) => {
          if (!(result instanceof record)) return false;
          keep(result);
          this.setFlag(true);
          return true;
        },
        onFailure: () => this.setFlag(false),
      },
      call,
    );
  }

  /** A command: accepted only on `true`, recorded in the flag. */
  command(target: StoreWithError, action: string, call: () => Promise<R>): Promise<void> {
    return runCommandCall(
      target,
      { name: `${this.store}.${action}`, future: this.future, setFlag: (value) => this.setFlag(value) },
      call,
    );
  }

  /** A list load with its paging rule, recorded in the flag. */
  list<T>(
    target: StoreWithError,
    action: string,
    steps: Omit<ListSteps<T, R>, 'name' | 'future' | 'setFlag'>,
    call: () => Promise<R>,
  ): Promise<void> {
    return runListCall<T, R>(
      target,
      { name: `${this.store}.${action}`, future: this.future, setFlag: (value) => this.setFlag(value), ...steps },
      call,
    );
  }

  /** Forgets the call: the state reads as before the first one. */
  reset(): void {
    this.future.set(null);
  }

  private setFlag(value: boolean | null): void {
    this.declaration.flag?.set(value);
  }
}

/** The operation names of a store's enumeration: "Me" for `initialMe` … `failedMe`. */
export type OperationName<E> = { [K in keyof E]: K extends `initial${infer Op}` ? Op : never }[keyof E];

/**
 * Declares a store's operations over its enumeration: the members of each
 * come from its name (`initialMe`, `loadingMe`, `successMe` or `loadedMe`,
 * `failedMe`), the atoms and actions from the store's name.
 */
export function operationsOf<E extends Record<string, unknown>>(store: string, enumeration: E) {
  return <R>(
    operation: OperationName<E>,
    futureField: string,
    declaration: Omit<OperationDeclaration<E[keyof E]>, 'members'>,
  ): Operation<R, E[keyof E]> => {
    const member = (phase: string) => enumeration[`${phase}${operation}`] as E[keyof E];
    const members = {
      initial: member('initial'),
      loading: member('loading'),
      success: member('success') ?? member('loaded'),
      failed: member('failed'),
    };
    return new Operation<R, E[keyof E]>(store, futureField, { ...declaration, members });
  };
}
