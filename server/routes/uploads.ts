// The fifteen multipart uploads: each answers its one success status once the
// parts it needs have arrived. The registration makes an account that can sign
// in, the profile photo replaces the user's phone and photo, the leave and
// overtime applications and the expense claims become the user's requests,
// trip photos are kept per request and category (see fleet.ts), a vehicle
// report joins its request's reports and a job's finish closes the job (see
// fleet_uploads.ts), meeting photos and materials are listed with their
// meeting, and follow-up reports with their task; the others store nothing
// yet. In test mode every field and file part is recorded in the order received.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../context.js';
import { problem, requireUser } from '../http.js';
import { registeredProfile } from '../seed/people.js';
import type { RecordedPart } from '../testing.js';
import { newId } from './common.js';
import { addReport } from './follow_up_uploads.js';
import { fileClaim } from './claim_uploads.js';
import { submitTripPhotos } from './fleet.js';
import { fileReport, finishJob } from './fleet_uploads.js';
import { fileLeave, fileOvertime } from './form_uploads.js';
import { addDocumentation, addMaterial } from './meeting_uploads.js';
import { keepFile, registerStoredFileRoutes } from './stored_files.js';
import type { Accepted } from './upload_types.js';

export type { Accepted };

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
  /** What an accepted upload changes; a reply sent here (a refusal) is the answer instead. */
  apply?: (accepted: Accepted) => FastifyReply | void;
}

/** A self-registered account signs in with its phone number, which no one else may hold. */
function registerUser({ ctx, value, reply }: Accepted): FastifyReply | void {
  const phone = value('phone').trim();
  const taken = [...ctx.state.users.values()].some((u) => u.username === phone || u.profile.phone === phone);
  if (taken) return problem(reply, 409, 'Nomor telepon sudah terdaftar');
  const uuid = newId('u');
  const profile = registeredProfile({
    uuid,
    icNumber: phone,
    firstName: value('firstName').trim(),
    phone,
    mobile: phone,
    gender: value('gender'),
    role: value('role'),
  });
  ctx.state.addUser({ uuid, username: phone, password: value('password'), profile });
}

// As everywhere, the token decides whose profile it is, whatever `userProfile` says.
function submitPhoto({ ctx, request, user, value, file }: Accepted): void {
  if (!user || !file) return;
  user.profile.phone = value('phone').trim();
  // A new address for each upload, so no cache holds the old picture under it.
  user.profile.photo = keepFile(ctx, request, file);
}

const claim: Omit<UploadRoute, 'url'> = {
  method: 'POST',
  auth: true,
  success: 201,
  required: ['reimburseType', 'note', 'options'],
};

export const UPLOAD_ROUTES: readonly UploadRoute[] = [
  {
    method: 'POST',
    url: '/api/v1/add-custom-user',
    auth: false,
    success: 201,
    required: ['firstName', 'gender', 'phone', 'password', 'role'],
    file: 'photo',
    apply: registerUser,
  },
  {
    method: 'POST',
    url: '/api/v1/employee-photo-submit',
    auth: true,
    success: 200,
    required: ['phone', 'userProfile'],
    file: 'photo',
    apply: submitPhoto,
  },
  {
    method: 'POST',
    url: '/api/v1/meeting-documentation',
    auth: true,
    success: 201,
    required: ['meeting'],
    file: 'file',
    apply: addDocumentation,
  },
  {
    method: 'POST',
    url: '/api/v1/meeting-attachment',
    auth: true,
    success: 201,
    required: ['meeting', 'title', 'type'],
    file: 'file',
    apply: addMaterial,
  },
  {
    method: 'POST',
    url: '/api/v1/meeting-follow-up-respond',
    auth: true,
    success: 201,
    required: ['meetingFollowUp', 'note'],
    apply: addReport,
  },
  {
    method: 'POST',
    url: '/api/v1/leave',
    auth: true,
    success: 201,
    required: ['leaveType', 'startDate', 'endDate'],
    apply: fileLeave,
  },
  {
    method: 'POST',
    url: '/api/v1/overtime',
    auth: true,
    success: 201,
    required: ['overtimeType', 'startTime', 'endTime', 'latitude', 'longitude'],
    file: 'photo',
    apply: fileOvertime,
  },
  // One path serves the five expense claims.
  { ...claim, url: '/api/v1/reimbursement', apply: fileClaim },
  {
    method: 'PATCH',
    url: '/api/v1/job/:id',
    auth: true,
    success: 200,
    required: ['latitude', 'longitude'],
    apply: finishJob,
  },
  {
    method: 'POST',
    url: '/api/v1/vehicle-request-photo',
    auth: true,
    success: 201,
    required: ['vehicleRequest', 'status', 'requestPhotoCategory'],
    apply: submitTripPhotos,
  },
  {
    method: 'POST',
    url: '/api/v1/vehicle-report',
    auth: true,
    success: 201,
    required: ['request', 'type'],
    apply: fileReport,
  },
];

/** Reads every part, consuming the files, in the order received; keeps the first file's bytes. */
async function readParts(request: FastifyRequest): Promise<{ parts: RecordedPart[]; file: Buffer | undefined }> {
  const parts: RecordedPart[] = [];
  let file: Buffer | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      file ??= bytes;
      parts.push({ name: part.fieldname, filename: part.filename, contentType: part.mimetype, size: bytes.length });
    } else {
      parts.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  return { parts, file };
}

const hasFile = (parts: RecordedPart[], name: string): boolean =>
  parts.some(
    (part) => part.filename !== undefined && part.name.startsWith(name) && /^\d*$/.test(part.name.slice(name.length)),
  );

async function accept(ctx: ServerContext, route: UploadRoute, request: FastifyRequest, reply: FastifyReply) {
  if (!request.isMultipart()) return problem(reply, 400, 'Permintaan harus berupa multipart/form-data');
  // The body is read before any refusal, so a client still sending gets the answer, not a broken pipe.
  const { parts, file } = await readParts(request);
  if (request.recorded) request.recorded.parts = parts;
  const user = route.auth ? requireUser(ctx.state, request, reply) : null;
  if (route.auth && !user) return reply;

  const value = (name: string) => parts.find((part) => part.name === name && part.filename === undefined)?.value;
  const absent = route.required.find((name) => !value(name));
  if (absent) return problem(reply, 422, `${absent} wajib diisi`);
  if (route.file && !hasFile(parts, route.file)) return problem(reply, 422, `${route.file} wajib diunggah`);

  const refused = route.apply?.({ ctx, request, reply, user, value: (name) => value(name) ?? '', file, parts });
  if (refused) return refused;

  const id = (request.params as { id?: string }).id;
  const files = parts.filter((part) => part.filename !== undefined).length;
  return reply.code(route.success).send({ uuid: id ?? randomUUID(), files });
}

export function registerUploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Kept files come from the file host; this host serves them too, for a server started without one.
  registerStoredFileRoutes(app, ctx);
  for (const route of UPLOAD_ROUTES) {
    app.route({
      method: route.method,
      url: route.url,
      handler: (request, reply) => accept(ctx, route, request, reply),
    });
  }
}
