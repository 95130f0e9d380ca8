// Meeting rows in the shapes the protocol sends: people become profiles or
// short references, delegates carry the participation they stand in for.
import { departmentName, fullName, publicProfile, uuidFullName } from '../seed/people.js';
import type {
  AttachmentRow,
  DocumentationRow,
  FollowUpRow,
  Json,
  MeetingNoteRow,
  MeetingRow,
  ParticipantRow,
} from '../seed/types.js';
import type { ServerState } from '../state.js';

/**
 * Null means that nobody holds the role, for instance a meeting without a minute taker, and it
 * stays null in the reply.
 */
export function personRef(state: ServerState, uuid: string | null): Json | null {
  return uuid === null ? null : uuidFullName(state.users.get(uuid));
}

/**
 * A uuid with no user behind it gives null, so one missing person does not fail the whole reply.
 */
function profileOf(state: ServerState, uuid: string): Json | null {
  const user = state.users.get(uuid);
  return user ? publicProfile(user) : null;
}

export function attachmentJson(state: ServerState, a: AttachmentRow): Json {
  return {
    uuid: a.uuid,
    title: a.title,
    path: a.path,
    description: a.description,
    type: a.type,
    mimeType: a.mimeType,
    extension: a.extension,
    attachedBy: personRef(state, a.attachedBy),
  };
}

/**
 * Nests the participant a delegate stands in for, following parentUuid upwards. The depth bound
 * limits this to the row itself and four levels above it, so even two rows naming each other as
 * parent cannot recurse without end.
 */
function participantJson(state: ServerState, meeting: MeetingRow, p: ParticipantRow, depth = 0): Json {
  // A parentUuid that matches no row of this meeting also ends as a null parent.
  const parent =
    p.parentUuid && depth < 4 ? meeting.participants.find((other) => other.uuid === p.parentUuid) : undefined;
  // The department and role are sent beside the profile, and both are null when the user is
  // unknown.
  const user = state.users.get(p.userUuid);
  return {
    uuid: p.uuid,
    parent: parent ? participantJson(state, meeting, parent, depth + 1) : null,
    user: profileOf(state, p.userUuid),
    respond: p.respond,
    note: p.note,
    status: p.status,
    orgDepartment: user?.profile.orgDepartment ?? null,
    orgRole: user?.profile.orgRole ?? null,
  };
}

/** "completed" once every instruction of the meeting is done, "assigned" while one is open. */
function statusFollowUp(state: ServerState, meeting: MeetingRow): string | null {
  // Only follow-ups of kind instruction count towards the status; other kinds may be open without
  // affecting it.
  const instructions = state.data.followUps.filter((f) => f.meetingUuid === meeting.uuid && f.kind === 'instruction');
  // Needed because every() is true on an empty list: without it, a meeting with no instructions
  // would be reported as completed.
  if (instructions.length === 0) return null;
  // With two instructions completed and one not, the result is "assigned".
  return instructions.every((f) => f.status === 'completed') ? 'completed' : 'assigned';
}

/**
 * Builds the full meeting, used for list rows, the detail and inside each documentation entry.
 * Nested rows are spread into new objects so the reply does not share them with the state. An
 * approver is named as approvedBy only once the approval is "approved"; before that, or after a
 * rejection, the field is null.
 */
export function meetingJson(state: ServerState, m: MeetingRow): Json {
  // A place or type that cannot be found is sent as null, and the rest of the meeting still goes
  // out.
  const place = state.data.meetingPlaces.find((p) => p.uuid === m.placeUuid) ?? null;
  const type = state.data.meetingTypes.find((t) => t.uuid === m.typeUuid) ?? null;
  // The creator appears twice in the reply: under parent with the department, and under createdBy
  // as a short reference.
  const creator = state.users.get(m.createdBy);
  return {
    title: m.title,
    startTime: m.startTime,
    endTime: m.endTime,
    status: m.status,
    meetingId: m.meetingId,
    qrCode: m.qrCode,
    redaction: m.redaction,
    note: m.note,
    statusFollowUp: statusFollowUp(state, m),
    createdAt: m.createdAt,
    updatedAt: m.updatedAt,
    uuid: m.uuid,
    meetingAttachment: m.attachments.map((a) => attachmentJson(state, a)),
    meetingHistory: m.history.map((h) => ({ ...h })),
    meetingParticipant: m.participants.map((p) => participantJson(state, m, p)),
    meetingGuest: m.guests.map((g) => ({ ...g })),
    parent: creator ? { uuid: creator.uuid, name: fullName(creator), department: departmentName(creator) } : null,
    createdBy: personRef(state, m.createdBy),
    approvedBy: m.approval === 'approved' ? personRef(state, m.approver) : null,
    meetingType: type ? { ...type } : null,
    place: place ? { ...place } : null,
    leader: personRef(state, m.leader),
    notulen: personRef(state, m.notulen),
  };
}

/** Whether the meeting concerns the user: invited, delegated, leading, taking minutes, created or approving it. */
export function involves(m: MeetingRow, userUuid: string): boolean {
  // A delegate has a participant row of their own, so one test covers invitees and delegates. When
  // that row is removed, the former delegate loses the meeting unless one of the four roles names
  // them. This check decides who can open, annotate or upload to a meeting.
  return (
    m.participants.some((p) => p.userUuid === userUuid) ||
    [m.leader, m.notulen, m.createdBy, m.approver].includes(userUuid)
  );
}

/**
 * Attachments of a response take the same shape as those of a meeting, through attachmentJson, so
 * a change there shows in both.
 */
export function followUpJson(state: ServerState, f: FollowUpRow): Json {
  return {
    uuid: f.uuid,
    title: f.title,
    status: f.status,
    description: f.description,
    dateline: f.dateline,
    user: personRef(state, f.userUuid),
    meetingFollowUpRespond: f.responds.map((r) => ({
      uuid: r.uuid,
      note: r.note,
      meetingFollowUpAttachment: r.attachments.map((a) => attachmentJson(state, a)),
      respondedBy: personRef(state, r.respondedBy),
      createdAt: r.createdAt,
    })),
  };
}

/**
 * The author is sent as a profile, not as the short reference used for follow-ups.
 */
export function noteJson(state: ServerState, n: MeetingNoteRow): Json {
  return {
    note: n.note,
    createdAt: n.createdAt,
    updatedAt: n.updatedAt,
    uuid: n.uuid,
    user: profileOf(state, n.userUuid),
  };
}

/**
 * The caller passes the meeting that the row belongs to; it is not compared with the row's
 * meetingUuid here. The whole meeting is embedded in each entry.
 */
export function documentationJson(state: ServerState, d: DocumentationRow, meeting: MeetingRow): Json {
  return {
    title: d.title,
    type: d.type,
    mimeType: d.mimeType,
    extension: d.extension,
    path: d.path,
    description: d.description,
    createdAt: d.createdAt,
    updatedAt: d.updatedAt,
    uuid: d.uuid,
    meeting: meetingJson(state, meeting),
    attachedBy: personRef(state, d.attachedBy),
  };
}
