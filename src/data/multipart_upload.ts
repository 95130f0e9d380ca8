/**
 * The multipart uploads (photos, documents) that go to the organisation
 * server beside the REST client. Every upload is one entry of `uploads`,
 * described as data; a request object calls it:
 *
 *   const result = await uploads.leave.send({
 *     token,                                             // every upload but `registration`
 *     fields: { leaveType, startDate, endDate, note },   // the texts the screen gives; fixed ones are added
 *     files: photoPaths,                                 // paths, see platform/files (`putBlob` in a browser)
 *   });
 *   // true: accepted · ErrorResponse: refused with a problem body · null: not sent, or refused otherwise
 *   // (no reply within its limit throws the `CallTimeout`: the server may have received it)
 *
 * Extras: `followUpReport` takes `titles` (one per file, sent as "title1", "title2" …),
 * `jobFinish` the job's `id` (appended to the path as one segment).
 * The claims' `options` is the JSON array text of their name/value details, built by the caller.
 *
 * The body holds the text fields in table order, then one file part per path:
 * named by a fixed name, or numbered from 1 ("photo1", "photo2" …).
 */
import { reportReply } from './token_refusal';
import { FlavorConfig } from '../flavor_config';
import { fileName, read } from '../platform/files';
import { mayHaveActed } from '../utils/base/time_limit';
import { buildUrl, decodeText, segment } from './api_accessor';
import { bearer, callLog, underTimeLimit } from './server_call';
import { ErrorResponse } from './models/error_response/error_response';

export type UploadResult = true | ErrorResponse | null;

const JPEG = 'image/jpeg';
const OCTET = 'application/octet-stream';
const MULTIPART_OK = 'MULTIPART REQUEST IS SUCCESSFUL';

/** Field name → null for a text the caller gives, or the fixed text always sent. */
type FieldTable = Readonly<Record<string, string | null>>;

interface FileParts {
  readonly name: string;
  /** Numbered parts carry their position from 1 after the name. */
  readonly numbered: boolean;
  readonly contentType: typeof JPEG | typeof OCTET;
  /** Each file comes with a text field "title" + its number. */
  readonly titled?: boolean;
}

interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly fields: Readonly<Record<string, string>>;
}

export interface UploadSpec {
  readonly method: 'POST' | 'PATCH';
  readonly path: string;
  /** The path is followed by the id of the record it changes. */
  readonly withId?: boolean;
  /** Sends "Authorization: bearer <token>". */
  readonly auth: boolean;
  readonly fields: FieldTable;
  readonly parts: FileParts;
  /** The one status that means accepted; any other, 2xx included, is a refusal. */
  readonly success: 200 | 201;
  readonly printStatus: boolean;
  readonly successLine?: string;
  readonly beforeSend?: (request: SentRequest) => string;
}

type CallerFields<F> = { readonly [K in keyof F as F[K] extends string ? never : K]: string };

export type UploadInput<S extends UploadSpec> = {
  fields: CallerFields<S['fields']>;
  files: readonly string[];
} & (S extends {
  auth: false;
}
  ? unknown
  : { token: string }) &
  (S extends { withId: true } ? { id: string } : unknown) &
  (S extends { parts: { titled: true } } ? { titles: readonly string[] } : unknown);

interface AnyInput {
  fields: Readonly<Record<string, string | undefined>>;
  files: readonly string[];
  token?: string;
  id?: string;
  titles?: readonly string[];
}

const print = (line: string): void => console.log(line);

export class Upload<const S extends UploadSpec> {
  constructor(readonly spec: S) {}

  async send(input: UploadInput<S>): Promise<UploadResult> {
    try {
      return await this.run(input as AnyInput);
    } catch (error) {
      print('ERROR : ' + String(error));
      // An upload that may have reached the server is no plain failure: its store says so.
      if (mayHaveActed(error)) throw error;
      return null;
    }
  }

