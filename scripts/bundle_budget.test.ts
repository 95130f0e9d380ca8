/*
 * Checks the script budget against a tiny build written to a temporary folder: a manifest, an
 * index.html and files of known size. The folder is filled once, as the module loads, and the
 * tests only read it. The sizes are chosen so that the total reveals which files were counted.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkBudget, htmlScripts } from './bundle_budget.ts';

// A small build: the entry with a part index.html preloads, a chunk shared with the sign-in
// page, a screen sign-in never opens, and a preload index.html names that the manifest lacks.
const manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['src/login.tsx', 'src/other.tsx'],
  },
  _part: { file: 'assets/part.js' },
  '_shared.js': { file: 'assets/shared.js', imports: ['_part'] },
  'src/login.tsx': { file: 'assets/login.js', isDynamicEntry: true, imports: ['_shared.js', 'index.html'] },
  'src/other.tsx': { file: 'assets/other.js', isDynamicEntry: true, imports: ['_heavy'] },
  _heavy: { file: 'assets/heavy.js' },
};
/**
 * Only the first and third lines name something to count. The inline script repeats index.js in
 * its text, and the stylesheet and classic script must be passed over.
 */
const html = [
  '<link rel="modulepreload" crossorigin href="./assets/index.js">',
  '<script type="module">const parts = ["./assets/index.js"];</script>',
  '<script type="module" crossorigin src="./assets/starter.js"></script>',
  '<link rel="stylesheet" crossorigin href="./assets/index.css">',
  '<script src="./assets/classic.js"></script>',
].join('\n');
/**
 * The expected total is 1000 + 200 + 30 + 4 + 7 = 1241. Counting shared.js twice would give 1271,
 * and following a dynamic import to other.js would add at least 50,000.
 */
const sizes: Record<string, number> = {
  'index.js': 1000,
  'part.js': 200,
  'shared.js': 30,
  'login.js': 4,
  'other.js': 50_000,
  'heavy.js': 90_000,
  'starter.js': 7,
};

const dist = mkdtempSync(join(tmpdir(), 'bundle-budget-'));
afterAll(() => rmSync(dist, { recursive: true, force: true }));
const write = (file: string, text: string) => {
  mkdirSync(dirname(join(dist, file)), { recursive: true });
  writeFileSync(join(dist, file), text);
};
write('.vite/manifest.json', JSON.stringify(manifest));
write('index.html', html);
// "x" takes one byte in UTF-8, so the length of the text is the file's size.
for (const [file, size] of Object.entries(sizes)) write(`assets/${file}`, 'x'.repeat(size));
/**
 * Manifest keys to start from. The sign-in page must be named, as the entry reaches it only
 * through a dynamic import, just like the screen that is left out.
 */
const modules = ['index.html', 'src/login.tsx'];

describe('checkBudget', () => {
  // shared.js is reached from both starting points, and login.js imports the entry back, so the
  // walk must cope with repeats and a circle. starter.js comes from index.html alone. A total
  // equal to the budget passes.
  it('counts the entry, index.html scripts, the sign-in page and their static imports, once each', () => {
    const report = checkBudget(dist, 1241, modules);
    expect(report.files).toEqual([
      'assets/index.js',
      'assets/login.js',
      'assets/part.js',
      'assets/shared.js',
      'assets/starter.js',
    ]);
    expect(report).toMatchObject({ ok: true, bytes: 1241 });
    expect(report.message).toBe('script before sign-in: 1,241 bytes in 5 files, budget 1,241');
  });

  it('fails one byte over, naming the figures and where to look', () => {
    const report = checkBudget(dist, 1240, modules);
    expect(report.ok).toBe(false);
    expect(report.message).toMatch(
      /^script before sign-in: 1,241 bytes in 5 files, budget 1,240: over budget by 1 bytes\. Did a split plugin/,
    );
  });

  // The huge budget rules out size as the cause of the error. The second call points at the assets
  // folder, which exists but holds no manifest.
  it('refuses a build without the sign-in page or without a manifest, instead of counting less', () => {
    expect(() => checkBudget(dist, 1e9, ['index.html', 'src/pages/login/login_page.tsx'])).toThrow(
      'the build has no chunk for src/pages/login/login_page.tsx',
    );
    expect(() => checkBudget(join(dist, 'assets'), 1e9, modules)).toThrow(/manifest\.json is missing/);
  });
});

describe('htmlScripts', () => {
  it('reads module scripts and modulepreload links, not styles, classic or inline scripts', () => {
    // The leading "./" is dropped, so the names match the manifest's and index.js is not counted a
    // second time.
    expect(htmlScripts(html)).toEqual(['assets/index.js', 'assets/starter.js']);
  });
});
