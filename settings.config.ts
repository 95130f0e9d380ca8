// Build settings: each is read from the environment when the app is built and
// baked into the bundle. The defaults point at the stand-in server on loopback.
export const STANDIN_PORT = Number(process.env.PORT ?? 8787);
const standin = `http://127.0.0.1:${STANDIN_PORT}`;

export interface AppSettings {
  apiBaseUrl: string;
  oauthClientSecret: string;
  placeholderPictureUrl: string;
  mapsDirectionsUrl: string;
  storeListingUrl: string;
  storeLookupUrl: string;
  reverseGeocodingUrl: string;
  mapTileUrl: string;
  mapTileAttribution: string;
  requestTimeoutMs: number;
  uploadTimeoutMs: number;
}

/** A whole number of milliseconds above zero, else the default. */
function milliseconds(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isInteger(value) && value > 0 ? value : fallback;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): AppSettings {
  const apiBaseUrl = (env.API_BASE_URL ?? standin).replace(/\/+$/, '');
  return {
    apiBaseUrl,
    oauthClientSecret: env.OAUTH_CLIENT_SECRET ?? 'c52d6b3e7f0',
    placeholderPictureUrl: env.PLACEHOLDER_PICTURE_URL ?? `${apiBaseUrl}/static/placeholder_profile.png`,
    mapsDirectionsUrl: env.MAPS_DIRECTIONS_URL ?? 'https://www.google.com/maps/dir/',
    storeListingUrl: env.STORE_LISTING_URL ?? `${apiBaseUrl}/store/details?id=`,
    storeLookupUrl: env.STORE_LOOKUP_URL ?? `${apiBaseUrl}/store/lookup?bundleId=`,
    reverseGeocodingUrl: env.REVERSE_GEOCODING_URL ?? `${apiBaseUrl}/geocode/reverse`,
    mapTileUrl: env.MAP_TILE_URL ?? `${apiBaseUrl}/tiles/{z}/{x}/{y}.png`,
    mapTileAttribution: env.MAP_TILE_ATTRIBUTION ?? '',
    requestTimeoutMs: milliseconds(env.REQUEST_TIMEOUT_MS, 30_000),
    uploadTimeoutMs: milliseconds(env.UPLOAD_TIMEOUT_MS, 120_000),
  };
}
