/*
 * Sends real multipart forms to the upload routes and then checks what each one left behind,
 * through the API, the served bytes or the server's own state. `upload` covers the routes that
 * want a `photo` part, while `send` in the last group covers those that want a `file` part. State
 * is reset before each test, so registered accounts, changed phones and added materials do not
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET } from './auth.js';
import { routeTestServer } from './route_test_server.js';

const server = routeTestServer();

/**
 * Four bytes are enough, and the profile photo test counts them again when the picture is served.
 */
const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

/**
 * No `Content-Type` is set: `fetch` derives it from the form together with the boundary, and a
 * value set by hand would lack that boundary. Without a token no `Authorization` header goes out,
 * as the registration needs.
 */
function upload(path: string, fields: Record<string, string>, token?: string): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('photo', JPEG, 'selfie.jpeg');
  return fetch(server.url + path, {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: `bearer ${token}` } : {},
  });
}

/**
 * Returns the raw response, so callers read `access_token` from the body themselves.
 */
async function signIn(username: string, password: string): Promise<Response> {
  return fetch(server.url + '/oauth', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username,
      password,
      grant_type: 'password',
      client_id: OAUTH_CLIENT_ID,
      client_secret: OAUTH_CLIENT_SECRET,
    }),
  });
}

/**
 * Holds every text field the registration requires. The phone number becomes the username.
 */
const newUser = { firstName: 'Ani', gender: 'female', phone: '081299990001', password: 'rahasia12', role: 'pilgrim' };

describe('self-registration', () => {
  it('makes an account that signs in with its phone number and reads its own profile', async () => {
    expect((await upload('/api/v1/add-custom-user', newUser)).status).toBe(201);
    const grant = await signIn(newUser.phone, newUser.password);
    expect(grant.status).toBe(200);
    const { access_token } = (await grant.json()) as { access_token: string };
    const me = (await (
      await fetch(server.url + '/api/me', { headers: { Authorization: `bearer ${access_token}` } })
    ).json()) as Record<string, unknown>;
    // `photo` is null although a picture was sent: registration insists on the file part but does
    // not store it. The phone number also fills `icNumber`.
    expect(me).toMatchObject({
      firstName: 'Ani',
      icNumber: newUser.phone,
      phone: newUser.phone,
      role: 'pilgrim',
      photo: null,
    });
  });

  it('refuses a phone number that someone holds, with a problem body', async () => {
    // This number belongs to the seeded user rina. Registration compares it with both the
    // usernames and the profile phones.
    const reply = await upload('/api/v1/add-custom-user', { ...newUser, phone: '081234567801' });
    expect(reply.status).toBe(409);
    expect(((await reply.json()) as { detail: string }).detail).toBe('Nomor telepon sudah terdaftar');
  });
});

describe('the first profile photo', () => {
  it('replaces the phone and the photo, which is then served', async () => {
    const { access_token } = (await (await signIn('budi', 'rahasia123')).json()) as { access_token: string };
    const auth = { Authorization: `bearer ${access_token}` };
    expect(
      (await upload('/api/v1/employee-photo-submit', { phone: '0812 7777 1234', userProfile: 'u-budi' }, access_token))
        .status,
    ).toBe(200);
    const me = (await (await fetch(server.url + '/api/me', { headers: auth })).json()) as {
      phone: string;
      photo: string;
    };
    // Only the ends of the number are trimmed, so the spaces inside it come back unchanged.
    expect(me.phone).toBe('0812 7777 1234');
    const photo = await fetch(me.photo);
    expect([photo.status, photo.headers.get('content-type'), (await photo.arrayBuffer()).byteLength]).toEqual([
      200,
      'image/jpeg',
      4,
    ]);
  });

  it("changes the token's own profile, whatever profile id is sent", async () => {
    const { access_token } = (await (await signIn('budi', 'rahasia123')).json()) as { access_token: string };
    // `userProfile` must be present and not empty or the upload is refused with 422, but its value
    // does not choose the profile.
    expect(
      (await upload('/api/v1/employee-photo-submit', { phone: '081277771234', userProfile: 'u-rina' }, access_token))
        .status,
    ).toBe(200);
    const { state } = server.context;
    // Reads the state directly to see both profiles at once: budi's phone has changed and rina's
    // is still the seeded one.
    expect([state.userByName('budi')?.profile.phone, state.userByName('rina')?.profile.phone]).toEqual([
      '081277771234',
      '081234567801',
    ]);
  });
});

describe('meeting photos and materials', () => {
  async function send(
    path: string,
    fields: Record<string, string>,
    token: string,
    name = 'slides.pdf',
  ): Promise<Response> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    // The part is named `file` because these routes look for that name; the file name varies,
    // since a meeting photo is listed under it.
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), name);
    return fetch(server.url + path, { method: 'POST', body: form, headers: { Authorization: `bearer ${token}` } });
  }
  const tokenOf = async (user: string) =>
    ((await (await signIn(user, 'rahasia123')).json()) as { access_token: string }).access_token;
  const list = async (path: string, token: string) =>
    (await (await fetch(server.url + path, { headers: { Authorization: `bearer ${token}` } })).json()) as {
      _embedded: Record<string, { title: string; path: string; attachedBy: { uuid: string } | null }[]>;
    };

  it('an uploaded material and photo are listed with their meeting afterwards, and their bytes served', async () => {
    const token = await tokenOf('rina');
    expect(
      (
        await send(
          '/api/v1/meeting-attachment',
          { meeting: 'mtg-009', title: 'Paparan', description: 'Bahan', type: 'BAHAN RAPAT' },
          token,
        )
      ).status,
    ).toBe(201);
    // No title is sent here, and the file name "foto.jpg" is expected in its place below.
    expect((await send('/api/v1/meeting-documentation', { meeting: 'mtg-009' }, token, 'foto.jpg')).status).toBe(201);
    const materials = (await list('/api/v1/meeting-attachment?page=1&meeting_uuid=mtg-009&type=BAHAN+RAPAT', token))
      ._embedded.meetingAttachment;
    const added = materials.find((m) => m.title === 'Paparan')!;
    expect(added.attachedBy?.uuid).toBe('u-rina');
    const photos = (await list('/api/v1/meeting-documentation?page=1&meeting_uuid=mtg-009', token))._embedded
      .meetingDocumentation;
    expect(photos[0].title).toBe('foto.jpg');
    const bytes = await fetch(added.path);
    // The three bytes made in `send` must come back from the address stored in the record.
    expect([bytes.status, (await bytes.arrayBuffer()).byteLength]).toEqual([200, 3]);
  });

  it('refuses a meeting that does not concern the caller, and a type outside the two', async () => {
    const token = await tokenOf('budi');
    // Every required part is present, so the 404 comes from the route's own handler looking at the
    // meeting and the caller.
    expect((await send('/api/v1/meeting-documentation', { meeting: 'mtg-009' }, token)).status).toBe(404);
    const rina = await tokenOf('rina');
    // Here too nothing is missing; the 422 is about the value of `type`, not about an absent
    // field.
    expect(
      (await send('/api/v1/meeting-attachment', { meeting: 'mtg-009', title: 'x', type: 'LAIN' }, rina)).status,
    ).toBe(422);
  });
});
