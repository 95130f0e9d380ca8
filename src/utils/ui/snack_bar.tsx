import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

export interface SnackBar {
  id: number;
  message: string;
}

/** Material snack bars: one at a time at the bottom; a new one replaces the shown one. */
class SnackBars {
  current: SnackBar | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { current: observable.ref, show: action, hide: action });
  }

  show(message: string, durationMs = 4000): void {
    clearTimeout(this.timer);
    const snack = { id: this.nextId++, message };
    this.current = snack;
    this.timer = setTimeout(() => this.hide(snack.id), durationMs);
  }

  hide(id?: number): void {
    if (id === undefined || this.current?.id === id) this.current = null;
  }
}

export const snackBars = new SnackBars();

/** Shows a snack bar; the default display time is 4000 ms. */
export function showSnackBar(message: string, durationMs?: number): void {
  snackBars.show(message, durationMs);
}

export const SnackBarHost = observer(function SnackBarHost() {
  const snack = snackBars.current;
  if (!snack) return null;
  return (
    <div className="snack-bar" role="status" aria-live="polite" key={snack.id}>
      {snack.message}
    </div>
  );
});
