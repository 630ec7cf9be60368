import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { houseAgentSeeds, houseListingSeeds } from '../seed/house';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { deleteHousePost, getHousePost, houseCallRecords, houseTopics, saveHousePost } from './houseStore';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('house');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

const maple = seedMembers[0];
const mapleToken = createSession(db, maple.id);
const lakeToken = createSession(db, seedMembers[1].id);

type Row = { id: string; app?: string; title: string; property: Record<string, unknown> & { price: number; topics: { id: string }[] } };
type Body = { code: number; msg: string; data: Record<string, unknown> & { items: Row[]; pageTotal: number; itemTotal: number } };

async function post(url: string, body: Record<string, unknown> = {}, token = ''): Promise<Body & { status: number }> {
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: 'house.localhost:8787', ...signedHeaders(body), token },
    payload: JSON.stringify(body),
  });
  return { ...(res.json() as Body), status: res.statusCode };
}

const listings = (b: Body) => b.data.items.filter((r) => r.app !== 'crm_ad');
const hiddenSetup = houseListingSeeds.findIndex((s) => s.hidden && s.by === 'maple_lee');
const hiddenTitle = houseListingSeeds[hiddenSetup].title;

describe('property lists', () => {
  it('pages one kind and mixes an advert into the first page only', async () => {
    const p1 = await post('/house/v1/get/post/list', { offset: 1, size: 5, topicIds: [houseTopics.rent.id] });
    const p2 = await post('/house/v1/get/post/list', { offset: 2, size: 5, topicIds: [houseTopics.rent.id] });
    expect(p1.code).toBe(0);
    expect(p1.data.items.some((r) => r.app === 'crm_ad')).toBe(true);
    expect(p2.data.items.some((r) => r.app === 'crm_ad')).toBe(false);
    expect([...listings(p1), ...listings(p2)].every((r) => r.property.topics[0].id === houseTopics.rent.id)).toBe(true);
    expect(listings(p1).length + listings(p2).length).toBe(p1.data.itemTotal);
  });

  it.each([
    ['inside options', { options: { sort: ['property_price:asc'] } }],
    ['at the top level', { sort: ['property_price:asc'] }],
  ])('sorts by price %s, listings without a price last', async (_where, extra) => {
    const b = await post('/house/v1/get/post/list', { offset: 1, size: 50, topicIds: [houseTopics.rent.id], ...extra });
    const prices = listings(b).map((r) => r.property.price);
    const priced = prices.filter((p) => p >= 0);
    expect(priced).toEqual([...priced].sort((x, y) => x - y));
    expect(prices.at(-1)).toBe(-1);
  });

  it.each([
    ['rent range in cents, 0 open', { price: { gte: 100000, lte: 0 } }, (p: Row['property']) => (p.price as number) >= 100000],
    ['room counts, 4 meaning four or more', { bedroomNumber: [4] }, (p: Row['property']) => (p.bedroomNumber as number) >= 4],
    ['move in now', { checkInNow: true }, (p: Row['property']) => p.checkInNow === true],
    ['move-in day by its date part', { checkInDate: { gte: '2027-02-01T00:00:00Z' }, checkInNow: false }, (p: Row['property']) => String(p.checkInDate) >= '2027-02-01'],
    ['every chosen tag', { tags: ['e1a0c001-0000-4000-8000-000000000001', 'e1a0c001-0000-4000-8000-000000000006'] }, (p: Row['property']) => (p.tags as { name: string }[]).length >= 2],
  ])('filters rentals by %s', async (_name, options, holds) => {
    const all = listings(await post('/house/v1/get/post/list', { offset: 1, size: 50, topicIds: [houseTopics.rent.id] }));
    const some = listings(await post('/house/v1/get/post/list', { offset: 1, size: 50, topicIds: [houseTopics.rent.id], options }));
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(some.every((r) => holds(r.property))).toBe(true);
  });

  it.each([
    ['an unknown sort', { sort: ['price'] }],
    ['a filter of the wrong type', { options: { model: '1' } }],
    ['an unknown kind', { topicIds: ['no-such-kind'] }],
    ['half a position', { latitude: 43.7 }],
  ])('refuses %s with a 400', async (_name, body) => {
    const b = await post('/house/v1/get/post/list', { offset: 1, size: 20, ...body });
    expect(b.status).toBe(400);
    expect(b.code).not.toBe(0);
  });

  it('ranks the hot list with promoted listings first and answers the home pick for "homepage"', async () => {
    const hot = listings(await post('/house/v1/get/mainpage/hot/post', { offset: 1, size: 50, topicId: houseTopics.used.id }));
    const tops = hot.map((r) => r.property.top as number);
    expect(tops).toEqual([...tops].sort((a, b) => b - a));
    const home = listings(await post('/house/v1/get/mainpage/hot/post', { offset: 1, size: 50, topicId: 'homepage' }));
    expect(new Set(home.map((r) => r.property.topics[0].id)).size).toBeGreaterThan(1);
  });

  it('pages the hot list from one reading of the listings until one is saved or deleted, which its next page then shows', async () => {
    const page = async (offset: number) => listings(await post('/house/v1/get/mainpage/hot/post', { offset, size: 3, topicId: 'homepage' })).map((r) => r.id);
    const prepare = vi.spyOn(db, 'prepare');
    const readsOfAll = () => prepare.mock.calls.filter(([sql]) => /SELECT json FROM house_post\b(?! WHERE id)/.test(sql)).length;
    const template = getHousePost(db, (await page(1))[0]);
    if (!template) throw new Error('no listing to copy');
    try {
      saveHousePost(db, { ...template, id: 'hot-list-newcomer', homepage: true, property: { ...template.property, top: 9 } });
      const reads = readsOfAll();
      expect((await page(1))[0]).toBe('hot-list-newcomer');
      expect(readsOfAll()).toBe(reads + 1);
      const second = await page(2);
      expect(second).toHaveLength(3);
      expect(second).not.toContain('hot-list-newcomer');
      expect(readsOfAll()).toBe(reads + 1);
    } finally {
      deleteHousePost(db, 'hot-list-newcomer');
      prepare.mockRestore();
    }
    expect(await page(1)).not.toContain('hot-list-newcomer');
  });

  it('finds a keyword in titles and crossings but never in a hidden street address', async () => {
    const hidden = listings(await post('/house/v1/get/post/list', { offset: 1, size: 50 }, mapleToken)).find((r) => r.title === hiddenTitle);
    const street = String(hidden?.property.address ?? '').split(' ').slice(1, 3).join(' ');
    expect(street).not.toBe('');
    const byStreet = listings(await post('/house/v1/get/post/list', { offset: 1, size: 50, keyword: street }));
    expect(byStreet.some((r) => r.title === hiddenTitle)).toBe(false);
    const byTitle = listings(await post('/house/v1/get/post/list', { offset: 1, size: 50, keyword: ' 独立出入口 ' }));
    expect(byTitle.map((r) => r.title)).toContain(hiddenTitle);
  });
});

