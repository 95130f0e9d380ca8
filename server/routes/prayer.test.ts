/*
 * Drives the prayer-slot and map-tile routes over real HTTP and judges them by status, body and a
 * fresh read of the slot. Requests to the prayer routes go through call, signed in as rina, while
 * the tile requests carry no sign-in. A slot is read by day and name first, because a booking
 * needs its uuid. The cases lean on the seed for mosque msj-7 on 2026-12-21, above all on its
 * Dzuhur slot being full.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from './route_test_server.js';

const server = routeTestServer();
/**
 * A function, so the user is looked up when a test asks, not while the file loads.
 */
const rina = () => server.context.state.userByName('rina')!;

async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(server.url + path, {
    method,
    headers: { ...server.bearer('rina'), 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since parsing an empty body as JSON would throw.
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

type Slot = { uuid: string; name: string; slotAvailable: number; isBooked: boolean };
const slots = async (date: string) =>
  (
    (await call('GET', `/api/v1/mosque-schedule?masjid_uuid=msj-7&date=${date}`)).body._embedded as {
      mosqueSchedule: Slot[];
    }
  ).mosqueSchedule;
/**
 * The assertion hides a missing name: slot would then be undefined and the test would fail at its
 * first use.
 */
const slot = async (date: string, name: string) => (await slots(date)).find((s) => s.name === name)!;

describe('prayer slots', () => {
  it('a booking takes a place; a full slot puts the user on its waiting list; neither twice', async () => {
    // Read before booking to give the baseline; the later check expects exactly one place fewer.
    const ashar = await slot('2026-12-21', 'Ashar');
    const booked = await call('POST', '/api/v1/book-masjid', { userProfile: rina().uuid, masjidScheedule: ashar.uuid });
    expect([booked.status, booked.body.status]).toEqual([201, 'booked']);
    expect(await slot('2026-12-21', 'Ashar')).toMatchObject({ slotAvailable: ashar.slotAvailable - 1, isBooked: true });

    const dzuhur = await slot('2026-12-21', 'Dzuhur');
    // Guards the premise: with a free place the next request would be booked and the waiting list
    // never tried.
    expect(dzuhur.slotAvailable).toBe(0);
    const waiting = await call('POST', '/api/v1/book-masjid', {
      userProfile: rina().uuid,
      masjidScheedule: dzuhur.uuid,
    });
    expect([waiting.status, waiting.body.status]).toEqual([201, 'waiting']);
    // Waiting takes no place, yet isBooked turns true because the route counts both lists.
    expect(await slot('2026-12-21', 'Dzuhur')).toMatchObject({ slotAvailable: 0, isBooked: true });

    const again = await call('POST', '/api/v1/book-masjid', { userProfile: rina().uuid, masjidScheedule: ashar.uuid });
    expect([again.status, again.body.detail]).toEqual([409, 'Anda sudah memesan jadwal ini']);
  });

  // The bodies are functions, so rina() runs inside the test, not while the cases are collected.
  // The 403 cases use a real slot because the route looks the slot up before it checks the user.
  it.each([
    ['another user', (id: string) => ({ userProfile: 'someone-else', masjidScheedule: id }), 403],
    ['no user', (id: string) => ({ userProfile: null, masjidScheedule: id }), 403],
    ['an unknown slot', () => ({ userProfile: rina().uuid, masjidScheedule: 'msj-7-2026-12-21-9' }), 404],
  ])('refuses a booking for %s', async (_name, body, status) => {
    const ashar = await slot('2026-12-21', 'Ashar');
    expect((await call('POST', '/api/v1/book-masjid', body(ashar.uuid))).status).toBe(status);
  });

  it('serves plain map tiles and refuses other addresses', async () => {
    const tile = await fetch(`${server.url}/tiles/12/3265/2118.png`);
    expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The first four bytes of the PNG signature.
    expect([...new Uint8Array(await tile.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Zoom 99 is above the route's limit of 22.
    expect((await fetch(`${server.url}/tiles/99/1/1.png`)).status).toBe(404);
  });
});
