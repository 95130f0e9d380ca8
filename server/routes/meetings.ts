// Meetings: the lists (by participation or awaiting approval), the detail,
// the attendance answer, the QR check-in, personal notes, approval, and the
// materials and photo documentation lists.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { problem, statusList } from '../http.js';
import { now } from '../seed/clock.js';
import { fullName } from '../seed/people.js';
import type { MeetingRow, ParticipantRow } from '../seed/types.js';
import { byPathId, type Call, newestFirst, newId, notFound, page, signedIn, textField } from './common.js';
import { attachmentJson, documentationJson, involves, meetingJson, noteJson } from './meeting_view.js';

const MEETING = 'Rapat';
/**
 * Counted by string length, that is in UTF-16 units: 5000 is accepted, 5001 is not, and many emoji
 * count as two.
 */
const NOTE_LIMIT = 5000;

/** The meeting of an id that concerns the caller, or a 404 problem already sent. */
function meetingFor(call: Call, id: string | null | undefined): MeetingRow | null {
  const meeting = id ? call.data.meetings.find((m) => m.uuid === id) : undefined;
  // An unknown meeting and one that does not concern the caller get the same 404, so the reply
  // does not reveal that the second exists.
  if (!meeting || !involves(meeting, call.user.uuid)) {
    notFound(call.reply, MEETING);
    return null;
  }
  return meeting;
}

/** The caller's own participation (as invitee or as delegate). */
function ownParticipation(meeting: MeetingRow, userUuid: string): ParticipantRow | undefined {
  return meeting.participants.find((p) => p.userUuid === userUuid);
}

/**
 * Compares instants, not texts, so start times with different offsets still sort correctly.
 */
const byStart = (a: MeetingRow, b: MeetingRow) => Date.parse(a.startTime) - Date.parse(b.startTime);

/**
 * Serves two lists from one address. A with_status parameter selects the caller's participations,
 * as does a request with neither status nor approved_by; otherwise status or approved_by selects
 * the approvals.
 */
function meetingList(call: Call) {
  const { q, user, data } = call;
  let rows: MeetingRow[];
  if (q.with_status === undefined && (q.status !== undefined || q.approved_by !== undefined)) {
    // Drafts waiting for the caller's approval.
    const statuses = statusList(q.status);
    // Rows are matched on the signed-in user; the value of approved_by only helps to choose this
    // branch. An empty status list filters nothing. Query values are text, so approved_time=null
    // arrives as the word "null" and keeps only pending approvals.
    rows = data.meetings.filter(
      (m) =>
        m.approver === user.uuid &&
        (statuses.length === 0 || statuses.includes(m.status)) &&
        (q.approved_time !== 'null' || m.approval === 'pending'),
    );
  } else {
    const statuses = statusList(q.with_status);
    // Asked for the invitations still to confirm, the server leaves out those the caller answered.
    const toConfirm = statuses.length === 1 && statuses[0] === 'Menunggu Konfirmasi';
    // Only participants are listed here: leading or having created a meeting is not enough without
    // a participant row, although meetingFor would open its detail.
    rows = data.meetings.filter((m) => {
      const own = ownParticipation(m, user.uuid);
      return own && (statuses.length === 0 || statuses.includes(m.status)) && !(toConfirm && own.respond !== null);
    });
  }
  // Sorting in place is harmless because filter made a new array; the stored order of meetings
  // stays as it was.
  rows.sort(byStart);
  // A list made up only of finished meetings is turned to latest first: 09:00 and 13:00, both
  // "Selesai", come out as 13:00, 09:00. One unfinished meeting among them keeps the whole list
  // ascending.
  if (rows.length > 0 && rows.every((m) => m.status === 'Selesai')) rows.reverse();
  return page(
    call,
    rows.map((m) => meetingJson(call.state, m)),
    'meeting',
  );
}

/**
 * To be called after each change to a meeting row, so that updatedAt follows it.
 */
function touch(meeting: MeetingRow): void {
  meeting.updatedAt = now();
}

/** The body's meeting with the caller's participation in it, or the problem already sent. */
function participationFor(call: Call): { meeting: MeetingRow; own: ParticipantRow } | null {
  // A null from here means that the reply has gone out, so callers must return the reply and send
  // nothing more.
  const meeting = meetingFor(call, textField(call.body, 'meeting'));
  if (!meeting) return null;
  const own = ownParticipation(meeting, call.user.uuid);
  // A creator or approver without an invitation gets this far, since the meeting concerns them,
  // and is refused with 403, not 404.
  if (!own) {
    problem(call.reply, 403, 'Anda tidak terdaftar sebagai peserta rapat ini');
    return null;
  }
  return { meeting, own };
}

/**
 * Records the caller's answer and keeps the delegates in step with it. An answer may be changed as
 * long as the meeting still awaits confirmation and the caller has not checked in.
 */
