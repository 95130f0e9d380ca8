// A start and an end picked in turn on the wheel sheet: a new start clears
// the end, and the end is picked only after the start and not before it.
import { useState } from 'react';
import { pickDate } from '../ui/date_picker_sheet';
import { LATEST_PICK, type PickedTime } from './form_fields';

export interface PickedSpan {
  start: PickedTime | null;
  end: PickedTime | null;
  pickStart(): Promise<void>;
  pickEnd(): Promise<void>;
}

/** `earliest` is read at each start pick; `of` gives a picked value its sent and shown texts. */
export function usePickedSpan(
  mode: 'date' | 'dateTime',
  earliest: () => Date,
  of: (value: Date) => PickedTime,
): PickedSpan {
  const [start, setStart] = useState<PickedTime | null>(null);
  const [end, setEnd] = useState<PickedTime | null>(null);
  return {
    start,
    end,
    async pickStart() {
      const chosen = await pickDate({ mode, initial: new Date(), earliest: earliest(), latest: LATEST_PICK });
      if (!chosen) return;
      if (start) setEnd(null);
      setStart(of(chosen));
    },
    async pickEnd() {
      if (!start) return;
      const chosen = await pickDate({ mode, initial: new Date(), earliest: start.value, latest: LATEST_PICK });
      if (chosen) setEnd(of(chosen));
    },
  };
}
