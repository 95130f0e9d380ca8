/*
 * Posts multipart forms as rina to a test server and reads the results back over HTTP, so the
 * stored row, the read routes and the photo address are exercised together. A vehicle report must
 * turn up under its request, and a job must go from open to Completed exactly once. Refusals are
 * checked by status alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestServer } from './route_test_server.js';

const server = routeTestServer();
let auth: Record<string, string>;

beforeEach(() => {
  auth = server.bearer('rina');
});

const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
const RECEIPT = '8b98b0f0-59f9-11ea-aaef-0800200c9a66';

/**
 * The file goes under photo1, the field named in the refusals of fileReport and finishJob; photo =
 * false leaves it out to bring about their 422. fetch writes the multipart content type and its
 * boundary from the form, so none is set here.
 */
function send(method: string, path: string, fields: Record<string, string>, photo = true): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (photo) form.append('photo1', JPEG, 'photo.jpeg');
  return fetch(server.url + path, { method, body: form, headers: auth });
}

const json = async <T>(path: string): Promise<T> =>
  (await (await fetch(server.url + path, { headers: auth })).json()) as T;

describe('a vehicle report', () => {
  it("joins its request's reports with its type and a photo that is served back", async () => {
    const reply = await send('POST', '/api/v1/vehicle-report', {
      request: 'vr-001',
      type: RECEIPT,
      amount: '0',
      notes: 'Parkir di Bekasi',
    });
    expect(reply.status).toBe(201);
    const list = await json<{
      _embedded: { vehicleReport: { notes: string; reportType: { name: string }; reports: { path: string }[] }[] };
    }>('/api/v1/vehicle-report?page=1&request=vr-001');
    // fileReport appends to the stored reports, so taking the first row counts on the list showing
    // the new one first for vr-001.
    const [report] = list._embedded.vehicleReport;
    expect([report.notes, report.reportType.name]).toEqual(['Parkir di Bekasi', 'Receipt']);
    expect((await fetch(report.reports[0].path)).status).toBe(200);
  });

  // A request is looked up by uuid and owner together, so another user's gives 404, just like one
  // that does not exist.
  it.each([
    ["another user's request", { request: 'vr-010', type: RECEIPT }, true, 404],
    ['an unknown type', { request: 'vr-001', type: 'x' }, true, 422],
    ['no photo', { request: 'vr-001', type: RECEIPT }, false, 422],
  ])('is refused for %s', async (_name, fields, photo, status) => {
    expect((await send('POST', '/api/v1/vehicle-report', { amount: '0', notes: '', ...fields }, photo)).status).toBe(
      status,
    );
  });
});

describe("a job's finish", () => {
  // Opens a new job for the signed-in user, since a finished one cannot be finished again.
  const start = async () => {
    const reply = await fetch(server.url + '/api/v1/job', {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ desc: 'Survei', latitude: '-6.2', longitude: '106.0' }),
    });
    return ((await reply.json()) as { uuid: string }).uuid;
  };

  it('closes the job once, with its note and photo', async () => {
    const id = await start();
    expect(
      (await send('PATCH', `/api/v1/job/${id}`, { latitude: '-6.2', longitude: '106.8', note: 'Selesai' })).status,
    ).toBe(200);
    const job = await json<{ status: string; note: string; jobPhoto: { url: string }[] }>(`/api/v1/job/${id}`);
    expect([job.status, job.note, job.jobPhoto.length]).toEqual(['Completed', 'Selesai', 1]);
    // The fields and photo are valid again, so the 409 comes from the status, which the first call
    // moved away from New.
    expect(
      (await send('PATCH', `/api/v1/job/${id}`, { latitude: '-6.2', longitude: '106.8', note: 'Lagi' })).status,
    ).toBe(409);
  });

  it.each([
    ["another user's job", 'job-005', { latitude: '-6.2', longitude: '106.8' }, true, 404],
    ['a position out of range', null, { latitude: '-96.2', longitude: '106.8' }, true, 422],
    ['no photo', null, { latitude: '-6.2', longitude: '106.8' }, false, 422],
  ])('is refused for %s', async (_name, jobId, fields, photo, status) => {
    // null in the table asks for a new job of rina's own, so the 422 cases get past the ownership
    // and status checks; -96.2 then fails the ±90 limit on latitude.
    const id = jobId ?? (await start());
    expect((await send('PATCH', `/api/v1/job/${id}`, { note: 'x', ...fields }, photo)).status).toBe(status);
  });
});
