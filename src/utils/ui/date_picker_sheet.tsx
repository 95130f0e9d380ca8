import { IonButton, IonDatetime } from '@ionic/react';
import { useRef } from 'react';
import { showDialog } from './dialogs';
import './date_picker_sheet.css';

export interface DatePick {
  /** A day, or a day with its hour and minute. */
  mode: 'date' | 'dateTime';
  initial: Date;
  earliest: Date;
  latest: Date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the picker reads it: "yyyy-MM-ddTHH:mm:ss", no zone. */
export function pickerValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The picker's value back as a local date-time; a date alone is midnight. */
function fromPickerValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), 0, 0);
}

/** A date is picked as its midnight; a time to the minute. */
function clamp(date: Date, pick: DatePick): Date {
  const earliest =
    pick.mode === 'date'
      ? new Date(pick.earliest.getFullYear(), pick.earliest.getMonth(), pick.earliest.getDate())
      : pick.earliest;
  const t = Math.min(Math.max(date.getTime(), earliest.getTime()), pick.latest.getTime());
  return new Date(t);
}

function Sheet({ pick, onDone }: { pick: DatePick; onDone(date: Date | null): void }) {
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const earliest =
    pick.mode === 'date'
      ? pickerValue(new Date(pick.earliest.getFullYear(), pick.earliest.getMonth(), pick.earliest.getDate()))
      : pickerValue(pick.earliest);
  const confirm = () => {
    const value = datetime.current?.value;
    const text = Array.isArray(value) ? value[0] : value;
    const date = text ? fromPickerValue(text) : null;
    onDone(date ? clamp(date, pick) : null);
  };
  return (
    <div
      className="date-sheet"
      role="dialog"
      aria-label={pick.mode === 'date' ? 'Pick a date' : 'Pick a date and time'}
    >
      <div className="date-sheet__actions">
        <IonButton fill="clear" color="medium" onClick={() => onDone(null)}>
          Cancel
        </IonButton>
        <IonButton fill="clear" onClick={confirm}>
          Done
        </IonButton>
      </div>
      <IonDatetime
        ref={datetime}
        className="date-sheet__picker"
        presentation={pick.mode === 'date' ? 'date' : 'date-time'}
        preferWheel
        locale="en-US"
        hourCycle="h23"
        value={pickerValue(clamp(pick.initial, pick))}
        min={earliest}
        max={pickerValue(pick.latest)}
      />
    </div>
  );
}

/**
 * A date (or date-and-time) picker sheet at the bottom of the screen, in
 * English, with "Cancel" and "Done". Resolves with the confirmed local
 * date-time, or null when it was left any other way.
 */
export async function pickDate(pick: DatePick): Promise<Date | null> {
  const chosen = await showDialog<Date | null>(
    (handle) => <Sheet pick={pick} onDone={(date) => handle.close(date)} />,
    { className: 'dialog-barrier--sheet' },
  ).closed;
  return chosen ?? null;
}
