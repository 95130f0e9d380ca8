// Builds the web bundle into dist/ for the server address in API_BASE_URL.
import { ensurePackages, mustRun } from './setup.mjs';

ensurePackages();
mustRun('npx', ['vite', 'build', '--logLevel', 'warn']);
