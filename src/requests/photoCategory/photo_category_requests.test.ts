/*
 * Pins down what the trip commands and the vehicle reads send, and how they fail. Each case builds
 * a container around a fake accessor that gives one fixed answer or throws, then compares the
 * logged calls, the result and the printed lines. Across both groups, a call without a reply
 * prints a line and rejects, while a readable refusal comes back as a value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../data/api_accessor';
import { fakeApi } from '../../data/fake_api_accessor.test_support';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { AppContainer } from '../../utils/app_container';
import { CarsRequestsBase } from '../cars/cars_requests';
import { PhotoCategoryRequestsBase } from './photo_category_requests';

/**
 * Only 200 to 299 fills `body`; for a status such as 409 or 502 the text moves to `error` and
 * `body` is null.
 */
const reply = (status: number, text: string | null): ApiReply => {
  const ok = status >= 200 && status <= 299;
  return { status, body: ok ? text : null, error: ok ? null : text } as ApiReply;
};

function contextReplying(answer: ApiReply | Error, calls: unknown[][] = []): AppContainer {
  const api = fakeApi(async (name, args) => {
    // Logs the operation name followed by its full argument list, so the position of each argument
    // and the scheme of the token are part of what is compared.
    calls.push([name, ...args]);
    // An `Error` given as the answer plays a call that got no reply at all.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return new AppContainer([], () => api);
}

afterEach(() => vi.restoreAllMocks());

describe('the trip commands', () => {
  it.each([
    ['postStartRequest', 'postStartDrive', 'bearer tok'],
    ['postStopRequest', 'postStopDrive', 'bearer tok'],
    // The cancel alone sends the capitalised scheme.
    ['postCancelRequest', 'postCancelRequest', 'Bearer tok'],
  ] as const)('%s sends %s with "%s" and the request id, null when there is none', async (method, operation, auth) => {
    const calls: unknown[][] = [];
    const requests = new PhotoCategoryRequestsBase();
    // An accepted command gives `true` whatever the body holds: here an empty 204, and a 200 with
    // `{}` on the next line.
    expect(await requests[method](contextReplying(reply(204, ''), calls), 'vr-1', 'tok')).toBe(true);
    expect(await requests[method](contextReplying(reply(200, '{}'), calls), null, 'tok')).toBe(true);
    // A missing id must still go out as an explicit JSON null; leaving the key out would change
    // the body and fail this comparison.
    expect(calls).toEqual([
      [operation, auth, '{"vehicleRequest":"vr-1"}'],
      [operation, auth, '{"vehicleRequest":null}'],
    ]);
  });

  it('a refusal gives the problem body; a call without a reply prints and fails', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const requests = new PhotoCategoryRequestsBase();
    const refused = await requests.postStartRequest(
      contextReplying(reply(409, '{"title":"Conflict","status":409,"detail":"Sudah berjalan"}')),
      'vr-1',
      't',
    );
    expect((refused as ErrorResponse).detail).toBe('Sudah berjalan');
    await expect(requests.postStopRequest(contextReplying(new Error('offline')), 'vr-1', 't')).rejects.toThrow(
      'offline',
    );
    // Exactly one line is expected for the two calls, which also shows that the 409 refusal before
    // it printed nothing.
    expect(lines).toEqual(['CONNECTION ERROR (OrderRequests) : Error: offline']);
  });
});

describe('the vehicle reads', () => {
  it('send no status, the category or the plate, with the bearer token', async () => {
    const calls: unknown[][] = [];
    const context = contextReplying(reply(200, '{"_embedded":{"vehicles":[]},"page_count":0}'), calls);
    await new CarsRequestsBase().getCars(context, 2, null, 'tok');
    await new CarsRequestsBase().getFilteredCars(context, 1, 'B 1', 'tok');
    // With no status given, both reads pass null in the middle positions. The plate `B 1` comes
    // after them and the token stays last.
    expect(calls).toEqual([
      ['getVehicles', 2, null, null, 'bearer tok'],
      ['getVehiclesByPlateNumber', 1, null, null, 'B 1', 'bearer tok'],
    ]);
  });

  // The last column is the line expected on the console, or null when the call has to fail
  // silently.
  it.each<[string, ApiReply | Error, string | null]>([
    ['no reply', new Error('offline'), 'CONNECTION ERROR (CarsRequests) : Error: offline'],
    ['a body that is not JSON', reply(200, '<html>'), null],
    ['a refusal that is not a problem body', reply(502, '<html>'), null],
  ])('%s fails the call', async (_name, answer, printed) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    await expect(
      new CarsRequestsBase().postNewRequest(contextReplying(answer), 'veh-1', '2020-03-07 09:05:03', 't'),
    ).rejects.toThrow();
    // Only the lost connection prints. The two unreadable replies reject as well, but after the
    // call itself has succeeded, so no connection line appears.
    expect(lines).toEqual(printed ? [printed] : []);
  });
});
