import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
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

/**
 * The non-dismissible "Now Loading..." dialog that covers a command. It is
 * closed by its own handle; showing it while shown keeps the one dialog, and
 * it counts as shown from the call on, so a hide at once closes it.
 */
export class BusyDialog {
  private handle: DialogHandle | null = null;

  /** `content` replaces the spinner and text. */
  constructor(private readonly content?: ReactNode) {}

  get isShown(): boolean {
    return this.handle?.isOpen === true;
  }

  show(text?: string): void {
    if (this.isShown) return;
    this.handle = showDialog(() => <AlertDialog>{this.content ?? <LoadingDialogContent text={text} />}</AlertDialog>, {
      dismissible: false,
    });
  }

  hide(): void {
    this.handle?.close();
    this.handle = null;
  }
}

/** The message of the progress dialog of the fleet and job screens. */
export const PROCESSING = 'Processing...';

/** The fleet and job screens' progress dialog: a spinner and "Processing...". */
export function processingDialog(): BusyDialog {
  return new BusyDialog(<LoadingDialogContent text={PROCESSING} />);
}
