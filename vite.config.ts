/*
 * Sets up the development server, the preview, the production build and the tests from one object.
 * The relay plugin hooks into both servers, while the wrapper rewrite runs only in builds. There
 * it works together with the `moduleSideEffects` rule: the rewrite lets unused wrappers go, and
 * the rule lets their component modules go with them.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { httpRelay } from './tools/http_relay.ts';
import { ionicModuleSideEffects, ionicWrappersTreeShaking } from './tools/ionic_tree_shaking.ts';

/**
 * Resolved from this file's location, so the test alias doesn't depend on the working directory.
 */
const litReactBrowser = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

/**
 * With `strictPort` a taken port stops the start instead of moving to the next one.
 */
export default defineConfig({
  base: './',
  plugins: [react(), httpRelay(), ionicWrappersTreeShaking()],
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    sourcemap: true,
    chunkSizeWarningLimit: 2500,
    // Only the toolkit components the app uses are bundled (see tools/ionic_tree_shaking.ts).
    rolldownOptions: { treeshake: { moduleSideEffects: ionicModuleSideEffects } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sample-server/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['@ionic/react', '@ionic/core', '@stencil/react-output-target', 'ionicons'] } },
    alias: { '@lit/react': litReactBrowser },
    testTimeout: 15000,
    restoreMocks: true,
  },
});
