/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyMeta } from './csp.config.ts';
import { readSettings } from './settings.config.ts';

const KIT_PREFIX = '\0kit-component:';

/**
 * The UI kit's React package is one module, so every wrapper any screen uses lands in one chunk
 * that sign-in loads too, with the element code each wrapper defines. This gives each plain
 * element wrapper a module of its own (the kit's own declaration, copied), and the app's imports
 * of it go there, so an element ships with the screens that draw it.
 */
function kitComponentPerModule(): Plugin {
  const source = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
  const wrappers = new Map<string, string>();
  for (const m of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?^\}\);$/gm)) {
    const [declaration, name] = m;
    const element = new RegExp(`^import \\{ ${name} as (${name}\\$1), defineCustomElement as (defineCustomElement\\$\\w+) \\} from '([^']+)';$`, 'm').exec(source);
    if (!element) continue;
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        `import { ${name} as ${element[1]}, defineCustomElement as ${element[2]} } from '${element[3]}';`,
        declaration,
        `export { ${name} };`,
      ].join('\n'),
    );
  }
  return {
    name: 'kit-component-per-module',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(KIT_PREFIX) ? id : null),
    load: (id) => (id.startsWith(KIT_PREFIX) ? wrappers.get(id.slice(KIT_PREFIX.length)) : null),
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.tsx?$/.test(id) || !code.includes("'@ionic/react'")) return null;
      const next = code.replace(/import \{([^}]*)\} from '@ionic\/react';/g, (whole, list: string) => {
        const names = list.split(',').map((n) => n.trim()).filter(Boolean);
        const own = (n: string) => wrappers.has(n.split(/\s+as\s+/)[0]);
        if (!names.some(own)) return whole;
        const rest = names.filter((n) => !own(n));
        return [
          ...names.filter(own).map((n) => `import { ${n} } from '${KIT_PREFIX}${n.split(/\s+as\s+/)[0]}';`),
          rest.length ? `import { ${rest.join(', ')} } from '@ionic/react';` : '',
        ].join(' ');
      });
      return next === code ? null : { code: next, map: null };
    },
  };
}

const ICON_PREFIX = '\0icon:';

/**
 * The icon set is one module as well: every icon any screen uses would land in one chunk that
 * sign-in loads too. Each icon the app imports becomes a module of its own (its address, copied
 * from the set), so an icon ships with the screens that show it.
 */
function iconPerModule(): Plugin {
  const source = readFileSync(createRequire(import.meta.url).resolve('ionicons/icons').replace(/\.js$/, '.mjs'), 'utf8');
  const icons = new Map<string, string>();
  for (const [, name, value] of source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) icons.set(name, value);
  return {
    name: 'icon-per-module',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(ICON_PREFIX) ? id : null),
    load: (id) => (id.startsWith(ICON_PREFIX) ? `export default ${icons.get(id.slice(ICON_PREFIX.length))};` : null),
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.tsx?$/.test(id) || !code.includes("'ionicons/icons'")) return null;
      const next = code.replace(/import \{([^}]*)\} from 'ionicons\/icons';/g, (whole, list: string) => {
        const names = list.split(',').map((n) => n.trim().split(/\s+as\s+/)).filter(([n]) => n);
        if (!names.every(([n]) => icons.has(n))) return whole;
        return names.map(([n, local = n]) => `import ${local} from '${ICON_PREFIX}${n}';`).join(' ');
      });
      return next === code ? null : { code: next, map: null };
    },
  };
}

/**
 * The entry is fetched at once but run only after the first frame, so the splash's first frame
 * (drawn by index.html) is painted before the entry chunk's evaluation holds the main thread.
 * A hidden page, which draws no frames, starts it after a short while all the same.
 * The parts the entry imports (the splash's animation, React's renderer, MobX: `ENTRY_PARTS`) are
 * chunks of their own, fetched with it in parallel and each evaluated in a task of its own before
 * the entry's, so no one task evaluates them all.
 */
function entryAfterFirstPaint(): Plugin {
  return {
    name: 'entry-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle, chunk }) => {
        const parts: string[] = [];
        // Dependencies first, so each import evaluates only its own chunk.
        const visit = (file: string) => {
          const c = bundle?.[file];
          if (!c || c.type !== 'chunk' || parts.includes(file)) return;
          for (const dep of c.imports) visit(dep);
          if (ENTRY_PARTS.some((p) => p.name === c.name)) parts.push(file);
        };
        for (const dep of chunk?.imports ?? []) visit(dep);
        const rank = (file: string) => ENTRY_PARTS.findIndex((p) => p.name === (bundle?.[file] as { name?: string } | undefined)?.name);
        parts.sort((a, b) => rank(a) - rank(b));
        const urls = parts.map((file) => `./${file}`);
        return html.replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/, (_, src: string) =>
          [
            `<link rel="modulepreload" crossorigin href="${src}">`,
            `<script type="module">let started = false; const parts = ${JSON.stringify([...urls, src])}; const next = () => import(parts.shift()).then(() => parts.length && setTimeout(next)); const start = () => started || ((started = true), next()); requestAnimationFrame(() => setTimeout(start)); setTimeout(start, 500);</script>`,
          ].join('\n    '),
        );
      },
    },
  };
}

/**
 * The entry's parts, split off into chunks each evaluated in a task before the entry's own code,
 * in this order (each imports only parts before it): the splash's animation, which starts on the
 * first frame, then React's renderer, then MobX.
 */
const ENTRY_PARTS = [
  { name: 'splash', test: /\/src\/(pages\/navigator\/splash_start\.ts|utils\/ui\/shape_animation\.ts|assets\/raw\/navigator\.json)$/, priority: 3 },
  { name: 'react-dom', test: /node_modules\/(react|react-dom|scheduler)\/|\/src\/entry_libraries\.ts$/, priority: 2 },
  { name: 'mobx', test: /node_modules\/(mobx|mobx-react-lite|use-sync-external-store)\//, priority: 1 },
];

const settings = readSettings();

export default defineConfig({
  // The policy comes last: it hashes the inline starter the entry plugin writes.
  plugins: [kitComponentPerModule(), iconPerModule(), entryAfterFirstPaint(), react(), contentSecurityPolicyMeta()],
  base: './',
  define: {
    __APP_SETTINGS__: JSON.stringify(settings),
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: { codeSplitting: { groups: ENTRY_PARTS } },
      treeshake: {
        // The UI kit's component modules only define elements when a view draws them, so
        // components no screen imports are dropped instead of riding in the entry chunk.
        moduleSideEffects: [{ test: /node_modules\/(@ionic\/(core\/components|react\/dist)|ionicons\/components)\/.*\.js$/, sideEffects: false }],
        // The kit's wrapper factories and React's own (memo, forwardRef, createContext) only make
        // values; calls whose value no view uses are dropped with the elements they would define.
        manualPureFunctions: ['createForwardRef', 'createReactComponent', 'React'],
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['*.config.test.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
