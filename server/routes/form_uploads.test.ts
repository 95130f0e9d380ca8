/*
 * Files leave and overtime forms as budi and reads them back from the top of his own lists, which
 * shows both the stored values and the newest-first order. Refused forms start from a valid one
 * with one thing made wrong, so each expected text belongs to one rule. The working-day count is
 * also tested directly, and reverse geocoding is checked on the same server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { workingDaysBetween } from './form_uploads.js';
import { routeTestServer } from './route_test_server.js';

const server = routeTestServer();
let auth: Record<string, string>;

beforeEach(() => {
  auth = server.bearer('budi');
});

const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

function post(path: string, fields: Record<string, string>, photo = false): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (photo) form.append('photo1', JPEG, 'overtime.jpeg');
  return fetch(server.url + path, { method: 'POST', body: form, headers: auth });
}

/**
 * Takes only row 0 of page 1, so it finds a new request only while the list puts the newest first.
 * key names the array inside _embedded.
 */
async function firstRow<T>(path: string, key: string): Promise<T> {
  const reply = (await (await fetch(`${server.url}${path}?page=1&requested_by=u-budi`, { headers: auth })).json()) as {
    _embedded: Record<string, T[]>;
  };
  return reply._embedded[key][0];
}

/**
 * 8 January 2027 is a Friday and the 11th a Monday, so the span holds a weekend and counts 2
 * working days.
 */
const leave = {
  leaveType: 'lt-2',
  startDate: '2027-01-08',
  endDate: '2027-01-11',
  latitude: '0.0',
  longitude: '0.0',
  note: 'Kontrol gigi',
};
const overtime = {
  overtimeType: 'ot-1',
  startTime: '2027-01-04T17:00:00',
  endTime: '2027-01-04T19:30:00',
  latitude: '-6.2088',
  longitude: '106.8456',
  note: 'Rilis aplikasi',
};

describe('leave applications', () => {
  it("become the user's newest request, with the working days counted", async () => {
    expect((await post('/api/v1/leave', leave)).status).toBe(201);
    expect(await firstRow('/api/v1/leave', 'leave')).toMatchObject({
      startDate: '2027-01-08',
      endDate: '2027-01-11',
      status: 'Requested',
      note: 'Kontrol gigi',
      leaveType: { uuid: 'lt-2', name: 'Cuti Sakit' },
      days: 2,
    });
  });

  // 2027-02-30 has the right shape but rolls over to 2 March, which dayOf notices. The 7th lies
  // before the start on the 8th, and the 9th and 10th are a Saturday and a Sunday, leaving 0 days.
  it.each([
    [{ leaveType: 'lt-x' }, 'Jenis cuti tidak dikenal'],
    [{ startDate: '2027-02-30' }, 'Tanggal cuti tidak valid'],
    [{ endDate: '2027-01-07' }, 'Tanggal selesai cuti sebelum tanggal mulai'],
    [{ startDate: '2027-01-09', endDate: '2027-01-10' }, 'Tidak ada hari kerja pada tanggal yang dipilih'],
  ])('refuses %o with a problem body and keeps nothing', async (change, detail) => {
    const reply = await post('/api/v1/leave', { ...leave, ...change });
    expect([reply.status, ((await reply.json()) as { detail: string }).detail]).toEqual([422, detail]);
    // The first test files a leave with this very note, so finding none here depends on each test
    // starting from fresh state.
    expect(server.context.state.data.leaves.filter((l) => l.record.note === 'Kontrol gigi')).toEqual([]);
  });

  it('counts Monday to Friday, both ends included', () => {
    const day = (text: string) => Date.parse(`${text}T00:00:00Z`);
    // Monday the 4th to Sunday the 10th gives 5; a lone Saturday gives 0.
    expect(workingDaysBetween(day('2027-01-04'), day('2027-01-10'))).toBe(5);
    expect(workingDaysBetween(day('2027-01-09'), day('2027-01-09'))).toBe(0);
  });
});

describe('overtime applications', () => {
  it("become the user's newest request; the photo is served at the address it carries", async () => {
    expect((await post('/api/v1/overtime', overtime, true)).status).toBe(201);
    const row = await firstRow<{ overtimePhoto: { url: string }[] }>('/api/v1/overtime', 'overtime');
    // Times come back as the text that was sent, while the coordinates come back as numbers.
    expect(row).toMatchObject({
      startTime: overtime.startTime,
      endTime: overtime.endTime,
      status: 'Requested',
      latitude: -6.2088,
      longitude: 106.8456,
      overtimeType: { uuid: 'ot-1' },
    });
    const photo = await fetch(row.overtimePhoto[0].url);
    // 4 is the byte length of JPEG above, so the photo came back at its full size.
    expect([photo.status, (await photo.arrayBuffer()).byteLength]).toEqual([200, 4]);
  });

  // Number('utara') is NaN, hence no coordinate, and 16:00 is before the 17:00 start. The photo
  // text does not come from fileOvertime, which just returns without a file, so the upload route
  // has to answer that case.
  it.each([
    [{ latitude: 'utara' }, true, 'Lokasi tidak valid'],
    [{ endTime: '2027-01-04T16:00:00' }, true, 'Waktu selesai lembur sebelum waktu mulai'],
    [{}, false, 'photo wajib diunggah'],
  ])('refuses %o (photo: %s)', async (change, photo, detail) => {
    const reply = await post('/api/v1/overtime', { ...overtime, ...change }, photo);
    expect([reply.status, ((await reply.json()) as { detail: string }).detail]).toEqual([422, detail]);
  });
});

describe('reverse geocoding', () => {
  // Sent without the auth header, so the route has to answer callers who are not signed in.
  const reverse = async (lat: string, lon: string) =>
    (await fetch(`${server.url}/geocode/reverse?format=jsonv2&lat=${lat}&lon=${lon}`)).json();

  it('names the nearest fixed place within about a kilometre, else has no address', async () => {
    expect(await reverse('-6.2090', '106.8450')).toMatchObject({
      address: {
        road: 'Jalan Jenderal Sudirman',
        house_number: '52',
        suburb: 'Setiabudi',
        city: 'Jakarta Selatan',
        postcode: '12190',
      },
    });
    // toEqual matches the whole body, so no address may come along with the error.
    expect(await reverse('-7.5', '110.4')).toEqual({ error: 'Unable to geocode' });
  });
});
