/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyMeta } from './csp.config.ts';
import { iconPerModule, kitComponentPerModule } from './module_split.config.ts';
import { readSettings } from './settings.config.ts';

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
        const rank = (file: string) =>
          ENTRY_PARTS.findIndex((p) => p.name === (bundle?.[file] as { name?: string } | undefined)?.name);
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
  {
    name: 'splash',
    test: /\/src\/(pages\/navigator\/splash_start\.ts|utils\/ui\/shape_animation\.ts|assets\/raw\/navigator\.json)$/,
    priority: 3,
  },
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
    // .vite/manifest.json: the chunk graph the byte budget (scripts/bundle_budget.ts) follows.
    manifest: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: { codeSplitting: { groups: ENTRY_PARTS } },
      treeshake: {
        // The UI kit's component modules only define elements when a view draws them, so
        // components no screen imports are dropped instead of riding in the entry chunk.
        moduleSideEffects: [
          {
            test: /node_modules\/(@ionic\/(core\/components|react\/dist)|ionicons\/components)\/.*\.js$/,
            sideEffects: false,
          },
        ],
        // The kit's wrapper factories and React's own (memo, forwardRef, createContext) only make
        // values; calls whose value no view uses are dropped with the elements they would define.
        manualPureFunctions: ['createForwardRef', 'createReactComponent', 'React'],
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    include: [
      '*.config.test.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    restoreMocks: true,
  },
});
