// What an accepted leave or overtime application changes: a new request of
// the token's user, "Requested", listed first in the user's own list. A
// request the organisation could not take is refused with a problem body.
import type { FastifyReply } from 'fastify';
import { problem } from '../http.js';
import { fromJakartaWall, now } from '../seed/clock.js';
import { fullName, requestedByOf } from '../seed/people.js';
import type { FormType, Leave, Overtime, UuidNamed } from '../seed/types.js';
import { newId } from './common.js';
import { keepFile } from './stored_files.js';
import type { Accepted } from './upload_types.js';

type FiledForm = Accepted;

const DAY_MS = 86_400_000;
/**
 * Checks the shape only; whether the day exists is settled in dayOf.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a "yyyy-MM-dd" text, or null when it is no calendar date. */
function dayOf(text: string): number | null {
  const match = DATE.exec(text);
  if (!match) return null;
  const ms = Date.UTC(+match[1], +match[2] - 1, +match[3]);
  // Date.UTC rolls impossible dates over: 2027-02-30 becomes 2027-03-02, whose ISO text no longer
  // starts with the input, so the result is null.
  return new Date(ms).toISOString().startsWith(text) ? ms : null;
}

/** Monday to Friday from the first to the last day, both included. */
export function workingDaysBetween(first: number, last: number): number {
  let days = 0;
  // Both ends are expected at midnight UTC, as dayOf returns them; UTC has no clock changes, so
  // steps of DAY_MS stay on midnight. From Friday 2027-01-08 to Monday 2027-01-11 the two weekend
  // days are skipped and the count is 2.
  for (let ms = first; ms <= last; ms += DAY_MS) {
    // The UTC weekday is needed: getDay would use the server's zone, and west of UTC this midnight
    // falls on the day before.
    const weekday = new Date(ms).getUTCDay();
    if (weekday !== 0 && weekday !== 6) days += 1;
  }
  return days;
}

/**
 * Only these two fields go into a record, whatever else the form type holds.
 */
const named = (t: FormType): UuidNamed => ({ uuid: t.uuid, name: t.name });

const decisionFree = { approvedTime: null, rejectedTime: null };

/**
 * Every refusal returns before the record is built, so a refused leave changes no list.
 */
export function fileLeave({ ctx, reply, user, value }: FiledForm): FastifyReply | void {
  if (!user) return;
  const type = ctx.state.data.leaveTypes.find((t) => t.uuid === value('leaveType'));
  if (!type) return problem(reply, 422, 'Jenis cuti tidak dikenal');
  const first = dayOf(value('startDate'));
  const last = dayOf(value('endDate'));
  if (first === null || last === null) return problem(reply, 422, 'Tanggal cuti tidak valid');
  // Must come before the count: workingDaysBetween gives 0 for a reversed range, which would then
  // be answered as having no working days.
  if (last < first) return problem(reply, 422, 'Tanggal selesai cuti sebelum tanggal mulai');
  const days = workingDaysBetween(first, last);
  if (days === 0) return problem(reply, 422, 'Tidak ada hari kerja pada tanggal yang dipilih');
  const stamp = now();
  const record: Leave = {
    startDate: value('startDate'),
    endDate: value('endDate'),
    status: 'Requested',
    note: value('note'),
    ...decisionFree,
    createdAt: stamp,
    updatedAt: stamp,
    uuid: newId('lv'),
    leavePhoto: [],
    leaveType: named(type),
    requestedBy: requestedByOf(user),
    approvedBy: null,
    rejectedBy: null,
    days,
  };
  // unshift, not push, keeps the newest request at the front.
  ctx.state.data.leaves.unshift({ owner: user.uuid, record });
}

/** A coordinate sent as decimal text, within ±limit. */
export function coordinate(text: string, limit: number): number | null {
  const value = Number(text);
  // Number('') is 0, so blank text is ruled out separately; otherwise a missing position would
  // pass as 0. With limit 90, '-96.2' gives null and '-6.2088' gives -6.2088. Since 0 is a valid
  // coordinate, callers must compare with null and not test for a falsy value.
  return text.trim() !== '' && Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

export function fileOvertime({ ctx, request, reply, user, value, file }: FiledForm): FastifyReply | void {
  // Without a file this returns with no reply and no change.
  if (!user || !file) return;
  const type = ctx.state.data.overtimeTypes.find((t) => t.uuid === value('overtimeType'));
  if (!type) return problem(reply, 422, 'Jenis lembur tidak dikenal');
  const start = fromJakartaWall(value('startTime'));
  const end = fromJakartaWall(value('endTime'));
  if (start === null || end === null) return problem(reply, 422, 'Waktu lembur tidak valid');
  // Compared as instants, not as text; an end equal to the start passes.
  if (Date.parse(end) < Date.parse(start)) return problem(reply, 422, 'Waktu selesai lembur sebelum waktu mulai');
  const latitude = coordinate(value('latitude'), 90);
  const longitude = coordinate(value('longitude'), 180);
  if (latitude === null || longitude === null) return problem(reply, 422, 'Lokasi tidak valid');
  const stamp = now();
  // The record keeps the times as sent; start and end serve only the checks. keepFile runs while
  // the record is built, after the last check, so it is not reached for a refused form.
  const record: Overtime = {
    startTime: value('startTime'),
    endTime: value('endTime'),
    status: 'Requested',
    note: value('note'),
    ...decisionFree,
    latitude,
    longitude,
    createdAt: stamp,
    updatedAt: stamp,
    uuid: newId('ovt'),
    overtimeType: named(type),
    requestedBy: fullName(user),
    approvedBy: null,
    rejectedBy: null,
    overtimePhoto: [{ url: keepFile(ctx, request, file) }],
  };
  ctx.state.data.overtimes.unshift({ owner: user.uuid, record });
}
