import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { hireCategorySeeds, hireFraudTopicId, hireJobTypeSeeds, hireOptionSeeds, hireSearchPostId } from '../seed/hire';
import { seedCities } from '../seed/startup';
import { signedHeaders } from '../signature';
import { jobPostBody } from '../testing/jobPostBody';
import { portalDataDir } from '../testing/portalDataDir';
import { getForumTopic } from './forumStore';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('hire');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

const maple = seedMembers[0];
const mapleToken = createSession(db, maple.id);
const lakeToken = createSession(db, seedMembers[1].id);

type Row = { id: string; title: string; property: Record<string, unknown> };
type Answer = { code: number; msg: string; data: Record<string, unknown> | null; status: number };

async function call(url: string, body: Record<string, unknown>, token = '', host = 'job'): Promise<Answer> {
  const res = await portal.app.inject({ method: 'POST', url, headers: { host: `${host}.localhost:8787`, ...signedHeaders(body), token }, payload: JSON.stringify(body) });
  return { ...(res.json() as Omit<Answer, 'status'>), status: res.statusCode };
}

const all = (a: Answer) => (a.data?.items ?? []) as (Row & { app?: string })[];
const items = (a: Answer) => all(a).filter((r) => r.app !== 'crm_ad');

const jobBody = (change: Record<string, unknown> = {}) =>
  jobPostBody({
    title: '  湖滨咖啡馆招聘咖啡师  ',
    content: '<p>早班为主，会拉花优先。</p>',
    payType: 2,
    minBidPrice: 1750,
    maxBidPrice: 2025,
    checkInDate: '2027-02-01T00:00:00Z',
    businessFlag: [1, 2],
    config: [hireOptionSeeds[0].id],
    contactName: maple.username,
    contactNumber: '6475550101',
    ...change,
  });

describe('job lists', () => {
  it('applies every filter on the server', async () => {
    const cases: [string, Record<string, unknown>, (r: Row) => boolean][] = [
      ['category', { topicIds: [hireCategorySeeds[0].id] }, (r) => (r.property.topics as { id: string }[])[0].id === hireCategorySeeds[0].id],
      ['part-time', { options: { timeType: [2] } }, (r) => r.property.timeType === 2],
      ['Cantonese', { options: { businessFlag: [3] } }, (r) => (r.property.businessFlag as number[]).includes(3)],
      ['job type', { options: { jobTypes: [hireJobTypeSeeds[1].id] } }, (r) => (r.property.jobTypes as { id: string }[])[0].id === hireJobTypeSeeds[1].id],
      ['meals offered', { options: { config: [hireOptionSeeds[0].id] } }, (r) => (r.property.config as { id: string }[]).some((c) => c.id === hireOptionSeeds[0].id)],
      ['city', { options: { cityId: [seedCities[4].id] } }, (r) => r.property.cityId === seedCities[4].id],
    ];
    const all = items(await call('/job/v1/get/post/list', { offset: 1, size: 50 }));
    for (const [name, filter, holds] of cases) {
      const rows = items(await call('/job/v1/get/post/list', { offset: 1, size: 50, ...filter }));
      expect(rows.length, name).toBeGreaterThan(0);
      expect(rows.length, name).toBeLessThan(all.length);
      expect(rows.every(holds), name).toBe(true);
    }
  });

  it('finds the search\'s seeded job by a word of its title and answers the home\'s hot list', async () => {
    const found = items(await call('/job/v1/get/post/list', { offset: 1, size: 20, keyword: '火锅店' }));
    expect(found.map((r) => r.id)).toContain(hireSearchPostId);
    const home = items(await call('/job/v1/get/mainpage/hot/post', { offset: 1, size: 20, topicId: 'homepage' }));
    expect(home.length).toBeGreaterThan(0);
    expect(home[0].property.top).toBe(4);
  });

  it.each([
    ['the home\'s pick', '/job/v1/get/mainpage/hot/post', { topicId: 'homepage' }, 2],
    ['the newest posts', '/job/v1/get/post/list', {}, 4],
  ])('puts one advert row into the first page of %s, none into later pages or search results', async (_, url, query, at) => {
    const first = all(await call(url, { offset: 1, size: 20, ...query }));
    expect(first.findIndex((r) => r.app === 'crm_ad')).toBe(at);
    expect(first.filter((r) => r.app === 'crm_ad')).toHaveLength(1);
    const second = all(await call(url, { offset: 2, size: 2, ...query }));
    expect(second.some((r) => r.app === 'crm_ad')).toBe(false);
    const searched = all(await call('/job/v1/get/post/list', { offset: 1, size: 20, keyword: '招聘' }));
    expect(searched.some((r) => r.app === 'crm_ad')).toBe(false);
  });

  it('refuses malformed filters with a clear error', async () => {
    const a = await call('/job/v1/get/post/list', { offset: 1, size: 20, options: { timeType: ['全职'] } });
    expect(a.code).not.toBe(0);
    expect(a.msg).toContain('timeType');
  });

  it('seeds the fraud topic as a forum topic and categories with icons', async () => {
    expect(getForumTopic(db, hireFraudTopicId)?.title).toContain('防骗');
    const a = await call('/job/v1/get/topic', {});
    expect((a.data?.topic as { logoUrl: string }[]).every((c) => c.logoUrl.startsWith('http'))).toBe(true);
  });
});

