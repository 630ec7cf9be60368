import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { seed } from '../seed';
import { portalDataDir } from '../testing/portalDataDir';
import { demoPostPath } from './demo';

describe('demo post', () => {
  const dataDir = portalDataDir('demo');
  const db = openDb(':memory:');
  seed(db);
  let portal: Awaited<ReturnType<typeof buildPortal>>;
  beforeAll(async () => {
    portal = await buildPortal({ db, dataDir });
  });
  afterAll(async () => {
    await portal.app.close();
  });

  it('answers a body with two pictures that the media path serves, watermarked copy included', async () => {
    const host = 'forum.localhost:8787';
    const res = await portal.app.inject({ url: demoPostPath, headers: { host } });
    expect(res.json()).toMatchObject({ code: 0 });
    const text = JSON.stringify(res.json().data.contentJson);
    const pictures = [...text.matchAll(/"src":"([^"]+)"/g)].map((m) => m[1]);
    expect(pictures).toHaveLength(2);
    for (const url of pictures) {
      const { pathname } = new URL(url);
      const picture = await portal.app.inject({ url: `${pathname}/watermark`, headers: { host } });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });
});
