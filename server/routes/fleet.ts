// The vehicle pool: vehicles by category or plate, booking requests, the
// trip commands (start, finish, cancel), the photo check-list categories,
// trip reports, and field jobs.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context.js';
import type { ServerState } from '../state.js';
import { problem } from '../http.js';
import { fromJakartaWall, minutesBetween, now } from '../seed/clock.js';
import { fullName } from '../seed/people.js';
import type { Job, VehicleRequestRow, VehicleRequestStatus } from '../seed/types.js';
import { byPathId, type Call, newestFirst, newId, notFound, ownedBy, page, signedIn, textField } from './common.js';
import type { Accepted } from './upload_types.js';

const REQUEST = 'Permintaan kendaraan';

/**
 * Lets plates match whatever their spacing and case: "b 1234 xyz" becomes "B1234XYZ". A missing
 * plate becomes "".
 */
const compactPlate = (plate: string | null) => (plate ?? '').replace(/\s+/g, '').toUpperCase();

/**
 * The filters add up, and an empty one is ignored. The plate matches on any part, so "1234" finds
 * "B 1234 XYZ", while a car without a plate never matches a plate search.
 */
function vehicles(call: Call) {
  const { q, data } = call;
  const plate = q.plate ? compactPlate(q.plate) : '';
  const list = data.vehicles.filter(
    (v) =>
      (!q.category || v.categoryUuid === q.category) &&
      (!q.status || v.car.status === q.status) &&
      (!plate || compactPlate(v.car.plate).includes(plate)),
  );
  // Sends copies of the car part alone, so the category id kept beside it stays out of the reply.
  return page(
    call,
    list.map((v) => ({ ...v.car })),
    'vehicles',
  );
}

/**
 * Joins a stored request with its car and the owner's name at the time of the reply. The car is
 * shown as it is now, not as it was when booked, and is null when no vehicle has the stored id.
 */
function requestJson(call: Call, r: VehicleRequestRow) {
  const vehicle = call.data.vehicles.find((v) => v.car.uuid === r.vehicleUuid);
  return {
    requestTime: r.requestTime,
    approveTime: r.approveTime,
    cancelTime: r.cancelTime,
    rejectTime: r.rejectTime,
    startTime: r.startTime,
    endTime: r.endTime,
    status: r.status,
    note: r.note,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    uuid: r.uuid,
    vehicle: vehicle ? { ...vehicle.car } : null,
    requestedBy: fullNameOf(call, r.owner),
    approvedBy: r.approvedBy,
    canceledBy: r.canceledBy,
    rejectedBy: r.rejectedBy,
  };
}

/**
 * Falls back to the id itself when the user is unknown, so the reply still carries a text.
 */
function fullNameOf(call: Call, uuid: string): string {
  const user = call.state.users.get(uuid);
  return user ? fullName(user) : uuid;
}

/**
 * Finds a request only among the caller's own, so a foreign id looks the same as an unknown one.
 * On null the 404 is already sent, and the caller must return call.reply.
 */
function requestFor(call: Call, id: string | null | undefined): VehicleRequestRow | null {
  const row = id ? call.data.vehicleRequests.find((r) => r.uuid === id && r.owner === call.user.uuid) : undefined;
  if (!row) notFound(call.reply, REQUEST);
  return row ?? null;
}

/**
 * Books a car that is free right now, but leaves the car's status alone: only the start of a trip
 * takes it. Several open requests for one car can therefore exist side by side.
 */
function newRequest(call: Call) {
  const { body, data, user, reply } = call;
  const vehicleId = textField(body, 'vehicle');
  const vehicle = vehicleId ? data.vehicles.find((v) => v.car.uuid === vehicleId) : undefined;
  if (!vehicle) return notFound(reply, 'Kendaraan');
  const requestTime = fromJakartaWall(textField(body, 'requestTime') ?? '');
  if (!requestTime) return problem(reply, 422, 'Waktu permintaan harus berformat yyyy-MM-dd HH:mm:ss');
  if (vehicle.car.status === '0') return problem(reply, 409, `Kendaraan ${vehicle.car.plate} sedang digunakan`);
  // Any status other than "0" and "1" counts as in the workshop. The message uses make and model,
  // as such a car may have no plate.
  if (vehicle.car.status !== '1')
    return problem(reply, 409, `Kendaraan ${vehicle.car.merk} ${vehicle.car.model} sedang di bengkel`);
  const at = now();
  const row: VehicleRequestRow = {
    owner: user.uuid,
    vehicleUuid: vehicle.car.uuid,
    requestTime,
    approveTime: null,
    cancelTime: null,
    rejectTime: null,
    startTime: null,
    endTime: null,
    status: 'Requested',
    note: null,
    createdAt: at,
    updatedAt: at,
    uuid: newId('vr'),
    approvedBy: null,
    canceledBy: null,
    rejectedBy: null,
  };
  data.vehicleRequests.push(row);
  return reply.code(201).send(requestJson(call, row));
}

