// Photos and materials uploaded to a meeting: kept with the meeting (its
// documentation list, its attachments) and their bytes served back under
// their own address, so an upload shows in the lists that follow.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../app.js';
import { problem } from '../http.js';
import { now } from '../seed/clock.js';
import type { AttachmentType, MeetingRow } from '../seed/types.js';
import type { ServerState } from '../state.js';
import { newId, publicOrigin } from './common.js';
import { involves } from './meeting_view.js';
import type { Accepted } from './uploads.js';

interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

// Per server state, so a reset forgets them.
const stored = new WeakMap<ServerState, Map<string, StoredFile>>();

const ATTACHMENT_TYPES: readonly AttachmentType[] = ['BAHAN RAPAT', 'LAMPIRAN RAPAT'];

function extensionOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  return dot > 0 ? filename.slice(dot + 1).toLowerCase() : '';
}

/** The body's meeting when it concerns the caller, else the 404 problem already sent. */
function meetingOf({ ctx, user, value, reply }: Accepted): MeetingRow | FastifyReply {
  const meeting = ctx.state.data.meetings.find((m) => m.uuid === value('meeting'));
  if (!meeting || !user || !involves(meeting, user.uuid)) return problem(reply, 404, 'Rapat tidak ditemukan');
  return meeting;
}

/** Keeps the bytes and gives the address they are served from. */
function keep(accepted: Accepted, id: string): { path: string; filename: string; contentType: string } {
  const filename = accepted.fileInfo?.filename || 'file';
  const contentType = accepted.fileInfo?.contentType || 'application/octet-stream';
  const files = stored.get(accepted.ctx.state) ?? new Map<string, StoredFile>();
  stored.set(accepted.ctx.state, files);
  files.set(id, { bytes: accepted.file ?? Buffer.alloc(0), contentType });
  return { path: `${publicOrigin(accepted.request)}/api/v1/meeting-file/${id}/${encodeURIComponent(filename)}`, filename, contentType };
}

export function addDocumentation(accepted: Accepted): FastifyReply | void {
  const meeting = meetingOf(accepted);
  if (!('uuid' in meeting)) return meeting;
  const uuid = newId('doc');
  const file = keep(accepted, uuid);
  const at = now();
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
  const type = accepted.value('type') as AttachmentType;
  if (!ATTACHMENT_TYPES.includes(type)) return problem(accepted.reply, 422, 'type harus BAHAN RAPAT atau LAMPIRAN RAPAT');
  const uuid = newId('att');
  const file = keep(accepted, uuid);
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
  meeting.updatedAt = now();
}

export function registerMeetingFileRoute(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/meeting-file/:id/:name', async (request, reply) => {
    const file = stored.get(ctx.state)?.get((request.params as { id: string }).id);
    if (!file) return problem(reply, 404, 'Berkas tidak ditemukan');
    return reply.type(file.contentType).send(file.bytes);
  });
}
