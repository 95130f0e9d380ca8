// The fleet's uploads that change data: a vehicle report becomes one of the
// request's reports with its photo, and a job's finish closes the job with
// its note and photo.
import type { FastifyReply } from 'fastify';
import { problem } from '../http.js';
import { minutesBetween, now } from '../seed/clock.js';
import type { Report } from '../seed/types.js';
import { newId, notFound } from './common.js';
import { coordinate } from './form_uploads.js';
import { keepFile } from './stored_files.js';
import type { Accepted } from './upload_types.js';

/** A report of one of the user's own vehicle requests, under a known type, with its first photo. */
export function fileReport({ ctx, request, reply, user, value, file }: Accepted): FastifyReply | void {
  if (!user) return;
  const data = ctx.state.data;
  const vehicleRequest = data.vehicleRequests.find((r) => r.uuid === value('request') && r.owner === user.uuid);
  if (!vehicleRequest) return notFound(reply, 'Permintaan kendaraan');
  const type = data.reportTypes.find((t) => t.uuid === value('type'));
  if (!type) return problem(reply, 422, 'Jenis laporan tidak dikenal');
  if (!file) return problem(reply, 422, 'photo1 wajib diunggah');
  const amount = Number(value('amount') || '0');
  if (!Number.isInteger(amount) || amount < 0) return problem(reply, 422, 'Jumlah tidak valid');
  const at = now();
  const uuid = newId('rep');
  const report: Report = {
    amount,
    notes: value('notes'),
    createdAt: at,
    updatedAt: at,
    uuid,
    request: vehicleRequest.uuid,
    reportType: { ...type },
    reports: [{ uuid: `${uuid}-ph1`, path: keepFile(ctx, request, file) }],
  };
  data.reports.push(report);
}

/** The finish of one of the user's own open jobs: where it ended, the note, the photo. */
export function finishJob({ ctx, request, reply, user, value, file }: Accepted): FastifyReply | void {
  if (!user) return;
  const id = (request.params as { id?: string }).id;
  const job = ctx.state.data.jobs.find((j) => j.owner === user.uuid && j.record.uuid === id)?.record;
  if (!job) return notFound(reply, 'Pekerjaan');
  if (job.status !== 'New') return problem(reply, 409, 'Pekerjaan ini sudah selesai');
  if (coordinate(value('latitude'), 90) === null || coordinate(value('longitude'), 180) === null)
    return problem(reply, 422, 'Lokasi tidak valid');
  if (!file) return problem(reply, 422, 'photo1 wajib diunggah');
  const at = now();
  Object.assign(job, {
    note: value('note'),
    status: 'Completed',
    endTime: at,
    updatedAt: at,
    minutes: String(minutesBetween(job.startTime, at) ?? 0),
    jobPhoto: [{ url: keepFile(ctx, request, file) }],
  });
}
