// The demo: builds the app and serves it with the stand-in organisation server.
// SIGINT and SIGTERM are passed on to what runs, and the command ends with it,
// so stopping it never leaves the server holding its port. The same happens when
// the process that started it goes away (a process manager stopping `npm start`
// signals npm alone), and the server stops with this script however it ends.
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
function stop(signal) {
  stopping = true;
  current?.kill(signal);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));

// Run by npm, this script is npm's child; npm stopped by SIGTERM dies without passing
// the signal on, and the script is handed to another parent.
const parent = process.ppid;
const orphaned = setInterval(() => {
  if (process.ppid === parent) return;
  clearInterval(orphaned);
  stop('SIGTERM');
}, 300);
orphaned.unref();

/**
 * Runs a package's own binary (no npx between, which would not pass signals on); resolves with its exit status.
 * Its standard input is a pipe this script holds, closed by the system when the script ends in any way.
 */
function runBin(name, args) {
  return new Promise((resolve, reject) => {
    current = spawn(join(root, 'node_modules', '.bin', name), args, {
      stdio: ['pipe', 'inherit', 'inherit'],
      cwd: root,
      env,
    });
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
process.exit(await runBin('tsx', ['server/main.ts', '--port', port, '--static', dist, '--demo', '--until-stdin-ends']));