/**
 * One move of a request from an allowed status to the next. apply makes the step's own changes and
 * returns null, or returns a refusal text. It must refuse before it changes anything, because
 * tripCommand does not undo a half-made step.
 */
interface TripStep {
  from: VehicleRequestStatus[];
  to: VehicleRequestStatus;
  refused: string;
  apply(call: Call, row: VehicleRequestRow, at: string): string | null;
}

/**
 * A request runs from Requested or Approved to Started and then Finished, or from Requested or
 * Approved to Canceled. Finished and Canceled appear in no "from" list, so they are final.
 */
const TRIP_STEPS: Record<'start' | 'finish' | 'cancel', TripStep> = {
  // The app goes from the booking straight to the trip, without waiting for the approval.
  start: {
    from: ['Requested', 'Approved'],
    to: 'Started',
    refused: 'Perjalanan tidak dapat dimulai untuk permintaan ini',
    apply(call, row, at) {
      // A user drives one car at a time. The row itself cannot match here, since its status was
      // already checked to be Requested or Approved.
      if (call.data.vehicleRequests.some((r) => r.owner === row.owner && r.status === 'Started'))
        return 'Selesaikan perjalanan Anda yang sedang berlangsung terlebih dahulu';
      const car = call.data.vehicles.find((v) => v.car.uuid === row.vehicleUuid)?.car;
      // The car was free when booked, but another user's trip may have taken it since, so it is
      // checked again.
      if (car?.status === '0') return `Kendaraan ${car.plate} sedang digunakan`;
      // Changes the shared car record in place, so the vehicle list shows it as taken from the
      // next request on.
      if (car) Object.assign(car, { status: '0', requestedBy: fullName(call.user), updatedAt: at });
      row.startTime = at;
      return null;
    },
  },
  finish: {
    from: ['Started'],
    to: 'Finished',
    refused: 'Tidak ada perjalanan yang sedang berlangsung untuk permintaan ini',
    apply(call, row, at) {
      const car = call.data.vehicles.find((v) => v.car.uuid === row.vehicleUuid)?.car;
      // Frees the car and clears the name that the start had put on it.
      if (car) Object.assign(car, { status: '1', requestedBy: null, updatedAt: at });
      row.endTime = at;
      return null;
    },
  },
  cancel: {
    from: ['Requested', 'Approved'],
    to: 'Canceled',
    refused: 'Permintaan ini tidak dapat dibatalkan lagi',
    // The car needs no change: only a started trip holds one, and a started trip cannot be
    // cancelled.
    apply(call, row, at) {
      row.cancelTime = at;
      row.canceledBy = fullName(call.user);
      return null;
    },
  },
};

/**
 * Builds the handler for one step: find the caller's request, check its status, apply the step,
 * then set the new status. All of this runs without an await, so two requests cannot interleave
 * between the check and the change; adding one in between would let two users take the same car.
 */
function tripCommand(step: TripStep) {
  return (call: Call) => {
    const row = requestFor(call, textField(call.body, 'vehicleRequest'));
    if (!row) return call.reply;
    if (!step.from.includes(row.status)) return problem(call.reply, 409, step.refused);
    // One time for the whole step, so the request and the car carry the same stamp.
    const at = now();
    const refusal = step.apply(call, row, at);
    if (refusal) return problem(call.reply, 409, refusal);
    row.status = step.to;
    row.updatedAt = at;
    return requestJson(call, row);
  };
}

/** The photos of one category of a trip's check list, before ("started") or after ("finished") the trip. */
export interface TripPhotoSet {
  request: string;
  category: string;
  status: 'started' | 'finished';
  /** The file parts' names, in the order received. */
  photos: string[];
  at: string;
}

// Per server state, so a reset forgets them.
const tripPhotos = new WeakMap<ServerState, TripPhotoSet[]>();

/**
 * Stores the list even when it is new and empty, so that what a caller pushes onto it is kept.
 */
export function tripPhotosOf(state: ServerState): TripPhotoSet[] {
  const list = tripPhotos.get(state) ?? [];
  tripPhotos.set(state, list);
  return list;
}

