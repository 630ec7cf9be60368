import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath, chromiumArgs } from './scripts/chromium.ts';
import pkg from './package.json' with { type: 'json' };
import { aliases } from './scripts/aliases.ts';
import { prebundled } from './scripts/prebundled.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  test: {
    // Tests run against the dev settings, the same the dev portal expects.
    env: loadEnv('development', process.cwd(), 'VITE_'),
    // Debug logs of passing tests are noise; a failing test still shows its output.
    silent: 'passed-only',
    // Conditions are waited for, not paused for, and a loaded machine is slow to meet them: with every core
    // busy a page's two closing transitions took over 10 s, and a module imported on demand well over the
    // default second.
    expect: { poll: { timeout: 20_000 } },
    // A limit is there for a test that hangs, not to race a slow machine: under a heavy load (every core busy
    // many times over) a route test's sign-in, or a hook that starts a portal and fills its database, took
    // over the default 5 s a test and 10 s a hook. Both projects get the browser's generous limits.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devportal/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', '**/node_modules/**'],
          setupFiles: ['./src/test/registerScreens.ts'],
        },
      },
      {
        extends: true,
        // Every dependency the sources import is bundled before the first test runs: one found later (a fresh
        // clone has no cache) makes Vite reload the page under the running tests.
        optimizeDeps: { entries: ['src/**/*.ts', 'src/**/*.tsx'], include: prebundled },
        test: {
          name: 'browser',
          // A loaded machine can delay a real browser's frames; one retry on CI keeps a slow frame from
          // failing the run, while a real fault fails both tries.
          retry: process.env.CI ? 1 : 0,
          // A test of many steps (typing, sheets sliding in and out) takes a few seconds alone and over 30 s
          // with every core busy (the whole suite on eight cores), hence the shared 60 s limits above.
          include: ['src/**/*.browser.test.tsx', 'src/**/*.browser.test.ts'],
          setupFiles: ['./src/test/browserSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 667 } }],
          },
        },
      },
    ],
  },
});
