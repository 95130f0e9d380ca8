import { AlertDialog, showDialog } from './dialogs';
import './reason_dialog.css';

/** Where a screen keeps the typed reason between openings of the dialog. */
export interface ReasonHolder {
  reason: string;
}

/**
 * A dismissible dialog with a reason field (three lines unless told) that starts with the
 * kept reason and writes every change back; "Cancel" empties it, "Submit"
 * answers true. Closing it otherwise keeps what was typed.
 */
export async function askReason(holder: ReasonHolder, texts: { title: string; hint?: string; rows?: number }): Promise<boolean> {
  const handle = showDialog<boolean>(
    (dialog) => (
      <AlertDialog
        title={texts.title}
        actions={[
          {
            label: 'Cancel',
            onClick: () => {
              holder.reason = '';
              dialog.close(false);
            },
          },
          { label: 'Submit', onClick: () => dialog.close(true) },
        ]}
      >
        <label className="decline-reason">
          {texts.hint && <span className="decline-reason__hint">{texts.hint}</span>}
          <textarea
            className="decline-reason__field"
            rows={texts.rows ?? 3}
            aria-label={texts.hint ?? texts.title}
            defaultValue={holder.reason}
            onChange={(event) => (holder.reason = event.target.value)}
          />
        </label>
      </AlertDialog>
    ),
    { dismissible: true },
  );
  return (await handle.closed) === true;
}
