/*
 * Runs the real start script as a child process and checks that its port can be bound again after
 * the script is stopped in different ways. Each test picks a free port, waits until the demo
 * answers over HTTP, sends a signal and then probes the port. They share one temporary build
 * folder, which each start empties and refills, so they must run one after another. After a signal
 * the script handles itself the port is checked once; where the script or npm dies without passing
 * the signal on, the port is polled.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const dist = mkdtempSync(join(tmpdir(), 'dorvane-start-'));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** A port nobody holds now, far from the demo's own. */
function freePort(): Promise<number> {
  // Listening on port 0 makes the system choose a port. The promise resolves only after the probe
  // has closed, so the number is handed over when it can be bound again.
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/** Whether the port can be bound again. */
function portIsFree(port: number): Promise<boolean> {
  // An occupied port shows up as an error event, not an exception, and counts as not free.
  return new Promise((resolve) => {
    const probe = createServer().listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    probe.on('error', () => resolve(false));
  });
}

/** Polls until the port can be bound again; false if it is still held at the deadline. */
async function portFreedWithin(port: number, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await portIsFree(port)) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  // One last try after the deadline, in case the port was released during the final pause.
  return portIsFree(port);
}

/**
 * The wait covers the build as well as the server's start, hence a full minute, which still fits
 * in the tests' 90 seconds. It gives up early once the child has exited.
 */
async function waitUntilServing(url: string, exited: () => boolean): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline && !exited()) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the demo never answered');
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stopped by %s, stops its server and frees the port',
    async (signal) => {
      const port = await freePort();
      const child = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: root,
        env: { ...process.env, PORT: String(port), DIST_DIR: dist },
        stdio: 'ignore',
      });
      // Three states matter: undefined while the child runs, a number after a normal exit, and
      // null when a signal ended it. The finally block therefore tests for undefined.
      let exitCode: number | null | undefined;
      const ended = new Promise<void>((resolve) =>
        child.on('exit', (code) => {
          exitCode = code;
          resolve();
        }),
      );
      try {
        await waitUntilServing(`http://127.0.0.1:${port}/`, () => exitCode !== undefined);
        child.kill(signal);
        await ended;
        // Zero shows that the script outlived the signal and passed on its server's clean exit
        // status; death by the signal itself would give null.
        expect(exitCode).toBe(0);
        expect(await portIsFree(port)).toBe(true);
      } finally {
        if (exitCode === undefined) child.kill('SIGKILL');
      }
    },
    90_000,
  );

  it('killed outright, still does not leave its server holding the port', async () => {
    const port = await freePort();
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), DIST_DIR: dist },
      stdio: 'ignore',
    });
    let exited = false;
    child.on('exit', () => (exited = true));
    try {
      await waitUntilServing(`http://127.0.0.1:${port}/`, () => exited);
      // SIGKILL cannot be caught, so the script has no chance to stop its server. The server has
      // to notice that its standard input has closed, which takes a moment, hence the polling.
      child.kill('SIGKILL');
      expect(await portFreedWithin(port, 10_000)).toBe(true);
    } finally {
      if (!exited) child.kill('SIGKILL');
    }
  }, 90_000);

  it('run through npm and stopped by SIGTERM to npm itself, frees the port', async () => {
    // A process manager stops the npm process only; what npm ran must notice and stop too.
    const port = await freePort();
    const npm = spawn('npm', ['start'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), DIST_DIR: dist },
      stdio: 'ignore',
    });
    let npmExited = false;
    npm.on('exit', () => (npmExited = true));
    try {
      await waitUntilServing(`http://127.0.0.1:${port}/`, () => npmExited);
      // Only npm gets the signal. The script compares its parent process every 300 ms and stops
      // its server once that has changed.
      npm.kill('SIGTERM');
      expect(await portFreedWithin(port, 10_000)).toBe(true);
    } finally {
      if (!npmExited) npm.kill('SIGKILL');
    }
  }, 90_000);
});
