import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { appOrigins, appPorts, e2eWorkers, serversOf } from './workers.ts';

/** A process the end-to-end run needs, and what shows it is ready. */
export interface TestServer {
  name: string;
  command: string;
  env: Record<string, string>;
  ready: { url: string } | { stdout: RegExp };
  /** How long it may take to become ready. */
  timeoutMs: number;
}

// The portals and blob storage accept the pages of both app builds, besides their usual origins.
const origins = [
  'http://127.0.0.1:5173,http://localhost:5173,http://127.0.0.1:4173,http://localhost:4173,https://localhost,capacitor://localhost,http://localhost',
  ...appOrigins,
].join(',');

/** Every worker's portal and blob storage, and both app builds served. */
export function e2eServers(): TestServer[] {
  const workerServers = Array.from({ length: e2eWorkers }, (_, i) => ({ i, s: serversOf(i) })).flatMap(({ i, s }): TestServer[] => [
    {
      name: `portal ${i}`,
      // A fresh, seeded database for every run.
      command: 'npx tsx devportal/reset.ts && npx tsx devportal/server.ts',
      env: { PORTAL_DATA: s.portalData, PORTAL_PORT: String(s.portalPort), AZURITE_PORT: String(s.blobPort), PORTAL_ORIGINS: origins },
      ready: { url: `http://127.0.0.1:${s.portalPort}/health` },
      timeoutMs: 120_000,
    },
    {
      name: `blob storage ${i}`,
      command: `rm -rf ${s.blobData} && npx tsx devportal/azurite.ts`,
      env: { PORTAL_DATA: s.blobData, AZURITE_PORT: String(s.blobPort), PORTAL_ORIGINS: origins },
      ready: { stdout: /blob storage ready/ },
      timeoutMs: 120_000,
    },
  ]);

  // Both builds are made for the run, in folders of their own, so whatever `dist/` holds does not matter.
  // The release build takes the development settings (they override `.env.production`), so it talks to the portal.
  const devSettings = parseEnv(readFileSync('.env.development', 'utf8')) as Record<string, string>;
  const appServers = [
    { name: 'dev' as const, outDir: '.data/e2e/app-dev', mode: 'development', env: {} },
    { name: 'release' as const, outDir: '.data/e2e/app-release', mode: 'production', env: devSettings },
  ].map(
    (b): TestServer => ({
      name: `${b.name} build`,
      command: `npx vite build --mode ${b.mode} --logLevel warn --outDir ${b.outDir} --emptyOutDir && npx vite preview --outDir ${b.outDir} --port ${appPorts[b.name]} --strictPort --bypass-lock`,
      env: b.env,
      ready: { url: `http://127.0.0.1:${appPorts[b.name]}` },
      timeoutMs: 180_000,
    }),
  );
  return [...workerServers, ...appServers];
}

/** What the launcher prints once every server is ready. */
export const serversReady = 'e2e servers ready';
