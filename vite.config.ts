/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyMeta } from './csp.config.ts';
import { readSettings } from './settings.config.ts';

const settings = readSettings();

export default defineConfig({
  plugins: [react(), contentSecurityPolicyMeta(settings)],
  base: './',
  define: {
    __APP_SETTINGS__: JSON.stringify(settings),
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // The UI kit's component modules only define elements when a view draws them, so
        // components no screen imports are dropped instead of riding in the entry chunk.
        moduleSideEffects: [{ test: /node_modules\/(@ionic\/(core\/components|react\/dist)|ionicons\/components)\/.*\.js$/, sideEffects: false }],
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