function answer(call: Call) {
  const { body, user, reply } = call;
  const found = participationFor(call);
  if (!found) return reply;
  const { meeting, own } = found;
  if (meeting.status !== 'Menunggu Konfirmasi')
    return problem(reply, 409, 'Konfirmasi kehadiran hanya dapat dikirim untuk rapat yang menunggu konfirmasi');
  // checkIn sets this status; from then on the answer is fixed.
  if (own.status === 'hadir') return problem(reply, 409, 'Anda sudah check in pada rapat ini');
  const respond = textField(body, 'respond');
  const note = textField(body, 'note');
  // Removes the rows standing in for the caller. One level is enough, because a delegate is
  // refused when trying to delegate further.
  const dropDelegates = () => (meeting.participants = meeting.participants.filter((p) => p.parentUuid !== own.uuid));

  if (respond === 'present' || respond === 'absent') {
    dropDelegates();
    own.respond = respond;
    // A reason is kept only for an absence, as an empty text when none was sent; being present
    // clears an earlier one.
    own.note = respond === 'absent' ? (note ?? '') : null;
  } else if (respond === 'represented') {
    const delegateId = textField(body, 'representedBy');
    // This and the following checks run before anything is changed, so a refused choice leaves the
    // earlier answer and delegate in place.
    if (!delegateId) return problem(reply, 422, 'Pilih pegawai yang akan mewakili');
    const delegate = call.state.users.get(delegateId);
    if (!delegate) return notFound(reply, 'Pegawai');
    if (delegate.uuid === user.uuid) return problem(reply, 422, 'Anda tidak dapat mewakilkan kepada diri sendiri');
    // Keeps delegation one level deep, which dropDelegates relies on.
    if (own.parentUuid) return problem(reply, 422, 'Peserta pengganti tidak dapat mewakilkan lagi');
    // The caller's own current delegate is exempt, so choosing the same person again is allowed;
    // anyone else already in the meeting is refused, which avoids a second row for one user.
    if (meeting.participants.some((p) => p.userUuid === delegate.uuid && p.parentUuid !== own.uuid)) {
      return problem(reply, 422, `${fullName(delegate)} sudah terdaftar sebagai peserta rapat ini`);
    }
    dropDelegates();
    own.respond = 'represented';
    own.note = note;
    // The delegate starts with no answer and must confirm separately. Choosing the same person
    // again also creates a fresh row, so an answer they gave before is gone.
    meeting.participants.push({
      uuid: newId(`${meeting.uuid}-p`),
      userUuid: delegate.uuid,
      parentUuid: own.uuid,
      respond: null,
      note: null,
      status: null,
    });
  } else {
    return problem(reply, 422, 'Respon kehadiran harus present, absent atau represented');
  }
  touch(meeting);
  return { meeting: meeting.uuid, participant: own.uuid, respond: own.respond };
}

/**
 * Checks the meeting's status, then the code, then the caller's answer; the first that fails
 * decides the reply. Checking in again simply sets the same status once more.
 */
function checkIn(call: Call) {
  const { body, reply } = call;
  const found = participationFor(call);
  if (!found) return reply;
  const { meeting, own } = found;
  if (meeting.status !== 'Menunggu Konfirmasi' && meeting.status !== 'Sedang Berlangsung') {
    return problem(reply, 409, 'Check in hanya dapat dilakukan pada rapat yang belum selesai');
  }
  if (textField(body, 'qrCode') !== meeting.qrCode) return problem(reply, 422, 'QR Code tidak sesuai dengan rapat ini');
  // Someone who is represented cannot check in; the delegate does so, after answering present on
  // their own row.
  if (own.respond !== 'present')
    return problem(reply, 422, 'Konfirmasi kehadiran Anda terlebih dahulu sebelum check in');
  own.status = 'hadir';
  touch(meeting);
  return { meeting: meeting.uuid, participant: own.uuid, status: own.status };
}

/**
 * Open to anyone the meeting concerns, participant or not.
 */
function addNote(call: Call) {
  const { body, user, reply, data } = call;
  const meeting = meetingFor(call, textField(body, 'meeting'));
  if (!meeting) return reply;
  const note = textField(body, 'note');
  // Blank text is refused, but an accepted note is stored as sent, with its outer spaces.
  if (!note || note.trim() === '') return problem(reply, 422, 'Catatan tidak boleh kosong');
  if (note.length > NOTE_LIMIT) return problem(reply, 422, `Catatan paling banyak ${NOTE_LIMIT} karakter`);
  // One reading of the clock for both fields, so a new note has equal timestamps.
  const at = now();
  const row = {
    uuid: newId('note'),
    meetingUuid: meeting.uuid,
    userUuid: user.uuid,
    note,
    createdAt: at,
    updatedAt: at,
  };
  data.meetingNotes.push(row);
  return reply.code(201).send(noteJson(call.state, row));
}

