import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { seed } from '../seed';
import { portalDataDir } from '../testing/portalDataDir';

const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);

async function multipart(parts: { field: string; bytes: Uint8Array; name: string; type: string }[]) {
  const form = new FormData();
  for (const p of parts) form.append(p.field, new Blob([new Uint8Array(p.bytes)], { type: p.type }), p.name);
  const request = new Request('http://local/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') ?? '' };
}

describe('media path', () => {
  const dataDir = portalDataDir('media');
  const db = openDb(':memory:');
  seed(db);
  let portal: Awaited<ReturnType<typeof buildPortal>>;
  beforeAll(async () => {
    portal = await buildPortal({ db, dataDir });
  });
  afterAll(async () => {
    await portal.app.close();
  });

  async function upload(parts: Parameters<typeof multipart>[0]) {
    const { payload, contentType } = await multipart(parts);
    // No signing headers and no token: uploads go without them.
    return portal.app.inject({
      method: 'POST',
      url: '/media/v1/upload',
      headers: { host: 'forum.localhost:8787', 'content-type': contentType },
      payload,
    });
  }

  function get(url: string) {
    return portal.app.inject({ url, headers: { host: 'forum.localhost:8787' } });
  }

  it('stores the parts under names of its own and serves them back, also under both suffixes', async () => {
    const res = await upload([
      { field: 'files', bytes: jpeg, name: '../../portal.sqlite', type: 'image/jpg' },
      { field: 'files', bytes: png, name: 'some-file-name.jpg', type: 'image/jpg' },
    ]);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.code).toBe(0);
    const paths: string[] = body.data.list.map((item: { path: string }) => item.path);
    expect(paths).toHaveLength(2);
    for (const p of paths) expect(p).toMatch(/^http:\/\/forum\.localhost:8787\/media\/v1\/image\/[0-9a-f]{32}\.(jpg|png)$/);
    expect(fs.readdirSync(path.join(dataDir, 'media')).sort()).toEqual(paths.map((p) => p.split('/').pop()).sort());

    // The kind comes from the bytes, not from the client's name or type.
    const [first, second] = paths.map((p) => new URL(p).pathname);
    expect(second.endsWith('.png')).toBe(true);
    for (const url of [first, `${first}/webp375`, `${first}/watermark`]) {
      const served = await get(url);
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe('image/jpeg');
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      expect(new Uint8Array(served.rawPayload)).toEqual(jpeg);
    }
  });

  it('takes a single picture under "file"', async () => {
    const res = await upload([{ field: 'file', bytes: jpeg, name: 'some-file-name.jpg', type: 'image/jpg' }]);
    expect(res.json().data.list).toHaveLength(1);
  });

  it.each([
    ['a part that is no picture', [{ field: 'file', bytes: new TextEncoder().encode('<script>'), name: 'a.jpg', type: 'image/jpg' }], 415],
    ['a form without pictures', [], 400],
  ])('refuses %s with a JSON error and stores nothing', async (_name, parts, code) => {
    const before = fs.existsSync(path.join(dataDir, 'media')) ? fs.readdirSync(path.join(dataDir, 'media')).length : 0;
    const res = await upload(parts);
    expect(res.statusCode).toBe(code);
    expect(res.json()).toMatchObject({ code, url: '/media/v1/upload' });
    const after = fs.existsSync(path.join(dataDir, 'media')) ? fs.readdirSync(path.join(dataDir, 'media')).length : 0;
    expect(after).toBe(before);
  });

  it.each(['/media/v1/image/..%2F..%2Fportal.sqlite', '/media/v1/image/../portal.sqlite', '/media/v1/image/' + 'a'.repeat(32) + '.jpg'])(
    'answers %s with a JSON 404',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(404);
      expect(res.json().code).toBe(404);
    },
  );
});
