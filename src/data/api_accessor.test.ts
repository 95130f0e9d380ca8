/*
 * Checks the API accessor against a replaced fetch, so the calls stay off the network. Before each
 * test the setup installs a fetch that notes what it was given and answers with whatever `reply`
 * yields at that moment, and subscribes to the root logger; the teardown undoes both. A test
 * typically sets `reply`, makes its call, then looks at `sent`, at the returned status, body and
 * error, or at the messages in `log`. The timeout tests swap in a fetch that does not finish and
 * drive the clock by hand. These variables are shared, so the tests must run one at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { Level, rootLogger, type LogRecord } from '../utils/base/logger';
import { CallTimeout, mayHaveActed } from '../utils/base/time_limit';
import { ApiAccessor, buildUrl, encodeQueryComponent, real } from './api_accessor';

/**
 * Has no trailing slash, so cutting its length off a sent URL leaves a path that begins with one.
 */
const BASE = 'https://org.example';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

let sent: Sent[];
/**
 * A function rather than a ready Response, because a response body can be read once only and some
 * tests make two calls.
 */
let reply: () => Response;
let log: LogRecord[];
let stopLog: () => void;

beforeEach(() => {
  sent = [];
  reply = () => new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const headers: Record<string, string> = {};
    // Passing the headers through Headers lowercases their names, so tests look up content-type
    // whatever case the accessor used. The original spelling can be checked only in the log.
    new Headers(init.headers).forEach((v, k) => (headers[k] = v));
    sent.push({ url, method: init.method ?? 'GET', headers, body: init.body as string | undefined });
    return reply();
  });
  log = [];
  // The most permissive level, so no record is filtered out before the listener sees it.
  rootLogger.level = Level.ALL;
  stopLog = rootLogger.onRecord((r) => log.push(r));
});

