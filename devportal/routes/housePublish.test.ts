import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { houseTopics } from './houseStore';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('house-publish');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

// lakeshore is no agent in the seed; maple_lee registers in the agent tests.
const mapleToken = createSession(db, seedMembers[0].id);
const lakeToken = createSession(db, seedMembers[1].id);

type Answer = { code: number; msg: string; data: Record<string, unknown> & { items: Record<string, unknown>[] } };

async function post(url: string, body: Record<string, unknown> = {}, token = '', host = 'house'): Promise<Answer & { status: number }> {
  const res = await portal.app.inject({ method: 'POST', url, headers: { host: `${host}.localhost:8787`, ...signedHeaders(body), token }, payload: JSON.stringify(body) });
  return { ...(res.json() as Answer), status: res.statusCode };
}

const place = {
  crossroadsA: 'Yonge St',
  crossroadsB: 'Finch Ave',
  address: '5000 Yonge St, North York, ON M2N 7E9',
  cityId: '0c016cf4-1a4f-4a70-93be-053d52722aed',
  showMyDetailAddress: 1,
  longitude: -79.4126,
  latitude: 43.7675,
  contactName: 'lakeshore',
  contactNumber: '6475550102',
  phonePrefix: '+1',
};
const pictures = ['http://media.localhost:8787/media/a.png'];
const rental = {
  topics: [houseTopics.rent.id],
  content: '<p>新装修两房<script>x()</script></p>',
  imageList: pictures,
  price: 235050,
  area: 850,
  checkInDate: '2027-03-05T00:00:00Z',
  checkInNow: false,
  rentType: 1,
  model: 1,
  bedroomNumber: 2,
  toiletNumber: 1,
  tags: [],
  ...place,
};

describe('publishing listings', () => {
  it('stores a rental of the session member and lists it first, with its day, cents and city', async () => {
    const created = await post('/house/v1/create/post', rental, lakeToken);
    expect(created.code).toBe(0);
    const id = created.data.id as string;
    const list = await post('/house/v1/get/post/list', { offset: 1, size: 20, topicIds: [houseTopics.rent.id] });
    const first = list.data.items.find((r) => r.app !== 'crm_ad') as { id: string; property: Record<string, unknown> };
    expect(first.id).toBe(id);
    expect(first.property).toMatchObject({ price: 235050, checkInDate: '2027-03-05T00:00:00Z', cityName: 'North York', contactNumber: '6475550102', area: 850 });
    const detail = await post('/house/v1/get/post/detail', { postId: id, latitude: 43.7, longitude: -79.4 });
    expect(JSON.stringify(detail.data.contentJson)).not.toContain('script');
    expect((detail.data.user as { id: string }).id).toBe(seedMembers[1].id);
  });

  it.each([
    ['commercial with 面议 and no rent type for a business transfer', { topics: [houseTopics.store.id], title: '奶茶店转让', content: '<p>设备齐全</p>', imageList: pictures, shopOfficeType: 3, price: -1, ...place }, houseTopics.store.id],
    ['pre-sale with 敬请期待', { topics: [houseTopics.presale.id], title: '湖景楼花', content: '<p>明年交房</p>', imageList: pictures, newHouseType: 2, price: -1, projectName: 'Lakeview', model: 1, checkInDate: '2028-06-30T00:00:00Z', checkInNow: false, ...place }, houseTopics.presale.id],
    ['resale without a position of its own', { topics: [houseTopics.used.id], content: '<p>业主自售</p>', imageList: pictures, price: 61500000, area: null, model: 1, bedroomNumber: 1, toiletNumber: 1, ...place, longitude: null, latitude: null }, houseTopics.used.id],
  ])('stores %s', async (_case, body, topic) => {
    const created = await post('/house/v1/create/post', body, lakeToken);
    expect(created.code).toBe(0);
    const list = await post('/house/v1/get/post/list', { offset: 1, size: 20, topicIds: [topic] });
    expect(list.data.items.find((r) => r.app !== 'crm_ad')?.id).toBe(created.data.id);
  });

  it.each([
    ['a guest', rental, '', 1],
    ['an unknown kind', { ...rental, topics: ['x'] }, lakeToken, 400],
    ['a resale at -1', { ...rental, topics: [houseTopics.used.id], price: -1 }, lakeToken, 400],
    ['a move-in at a local time labelled Z', { ...rental, checkInDate: '2027-03-05T08:30:00Z' }, lakeToken, 400],
    ['no picture', { ...rental, imageList: [] }, lakeToken, 400],
    ['a city of elsewhere', { ...rental, cityId: 'nowhere' }, lakeToken, 400],
    ['an empty description', { ...rental, content: '<p> </p>' }, lakeToken, 400],
  ])('refuses %s', async (_case, body, token, code) => {
    expect((await post('/house/v1/create/post', body, token)).code).toBe(code);
  });
});

