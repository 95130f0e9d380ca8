import { AlertDialog, showDialog } from './dialogs';
import './reason_dialog.css';

/** Where a screen keeps the typed reason between openings of the dialog. */
export interface ReasonHolder {
  reason: string;
}

export interface ReasonTexts {
  title: string;
  hint?: string;
  /** The field's height in lines. */
  rows?: number;
  /** The buttons' labels, "Cancel" and "Submit" unless named; the submit button may be coloured. */
  cancel?: string;
  submit?: string;
  submitColor?: string;
  /** Whether the cancel button keeps what was typed (by default it empties it). */
  cancelKeeps?: boolean;
}

/**
 * A dismissible dialog with a reason field (three lines unless told) that starts with the
 * kept reason and writes every change back; "Cancel" empties it (unless told to keep it),
 * "Submit" answers true. Closing it otherwise keeps what was typed.
 */
export async function askReason(holder: ReasonHolder, texts: ReasonTexts): Promise<boolean> {
  const handle = showDialog<boolean>(
    (dialog) => (
      <AlertDialog
        title={texts.title}
        actions={[
          {
            label: texts.cancel ?? 'Cancel',
            onClick: () => {
              if (!texts.cancelKeeps) holder.reason = '';
              dialog.close(false);
            },
          },
          { label: texts.submit ?? 'Submit', color: texts.submitColor, onClick: () => dialog.close(true) },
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
