import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedOssPut } from '../../src/common/uploadVideo/ossSignature';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { seed } from '../seed';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { storedNameOf } from './objectStorage';

const db = openDb(':memory:');
seed(db);
const dataDir = portalDataDir('oss-route');
let portal: Awaited<ReturnType<typeof buildPortal>>;
let creds: { AccessKeyId: string; AccessKeySecret: string; SecurityToken: string; Expiration: string };

beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
  const issued = await portal.app.inject({
    method: 'POST',
    url: '/ali/v1/sts/token',
    headers: { host: 'forum.localhost:8787', ...signedHeaders({}) },
    payload: '{}',
  });
  creds = issued.json().data;
});

afterAll(async () => {
  await portal.app.close();
});

const key = 'video/0123456789abcdef0123456789abcdef.mp4';

async function put(options: { key?: string; host?: string; body?: string; now?: Date; tamper?: (h: Record<string, string>) => void } = {}) {
  const request = await signedOssPut({
    origin: `http://${options.host ?? 'tarn-image.oss.localhost:8787'}`,
    bucket: 'tarn-image',
    key: options.key ?? key,
    contentType: 'video/mp4',
    credentials: creds,
    now: options.now,
  });
  options.tamper?.(request.headers);
  return portal.app.inject({
    method: 'PUT',
    url: `/${options.key ?? key}`,
    headers: { host: options.host ?? 'tarn-image.oss.localhost:8787', ...request.headers },
    payload: Buffer.from(options.body ?? 'mp4 bytes'),
  });
}

describe('the object-storage PUT', () => {
  it('stores a request signed with issued credentials under a name derived from the key, with its MD5 as ETag', async () => {
    const res = await put({ body: 'first' });
    expect(res.statusCode).toBe(200);
    expect(res.headers.etag).toBe('"8B04D5E3775D298E78455EFC5CA404D5"');
    expect(fs.readFileSync(`${dataDir}/oss/${storedNameOf(key)}`, 'utf8')).toBe('first');
    expect(fs.readdirSync(`${dataDir}/oss`).every((n) => /^[0-9a-f]{64}$/.test(n))).toBe(true);
  });

  it.each([
    ['a changed signature', { tamper: (h: Record<string, string>) => (h.authorization = h.authorization.replace(/:(.)/, (_m, c: string) => `:${c === 'A' ? 'B' : 'A'}`)) }, 'SignatureDoesNotMatch'],
    ['a header changed after signing', { tamper: (h: Record<string, string>) => (h['x-oss-object-acl'] = 'private') }, 'SignatureDoesNotMatch'],
    ['a security token of someone else', { tamper: (h: Record<string, string>) => (h['x-oss-security-token'] = 'other') }, 'InvalidSecurityToken'],
    ['a key id nobody issued', { tamper: (h: Record<string, string>) => (h.authorization = h.authorization.replace(creds.AccessKeyId, 'STS.none')) }, 'InvalidAccessKeyId'],
    ['no authorization', { tamper: (h: Record<string, string>) => delete h.authorization }, 'AccessDenied'],
    ['a date an hour off', { now: new Date(Date.now() - 3_600_000) }, 'RequestTimeTooSkewed'],
    ['another bucket', { host: 'other.oss.localhost:8787' }, 'NoSuchBucket'],
  ])('refuses %s with the storage’s XML error', async (_, options, code) => {
    const res = await put(options);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.headers['content-type']).toContain('application/xml');
    expect(res.body).toContain(`<Code>${code}</Code>`);
  });

  it('refuses credentials past their expiry', async () => {
    db.prepare('UPDATE oss_credential SET expires_at = ? WHERE access_key_id = ?').run(Date.now() - 1, creds.AccessKeyId);
    try {
      expect((await put()).body).toContain('<Code>SecurityTokenExpired</Code>');
    } finally {
      db.prepare('UPDATE oss_credential SET expires_at = ? WHERE access_key_id = ?').run(Date.now() + 3_600_000, creds.AccessKeyId);
    }
  });

  it.each(['video/../../escape.mp4', '../escape.mp4', 'video/./x.mp4', 'video//x.mp4', '.hidden'])(
    'refuses the key %s and writes nothing',
    async (badKey) => {
      const before = fs.existsSync(`${dataDir}/oss`) ? fs.readdirSync(`${dataDir}/oss`).length : 0;
      const res = await put({ key: badKey });
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(fs.existsSync(`${dataDir}/escape.mp4`)).toBe(false);
      expect(fs.existsSync(`${dataDir}/oss`) ? fs.readdirSync(`${dataDir}/oss`).length : 0).toBe(before);
    },
  );
});

describe('serving stored videos', () => {
  /** Stores an object as public-read with the given type, as an uploader could, and fetches it back. */
  async function storedAs(contentType: string) {
    const name = `${'a'.repeat(31)}${contentType.length % 10}.mp4`;
    const objectKey = `video/${name}`;
    fs.mkdirSync(`${dataDir}/oss`, { recursive: true });
    fs.writeFileSync(`${dataDir}/oss/${storedNameOf(objectKey)}`, '<html><script>alert(1)</script></html>');
    db.prepare(
      `INSERT OR REPLACE INTO oss_object (object_key, content_type, size, etag, acl, stored_at) VALUES (?, ?, 1, 'E', 'public-read', ?)`,
    ).run(objectKey, contentType, Date.now());
    return portal.app.inject({ url: `/media/v1/video/${name}`, headers: { host: 'forum.localhost:8787' } });
  }

  it.each([
    ['video/mp4', 'video/mp4'],
    ['Video/QuickTime; codecs=x', 'video/quicktime'],
    ['image/jpeg', 'image/jpeg'],
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/xhtml+xml', 'application/octet-stream'],
  ])('serves an object stored as %s as %s, never sniffed', async (stored, served) => {
    const res = await storedAs(stored);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(served);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});
