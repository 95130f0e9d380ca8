import { IonSpinner } from '@ionic/react';
import { AlertDialog, showDialog, type DialogHandle } from './dialogs';

/** The content of the busy dialog: a spinner and "Now Loading..." side by side. */
export function LoadingDialogContent({ text = 'Now Loading...' }: { text?: string }) {
  return (
    <div className="loading-dialog">
      <IonSpinner name="circular" className="spinner-4" />
      <span>{text}</span>
    </div>
  );
}

/** The message of the progress dialog of the fleet and job screens. */
export const PROCESSING = 'Processing...';

/**
 * The non-dismissible "Now Loading..." dialog that covers a command (or the
 * dialog with the message it is made with). It is closed by its own handle;
 * showing it while shown keeps the one dialog.
 */
export class BusyDialog {
  private handle: DialogHandle | null = null;

  constructor(private readonly message?: string) {}

  get isShown(): boolean {
    return this.handle?.isOpen === true;
  }

  show(text: string | undefined = this.message): void {
    if (this.isShown) return;
    this.handle = showDialog(() => (
      <AlertDialog>
        <LoadingDialogContent text={text} />
      </AlertDialog>
    ), { dismissible: false });
  }

  hide(): void {
    this.handle?.close();
    this.handle = null;
  }
}
