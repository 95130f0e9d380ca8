/*
 * Runs the five claim uploads against a real server in test mode and checks both ends: the form
 * parts the server recorded and the claim it lists afterwards. One server serves the whole run,
 * while its state is reset and a new token issued before each test. The server's control object
 * also lets a test order a refusal or a broken reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../../server/app';
import { Flavor, FlavorConfig, FlavorValues } from '../../flavor_config';
import { putBlob } from '../../platform/files';
import type { ViewContext } from '../../utils/app_container';
import {
  optionsText,
  ReimburseApplyFoodRequestsBase,
  ReimburseApplyMileageRequestsBase,
  ReimburseApplyOthersRequestsBase,
  ReimburseApplyPetrolRequestsBase,
  ReimburseApplyTollRequestsBase,
} from './reimburse_apply_requests';

let server: RunningServer;
let token: string;
/**
 * An empty object is enough, since the claim classes ignore their context argument.
 */
const context = {} as ViewContext;

beforeAll(async () => {
  server = await startServer({ testMode: true });
  // Has to follow the start of the server, because the base address is known only then. The
  // instance is not kept; constructing it is what sets the configuration.
  new FlavorConfig({ flavor: Flavor.PRODUCTION, values: new FlavorValues({ baseUrl: server.url }) });
});
afterAll(() => server.close());
// The reset comes before the token is issued, so the token belongs to the state the test runs
// against.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  const { state } = server.context;
  token = state.issueToken(state.userByName('budi')!);
});

/**
 * The name given here comes back as the file name of the upload part, which the numbering test
 * relies on.
 */
const photo = (name: string) => putBlob(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]), name);
/**
 * Takes the latest recorded request whose address is exactly this one, without a query, and gives
 * undefined when there is none.
 */
const sentParts = () => server.context.control!.requests.filter((r) => r.url === '/api/v1/reimbursement').at(-1)?.parts;

/**
 * Reads the first entry of the first page, so the tests also depend on the server listing the
 * newest claim first.
 */
async function newestClaim(): Promise<Record<string, unknown>> {
  const reply = await fetch(`${server.url}/api/v1/reimbursement?page=1&requested_by=u-budi`, {
    headers: { Authorization: `bearer ${token}` },
  });
  return ((await reply.json()) as { _embedded: { reimbursement: Record<string, unknown>[] } })._embedded
    .reimbursement[0];
}

