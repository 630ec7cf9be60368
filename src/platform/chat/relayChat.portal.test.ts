import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { buildPortal } from '@devportal/app';
import { portalConfig } from '@devportal/config';
import { openDb } from '@devportal/db';
import { chatIdOfMember, issueSignature } from '@devportal/routes/chatStore';
import { relayPath } from '@devportal/routes/chat';
import { newPayer, seed, seedMembers } from '@devportal/seed';
import { RelayChat } from './relayChat';

// The app's relay client against the dev portal's relay over a real WebSocket, as in the relay build.
const db = openDb(':memory:');
seed(db);
const dataDir = `/tmp/portal-relay-chat-test-${process.pid}`;
let portal: Awaited<ReturnType<typeof buildPortal>>;
let port = 0;

beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
  await portal.app.listen({ host: '127.0.0.1', port: 0 });
  port = (portal.app.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await portal.app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('the relay client at the dev portal', () => {
  it('reads the profiles of a long history (ten thousand peers) in one call, in the order asked', async () => {
    const [maple, lake, admin] = seedMembers;
    const me = chatIdOfMember(maple.id);
    const chat = new RelayChat(`ws://127.0.0.1:${port}${relayPath}`, (url) => new WebSocket(url, { origin: portalConfig.origins[0] }) as unknown as globalThis.WebSocket);
    await chat.login(me, issueSignature(db, me));
    expect(await chat.getLoginStatus()).toBe(1);
    // Peers the portal does not know get no profile, as at the chat service.
    const ids = Array.from({ length: 9_900 }, (_, i) => i.toString(16).padStart(32, 'e'));
    ids.splice(0, 0, chatIdOfMember(lake.id));
    ids.splice(5_000, 0, chatIdOfMember(newPayer.id));
    ids.push(chatIdOfMember(admin.id));
    const profiles = await chat.getUsersInfo(ids);
    expect(profiles.map((p) => p.nickName)).toEqual([lake.nickname, newPayer.nickname, admin.nickname]);
    // The connection is still up for what comes next.
    expect(await chat.getTotalUnreadMessageCount()).toBeTypeOf('number');
    await chat.logout();
  });
});
