/*
 * Drives the vehicle pool over HTTP the way a client would: book, start, finish or cancel a trip,
 * and upload its check-list photos. Most checks read the reply's status code and the request's
 * status, then look at the car in the vehicle list to see whether the trip holds it. Tokens are
 * issued straight from the server's state, and the kept photo sets are read from there too, since
 * these tests have no route that lists them.
 */
import { describe, expect, it } from 'vitest';
import { tripPhotosOf } from './fleet.js';
import { routeTestServer } from './route_test_server.js';

const server = routeTestServer();

/**
 * Skips the sign-in route. The username must exist in the seed data, as the lookup's result is not
 * checked.
 */
const token = (username = 'rina') => server.context.state.issueToken(server.context.state.userByName(username)!);

/**
 * An empty reply body reads as an empty object, so a test can look at the status without a parse
 * error.
 */
async function json(
  method: string,
  path: string,
  auth: string,
  body?: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(server.url + path, {
    method,
    headers: { Authorization: `bearer ${auth}`, 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

/**
 * Names the file parts photo1, photo2 and so on; the server keeps these names, and the last test
 * compares them.
 */
function photos(auth: string, fields: Record<string, string>, count: number): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (let i = 1; i <= count; i++) form.append(`photo${i}`, JPEG, `p${i}.jpeg`);
  return fetch(server.url + '/api/v1/vehicle-request-photo', {
    method: 'POST',
    body: form,
    headers: { Authorization: `bearer ${auth}` },
  });
}

/**
 * Reads the first two pages, which at ten per page covers 20 vehicles. A car further down gives
 * undefined, so the seed list must not push the tested ones past that.
 */
const carStatus = async (auth: string, id: string) => {
  const all = await json('GET', '/api/v1/vehicle?page=1&plate=', auth);
  const pages = [all, await json('GET', '/api/v1/vehicle?page=2', auth)];
  const cars = pages.flatMap((p) => (p.body._embedded as { vehicles: { uuid: string; status: string }[] }).vehicles);
  return cars.find((c) => c.uuid === id)?.status;
};

describe('a trip from the booking to its end', () => {
  it('books, starts without waiting for the approval, holds the car while driving and frees it at the end', async () => {
    const auth = token();
    const booked = await json('POST', '/api/v1/vehicle-request', auth, {
      vehicle: 'veh-06',
      requestTime: '2026-12-26 09:05:03',
    });
    expect([booked.status, booked.body.status]).toEqual([201, 'Requested']);
    const id = booked.body.uuid as string;

    const started = await json('POST', '/api/v1/drive.start', auth, { vehicleRequest: id });
    expect([started.status, started.body.status]).toEqual([200, 'Started']);
    // "0" marks a car in use and "1" a free one.
    expect(await carStatus(auth, 'veh-06')).toBe('0');
    // The held car cannot be booked by anyone else.
    expect(
      (
        await json('POST', '/api/v1/vehicle-request', token('budi'), {
          vehicle: 'veh-06',
          requestTime: '2026-12-26 10:00:00',
        })
      ).status,
    ).toBe(409);

    const finished = await json('POST', '/api/v1/drive.finish', auth, { vehicleRequest: id });
    expect([finished.status, finished.body.status]).toEqual([200, 'Finished']);
    expect(await carStatus(auth, 'veh-06')).toBe('1');
    // A second finish is refused because the request is no longer "Started".
    expect((await json('POST', '/api/v1/drive.finish', auth, { vehicleRequest: id })).status).toBe(409);
  });

  it('cancels a booked trip, which then cannot start', async () => {
    const auth = token();
    const { body } = await json('POST', '/api/v1/vehicle-request', auth, {
      vehicle: 'veh-02',
      requestTime: '2026-12-26 09:05:03',
    });
    const cancelled = await json('POST', '/api/v1/cancel-request', auth, { vehicleRequest: body.uuid });
    expect([cancelled.status, cancelled.body.status]).toEqual([200, 'Canceled']);
    expect((await json('POST', '/api/v1/drive.start', auth, { vehicleRequest: body.uuid })).status).toBe(409);
  });

  // Both cases end in 404: a null id finds no request, and someone else's request is treated as if
  // it did not exist.
  it.each([
    ['no request id', { vehicleRequest: null }, 404],
    ["another user's request", { vehicleRequest: 'vr-010' }, 404],
  ])('refuses a command for %s', async (_name, body, status) => {
    expect((await json('POST', '/api/v1/drive.start', token(), body)).status).toBe(status);
  });

  // Here the car's status is neither "0" nor "1", so the refusal names its make and model instead
  // of the missing plate.
  it('refuses a vehicle in the workshop, which has no plate yet', async () => {
    const reply = await json('POST', '/api/v1/vehicle-request', token(), {
      vehicle: 'veh-17',
      requestTime: '2026-12-26 09:05:03',
    });
    expect(reply.status).toBe(409);
  });
});

describe('trip photos', () => {
  const categories = async (auth: string) =>
    (
      (await json('GET', '/api/v1/vehicle-photo-category?page=1', auth)).body._embedded as {
        vehiclePhotoCategory: { uuid: string; minPhotosRequired: number }[];
      }
    ).vehiclePhotoCategory;

  it('every category id is a uuid', async () => {
    const list = await categories(token());
    expect(list.length).toBeGreaterThan(0);
    for (const c of list) expect(c.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('keeps the photos per request and category, and refuses too few, an unknown category or a foreign request', async () => {
    const auth = token();
    // Picks a category that needs two photos, so that one photo is too few and two are enough.
    const dashboard = (await categories(auth)).find((c) => c.minPhotosRequired === 2)!;
    const fields = { vehicleRequest: 'vr-001', status: 'started', requestPhotoCategory: dashboard.uuid };
    // Each of the four refusals changes one thing from the valid upload: the photo count, the
    // category, the request or the status word.
    expect((await photos(auth, fields, 1)).status).toBe(422);
    expect((await photos(auth, { ...fields, requestPhotoCategory: 'pc-x' }, 2)).status).toBe(404);
    expect((await photos(auth, { ...fields, vehicleRequest: 'vr-010' }, 2)).status).toBe(404);
    expect((await photos(auth, { ...fields, status: 'start' }, 2)).status).toBe(422);
    expect((await photos(auth, fields, 2)).status).toBe(201);
    // The whole list is compared, so a single entry also proves that the refused uploads left
    // nothing behind. The time is left out of the comparison because it differs on each run.
    expect(tripPhotosOf(server.context.state)).toEqual([
      expect.objectContaining({
        request: 'vr-001',
        category: dashboard.uuid,
        status: 'started',
        photos: ['photo1', 'photo2'],
      }),
    ]);
  });
});