describe('the five claim uploads', () => {
  // Each row holds a name, the sending call, the expected form fields in order and the claim as
  // listed. The calls are wrapped in functions because the rows are built before `beforeAll` and
  // `beforeEach` have set the server and the token. The mileage row expects no amount field and a
  // null amount in the list.
  it.each([
    [
      'toll',
      () =>
        new ReimburseApplyTollRequestsBase().postNewToll(
          context,
          'Cawang',
          'Bekasi "Barat"',
          '38500.0',
          'Dinas',
          [photo('toll.jpg')],
          token,
        ),
      [
        ['reimburseType', '3774c460-33bf-4091-91a6-a83752c5a6dd'],
        ['amount', '38500.0'],
        ['note', 'Dinas'],
        ['options', '[{"name":"Entry","value":"Cawang"},{"name":"Exit","value":"Bekasi \\"Barat\\""}]'],
      ],
      {
        reimburseType: { name: 'Toll' },
        amount: '38500.0',
        options: [
          { name: 'Entry', value: 'Cawang' },
          { name: 'Exit', value: 'Bekasi "Barat"' },
        ],
      },
    ],
    [
      'petrol',
      () =>
        new ReimburseApplyPetrolRequestsBase().postNewPetrol(
          context,
          '20.5',
          '0.0',
          'Bensin',
          [photo('petrol.jpg')],
          token,
        ),
      [
        ['reimburseType', '967c5da8-bdca-45fc-b0df-f94a1247b8e3'],
        ['amount', '0.0'],
        ['note', 'Bensin'],
        ['options', '[{"name":"Total","value":"20.5L"}]'],
      ],
      { reimburseType: { name: 'Petrol' }, amount: '0.0', options: [{ name: 'Total', value: '20.5L' }] },
    ],
    [
      'food',
      () =>
        new ReimburseApplyFoodRequestsBase().postNewApplyFood(
          context,
          '10.05',
          'Makan siang',
          [photo('food.jpg')],
          token,
        ),
      [
        ['reimburseType', '3dc42e99-7f82-4ff9-83e8-910e3d2a2288'],
        ['amount', '10.05'],
        ['note', 'Makan siang'],
        ['options', '[]'],
      ],
      { reimburseType: { name: 'Food' }, amount: '10.05', options: [] },
    ],
    [
      'mileage',
      () =>
        new ReimburseApplyMileageRequestsBase().postNewApplyMileage(
          context,
          'Bogor',
          '45',
          'Kunjungan',
          [photo('km.jpg')],
          token,
        ),
      [
        ['reimburseType', '53dc62a0-f36f-48fc-bd44-43a0606a08e2'],
        ['note', 'Kunjungan'],
        ['options', '[{"name":"Destination","value":"Bogor"}, {"name":"Total Mileage","value":"45 KM"}]'],
      ],
      {
        reimburseType: { name: 'Mileage' },
        amount: null,
        options: [
          { name: 'Destination', value: 'Bogor' },
          { name: 'Total Mileage', value: '45 KM' },
        ],
      },
    ],
    [
      'others',
      () =>
        new ReimburseApplyOthersRequestsBase().postNewApplyOthers(
          context,
          '1234.568',
          'Kabel',
          [photo('lain.jpg')],
          token,
        ),
      [
        ['reimburseType', '0f209908-5518-44ed-bf5b-6392286e290b'],
        ['amount', '1234.568'],
        ['note', 'Kabel'],
        ['options', '[]'],
      ],
      { reimburseType: { name: 'Others' }, amount: '1234.568', options: [] },
    ],
  ] as const)(
    'the %s claim is sent with its type id and options, then listed first with its photo',
    async (_kind, send, fields, listed) => {
      expect(await send()).toBe(true);
      // Read before `newestClaim` sends a request of its own, so the latest recorded one is still
      // the upload.
      const parts = sentParts() ?? [];
      // The last part is the photo and is checked separately. `toEqual` compares the other parts
      // in order, so swapped fields fail too.
      expect(parts.slice(0, -1).map((p) => [p.name, p.value])).toEqual(fields);
      expect(parts.at(-1)).toMatchObject({ name: 'photo1', contentType: 'image/jpeg' });
      const claim = await newestClaim();
      // The note is looked up by name since its place varies: third in the toll row, second in the
      // mileage row.
      expect(claim).toMatchObject({
        ...listed,
        status: 'Requested',
        note: fields.find(([name]) => name === 'note')![1],
      });
      const [{ url }] = claim.reimbursePhoto as { url: string }[];
      // The photo's address is fetched as listed, without an Authorization header.
      const served = await fetch(url);
      expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    },
  );

  it('numbers the photos in list order; without photos no file part goes', async () => {
    const food = new ReimburseApplyFoodRequestsBase();
    await food.postNewApplyFood(context, '5.0', 'Dua struk', [photo('a.jpg'), photo('b.jpg')], token);
    // Only file parts have a file name, so this filter drops the text fields. The first photo
    // becomes "photo1" and the second "photo2".
    expect(
      sentParts()
        ?.filter((p) => p.filename)
        .map((p) => [p.name, p.filename]),
    ).toEqual([
      ['photo1', 'a.jpg'],
      ['photo2', 'b.jpg'],
    ]);
    await food.postNewApplyFood(context, '5.0', 'Tanpa struk', [], token);
    // Comparing the complete list of names proves that an empty photo list adds no part, and that
    // food claims still send `options`.
    expect(sentParts()?.map((p) => p.name)).toEqual(['reimburseType', 'amount', 'note', 'options']);
  });

  it('a refusal gives the problem; a reply that is no problem body, or none, gives nothing', async () => {
    const control = server.context.control!;
    // With `times: 1` the rule serves one request, so it cannot spill over into the calls below.
    control.rules.push({
      method: 'POST',
      path: '/api/v1/reimbursement',
      mode: 'problem',
      status: 422,
      detail: 'Klaim melebihi batas bulanan',
      times: 1,
    });
    const others = new ReimburseApplyOthersRequestsBase();
    expect(await others.postNewApplyOthers(context, '9.0', 'a', [photo('x.jpg')], token)).toMatchObject({
      status: 422,
      detail: 'Klaim melebihi batas bulanan',
    });
    // Each round adds its own single-use rule: first a 502 whose body is not JSON, then a dropped
    // connection. Both must give null, not an ErrorResponse or an exception.
    for (const mode of ['non-json', 'drop'] as const) {
      control.rules.push({ method: 'POST', path: '/api/v1/reimbursement', mode, status: 502, times: 1 });
      expect(await others.postNewApplyOthers(context, '9.0', 'a', [photo('x.jpg')], token)).toBeNull();
    }
  });
});

describe('optionsText', () => {
  // The text is compared exactly, since a parsed comparison would not notice added blanks.
  it('writes name/value objects without blanks between "[" and "]"', () => {
    expect(optionsText([])).toBe('[]');
    expect(optionsText([['Total', '20L']])).toBe('[{"name":"Total","value":"20L"}]');
  });
});
