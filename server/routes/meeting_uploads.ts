// Photos and materials uploaded to a meeting: kept with the meeting (its
// documentation list, its attachments) and their bytes served back, so an
// upload shows in the lists that follow.
import type { FastifyReply } from 'fastify';
import { problem } from '../http.js';
import { now } from '../seed/clock.js';
import type { AttachmentType, MeetingRow } from '../seed/types.js';
import { newId } from './common.js';
import { involves } from './meeting_view.js';
import { keepFile } from './stored_files.js';
import type { Accepted } from './upload_types.js';

/**
 * The types addMaterial accepts; documentation photos get their own fixed type and do not pass
 * through this list.
 */
const ATTACHMENT_TYPES: readonly AttachmentType[] = ['BAHAN RAPAT', 'LAMPIRAN RAPAT'];

/**
 * The dot must not be the first character: "foto.JPG" gives "jpg", while ".env" and "README" both
 * give an empty text.
 */
export function extensionOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  return dot > 0 ? filename.slice(dot + 1).toLowerCase() : '';
}

/** The body's meeting when it concerns the caller, else the 404 problem already sent. */
function meetingOf({ ctx, user, value, reply }: Accepted): MeetingRow | FastifyReply {
  const meeting = ctx.state.data.meetings.find((m) => m.uuid === value('meeting'));
  if (!meeting || !user || !involves(meeting, user.uuid)) return problem(reply, 404, 'Rapat tidak ditemukan');
  return meeting;
}

/** Keeps the file's bytes; its name and type as sent. */
export function keep(accepted: Accepted): { path: string; filename: string; contentType: string } {
  // Only a part with a filename is a file; the form's plain fields have none. An empty filename or
  // content type also takes the fallback, as || is used here and not ??.
  const first = accepted.parts.find((part) => part.filename !== undefined);
  const filename = first?.filename || 'file';
  const contentType = first?.contentType || 'application/octet-stream';
  // A request without file bytes is kept as an empty file.
  return {
    path: keepFile(accepted.ctx, accepted.request, accepted.file ?? Buffer.alloc(0), contentType),
    filename,
    contentType,
  };
}

/**
 * Returns the refusal already sent, or nothing on success, which leaves the success answer to the
 * caller.
 */
export function addDocumentation(accepted: Accepted): FastifyReply | void {
  const meeting = meetingOf(accepted);
  // Tells a meeting row from a reply by its uuid field, so a reply is passed on untouched.
  if (!('uuid' in meeting)) return meeting;
  const uuid = newId('doc');
  // Bytes are kept only after the meeting check, so a refused upload stores nothing.
  const file = keep(accepted);
  const at = now();
  // Photos live in one list for all meetings, tied by meetingUuid. The user is certain to exist
  // here because meetingOf refuses a request without one.
  accepted.ctx.state.data.documentation.push({
    uuid,
    meetingUuid: meeting.uuid,
    title: file.filename,
    type: 'DOKUMENTASI',
    mimeType: file.contentType,
    extension: extensionOf(file.filename),
    path: file.path,
    description: null,
    createdAt: at,
    updatedAt: at,
    attachedBy: accepted.user!.uuid,
  });
}

export function addMaterial(accepted: Accepted): FastifyReply | void {
  const meeting = meetingOf(accepted);
  if (!('uuid' in meeting)) return meeting;
  // The cast checks nothing at run time; the test that follows is what keeps other texts out of
  // the row.
  const type = accepted.value('type') as AttachmentType;
  if (!ATTACHMENT_TYPES.includes(type))
    return problem(accepted.reply, 422, 'type harus BAHAN RAPAT atau LAMPIRAN RAPAT');
  const uuid = newId('att');
  const file = keep(accepted);
  // Materials sit inside the meeting row itself, unlike photos, and an empty description becomes
  // null.
  meeting.attachments.push({
    uuid,
    title: accepted.value('title'),
    path: file.path,
    description: accepted.value('description') || null,
    type,
    mimeType: file.contentType,
    extension: extensionOf(file.filename),
    attachedBy: accepted.user!.uuid,
  });
  // The row has changed, so its own timestamp moves too; addDocumentation leaves the meeting row
  // alone.
  meeting.updatedAt = now();
}
