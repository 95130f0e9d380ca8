/// <reference types="vite/client" />

declare const __APP_SETTINGS__: {
  /**
   * Vite's define pastes in the JSON of readSettings() under this name; nothing type-checks it
   * against these fields, so change both together.
   */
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
};