afterEach(() => {
  // The root logger outlives a test. A listener left behind would push into the next test's `log`
  // too and double its lines.
  stopLog();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

/**
 * A new accessor for each use, so disposing of one in a test cannot affect another.
 */
const api = () => ApiAccessor.create(BASE);
const path = (s: Sent) => s.url.slice(BASE.length);

// Each row compares the complete path and query, so the order of the parameters is fixed as well
// as their values. Null and empty values are left out, but the text 'null' in the approvals row is
// a real value and is sent. A plus sign in the input becomes %2B, while a space becomes a plus.
describe('URLs and query encoding', () => {
  it.each<[string, (a: ApiAccessor) => Promise<unknown>, string]>([
    [
      'leave list, page 2',
      (a) => a.getLeaveList(2, 'u1', 'bearer t'),
      '/api/v1/leave?order=updatedAt&page=2&requested_by=u1',
    ],
    [
      'leave list, empty user left out',
      (a) => a.getLeaveList(1, '', 'bearer t'),
      '/api/v1/leave?order=updatedAt&page=1',
    ],
    ['vehicles without status or category', (a) => a.getVehicles(1, null, null, 'bearer t'), '/api/v1/vehicle?page=1'],
    [
      'plate search',
      (a) => a.getVehiclesByPlateNumber(1, null, null, 'B1', 'bearer t'),
      '/api/v1/vehicle?page=1&plate=B1',
    ],
    [
      'invitations',
      (a) => a.getActiveMeetingList(1, 'Menunggu+Konfirmasi', 'u1', 'bearer t'),
      '/api/v1/meeting?page=1&with_status=Menunggu%2BKonfirmasi&participant=u1',
    ],
    [
      'meeting list statuses',
      (a) => a.getActiveMeetingList(1, 'Menunggu+Konfirmasi,Sedang+Berlangsung', 'u1', 'bearer t'),
      '/api/v1/meeting?page=1&with_status=Menunggu%2BKonfirmasi%2CSedang%2BBerlangsung&participant=u1',
    ],
    [
      'materials type with a space',
      (a) => a.getAttachmentList(1, 'm1', 'BAHAN RAPAT', 'bearer t'),
      '/api/v1/meeting-attachment?page=1&meeting_uuid=m1&type=BAHAN+RAPAT',
    ],
    [
      'visitor history statuses',
      (a) => a.getVisitorListWithFilter(1, 'Disetujui,Ditolak', 'u1', 'bearer t'),
      '/api/v1/visitor?page=1&status=Disetujui%2CDitolak&destination_user_profile_uuid=u1',
    ],
    [
      'mosques by real position',
      (a) => a.getMosqueList(-6.2, 106, 'bearer t'),
      '/api/v1/nearest-mosque?latitude=-6.2&longitude=106.0',
    ],
    ['states', (a) => a.getStates('name', 1), '/api/v1/state?order=name&ascending=1'],
    [
      'approvals',
      (a) => a.getApprovals(1, 'Draft', 'u1', 'null', 'approve', 'bearer t'),
      '/api/v1/meeting?page=1&status=Draft&approved_by=u1&approved_time=null&place_approval_status=approve',
    ],
    ['revocation joins with one slash', (a) => a.authRevoke('{}'), '/api/v1/authrevoke'],
    ['password change joins with one slash', (a) => a.changePassword('bearer t', '{}'), '/api/v1/change-password'],
    ['no values at all: no "?"', (a) => a.getMosqueSchedule(null, '', 'bearer t'), '/api/v1/mosque-schedule'],
    [
      'a path id is one encoded segment',
      (a) => a.getMeetingDetail('a/../b?c', 'bearer t'),
      '/api/v1/meeting/a%2F..%2Fb%3Fc',
    ],
  ])('%s', async (_name, call, expected) => {
    await call(api());
    expect(path(sent[0])).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, so encoding cannot defuse these ids and they have to
  // be refused. The id a/../b?c in the table above is accepted, because its slashes are encoded
  // and it stays one segment.
  it.each(['', '.', '..'])(
    'refuses the path id %j before anything is sent: a dot segment would reshape the path',
    async (id) => {
      const a = api();
      // The calls are wrapped in functions so that each starts inside its own expectation. The
      // empty `sent` afterwards shows that the refusal came before fetch.
      for (const call of [
        () => a.getRequestDetail('bearer t', id),
        () => a.getJobDetail('bearer t', id),
        () => a.getMeetingDetail(id, 'bearer t'),
      ])
        await expect(call()).rejects.toThrow('not a path id');
      expect(sent).toEqual([]);
    },
  );

  it('joins base and path with exactly one slash', () => {
    expect(buildUrl('https://h', 'api/x', [])).toBe('https://h/api/x');
    expect(buildUrl('https://h/', 'api/x', [])).toBe('https://h/api/x');
    // A path with a leading slash must not produce two, and a whole number wrapped in real keeps
    // its decimal: 2 is sent as 2.0.
    expect(buildUrl('https://h', '/api/x', [['q', real(2)]])).toBe('https://h/api/x?q=2.0');
  });

  it('encodes every other UTF-8 byte as %XX', () => {
    // The é takes two bytes in UTF-8, C3 and A9, and so two escapes. The asterisk is escaped too,
    // which encodeURIComponent would not do, while the tilde stays.
    expect(encodeQueryComponent('a b+c,d~é*')).toBe('a+b%2Bc%2Cd~%C3%A9%2A');
  });
});

describe('headers, verbs and bodies', () => {
  it.each<[string, (a: ApiAccessor) => Promise<unknown>, string | null]>([
    ['meeting answer', (a) => a.postAttendConfirmation('Bearer tok', '{}'), 'Bearer tok'],
    ['profile read', (a) => a.getMe('bearer tok'), 'bearer tok'],
    ['sign-in', (a) => a.oauthLogin('{}'), null],
    ['revocation', (a) => a.authRevoke('{}'), null],
    ['states', (a) => a.getStates('name', 1), null],
  ])("%s sends the caller's Authorization text unchanged, or none", async (_n, call, auth) => {
    await call(api());
    // An absent header reads as undefined and is turned into null to match the table. The rows use
    // both Bearer and bearer, so a change of case would be noticed.
    expect(sent[0].headers.authorization ?? null).toBe(auth);
    expect(sent[0].headers.accept).toBe('application/json');
  });

  it('a command carries the JSON body as UTF-8 with the charset; a read carries none', async () => {
    const a = api();
    await a.updateProfile('bearer t', '{"phone":"0812"}', 'u1');
    await a.getMe('bearer t');
    expect(sent[0]).toMatchObject({ method: 'PATCH', body: '{"phone":"0812"}' });
    expect(path(sent[0])).toBe('/api/v1/profile/u1');
    expect(sent[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent[1]).toMatchObject({ method: 'GET', body: undefined });
    // The read still names a content type, but without the charset that goes with a body.
    expect(sent[1].headers['content-type']).toBe('application/json');
  });
});

describe('replies', () => {
  // The rows sit on the edges of the success range: 200 and 299 fill the body, 199 and 300 fill
  // the error, and the other field is null. An empty 201 reply gives an empty string, not null, so
  // it still counts as a body.
  it.each([
    [200, 'ok', 'ok', null],
    [201, '', '', null],
    [299, 'x', 'x', null],
    [199, 'x', null, 'x'],
    [300, 'x', null, 'x'],
    [400, '{"detail":"no"}', null, '{"detail":"no"}'],
    [500, '<html>', null, '<html>'],
  ])('status %i gives body %j and error %j', async (status, text, body, error) => {
    reply = () => new Response(status === 199 ? null : text, { status: status === 199 ? 200 : status });
    if (status === 199) {
      // Response cannot carry a 1xx status: check the rule on a stand-in reply object.
      reply = () =>
        ({
          status: 199,
          headers: new Headers(),
          // The object offers just the status, the headers and this method. If the accessor starts
          // to read other parts of a reply, they have to be added here.
          arrayBuffer: async () => new TextEncoder().encode(text).buffer,
        }) as unknown as Response;
    }
    const r = await api().getMe('bearer t');
    expect({ status: r.status, body: r.body, error: r.error }).toEqual({ status, body, error });
  });

  it('decodes UTF-8 when no charset is named, and the named charset otherwise', async () => {
    reply = () =>
      new Response(new Uint8Array([0x22, 0xc3, 0xa9, 0x22]), { headers: { 'Content-Type': 'application/json' } });
    expect((await api().getMe('bearer t')).body).toBe('"é"');
    // A lone E9 byte is é in ISO-8859-1 but is not valid UTF-8, so the expected text appears only
    // if the named charset is used.
    reply = () =>
      new Response(new Uint8Array([0x22, 0xe9, 0x22]), {
        headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
      });
    expect((await api().getMe('bearer t')).body).toBe('"é"');
  });

  it('a transport failure fails the call and logs no reply', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(api().getMe('bearer t')).rejects.toThrow('Failed to fetch');
    // Lines starting with this arrow describe replies. The request's own lines may still be in the
    // log.
    expect(log.some((r) => r.message.startsWith('<--'))).toBe(false);
  });

  // The second case delivers its headers and part of the body, but the stream is never closed. It
  // proves that the limit also covers reading the body, not just waiting for the reply to begin.
  it.each([
    ['no reply at all', () => new Promise<Response>(() => {})],
    [
      'a reply whose body stalls',
      async () => new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"a"')) })),
    ],
  ])('%s ends the call at the request time limit, as a failed call', async (_, hold) => {
    // Has to come before the call, or the accessor's timer would run on the real clock. The
    // finally block restores the clock even when an expectation fails.
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return hold();
      });
      // Both outcomes are handled before the clock moves, so the rejection does not surface as an
      // unhandled one. A call that succeeded would give 'answered' and fail the comparison.
      const outcome = api()
        .getMe('bearer t')
        .then(
          () => 'answered',
          (error: Error) => error.name,
        );
      // Pins the limit to the millisecond: still running one before it, aborted on it. If the
      // accessor passed no signal to fetch, `signal` would stay undefined and both checks on it
      // would fail.
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe('TimeoutError');
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // After a timeout nobody knows whether the request arrived. For a read that does no harm, but a
  // POST or PATCH may already have taken effect, and the error has to carry that difference to the
  // caller.
  it.each<[string, (a: ApiAccessor) => Promise<unknown>, boolean]>([
    ['a read', (a) => a.getMe('bearer t'), false],
    ['a POST', (a) => a.changePassword('bearer t', '{}'), true],
    ['a PATCH', (a) => a.updateProfile('bearer t', '{}', 'u-1'), true],
  ])('the timeout of %s tells whether the server may have acted on it', async (_, send, acting) => {
    vi.useFakeTimers();
    try {
      vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
      // Turns the rejection into a value to inspect. A call that resolved would hand over its
      // reply instead and fail the CallTimeout check.
      const outcome = send(api()).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      const error = await outcome;
      expect(error).toBeInstanceOf(CallTimeout);
      expect(mayHaveActed(error)).toBe(acting);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is not used after dispose', async () => {
    const a = api();
    a.dispose();
    // The replaced fetch would answer normally, so the rejection has to come from the disposed
    // accessor itself.
    await expect(a.getMe('bearer t')).rejects.toThrow();
  });
});

describe('the request log', () => {
  it('writes request and reply lines, each ending with the method and the size of what was written', async () => {
    reply = () => new Response('{"ok":true}', { status: 201, headers: { 'Content-Type': 'application/json' } });
    await api().postFollowUpAction('Bearer t', '{"uuid":"f1","action":"completed"}');
    const lines = log.map((r) => r.message);
    // The first line and the last two are checked by position, the others by presence alone, which
    // leaves room for header lines in between. The sizes are the byte counts of the JSON texts: 34
    // for the request, 11 for the reply.
    expect(lines[0]).toBe('--> POST https://org.example/api/v1/meeting-follow-up-action');
    expect(lines).toContain('{"uuid":"f1","action":"completed"}');
    expect(lines).toContain('--> END POST (34-byte body)');
    expect(lines).toContain('<-- 201 https://org.example/api/v1/meeting-follow-up-action');
    expect(lines.at(-2)).toBe('{"ok":true}');
    expect(lines.at(-1)).toBe('<-- END POST (11-byte body)');
  });
});

describe('the request log keeps credentials out', () => {
  it('sign-in: body and reply by size only, no Authorization line', async () => {
    reply = () => new Response('{"access_token":"AT-123","refresh_token":"RT-456"}', { status: 200 });
    // The secrets sit on both sides of the call: two in the request body, two in the reply.
    await api().oauthLogin('{"username":"rina","password":"pw-secret","client_secret":"c52d6b3e7f0"}');
    const text = log.map((r) => r.message).join('\n');
    expect(text).toContain('--> POST https://org.example/oauth');
    expect(text).toMatch(/content-type: application\/json; charset=utf-8/i);
    expect(text).toMatch(/accept: application\/json/i);
    for (const secret of ['pw-secret', 'c52d6b3e7f0', 'AT-123', 'RT-456']) expect(text).not.toContain(secret);
  });

  it('other calls: no Authorization value, and secret members of a reply are masked', async () => {
    // A Response made from a string without headers is text/plain, so this also shows that masking
    // does not wait for a JSON content type.
    reply = () => new Response('{"firstName":"Rina","secret":"s3cr3t"}', { status: 200 });
    await api().getMe('bearer tok-789');
    const text = log.map((r) => r.message).join('\n');
    expect(text).not.toContain('tok-789');
    expect(text).not.toContain('s3cr3t');
    // Guards against hiding too much: the harmless member must survive next to the masked one.
    // This relies on DEV being on by default in the test run, as with it off bodies are logged by
    // size only.
    expect(text).toContain('"firstName":"Rina"');
  });

  it('revocation and password change bodies by size only', async () => {
    const a = api();
    await a.authRevoke('{"token_type_hint":"access_token","token":"AT-1"}');
    await a.changePassword(
      'bearer t',
      '{"currentPassword":"old-pw","newPassword":"new-pw","confirmPassword":"new-pw"}',
    );
    const text = log.map((r) => r.message).join('\n');
    for (const secret of ['AT-1', 'old-pw', 'new-pw']) expect(text).not.toContain(secret);
  });
});

describe('personal data in the request log', () => {
  // Includes a QR code inside a nested object, so masking the top level alone would not pass.
  const PROFILE = {
    firstName: 'Rina',
    icNumber: '3174015501900001',
    ficNumber: 'F-77',
    firebaseId: 'fcm-abc',
    androidDeviceId: 'and-123',
    iosDeviceToken: 'ios-456',
    qrCode: 'QR-789',
    orgRole: { name: 'Staf', qrCode: 'QR-nested' },
  };
  // The last value is not in the profile; it comes from the push token request, so the list covers
  // both a reply and a request body.
  const PERSONAL = ['3174015501900001', 'F-77', 'fcm-abc', 'and-123', 'ios-456', 'QR-789', 'QR-nested', 'fcm-new'];

  // Makes one call with personal data in the reply and one with it in the request, and returns the
  // messages of both. Callers set DEV first, since the calls are logged as they run.
  async function profileAndPushToken(): Promise<string[]> {
    reply = () =>
      new Response(JSON.stringify(PROFILE), { status: 200, headers: { 'Content-Type': 'application/json' } });
    const a = api();
    await a.getMe('bearer t');
    await a.postFirebaseToken('bearer t', '{"firebaseId":"fcm-new"}');
    return log.map((r) => r.message);
  }

  it('a production build logs no body at all, by size only', async () => {
    vi.stubEnv('DEV', false);
    const lines = await profileAndPushToken();
    const text = lines.join('\n');
    for (const value of [...PERSONAL, 'Rina']) expect(text).not.toContain(value);
    // Counting characters equals counting bytes here because the profile is plain ASCII. The 24 in
    // the next check is the length of the push token request's JSON.
    expect(lines).toContain(`(reply of ${JSON.stringify(PROFILE).length} bytes not shown)`);
    expect(lines).toContain('(body of 24 bytes not shown)');
  });

  it('a development build logs bodies with identity numbers, device and push tokens and QR codes masked', async () => {
    vi.stubEnv('DEV', true);
    const text = (await profileAndPushToken()).join('\n');
    for (const value of PERSONAL) expect(text).not.toContain(value);
    expect(text).toContain('"firstName":"Rina"');
    // The name beside the nested code stays readable, so masking replaces the value and keeps the
    // structure around it.
    expect(text).toContain('"orgRole":{"name":"Staf","qrCode":"***"}');
    expect(text).toContain('{"firebaseId":"***"}');
  });

  it('header lines keep their names as written', async () => {
    await api().postFirebaseToken('bearer t', '{}');
    const lines = log.map((r) => r.message);
    // Checked through the log because the replaced fetch sees lowercased names. The Authorization
    // header is sent with this call, yet no line for it may appear, not even a masked one.
    expect(lines).toContain('Content-Type: application/json; charset=utf-8');
    expect(lines).toContain('Accept: application/json');
    expect(lines.some((l) => /^authorization/i.test(l))).toBe(false);
  });
});
