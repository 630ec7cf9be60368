import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import WebSocket from 'ws';
import { buildPortal } from '@devportal/app';
import { portalConfig } from '@devportal/config';
import { openDb, type PortalDb } from '@devportal/db';
import { relayPath } from '@devportal/routes/chat';
import { seed } from '@devportal/seed';
import { portalDataDir } from '@devportal/testing/portalDataDir';

/**
 * A seeded dev portal in memory, listening on a free local port for the tests of the calling file: started
 * before them and closed after. `name` keeps its data folder apart from other files' portals.
 */
export function relayPortal(name: string): { db: PortalDb; relayUrl: () => string } {
  const db = openDb(':memory:');
  seed(db);
  const dataDir = portalDataDir(name);
  let portal: Awaited<ReturnType<typeof buildPortal>>;
  let port = 0;
  beforeAll(async () => {
    portal = await buildPortal({ db, dataDir });
    await portal.app.listen({ host: '127.0.0.1', port: 0 });
    port = (portal.app.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await portal.app.close();
  });
  return { db, relayUrl: () => `ws://127.0.0.1:${port}${relayPath}` };
}

/** A WebSocket to the relay as the app's page opens it, from an origin the portal allows. */
export function relaySocket(url: string): WebSocket {
  return new WebSocket(url, { origin: portalConfig.origins[0] });
}
