import { reaction, type IReactionDisposer } from 'mobx';

/** What a page's reactions hand back: called when the page closes. */
export type Disposer = () => void;
import { useLayoutEffect, useRef } from 'react';
import { BusyDialog } from '../ui/busy_dialog';
import { showSnackBar } from '../ui/snack_bar';
import type { Phase } from './load_state';

/**
 * Registers a page's reactions once when it opens and disposes them when it closes. They are
 * registered as the page is committed, with its first load: a reply that comes back before the
 * page's first frame is heard all the same.
 */
export function useReactions(register: () => Disposer[]): void {
  const latest = useRef(register);
  latest.current = register;
  useLayoutEffect(() => {
    const disposers = latest.current();
    return () => disposers.forEach((dispose) => dispose());
  }, []);
}

/**
 * Runs a page's first load once per opening of the screen, as the screen is committed: its
 * request leaves before the frame that first draws the screen, not after it.
 */
export function useFirstLoad(load: () => void): void {
  const started = useRef(false);
  const latest = useRef(load);
  latest.current = load;
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

/** The error reaction: a snack bar whenever the message becomes a text (never on registration). */
export function errorSnackBarReaction(
  message: () => string | null | undefined,
  durationMs?: number,
): IReactionDisposer {
  return reaction(message, (text) => {
    if (text) showSnackBar(text, durationMs);
  });
}

/** What covers the screen while a command runs: the busy dialog or the upload overlay. */
export interface BusyIndicator {
  show(): void;
  hide(): void;
  /** Ends the indicator on success before the screen moves on (the overlay's "(100%)"). */
  succeed?(): Promise<void>;
  /** When it tells (a dialog whose hide reports having nothing open), a screen closing hides it only while it shows. */
  readonly isShowing?: boolean;
}

/**
 * A command's state reaction: loading opens the busy indicator, failed or
 * initial closes it, success closes it and moves on. `failedCloseMs` keeps
 * the indicator a moment after a failure (the fleet screens wait 500 ms).
 * Disposing it closes the indicator too, so a screen that closes
 * mid-command leaves nothing behind.
 */
export function commandDialogReaction(
  phase: () => Phase,
  handlers: { onSuccess?: () => void; onFailed?: () => void; failedCloseMs?: number },
  busy: BusyIndicator = new BusyDialog(),
): Disposer {
  let disposed = false;
  let closing: ReturnType<typeof setTimeout> | undefined;
  const dispose = reaction(phase, (next) => {
    clearTimeout(closing);
    if (next === 'loading') return busy.show();
    if (next === 'success' && busy.succeed) {
      void busy.succeed().then(() => !disposed && handlers.onSuccess?.());
      return;
    }
    if (next === 'failed' && handlers.failedCloseMs) closing = setTimeout(() => busy.hide(), handlers.failedCloseMs);
    else busy.hide();
    if (next === 'success') handlers.onSuccess?.();
    else if (next === 'failed') handlers.onFailed?.();
  });
  return () => {
    disposed = true;
    clearTimeout(closing);
    if (busy.isShowing !== false) busy.hide();
    dispose();
  };
}