  private async run(input: AnyInput): Promise<UploadResult> {
    const { spec } = this;
    const url = buildUrl(FlavorConfig.baseUrl(), spec.path + (spec.withId ? segment(input.id ?? '') : ''), []);
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (spec.auth) headers.Authorization = bearer(input.token ?? '');

    const fields: Record<string, string> = {};
    for (const [name, fixed] of Object.entries(spec.fields)) fields[name] = fixed ?? input.fields[name] ?? '';
    if (spec.parts.titled) input.files.forEach((_, i) => (fields[`title${i + 1}`] = input.titles?.[i] ?? ''));

    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // Every file is read before anything is sent: an unreadable one stops the upload.
    const blobs = await Promise.all(input.files.map((path) => read(path)));
    blobs.forEach((blob, i) => {
      const name = spec.parts.numbered ? `${spec.parts.name}${i + 1}` : spec.parts.name;
      form.append(name, blob.slice(0, blob.size, spec.parts.contentType), fileName(input.files[i]));
    });

    if (spec.beforeSend) print(spec.beforeSend({ method: spec.method, url, fields }));
    callLog.info(`--> ${spec.method} ${url} (multipart, ${input.files.length} file(s))`);
    return underTimeLimit('upload', async (signal) => {
      // The multipart type with its boundary is set by fetch itself.
      const response = await fetch(url, {
        method: spec.method,
        headers,
        body: form,
        signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      callLog.info(`<-- ${response.status} ${url}`);
      if (spec.printStatus) print('RES STATUS CODE : ' + response.status);
      const text =
        response.status === spec.success
          ? null
          : decodeText(await response.arrayBuffer(), response.headers.get('Content-Type'));
      reportReply(headers.Authorization, response.status, () => text);
      if (response.status === spec.success) {
        await response.body?.cancel();
        if (spec.successLine) print(spec.successLine);
        return true;
      }
      return ErrorResponse.fromReplyText(text);
    });
  }
}

const photos: FileParts = { name: 'photo', numbered: true, contentType: JPEG };
const formUpload = {
  method: 'POST',
  auth: true,
  parts: photos,
  success: 201,
  printStatus: true,
  successLine: MULTIPART_OK,
} as const;
const claim = <const F extends FieldTable>(fields: F) =>
  new Upload({ ...formUpload, path: '/api/v1/reimbursement', fields });

export const uploads = {
  registration: new Upload({
    method: 'POST',
    path: '/api/v1/add-custom-user',
    auth: false,
    fields: { firstName: null, gender: null, phone: null, password: null, role: 'pilgrim' },
    parts: { name: 'photo', numbered: false, contentType: JPEG },
    success: 201,
    printStatus: true,
  }),
  profilePhoto: new Upload({
    method: 'POST',
    path: '/api/v1/employee-photo-submit',
    auth: true,
    fields: { phone: null, userProfile: null },
    parts: { name: 'photo', numbered: false, contentType: JPEG },
    success: 200,
    printStatus: true,
  }),
  meetingDocumentation: new Upload({
    ...formUpload,
    path: '/api/v1/meeting-documentation',
    fields: { meeting: null },
    parts: { name: 'file', numbered: false, contentType: JPEG },
    printStatus: false,
  }),
  meetingMaterial: new Upload({
    ...formUpload,
    path: '/api/v1/meeting-attachment',
    fields: { meeting: null, title: null, description: null, type: 'BAHAN RAPAT' },
    parts: { name: 'file', numbered: false, contentType: OCTET },
    successLine: 'MULTIPART REQUEST OF PHOTO CATEGORIES IS SUCCESSFUL',
  }),
  followUpReport: new Upload({
    ...formUpload,
    path: '/api/v1/meeting-follow-up-respond',
    fields: { meetingFollowUp: null, note: null },
    parts: { name: 'file', numbered: true, contentType: OCTET, titled: true },
    successLine: 'MULTIPART REQUEST OF FOLLOWUP REPORT IS SUCCESSFUL',
  }),
  leave: new Upload({
    ...formUpload,
    path: '/api/v1/leave',
    fields: { leaveType: null, startDate: null, endDate: null, latitude: '0.0', longitude: '0.0', note: null },
  }),
  overtime: new Upload({
    ...formUpload,
    path: '/api/v1/overtime',
    fields: { overtimeType: null, startTime: null, endTime: null, latitude: null, longitude: null, note: null },
    successLine: 'MULTIPART REQUEST OF PHOTO CATEGORIES IS SUCCESSFUL',
  }),
  foodClaim: claim({ reimburseType: '3dc42e99-7f82-4ff9-83e8-910e3d2a2288', amount: null, note: null, options: '[]' }),
  mileageClaim: claim({ reimburseType: '53dc62a0-f36f-48fc-bd44-43a0606a08e2', note: null, options: null }),
  othersClaim: claim({
    reimburseType: '0f209908-5518-44ed-bf5b-6392286e290b',
    amount: null,
    note: null,
    options: '[]',
  }),
  petrolClaim: claim({
    reimburseType: '967c5da8-bdca-45fc-b0df-f94a1247b8e3',
    amount: null,
    note: null,
    options: null,
  }),
  tollClaim: claim({ reimburseType: '3774c460-33bf-4091-91a6-a83752c5a6dd', amount: null, note: null, options: null }),
  jobFinish: new Upload({
    ...formUpload,
    method: 'PATCH',
    path: '/api/v1/job/',
    withId: true,
    fields: { latitude: null, longitude: null, note: null },
    success: 200,
    beforeSend: ({ method, url }) => `${method} ${url}`,
  }),
  tripPhotos: new Upload({
    ...formUpload,
    path: '/api/v1/vehicle-request-photo',
    fields: { vehicleRequest: null, status: null, requestPhotoCategory: null },
    printStatus: false,
    beforeSend: ({ fields }) => 'submit status : ' + fields.status,
  }),
  vehicleReport: new Upload({
    ...formUpload,
    path: '/api/v1/vehicle-report',
    fields: { request: null, type: null, amount: '0', notes: null },
    printStatus: false,
  }),
};
