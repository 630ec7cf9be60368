import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { chatBoardId } from '../seed/forum';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';

const db = openDb(':memory:');
seed(db);
const [maple, lake, admin] = seedMembers.map((m) => createSession(db, m.id));
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('forum-publish');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

async function post(url: string, body: Record<string, unknown>, session?: string) {
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: 'forum.localhost:8787', ...signedHeaders(body, session === undefined ? {} : { token: session }) },
    payload: JSON.stringify(body),
  });
  return res.json();
}

const subjectId = (db.prepare("SELECT id FROM subject WHERE title = '周末探店'").get() as { id: string }).id;
const newest = async () => (await post('/bbs/v2/get/post/list', { offset: 1, size: 20, topicId: [chatBoardId], sort: ['createdAt:DESC'], status: [0] })).data.items;
const base = { topicId: [chatBoardId], imageList: [], atUserList: [], pollType: 0 };
const inAWeek = new Date(Date.now() + 7 * 86_400_000).toISOString().replace(/\.\d{3}Z$/, 'Z');

describe('publishing topics', () => {
  it('stores each kind, with its subjects, and lists it first in the board', async () => {
    const picture = `data:image/png;base64,${'A'.repeat(400_000)}`;
    const kinds = [
      { ...base, title: '周末去哪儿吃早茶', content: `<p>推荐几家&amp;点评</p>${`<p><img src="${picture}"></p>`.repeat(9)}`, subject: [subjectId, 'no-such-subject'] },
      { ...base, title: '', content: '<p>今天的晚霞特别好看</p>', imageList: ['/media/a.jpg'], subject: [], postType: 1 },
      { ...base, title: '湖边散步拍到的', content: '<p>湖边散步拍到的天鹅</p>', imageList: ['/media/t.jpg'], videoList: ['http://media.localhost:8787/media/v1/video/abc.mp4'], subject: [] },
      { ...base, title: '周末聚餐投票', content: '<p>大家选一个</p>', pollType: 2, pollTitle: ' 吃什么 ', pollEndTime: inAWeek, pollOptionList: ['火锅', '', '烧烤'] },
    ];
    for (const body of kinds) {
      const res = await post('/bbs/v1/create/post', body, lake);
      expect(res.code).toBe(0);
      expect((await newest())[0].id).toBe(res.data.id);
    }
    const [long, short, video, vote] = (await newest()).slice(0, 4).reverse();
    expect(long.property.subject).toEqual([{ id: subjectId, title: '周末探店' }]);
    expect(short).toMatchObject({ title: '今天的晚霞特别好看', property: { postType: 1 } });
    expect(video.property.videoPost).toBe(2);
    expect(vote.property).toMatchObject({ pollType: 2, pollTitle: '吃什么', pollEndTime: inAWeek, pollOptionList: ['火锅', '烧烤'] });
  });

  it.each([
    ['a vote with no option', { pollType: 1, pollTitle: '去不去', pollEndTime: inAWeek, pollOptionList: [''] }],
    ['a vote with a blank subject', { pollType: 1, pollTitle: '  ', pollEndTime: inAWeek, pollOptionList: ['去', '不去'] }],
    ['a vote that has ended', { pollType: 1, pollTitle: '去不去', pollEndTime: '2020-01-01T00:00:00Z', pollOptionList: ['去', '不去'] }],
    ['a vote whose end is local time', { pollType: 1, pollTitle: '去不去', pollEndTime: '2099-01-01 00:00:00', pollOptionList: ['去', '不去'] }],
  ])('refuses %s', async (_case, vote) => {
    expect((await post('/bbs/v1/create/post', { ...base, title: '周末爬山', content: '<p>一起去</p>', ...vote }, lake)).code).toBe(-1);
  });

  it('holds a topic with a listed word for review: stored, answered with status -1, not listed', async () => {
    const res = await post('/bbs/v1/create/post', { ...base, title: '专业代开发票', content: '<p>联系我</p>' }, lake);
    expect(res).toMatchObject({ code: 0, data: { property: { status: -1 } } });
    expect((await newest()).map((t: { id: string }) => t.id)).not.toContain(res.data.id);
  });
});

describe('editing a short post', () => {
  it('lets its author alone change title, body, pictures and subjects', async () => {
    const made = await post('/bbs/v1/create/post', { ...base, title: '', content: '<p>第一次发的微贴</p>', subject: [], postType: 1 }, lake);
    const edit = { postId: made.data.id, title: '', content: '<p>改过的微贴内容</p>', imageList: ['/media/b.jpg'], atUserList: [], subject: [subjectId], postType: 1, pollType: 0, topicId: [chatBoardId] };
    expect((await post('/bbs/v1/update/post', edit, maple)).code).toBe(403);
    expect((await post('/bbs/v1/update/post', edit, admin)).code).toBe(403);
    expect((await post('/bbs/v1/update/post', edit, lake)).code).toBe(0);
    const detail = (await post('/bbs/v1/get/post/detail', { postId: made.data.id }, lake)).data;
    expect(detail).toMatchObject({ title: '第一次发的微贴', imageList: ['/media/b.jpg'], property: { subject: [{ id: subjectId }] } });
    expect(detail.content).toContain('改过的微贴内容');
  });
});
