/*
 * Checks the meeting fetch and the two attendance commands against a fake accessor with a fixed
 * reply. The cases fix the token scheme of each kind of call, the exact JSON of the commands and
 * the shape of each failure: the fetch falls back to a text, the commands to null. The fetch cases
 * and the command cases share one requests object, as it keeps nothing between calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../data/api_accessor';
import { fakeApi } from '../../data/fake_api_accessor.test_support';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { Meeting } from '../../data/models/meeting/meeting';
import { AppContainer } from '../../utils/app_container';
import { RapatDetailRequestsBase } from './rapat_detail_requests';

function contextReplying(status: number, text: string, calls: unknown[][] = []): AppContainer {
  // Decides which side of the reply carries the text: for 201 it is `body`, for 404, 422 or 500 it
  // is `error`, and the other side is null.
  const ok = status >= 200 && status <= 299;
  // The comma expression logs the arguments first and then yields the reply, all inside one async
  // function.
  const reply = async (...args: unknown[]) => (
    calls.push(args),
    { status, body: ok ? text : null, error: ok ? null : text } as ApiReply
  );
  // One function stands behind all three operations, so the log holds arguments without an
  // operation name.
  const api = fakeApi({ getMeetingDetail: reply, postAttendConfirmation: reply, postAttendValidation: reply });
  return new AppContainer([], () => api);
}

const requests = new RapatDetailRequestsBase();

describe('the meeting fetch', () => {
  it('asks for the meeting by its id with the lower-case scheme', async () => {
    const calls: unknown[][] = [];
    const result = await requests.getMeetingDetail(
      contextReplying(200, '{"uuid":"m1","status":"Selesai"}', calls),
      'm1',
      'tok',
    );
    // The fetch takes the id before the token, while the commands below take the token first; the
    // logged order pins both.
    expect(calls).toEqual([['m1', 'bearer tok']]);
    expect(result).toBeInstanceOf(Meeting);
    expect((result as Meeting).status).toBe('Selesai');
  });

  // The last column is a check on the result, since the rows expect different kinds of value: a
  // problem record in one, a text in the others.
  it.each<[string, number, string, (r: unknown) => void]>([
    [
      'a problem body',
      404,
      '{"title":"Not Found","status":404,"detail":"Rapat tidak ditemukan"}',
      (r) => expect((r as ErrorResponse).detail).toBe('Rapat tidak ditemukan'),
    ],
    ['2xx that is not a JSON object gives the error text', 200, '[1]', (r) => expect(typeof r).toBe('string')],
    ['2xx that is not JSON gives the error text', 200, '<html>', (r) => expect(r).toMatch(/SyntaxError/)],
  ])('%s', async (_name, status, text, check) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    check(await requests.getMeetingDetail(contextReplying(status, text), 'm1', 't'));
    // Only the rows with status 200 fail while their body is being read, and these must also print
    // a line starting with `ERROR : `. The 404 row is an ordinary refusal and makes no such
    // demand.
    if (status === 200) expect(log.mock.calls.some(([line]) => String(line).startsWith('ERROR : '))).toBe(true);
    log.mockRestore();
  });
});

describe('the commands', () => {
  // The second column is a function that returns the sender, hence the double call `send()(...)`
  // below.
  it.each<[string, () => (ctx: AppContainer) => Promise<unknown>, string]>([
    [
      '"present" carries null note and delegate',
      () => (ctx) => requests.postResponse(ctx, 'm1', 'present', null, null, 'tok'),
      '{"meeting":"m1","respond":"present","note":null,"representedBy":null}',
    ],
    [
      'a decline with an empty reason keeps the empty text',
      () => (ctx) => requests.postResponse(ctx, 'm1', 'absent', '', null, 'tok'),
      '{"meeting":"m1","respond":"absent","note":"","representedBy":null}',
    ],
    [
      'the check-in sends the scanned text untrimmed',
      () => (ctx) => requests.postAttendValidation(ctx, 'm1', ' DRV-1 ', 'tok'),
      '{"meeting":"m1","qrCode":" DRV-1 "}',
    ],
  ])('%s', async (_name, send, body) => {
    const calls: unknown[][] = [];
    // A 201 with an empty body counts as accepted, so the commands must not depend on JSON in a
    // success reply.
    expect(await send()(contextReplying(201, '', calls))).toBe(true);
    // The body is compared as text, so the order of the keys and the explicit nulls count, as do
    // the blanks around ` DRV-1 `.
    expect(calls).toEqual([['Bearer tok', body]]);
  });

  it('a refusal gives the problem body, a refusal that is no problem body nothing', async () => {
    const problem = await requests.postAttendValidation(
      contextReplying(422, '{"title":"x","status":422,"detail":"QR Code tidak sesuai"}'),
      'm1',
      'q',
      't',
    );
    expect((problem as ErrorResponse).detail).toBe('QR Code tidak sesuai');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The text `<html>` cannot be read as a problem record, and the command's fallback turns that
    // failure into null.
    expect(await requests.postResponse(contextReplying(500, '<html>'), 'm1', 'present', null, null, 't')).toBeNull();
    log.mockRestore();
  });
});
