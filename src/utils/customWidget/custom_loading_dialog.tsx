import { useEffect, useState, type ReactNode } from 'react';
import { useAppContainer, type ViewContext } from '../app_container';
import { BusyDialog, LoadingDialogContent } from '../ui/busy_dialog';

/**
 * A busy dialog a form shows and hides itself. It counts as showing from the
 * moment `show` is called, so a `hide` right after closes what `show` opened
 * and a second `show` keeps the one dialog.
 */
export class CustomLoadingDialog {
  readonly content: ReactNode;
  private readonly dialog: BusyDialog;

  constructor(
    readonly context: ViewContext | null = null,
    content?: ReactNode,
  ) {
    this.content = content ?? <LoadingDialogContent />;
    this.dialog = new BusyDialog(this.content);
  }

  get isShowing(): boolean {
    return this.dialog.isShown;
  }

  show(): void {
    if (this.isShowing) return void console.log('CANNOT SHOW DIALOG');
    this.dialog.show();
  }

  hide(): void {
    if (!this.isShowing) return void console.log('CANNOT DISMISS DIALOG');
    this.dialog.hide();
  }
}

/**
 * The page's one loading dialog, kept for the page's whole life so that a
 * re-render never loses the handle of an open dialog; it closes with the page.
 */
export function useLoadingDialog(content?: ReactNode): CustomLoadingDialog {
  const context = useAppContainer();
  const [dialog] = useState(() => new CustomLoadingDialog(context, content));
  useEffect(
    () => () => {
      if (dialog.isShowing) dialog.hide();
    },
    [dialog],
  );
  return dialog;
}
