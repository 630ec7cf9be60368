/*
 * Runs the portal on a real local port and checks what a client sees when an answer is thrown away
 * after its call has run. The tests switch dropping on and off through the loopback tool, post
 * comments as a seeded member and count the stored rows in the in-memory database. Both tests
 * share one portal, so the first must end with the switch off or the second would get no answer.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from './app';
import { openDb } from './db';
import { devToolPaths } from './routes/account';
import { createSession, seed, seedMembers } from './seed';
import { signedHeaders } from './signature';
import { portalDataDir } from './testing/portalDataDir';

const db = openDb(':memory:');
seed(db);
const token = createSession(db, seedMembers[0].id);
const videoId = (db.prepare('SELECT id FROM short_video ORDER BY id LIMIT 1').get() as { id: number }).id;
let portal: Awaited<ReturnType<typeof buildPortal>>;
let port = 0;
const dataDir = portalDataDir('answer-drops');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
  // Port 0 lets the system pick a free port, which can be read from the server once it is
  // listening.
  await portal.app.listen({ port: 0, host: '127.0.0.1' });
  port = (portal.app.server.address() as AddressInfo).port;
});
afterAll(() => portal.app.close());

/** A call over a real connection: its answer's body, or the error that ended it. */
function send(method: 'GET' | 'POST', host: string, path: string, body?: Record<string, unknown>): Promise<{ body: string } | { error: string }> {
  const payload = body && JSON.stringify(body);
  // The portal routes by the Host header, whose port it ignores, not by the address connected to.
  // With "close", no call inherits a socket from an earlier one.
  const headers = { host: `${host}.localhost:8787`, connection: 'close', ...(body ? { ...signedHeaders(body), token } : {}) };
  return new Promise((resolve) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ body: Buffer.concat(chunks).toString('utf8') }));
    });
    // Resolves rather than rejects, so that a lost connection can be compared as a plain value.
    req.on('error', (e: NodeJS.ErrnoException) => resolve({ error: e.code ?? e.message }));
    req.end(payload);
  });
}

const comments = (content: string) => (db.prepare('SELECT count(*) AS n FROM short_video_comment WHERE content = ?').get(content) as { n: number }).n;
const drop = (on: 0 | 1) => send('GET', 'forum', `${devToolPaths.dropAnswers}?host=v&path=/shorts/v1/create/comment&on=${on}`);

describe('answers dropped on purpose', () => {
  it('runs the call and closes the connection without an answer, also for a resend, until the drops end', async () => {
    await drop(1);
    const comment = { videoId, parentCommentId: 0, content: '断线之后' };
    expect(await send('POST', 'v', '/shorts/v1/create/comment', comment)).toEqual({ error: 'ECONNRESET' });
    // Same member and same body text: the create gate hands back the first answer without a second
    // row, and that answer is dropped too.
    expect(await send('POST', 'v', '/shorts/v1/create/comment', comment)).toEqual({ error: 'ECONNRESET' });
    expect(comments('断线之后')).toBe(1);
    // Another call of the same host is answered.
    expect(await send('POST', 'v', '/shorts/v1/get/comment/list', { videoId, offset: 1, size: 10 })).toHaveProperty('body');

    await drop(0);
    // Still inside the gate's window, so this is the answer kept from the first call.
    const answered = await send('POST', 'v', '/shorts/v1/create/comment', comment);
    expect(JSON.parse((answered as { body: string }).body)).toMatchObject({ code: 0, data: { content: '断线之后' } });
    expect(comments('断线之后')).toBe(1);
  });

  it('is set from this machine only', async () => {
    // A call through send arrives from loopback; inject can state another address while the Host
    // header stays the same.
    const res = await portal.app.inject({ method: 'GET', url: `${devToolPaths.dropAnswers}?host=v&path=/shorts/v1/create/comment&on=1`, headers: { host: 'forum.localhost:8787' }, remoteAddress: '10.0.0.5' });
    expect(res.statusCode).toBe(403);
    const comment = { videoId, parentCommentId: 0, content: '外来的设置' };
    // Had the refused request taken effect, this would resolve with an error and no body.
    expect(await send('POST', 'v', '/shorts/v1/create/comment', comment)).toHaveProperty('body');
  });
});