describe('hidden addresses', () => {
  async function hiddenListing(token: string) {
    const rows = listings(await post('/house/v1/get/post/list', { offset: 1, size: 50, topicIds: [houseTopics.rent.id] }, token));
    const row = rows.find((r) => r.title === hiddenTitle);
    if (!row) throw new Error('hidden listing missing');
    const detail = await post('/house/v1/get/post/detail', { postId: row.id, latitude: 43.77, longitude: -79.25 }, token);
    return { row, detail: detail.data as unknown as Record<string, unknown> & { location: { lat: number; lon: number }; property: Record<string, unknown> } };
  }

  it('sends the street address and the exact point to the poster only', async () => {
    const owner = await hiddenListing(mapleToken);
    const other = await hiddenListing(lakeToken);
    const guest = await hiddenListing('');
    expect(owner.row.property.address).toMatch(/\d+ /);
    expect(owner.detail.property.address).toBe(owner.row.property.address);
    for (const reader of [other, guest]) {
      expect(reader.row.property).not.toHaveProperty('address');
      expect(reader.detail.property).not.toHaveProperty('address');
      expect(reader.detail.property.crossroadsA).toBe(owner.detail.property.crossroadsA);
      expect(reader.detail.location).not.toEqual(owner.detail.location);
      expect(reader.detail.location.lat * 100).toBeCloseTo(Math.round(reader.detail.location.lat * 100), 6);
    }
  });
});

