/*
 * Tests the short-video feed, likes, comments and publishing through one portal and one seeded
 * in-memory database. Requests go through `post`, which signs in the first seeded member and names
 * a device unless told otherwise; the feed remembers per device what it has shown. The tests build
 * on exact seeded ids and counts, and some of them write, so order matters. The publishing tests
 * come last because a new video would move to the front of the batches the feed test expects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const token = createSession(db, seedMembers[0].id);
const dataDir = portalDataDir('short-video');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

/**
 * `device` is sent as the `uuid` header. A test that depends on which videos come next should use
 * a device name of its own, or batches fetched by other tests shift its result.
 */
async function post(url: string, body: Record<string, unknown> = {}, { signedIn = true, device = 'test-device' } = {}) {
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: 'v.localhost:8787', uuid: device, ...signedHeaders(body, signedIn ? { token } : {}) },
    payload: JSON.stringify(body),
  });
  return res.json() as { code: number; msg?: string; data: Record<string, unknown> & { videos: { id: number; url: string; hasGivenThumbup: number; thumbupTotal: number }[] } };
}

describe('short-video feed', () => {
  it('serves batches of unseen videos newest first, starts a round again once all were shown, and puts a chosen video first', async () => {
    const ids = async (body: Record<string, unknown> = {}) => (await post('/shorts/v1/get/one/page', body, { device: 'feed' })).data.videos.map((v) => v.id);
    // Twelve videos in batches of five: two batches show 12 to 3 and leave only 2 and 1.
    expect(await ids()).toEqual([12, 11, 10, 9, 8]);
    expect(await ids()).toEqual([7, 6, 5, 4, 3]);
    // Two left are fewer than a batch: a new round.
    expect(await ids()).toEqual([12, 11, 10, 9, 8]);
    // The new round has shown 12 to 8. Video 3 is put first, the newest unseen ones, 7 to 4, fill
    // the batch, and 3 is not repeated among them.
    expect(await ids({ videoId: 3 })).toEqual([3, 7, 6, 5, 4]);
    // Another device has its own record of seen videos and so starts at the newest, whatever the
    // first one was shown.
    const first = (await post('/shorts/v1/get/one/page', {}, { device: 'other' })).data.videos[0];
    expect(first.url).toBe('http://forum.localhost:8787/static/seed/video/short_1.mp4');
  });

  it('serves the clips in byte ranges', async () => {
    const res = await portal.app.inject({ method: 'GET', url: '/static/seed/video/short_1.mp4', headers: { host: 'forum.localhost:8787', range: 'bytes=0-99' } });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
    // An MP4 file opens with a 4-byte box size followed by the box type "ftyp", so the type is at
    // bytes 4 to 7.
    expect(res.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const missing = await portal.app.inject({ method: 'GET', url: '/static/seed/video/..%2Fshort_1.mp4', headers: { host: 'forum.localhost:8787' } });
    expect(missing.statusCode).toBe(404);
  });

  it('toggles a like for the signed-in member and shows it in the feed; signed out it is refused', async () => {
    expect((await post('/shorts/v1/give/thumbup/to/video', { videoId: 11 })).data).toEqual({ given: 1, total: 1 });
    const liked = (await post('/shorts/v1/get/one/page', { videoId: 11 })).data.videos[0];
    expect(liked).toMatchObject({ id: 11, hasGivenThumbup: 1, thumbupTotal: 1 });
    // The second call takes the like back, so the total goes 0, 1, 0 and video 11 is left as it
    // was found.
    expect((await post('/shorts/v1/give/thumbup/to/video', { videoId: 11 })).data).toEqual({ given: 0, total: 0 });
    expect((await post('/shorts/v1/give/thumbup/to/video', { videoId: 11 }, { signedIn: false })).code).toBe(1);
  });
});

describe('short-video comments', () => {
  it('pages the top-level comments with their replies and counts every level', async () => {
    const page = async (offset: number) => (await post('/shorts/v1/get/comment/list', { videoId: 12, offset, size: 10 })).data;
    const first = await page(1);
    // All levels together: 25 top-level comments, seen as two full pages of ten and a third of
    // five, plus the five replies under the latest one.
    expect(first.totalAllLevel).toBe(30);
    expect(first.comments).toHaveLength(10);
    const [latest] = first.comments as { id: number; children: { parentCommentId: number; atUser: { name?: string } }[] }[];
    expect(latest.id).toBe(25);
    expect(latest.children).toHaveLength(5);
    // A reply to the comment itself names nobody, so `atUser` is an empty object; only a reply to
    // another reply carries a name.
    expect(latest.children[0].atUser).toEqual({});
    expect(latest.children[1].atUser.name).toBe('湖滨居民');
    expect((await page(3)).comments).toHaveLength(5);
  });

  it('files a reply to a reply under its top-level comment, naming the member answered; refuses blank text', async () => {
    // The newest top-level comment is 25, so 27 is one of the replies. This adds a comment to
    // video 12, so the count of 30 above holds only if that test runs first.
    const answer = await post('/shorts/v1/create/comment', { videoId: 12, parentCommentId: 27, content: '同感' });
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject({ parentCommentId: 27, content: '同感', user: { name: '枫叶小李' } });
    const blank = await post('/shorts/v1/create/comment', { videoId: 12, parentCommentId: 0, content: '   ' });
    expect(blank.code).toBe(400);
  });
});

describe('publishing', () => {
  const valid = { title: '新视频', videoFileName: `${'a'.repeat(32)}.mp4`, coverImageFileName: `${'b'.repeat(32)}.jpg`, width: 360, height: 640, duration: 4 };
  it.each([
    ['a width of 0', { width: 0 }],
    ['no duration', { duration: undefined }],
    ['a blank title', { title: '  ' }],
    ['a path as file name', { videoFileName: '../../etc/passwd' }],
  ])('refuses %s', async (_, change) => {
    // The JSON round trip drops keys set to undefined, so the case without a duration is signed
    // and sent with the key really absent.
    const body = JSON.parse(JSON.stringify({ ...valid, ...change })) as Record<string, unknown>;
    expect((await post('/shorts/v1/submit/video/1', body)).code).toBe(400);
  });

  it('puts a published video first in the next batch of a device that has not seen it', async () => {
    // Only file names are submitted and no file is uploaded here; the address expected below is
    // built from the submitted name.
    const answer = await post('/shorts/v1/submit/video/1', valid);
    expect(answer.code).toBe(0);
    const video = (await post('/shorts/v1/get/one/page', {}, { device: 'after-publish' })).data.videos[0];
    expect(video.url).toBe(`http://127.0.0.1:10000/devstoreaccount1/shorts/${'a'.repeat(32)}.mp4`);
  });
});
