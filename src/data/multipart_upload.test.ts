/*
 * Sends uploads to a local test server and checks the multipart request it recorded, the result
 * the caller gets and the lines printed to the console. A send resolves to `true` when accepted,
 * to an `ErrorResponse` for a refusal it can decode, and to null for an undecodable refusal, an
 * unreadable file or a dead connection; running into the time limit rejects instead. The server,
 * its request log and its reply rules are shared by all tests, so a rule is limited to one use,
 * and the offline test has to stay last because it closes the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/app';
import type { RecordedRequest } from '../../server/testing';
import { Flavor, FlavorConfig, FlavorValues } from '../flavor_config';
import { putBlob } from '../platform/files';
import { settings } from '../settings';
import { mayHaveActed } from '../utils/base/time_limit';
import { ErrorResponse } from './models/error_response/error_response';
import { uploads } from './multipart_upload';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer({ testMode: true });
  // Built for its side effect: the sends below are given no address, so this has to run before the
  // first of them.
  new FlavorConfig({ flavor: Flavor.PRODUCTION, values: new FlavorValues({ baseUrl: server.url }) });
  const { state } = server.context;
  // The bare token; the uploads put `bearer ` in front of it themselves, as the header check in
  // the first test shows.
  token = state.issueToken(state.userByName('rina')!);
});

afterAll(() => server.close());

/**
 * A function, because `server` is not assigned until `beforeAll` has run.
 */
const control = () => server.context.control!;
/**
 * The newest request on the server, whoever sent it. Read it straight after the send under test:
 * another request in between, such as the one in `openJob`, would take its place.
 */
const lastRequest = (): RecordedRequest => control().requests.at(-1)!;
/**
 * The content is mere filler; the tests look at name and size. The default of 4 bytes is the
 * `size: 4` expected of the report files.
 */
const photo = (name: string, bytes = 4) => putBlob(new Blob([new Uint8Array(bytes).fill(0xd8)]), name);
let printed: MockInstance<typeof console.log>;
beforeEach(() => {
  // Silences the console and records its calls, from which `lines` takes the first argument of
  // each.
  printed = vi.spyOn(console, 'log').mockImplementation(() => {});
});
const lines = () => printed.mock.calls.map((call) => String(call[0]));

