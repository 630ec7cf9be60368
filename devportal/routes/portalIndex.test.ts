/*
 * Requests the root address of a portal built on an unseeded in-memory database, under several
 * Host headers, and checks the HTML that comes back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { portalDataDir } from '../testing/portalDataDir';
import { codeSentLine } from './account';

describe('the portal root address', () => {
  const dataDir = portalDataDir('index');
  let portal: Awaited<ReturnType<typeof buildPortal>>;
  beforeAll(async () => {
    portal = await buildPortal({ db: openDb(':memory:'), dataDir });
  });
  afterAll(async () => {
    await portal.app.close();
  });

  // These hosts begin with the three words the index page is registered for: 127, localhost and
  // forum.
  it.each(['127.0.0.1:8787', 'localhost:8787', 'forum.localhost:8787'])('at %s is a page that says what it is and links the app', async (host) => {
    const res = await portal.app.inject({ url: '/', headers: { host } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain('<h1>Dev portal</h1>');
    expect(res.body).toContain('href="http://127.0.0.1:5173/"');
  });

  it('says where the verification codes are, in the words the portal prints them with', async () => {
    const body = (await portal.app.inject({ url: '/', headers: { host: 'localhost:8787' } })).body;
    // The page escapes this line but the test compares it raw, so the match holds only while
    // codeSentLine's text has no &, <, > or quotes.
    expect(body).toContain(`<code>${codeSentLine('123456', '+16475550101', 2)}</code>`);
    expect(body).toContain('npm start');
  });
});
