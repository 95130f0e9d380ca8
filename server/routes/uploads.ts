// The fifteen multipart uploads: each answers its one success status once the
// parts it needs have arrived. Nothing is stored yet; in test mode every field
// and file part is recorded in the order received.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../app.js';
import { problem, requireUser } from '../http.js';
import type { RecordedPart } from '../testing.js';

interface UploadRoute {
  method: 'POST' | 'PATCH';
  url: string;
  /** Registration is the one upload without a bearer token. */
  auth: boolean;
  success: 200 | 201;
  /** Text fields that must be present and not empty. */
  required: readonly string[];
  /** A file part that must be present: this name, or this name numbered ("photo1"). */
  file?: string;
}

const claim: Omit<UploadRoute, 'url'> = { method: 'POST', auth: true, success: 201, required: ['reimburseType', 'note', 'options'] };

export const UPLOAD_ROUTES: readonly UploadRoute[] = [
  { method: 'POST', url: '/api/v1/add-custom-user', auth: false, success: 201, required: ['firstName', 'gender', 'phone', 'password', 'role'], file: 'photo' },
  { method: 'POST', url: '/api/v1/employee-photo-submit', auth: true, success: 200, required: ['phone', 'userProfile'], file: 'photo' },
  { method: 'POST', url: '/api/v1/meeting-documentation', auth: true, success: 201, required: ['meeting'], file: 'file' },
  { method: 'POST', url: '/api/v1/meeting-attachment', auth: true, success: 201, required: ['meeting', 'title', 'type'], file: 'file' },
  { method: 'POST', url: '/api/v1/meeting-follow-up-respond', auth: true, success: 201, required: ['meetingFollowUp', 'note'] },
  { method: 'POST', url: '/api/v1/leave', auth: true, success: 201, required: ['leaveType', 'startDate', 'endDate'] },
  { method: 'POST', url: '/api/v1/overtime', auth: true, success: 201, required: ['overtimeType', 'startTime', 'endTime'] },
  // One path serves the five expense claims.
  { ...claim, url: '/api/v1/reimbursement' },
  { method: 'PATCH', url: '/api/v1/job/:id', auth: true, success: 200, required: ['latitude', 'longitude'] },
  { method: 'POST', url: '/api/v1/vehicle-request-photo', auth: true, success: 201, required: ['vehicleRequest', 'status', 'requestPhotoCategory'] },
  { method: 'POST', url: '/api/v1/vehicle-report', auth: true, success: 201, required: ['request', 'type'] },
];

/** Reads every part, consuming the files, in the order received. */
async function readParts(request: FastifyRequest): Promise<RecordedPart[]> {
  const parts: RecordedPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      parts.push({ name: part.fieldname, filename: part.filename, contentType: part.mimetype, size: bytes.length });
    } else {
      parts.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  return parts;
}

const hasFile = (parts: RecordedPart[], name: string): boolean =>
  parts.some((part) => part.filename !== undefined && part.name.startsWith(name) && /^\d*$/.test(part.name.slice(name.length)));

async function accept(ctx: ServerContext, route: UploadRoute, request: FastifyRequest, reply: FastifyReply) {
  if (!request.isMultipart()) return problem(reply, 400, 'Permintaan harus berupa multipart/form-data');
  // The body is read before any refusal, so a client still sending gets the answer, not a broken pipe.
  const parts = await readParts(request);
  if (request.recorded) request.recorded.parts = parts;
  if (route.auth && !requireUser(ctx.state, request, reply)) return reply;

  const value = (name: string) => parts.find((part) => part.name === name && part.filename === undefined)?.value;
  const absent = route.required.find((name) => !value(name));
  if (absent) return problem(reply, 422, `${absent} wajib diisi`);
  if (route.file && !hasFile(parts, route.file)) return problem(reply, 422, `${route.file} wajib diunggah`);

  const id = (request.params as { id?: string }).id;
  const files = parts.filter((part) => part.filename !== undefined).length;
  return reply.code(route.success).send({ uuid: id ?? randomUUID(), files });
}

export function registerUploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  for (const route of UPLOAD_ROUTES) {
    app.route({ method: route.method, url: route.url, handler: (request, reply) => accept(ctx, route, request, reply) });
  }
}
