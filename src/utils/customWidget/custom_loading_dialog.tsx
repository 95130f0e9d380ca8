import { useEffect, type ReactNode } from 'react';
import type { ViewContext } from '../app_container';
import { LoadingDialogContent } from '../ui/busy_dialog';
import { AlertDialog, showDialog, type DialogHandle } from '../ui/dialogs';

/** Marks its dialog as shown once it is on screen. */
function Built({ onBuilt, children }: { onBuilt: () => void; children: ReactNode }) {
  useEffect(onBuilt, [onBuilt]);
  return <>{children}</>;
}

/**
 * A busy dialog a form shows and hides itself. It counts as showing only once
 * its dialog has been built, so two `show` calls before that open two
 * dialogs; `hide` closes the one shown last.
 */
export class CustomLoadingDialog {
  isShowing = false;
  private readonly open: DialogHandle[] = [];
  readonly content: ReactNode;

  constructor(
    readonly context: ViewContext | null = null,
    content?: ReactNode,
  ) {
    this.content = content ?? <LoadingDialogContent />;
  }

  show(): void {
    if (this.isShowing) {
      console.log('CANNOT SHOW DIALOG');
      return;
    }
    const markBuilt = () => {
      this.isShowing = true;
    };
    const handle = showDialog(
      () => (
        <Built onBuilt={markBuilt}>
          <AlertDialog>{this.content}</AlertDialog>
        </Built>
      ),
      { dismissible: false },
    );
    this.open.push(handle);
  }

  hide(): void {
    if (!this.isShowing) {
      console.log('CANNOT DISMISS DIALOG');
      return;
    }
    this.isShowing = false;
    this.open.pop()?.close();
  }
}
