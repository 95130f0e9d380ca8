import { IonButton } from '@ionic/react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { navigator, type AppNavigator, type RouteEntry } from '../navigation/navigator';
import { useModalFocus } from './modal_focus';

export interface DialogHandle<R = unknown> {
  /** Closes this dialog (and only this one) with a result. */
  close(result?: R): void;
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
  /** The route that was on top when the dialog opened: the one its buttons may close. */
  readonly opener: RouteEntry | undefined;
}

interface OpenDialog {
  id: number;
  render: (handle: DialogHandle<never>) => ReactNode;
  dismissible: boolean;
  handle: DialogHandle<unknown>;
  className?: string;
}

/**
 * Modal dialogs above every screen. Each dialog is closed through its own
 * handle, so closing one never pops a page or another dialog. While one is
 * open, a back action belongs to it: it closes a dismissible dialog and does
 * nothing for the others, and never reaches the screen beneath.
 */
export class Dialogs {
  open: OpenDialog[] = [];
  private nextId = 1;

  constructor(private readonly nav: AppNavigator = navigator) {
    makeObservable<Dialogs, 'remove'>(this, { open: observable.shallow, show: action, remove: action });
    nav.interceptBack(() => this.back());
  }

  /** A back action: true while a dialog is open, which it closes when dismissible. */
  back(): boolean {
    const top = this.open[this.open.length - 1];
    if (!top) return false;
    if (top.dismissible) top.handle.close();
    return true;
  }

  show<R = unknown>(
    render: (handle: DialogHandle<R>) => ReactNode,
    options: { dismissible?: boolean; className?: string } = {},
  ): DialogHandle<R> {
    const id = this.nextId++;
    let resolve!: (result: R | undefined) => void;
    const closed = new Promise<R | undefined>((r) => (resolve = r));
    let isOpen = true;
    const opener = this.nav.top;
    const handle: DialogHandle<R> = {
      opener,
      close: (result) => {
        if (!isOpen) return;
        isOpen = false;
        this.remove(id);
        resolve(result);
      },
      closed,
      get isOpen() {
        return isOpen;
      },
    };
    this.open.push({
      id,
      render: render as OpenDialog['render'],
      dismissible: options.dismissible ?? true,
      handle: handle as DialogHandle<unknown>,
      className: options.className,
    });
    return handle;
  }

  private remove(id: number): void {
    const index = this.open.findIndex((d) => d.id === id);
    if (index >= 0) this.open.splice(index, 1);
  }
}

export const dialogs = new Dialogs();

export function showDialog<R = unknown>(
  render: (handle: DialogHandle<R>) => ReactNode,
  options?: { dismissible?: boolean; className?: string },
): DialogHandle<R> {
  return dialogs.show(render, options);
}

export interface AlertAction<R> {
  label: string;
  result: R;
  /** A CSS colour for a button that stands out (a confirm or a destructive action). */
  color?: string;
}

export interface AlertOptions<R> {
  title?: string;
  message: ReactNode;
  actions: AlertAction<R>[];
  dismissible?: boolean;
}

/** A Material alert dialog: title, message and text buttons; resolves with the tapped button's result. */
export function showAlertDialog<R = string>(options: AlertOptions<R>): Promise<R | undefined> {
  return openAlertDialog(options).closed;
}

/** The alert dialog's handle, for callers that act on the route that opened it. */
export function openAlertDialog<R = string>(options: AlertOptions<R>): DialogHandle<R> {
  return showDialog<R>(
    (handle) => (
      <AlertDialog
        title={options.title}
        actions={options.actions.map((a) => ({
          label: a.label,
          color: a.color,
          onClick: () => handle.close(a.result),
        }))}
      >
        {options.message}
      </AlertDialog>
    ),
    { dismissible: options.dismissible ?? false },
  );
}

/** The card of an alert dialog, for dialogs that bring their own content. */
export function AlertDialog(props: {
  title?: string;
  children?: ReactNode;
  actions?: { label: string; color?: string; onClick: () => void }[];
}) {
  return (
    <div className="alert-dialog" role="alertdialog" aria-label={props.title}>
      {props.title !== undefined && <h2 className="alert-dialog__title">{props.title}</h2>}
      {props.children !== undefined && <div className="alert-dialog__content">{props.children}</div>}
      {props.actions && props.actions.length > 0 && (
        <div className="alert-dialog__actions">
          {props.actions.map((a) => (
            <IonButton
              key={a.label}
              fill="clear"
              style={a.color ? { '--color': a.color } : undefined}
              onClick={a.onClick}
            >
              {a.label}
            </IonButton>
          ))}
        </div>
      )}
    </div>
  );
}

/** One open dialog over its barrier; it holds the keyboard focus while it is open. */
function DialogFrame({ dialog: d }: { dialog: OpenDialog }) {
  const barrier = useRef<HTMLDivElement>(null);
  useModalFocus(barrier);
  return (
    <div
      ref={barrier}
      className={`dialog-barrier ${d.className ?? ''}`}
      onClick={(e) => d.dismissible && e.target === e.currentTarget && d.handle.close()}
    >
      {d.render(d.handle as DialogHandle<never>)}
    </div>
  );
}

export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {dialogs.open.map((d) => (
        <DialogFrame key={d.id} dialog={d} />
      ))}
    </>
  );
});
