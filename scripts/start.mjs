// The demo: builds the app and serves it with the stand-in organisation server.
// SIGINT and SIGTERM are passed on to what runs, and the command ends with it,
// so stopping it never leaves the server holding its port.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { join } from 'node:path';
import { ensurePackages, root } from './setup.mjs';

ensurePackages();
const port = process.env.PORT ?? '8787';
// DIST_DIR lets a check run the demo without touching the tests' dist/.
const dist = process.env.DIST_DIR ?? 'dist';
const env = { ...process.env, PORT: port, API_BASE_URL: process.env.API_BASE_URL ?? `http://127.0.0.1:${port}` };

let current = null;
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    current?.kill(signal);
  });
}

/** Runs a package's own binary (no npx between, which would not pass signals on); resolves with its exit status. */
function runBin(name, args) {
  return new Promise((resolve, reject) => {
    current = spawn(join(root, 'node_modules', '.bin', name), args, { stdio: 'inherit', cwd: root, env });
    current.on('error', reject);
    current.on('exit', (code, signal) => {
      current = null;
      resolve(code ?? 128 + (constants.signals[signal] ?? 0));
    });
  });
}

const built = await runBin('vite', ['build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir']);
if (built !== 0 && !stopping) console.error(`\nvite build failed (exit ${built})`);
if (built !== 0 || stopping) process.exit(built);
process.exit(await runBin('tsx', ['server/main.ts', '--port', port, '--static', dist, '--demo']));
