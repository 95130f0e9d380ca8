// Checks the built bundle's bytes: the script sign-in loads stays within its budget.
//   npx tsx scripts/bundle_budget.ts [dist]
// Run after `vite build`. Bytes are deterministic where start-up times are not, so a build change
// that quietly puts more code in front of sign-in (a split plugin that stops matching the kit's
// source, a library pulled into the entry) fails here.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** About 3% above the 626,682 bytes measured when it was set. */
export const SIGN_IN_BUDGET_BYTES = 646_000;

/**
 * What runs before the sign-in screen is drawn, besides what index.html names: the entry's
 * dynamic imports the start always takes (the kit's libraries and half of the root view) and the
 * sign-in page. Capacitor plugins' web halves, loaded on a first call, are not counted.
 */
export const SIGN_IN_MODULES = ['index.html', 'src/kit_libraries.ts', 'src/main.tsx', 'src/pages/login/login_page.tsx'];

type ManifestChunk = { file: string; imports?: string[] };
type Manifest = Record<string, ManifestChunk>;

/** The script files index.html loads: its module scripts and modulepreload links. */
export function htmlScripts(html: string): string[] {
  const files: string[] = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const isModule = /^<script\b/.test(tag) ? /\btype="module"/.test(tag) : /\brel="modulepreload"/.test(tag);
    const url = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (isModule && url) files.push(url.replace(/^\.?\//, ''));
  }
  return files;
}

/** The script files sign-in loads: the start-up modules and index.html's scripts with every chunk they import statically. */
export function signInScripts(manifest: Manifest, html: string, modules = SIGN_IN_MODULES): string[] {
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const files = new Set<string>();
  const visit = (chunk: ManifestChunk) => {
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const key of chunk.imports ?? []) {
      const imported = manifest[key];
      if (!imported) throw new Error(`the manifest names an import it does not list: ${key}`);
      visit(imported);
    }
  };
  for (const key of modules) {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build has no chunk for ${key}`);
    visit(chunk);
  }
  for (const file of htmlScripts(html)) {
    const chunk = byFile.get(file);
    if (chunk) visit(chunk);
    else files.add(file);
  }
  return [...files].sort();
}

export type BudgetReport = { ok: boolean; bytes: number; budget: number; files: string[]; message: string };

export function checkBudget(dist: string, budget = SIGN_IN_BUDGET_BYTES, modules = SIGN_IN_MODULES): BudgetReport {
  const manifestPath = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) throw new Error(`${manifestPath} is missing: build with build.manifest on first`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
  const files = signInScripts(manifest, readFileSync(join(dist, 'index.html'), 'utf8'), modules);
  const bytes = files.reduce((sum, file) => sum + statSync(join(dist, file)).size, 0);
  const figures = `script before sign-in: ${bytes.toLocaleString('en-US')} bytes in ${files.length} files, budget ${budget.toLocaleString('en-US')}`;
  const ok = bytes <= budget;
  const message = ok
    ? figures
    : `${figures}: over budget by ${(bytes - budget).toLocaleString('en-US')} bytes. Did a split plugin in module_split.config.ts stop matching, or did a module join the entry? If the growth is meant, raise SIGN_IN_BUDGET_BYTES in scripts/bundle_budget.ts.`;
  return { ok, bytes, budget, files, message };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const dist = resolve(process.argv[2] ?? join(import.meta.dirname, '..', 'dist'));
  const report = checkBudget(dist);
  if (report.ok) console.log(report.message);
  else {
    console.error(report.message);
    process.exit(1);
  }
}
