/*
 * Exercises the browser branch of the location adapter and its sorting of errors into kinds. The
 * position tests put a fake geolocation on the global navigator and answer through the callbacks
 * the adapter hands it, so no real device or prompt is involved. The permission tests swap in a
 * whole navigator per case, and the last table calls the error sorting directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentPosition, failureOf, locationPermissionStatus, locationServiceStatus, watchPosition } from './location';

const fix = {
  coords: { latitude: -6.2, longitude: 106.8, accuracy: 12, altitude: null, heading: null, speed: null },
  timestamp: 1000,
};

/**
 * Replaces the entire navigator, so code under test finds only geolocation there, with just the
 * methods passed in.
 */
function stubGeolocation(geolocation: Partial<Geolocation>) {
  vi.stubGlobal('navigator', { geolocation });
}

describe('the browser position', () => {
  it('gives one fix with its accuracy, asking without a time limit', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: unknown, _options?: PositionOptions) =>
      ok(fix as unknown as GeolocationPosition),
    );
    stubGeolocation({ getCurrentPosition });
    expect(await currentPosition({ highAccuracy: true })).toEqual({
      latitude: -6.2,
      longitude: 106.8,
      accuracy: 12,
      altitude: null,
      heading: null,
      speed: null,
      timestamp: 1000,
    });
    // With no timeoutMs or maximumAgeMs in the request, the defaults reach the browser: Infinity
    // waits without end, and 0 accepts no cached fix.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: Infinity, maximumAge: 0 });
  });

  it('turns a refusal into a failure of its kind', async () => {
    stubGeolocation({
      getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    });
    await expect(currentPosition()).rejects.toMatchObject({ kind: 'permissionDenied' });
  });

  it('streams fixes and failures until stopped', async () => {
    const clearWatch = vi.fn();
    // Captured when the watch starts, so the test decides when a fix or a failure arrives.
    let push: ((p: GeolocationPosition) => void) | undefined;
    let fail: ((e: GeolocationPositionError) => void) | undefined;
    stubGeolocation({
      watchPosition: (ok: PositionCallback, err?: PositionErrorCallback | null) => {
        push = ok;
        fail = err ?? undefined;
        // The watch id: stopping must hand back this same 7, which the [[7]] below checks as one
        // call with one argument.
        return 7;
      },
      clearWatch,
    });
    const seen: unknown[] = [];
    const stop = await watchPosition(
      (p) => seen.push(p.latitude),
      (e) => seen.push(e.kind),
    );
    push?.(fix as unknown as GeolocationPosition);
    fail?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    stop();
    expect([seen, clearWatch.mock.calls]).toEqual([[-6.2, 'timeout'], [[7]]]);
  });
});

describe('the browser permission', () => {
  const geolocation = { getCurrentPosition: vi.fn() };
  afterEach(() => vi.unstubAllGlobals());
  // Each row is a complete navigator. The empty one ends at the geolocation check; in the last,
  // reading query from the absent permissions throws, and the catch turns that into 'prompt'.
  it.each([
    ['no geolocation at all', {}, 'unavailable'],
    [
      'a query answering "prompt"',
      { geolocation, permissions: { query: async () => ({ state: 'prompt' }) } },
      'prompt',
    ],
    [
      'a query answering "denied"',
      { geolocation, permissions: { query: async () => ({ state: 'denied' }) } },
      'denied',
    ],
    [
      'a query answering "granted"',
      { geolocation, permissions: { query: async () => ({ state: 'granted' }) } },
      'granted',
    ],
    ['no permission query (asking still works)', { geolocation }, 'prompt'],
  ])('reads %s as %j, the service as unknown', async (_case, browser, status) => {
    vi.stubGlobal('navigator', browser);
    expect(await locationPermissionStatus()).toBe(status);
    expect(await locationServiceStatus()).toBe('unknown');
  });
});

describe('failure kinds', () => {
  // A numeric code decides before any text is read. Errors without one are matched by message, and
  // a bare string serves as its own message; matching no pattern, it falls through to
  // 'unavailable'.
  it.each([
    [{ code: 2, message: 'Position unavailable' }, 'unavailable'],
    [new Error('Location services are not enabled'), 'serviceDisabled'],
    [new Error('Location permission was denied'), 'permissionDenied'],
    [new Error('Timeout while waiting'), 'timeout'],
    ['something else', 'unavailable'],
  ])('%s reads as %s', (error, kind) => {
    expect(failureOf(error).kind).toBe(kind);
  });
});
