/*
 * Turns each operation of the REST interface into one HTTP request and hands the reply back as
 * plain data, whatever its status. An operation supplies a path, a query or a body, and reaches
 * `send` directly or through `post` and `get`; `send` builds the URL and headers, logs both
 * directions, and fetches under a time limit. A status outside 200 to 299 still resolves, with its
 * text in `error`; a rejection means a refused id, a disposed accessor, or a request that failed
 * or was aborted. Calls in flight are tracked per accessor, so that `dispose` can abort them, and
 * a disposed accessor takes no further calls.
 */
import { FlavorConfig } from '../flavor_config';
import { logsBodies, redactJsonText } from '../utils/base/log_redaction';
import { realToText } from '../utils/base/number_text';
import { callLog, underTimeLimit } from './server_call';
import { reportReply } from './token_refusal';

/** A query value: an integer (its digits), a real (shortest form, ".0" kept), a text, or nothing. */
export type QueryValue = string | number | Real | null | undefined;

/**
 * JavaScript has one number type, so 106 and 106.0 are the same value; this wrapper carries the
 * difference as far as `queryValueText`. That function tests with instanceof, so a look-alike
 * object with a `value` field would pass the type checker and still not be treated as a real.
 */
export class Real {
  constructor(readonly value: number) {}
}

/** Marks a number to be sent as a real (106 → "106.0"). */
export const real = (value: number): Real => new Real(value);

/**
 * The request as it is echoed in `ApiReply.request`. Its headers include the Authorization value
 * when one was given, so printing a whole reply would show it.
 */
export interface ApiRequest {
  method: 'GET' | 'POST' | 'PATCH';
  path: string;
  baseUrl: string;
  /**
   * Null for a GET; an empty string counts as a body that is present.
   */
  body: string | null;
  query: ReadonlyArray<readonly [string, QueryValue]>;
  headers: ReadonlyArray<readonly [string, string]>;
}

/**
 * One of `body` and `error` is a text and the other is null. A 204 with no content gives `body` ""
 * and `error` null, so compare with null instead of testing for truthiness.
 */
export interface ApiReply {
  status: number;
  /** The reply text for a status from 200 to 299, else null. */
  body: string | null;
  /** The reply text for any other status, else null. */
  error: string | null;
  /**
   * Names are in lower case, as `Headers` iterates them: look up "content-type", not
   * "Content-Type".
   */
  headers: Record<string, string>;
  request: ApiRequest;
  url: string;
}

/** Keeps A–Z, a–z, 0–9 and "-._~", a space becomes "+", every other UTF-8 byte "%XX". */
export function encodeQueryComponent(text: string): string {
  let out = '';
  // Encoding goes byte by byte over the UTF-8 form. "a é" is the bytes 61 20 C3 A9 and becomes
  // "a+%C3%A9".
  for (const byte of new TextEncoder().encode(text)) {
    // Each byte maps to one character from 0 to 255. Bytes of a multi-byte character are 0x80 or
    // above, so they can't match the ASCII pattern below and are percent-encoded.
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(c)) out += c;
    else if (byte === 0x20) out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/**
 * Null means "leave this parameter out" to `buildUrl`, which drops an empty text as well.
 */
function queryValueText(value: QueryValue): string | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Real) return realToText(value.value);
  // A plain number loses its fraction: 2.9 gives "2" and -6.2 gives "-6". Wrap a value in `real`
  // when the fraction matters.
  if (typeof value === 'number') return String(Math.trunc(value));
  return value;
}

/**
 * Pairs keep the order in which the operation lists them, and keys are encoded like values. The
 * path is used as given, so ids must already have passed through `segment`.
 */
