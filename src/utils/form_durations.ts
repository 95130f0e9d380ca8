// The lengths the leave and overtime screens show: working days of a leave,
// hours and minutes of an overtime. Both read the picked local date-times.

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * HOUR_MS;

const isWeekend = (date: Date) => date.getDay() === 0 || date.getDay() === 6;

/**
 * Working days from `start` to `end`: the start day counts unless it is a
 * Saturday or Sunday, then every started 24 hours after it that lands on a
 * weekday counts one more (so a later time of day on the last day counts
 * that day whole). 0 when either is missing.
 */
export function workingDays(start: Date | null, end: Date | null): number {
  if (!start || !end) return 0;
  let count = isWeekend(start) ? 0 : 1;
  let hours = Math.trunc((end.getTime() - start.getTime()) / HOUR_MS);
  let day = start.getTime();
  while (hours > 0) {
    day += DAY_MS;
    if (!isWeekend(new Date(day))) count += 1;
    hours -= 24;
  }
  return count;
}

/** "1 Day", "0 Day", "3 Days". */
export function dayCountText(days: number): string {
  return `${days} ${days < 2 ? 'Day' : 'Days'}`;
}

/**
 * Hours and minutes from `start` to `end`: "2 Hours  30 Minutes",
 * "1 Hour  ", " 45 Minutes", " " for none or a negative span; whole days
 * stay hours. Empty when either is missing.
 */
export function durationText(start: Date | null, end: Date | null): string {
  if (!start || !end) return '';
  const span = end.getTime() - start.getTime();
  const hours = Math.trunc(span / HOUR_MS);
  const minutes = Math.trunc(span / MINUTE_MS) % 60;
  const hourPart = hours >= 2 ? `${hours} Hours ` : hours === 1 ? `${hours} Hour ` : '';
  const minutePart = minutes >= 2 ? `${minutes} Minutes` : minutes === 1 ? `${minutes} Minute` : '';
  return `${hourPart} ${minutePart}`;
}
