import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import WebSocket from 'ws';
import { buildPortal } from '@devportal/app';
import { portalConfig } from '@devportal/config';
import { openDb, type PortalDb } from '@devportal/db';
import { relayPath } from '@devportal/routes/chat';
import { seed } from '@devportal/seed';
import { portalDataDir } from '@devportal/testing/portalDataDir';
import { RelayChat } from '@/platform/chat/relayChat';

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

/**
 * The app's relay client to `url` over a real connection on a slow link: its first send frame reaches the
 * relay only on `release`.
 */
export function slowRelay(url: string) {
  let held: (() => void) | undefined;
  const chat = new RelayChat(url, (to) => {
    const ws = relaySocket(to);
    const send = ws.send.bind(ws);
    ws.send = ((data: string) => {
      if (held === undefined && (JSON.parse(data) as { op?: string }).op === 'send') held = () => send(data);
      else send(data);
    }) as typeof ws.send;
    return ws as unknown as globalThis.WebSocket;
  });
  return { chat, isHeld: () => held !== undefined, release: () => held?.() };
}

/** How many chat messages of body `text` the portal's database holds. */
export const storedWithText = (db: PortalDb, text: string) => (db.prepare('SELECT count(*) AS n FROM chat_message WHERE text = ?').get(text) as { n: number }).n;
