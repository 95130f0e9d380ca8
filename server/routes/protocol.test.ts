/*
 * Exercises the HTTP API from outside: requests go over real HTTP to a server running in test
 * mode, and the assertions look at statuses, headers and JSON bodies. A test usually signs in
 * through `token`, passes that token to `call`, and picks rows out of the paged envelope with
 * `list`. The seeded records are what the expected counts and ids refer to, so a change to the
 * seed can change the numbers here. Tests may freely alter passwords, meetings and visitors,
 * because the server's state is reset before each one.
 */
import { describe, expect, it } from 'vitest';
import { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET } from './auth.js';
import { routeTestServer } from './route_test_server.js';

/**
 * Must be called at module level, since it registers the hooks that start, reset and close the
 * server. The address exists only once `beforeAll` has run, and the `it.each` tables are built
 * before that, so they hold bare paths and `server.url` is read inside helpers and tests.
 */
const server = routeTestServer();

/**
 * A response reduced to what the assertions need. `_embedded` holds the rows of a list reply under
 * the resource's name, such as `meeting` or `visitor`; single records and problem bodies lack it,
 * so it is optional.
 */
interface Reply {
  status: number;
  type: string;
  json: Record<string, unknown> & { _embedded?: Record<string, Record<string, unknown>[]> };
}

/**
 * Resolves for error statuses too, so a test can assert a 404 or 409 directly; it rejects when no
 * response arrives. `path` starts with a slash and is sent with its query exactly as written,
 * which matters to the tests about encoded filters.
 */