/**
 * Lists the caller's own notes only, for one meeting or, without meeting_uuid, for all of them. An
 * empty meeting_uuid counts as not given.
 */
function notes(call: Call) {
  const { q, user, data, reply } = call;
  let meetingUuid: string | null = null;
  if (q.meeting_uuid) {
    const meeting = meetingFor(call, q.meeting_uuid);
    if (!meeting) return reply;
    meetingUuid = meeting.uuid;
  }
  const rows = data.meetingNotes.filter(
    (n) => n.userUuid === user.uuid && (meetingUuid === null || n.meetingUuid === meetingUuid),
  );
  return page(
    call,
    newestFirst(rows, (n) => n.createdAt).map((n) => noteJson(call.state, n)),
    'meetingNoteUser',
  );
}

/**
 * Decides a draft once. Approving opens the meeting for attendance answers; rejecting closes the
 * decision but leaves the status at "Draft".
 */
function approve(call: Call) {
  const { body, user, reply } = call;
  const meeting = meetingFor(call, textField(body, 'uuid'));
  if (!meeting) return reply;
  // meetingFor also lets participants and the creator through, so the right to decide needs this
  // separate test.
  if (meeting.approver !== user.uuid) return problem(reply, 403, 'Anda tidak berwenang mengesahkan rapat ini');
  // Both tests matter: a rejected meeting is still a "Draft", and only its approval value stops a
  // second decision.
  if (meeting.status !== 'Draft' || meeting.approval !== 'pending')
    return problem(reply, 409, 'Rapat ini sudah diproses');
  const action = textField(body, 'action');
  const note = textField(body, 'note');
  if (action === 'approve') {
    // This is the status that answer requires and checkIn accepts.
    meeting.status = 'Menunggu Konfirmasi';
    meeting.approval = 'approved';
    meeting.approvedTime = now();
    meeting.history.push({
      uuid: newId(`${meeting.uuid}-h`),
      status: 'Menunggu Konfirmasi',
      note: note ?? 'Disetujui',
      changedBy: fullName(user),
    });
  } else if (action === 'reject') {
    // The app's own form decides what a reason must hold; an empty one is taken as sent.
    meeting.approval = 'rejected';
    // "Ditolak" is written to the history alone; the meeting's own status never takes that value
    // here.
    meeting.history.push({
      uuid: newId(`${meeting.uuid}-h`),
      status: 'Ditolak',
      note: note ?? '',
      changedBy: fullName(user),
    });
  } else {
    return problem(reply, 422, 'Aksi harus approve atau reject');
  }
  touch(meeting);
  return { uuid: meeting.uuid, status: meeting.status, approval: meeting.approval };
}

/** Lists that belong to one meeting, named by the query's meeting_uuid. */
function ofMeeting(call: Call): MeetingRow | null {
  // A missing parameter is a 400, while an unknown or unrelated meeting gets the 404 from
  // meetingFor.
  if (!call.q.meeting_uuid) {
    problem(call.reply, 400, 'meeting_uuid wajib diisi');
    return null;
  }
  return meetingFor(call, call.q.meeting_uuid);
}

export function registerMeetingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/meeting', signedIn(ctx, meetingList));
  app.get(
    '/api/v1/meeting/:id',
    signedIn(
      ctx,
      byPathId(meetingFor, (call, m) => meetingJson(call.state, m)),
    ),
  );
  app.post('/api/v1/attend-confirmation', signedIn(ctx, answer));
  app.post('/api/v1/attendance-validator', signedIn(ctx, checkIn));
  app.post('/api/v1/meeting-note-user', signedIn(ctx, addNote));
  app.get('/api/v1/meeting-note-user', signedIn(ctx, notes));
  app.post('/api/v1/meeting-action', signedIn(ctx, approve));
  app.get(
    '/api/v1/meeting-attachment',
    signedIn(ctx, (call) => {
      const meeting = ofMeeting(call);
      if (!meeting) return call.reply;
      // Without a type all attachments are listed; a type that none of them has gives an empty
      // list, not an error.
      const files = meeting.attachments.filter((a) => !call.q.type || a.type === call.q.type);
      return page(
        call,
        files.map((a) => attachmentJson(call.state, a)),
        'meetingAttachment',
      );
    }),
  );
  app.get(
    '/api/v1/meeting-documentation',
    signedIn(ctx, (call) => {
      const meeting = ofMeeting(call);
      if (!meeting) return call.reply;
      // The meeting check has already passed, so these photos belong to a meeting that concerns
      // the caller.
      const photos = newestFirst(
        call.data.documentation.filter((d) => d.meetingUuid === meeting.uuid),
        (d) => d.createdAt,
      );
      return page(
        call,
        photos.map((d) => documentationJson(call.state, d, meeting)),
        'meetingDocumentation',
      );
    }),
  );
}
