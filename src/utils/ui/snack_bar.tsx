import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { navigator } from '../navigation/navigator';

export interface SnackBarAction {
  label: string;
  onTap(): void;
}

export interface SnackBar {
  id: number;
  message: string;
  action?: SnackBarAction;
}

/** Material snack bars: one at a time at the bottom; a new one replaces the shown one. */
class SnackBars {
  current: SnackBar | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { current: observable.ref, show: action, hide: action });
  }

  show(message: string, durationMs = 4000, action?: SnackBarAction): void {
    clearTimeout(this.timer);
    const snack = { id: this.nextId++, message, action };
    this.current = snack;
    this.timer = setTimeout(() => this.hide(snack.id), durationMs);
  }

  hide(id?: number): void {
    if (id === undefined || this.current?.id === id) this.current = null;
  }
}

export const snackBars = new SnackBars();

/** Shows a snack bar; the default display time is 4000 ms. An action is a button at its end that also closes it. */
export function showSnackBar(message: string, durationMs?: number, action?: SnackBarAction): void {
  snackBars.show(message, durationMs, action);
}

/**
 * As over a Material scaffold, the bar sits above the top screen's footer, so its tabs and buttons
 * stay in reach while a message shows. The footer's height is read by its resize observer, which
 * also follows it when it changes, with no layout forced.
 */
function useFooterLift(routeKey: number | undefined) {
  return useCallback(
    (bar: HTMLElement | null) => {
      if (!bar || routeKey === undefined) return;
      // A screen without a footer, on top now, takes the bar back down.
      bar.style.removeProperty('--snack-lift');
      const footer = document.querySelector('.nav-route.is-top .app-page__footer');
      if (!footer) return;
      const sizes = new ResizeObserver(([entry]) =>
        bar.style.setProperty('--snack-lift', `${entry.borderBoxSize[0].blockSize}px`),
      );
      sizes.observe(footer);
      return () => sizes.disconnect();
    },
    [routeKey],
  );
}

export const SnackBarHost = observer(function SnackBarHost() {
  const snack = snackBars.current;
  const lift = useFooterLift(navigator.top?.key);
  if (!snack) return null;
  return (
    <div ref={lift} className="snack-bar" role="status" aria-live="polite" key={snack.id}>
      <span className="snack-bar__message">{snack.message}</span>
      {snack.action && (
        <button
          type="button"
          className="snack-bar__action"
          onClick={() => {
            snackBars.hide(snack.id);
            snack.action?.onTap();
          }}
        >
          {snack.action.label}
        </button>
      )}
    </div>
  );
});
