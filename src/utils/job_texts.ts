// What the job screens say about a job's age and status.
import type { StatusColors } from './class_helper';
import { parseIsoDate } from './date_text';
import { MaterialColors } from './argb_color';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * The time since the job was opened: "1 Hour  5 Minutes has passed",
 * " 40 Minutes has passed", " A moment ago has passed"; whole hours read
 * "2 Hours has passed". No days: 26 hours stay 26 hours. Null when the
 * opening time cannot be read.
 */
export function elapsedText(createdAt: string | null | undefined, now: Date = new Date()): string | null {
  const opened = parseIsoDate(createdAt);
  if (!opened) return null;
  const elapsed = now.getTime() - opened.instant.getTime();
  const hours = Math.trunc(elapsed / HOUR_MS);
  const minutes = Math.trunc(elapsed / MINUTE_MS) % 60;
  const hourPart = hours > 1 ? `${hours} Hours ` : hours === 1 ? `${hours} Hour ` : '';
  if (hours > 0 && minutes <= 0) return `${hourPart}has passed`;
  const minutePart = minutes > 1 ? `${minutes} Minutes` : minutes === 1 ? `${minutes} Minute` : 'A moment ago';
  return `${hourPart} ${minutePart} has passed`;
}

/** The job record's age in whole hours, "26 Hours"; null when the opening time cannot be read. */
export function ageInHours(createdAt: string | null | undefined, now: Date = new Date()): string | null {
  const opened = parseIsoDate(createdAt);
  if (!opened) return null;
  return `${Math.trunc((now.getTime() - opened.instant.getTime()) / HOUR_MS)} Hours`;
}

const JOB_STATUS_COLORS: Record<string, StatusColors> = {
  New: { text: 0xffffb237, background: 0xffffe8c3 },
  Completed: { text: 0xff5dd452, background: 0xffcef2cb },
};

/** A job's status chip colours, by the exact word; white on grey for any other. */
export function jobStatusColors(status: string | null | undefined): StatusColors {
  return (
    (status != null && Object.hasOwn(JOB_STATUS_COLORS, status) ? JOB_STATUS_COLORS[status] : undefined) ?? {
      text: MaterialColors.white,
      background: MaterialColors.grey,
    }
  );
}
