import { reaction } from 'mobx';
import { useContext, useRef, useState } from 'react';
import { navigator } from '../navigation/navigator';
import { RouteContext } from '../navigation/route_context';
import type { Phase } from '../store/load_state';
import { commandDialogReaction, errorSnackBarReaction, useReactions, type BusyIndicator } from '../store/page_hooks';
import { BusyDialog, processingDialog } from './busy_dialog';
import { UploadProgress } from './progress_overlay';
import { showSnackBar } from './snack_bar';
import { REQUEST_SENT, showSuccessDialog } from './success_dialog';

/** One field check: the snack bar's text when it fails, else null. */
export type FormCheck = () => string | null | undefined;

/** The first failing check, in the order given (later checks are not made). */
export function firstProblem(checks: readonly FormCheck[]): string | null {
  for (const check of checks) {
    const problem = check();
    if (problem) return problem;
  }
  return null;
}

/** A command the screen sends: its load state, or that with its own success text and next step. */
export type FormCommand =
  | (() => Phase)
  | {
      phase: () => Phase;
      successMessage?: string | null;
      onDone?: () => void;
      /** Once the command has its outcome, before any success dialog: e.g. close the dialog that sent it. */
      onFinished?: () => void;
      /** After a refusal, once the busy indicator is closed: e.g. the screen's own log line. */
      onFailed?: () => void;
      /** Sends the same command again: the refusal's snack bar then offers "Try again". */
      retry?: () => void;
    };

export interface FormScreenOptions {
  /** The commands the form sends; each one's own text and next step win over the form's. */
  commands: readonly FormCommand[];
  /**
   * The busy dialog "Now Loading..." (the default), the fleet's "Processing...", the upload overlay
   * with its percentage, or the page's own indicator (the claim forms' `CustomLoadingDialog`).
   */
  busy?: 'dialog' | 'processing' | 'upload' | BusyIndicator;
  /** How long the busy indicator stays after a refusal (the fleet screens wait 500 ms). */
  failedCloseMs?: number;
  /** The success dialog's text; null goes on without a dialog. */
  successMessage?: string | null;
  /** The success dialog's one button when it is not "OK"; then only that button closes it. */
  successButton?: string;
  /** After success (and its dialog): the screen closes with "refresh" (while it is the top one) unless it says otherwise. */
  onDone?: () => void;
  /** The store's message, shown in a snack bar when it becomes a text. */
  errorMessage: () => string | null | undefined;
  messageMs?: number;
  snackBarMs?: number;
}

export interface FormScreen {
  /**
   * Makes the checks in order; the first failure shows its snack bar, else the form is sent.
   * While a command of the screen is in flight it does nothing (see `CommandGate`).
   */
  submit(checks: readonly FormCheck[], send: () => unknown): void;
  /** Starts a command without checks (a detail screen's button), unless one of the screen's is in flight. */
  send(start: () => unknown): void;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Lets a screen's commands out one at a time, whatever starts them (a tap, a key on the focused
 * button, an assistive action): a start while one is in flight sends nothing. In flight means a
 * command's call is running (`running`), or the steps a start takes before the call (a
 * confirmation, a fix of the position, a photo read) when it hands back their promise.
 */
export class CommandGate {
  private pending = 0;

  constructor(private readonly running: () => boolean) {}

  get isOpen(): boolean {
    return this.pending === 0 && !this.running();
  }

  /** Runs `start` when the gate is open; answers whether it ran. */
  start(start: () => unknown): boolean {
    if (!this.isOpen) return false;
    this.pending++;
    const done = () => void this.pending--;
    try {
      const started = start();
      if (isThenable(started)) started.then(done, done);
      else done();
    } catch (error) {
      done();
      throw error;
    }
    return true;
  }
}

const phaseOfCommand = (command: FormCommand): Phase => (typeof command === 'function' ? command() : command.phase());

/**
 * A form screen's command handling: checks, one command at a time
 * (`CommandGate`), the busy indicator while a command runs (closed with its
 * timer when the screen closes, by back too), the success dialog and the
 * result. A refused command leaves the screen and what was typed as they are.
 */
export function useFormScreen(options: FormScreenOptions): FormScreen {
  const route = useContext(RouteContext);
  const latest = useRef(options);
  latest.current = options;
  const [gate] = useState(
    () => new CommandGate(() => latest.current.commands.some((command) => phaseOfCommand(command) === 'loading')),
  );
  useReactions(() => {
    const busy = (): BusyIndicator =>
      typeof options.busy === 'object'
        ? options.busy
        : options.busy === 'upload'
          ? new UploadProgress()
          : options.busy === 'processing'
            ? processingDialog()
            : new BusyDialog();
    // Something opened above the form meanwhile (a dialog is no route) is never closed in its place.
    const formDone = options.onDone ?? (() => void navigator.popRoute(route ?? undefined, 'refresh'));
    const reactionOf = (command: FormCommand) => {
      const { phase, successMessage, onDone, onFinished, onFailed } =
        typeof command === 'function' ? { phase: command } : command;
      const done = onDone ?? formDone;
      const chosen = successMessage !== undefined ? successMessage : options.successMessage;
      const message = chosen === undefined ? REQUEST_SENT : chosen;
      const onSuccess = () => {
        onFinished?.();
        if (message === null) return done();
        void showSuccessDialog(message, undefined, options.successButton).then(done);
      };
      const failed = () => {
        onFinished?.();
        onFailed?.();
      };
      return commandDialogReaction(
        phase,
        { onSuccess, onFailed: failed, failedCloseMs: options.failedCloseMs },
        busy(),
      );
    };
    return [errorReaction(options, gate), ...options.commands.map(reactionOf)];
  });
  return {
    submit(checks, send) {
      gate.start(() => {
        const problem = firstProblem(checks);
        if (!problem) return send();
        showSnackBar(problem, options.snackBarMs);
      });
    },
    send(start) {
      gate.start(start);
    },
  };
}

export const TRY_AGAIN = 'Try again';

/**
 * The store's message in a snack bar; when it comes with the refusal of a
 * command that can be sent again, the snack bar offers "Try again". Only a
 * command that failed together with this message counts, so a later failed
 * load of the same store does not offer to resend it.
 */
function errorReaction(options: FormScreenOptions, gate: CommandGate) {
  const retried = options.commands.flatMap((command) =>
    typeof command !== 'function' && command.retry ? [command] : [],
  );
  if (retried.length === 0) return errorSnackBarReaction(options.errorMessage, options.messageMs);
  return reaction(
    () => ({ text: options.errorMessage(), failed: retried.filter((command) => command.phase() === 'failed') }),
    (now, before) => {
      if (!now.text || now.text === before.text) return;
      const refused = now.failed.find((command) => !before.failed.includes(command));
      const retry = refused?.retry;
      showSnackBar(now.text, options.messageMs, retry && { label: TRY_AGAIN, onTap: () => void gate.start(retry) });
    },
  );
}

/** A form's typed values, kept for as long as the screen is open (also after a refusal). */
export function useFields<T extends object>(initial: T): [T, <K extends keyof T>(field: K) => (value: T[K]) => void] {
  const [fields, setFields] = useState(initial);
  const set =
    <K extends keyof T>(field: K) =>
    (value: T[K]) =>
      setFields((now) => ({ ...now, [field]: value }));
  return [fields, set];
}