async function call(method: string, path: string, token?: string, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `bearer ${token}`;
  // Set only when there is a body: Fastify's JSON parser answers 400 to a request that announces
  // JSON and sends nothing.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(server.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body can be consumed once, so it is read as text and then parsed. Anything that is not
  // JSON ends up as `{ text }`, which leaves fields such as `detail` undefined instead of failing
  // the call.
  const text = await res.text();
  let json = {};
  try {
    json = JSON.parse(text);
  } catch {
    json = { text };
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', json: json as Reply['json'] };
}

/**
 * Hands back the whole reply without checking it, because the password tests also need to see a
 * refused sign-in. The default is the password the seeded users of these tests start with.
 */
async function signIn(username: string, password = 'rahasia123'): Promise<Reply> {
  return call('POST', '/oauth', undefined, {
    username,
    password,
    grant_type: 'password',
    client_secret: OAUTH_CLIENT_SECRET,
    client_id: OAUTH_CLIENT_ID,
  });
}

/**
 * Checks the status here so that a failed sign-in is reported at once, not later as a puzzling 401
 * from the route under test.
 */
async function token(username: string): Promise<string> {
  const reply = await signIn(username);
  expect(reply.status).toBe(200);
  return reply.json.access_token as string;
}

/**
 * A reply without that key gives an empty array, and so does an error body. An empty result
 * therefore does not by itself show that the request succeeded.
 */
const list = (reply: Reply, key: string) => reply.json._embedded?.[key] ?? [];

describe('lists', () => {
  // The client sends someone else's id everywhere: the token decides whose list it is.
  it.each([
    ['invitations', '/api/v1/meeting?page=1&with_status=Menunggu%2BKonfirmasi&participant=u-budi', 4, 0],
    ['pending visitors', '/api/v1/visitor?page=1&status=Pending&destination_user_profile_uuid=u-budi', 3, 0],
    [
      'approvals',
      '/api/v1/meeting?page=1&status=Draft&approved_by=u-budi&approved_time=null&place_approval_status=approve',
      11,
      0,
    ],
    ['leave', '/api/v1/leave?order=updatedAt&page=1&requested_by=u-budi', 13, 2],
    ['claims', '/api/v1/reimbursement?order=updatedAt&page=1&requested_by=u-budi', 12, 1],
    ['vehicle requests', '/api/v1/vehicle-request?page=1', 8, 1],
    ['jobs', '/api/v1/job?page=1&user_profile_uuid=u-budi', 4, 0],
    ['notes', '/api/v1/meeting-note-user?page=1&user_uuid=u-budi', 7, 1],
  ])('scopes %s by the bearer token', async (_name, path, rinaCount, budiCount) => {
    // Both users send the identical path, so a difference in the totals can come only from the
    // token. For the invitations the query names u-budi, yet rina gets her 4 and budi gets 0; a
    // server that believed the query would give both the same number.
    const [rina, budi] = await Promise.all([token('rina'), token('budi')]);
    expect((await call('GET', path, rina)).json.total_items).toBe(rinaCount);
    expect((await call('GET', path, budi)).json.total_items).toBe(budiCount);
  });

  // The first row is encoded twice: one decoding turns `%2B` into a plus sign, leaving
  // "Menunggu+Konfirmasi,Sedang+Berlangsung", and the pluses still have to be read as spaces. In
  // the second row the usual query decoding already yields spaces. Both spellings must select the
  // same 12 meetings.
  it.each([
    ['Menunggu%2BKonfirmasi%2CSedang%2BBerlangsung', ['Menunggu Konfirmasi', 'Sedang Berlangsung'], 12],
    ['Menunggu+Konfirmasi,Sedang+Berlangsung', ['Menunggu Konfirmasi', 'Sedang Berlangsung'], 12],
    ['Selesai', ['Selesai'], 12],
  ])('reads the status filter %s', async (filter, statuses, total) => {
    const rina = await token('rina');
    const first = await call('GET', `/api/v1/meeting?page=1&with_status=${filter}&participant=u-rina`, rina);
    const second = await call('GET', `/api/v1/meeting?page=2&with_status=${filter}&participant=u-rina`, rina);
    // The 12 matches do not come on one page, so two are joined before the rows are compared with
    // `total_items`.
    const all = [...list(first, 'meeting'), ...list(second, 'meeting')];
    expect(first.json.total_items).toBe(total);
    expect(all).toHaveLength(total);
    // Comparing sets demands both that no other status slips in and that every requested status
    // occurs at least once.
    expect(new Set(all.map((m) => m.status))).toEqual(new Set(statuses));
  });

  it('pages in the envelope without overlap, and past the end gives an empty page', async () => {
    const rina = await token('rina');
    const path = (page: number) =>
      `/api/v1/visitor?page=${page}&status=Disetujui%2CDitolak&destination_user_profile_uuid=u-rina`;
    // Page 3 lies one past the end, as 12 items at 10 a page fill two pages.
    const [one, two, three] = await Promise.all([1, 2, 3].map((p) => call('GET', path(p), rina)));
    expect(one.json).toMatchObject({ page: 1, page_size: 10, page_count: 2, total_items: 12 });
    expect(two.json.page).toBe(2);
    const ids = [...list(one, 'visitor'), ...list(two, 'visitor')].map((v) => v.uuid);
    // Twelve distinct ids over two pages mean that nothing was repeated or skipped. One row served
    // on both pages would leave at most 11 ids if the pages held 12 rows.
    expect(new Set(ids).size).toBe(12);
    expect(list(three, 'visitor')).toEqual([]);
    // `every` is also true for an empty array; the count of 12 above ensures that there are rows
    // to check.
    expect(
      [...list(one, 'visitor'), ...list(two, 'visitor')].every(
        (v) => v.status === 'Disetujui' || v.status === 'Ditolak',
      ),
    ).toBe(true);
  });

  it('leaves the signed-in user out of the staff list and pages it', async () => {
    const rina = await token('rina');
    const staff = await call('GET', '/api/v1/profile?page=1&role=user', rina);
    expect(staff.json.page_count).toBe(2);
    expect(list(staff, 'profile').some((p) => p.uuid === 'u-rina')).toBe(false);
    expect(list(staff, 'profile').every((p) => p.secret === null)).toBe(true);
    const found = await call('GET', '/api/v1/profile?page=1&role=user&search_employee=lestari', rina);
    // Comparing the whole array requires the search to find this one person and nobody else.
    expect(list(found, 'profile').map((p) => p.uuid)).toEqual(['u-dewi']);
  });
});

describe('problems', () => {
  // The fourth column is the caller: null sends no token, `not-a-token` is sent literally, and
  // anything else is a username to sign in. Records that belong to others expect 404, the same
  // answer as an unknown id, so the status does not tell a caller that the record exists.
  it.each([
    ['no token', 'GET', '/api/v1/meeting/mtg-001', null, 401],
    ['an unknown token', 'GET', '/api/v1/meeting/mtg-001', 'not-a-token', 401],
    ['an unknown meeting', 'GET', '/api/v1/meeting/mtg-999', 'rina', 404],
    ['a meeting the user has no part in', 'GET', '/api/v1/meeting/mtg-008', 'budi', 404],
    ["another user's vehicle request", 'GET', '/api/v1/vehicle-request/vr-009', 'rina', 404],
    ['an unknown job', 'GET', '/api/v1/job/job-999', 'rina', 404],
    ['an unknown visitor', 'PATCH', '/api/v1/visitor/vis-999', 'rina', 404],
    ['an unknown follow-up', 'GET', '/api/v1/meeting-follow-up/fu-999', 'rina', 404],
  ])('answers %s with a problem body', async (_name, method, path, who, status) => {
    const auth = who === null ? undefined : who === 'not-a-token' ? who : await token(who);
    // The PATCH row carries a complete decision, so that the unknown id is the reason for the
    // refusal and not an absent body.
    const reply = await call(
      method,
      path,
      auth,
      method === 'PATCH' ? { status: 'Disetujui', replyNote: '' } : undefined,
    );
    expect(reply.status).toBe(status);
    expect(reply.type).toContain('application/problem+json');
    // The body repeats the HTTP status as a member, so the two must agree.
    expect(reply.json).toMatchObject({ status, title: expect.any(String), detail: expect.any(String) });
  });

  it('lists the states without a token', async () => {
    const reply = await call('GET', '/api/v1/state?order=name&ascending=1');
    expect(reply.status).toBe(200);
    const names = list(reply, 'state').map((s) => s.name as string);
    expect(names[0]).toBe('Aceh');
    // `sort` works in place, so it is given a copy; sorting `names` itself would compare the array
    // with itself and always pass. The order expected is that of the Indonesian locale.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'id')));
  });
});

describe('account', () => {
  // The rows are a wrong current password, a confirmation that differs in its last digit, and a
  // missing confirmation. `%#` in the title prints the row's index, which keeps the passwords out
  // of the test names.
  it.each([
    [{ currentPassword: 'salah', newPassword: 'baru12345', confirmPassword: 'baru12345' }, 'Password lama salah'],
    [
      { currentPassword: 'rahasia123', newPassword: 'baru12345', confirmPassword: 'baru12346' },
      'Password baru dengan konfirmasi tidak sama',
    ],
    [{ currentPassword: 'rahasia123', newPassword: 'baru12345' }, expect.stringContaining('wajib diisi')],
  ])('refuses a password change %#', async (body, detail) => {
    const rina = await token('rina');
    const reply = await call('POST', '/api/v1/change-password', rina, body);
    expect(reply.status).toBe(400);
    // `toEqual` is needed because the third row expects a `stringContaining` matcher, which `toBe`
    // would compare by identity.
    expect(reply.json.detail).toEqual(detail);
    // The old password must still work, which shows that the refusal changed nothing.
    expect((await signIn('rina')).status).toBe(200);
  });

  // The new password lasts only until the reset before the next test, so later tests can sign in
  // with the default again.
  it('signs in with the new password after a change, and no longer with the old one', async () => {
    const rina = await token('rina');
    const change = await call('POST', '/api/v1/change-password', rina, {
      currentPassword: 'rahasia123',
      newPassword: 'baru12345',
      confirmPassword: 'baru12345',
    });
    expect(change.status).toBe(200);
    expect((await signIn('rina', 'baru12345')).status).toBe(200);
    expect((await signIn('rina', 'rahasia123')).status).toBe(401);
  });

  it('refuses a revoked token', async () => {
    const rina = await token('rina');
    // Shows that the token worked beforehand, so the 401 at the end can be put down to the
    // revocation.
    expect((await call('GET', '/api/me', rina)).status).toBe(200);
    // The token to revoke travels in the body; the request itself carries no `Authorization`
    // header.
    expect(
      (await call('POST', '/api/v1/authrevoke', undefined, { token_type_hint: 'access_token', token: rina })).status,
    ).toBe(200);
    expect((await call('GET', '/api/me', rina)).status).toBe(401);
  });

  it('changes only the own phone number and carries photos as addresses on the host used', async () => {
    const rina = await token('rina');
    expect((await call('PATCH', '/api/v1/profile/u-budi', rina, { phone: '081299990000' })).status).toBe(403);
    expect((await call('PATCH', '/api/v1/profile/u-rina', rina, { phone: '081299990000' })).status).toBe(200);
    const me = await call('GET', '/api/me', rina);
    expect(me.json.phone).toBe('081299990000');
    expect(me.json.photo).toBe(`${server.filesUrl}/static/people/rina.png`);
    // The address in the record is complete and is fetched as it stands, without a token.
    expect((await fetch(me.json.photo as string)).headers.get('content-type')).toBe('image/png');
  });
});

describe('commands', () => {
  it('keeps an answered invitation out of the list still to confirm, and in the active meetings', async () => {
    const [rina, dimas] = await Promise.all([token('rina'), token('dimas')]);
    // `participant=x` matches no real user id and is harmless, since the token decides whose
    // invitations are listed.
    const toConfirm = async (who: string) =>
      list(
        await call('GET', '/api/v1/meeting?page=1&with_status=Menunggu%2BKonfirmasi&participant=x', who),
        'meeting',
      ).map((m) => m.uuid);
    // This filter contains the same waiting status as `toConfirm` plus the running one. Answered
    // invitations drop out when the waiting status is asked for alone, but stay when the two are
    // combined, and the test depends on that difference.
    const active = async () => {
      const path = (p: number) =>
        `/api/v1/meeting?page=${p}&with_status=Menunggu%2BKonfirmasi%2CSedang%2BBerlangsung&participant=u-rina`;
      return [
        ...list(await call('GET', path(1), rina), 'meeting'),
        ...list(await call('GET', path(2), rina), 'meeting'),
      ].map((m) => m.uuid);
    };
    // Answered in the seed: present (mtg-003), represented (mtg-004), absent (mtg-006); mtg-005 she attends for someone else.
    expect(await toConfirm(rina)).toEqual(['mtg-001', 'mtg-002', 'mtg-005', 'mtg-007']);
    const activeBefore = await active();
    expect(activeBefore).toEqual(expect.arrayContaining(['mtg-003', 'mtg-004', 'mtg-006']));

    for (const [meeting, answer] of [
      ['mtg-001', { respond: 'present', note: null, representedBy: null }],
      ['mtg-002', { respond: 'absent', note: 'Cuti', representedBy: null }],
      ['mtg-007', { respond: 'represented', note: null, representedBy: 'u-dimas' }],
    ] as const) {
      expect((await call('POST', '/api/v1/attend-confirmation', rina, { meeting, ...answer })).status).toBe(200);
    }
    // Of the four open invitations three were just answered, whatever the answer was, so one
    // remains.
    expect(await toConfirm(rina)).toEqual(['mtg-005']);
    // `toEqual` on arrays compares order as well: answering must neither remove a meeting from the
    // active list nor move it.
    expect(await active()).toEqual(activeBefore);
    // The delegate is asked in turn.
    expect(await toConfirm(dimas)).toContain('mtg-007');
  });

  it('records a delegate under the invitee and lets only the matching QR code check in', async () => {
    const rina = await token('rina');
    const delegated = await call('POST', '/api/v1/attend-confirmation', rina, {
      meeting: 'mtg-001',
      respond: 'represented',
      note: null,
      representedBy: 'u-dimas',
    });
    expect(delegated.status).toBe(200);
    const meeting = (await call('GET', '/api/v1/meeting/mtg-001', rina)).json;
    const rows = meeting.meetingParticipant as {
      user: { uuid: string };
      respond: string | null;
      parent: { user: { uuid: string }; respond: string } | null;
    }[];
    const delegate = rows.find((p) => p.user.uuid === 'u-dimas');
    // The delegate has a row of his own whose `parent` points back to the invitee and carries her
    // answer.
    expect(delegate?.parent).toMatchObject({ user: { uuid: 'u-rina' }, respond: 'represented' });

    // The same invitation is answered a second time, from represented to present. This is
    // accepted, and it is what removes the delegate's row checked at the end.
    const present = await call('POST', '/api/v1/attend-confirmation', rina, {
      meeting: 'mtg-001',
      respond: 'present',
      note: null,
      representedBy: null,
    });
    expect(present.status).toBe(200);
    const wrong = await call('POST', '/api/v1/attendance-validator', rina, {
      meeting: 'mtg-001',
      qrCode: 'DRV-RAPAT-002-X',
    });
    expect(wrong.status).toBe(422);
    expect(wrong.json.detail).toBe('QR Code tidak sesuai dengan rapat ini');
    // The matching code is taken from the meeting record read earlier, so the test does not have
    // to spell it out.
    const right = await call('POST', '/api/v1/attendance-validator', rina, {
      meeting: 'mtg-001',
      qrCode: meeting.qrCode,
    });
    expect(right.status).toBe(200);
    // Read again because `meeting` is a snapshot from before the second answer and the check-in.
    // Attendance shows in `status`, a field separate from the `respond` answer.
    const after = (await call('GET', '/api/v1/meeting/mtg-001', rina)).json.meetingParticipant as {
      user: { uuid: string };
      status: string | null;
    }[];
    expect(after.find((p) => p.user.uuid === 'u-rina')?.status).toBe('hadir');
    expect(after.some((p) => p.user.uuid === 'u-dimas')).toBe(false);
  });

  it('moves an approved draft out of the approvals and a decided visitor into the history; a reset brings the seed back', async () => {
    const rina = await token('rina');
    const approvals =
      '/api/v1/meeting?page=1&status=Draft&approved_by=u-rina&approved_time=null&place_approval_status=approve';
    const draft = list(await call('GET', approvals, rina), 'meeting')[0].uuid;
    expect(
      (await call('POST', '/api/v1/meeting-action', rina, { uuid: draft, action: 'approve', note: null })).status,
    ).toBe(200);
    // One of the 11 seeded approvals has been decided, so 10 remain.
    expect((await call('GET', approvals, rina)).json.total_items).toBe(10);
    expect((await call('GET', `/api/v1/meeting/${draft}`, rina)).json.status).toBe('Menunggu Konfirmasi');
    // A rejection takes the reason as sent, an empty one too; a decided draft cannot be decided again.
    const second = list(await call('GET', approvals, rina), 'meeting')[0].uuid;
    expect(
      (await call('POST', '/api/v1/meeting-action', rina, { uuid: second, action: 'reject', note: '' })).status,
    ).toBe(200);
    expect(
      (await call('POST', '/api/v1/meeting-action', rina, { uuid: second, action: 'approve', note: null })).status,
    ).toBe(409);
    // The rejection brought the count from 10 to 9, and the refused second decision left it there.
    expect((await call('GET', approvals, rina)).json.total_items).toBe(9);

    const decided = await call('PATCH', '/api/v1/visitor/vis-001', rina, {
      status: 'Ditolak',
      replyNote: 'Jadwal penuh',
    });
    expect(decided.status).toBe(200);
    // Comparing the key array fixes both the set of fields and their order, as `JSON.parse` keeps
    // the order in which these names were sent. `replyNote` is not among them; the reason is read
    // back from the visitor list instead.
    expect(Object.keys(decided.json)).toEqual([
      'name',
      'phone',
      'type',
      'status',
      'invitationUrl',
      'createdAt',
      'updatedAt',
      'uuid',
      'expired',
      'note',
      'photo',
      'email',
      'device',
    ]);
    expect((await call('PATCH', '/api/v1/visitor/vis-001', rina, { status: 'Disetujui', replyNote: '' })).status).toBe(
      409,
    );
    expect((await call('GET', '/api/v1/visitor?status=Pending', rina)).json.total_items).toBe(2);

    // Calls the reset in the middle of the test, the same route that the hook uses between tests,
    // so the restored totals of 11 and 3 can be observed here. A new sign-in follows before
    // anything is read.
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    const again = await token('rina');
    expect((await call('GET', approvals, again)).json.total_items).toBe(11);
    expect((await call('GET', '/api/v1/visitor?status=Pending', again)).json.total_items).toBe(3);
  });
});

describe('visitors and invitations', () => {
  it('serves kiosk photos from its file host, keeps a rejection reason in the history and lists a sent invitation', async () => {
    const rina = await token('rina');
    const all = list(await call('GET', '/api/v1/visitor?page=1', rina), 'visitor');
    const photos = all.map((v) => v.photo as string | null);
    expect(photos.filter((p) => p !== null).every((p) => p!.startsWith(`${server.filesUrl}/static/visitors/`))).toBe(
      true,
    );
    // Visitors without a photo must occur as well, which is why the checks around this one filter
    // out null first.
    expect(photos).toContain(null);
    expect((await fetch(photos.find((p) => p !== null)!)).headers.get('content-type')).toBe('image/png');

    await call('PATCH', '/api/v1/visitor/vis-002', rina, { status: 'Ditolak', replyNote: 'Jadwal penuh' });
    const history = list(await call('GET', '/api/v1/visitor?page=1&status=Disetujui%2CDitolak', rina), 'visitor');
    // The decision moved the visitor from pending to the history, and the reason has to appear in
    // that list.
    expect(history.find((v) => v.uuid === 'vis-002')).toMatchObject({ status: 'Ditolak', replyNote: 'Jadwal penuh' });

    const sent = await call('POST', '/api/v1/invitation', rina, {
      name: 'Tamu Baru',
      phone: '081234567890',
      type: 'Visitor',
      email: null,
      note: 'Rapat',
    });
    expect(sent.status).toBe(201);
    // The new invitation is expected first, ahead of any seeded ones.
    expect(list(await call('GET', '/api/v1/invitation?page=1', rina), 'invitation')[0]).toMatchObject({
      uuid: sent.json.uuid,
      name: 'Tamu Baru',
      email: null,
    });
  });
});

describe('test-mode failure rules', () => {
  it.each([
    [
      { mode: 'problem', status: 503, detail: 'Server sedang pemeliharaan' },
      503,
      'application/problem+json',
      'Server sedang pemeliharaan',
    ],
    [{ mode: 'problem-no-detail', status: 500 }, 500, 'application/problem+json', undefined],
    [{ mode: 'non-json' }, 502, 'text/html', undefined],
  ])('answers a failing route: %j', async (rule, status, type, detail) => {
    // The rule is good for one request to this path and method; the row's fields are spread in
    // last and choose the kind of failure. Signing in afterwards does not use it up, because that
    // is a POST to `/oauth`.
    await call('POST', '/__test/fail', undefined, { path: '/api/v1/meeting', method: 'GET', times: 1, ...rule });
    const rina = await token('rina');
    const failed = await call('GET', '/api/v1/meeting?page=1', rina);
    expect(failed.status).toBe(status);
    expect(failed.type).toContain(type);
    // In the HTML row the body does not parse, so `json` is `{ text }` and `detail` is undefined,
    // just as in the problem without a detail.
    expect(failed.json.detail).toBe(detail);
    // The single failure is spent, so the same request now succeeds.
    expect((await call('GET', '/api/v1/meeting?page=1', rina)).status).toBe(200);
  });

  it('drops the connection', async () => {
    await call('POST', '/__test/fail', undefined, { path: '/api/v1/visitor*', mode: 'drop', times: 1 });
    const rina = await token('rina');
    // `fetch` resolves for any HTTP status, 500 included, and rejects when the exchange itself
    // breaks down. A rejection therefore shows a lost connection and not an error reply.
    await expect(
      fetch(`${server.url}/api/v1/visitor?status=Pending`, { headers: { Authorization: `bearer ${rina}` } }),
    ).rejects.toThrow();
  });
});
