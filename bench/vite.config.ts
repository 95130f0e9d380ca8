// Builds the bench's reference pages: bare React, bare Ionic React + MobX (imported the way
// a fresh kit project does, so without the app's tree-shaking rules) and the 1,000-row list.
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { readSettings } from '../settings.config.ts';

const pages = resolve(import.meta.dirname, 'pages');

export default defineConfig({
  root: pages,
  base: './',
  plugins: [react()],
  define: { __APP_SETTINGS__: JSON.stringify(readSettings()) },
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, '..', '.tmp', 'bench', 'pages'),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      input: {
        react: resolve(pages, 'react/index.html'),
        ionic: resolve(pages, 'ionic/index.html'),
        list: resolve(pages, 'list/index.html'),
      },
    },
  },
});
