import { availableParallelism } from 'node:os';

/**
 * The end-to-end tests run in several workers, each with a dev portal, blob storage and data folder of
 * its own, so files in different workers never see each other's changes. The ports stay clear of the
 * ones a developer's own portal, blob storage and preview use (8787, 10000, 4173).
 */
export interface WorkerServers {
  portalPort: number;
  blobPort: number;
  portalData: string;
  blobData: string;
}

/**
 * Moves every port of a run by this much, so runs of several checkouts on one machine keep apart
 * (each gets its own folders already).
 */
const portOffset = Number(process.env.E2E_PORT_OFFSET ?? 0);

/** Each worker runs a browser, a portal and blob storage: about two cores' worth when busy. */
export const e2eWorkers = Math.max(1, Number(process.env.E2E_WORKERS ?? Math.min(8, Math.floor(availableParallelism() / 2))));

export function serversOf(index: number): WorkerServers {
  return {
    portalPort: 18800 + portOffset + index,
    blobPort: 11000 + portOffset + index,
    portalData: `.data/e2e/portal-${index}`,
    // Apart from the portal's folder, which its reset deletes while the servers start side by side.
    blobData: `.data/e2e/blob-${index}`,
  };
}

/** The app builds, served as they are: the development build and the release build with the development settings. */
export const appPorts = { dev: 14200 + portOffset, release: 14201 + portOffset } as const;
export const appOrigins = Object.values(appPorts).map((p) => `http://127.0.0.1:${p}`);

/** The address the app's development settings name for the portal (`VITE_DOMAIN_SUFFIX`). */
export const appPortalPort = 8787;

/**
 * In a worker (Playwright loads the config in every worker, with TEST_PARALLEL_INDEX set), the
 * settings the portal's modules and the test files read name this worker's servers, and the browser
 * reaches this worker's portal under the address the app was built with. The runner itself sets none.
 */
export function pointAtWorkerServers(): void {
  const index = process.env.TEST_PARALLEL_INDEX;
  if (index === undefined) return;
  const servers = serversOf(Number(index));
  process.env.PORTAL_PORT = String(servers.portalPort);
  process.env.PORTAL_DATA = servers.portalData;
  process.env.AZURITE_PORT = String(servers.blobPort);
  process.env.CHROMIUM_HOST_RULES = `MAP *.localhost:${appPortalPort} 127.0.0.1:${servers.portalPort}`;
}
