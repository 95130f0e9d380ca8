// Instructions and follow-up tasks, grouped by meeting; one task; and the
// completion of an instruction by the person it is assigned to.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { problem } from '../http.js';
import type { SeedData } from '../seed/index.js';
import type { FollowUpRow } from '../seed/types.js';
import { byPathId, type Call, notFound, signedIn, textField } from './common.js';
import { followUpJson, meetingJson } from './meeting_view.js';

const TASK = 'Instruksi atau tindak lanjut';

/** A task is the concern of the person it is assigned to and of the meeting's leader. */
export function taskVisibleTo(data: SeedData, task: FollowUpRow, userUuid: string): boolean {
  if (task.userUuid === userUuid) return true;
  // A task whose meeting is not found has no leader to compare, so only the assignee sees it.
  return data.meetings.find((m) => m.uuid === task.meetingUuid)?.leader === userUuid;
}

const visibleTask = (call: Call, task: FollowUpRow): boolean => taskVisibleTo(call.data, task, call.user.uuid);

/**
 * Null means the not-found answer has already been given, so a caller must stop there. A missing
 * id, an unknown id and a task hidden from the user all end alike.
 */
function taskFor(call: Call, id: string | null | undefined): FollowUpRow | null {
  const task = id ? call.data.followUps.find((f) => f.uuid === id) : undefined;
  if (!task || !visibleTask(call, task)) {
    notFound(call.reply, TASK);
    return null;
  }
  return task;
}

function grouping(call: Call) {
  const { q, data, reply, state } = call;
  // Only an absent type means both kinds; an empty one is refused here as well.
  if (q.type !== undefined && q.type !== 'instruction' && q.type !== 'follow-up')
    return problem(reply, 422, 'type harus instruction atau follow-up');
  // An existing meeting without tasks the user may see passes this check and gives an empty list
  // instead of a 404.
  if (q.meeting_uuid !== undefined && !data.meetings.some((m) => m.uuid === q.meeting_uuid))
    return notFound(reply, 'Rapat');
  const tasks = data.followUps.filter(
    (f) =>
      (!q.type || f.kind === q.type) && (!q.meeting_uuid || f.meetingUuid === q.meeting_uuid) && visibleTask(call, f),
  );
  // filter returns a new array, so the sort leaves the stored order of meetings alone. The latest
  // start comes first; tasks inside a group keep their stored order.
  const groups = data.meetings
    .filter((m) => tasks.some((f) => f.meetingUuid === m.uuid))
    .sort((a, b) => Date.parse(b.startTime) - Date.parse(a.startTime))
    .map((m) => ({
      meeting: meetingJson(state, m),
      followUp: tasks.filter((f) => f.meetingUuid === m.uuid).map((f) => followUpJson(state, f)),
    }));
  return { meetingFollowUp: groups };
}

/**
 * The order of the checks decides the answer: 404 for a task the user may not see, 422 for another
 * action, 403 for a leader who sees it but is not assigned, 409 when it is already completed.
 */
function complete(call: Call) {
  const { body, user, reply } = call;
  const task = taskFor(call, textField(body, 'uuid'));
  if (!task) return reply;
  if (textField(body, 'action') !== 'completed') return problem(reply, 422, 'Aksi harus completed');
  if (task.userUuid !== user.uuid)
    return problem(reply, 403, 'Hanya pegawai yang ditugaskan yang dapat menyelesaikan instruksi ini');
  if (task.status === 'completed') return problem(reply, 409, 'Instruksi ini sudah selesai');
  // task is the stored row itself, not a copy, so this assignment is the whole save.
  task.status = 'completed';
  return { uuid: task.uuid, status: task.status };
}

export function registerFollowUpRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/meeting-follow-up-grouping', signedIn(ctx, grouping));
  app.get(
    '/api/v1/meeting-follow-up/:id',
    signedIn(
      ctx,
      byPathId(taskFor, (call, task) => followUpJson(call.state, task)),
    ),
  );
  app.post('/api/v1/meeting-follow-up-action', signedIn(ctx, complete));
}
