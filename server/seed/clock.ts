// Seed dates are fixed around one day, so replies are the same on every run;
// commands stamp their changes with the real time. Jakarta is UTC+7.

export const SEED_TODAY = '2026-12-21';
const ZONE_HOURS = 7;
const DAY_MS = 86_400_000;
const BASE_MS = Date.parse(`${SEED_TODAY}T00:00:00Z`);

const pad = (n: number) => String(n).padStart(2, '0');

function wall(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

function wallMs(dayOffset: number, time: string): number {
  const [h, m] = time.split(':').map(Number);
  return BASE_MS + dayOffset * DAY_MS + h * 3_600_000 + m * 60_000;
}

/** A Jakarta time on the day `dayOffset` days from the seed day, as "…+07:00". */
export function jakarta(dayOffset: number, time = '09:00'): string {
  return wall(wallMs(dayOffset, time)) + '+07:00';
}

/** The same instant written in UTC, as "…Z". */
export function utc(dayOffset: number, time = '09:00'): string {
  return wall(wallMs(dayOffset, time) - ZONE_HOURS * 3_600_000) + 'Z';
}

/** A Jakarta time without an offset, as some of the organisation's forms keep them. */
export function local(dayOffset: number, time = '09:00'): string {
  return wall(wallMs(dayOffset, time));
}

/** "yyyy-MM-dd" of the day `dayOffset` days from the seed day. */
export function dateOf(dayOffset: number): string {
  return local(dayOffset).slice(0, 10);
}

/** The current time in Jakarta, for records that commands create or change. */
export function now(): string {
  return wall(Date.now() + ZONE_HOURS * 3_600_000) + '+07:00';
}

/** A Jakarta wall time ("yyyy-MM-dd HH:mm:ss" or ISO without offset) with the zone added; null when unreadable. */
export function fromJakartaWall(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const ms = Date.UTC(+match[1], +match[2] - 1, +match[3], +match[4], +match[5], +match[6]);
  if (Number.isNaN(ms) || wall(ms) !== `${match[1]}-${match[2]}-${match[3]}T${match[4]}:${match[5]}:${match[6]}`)
    return null;
  return wall(ms) + '+07:00';
}

/** Minutes from one ISO time to another, rounded down; null when either is unreadable. */
export function minutesBetween(from: string, to: string): number | null {
  const a = Date.parse(from);
  const b = Date.parse(to);
  return Number.isNaN(a) || Number.isNaN(b) ? null : Math.max(0, Math.floor((b - a) / 60_000));
}