describe('posters and agents', () => {
  const premium = houseAgentSeeds[0].agent;

  it('answers a poster’s listings by the id sent: an agent id or a member id, never mixing them', async () => {
    const byAgent = listings(await post('/house/v1/get/his/post/list', { offset: 1, size: 50, userId: premium.id }));
    const byMember = listings(await post('/house/v1/get/his/post/list', { offset: 1, size: 50, userId: premium.memberId }));
    expect(byAgent.length).toBeGreaterThan(0);
    expect(byAgent.map((r) => r.id)).toEqual(byMember.map((r) => r.id));
    const maples = listings(await post('/house/v1/get/his/post/list', { offset: 1, size: 50, userId: maple.id }));
    expect(maples.length).toBeGreaterThan(0);
    expect(maples.some((r) => byAgent.some((a) => a.id === r.id))).toBe(false);
    const rentOnly = listings(await post('/house/v1/get/his/post/list', { offset: 1, size: 50, userId: maple.id, topicIds: [houseTopics.rent.id] }));
    expect(rentOnly.every((r) => r.property.topics[0].id === houseTopics.rent.id)).toBe(true);
  });

  it('lists agents premium first, searches them, and keeps agent and member ids apart', async () => {
    const list = await post('/house/v1/get/agent/list', { offset: 1, size: 20 });
    const identities = list.data.items.map((a) => (a as unknown as { agentIdentity: number }).agentIdentity);
    expect(identities).toEqual([...identities].sort((a, b) => b - a));
    expect(new Set(identities)).toEqual(new Set([1, 2, 3]));
    const first = list.data.items[0] as unknown as { id: string; userId: string; company_cnName: string };
    expect(first.id).not.toBe(first.userId);
    expect(first.company_cnName).not.toBe('');
    const found = await post('/house/v1/get/agent/list', { offset: 1, size: 20, keyword: 'kevin' });
    expect(found.data.items.map((a) => (a as unknown as { name: string }).name)).toEqual(['刘志远']);
  });

  it('answers an agent page by agent id, by member id and, without an id, for the session', async () => {
    const agentMemberToken = createSession(db, premium.memberId);
    const byId = await post('/house/v1/get/agent/detail', { id: premium.id });
    const byMember = await post('/house/v1/get/agent/detail', { id: premium.memberId });
    const own = await post('/house/v1/get/agent/detail', {}, agentMemberToken);
    for (const b of [byId, byMember, own]) {
      expect(b.data.agent).toMatchObject({ id: premium.id, agentIdentity: 3 });
      expect(b.data.userInfo).toMatchObject({ id: premium.memberId });
    }
    expect((await post('/house/v1/get/agent/detail', {}, mapleToken)).code).toBe(404);
    expect((await post('/house/v1/get/agent/detail', { id: 'nobody' })).code).toBe(404);
    expect((await post('/house/v1/check/is/agent', {}, agentMemberToken)).data.isAgent).toBe(true);
    expect((await post('/house/v1/check/is/agent', {}, mapleToken)).data.isAgent).toBe(false);
  });

  it('keeps agent favourites per member, signed in only', async () => {
    expect((await post('/house/v1/add/agent/favorite/item', { agentId: premium.id })).code).toBe(1);
    expect((await post('/house/v1/add/agent/favorite/item', { agentId: premium.id }, mapleToken)).code).toBe(0);
    expect((await post('/house/v1/get/agent/detail', { id: premium.id }, mapleToken)).data.agent).toMatchObject({ isFavorite: true });
    expect((await post('/house/v1/get/agent/detail', { id: premium.id }, lakeToken)).data.agent).toMatchObject({ isFavorite: false });
    expect((await post('/house/v1/remove/agent/favorite/item', { ids: [premium.id] }, mapleToken)).code).toBe(0);
    expect((await post('/house/v1/get/agent/detail', { id: premium.id }, mapleToken)).data.agent).toMatchObject({ isFavorite: false });
    expect((await post('/house/v1/add/agent/favorite/item', { agentId: 'nobody' }, mapleToken)).code).toBe(404);
  });

  it('records calls by the id each kind of caller sends', async () => {
    const before = houseCallRecords(db).length;
    expect((await post('/house/v1/add/agent/callrec', { agentId: premium.id })).code).toBe(0);
    expect((await post('/house/v1/add/post/callrec', { postId: premium.id }, mapleToken)).code).toBe(0);
    expect((await post('/house/v1/add/agent/callrec', { agentId: premium.memberId })).status).toBe(400);
    expect(houseCallRecords(db).slice(before)).toEqual([
      { kind: 'agent', targetId: premium.id, memberId: null },
      { kind: 'post', targetId: premium.id, memberId: maple.id },
    ]);
  });

  it('puts the first premium agents on the home strip', async () => {
    const mix = await post('/house/v1/get/mix_data1', { vip2: true, vip2AgentCount: 5 });
    const strip = mix.data.vip2Agent as { agentIdentity: number; titleImage: string }[];
    expect(strip.length).toBeGreaterThan(1);
    expect(strip.every((a) => a.agentIdentity === 3 && a.titleImage !== '')).toBe(true);
  });
});

describe('the real-estate categories page’s look-ups', () => {
  async function postTo(host: string, url: string, body: Record<string, unknown>) {
    const res = await portal.app.inject({
      method: 'POST',
      url,
      headers: { host: `${host}.localhost:8787`, ...signedHeaders(body) },
      payload: JSON.stringify(body),
    });
    return res.json() as { code: number; data: { topic?: { id: string; name: string }[] } & { name: string }[] };
  }

  it('answers the service categories of a parent and the section’s boards', async () => {
    const buy = await postTo('info', '/info/v1/get/topic/tree', { parentId: 'af2f4422-4c84-4b66-90d8-85c159b2f3b3' });
    expect(buy.data.topic?.map((c) => c.id)).toContain('cb0ab5d6-9c66-4621-afd4-a4a97e397f2f');
    expect((await postTo('info', '/info/v1/get/topic/tree', { parentId: 'no-such-parent' })).data.topic).toEqual([]);
    const boards = await postTo('forum', '/bbs/v1/get/topic/tree', { parent: 'fc76c60e-9cc4-4106-8c24-21d988388610', status: [0], sort: ['sort:asc'] });
    expect(boards.data.map((b) => b.name)).toContain('房产杂谈');
  });
});
