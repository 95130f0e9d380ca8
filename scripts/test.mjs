// The whole check: install what is missing, type-check, lint, unit tests,
// build, then the browser tests against the stand-in server.
import { ensureChromium, ensurePackages, mustRun } from './setup.mjs';

ensurePackages();
const chromium = ensureChromium();
mustRun('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
mustRun('npx', ['tsc', '--noEmit', '-p', 'server/tsconfig.json']);
mustRun('npx', ['eslint', '.', '--max-warnings', '0']);
mustRun('npx', ['vitest', 'run']);
// The browser tests serve the bundle from each worker's own stand-in server,
// so it is built to call the origin it is served from.
mustRun('npx', ['vite', 'build', '--logLevel', 'warn'], { env: { ...process.env, API_BASE_URL: '' } });
mustRun('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
