/*
 * Drives the topic page's routes through a whole portal built over one in-memory database, sending
 * signed requests as a visitor, two ordinary members and an administrator. The requests go through
 * the app's inject call, while some tests also read or write the same database directly to pick
 * topics or prepare a state. Nothing is reset between tests: replies, praise, votes and deletions
 * stay, so the order of the tests matters. The moderation tests come last because they delete
 * topics and end a member's session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';

const db = openDb(':memory:');
seed(db);
/**
 * Taken by position, so `seedMembers[0]`, `[1]` and `[2]` elsewhere in the tests are the members
 * behind these three sessions.
 */
const [maple, lake, admin] = seedMembers.map((m) => createSession(db, m.id));
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('topic-detail');
beforeAll(async () => {
  // The portal gets the same database handle as the tests, so rows written directly here are seen
  // by the next request.
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

/**
 * Signs the very body it sends. Without a session no token goes into the signature input, and the
 * request counts as a visitor's.
 */
async function post(url: string, body: Record<string, unknown> = {}, session?: string) {
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: 'forum.localhost:8787', ...signedHeaders(body, session === undefined ? {} : { token: session }) },
    payload: JSON.stringify(body),
  });
  return res.json();
}

/** A seeded topic by a given member (or by someone else), with its vote kind. */
function topicBy(memberId: string, { other = false, poll = false } = {}): string {
  const op = other ? '!=' : '=';
  // Without a poll the clause is a filler, `1 = 1`, that is true for each row; `args` has to
  // supply as many values as the chosen clause has placeholders.
  const pollSql = poll ? "AND json_extract(json, '$.property.pollType') = 1 AND json_extract(json, '$.property.pollEndTime') > ?" : "AND ? = ?";
  const args = poll ? [memberId, new Date().toISOString()] : [memberId, 1, 1];
  const row = db.prepare(`SELECT id FROM forum_topic WHERE author_id ${op} ? AND status = 0 AND pinned = 0 ${pollSql} LIMIT 1`).get(...args) as { id: string };
  return row.id;
}

/**
 * `offset` is the page number from 1. `extra` is spread last, so a test can add a filter or
 * replace a default.
 */
const floors = (postId: string, offset: number, extra: Record<string, unknown> = {}, session?: string) =>
  post('/bbs/v1/get/comment/list', { postId, offset, size: 15, sort: ['createdAt:ASC'], ...extra }, session);

