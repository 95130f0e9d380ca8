import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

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

export const SnackBarHost = observer(function SnackBarHost() {
  const snack = snackBars.current;
  if (!snack) return null;
  return (
    <div className="snack-bar" role="status" aria-live="polite" key={snack.id}>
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
