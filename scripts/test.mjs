// The whole check: install what is missing, type-check, lint, unit tests,
// build and the built bundle's bytes, then the browser tests against the stand-in server.
import { ensureChromium, ensurePackages, mustRun } from './setup.mjs';

ensurePackages();
const chromium = ensureChromium();
mustRun('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
mustRun('npx', ['tsc', '--noEmit', '-p', 'server/tsconfig.json']);
mustRun('npx', ['eslint', '.', '--max-warnings', '0']);
mustRun('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
mustRun('npm', ['run', '--silent', 'cycles']);
mustRun('npx', ['vitest', 'run']);
// The browser tests serve the bundle from each worker's own stand-in server,
// so it is built to call the origin it is served from. Its time limits are short,
// so the tests that hold a reply past them wait seconds, not minutes; the tests
// read the same values.
const timeLimits = { REQUEST_TIMEOUT_MS: '5000', UPLOAD_TIMEOUT_MS: '7000' };
mustRun('npx', ['vite', 'build', '--logLevel', 'warn'], { env: { ...process.env, ...timeLimits, API_BASE_URL: '' } });
mustRun('npx', ['tsx', 'scripts/bundle_budget.ts']);
mustRun('npx', ['playwright', 'test'], { env: { ...process.env, ...timeLimits, CHROMIUM_PATH: chromium } });
