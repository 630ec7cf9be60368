import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';
import { appOrigins, appPorts, e2eWorkers, serversOf, pointAtWorkerServers } from './e2e/support/workers.ts';

pointAtWorkerServers();

// The portals and blob storage accept the pages of both app builds, besides their usual origins.
const origins = [
  'http://127.0.0.1:5173,http://localhost:5173,http://127.0.0.1:4173,http://localhost:4173,https://localhost,capacitor://localhost,http://localhost',
  ...appOrigins,
].join(',');

type WebServer = Extract<NonNullable<PlaywrightTestConfig['webServer']>, unknown[]>[number];

const workerServers: WebServer[] = Array.from({ length: e2eWorkers }, (_, i) => serversOf(i)).flatMap((s): WebServer[] => [
  {
    // A fresh, seeded database for every run.
    command: 'npx tsx devportal/reset.ts && npx tsx devportal/server.ts',
    url: `http://127.0.0.1:${s.portalPort}/health`,
    env: { PORTAL_DATA: s.portalData, PORTAL_PORT: String(s.portalPort), AZURITE_PORT: String(s.blobPort), PORTAL_ORIGINS: origins },
    reuseExistingServer: false,
    timeout: 120_000,
  },
  {
    command: `rm -rf ${s.blobData} && npx tsx devportal/azurite.ts`,
    wait: { stdout: /blob storage ready/ },
    env: { PORTAL_DATA: s.blobData, AZURITE_PORT: String(s.blobPort), PORTAL_ORIGINS: origins },
    reuseExistingServer: false,
    timeout: 120_000,
  },
]);

// Both builds are made for the run, in folders of their own, so whatever `dist/` holds does not matter.
// The release build takes the development settings (they override `.env.production`), so it talks to the portal.
const devSettings = parseEnv(readFileSync('.env.development', 'utf8')) as Record<string, string>;
const appServers: WebServer[] = [
  { name: 'dev', outDir: '.data/e2e/app-dev', mode: 'development', env: {} },
  { name: 'release', outDir: '.data/e2e/app-release', mode: 'production', env: devSettings },
].map((b) => ({
  command: `npx vite build --mode ${b.mode} --logLevel warn --outDir ${b.outDir} --emptyOutDir && npx vite preview --outDir ${b.outDir} --port ${appPorts[b.name as keyof typeof appPorts]} --strictPort --bypass-lock`,
  url: `http://127.0.0.1:${appPorts[b.name as keyof typeof appPorts]}`,
  env: b.env,
  reuseExistingServer: false,
  timeout: 180_000,
}));

/** Checks that only the release build can fail, run against it. */
const releaseChecks = ['release/**/*.e2e.ts'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Files share their worker's portal and run in order within it; a file may opt in to spreading its tests.
  fullyParallel: false,
  workers: e2eWorkers,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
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
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'dev', testIgnore: 'release/**', use: { baseURL: `http://127.0.0.1:${appPorts.dev}` } },
    // A tap that cannot happen fails within the test, so a page the release build cannot open is told apart.
    { name: 'release', testMatch: releaseChecks, use: { baseURL: `http://127.0.0.1:${appPorts.release}`, actionTimeout: 10_000 } },
  ],
  webServer: [...workerServers, ...appServers],
});