/** The upload of one category's photos: the user's own request, a listed category, enough photos. */
export function submitTripPhotos({ ctx, reply, user, value, parts }: Accepted): FastifyReply | void {
  if (!user) return;
  const data = ctx.state.data;
  const request = data.vehicleRequests.find((r) => r.uuid === value('vehicleRequest') && r.owner === user.uuid);
  if (!request) return notFound(reply, REQUEST);
  const status = value('status');
  if (status !== 'started' && status !== 'finished') return problem(reply, 422, 'status harus started atau finished');
  const category = data.photoCategories.find((c) => c.uuid === value('requestPhotoCategory'));
  if (!category) return notFound(reply, 'Kategori foto');
  // Only parts with a file name count as photos. Just their part names are kept, not the images.
  const photos = parts.filter((p) => p.filename !== undefined).map((p) => p.name);
  if (photos.length < category.minPhotosRequired)
    return problem(reply, 422, `${category.name} memerlukan ${category.minPhotosRequired} foto`);
  // Sending the same category again adds another set and does not replace the earlier one.
  tripPhotosOf(ctx.state).push({ request: request.uuid, category: category.uuid, status, photos, at: now() });
}

function reports(call: Call) {
  const { q, data, user, reply } = call;
  // Asking for the reports of a request that is not the caller's gives 404, not an empty list.
  if (q.request && !requestFor(call, q.request)) return reply;
  // Reports are tied to a user through their request, so the ids of the user's own requests decide
  // which ones are shown.
  const mine = new Set(data.vehicleRequests.filter((r) => r.owner === user.uuid).map((r) => r.uuid));
  const list = data.reports.filter((r) => mine.has(r.request) && (!q.request || r.request === q.request));
  return page(
    call,
    newestFirst(list, (r) => r.createdAt),
    'vehicleReport',
  );
}

/**
 * A job starts the moment it is created. A description of blanks alone is refused, as it is
 * trimmed before the check.
 */
function newJob(call: Call) {
  const { body, data, user, reply } = call;
  const desc = textField(body, 'desc')?.trim();
  if (!desc) return problem(reply, 422, 'Deskripsi pekerjaan wajib diisi');
  const at = now();
  const job: Job = {
    desc,
    note: null,
    status: 'New',
    startTime: at,
    endTime: null,
    createdAt: at,
    updatedAt: at,
    uuid: newId('job'),
    minutes: null,
    account: 'Dorvane Kantor Pusat Jakarta',
    jobPhoto: [],
  };
  data.jobs.push({ owner: user.uuid, record: job });
  return reply.code(201).send(job);
}

function jobFor(call: Call) {
  const job = ownedBy(call.data.jobs, call.user).find((j) => j.uuid === call.params.id);
  if (!job) return notFound(call.reply, 'Pekerjaan');
  // While the job is "New" its minutes are worked out on each read and put into a copy, so the
  // stored value stays null. The job list sends the stored records and does not do this.
  return job.status === 'New' ? { ...job, minutes: String(minutesBetween(job.startTime, now()) ?? 0) } : job;
}

export function registerFleetRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/vehicle', signedIn(ctx, vehicles));
  app.post('/api/v1/vehicle-request', signedIn(ctx, newRequest));
  app.get(
    '/api/v1/vehicle-request',
    signedIn(ctx, (call) => {
      const mine = call.data.vehicleRequests.filter((r) => r.owner === call.user.uuid);
      return page(
        call,
        newestFirst(mine, (r) => r.createdAt).map((r) => requestJson(call, r)),
        'vehicleRequest',
      );
    }),
  );
  // requestFor sends the 404 itself, and byPathId then only passes the reply on.
  app.get('/api/v1/vehicle-request/:id', signedIn(ctx, byPathId(requestFor, requestJson)));
  app.post('/api/v1/drive.start', signedIn(ctx, tripCommand(TRIP_STEPS.start)));
  app.post('/api/v1/drive.finish', signedIn(ctx, tripCommand(TRIP_STEPS.finish)));
  app.post('/api/v1/cancel-request', signedIn(ctx, tripCommand(TRIP_STEPS.cancel)));
  // The categories are the same for every signed-in user.
  app.get(
    '/api/v1/vehicle-photo-category',
    signedIn(ctx, (call) => page(call, call.data.photoCategories, 'vehiclePhotoCategory')),
  );
  app.get('/api/v1/vehicle-report', signedIn(ctx, reports));

  app.post('/api/v1/job', signedIn(ctx, newJob));
  app.get(
    '/api/v1/job',
    signedIn(ctx, (call) =>
      page(
        call,
        newestFirst(ownedBy(call.data.jobs, call.user), (j) => j.createdAt),
        'job',
      ),
    ),
  );
  app.get('/api/v1/job/:id', signedIn(ctx, jobFor));
}
