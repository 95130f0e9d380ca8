import { reaction, type IReactionDisposer } from 'mobx';

/** What a page's reactions hand back: called when the page closes. */
export type Disposer = () => void;
import { useEffect, useRef } from 'react';
import { BusyDialog } from '../ui/busy_dialog';
import { showSnackBar } from '../ui/snack_bar';
import type { Phase } from './load_state';

/** Registers a page's reactions once when it opens and disposes them when it closes. */
export function useReactions(register: () => Disposer[]): void {
  const latest = useRef(register);
  latest.current = register;
  useEffect(() => {
    const disposers = latest.current();
    return () => disposers.forEach((dispose) => dispose());
  }, []);
}

/** Runs a page's first load once per opening of the screen. */
export function useFirstLoad(load: () => void): void {
  const started = useRef(false);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

/** The error reaction: a snack bar whenever the message becomes a text (never on registration). */
export function errorSnackBarReaction(message: () => string | null | undefined, durationMs?: number): IReactionDisposer {
  return reaction(message, (text) => {
    if (text) showSnackBar(text, durationMs);
  });
}

/**
 * A command's state reaction: loading opens the busy dialog, failed or
 * initial closes it, success closes it and moves on. `failedCloseMs` keeps
 * the dialog a moment after a failure (the fleet screens wait 500 ms).
 */
export function commandDialogReaction(
  phase: () => Phase,
  handlers: { onSuccess?: () => void; onFailed?: () => void; failedCloseMs?: number },
  busy: BusyDialog = new BusyDialog(),
): Disposer {
  let closing: ReturnType<typeof setTimeout> | undefined;
  const dispose = reaction(phase, (next) => {
    clearTimeout(closing);
    if (next === 'loading') return busy.show();
    if (next === 'failed' && handlers.failedCloseMs) closing = setTimeout(() => busy.hide(), handlers.failedCloseMs);
    else busy.hide();
    if (next === 'success') handlers.onSuccess?.();
    else if (next === 'failed') handlers.onFailed?.();
  });
  return () => {
    clearTimeout(closing);
    busy.hide();
    dispose();
  };
}