describe('publishing, editing and deleting a job', () => {
  it('keeps a new job to its poster until its promotion is paid, with its cents and start day', async () => {
    const created = await call('/job/v2/create/post', jobBody(), mapleToken);
    expect(created.code).toBe(0);
    const id = String(created.data?.id);
    expect(created.data?.title).toBe('湖滨咖啡馆招聘咖啡师');

    const mine = items(await call('/job/v1/get/post/list', { offset: 1, size: 50 }, mapleToken));
    expect(mine.map((r) => r.id)).toContain(id);
    const others = items(await call('/job/v1/get/post/list', { offset: 1, size: 50 }, lakeToken));
    expect(others.map((r) => r.id)).not.toContain(id);
    expect((await call('/job/v1/get/post/detail', { postId: id }, lakeToken)).code).not.toBe(0);

    const detail = await call('/job/v1/get/post/detail', { postId: id }, mapleToken);
    const p = detail.data?.property as Record<string, unknown>;
    expect([p.minBidPrice, p.maxBidPrice, p.checkInDate]).toEqual([1750, 2025, '2027-02-01T00:00:00Z']);
    // No address chosen: no place saved, whatever position the device had.
    expect(detail.data?.location).toBeNull();

    // Only the poster may buy its promotion.
    const order = (token: string) => call('/bank/v1/create/job/ad/order/new', { postId: id, priceId: 'none' }, token, 'bank');
    expect((await order(lakeToken)).msg).toBe('只能为自己的招聘购买推广');
  });

  it('lets only the poster edit and delete, and refuses pay without both amounts or in the wrong order', async () => {
    const id = String((await call('/job/v2/create/post', jobBody({ title: '厨房帮工急聘' }), mapleToken)).data?.id);
    expect((await call('/job/v1/update/post', { postId: id, ...jobBody({ title: '别人改的' }) }, lakeToken)).code).toBe(403);
    const cases: [Record<string, unknown>, string][] = [
      [{ minBidPrice: null }, '时薪须填写最低与最高'],
      [{ minBidPrice: 2100 }, '最低时薪须小于最高时薪'],
      [{ topics: [null] }, '请选择一个职位类别'],
      [{ title: '  a ' }, '标题须为3-50个字'],
    ];
    for (const [change, msg] of cases) expect((await call('/job/v1/update/post', { postId: id, ...jobBody(change) }, mapleToken)).msg).toBe(msg);
    // Under 面议 the amounts are kept as sent, in any order, and any e-mail text is taken.
    const edited = await call('/job/v1/update/post', { postId: id, ...jobBody({ payType: 1, minBidPrice: 1200, maxBidPrice: 1, email: 'hr@' }) }, mapleToken);
    expect(edited.code).toBe(0);
    const p = (await call('/job/v1/get/post/detail', { postId: id }, mapleToken)).data?.property as Record<string, unknown>;
    expect([p.payType, p.minBidPrice, p.maxBidPrice, p.email]).toEqual([1, 1200, 1, 'hr@']);

    expect((await call('/job/v1/drop/post', { postId: [id] }, lakeToken)).code).not.toBe(0);
    expect((await call('/job/v1/drop/post', { postId: [id] }, mapleToken)).code).toBe(0);
    expect((await call('/job/v1/get/post/detail', { postId: id }, mapleToken)).code).not.toBe(0);
  });

  it('gives the exact address and point of a hidden place to its poster alone', async () => {
    const body = jobBody({ address: '1 Lakeshore Blvd, Toronto, ON', latitude: 43.63912, longitude: -79.38765, showMyDetailAddress: 0 });
    const id = String((await call('/job/v2/create/post', body, mapleToken)).data?.id);
    const own = await call('/job/v1/get/post/detail', { postId: id }, mapleToken);
    expect(own.data?.location).toEqual({ lat: 43.63912, lon: -79.38765 });
    expect((own.data?.property as Record<string, unknown>).address).toBe('1 Lakeshore Blvd, Toronto, ON');
    const hidden = items(await call('/job/v1/get/post/list', { offset: 1, size: 50, topicIds: [hireCategorySeeds[1].id] }, lakeToken));
    for (const row of hidden) if (row.property.showMyDetailAddress === 0) expect(row.property.address).toBeUndefined();
  });

  it('keeps a favourite per member, confirmed by the detail', async () => {
    expect((await call('/job/v1/add/favorite/item', { postId: hireSearchPostId }, lakeToken)).code).toBe(0);
    const fav = (token: string) => call('/job/v1/get/post/detail', { postId: hireSearchPostId }, token).then((a) => (a.data?.property as Record<string, unknown>).isFavorite);
    expect(await fav(lakeToken)).toBe(true);
    expect(await fav(mapleToken)).toBe(false);
    expect((await call('/job/v1/remove/favorite/item', { ids: [hireSearchPostId] }, lakeToken)).code).toBe(0);
    expect(await fav(lakeToken)).toBe(false);
    expect((await call('/job/v1/add/favorite/item', { postId: hireSearchPostId })).code).not.toBe(0);
  });
});
