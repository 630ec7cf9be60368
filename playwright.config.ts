import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';
import { serversReady } from './e2e/support/servers.ts';
import { appPorts, e2eWorkers, pointAtWorkerServers } from './e2e/support/workers.ts';

pointAtWorkerServers();

/** Checks that only the release build can fail, run against it. */
const releaseChecks = ['release/**/*.e2e.ts'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Files share their worker's portal and run in order within it; a file may opt in to spreading its tests.
  fullyParallel: false,
  workers: e2eWorkers,
  retries: process.env.CI ? 1 : 0,
  // A test's limit is for a page that hangs: with every core busy a walk of many steps took over 30 s.
  timeout: 60_000,
  // A condition a loaded machine meets late is still met: the limit is for a page that never gets there.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.test-reports/e2e.json' }]],
  use: {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    // A trace costs about a fifth of a test's work; a failing test is traced when it runs again (on CI), or
    // with `--trace on`.
    trace: 'on-first-retry',
  },
  projects: [
    { name: 'dev', testIgnore: 'release/**', use: { baseURL: `http://127.0.0.1:${appPorts.dev}` } },
    // A tap that cannot happen fails within the test, so a page the release build cannot open is told apart.
    { name: 'release', testMatch: releaseChecks, use: { baseURL: `http://127.0.0.1:${appPorts.release}`, actionTimeout: 10_000 } },
  ],
  // Every worker's portal and blob storage and both app builds (e2e/support/servers.ts), started side by side.
  webServer: { command: 'npx tsx e2e/support/startServers.ts', wait: { stdout: new RegExp(serversReady) }, timeout: 240_000, reuseExistingServer: false },
});
