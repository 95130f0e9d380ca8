/*
 * Runs withTimeLimit on a fake clock, so its limits pass without real waiting. Calls that keep
 * hold of their signal show whether it was aborted, and calls that never settle leave the limit or
 * the outer signal as the only way to end. The resulting errors then go to mayHaveActed, which has
 * to find the acting flag directly or through a cause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mayHaveActed, withTimeLimit } from './time_limit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const never = () => new Promise<never>(() => {});

describe('withTimeLimit', () => {
  it('hands back a reply that comes in time, and aborts nothing', async () => {
    let seen: AbortSignal | undefined;
    const result = withTimeLimit(1000, async (signal) => {
      seen = signal;
      return 'reply';
    });
    await expect(result).resolves.toBe('reply');
    // Going well past the limit shows that the timer was cleared; left running, it would abort the
    // signal at 1000 ms.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen?.aborted).toBe(false);
  });

  it.each([
    [
      'a transport that honours the signal',
      (signal: AbortSignal) =>
        new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
    ],
    ['a transport that ignores it', never],
  ])('ends %s at the limit, as a timeout, and aborts its signal', async (_, call) => {
    let seen: AbortSignal | undefined;
    const result = withTimeLimit(1000, (signal) => {
      seen = signal;
      return call(signal);
    });
    // Both handlers are attached before the clock moves, so the rejection at 1000 ms is never left
    // unhandled.
    const outcome = result.then(
      () => 'resolved',
      (error: Error) => error.name,
    );
    // At 999 ms the signal must still be open; the one further millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(999);
    expect(seen?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('TimeoutError');
    expect(seen?.aborted).toBe(true);
  });

  it('ends at once when the caller aborts, with the caller’s reason', async () => {
    const outer = new AbortController();
    // Acting is true here, yet the result is false: the error is the caller's own reason, not a
    // CallTimeout.
    const result = withTimeLimit(1000, never, outer.signal, true);
    outer.abort(new Error('disposed'));
    const error = await result.catch((e: unknown) => e);
    expect(error).toEqual(new Error('disposed'));
    expect(mayHaveActed(error)).toBe(false);
  });

  it.each([
    ['a call that asks the server to act', true],
    ['a read', false],
  ])('the timeout of %s says whether the server may have acted', async (_, acting) => {
    const result = withTimeLimit(1000, never, undefined, acting).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    expect(mayHaveActed(await result)).toBe(acting);
  });

  it('a failure wrapping such a timeout says so too', async () => {
    const result = withTimeLimit(1000, never, undefined, true).catch(
      (e: unknown) => new Error('wrapped', { cause: e }),
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(mayHaveActed(await result)).toBe(true);
  });
});
