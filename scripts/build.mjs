// Builds the web bundle into dist/ for the server address in API_BASE_URL.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensurePackages, mustRun, root } from './setup.mjs';

ensurePackages();
mustRun('npx', ['vite', 'build', '--logLevel', 'warn']);
// The chunk graph is for the byte budget of `npm test`; the app and the Android package do without it.
rmSync(join(root, 'dist', '.vite'), { recursive: true, force: true });
