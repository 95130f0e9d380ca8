// The build settings (see the README's table). Under Vitest the same values
// are defined by the shared Vite config. An empty API_BASE_URL means the
// organisation server that serves the web build itself: its own origin.
const built = __APP_SETTINGS__;
const origin = typeof location === 'undefined' ? '' : location.origin;

export const settings = Object.freeze({
  ...built,
  apiBaseUrl: built.apiBaseUrl || origin,
});

export type Settings = typeof settings;
