// A report on an instruction or a follow-up task: kept with the task, its
// file served back, so the task's next fetch lists it under its reports.
// Only the person the task is assigned to may report on it.
import type { FastifyReply } from 'fastify';
import { problem } from '../http.js';
import { now } from '../seed/clock.js';
import { newId } from './common.js';
import { taskVisibleTo } from './follow_ups.js';
import { extensionOf, keep } from './meeting_uploads.js';
import type { Accepted } from './upload_types.js';

export function addReport(accepted: Accepted): FastifyReply | void {
  const { ctx, user, value, reply } = accepted;
  const { data } = ctx.state;
  const task = data.followUps.find((f) => f.uuid === value('meetingFollowUp'));
  if (!task || !user || !taskVisibleTo(data, task, user.uuid))
    return problem(reply, 404, 'Instruksi atau tindak lanjut tidak ditemukan');
  if (task.userUuid !== user.uuid)
    return problem(reply, 403, 'Hanya pegawai yang ditugaskan yang dapat mengirim laporan untuk tugas ini');
  const uuid = newId(`${task.uuid}-r`);
  const attachments = [];
  if (accepted.file) {
    const file = keep(accepted);
    attachments.push({
      uuid: newId(`${uuid}-f`),
      title: value('title1') || file.filename,
      path: file.path,
      description: null,
      type: 'LAMPIRAN RAPAT' as const,
      mimeType: file.contentType,
      extension: extensionOf(file.filename),
      attachedBy: user.uuid,
    });
  }
  task.responds.push({ uuid, note: value('note'), attachments, respondedBy: user.uuid, createdAt: now() });
}
