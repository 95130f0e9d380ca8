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
  return new Promise((resolve) => {
    const probe = createServer().listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    probe.on('error', () => resolve(false));
  });
}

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
  it.each(['SIGTERM', 'SIGINT'] as const)('stopped by %s, stops its server and frees the port', async (signal) => {
    const port = await freePort();
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), DIST_DIR: dist },
      stdio: 'ignore',
    });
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
      expect(exitCode).toBe(0);
      expect(await portIsFree(port)).toBe(true);
    } finally {
      if (exitCode === undefined) child.kill('SIGKILL');
    }
  }, 90_000);
});
