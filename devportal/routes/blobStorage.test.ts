import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { portalConfig } from '../config';
import { openDb } from '../db';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { sasPath } from './blobStorage';

let portal: Awaited<ReturnType<typeof buildPortal>>;
const savedPort = portalConfig.blobStorage.port;

const dataDir = portalDataDir('blob');
beforeAll(async () => {
  // No emulator on this port: the grant is made without asking whether the blob exists.
  portalConfig.blobStorage.port = 9;
  portal = await buildPortal({ db: openDb(':memory:'), dataDir });
});
afterAll(async () => {
  portalConfig.blobStorage.port = savedPort;
  await portal.app.close();
});

function grant(body: Record<string, unknown>) {
  return portal.app.inject({
    method: 'POST',
    url: sasPath,
    headers: { host: 'v.localhost:8787', ...signedHeaders(body) },
    payload: JSON.stringify(body),
  });
}

describe('blob-storage grants', () => {
  it('gives the blob’s address and a SAS for creating and writing that one blob over http or https', async () => {
    const name = '0123456789abcdef0123456789abcdef.mp4';
    const body = (await grant({ fileName: name })).json();
    expect(body.code).toBe(0);
    expect(body.data.blobUrl).toBe(`http://127.0.0.1:9/devstoreaccount1/shorts/${name}`);
    const sas = new URLSearchParams(body.data.sas);
    expect(Object.fromEntries(['sp', 'sr', 'spr'].map((k) => [k, sas.get(k)]))).toEqual({ sp: 'cw', sr: 'b', spr: 'https,http' });
    expect(Date.parse(sas.get('se') ?? '')).toBeGreaterThan(Date.now() + 3_600_000);
    expect(sas.get('sig')).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it.each([
    ['../other.mp4'],
    ['a/b.mp4'],
    ['0123456789abcdef0123456789abcdef'],
    ['0123456789abcdef0123456789abcdef.html'],
    ['0123456789abcdef0123456789abcdef.svg'],
    [''],
    [42],
    [undefined],
  ])(
    'refuses the file name %j',
    async (fileName) => {
      const res = await grant(fileName === undefined ? {} : { fileName });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ code: 400, url: sasPath });
    },
  );
});