export function buildUrl(baseUrl: string, path: string, query: ApiRequest['query']): string {
  // A slash is added only when neither side has one, as for "api/v1/authrevoke" after a base
  // without a trailing slash.
  const joined = !baseUrl.endsWith('/') && !path.startsWith('/') ? `${baseUrl}/${path}` : baseUrl + path;
  // Values become text first and are filtered afterwards, so null, undefined and "" all vanish
  // together with their key: page 1 with a null filter gives just "page=1".
  const encoded = query
    .map(([key, value]) => [key, queryValueText(value)] as const)
    .filter((pair): pair is readonly [string, string] => pair[1] !== null && pair[1] !== '')
    .map(([key, text]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(text)}`)
    .join('&');
  // With nothing left to send, the URL ends without a dangling "?".
  if (encoded === '') return joined;
  // Some paths bring a query of their own: "/api/v1/leave?order=updatedAt" with page 2 becomes
  // "/api/v1/leave?order=updatedAt&page=2". Only the path is checked for "?", not the base URL.
  return joined + (path.includes('?') ? '&' : '?') + encoded;
}

/**
 * Path ids go out as one percent-encoded segment, so an id cannot reshape the path. An empty id
 * or a dot segment ("." or "..", which a URL resolves even when encoded) is refused before
 * anything is sent (the operations taking one are async, so this rejects their call).
 */
export function segment(id: string): string {
  if (!isPathId(id)) throw new Error('not a path id: ' + JSON.stringify(id));
  // "a/b?c" becomes "a%2Fb%3Fc". Here a space becomes "%20", not the "+" of the query encoder,
  // because "+" stands for a space only in a query.
  return encodeURIComponent(id);
}

/** Whether an id can stand as one path segment of its own. */
export function isPathId(id: string | null | undefined): id is string {
  // The result also narrows the type, so a caller holding a nullable id can check it here and then
  // pass it on as a string.
  return typeof id === 'string' && id !== '' && id !== '.' && id !== '..';
}

function charsetOf(contentType: string | null): string {
  // Takes the name with or without quotes and in any letter case: `text/plain;
  // Charset="ISO-8859-1"` gives ISO-8859-1. A missing header or one without a charset falls back
  // to utf-8.
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

export function decodeText(bytes: ArrayBuffer, contentType: string | null): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    // The `TextDecoder` constructor throws on a label it doesn't know, and a server's odd charset
    // name should not cost the caller the reply. Malformed bytes don't throw, since the decoder is
    // not in fatal mode; they turn into U+FFFD.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/**
 * Counts UTF-8 bytes, not string length: "é" has length 1 but size 2.
 */
const byteSize = (text: string): number => new TextEncoder().encode(text).length;

/**
 * What an operation hands to `send`. Leaving out a secret flag means the text may be logged in
 * redacted form, so set it for any new operation that carries credentials.
 */
interface Call {
  method: ApiRequest['method'];
  /**
   * May contain its own "?" part, which `buildUrl` extends.
   */
  path: string;
  /** The "Authorization" value; undefined for the operations that send none. */
  auth?: string;
  body?: string;
  query?: ApiRequest['query'];
  /** Body and reply text hold credentials: both are logged by their size only. */
  secretBody?: boolean;
  secretReply?: boolean;
}

/** The REST client of the organisation server: each operation one request. */
export abstract class ApiAccessor {
  /**
   * The default base URL is read on each call that passes none. The concrete class is declared
   * further down, so this can be called only once the module has finished loading. Each result has
   * its own set of running calls, and disposing one leaves the others alone.
   */
  static create(baseUrl: string = FlavorConfig.baseUrl()): ApiAccessor {
    return new RestApiAccessor(baseUrl);
  }

  /**
   * Final: calls still running are aborted and later ones reject.
   */
  abstract dispose(): void;

  // Commands.
  abstract oauthLogin(body: string): Promise<ApiReply>;
  abstract postFirebaseToken(auth: string, body: string): Promise<ApiReply>;
  abstract authRevoke(body: string): Promise<ApiReply>;
  abstract changePassword(auth: string, body: string): Promise<ApiReply>;
  abstract updateProfile(auth: string, body: string, id: string): Promise<ApiReply>;
  abstract postAttendConfirmation(auth: string, body: string): Promise<ApiReply>;
  abstract postAttendValidation(auth: string, body: string): Promise<ApiReply>;
  abstract postUserMeetingNote(auth: string, body: string): Promise<ApiReply>;
  abstract postMeetingAction(auth: string, body: string): Promise<ApiReply>;
  abstract postFollowUpAction(auth: string, body: string): Promise<ApiReply>;
  abstract postNewInvitation(auth: string, body: string): Promise<ApiReply>;
  /**
   * The order of `id`, `body` and `auth` differs between operations, here even from
   * `updateProfile`. All are strings, so the compiler can't catch a swap, and an Authorization
   * value passed as the id would end up in the URL and the log.
   */
  abstract patchVisitorStatus(id: string, body: string, auth: string): Promise<ApiReply>;
  abstract postNewRequest(auth: string, body: string): Promise<ApiReply>;
  abstract postStartDrive(auth: string, body: string): Promise<ApiReply>;
  abstract postStopDrive(auth: string, body: string): Promise<ApiReply>;
  abstract postCancelRequest(auth: string, body: string): Promise<ApiReply>;
  abstract postNewJob(auth: string, body: string): Promise<ApiReply>;
  abstract postNewBooking(auth: string, body: string): Promise<ApiReply>;

  // Reads of one record.
  abstract getMe(auth: string): Promise<ApiReply>;
  abstract getMeetingDetail(id: string, auth: string): Promise<ApiReply>;
  abstract getFollowUpDetail(id: string, auth: string): Promise<ApiReply>;
  /**
   * Takes `auth` before `id`, the reverse of the two detail reads above.
   */
  abstract getRequestDetail(auth: string, id: string): Promise<ApiReply>;
  abstract getJobDetail(auth: string, id: string): Promise<ApiReply>;

  // Reads with a query.
  abstract getStates(order: string, ascending: number): Promise<ApiReply>;
  abstract getActiveMeetingList(
    page: number,
    withStatus: string,
    participant: string | null,
    auth: string,
  ): Promise<ApiReply>;
  abstract getPendingVisitorList(
    page: number,
    status: string,
    destinationUserProfileUuid: string | null,
    auth: string,
  ): Promise<ApiReply>;
  abstract getUsers(page: number, role: string, auth: string): Promise<ApiReply>;
  abstract getUsersByName(page: number, role: string, searchEmployee: string | null, auth: string): Promise<ApiReply>;
  abstract getAttachmentList(page: number, meetingUuid: string | null, type: string, auth: string): Promise<ApiReply>;
  abstract getUserMeetingNotes(
    page: number,
    meetingUuid: string | null,
    userUuid: string | null,
    auth: string,
  ): Promise<ApiReply>;
  abstract getMeetingDocumentationList(page: number, meetingUuid: string | null, auth: string): Promise<ApiReply>;
  abstract getMosqueList(latitude: number, longitude: number, auth: string): Promise<ApiReply>;
  abstract getApprovals(
    page: number,
    status: string,
    approvedBy: string | null,
    approvedTime: string,
    placeApprovalStatus: string,
    auth: string,
  ): Promise<ApiReply>;
  abstract getMeetingFollowUpList(type: string, auth: string): Promise<ApiReply>;
  abstract getMeetingFollowUpDetail(type: string, meetingUuid: string | null, auth: string): Promise<ApiReply>;
  abstract getInvitationList(page: number, auth: string): Promise<ApiReply>;
  abstract getVisitorListWithFilter(
    page: number,
    status: string,
    destinationUserProfileUuid: string | null,
    auth: string,
  ): Promise<ApiReply>;
  abstract getLeaveTypeList(page: number, auth: string): Promise<ApiReply>;
  abstract getOvertimeTypeList(page: number, auth: string): Promise<ApiReply>;
  abstract getLeaveList(page: number, requestedBy: string | null, auth: string): Promise<ApiReply>;
  abstract getOvertimeList(page: number, requestedBy: string | null, auth: string): Promise<ApiReply>;
  abstract getReimburseList(page: number, requestedBy: string | null, auth: string): Promise<ApiReply>;
  abstract getVehicles(page: number, status: string | null, category: string | null, auth: string): Promise<ApiReply>;
  abstract getVehiclesByPlateNumber(
    page: number,
    status: string | null,
    category: string | null,
    plate: string | null,
    auth: string,
  ): Promise<ApiReply>;
  abstract getRequests(page: number, auth: string): Promise<ApiReply>;
  abstract getPhotoCategoryList(page: number, auth: string): Promise<ApiReply>;
  abstract getReports(page: number, request: string | null, auth: string): Promise<ApiReply>;
  abstract getJobList(page: number, userProfileUuid: string | null, auth: string): Promise<ApiReply>;
  abstract getMosqueSchedule(masjidUuid: string | null, date: string | null, auth: string): Promise<ApiReply>;
}

class RestApiAccessor extends ApiAccessor {
  private readonly log = callLog;
  /**
   * Holds one controller per call, from just before the fetch until the call settles either way.
   */
  private readonly inFlight = new Set<AbortController>();
  /**
   * Goes from false to true once and is not reset.
   */
  private disposed = false;

  constructor(readonly baseUrl: string) {
    super();
  }

  dispose(): void {
    // Set before the aborts, so code that an abort sets off finds the accessor already closed and
    // can't start a new call.
    this.disposed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }

  private async send(call: Call): Promise<ApiReply> {
    // `send` is async, so this reaches the caller as a rejected promise and not as a synchronous
    // throw.
    if (this.disposed) throw new Error('ApiAccessor used after dispose');
    const headers: [string, string][] = [];
    // Tests for undefined, not for emptiness: an empty string would still add the header.
    if (call.auth !== undefined) headers.push(['Authorization', call.auth]);
    headers.push(['Content-Type', 'application/json'], ['Accept', 'application/json']);
    // This record keeps the plain content type without the charset, which is added only to the
    // outgoing copy. A body is dropped for GET because fetch refuses a GET that has one.
    const request: ApiRequest = {
      method: call.method,
      path: call.path,
      baseUrl: this.baseUrl,
      body: call.method === 'GET' ? null : (call.body ?? null),
      query: call.query ?? [],
      headers,
    };
    const url = buildUrl(this.baseUrl, call.path, request.query);
    // What goes out, names as written: a body adds its charset.
    const outgoing = headers.map(([name, value]): [string, string] =>
      name === 'Content-Type' && request.body !== null ? [name, 'application/json; charset=utf-8'] : [name, value],
    );
    // Throws on a header value that HTTP doesn't allow, such as one with a line break. That
    // happens before anything is logged or tracked, so there is nothing to undo. `Headers`
    // lower-cases names, which is why the log is given the `outgoing` list instead.
    const sent = new Headers(outgoing);

    // Logged before the fetch, so a request that never gets a reply still leaves a trace.
    this.logRequest(request, url, outgoing, call.secretBody === true);
    const controller = new AbortController();
    // There is no await between the `disposed` check and this line, so `dispose` can't run in
    // between and miss the call.
    this.inFlight.add(controller);
    try {
      // The time limit covers the reply's body too: a reply that stalls half-way ends the call as well.
      return await underTimeLimit(
        call.method === 'GET' ? 'read' : 'command',
        async (signal): Promise<ApiReply> => {
          // The signal is the one handed in by `underTimeLimit`, which receives the controller's
          // own signal as its last argument. No cookies are sent, so identity rests on the
          // Authorization header alone, and "no-store" keeps replies out of the HTTP cache.
          const response = await fetch(url, {
            method: call.method,
            headers: sent,
            body: request.body ?? undefined,
            signal,
            credentials: 'omit',
            cache: 'no-store',
          });
          // Read as bytes because `response.text()` would decode as UTF-8 whatever charset the
          // reply declares. The byte count also serves the log.
          const bytes = await response.arrayBuffer();
          const text = decodeText(bytes, response.headers.get('Content-Type'));
          const ok = response.status >= 200 && response.status <= 299;
          const replyHeaders: Record<string, string> = {};
          response.headers.forEach((value, name) => (replyHeaders[name] = value));
          const reply: ApiReply = {
            status: response.status,
            body: ok ? text : null,
            error: ok ? null : text,
            headers: replyHeaders,
            request,
            url,
          };
          this.logReply(reply, text, bytes.byteLength, call.secretReply === true);
          // Runs for a reply of any status, before the caller receives it. `call.auth` is the
          // value this very call was sent with, undefined for operations without one. The error
          // text is passed as a function and is null for a 2xx status.
          reportReply(call.auth, reply.status, () => reply.error);
          return reply;
        },
        controller.signal,
      );
    } finally {
      // Runs on success, failure and abort alike; without it the set would grow with each call.
      // After `dispose` has cleared the set, the delete simply finds nothing.
      this.inFlight.delete(controller);
    }
  }

  private logRequest(
    request: ApiRequest,
    url: string,
    headers: readonly (readonly [string, string])[],
    secretBody: boolean,
  ): void {
    this.log.info(`--> ${request.method} ${url}`);
    // The comparison ignores case, so the Authorization value stays out of the log however the
    // name is written.
    for (const [name, value] of headers) if (name.toLowerCase() !== 'authorization') this.log.info(`${name}: ${value}`);
    if (request.body !== null) {
      const size = byteSize(request.body);
      // `secretBody` wins over the logging setting: such a body is shown by size even where bodies
      // are logged. Other bodies still pass through `redactJsonText`.
      this.log.info(secretBody || !logsBodies() ? `(body of ${size} bytes not shown)` : redactJsonText(request.body));
      this.log.info(`--> END ${request.method} (${size}-byte body)`);
    } else {
      this.log.info(`--> END ${request.method}`);
    }
  }

  /** `size` is the reply's length as received: a long reply is not encoded again to count it. */
  private logReply(reply: ApiReply, text: string, size: number, secretReply: boolean): void {
    this.log.info(`<-- ${reply.status} ${reply.url}`);
    for (const [name, value] of Object.entries(reply.headers)) this.log.info(`${name}: ${value}`);
    // Tests for empty text where `logRequest` tests for null, because a reply's text is a string
    // even when nothing came.
    if (text !== '') {
      this.log.info(secretReply || !logsBodies() ? `(reply of ${size} bytes not shown)` : redactJsonText(text));
      this.log.info(`<-- END ${reply.request.method} (${size}-byte body)`);
    } else {
      this.log.info(`<-- END ${reply.request.method}`);
    }
  }

  /**
   * `extra` is spread last, so it adds the secret flags and would override the other fields if it
   * named them.
   */
  private post(path: string, auth: string | undefined, body: string, extra: Partial<Call> = {}): Promise<ApiReply> {
    return this.send({ method: 'POST', path, auth, body, ...extra });
  }

  /**
   * Offers no secret flags, so a read whose reply holds credentials would have to call `send`
   * itself.
   */
  private get(path: string, auth: string | undefined, query: Call['query'] = []): Promise<ApiReply> {
    return this.send({ method: 'GET', path, auth, query });
  }

  oauthLogin(body: string): Promise<ApiReply> {
    // No Authorization is sent. Both directions are marked secret, so the log shows only their
    // sizes.
    return this.post('/oauth', undefined, body, { secretBody: true, secretReply: true });
  }

  postFirebaseToken(auth: string, body: string): Promise<ApiReply> {
    return this.post('/api/v1/mobilestate', auth, body);
  }

  authRevoke(body: string): Promise<ApiReply> {
    // Sends no Authorization header. Only the body is marked secret; the reply follows the normal
    // logging rule.
    return this.post('api/v1/authrevoke', undefined, body, { secretBody: true });
  }

  changePassword(auth: string, body: string): Promise<ApiReply> {
    return this.post('api/v1/change-password', auth, body, { secretBody: true });
  }

  async updateProfile(auth: string, body: string, id: string): Promise<ApiReply> {
    // `segment` runs before `send`, so a refused id rejects without a log line.
    return this.send({ method: 'PATCH', path: `/api/v1/profile/${segment(id)}`, auth, body });
  }

  postAttendConfirmation(auth: string, body: string): Promise<ApiReply> {
    return this.post('/api/v1/attend-confirmation', auth, body);
  }

  postAttendValidation(auth: string, body: string): Promise<ApiReply> {
    return this.post('/api/v1/attendance-validator', auth, body);
  }

  postUserMeetingNote(auth: string, body: string): Promise<ApiReply> {
    return this.post('/api/v1/meeting-note-user', auth, body);
  }

  postMeetingAction(auth: string, body: string): Promise<ApiReply> {
    return this.post('/api/v1/meeting-action', auth, body);
  }

  postFollowUpAction(auth: string, body: string): Promise<ApiReply> {
    return this.post('/api/v1/meeting-follow-up-action', auth, body);
  }

  postNewInvitation(auth: string, body: string): Promise<ApiReply> {
    return this.post('/api/v1/invitation', auth, body);
  }

  async patchVisitorStatus(id: string, body: string, auth: string): Promise<ApiReply> {
    return this.send({ method: 'PATCH', path: `/api/v1/visitor/${segment(id)}`, auth, body });
  }

  postNewRequest(auth: string, body: string): Promise<ApiReply> {
    return this.post('/api/v1/vehicle-request', auth, body);
  }

  postStartDrive(auth: string, body: string): Promise<ApiReply> {
    return this.post('/api/v1/drive.start', auth, body);
  }

  postStopDrive(auth: string, body: string): Promise<ApiReply> {
    return this.post('/api/v1/drive.finish', auth, body);
  }

  postCancelRequest(auth: string, body: string): Promise<ApiReply> {
    return this.post('/api/v1/cancel-request', auth, body);
  }

  postNewJob(auth: string, body: string): Promise<ApiReply> {
    return this.post('/api/v1/job', auth, body);
  }

  postNewBooking(auth: string, body: string): Promise<ApiReply> {
    return this.post('/api/v1/book-masjid', auth, body);
  }

  getMe(auth: string): Promise<ApiReply> {
    return this.get('/api/me', auth);
  }

  async getMeetingDetail(id: string, auth: string): Promise<ApiReply> {
    return this.get(`/api/v1/meeting/${segment(id)}`, auth);
  }

  async getFollowUpDetail(id: string, auth: string): Promise<ApiReply> {
    return this.get(`/api/v1/meeting-follow-up/${segment(id)}`, auth);
  }

  async getRequestDetail(auth: string, id: string): Promise<ApiReply> {
    return this.get(`/api/v1/vehicle-request/${segment(id)}`, auth);
  }

  async getJobDetail(auth: string, id: string): Promise<ApiReply> {
    return this.get(`/api/v1/job/${segment(id)}`, auth);
  }

  getStates(order: string, ascending: number): Promise<ApiReply> {
    // Sends no Authorization. `ascending` is a number sent as an integer, so 1 gives
    // "ascending=1".
    return this.get('/api/v1/state', undefined, [
      ['order', order],
      ['ascending', ascending],
    ]);
  }

  getActiveMeetingList(page: number, withStatus: string, participant: string | null, auth: string): Promise<ApiReply> {
    // Shares its path with `getApprovals`; the parameters tell the two apart, here "with_status"
    // and there "status".
    return this.get('/api/v1/meeting', auth, [
      ['page', page],
      ['with_status', withStatus],
      ['participant', participant],
    ]);
  }

  getPendingVisitorList(page: number, status: string, destination: string | null, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/visitor', auth, [
      ['page', page],
      ['status', status],
      ['destination_user_profile_uuid', destination],
    ]);
  }

  getUsers(page: number, role: string, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/profile', auth, [
      ['page', page],
      ['role', role],
    ]);
  }

  getUsersByName(page: number, role: string, searchEmployee: string | null, auth: string): Promise<ApiReply> {
    // A null or empty search text drops out, which leaves the same request as `getUsers`.
    return this.get('/api/v1/profile', auth, [
      ['page', page],
      ['role', role],
      ['search_employee', searchEmployee],
    ]);
  }

  getAttachmentList(page: number, meetingUuid: string | null, type: string, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/meeting-attachment', auth, [
      ['page', page],
      ['meeting_uuid', meetingUuid],
      ['type', type],
    ]);
  }

  getUserMeetingNotes(
    page: number,
    meetingUuid: string | null,
    userUuid: string | null,
    auth: string,
  ): Promise<ApiReply> {
    // Each null filter is left out on its own; with both null only the page is sent.
    return this.get('/api/v1/meeting-note-user', auth, [
      ['page', page],
      ['meeting_uuid', meetingUuid],
      ['user_uuid', userUuid],
    ]);
  }

  getMeetingDocumentationList(page: number, meetingUuid: string | null, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/meeting-documentation', auth, [
      ['page', page],
      ['meeting_uuid', meetingUuid],
    ]);
  }

  getMosqueList(latitude: number, longitude: number, auth: string): Promise<ApiReply> {
    // Coordinates need `real`: as plain numbers -6.2 would be cut to "-6", while 106 is sent as
    // "106.0".
    return this.get('/api/v1/nearest-mosque', auth, [
      ['latitude', real(latitude)],
      ['longitude', real(longitude)],
    ]);
  }

  getApprovals(
    page: number,
    status: string,
    approvedBy: string | null,
    approvedTime: string,
    placeApprovalStatus: string,
    auth: string,
  ): Promise<ApiReply> {
    return this.get('/api/v1/meeting', auth, [
      ['page', page],
      ['status', status],
      ['approved_by', approvedBy],
      ['approved_time', approvedTime],
      ['place_approval_status', placeApprovalStatus],
    ]);
  }

  getMeetingFollowUpList(type: string, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/meeting-follow-up-grouping', auth, [['type', type]]);
  }

  getMeetingFollowUpDetail(type: string, meetingUuid: string | null, auth: string): Promise<ApiReply> {
    // With a null `meetingUuid` this is the same request as `getMeetingFollowUpList`.
    return this.get('/api/v1/meeting-follow-up-grouping', auth, [
      ['type', type],
      ['meeting_uuid', meetingUuid],
    ]);
  }

  getInvitationList(page: number, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/invitation', auth, [['page', page]]);
  }

  getVisitorListWithFilter(page: number, status: string, destination: string | null, auth: string): Promise<ApiReply> {
    // Builds the same request as `getPendingVisitorList`; `status` alone decides which visitors
    // are asked for.
    return this.get('/api/v1/visitor', auth, [
      ['page', page],
      ['status', status],
      ['destination_user_profile_uuid', destination],
    ]);
  }

  getLeaveTypeList(page: number, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/leave-type', auth, [['page', page]]);
  }

  getOvertimeTypeList(page: number, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/overtime-type', auth, [['page', page]]);
  }

  getLeaveList(page: number, requestedBy: string | null, auth: string): Promise<ApiReply> {
    // The sort order is part of the path, so `buildUrl` joins the page with "&". Moving "order"
    // into the list would work too, but would place it among the encoded pairs.
    return this.get('/api/v1/leave?order=updatedAt', auth, [
      ['page', page],
      ['requested_by', requestedBy],
    ]);
  }

  getOvertimeList(page: number, requestedBy: string | null, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/overtime?order=updatedAt', auth, [
      ['page', page],
      ['requested_by', requestedBy],
    ]);
  }

  getReimburseList(page: number, requestedBy: string | null, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/reimbursement?order=updatedAt', auth, [
      ['page', page],
      ['requested_by', requestedBy],
    ]);
  }

  getVehicles(page: number, status: string | null, category: string | null, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/vehicle', auth, [
      ['page', page],
      ['status', status],
      ['category', category],
    ]);
  }

  getVehiclesByPlateNumber(
    page: number,
    status: string | null,
    category: string | null,
    plate: string | null,
    auth: string,
  ): Promise<ApiReply> {
    // The plate is form-encoded, so "AB 12" goes out as "plate=AB+12". A null or empty plate gives
    // the same request as `getVehicles`.
    return this.get('/api/v1/vehicle', auth, [
      ['page', page],
      ['status', status],
      ['category', category],
      ['plate', plate],
    ]);
  }

  getRequests(page: number, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/vehicle-request', auth, [['page', page]]);
  }

  getPhotoCategoryList(page: number, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/vehicle-photo-category', auth, [['page', page]]);
  }

  getReports(page: number, request: string | null, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/vehicle-report', auth, [
      ['page', page],
      ['request', request],
    ]);
  }

  getJobList(page: number, userProfileUuid: string | null, auth: string): Promise<ApiReply> {
    return this.get('/api/v1/job', auth, [
      ['page', page],
      ['user_profile_uuid', userProfileUuid],
    ]);
  }

  getMosqueSchedule(masjidUuid: string | null, date: string | null, auth: string): Promise<ApiReply> {
    // The only read here whose parameters can all be null; then the URL is the bare path without a
    // "?".
    return this.get('/api/v1/mosque-schedule', auth, [
      ['masjid_uuid', masjidUuid],
      ['date', date],
    ]);
  }
}
