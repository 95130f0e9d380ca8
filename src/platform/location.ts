// The device's position. In the Android shell the Capacitor geolocation
// plugin (the system's fused location, GPS for high accuracy); in a browser
// the Geolocation API. Every answer is a plain `Position`, every failure a
// `LocationError` with a kind a screen can tell apart.
import { isNativePlatform } from './native';
import type { PermissionStatus } from './permissions';

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres, at 68% confidence. */
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** When the fix was taken (ms since the epoch). */
  timestamp: number;
}

export interface PositionRequest {
  /** GPS rather than the network's guess. */
  highAccuracy?: boolean;
  /** No limit when absent. */
  timeoutMs?: number;
  /** An earlier fix up to this old is good enough; 0 (the default) asks for a new one. */
  maximumAgeMs?: number;
}

export type LocationFailure = 'permissionDenied' | 'serviceDisabled' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(
    readonly kind: LocationFailure,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** Whether the device's location service is on; a browser cannot tell ('unknown'). */
export type ServiceStatus = 'enabled' | 'disabled' | 'unknown';

/**
 * The location permission: granted, refused or not asked yet ('prompt'), or no
 * answer to be had: no location at all ('unavailable': a browser without the
 * API, a device whose service is off) or a failed query ('unknown').
 */
export type LocationPermissionStatus = PermissionStatus | 'unavailable' | 'unknown';

async function plugin() {
  return (await import('@capacitor/geolocation')).Geolocation;
}

const DISABLED = /not enabled|disabled|location services/i;
const DENIED = /denied|permission/i;
const TIMED_OUT = /timeout|timed out/i;

/** The native plugin's error texts, and the browser's error codes, as one failure kind. */
export function failureOf(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = String((error as { message?: unknown } | null)?.message ?? error);
  // GeolocationPositionError: 1 permission denied, 2 position unavailable, 3 timeout.
  if (code === 1) return new LocationError('permissionDenied', message);
  if (code === 3) return new LocationError('timeout', message);
  if (code === 2) return new LocationError('unavailable', message);
  if (DISABLED.test(message)) return new LocationError('serviceDisabled', message);
  if (DENIED.test(message)) return new LocationError('permissionDenied', message);
  if (TIMED_OUT.test(message)) return new LocationError('timeout', message);
  return new LocationError('unavailable', message);
}

interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
}

function positionOf(fix: { coords: Coordinates; timestamp: number }): Position {
  const c = fix.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude ?? null,
    heading: c.heading ?? null,
    speed: c.speed ?? null,
    timestamp: fix.timestamp,
  };
}

function optionsOf(request: PositionRequest): PositionOptions {
  return {
    enableHighAccuracy: request.highAccuracy ?? false,
    timeout: request.timeoutMs ?? Infinity,
    maximumAge: request.maximumAgeMs ?? 0,
  };
}

function browserGeolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation)
    throw new LocationError('unavailable', 'This browser has no geolocation');
  return navigator.geolocation;
}

/** One fix of the current position. */
export async function currentPosition(request: PositionRequest = {}): Promise<Position> {
  try {
    if (isNativePlatform()) {
      // The plugin's timeout has a default of its own; "no limit" is a very long one.
      const options = { ...optionsOf(request), timeout: request.timeoutMs ?? 2_147_483_647 };
      return positionOf(await (await plugin()).getCurrentPosition(options));
    }
    const geolocation = browserGeolocation();
    return positionOf(
      await new Promise<GeolocationPosition>((resolve, reject) =>
        geolocation.getCurrentPosition(resolve, reject, optionsOf(request)),
      ),
    );
  } catch (error) {
    throw failureOf(error);
  }
}

/**
 * Follows the position: `onPosition` for every new fix, `onError` when one
 * cannot be had (the stream goes on where the platform allows). Resolves with
 * the function that stops it.
 */
export async function watchPosition(
  onPosition: (position: Position) => void,
  onError: (error: LocationError) => void,
  request: PositionRequest = {},
): Promise<() => void> {
  if (isNativePlatform()) {
    const geolocation = await plugin();
    const id = await geolocation.watchPosition(
      { ...optionsOf(request), timeout: request.timeoutMs ?? 2_147_483_647 },
      (fix, error) => {
        if (fix) onPosition(positionOf(fix));
        else onError(failureOf(error));
      },
    );
    return () => void geolocation.clearWatch({ id }).catch((e: unknown) => console.log('ERROR : ' + String(e)));
  }
  const geolocation = browserGeolocation();
  const id = geolocation.watchPosition(
    (fix) => onPosition(positionOf(fix)),
    (error) => onError(failureOf(error)),
    optionsOf(request),
  );
  return () => geolocation.clearWatch(id);
}

const statusOf = (state: string | undefined): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

/** Whether the device's location service is switched on. */
export async function locationServiceStatus(): Promise<ServiceStatus> {
  // A browser without the API has no service to switch on; the permission tells it apart.
  if (!isNativePlatform()) return 'unknown';
  try {
    await (await plugin()).checkPermissions();
    return 'enabled';
  } catch (error) {
    // The plugin refuses to answer while the service is off.
    return failureOf(error).kind === 'serviceDisabled' ? 'disabled' : 'unknown';
  }
}

/** The location permission as it stands; the browser's answer where it gives one. */
export async function locationPermissionStatus(): Promise<LocationPermissionStatus> {
  if (isNativePlatform()) {
    try {
      return statusOf((await (await plugin()).checkPermissions()).location);
    } catch (error) {
      // The plugin refuses to answer while the service is off.
      return failureOf(error).kind === 'serviceDisabled' ? 'unavailable' : 'unknown';
    }
  }
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  // Without a permission query, asking (by a fix) still works.
  try {
    return statusOf((await navigator.permissions.query({ name: 'geolocation' })).state);
  } catch {
    return 'prompt';
  }
}

/**
 * Asks for the location permission (fine location on Android). A browser
 * asks only as a position is requested, so this takes one fix to ask.
 */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  if (isNativePlatform()) {
    try {
      return statusOf((await (await plugin()).requestPermissions({ permissions: ['location'] })).location);
    } catch (error) {
      console.log('ERROR : ' + String(error));
      return 'denied';
    }
  }
  try {
    await currentPosition({ maximumAgeMs: Infinity });
    return 'granted';
  } catch (error) {
    return failureOf(error).kind === 'permissionDenied' ? 'denied' : locationPermissionStatus();
  }
}
