// The demo: builds the app and serves it with the stand-in organisation server.
import { ensurePackages, mustRun, run } from './setup.mjs';

ensurePackages();
const port = process.env.PORT ?? '8787';
const env = { ...process.env, PORT: port, API_BASE_URL: process.env.API_BASE_URL ?? `http://127.0.0.1:${port}` };
mustRun('npx', ['vite', 'build', '--logLevel', 'warn'], { env });
process.exit(run('npx', ['tsx', 'server/main.ts', '--port', port, '--static', 'dist', '--demo'], { env }));