/** The stand-in finishes only a job the user has open. */
async function openJob(): Promise<string> {
  // A plain fetch prints nothing, so tests that compare all printed lines see only those of the
  // upload itself.
  const reply = await fetch(`${server.url}/api/v1/job`, {
    method: 'POST',
    headers: { Authorization: `bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ desc: 'Survei', latitude: '-6.2', longitude: '106.8' }),
  });
  return ((await reply.json()) as { uuid: string }).uuid;
}

describe('accepted uploads', () => {
  it('sends numbered photos after the fields in table order, every photo as JPEG', async () => {
    // The three sizes differ so that each part can be matched to its file. Latitude and longitude
    // are left out on purpose: both must still arrive as `0.0`, in their place between `endDate`
    // and `note`.
    const result = await uploads.leave.send({
      token,
      fields: { leaveType: 'lt-1', startDate: '2024-05-01', endDate: '2024-05-03', note: 'Cuti' },
      files: [photo('a.jpg', 3), photo('b.png', 5), photo('c.jpg', 7)],
    });

    expect(result).toBe(true);
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', url: '/api/v1/leave' });
    expect(sent.headers).toMatchObject({ authorization: `bearer ${token}`, accept: 'application/json' });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Array equality also fixes the order of the parts. `b.png` is expected as `image/jpeg`, so
    // the type does not follow the file name.
    expect(sent.parts).toEqual([
      { name: 'leaveType', value: 'lt-1' },
      { name: 'startDate', value: '2024-05-01' },
      { name: 'endDate', value: '2024-05-03' },
      { name: 'latitude', value: '0.0' },
      { name: 'longitude', value: '0.0' },
      { name: 'note', value: 'Cuti' },
      { name: 'photo1', filename: 'a.jpg', contentType: 'image/jpeg', size: 3 },
      { name: 'photo2', filename: 'b.png', contentType: 'image/jpeg', size: 5 },
      { name: 'photo3', filename: 'c.jpg', contentType: 'image/jpeg', size: 7 },
    ]);
    expect(lines()).toEqual(['RES STATUS CODE : 201', 'MULTIPART REQUEST IS SUCCESSFUL']);
  });

  it('sends every documentation photo under the one fixed name, printing no status line', async () => {
    const result = await uploads.meetingDocumentation.send({
      token,
      fields: { meeting: 'mtg-009' },
      files: [photo('1.jpg'), photo('2.jpg')],
    });

    expect(result).toBe(true);
    // Sizes are left out of the comparison. A text field has no file name or content type, hence
    // the two undefined values in the first row.
    expect(lastRequest().parts?.map(({ name, filename, contentType }) => [name, filename, contentType])).toEqual([
      ['meeting', undefined, undefined],
      ['file', '1.jpg', 'image/jpeg'],
      ['file', '2.jpg', 'image/jpeg'],
    ]);
    expect(lines()).toEqual(['MULTIPART REQUEST IS SUCCESSFUL']);
  });

  it('sends report files on a task of the user as octet streams with one numbered title each', async () => {
    // Titles and files pair up by position: the first of each become `title1` and `file1`. All the
    // titles go out before the first file.
    const result = await uploads.followUpReport.send({
      token,
      fields: { meetingFollowUp: 'fu-011', note: 'Selesai dikerjakan' },
      titles: ['Notulen', 'Lampiran'],
      files: [photo('notulen.pdf'), photo('lampiran.docx')],
    });

    expect(result).toBe(true);
    expect(lastRequest().parts).toEqual([
      { name: 'meetingFollowUp', value: 'fu-011' },
      { name: 'note', value: 'Selesai dikerjakan' },
      { name: 'title1', value: 'Notulen' },
      { name: 'title2', value: 'Lampiran' },
      { name: 'file1', filename: 'notulen.pdf', contentType: 'application/octet-stream', size: 4 },
      { name: 'file2', filename: 'lampiran.docx', contentType: 'application/octet-stream', size: 4 },
    ]);
  });

  it('registers without an Authorization header, always as a pilgrim', async () => {
    const result = await uploads.registration.send({
      fields: { firstName: 'Sari', gender: 'F', phone: '0812', password: 'rahasia' },
      files: [photo('selfie.jpg')],
    });

    expect(result).toBe(true);
    expect(lastRequest().headers.authorization).toBeUndefined();
    // Text fields show their value, while the photo has none and shows its name instead. That is
    // why the list ends in `photo`, after the `pilgrim` that the caller never passed.
    expect(lastRequest().parts?.map((part) => part.value ?? part.name)).toEqual([
      'Sari',
      'F',
      '0812',
      'rahasia',
      'pilgrim',
      'photo',
    ]);
  });

  // The rows hold functions so that `token` is read when the test runs, not while the table is
  // built. The job row opens its job first, which leaves the PATCH as the last request recorded.
  it.each([
    [
      'the job finish, PATCH to the job, 200',
      async () =>
        uploads.jobFinish.send({
          token,
          id: await openJob(),
          fields: { latitude: '-6.2', longitude: '106.8', note: '' },
          files: [photo('done.jpg')],
        }),
      'PATCH',
      /^\/api\/v1\/job\/job-/,
    ],
    [
      'the profile photo, 200',
      () =>
        uploads.profilePhoto.send({ token, fields: { phone: '0812', userProfile: 'u-1' }, files: [photo('me.jpg')] }),
      'POST',
      '/api/v1/employee-photo-submit',
    ],
    [
      'a claim with its fixed type and options',
      () => uploads.foodClaim.send({ token, fields: { amount: '25.00', note: 'Makan' }, files: [] }),
      'POST',
      '/api/v1/reimbursement',
    ],
  ])('accepts %s', async (_, send, method, url) => {
    expect(await send()).toBe(true);
    expect(lastRequest()).toMatchObject({ method, url });
  });

  it('sends the job id as one path segment', async () => {
    // Unescaped, the slash in this id would split the path into two segments. The outcome of the
    // send is ignored, since no such job was opened; only the recorded address matters.
    await uploads.jobFinish.send({
      token,
      id: 'job/1',
      fields: { latitude: '-6.2', longitude: '106.8', note: '' },
      files: [],
    });
    expect(lastRequest()).toMatchObject({ method: 'PATCH', url: '/api/v1/job/job%2F1' });
  });

  it('prints the request line of the job finish and the status of trip photos before sending', async () => {
    const id = await openJob();
    await uploads.jobFinish.send({
      token,
      id,
      fields: { latitude: '1.0', longitude: '2.0', note: 'ok' },
      files: [photo('done.jpg')],
    });
    await uploads.tripPhotos.send({
      token,
      fields: {
        vehicleRequest: 'vr-001',
        status: 'started',
        requestPhotoCategory: '6d1f3c20-7a4b-4c1e-9f00-000000000001',
      },
      files: [photo('p.jpg')],
    });

    // The order matters: the job's request line stands before its reply status, and the trip
    // status before its outcome. Trip photos print no `RES STATUS CODE` line, unlike the job
    // finish.
    expect(lines()).toEqual([
      `PATCH ${server.url}/api/v1/job/${id}`,
      'RES STATUS CODE : 200',
      'MULTIPART REQUEST IS SUCCESSFUL',
      'submit status : started',
      'MULTIPART REQUEST IS SUCCESSFUL',
    ]);
  });
});

describe('refused uploads', () => {
  it('decodes the problem body of a refusal', async () => {
    // Sent without a file, which the server answers with status 422 and a detail naming the
    // missing `file`.
    const result = await uploads.meetingMaterial.send({
      token,
      fields: { meeting: 'm-1', title: 'Bahan', description: '' },
      files: [],
    });

    expect(result).toBeInstanceOf(ErrorResponse);
    expect(result).toMatchObject({ status: 422, detail: 'file wajib diunggah' });
    expect(lines()[0]).toBe('RES STATUS CODE : 422');
    expect(lines()[1]).toMatch(/^CONNECTION ERROR : \{/);
  });

  it.each([
    [
      'a 2xx other than the success status',
      () => {
        // The rule must be in place before the send. It answers one request with 201, while a job
        // finish counts only 200 as success, so even this 2xx has to come back as a refusal. With
        // `times: 1` it does not reach into later tests.
        control().rules.push({ path: '/api/v1/job/*', mode: 'problem', status: 201, times: 1 });
        return uploads.jobFinish.send({
          token,
          id: 'j-3',
          fields: { latitude: '1.0', longitude: '2.0', note: '' },
          files: [],
        });
      },
      201,
    ],
    [
      'a rejected token',
      () =>
        uploads.overtime.send({
          token: 'nope',
          fields: { overtimeType: 'o', startTime: 's', endTime: 'e', latitude: '1.0', longitude: '2.0', note: '' },
          files: [],
        }),
      401,
    ],
  ])('treats %s as a refusal', async (_, send, status) => {
    // A refusal resolves rather than rejects, so the result can be inspected without a catch.
    const result = await send();
    expect(result).toBeInstanceOf(ErrorResponse);
    expect((result as ErrorResponse).status).toBe(status);
  });

  it('gives null for a refusal whose body is no problem body', async () => {
    // The body is not JSON, so no `ErrorResponse` can be made from it: the caller gets null and
    // the cause is only printed.
    control().rules.push({ path: '/api/v1/vehicle-report', mode: 'non-json', status: 500, times: 1 });
    expect(
      await uploads.vehicleReport.send({ token, fields: { request: 'vr', type: 't', notes: '' }, files: [] }),
    ).toBeNull();
    expect(lines().at(-1)).toMatch(/^ERROR : /);
  });

  it('sends nothing and gives null when a file cannot be read', async () => {
    // Counted beforehand because the log still holds the requests of earlier tests. An unchanged
    // count shows that the files are read before anything goes out.
    const before = control().requests.length;
    expect(
      await uploads.tollClaim.send({
        token,
        fields: { amount: '5', note: 'Tol', options: '[]' },
        files: ['mem://gone/x.jpg'],
      }),
    ).toBeNull();
    expect(control().requests.length).toBe(before);
    expect(lines()).toEqual([expect.stringMatching(/^ERROR : .*mem:\/\/gone\/x\.jpg/)]);
  });
});

describe('a reply that never comes', () => {
  // Unlike a dropped connection, the server may have taken the upload in: its store must be able to say so.
  it('fails at the upload time limit with a timeout that says the server may have acted', async () => {
    // Has to come before the send, so that its time limit runs on the fake clock. Only these two
    // functions are replaced; other clocks and timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Stands for a server that never answers: the promise settles only when the upload aborts its
    // signal, and then rejects with the signal's own reason.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    );
    try {
      // The marker tells "still waiting" apart from a result. It is replaced only if the send
      // rejects, so an upload that resolved to null would leave it in place and fail the check
      // below.
      let result: unknown = 'pending';
      // Not awaited, because the send cannot finish until the fake clock is moved on further down.
      void uploads.meetingDocumentation
        .send({ token, fields: { meeting: 'mtg-009' }, files: [photo('held.jpg')] })
        .catch((error: unknown) => (result = error));
      // Tests the limit to the millisecond: with a limit of 1000, the upload must still wait at
      // 999 and have failed after one more.
      await vi.advanceTimersByTimeAsync(settings.uploadTimeoutMs - 1);
      expect(result).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      // A timeout leaves open whether the server took the upload in, so the caller gets the error
      // itself and not the null of a dropped connection.
      expect(mayHaveActed(result)).toBe(true);
      expect(lines()).toEqual([expect.stringMatching(/^ERROR : TimeoutError/)]);
    } finally {
      // In `finally` so that a failed check cannot leave the fake fetch and timers to the test
      // after this one.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

describe('offline', () => {
  // Runs last: it closes the server, leaving the configured port refusing connections.
  it('gives null and prints the error when nothing answers', async () => {
    await server.close();
    // With nobody listening the send resolves to null instead of rejecting as it does on a
    // timeout.
    expect(
      await uploads.meetingDocumentation.send({ token, fields: { meeting: 'mtg-009' }, files: [photo('x.jpg')] }),
    ).toBeNull();
    expect(lines()).toEqual([expect.stringMatching(/^ERROR : /)]);
  });
});