describe('agents', () => {
  const profile = { image: '', name: '李枫 Maple', agentType: 1, phone: '6475550101', email: 'maple@example.ca', weChatId: '', weChatQrcode: '', honor: '', website: '', description: '', companyEnName: '' };

  it('finds companies by a part of either name, letter case ignored, as one plain list', async () => {
    const all = (await post('/house/v1/fuzzy/query/agent_company/by/name', { size: 20, keyword: 'a' })).data as unknown as { enName: string; cnName: string }[];
    expect(Array.isArray(all)).toBe(true);
    const one = all[0];
    const byCase = (await post('/house/v1/fuzzy/query/agent_company/by/name', { size: 20, keyword: one.enName.slice(0, 4).toUpperCase() })).data as unknown as { enName: string }[];
    expect(byCase.map((c) => c.enName)).toContain(one.enName);
    expect((await post('/house/v1/fuzzy/query/agent_company/by/name', { size: 20, keyword: "' OR 1=1" })).data).toEqual([]);
    expect((await post('/house/v1/fuzzy/query/agent_company/by/name', { size: 20, keyword: ' ' })).code).toBe(400);
  });

  it('registers the session member once, with a typed company, then answers the profile by session, member id and agent id alike', async () => {
    expect((await post('/house/v1/check/is/agent', {}, mapleToken)).data.isAgent).toBe(false);
    const registered = await post('/house/v1/create/agent', { ...profile, companyEnName: 'Maple Realty Inc.' }, mapleToken);
    expect(registered.code).toBe(0);
    // The same registration again is the browser's resend: its answer; another one is refused.
    expect(await post('/house/v1/create/agent', { ...profile, companyEnName: 'Maple Realty Inc.' }, mapleToken)).toEqual(registered);
    expect((await post('/house/v1/create/agent', { ...profile, companyEnName: 'Lake Realty Inc.' }, mapleToken)).code).toBe(409);
    expect((await post('/house/v1/check/is/agent', {}, mapleToken)).data.isAgent).toBe(true);

    const own = await post('/house/v1/get/agent/detail', {}, mapleToken);
    const byMember = await post('/house/v1/get/agent/detail', { id: seedMembers[0].id }, mapleToken);
    const agentId = (own.data.agent as { id: string }).id;
    const byAgent = await post('/house/v1/get/agent/detail', { id: agentId });
    expect(agentId).not.toBe(seedMembers[0].id);
    for (const answer of [own, byMember, byAgent]) {
      expect(answer.data.agent).toMatchObject({ name: '李枫 Maple', agentType: 1, phone: '6475550101', email: 'maple@example.ca' });
      expect(answer.data.agentCompany).toMatchObject({ enName: 'Maple Realty Inc.' });
    }
    // The typed company is found by the search from now on.
    const found = (await post('/house/v1/fuzzy/query/agent_company/by/name', { size: 20, keyword: 'maple realty' })).data as unknown as { enName: string }[];
    expect(found.map((c) => c.enName)).toEqual(['Maple Realty Inc.']);
  });

  it('updates only the session member\'s own profile', async () => {
    const change = { ...profile, name: 'Maple Lee', agentType: 2, weChatQrcode: 'http://media.localhost:8787/media/q.png', companyEnName: 'maple realty inc.' };
    expect((await post('/house/v1/update/agent', change, lakeToken)).code).toBe(404);
    expect((await post('/house/v1/update/agent', change)).code).toBe(1);
    expect((await post('/house/v1/update/agent', change, mapleToken)).code).toBe(0);
    const own = await post('/house/v1/get/agent/detail', {}, mapleToken);
    expect(own.data.agent).toMatchObject({ name: 'Maple Lee', agentType: 2, weChatQrcode: 'http://media.localhost:8787/media/q.png' });
    expect(own.data.agentCompany).toMatchObject({ enName: 'Maple Realty Inc.' });
  });

  it.each([
    ['no name', { name: ' ' }],
    ['letters in the phone', { phone: '647-555' }],
    ['a third title', { agentType: 3 }],
    ['no company', { companyEnName: '' }],
    ['a photo that is no address', { image: 'javascript:alert(1)' }],
  ])('refuses a registration with %s', async (_case, change) => {
    expect((await post('/house/v1/create/agent', { ...profile, ...change }, lakeToken)).code).toBe(400);
  });
});

describe('approximate position', () => {
  it('answers on the user host with a city and a first result carrying an address and a point', async () => {
    const answer = await post('/gg/v1/my/location', {}, '', 'forum');
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject({ cityName: 'Toronto', results: [{ formatted_address: expect.any(String), geometry: { location: { lat: expect.any(Number), lng: expect.any(Number) } } }] });
  });
});
