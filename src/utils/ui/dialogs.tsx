import { IonButton } from '@ionic/react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

export interface DialogHandle<R = unknown> {
  /** Closes this dialog (and only this one) with a result. */
  close(result?: R): void;
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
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
 * handle, so closing one never pops a page or another dialog.
 */
class Dialogs {
  open: OpenDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<Dialogs, 'remove'>(this, { open: observable.shallow, show: action, remove: action });
  }

  show<R = unknown>(render: (handle: DialogHandle<R>) => ReactNode, options: { dismissible?: boolean; className?: string } = {}): DialogHandle<R> {
    const id = this.nextId++;
    let resolve!: (result: R | undefined) => void;
    const closed = new Promise<R | undefined>((r) => (resolve = r));
    let isOpen = true;
    const handle: DialogHandle<R> = {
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
    this.open.push({ id, render: render as OpenDialog['render'], dismissible: options.dismissible ?? true, handle: handle as DialogHandle<unknown>, className: options.className });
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

/** A Material alert dialog: title, message and text buttons; resolves with the tapped button's result. */
export function showAlertDialog<R = string>(options: {
  title?: string;
  message: ReactNode;
  actions: AlertAction<R>[];
  dismissible?: boolean;
}): Promise<R | undefined> {
  return showDialog<R>(
    (handle) => (
      <AlertDialog title={options.title} actions={options.actions.map((a) => ({ label: a.label, color: a.color, onClick: () => handle.close(a.result) }))}>
        {options.message}
      </AlertDialog>
    ),
    { dismissible: options.dismissible ?? false },
  ).closed;
}

/** The card of an alert dialog, for dialogs that bring their own content. */
export function AlertDialog(props: { title?: string; children?: ReactNode; actions?: { label: string; color?: string; onClick: () => void }[] }) {
  return (
    <div className="alert-dialog" role="alertdialog" aria-label={props.title}>
      {props.title !== undefined && <h2 className="alert-dialog__title">{props.title}</h2>}
      {props.children !== undefined && <div className="alert-dialog__content">{props.children}</div>}
      {props.actions && props.actions.length > 0 && (
        <div className="alert-dialog__actions">
          {props.actions.map((a) => (
            <IonButton key={a.label} fill="clear" style={a.color ? { '--color': a.color } : undefined} onClick={a.onClick}>
              {a.label}
            </IonButton>
          ))}
        </div>
      )}
    </div>
  );
}

export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {dialogs.open.map((d) => (
        <div key={d.id} className={`dialog-barrier ${d.className ?? ''}`} onClick={(e) => d.dismissible && e.target === e.currentTarget && d.handle.close()}>
          {d.render(d.handle as DialogHandle<never>)}
        </div>
      ))}
    </>
  );
});
