/*
 * Posts expense claims as multipart forms to a running test server and reads the user's list back
 * to see what changed. The refusal cases start from one valid form and spoil a single field, then
 * check that the total stayed the same. The parser of the claim's details is also called directly,
 * without the server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { claimOptions } from './claim_uploads.js';
import { routeTestServer } from './route_test_server.js';

const server = routeTestServer();
let auth: Record<string, string>;

beforeEach(() => {
  auth = server.bearer('budi');
});

/**
 * A form the server accepts. The options are JSON inside a text field, since the form's fields
 * carry texts.
 */
const food = { reimburseType: '3dc42e99-7f82-4ff9-83e8-910e3d2a2288', amount: '10.05', note: 'Makan', options: '[]' };

/**
 * No Content-Type is set by hand: fetch derives it from the FormData together with the boundary
 * the server needs to split the parts.
 */
function post(fields: Record<string, string>): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(`${server.url}/api/v1/reimbursement`, { method: 'POST', body: form, headers: auth });
}

const claims = async () =>
  (await (await fetch(`${server.url}/api/v1/reimbursement?page=1&requested_by=u-budi`, { headers: auth })).json()) as {
    total_items: number;
    _embedded: { reimbursement: { noRequest: string; amount: string | null }[] };
  };

describe('expense claims', () => {
  it("an accepted claim is the user's newest, numbered after the others, its amount as sent", async () => {
    const before = await claims();
    expect((await post(food)).status).toBe(201);
    const after = await claims();
    expect(after.total_items).toBe(before.total_items + 1);
    // Index 0 works because a new claim is put at the front. The number counts the claims of all
    // owners, so 0015 means that 14 were there before; adding a claim to the seed data changes it.
    expect(after._embedded.reimbursement[0]).toMatchObject({
      amount: '10.05',
      noRequest: expect.stringMatching(/^RMB\/\d{4}\/0015$/),
    });
  });

  // "1,500" fails because an amount may hold only digits and one decimal point, and the value 3
  // because it is a number, not a text.
  it.each([
    [{ reimburseType: 'rt-unknown' }, 'Jenis klaim tidak dikenal'],
    [{ options: '{"name":"Entry"}' }, 'Rincian klaim tidak valid'],
    [{ options: '[{"name":"Entry","value":3}]' }, 'Rincian klaim tidak valid'],
    [{ amount: '1,500' }, 'Jumlah klaim tidak valid'],
    [{ amount: '-5' }, 'Jumlah klaim tidak valid'],
  ])('%j is refused with "%s" and changes nothing', async (change, detail) => {
    const before = (await claims()).total_items;
    const reply = await post({ ...food, ...change });
    expect([reply.status, ((await reply.json()) as { detail: string }).detail]).toEqual([422, detail]);
    expect((await claims()).total_items).toBe(before);
  });
});

describe('claimOptions', () => {
  it('reads a JSON array of name/value texts, else nothing', () => {
    expect(claimOptions('[{"name":"Total","value":"20L"}]')).toEqual([{ name: 'Total', value: '20L' }]);
    expect(claimOptions('[]')).toEqual([]);
    expect(claimOptions('not json')).toBeNull();
    expect(claimOptions('[null]')).toBeNull();
  });
});
