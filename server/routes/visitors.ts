// Visitors announced to the signed-in host (pending and history), the host's
// decision, and the invitations the host sends.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { problem, statusList } from '../http.js';
import { now } from '../seed/clock.js';
import type { Device, Invitation, Visitor } from '../seed/types.js';
import { LOBBY_DEVICE, newInvitation } from '../seed/visitors.js';
import { type Call, isPhone, newestFirst, newId, notFound, ownedBy, page, signedIn, textField } from './common.js';

/**
 * The answers a host may give. 'Pending' is left out, so a decision can never put a visitor back
 * into the waiting state.
 */
const DECISIONS = new Set(['Disetujui', 'Ditolak']);

/** A visitor's decision answered in the invitation shape. */
function asInvitation(v: Visitor, device: Device): Invitation {
  return {
    name: v.name,
    phone: v.phone,
    type: 'Visitor',
    status: v.status,
    invitationUrl: `https://tamu.dorvane.example/kunjungan/${v.uuid}`,
    createdAt: v.createdAt,
    updatedAt: v.updatedAt,
    uuid: v.uuid,
    expired: v.appointmentTime,
    note: v.replyNote,
    photo: v.photo,
    email: v.email,
    device,
  };
}

/**
 * An empty status list means no filter, so a call without statuses gets the host's visitors in
 * every state. Sorting comes before paging, so the page is taken from the newest-first order.
 */
function visitors(call: Call) {
  const statuses = statusList(call.q.status);
  const mine = ownedBy(call.data.visitors, call.user).filter(
    (v) => statuses.length === 0 || statuses.includes(v.status),
  );
  return page(
    call,
    newestFirst(mine, (v) => v.createdAt),
    'visitor',
  );
}

/**
 * The checks run from the visitor to the answer to the state: 404, then 422, then 409. Nothing is
 * changed until all three have passed, so a refused call leaves the record as it was.
 */
function decide(call: Call) {
  const { params, body, data, user, reply } = call;
  // Matching on the owner as well as the id gives another host's visitor the same 404 as an
  // unknown id.
  const row = data.visitors.find((v) => v.record.uuid === params.id && v.owner === user.uuid);
  if (!row) return notFound(reply, 'Tamu');
  const status = textField(body, 'status');
  if (!status || !DECISIONS.has(status)) return problem(reply, 422, 'Status harus Disetujui atau Ditolak');
  // A visit is decided once. A second call gets 409, which keeps the first decision's note and
  // time from being overwritten.
  if (row.record.status !== 'Pending') return problem(reply, 409, 'Kunjungan tamu ini sudah diputuskan');
  // The cast holds because DECISIONS has already admitted the value. The row is the stored object
  // itself, so these assignments are what later lists show.
  row.record.status = status as Visitor['status'];
  row.record.replyNote = textField(body, 'replyNote') ?? '';
  row.record.updatedAt = now();
  return asInvitation(row.record, LOBBY_DEVICE);
}

function invite(call: Call) {
  const { body, user, data, reply } = call;
  // Trimming comes before the checks, so a name of spaces counts as missing.
  const name = textField(body, 'name')?.trim();
  const phone = textField(body, 'phone')?.trim();
  if (!name) return problem(reply, 422, 'Nama tamu wajib diisi');
  if (!phone || !isPhone(phone)) return problem(reply, 422, 'Nomor telepon tamu tidak valid');
  // With || a blank email becomes null and skips the format check below; with ?? it would stay an
  // empty string.
  const email = textField(body, 'email')?.trim() || null;
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return problem(reply, 422, 'Alamat email tidak valid');
  const invitation = newInvitation(
    newId('inv'),
    { name, phone, type: textField(body, 'type') || 'Visitor', email, note: textField(body, 'note') },
    now(),
  );
  // Stored under the host's uuid, which is what the invitation list below filters by.
  data.invitations.push({ owner: user.uuid, record: invitation });
  return reply.code(201).send(invitation);
}

export function registerVisitorRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/visitor', signedIn(ctx, visitors));
  app.patch('/api/v1/visitor/:id', signedIn(ctx, decide));
  app.post('/api/v1/invitation', signedIn(ctx, invite));
  app.get(
    '/api/v1/invitation',
    signedIn(ctx, (call) =>
      page(
        call,
        newestFirst(ownedBy(call.data.invitations, call.user), (i) => i.createdAt),
        'invitation',
      ),
    ),
  );
}