describe('topic page: topic and floors', () => {
  // Chosen while the tests are being collected and shared by most of this block. It is not lake's
  // own topic, because a later test has lake follow its author and members may not follow
  // themselves.
  const topicId = topicBy(seedMembers[1].id, { other: true });

  it('pages the floors in 15s over several pages, with quotes, and by the author only on request', async () => {
    const first = await floors(topicId, 1);
    expect(first.code).toBe(0);
    // Three pages of 15 need at least 31 floors, which the check of the third page below relies
    // on.
    expect(first.data.pageTotal).toBeGreaterThanOrEqual(3);
    expect(first.data.items.map((f: { floor: number }) => f.floor)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    const third = await floors(topicId, 3);
    // Page 3 skips (3 - 1) * 15 = 30 floors, so with no gaps in the numbering it opens with floor
    // 31.
    expect(third.data.items[0].floor).toBe(31);
    // Not all floors quote another, so the first one that does is looked for across both pages.
    const quoted = [...first.data.items, ...third.data.items].find((f: { property: { quoteComment?: unknown } }) => f.property.quoteComment);
    expect(quoted.property.quoteComment).toMatchObject({ user: { username: expect.any(String) }, contentJson: expect.any(Array) });

    const author = first.data.items[0].user.id as string;
    const mine = await floors(topicId, 1, { lzUserId: author });
    expect(mine.data.items.length).toBeGreaterThan(0);
    expect(mine.data.items.every((f: { user: { id: string } }) => f.user.id === author)).toBe(true);
  });

  it('answers a reply with the page that holds it and its floor number; a visitor may not reply', async () => {
    // No session is passed, so the member check refuses with code 1 before anything is stored.
    expect((await post('/bbs/v1/create/comment/get/list', { postId: topicId, content: '<p>来晚了</p>', size: 15 })).code).toBe(1);
    const before = await floors(topicId, 1);
    // The third floor is quoted, and its author's name is compared with the quote at the end.
    const quote = before.data.items[2].id;
    const res = await post('/bbs/v1/create/comment/get/list', { postId: topicId, content: '<p>同意<b>楼上</b></p>', imageList: [], atUserList: [], size: 15, postType: 1, quoteId: quote }, maple);
    expect(res.code).toBe(0);
    // A new floor takes the highest number in its topic, so its page has to be the last.
    expect(res.data.offset).toBe(res.data.pageTotal);
    const last = res.data.items.at(-1);
    expect(last).toMatchObject({ floor: res.data.floor, user: { username: 'maple_lee' } });
    // The stored tree keeps the nesting of the HTML: the bold part is a child element beside the
    // text, not flattened into it.
    expect(last.contentJson).toEqual([
      { node: 'element', tag: 'p', child: [{ node: 'text', text: '同意' }, { node: 'element', tag: 'b', child: [{ node: 'text', text: '楼上' }] }] },
    ]);
    expect(last.property.quoteComment.user.username).toBe(before.data.items[2].user.username);
  });

  it('places a reply among the floors its member is shown: a blocked member\'s floors left out, it lands on the member\'s last page', async () => {
    const me = seedMembers[0].id;
    // Members whose floors in the topic fill a page or more: blocked, they move the reply a page or more up.
    const authors = db
      .prepare('SELECT author_id AS id, count(*) AS n FROM forum_floor WHERE topic_id = ? AND status = 0 AND author_id != ? GROUP BY author_id ORDER BY n DESC')
      .all(topicId, me) as { id: string; n: number }[];
    const blocked: string[] = [];
    let hidden = 0;
    // Takes the most active authors first until a page's worth is hidden. With counts 9, 5 and 4
    // the first two hide 14, so the third is taken as well and 18 are hidden.
    for (const a of authors) {
      if (hidden >= 15) break;
      blocked.push(a.id);
      hidden += a.n;
    }
    expect(hidden).toBeGreaterThanOrEqual(15);
    for (const id of blocked) db.prepare('INSERT INTO member_black_list (member_id, blocked_id) VALUES (?, ?)').run(me, id);
    // The finally clause lifts the blocks even when a check fails, since later tests read this
    // topic as maple too.
    try {
      const res = await post('/bbs/v1/create/comment/get/list', { postId: topicId, content: '<p>屏蔽之后再回</p>', imageList: [], atUserList: [], size: 15, postType: 1 }, maple);
      expect(res.code).toBe(0);
      // A page worked out from the raw floor number would lie past the end of what maple is shown,
      // and this check would fail.
      expect(res.data.offset).toBe(res.data.pageTotal);
      expect(res.data.items.at(-1)).toMatchObject({ floor: res.data.floor, user: { username: 'maple_lee' } });
      expect(res.data.items.some((f: { user: { id: string } }) => blocked.includes(f.user.id))).toBe(false);
      // Fetches the same page through the plain list, so the two routes must agree on which floors
      // maple sees.
      const last = await floors(topicId, res.data.pageTotal, {}, maple);
      expect(last.data.items.at(-1).id).toBe(res.data.items.at(-1).id);
    } finally {
      for (const id of blocked) db.prepare('DELETE FROM member_black_list WHERE member_id = ? AND blocked_id = ?').run(me, id);
    }
  });

  it('takes a reply that answers with the new reply count alone, and only from a member', async () => {
    const body = { postId: topicId, content: '<p>视频拍得真好</p>', imageList: [], postType: 1 };
    expect((await post('/bbs/v1/create/comment', body)).code).toBe(1);
    // A paragraph holding just a space counts as empty, and no pictures are sent to make up for
    // it.
    expect((await post('/bbs/v1/create/comment', { ...body, content: '<p> </p>' }, maple)).code).toBe(-1);
    const res = await post('/bbs/v1/create/comment', body, maple);
    expect(res.code).toBe(0);
    // The detail is asked for after the reply, so both totals include it.
    expect(res.data.commentTotal).toBe((await post('/bbs/v1/get/post/detail', { postId: topicId })).data.property.commentTotal);
    // The inner call is there to learn the number of pages; the outer one then reads the last
    // page.
    const last = await floors(topicId, (await floors(topicId, 1)).data.pageTotal);
    expect(last.data.items.at(-1).contentJson[0].child[0].text).toBe('视频拍得真好');
  });

  it('sends the body as plain text beside its HTML', async () => {
    const shown = await post('/bbs/v1/get/post/detail', { postId: topicId });
    expect(shown.data.contentText).not.toMatch(/[<>]/);
    expect(shown.data.contentText.length).toBeGreaterThan(0);
  });

  it('keeps praise, favourite and follow per member across reloads', async () => {
    // Reads the topic afresh on each call, so marks seen through it come from the database and not
    // from an earlier answer.
    const detail = async (session?: string) => (await post('/bbs/v1/get/post/detail', { postId: topicId }, session)).data;
    expect((await post('/bbs/v1/give/thumb/up/to/post', { ownerId: topicId }, lake)).code).toBe(0);
    expect((await post('/bbs/v1/add/favorite/item', { postId: topicId }, lake)).code).toBe(0);
    const author = (await detail()).user.id;
    expect((await post('/user/v1/pay/attention/to', { toUserId: author }, lake)).code).toBe(0);
    const seen = await detail(lake);
    expect(seen.property).toMatchObject({ hasGivenThumbUp: 1, isFavorite: true, focusedByMe: 1 });
    expect(seen.property.thumbUpUser).toContainEqual(expect.objectContaining({ username: 'lakeshore' }));
    // The same topic read by maple shows none of lake's marks.
    expect((await detail(maple)).property).toMatchObject({ hasGivenThumbUp: 0, isFavorite: false, focusedByMe: 0 });

    const floor = (await floors(topicId, 1)).data.items[0];
    expect((await post('/bbs/v1/give/thumb/up/to/comment', { ownerId: floor.id }, lake)).code).toBe(0);
    const again = (await floors(topicId, 1, {}, lake)).data.items[0];
    // `floor` was read before the praise, so its total is the base for the plus one.
    expect(again.property).toMatchObject({ hasGivenThumbUp: 1, thumbUpTotal: floor.property.thumbUpTotal + 1 });
    expect((await post('/bbs/v1/remove/favorite/item', { postIds: [topicId] }, lake)).code).toBe(0);
    expect((await detail(lake)).property.isFavorite).toBe(false);
  });

  it('counts a vote once per member and takes one option of a single-choice vote', async () => {
    const pollTopic = topicBy(seedMembers[0].id, { other: true, poll: true });
    const before = (await post('/bbs/v1/get/post/detail', { postId: pollTopic }, lake)).data.property;
    expect(before.isPolled).toBe(false);
    // Two options break the single-choice rule; the next request names option 9, which the vote
    // does not have.
    expect((await post('/bbs/v1/poll/of/bbs/post', { postId: pollTopic, pollOption: [1, 0] }, lake)).code).toBe(400);
    expect((await post('/bbs/v1/poll/of/bbs/post', { postId: pollTopic, pollOption: [9] }, lake)).code).toBe(400);
    const cast = await post('/bbs/v1/poll/of/bbs/post', { postId: pollTopic, pollOption: [1] }, lake);
    expect(cast.code).toBe(0);
    expect(cast.data.pollOption).toEqual([1]);
    expect(cast.data.pollCountResult[1]).toBe(before.pollCountResult[1] + 1);
    // A second ballot is refused rather than replacing the first, and the detail below still shows
    // option 1.
    expect((await post('/bbs/v1/poll/of/bbs/post', { postId: pollTopic, pollOption: [2] }, lake)).code).toBe(-1);
    expect((await post('/bbs/v1/get/post/detail', { postId: pollTopic }, lake)).data.property).toMatchObject({ isPolled: true, pollOption: [1] });
  });
});

describe('topic page: moderation from the session', () => {
  it('refuses a forged delete of someone else’s topic and floor, and lets the author and an administrator delete', async () => {
    const lakesTopic = topicBy(seedMembers[1].id);
    // `userId` and `identity` claim to be the author and an administrator; the refusal shows that
    // the session's member decides.
    const forged = await post('/bbs/v1/drop/post', { postId: [lakesTopic], userId: seedMembers[1].id, identity: 3 }, maple);
    expect(forged.code).toBe(403);
    expect((await post('/bbs/v1/get/post/detail', { postId: lakesTopic })).code).toBe(0);

    // Leaves out maple's own floors, because maple would be allowed to delete those and the 403
    // would not come.
    const floor = (await floors(lakesTopic, 1)).data.items.find((f: { user: { id: string } }) => f.user.id !== seedMembers[0].id);
    expect((await post('/bbs/v1/drop/comment', { commentId: [floor.id] }, maple)).code).toBe(403);
    expect((await post('/bbs/v1/drop/his/comment', { commentId: floor.id }, maple)).code).toBe(403);
    // Lake may remove this floor as the author of the topic, whoever wrote the floor.
    expect((await post('/bbs/v1/drop/his/comment', { commentId: floor.id }, lake)).code).toBe(0);
    expect((await floors(lakesTopic, 1)).data.items.map((f: { id: string }) => f.id)).not.toContain(floor.id);

    // Deleted after the floor checks, because the floor list refuses a topic that is gone.
    expect((await post('/bbs/v1/drop/post', { postId: [lakesTopic] }, lake)).code).toBe(0);
    expect((await post('/bbs/v1/get/post/detail', { postId: lakesTopic })).code).toBe(-3);
    const other = topicBy(seedMembers[2].id, { other: true });
    expect((await post('/bbs/v1/drop/post', { postId: [other] }, admin)).code).toBe(0);
  });

  it('bans only for an administrator, and takes the banned member’s posts down', async () => {
    const victim = '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02';
    expect((await post('/user/v1/update/user/status', { userId: seedMembers[0].id, status: 3 }, lake)).code).toBe(403);
    // Looked up before the ban, as `topicBy` finds topics with status 0 and the ban takes them out
    // of it.
    const topic = topicBy(victim);
    expect((await post('/user/v1/update/user/status', { userId: victim, status: 3 }, admin)).code).toBe(0);
    expect((await post('/bbs/v1/get/post/detail', { postId: topic })).code).toBe(-3);
    // A ban deletes the member's sessions, so lake's now answers code 1, as a visitor's would. No
    // test that needs lake can follow this one.
    expect((await post('/user/v1/info/by/token', {}, lake)).code).toBe(1);
  });
});
