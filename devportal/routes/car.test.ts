import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { carBrands, carModels, carMoulds, carTags, searchedCarId } from '../seed/car';
import { seedCities } from '../seed/startup';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { packagesOf } from './payStore';
import { allCarPosts, carTopics, getCarPost, type CarPostRecord } from './carStore';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('car');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

const [maple, lake] = seedMembers;
const mapleToken = createSession(db, maple.id);
const lakeToken = createSession(db, lake.id);

type Row = { id: string; app?: string; title: string; property: Record<string, unknown> };
type Answer = { code: number; msg: string; data: Record<string, unknown> & { items?: Row[] }; status: number };

async function post(url: string, body: Record<string, unknown>, token = '', host = 'car'): Promise<Answer> {
  const res = await portal.app.inject({ method: 'POST', url, headers: { host: `${host}.localhost:8787`, ...signedHeaders(body), token }, payload: JSON.stringify(body) });
  return { ...(res.json() as Omit<Answer, 'status'>), status: res.statusCode };
}

const used = carTopics.used.id;
const leaseId = carTopics.lease.id;
const cars = (a: Answer) => (a.data.items ?? []).filter((r) => r.app !== 'crm_ad');
const list = (body: Record<string, unknown>, token = '') => post('/car/v1/get/post/list', { offset: 1, size: 50, ...body }, token);

describe('automobile lists', () => {
  it.each<[string, Record<string, unknown>, (p: CarPostRecord['property']) => boolean]>([
    ['a brand', { brand: carBrands[0].id }, (p) => p.brand?.id === carBrands[0].id],
    ['a price range in cents', { price: { gte: 1000000, lte: 2500000 } }, (p) => (p.price ?? 0) >= 1000000 && (p.price ?? 0) <= 2500000],
    ['a price floor, 0 leaving the top open', { price: { gte: 3000000, lte: 0 } }, (p) => (p.price ?? 0) >= 3000000],
    ['a mileage floor alone (22万km and more)', { existingKM: { gte: 220000 } }, (p) => (p.existingKM ?? 0) >= 220000],
    ['mileage and price together', { existingKM: { gte: 20000, lte: 100000 }, price: { gte: 500000, lte: 4000000 } }, (p) => (p.existingKM ?? 0) >= 20000 && (p.existingKM ?? 0) <= 100000 && (p.price ?? 0) >= 500000 && (p.price ?? 0) <= 4000000],
    ['model years', { year: { gte: 2019, lte: 2021 } }, (p) => (p.year ?? 0) >= 2019 && (p.year ?? 0) <= 2021],
    ['owner, gearbox, energy and drive codes', { source: [1], gearBox: [2], fuelType: [1], drivingType: [4] }, (p) => p.source === 1 && p.gearBox === 2 && p.fuelType === 1 && p.drivingType === 4],
    ['body types by id', { mould: [carMoulds[1].id] }, (p) => p.mould?.id === carMoulds[1].id],
  ])('filters used cars by %s on the server', async (_, options, matches) => {
    const everything = allCarPosts(db, [used]);
    const expected = everything.filter((p) => matches(p.property)).map((p) => p.id).sort();
    expect(expected.length, 'the seed has cars that match').toBeGreaterThan(0);
    expect(expected.length, 'and cars that do not').toBeLessThan(everything.length);
    const answer = await list({ topicIds: [used], options: { ...options, brand: options.brand ?? null } });
    expect(answer.code).toBe(0);
    expect(cars(answer).map((r) => r.id).sort()).toEqual(expected);
    expect(answer.data.itemTotal).toBe(expected.length);
  });

  it('filters lease transfers by monthly payment, end month with an open top, remaining mileage and buyer identity', async () => {
    const everything = allCarPosts(db, [leaseId]);
    const bound = Math.max(...everything.map((p) => p.property.lastTime ?? 0)) - 100;
    const answer = await list({ topicIds: [leaseId], options: { monthlySupply: { gte: 40000, lte: 0 }, lastTime: { gte: bound }, remainingKM: { gte: 0, lte: 0 }, buyerLimit: [3] } });
    const expected = everything.filter((p) => (p.property.monthlySupply ?? 0) >= 40000 && (p.property.lastTime ?? 0) >= bound && p.property.buyerLimit === 3);
    expect(expected.length).toBeGreaterThan(0);
    expect(cars(answer).map((r) => r.id).sort()).toEqual(expected.map((p) => p.id).sort());
  });

  it('takes the sort at the top level (lists) and inside options (home tabs)', async () => {
    const top = cars(await list({ topicIds: [used], sort: ['property_price:asc'] })).map((r) => r.property.price as number);
    expect(top).toEqual([...top].sort((a, b) => a - b));
    const inner = cars(await list({ options: { sort: ['createdAt:desc'] } }));
    const created = inner.map((r) => String((r as unknown as { createdAt: string }).createdAt));
    expect(created).toEqual([...created].sort().reverse());
    const lease = cars(await list({ topicIds: [leaseId], sort: ['property_monthlySupply:desc'] })).map((r) => r.property.monthlySupply as number);
    expect(lease).toEqual([...lease].sort((a, b) => b - a));
  });

  it.each([
    ['an unknown sort', { sort: ['price:sideways'] }],
    ['a range that is not a map', { options: { price: 5 } }],
    ['a bound in words', { options: { existingKM: { gte: '很多' } } }],
    ['an unknown kind', { topicIds: ['house'] }],
  ])('refuses %s with a clear 400', async (_, body) => {
    const answer = await list(body);
    expect(answer.status).toBe(400);
    expect(answer.code).not.toBe(0);
  });

  it('finds a model name by keyword and both kinds without a kind', async () => {
    const answer = await list({ keyword: ' camry ' });
    const found = cars(answer);
    expect(found.length).toBeGreaterThanOrEqual(2);
    expect(found.every((r) => /camry|凯美瑞/i.test(r.title) || (r.property.modal as { name: string }).name === 'Camry')).toBe(true);
    expect(new Set(found.map((r) => (r.property.topics as { id: string }[])[0].id))).toEqual(new Set([used, leaseId]));
  });

  it('the hot list answers "homepage" and a kind id, promoted posts first, with advert rows on long pages', async () => {
    const home = await post('/car/v1/get/mainpage/hot/post', { offset: 1, size: 20, topicId: 'homepage' });
    expect(home.code).toBe(0);
    expect((home.data.items ?? []).some((r) => r.app === 'crm_ad')).toBe(true);
    const kind = cars(await post('/car/v1/get/mainpage/hot/post', { offset: 1, size: 20, topicId: used }));
    expect(kind.every((r) => (r.property.topics as { id: string }[])[0].id === used)).toBe(true);
    const tops = kind.map((r) => r.property.top as number);
    expect(tops).toEqual([...tops].sort((a, b) => b - a));
  });

  it('pages by offset and size with itemTotal and pageTotal', async () => {
    const first = await list({ topicIds: [used], size: 5 });
    const second = await list({ topicIds: [used], size: 5, offset: 2 });
    expect(first.data.pageTotal).toBe(Math.ceil((first.data.itemTotal as number) / 5));
    expect(cars(first).some((r) => cars(second).some((s) => s.id === r.id))).toBe(false);
  });

  it('the nearby radius is measured to the area of a hidden place, never the exact point', async () => {
    const hidden = allCarPosts(db).find((p) => p.property.showMyDetailAddress === 0 && p.location);
    if (!hidden?.location) throw new Error('the seed has a car that hides its place');
    const near = { latitude: hidden.location.lat, longitude: hidden.location.lon };
    const stranger = seedMembers.find((m) => m.id !== hidden.userId);
    if (!stranger) throw new Error('a second member');
    // 20 m around the exact point: only the poster, who is given it, finds the car there.
    const found = async (memberId: string) => cars(await list({ ...near, distance: 20 }, createSession(db, memberId))).map((r) => r.id);
    expect(await found(hidden.userId)).toContain(hidden.id);
    expect(await found(stranger.id)).not.toContain(hidden.id);
  });
});

describe('automobile look-ups', () => {
  it('brands: the strip by sort with the hot ones, the sheet by name; each with its live postCount', async () => {
    const strip = await post('/car/v1/get/brand/list', { hot: 1, list: 1, sortField: 'sort', sortType: 'ASC' });
    const all = strip.data.list as { id: string; name: string; hot: number; postCount: number }[];
    expect(all.map((b) => b.id)).toEqual(carBrands.map((b) => b.id));
    expect((strip.data.hot as { hot: number }[]).every((b) => b.hot === 1)).toBe(true);
    expect(all.find((b) => b.id === carBrands[0].id)?.postCount).toBe(allCarPosts(db).filter((p) => p.property.brand?.id === carBrands[0].id).length);
    const sheet = await post('/car/v1/get/brand/list', { list: 1, sortField: 'name', sortType: 'ASC' });
    const names = (sheet.data.list as { name: string }[]).map((b) => b.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(sheet.data.hot).toBeUndefined();
  });

  it('models by brandId, and nothing for a missing one', async () => {
    const answer = await post('/car/v1/get/model/list', { brandId: carBrands[1].id, sortField: 'name', sortType: 'ASC' });
    expect((answer.data as unknown as { name: string }[]).map((m) => m.name)).toEqual(carModels.filter((m) => m.brandId === carBrands[1].id).map((m) => m.name).sort((a, b) => a.localeCompare(b, 'en')));
    expect((await post('/car/v1/get/model/list', {})).status).toBe(400);
  });

  it('body types, configuration options, the tag tree (a GET) and dealers with website and WeChat id', async () => {
    expect((await post('/car/v1/get/mould/list', {})).data).toEqual(carMoulds);
    expect(((await post('/car/v1/get/configuration/list', {})).data as unknown as unknown[]).length).toBeGreaterThan(5);
    const tags = await portal.app.inject({ method: 'GET', url: '/car/v1/get/tag/tree', headers: { host: 'car.localhost:8787' } });
    expect(tags.json().data.tag).toEqual(carTags);
    const dealers = await post('/car/v1/get/car/agent/list', { offset: 1, size: 5 });
    const items = dealers.data.items as unknown as Record<string, string>[];
    expect(items).toHaveLength(5);
    for (const d of items) expect(d).toMatchObject({ name: expect.any(String), image: expect.any(String), phone: expect.any(String), website: expect.any(String), weChatId: expect.any(String) });
  });

  it('answers the automobile forum boards and the yellow-page children of 汽车服务 under the ids the pages ask for', async () => {
    const boards = await post('/bbs/v1/get/topic/tree', { parent: '965433e8-0301-41b2-8bc0-e82aeb74d1ff', status: [0], sort: ['sort:asc'] }, '', 'forum');
    expect((boards.data as unknown as { name: string }[]).map((b) => b.name)).toEqual(['汽车论坛', '二手车交易']);
    const house = await post('/bbs/v1/get/topic/tree', { parent: 'fc76c60e-9cc4-4106-8c24-21d988388610' }, '', 'forum');
    expect((house.data as unknown as unknown[]).length).toBeGreaterThan(0);
    const services = await post('/info/v1/get/topic/tree', { parentId: '2c061431-f3a5-446d-a0b6-0449e690d184' }, '', 'info');
    expect((services.data.topic as { name: string }[]).map((t) => t.name)).toEqual(expect.arrayContaining(['汽修保养', '二手车行']));
  });

  it('serves the seed pictures of the cars', async () => {
    const res = await portal.app.inject({ method: 'GET', url: '/static/seed/car/sedan_red.png/webp375', headers: { host: 'forum.localhost:8787' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });
});

describe('automobile detail', () => {
  it('the car the site search finds is a real post with every section the page reads', async () => {
    const answer = await post('/car/v1/get/post/detail', { postId: searchedCarId, distance: 500000, latitude: 43.7, longitude: -79.4 });
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject({ id: searchedCarId, title: expect.stringContaining('凯美瑞'), imageList: expect.any(Array), content: expect.any(String), user: { id: seedMembers[1].id } });
    expect(answer.data.property).toMatchObject({
      topics: [{ id: used }],
      brand: { nameCN: '丰田' },
      modal: { name: 'Camry' },
      price: 2180000,
      existingKM: 60000,
      otherConfig: expect.arrayContaining([{ type: 'fuelType', name: '汽油' }]),
      config: expect.any(Array),
      isFavorite: false,
    });
    expect(typeof answer.data.distance).toBe('number');
  });

  it('a car that hides its place gives its street and exact point to its poster alone', async () => {
    const hidden = allCarPosts(db).find((p) => p.property.showMyDetailAddress === 0 && p.location);
    if (!hidden?.location) throw new Error('the seed has a car that hides its place');
    const other = seedMembers.find((m) => m.id !== hidden.userId);
    if (!other) throw new Error('a second member');
    const stranger = await post('/car/v1/get/post/detail', { postId: hidden.id }, createSession(db, other.id));
    expect(stranger.data.property).not.toHaveProperty('address');
    expect(stranger.data.location).not.toEqual(hidden.location);
    const rows = cars(await list({}, createSession(db, other.id)));
    expect(rows.find((r) => r.id === hidden.id)?.property).not.toHaveProperty('address');
    const poster = await post('/car/v1/get/post/detail', { postId: hidden.id }, createSession(db, hidden.userId));
    expect(poster.data.property).toHaveProperty('address', hidden.property.address);
    expect(poster.data.location).toEqual(hidden.location);
  });

  it('the poster\'s other posts and recommendations leave the open post out', async () => {
    const open = getCarPost(db, searchedCarId);
    if (!open) throw new Error('seeded');
    const his = cars(await post('/car/v1/get/his/post/list', { offset: 1, size: 6, userId: open.userId, postId: open.id }));
    expect(his.length).toBeGreaterThan(0);
    expect(his.length).toBeLessThanOrEqual(6);
    expect(his.every((r) => r.id !== open.id && getCarPost(db, r.id)?.userId === open.userId)).toBe(true);
    const recommended = cars(await post('/car/v1/get/recommend/list', { offset: 1, size: 6, postId: open.id }));
    expect(recommended).toHaveLength(6);
    expect(recommended.some((r) => r.id === open.id)).toBe(false);
  });

  it('an unknown post is a clear failure', async () => {
    expect((await post('/car/v1/get/post/detail', { postId: 'nope' })).code).toBe(404);
  });
});

const leaseBody = (change: Record<string, unknown> = {}) => ({
  topics: [leaseId],
  source: 1,
  address: '88 Yonge St, Toronto, ON',
  cityId: seedCities[0].id,
  showMyDetailAddress: 0,
  longitude: -79.38,
  latitude: 43.65,
  contactName: '李先生',
  email: ' li-car+lease@mail.localhost ',
  contactNumber: '6475550101',
  phonePrefix: '+1',
  gearBox: 2,
  fuelType: 3,
  drivingType: 4,
  config: [],
  tags: [carTags[0].id],
  extraurl: '',
  content: '<p>车况很好</p>',
  preDownPayments: 500050,
  downPayments: -150025,
  monthlySupply: 45099,
  lastTime: 202812,
  remainingKM: 40000,
  existingKM: '12000',
  haveTireInsurance: 1,
  haveCarInsurance: 0,
  buyerLimit: 2,
  transferFeePayer: 1,
  buyout: 2000000,
  deposit: 50000,
  imageList: ['http://forum.localhost:8787/static/seed/car/suv_red.png'],
  brand: carBrands[6].id,
  year: 2025,
  modal: carModels.find((m) => m.brandId === carBrands[6].id)?.id,
  mould: carMoulds[1].id,
  title: '2025 Tesla Model Y ',
  ...change,
});

describe('publishing, edits, deletes and favourites', () => {
  it('publishes for the signed-in member, keeps cents and the poster from the token', async () => {
    expect((await post('/car/v1/create/post', leaseBody())).code).toBe(1);
    const answer = await post('/car/v1/create/post', { ...leaseBody(), userId: lake.id }, mapleToken);
    expect(answer.code).toBe(0);
    const saved = getCarPost(db, String(answer.data.id));
    expect(saved).toMatchObject({ userId: maple.id, topicId: leaseId, title: '2025 Tesla Model Y' });
    expect(saved?.property).toMatchObject({ monthlySupply: 45099, downPayments: -150025, preDownPayments: 500050, existingKM: 12000, lastTime: 202812, email: 'li-car+lease@mail.localhost', brand: { id: carBrands[6].id } });
    expect(cars(await list({ topicIds: [leaseId] })).map((r) => r.id)).toContain(saved?.id);
  });

  it.each([
    ['a title of blanks', { title: '   ' }],
    ['no pictures', { imageList: [] }],
    ['a model of another brand', { modal: carModels[0].id }],
    ['a link that is not http or https', { extraurl: 'javascript:alert(1)' }],
    ['money in words', { monthlySupply: '面议' }],
    ['a contact name of blanks', { contactName: '   ' }],
  ])('refuses %s', async (_, change) => {
    const answer = await post('/car/v1/create/post', leaseBody(change), mapleToken);
    expect(answer.code).not.toBe(0);
  });

  it('updates only the owner\'s post and keeps a used car\'s price and mileage when the step leaves them out', async () => {
    const mine = allCarPosts(db, [used]).find((p) => p.userId === maple.id);
    if (!mine) throw new Error('maple has a used car');
    const { price, existingKM } = mine.property;
    const body = { postId: mine.id, topics: [used], title: '改过的标题', content: '<p>新的描述</p>', gearBox: 1, fuelType: 1, drivingType: 1, config: [], tags: [] };
    expect((await post('/car/v1/update/post', body, lakeToken)).code).toBe(403);
    expect((await post('/car/v1/update/post', body, mapleToken)).code).toBe(0);
    expect(getCarPost(db, mine.id)).toMatchObject({ title: '改过的标题', property: { price, existingKM, gearBox: 1 } });
    expect((await post('/car/v1/update/post', { ...body, price: 1234599, existingKM: 70500 }, mapleToken)).code).toBe(0);
    expect(getCarPost(db, mine.id)?.property).toMatchObject({ price: 1234599, existingKM: 70500 });
    // The client's e-mail check only shows an error line: whatever it sends is kept.
    expect((await post('/car/v1/update/post', { ...body, email: ' wang@mail ' }, mapleToken)).code).toBe(0);
    expect(getCarPost(db, mine.id)?.property.email).toBe('wang@mail');
    expect((await post('/car/v1/update/post', { ...body, topics: [leaseId] }, mapleToken)).code).not.toBe(0);
  });

  it('deletes only the owner\'s posts, all or none', async () => {
    const mine = allCarPosts(db).find((p) => p.userId === maple.id);
    const theirs = allCarPosts(db).find((p) => p.userId === lake.id);
    if (!mine || !theirs) throw new Error('both members have posts');
    expect((await post('/car/v1/drop/post', { postId: [mine.id, theirs.id] }, mapleToken)).code).toBe(403);
    expect(getCarPost(db, mine.id)).toBeDefined();
    expect((await post('/car/v1/drop/post', { postId: [mine.id] }, mapleToken)).code).toBe(0);
    expect(getCarPost(db, mine.id)).toBeUndefined();
  });

  it('keeps favourites per member', async () => {
    const id = searchedCarId;
    expect((await post('/car/v1/add/favorite/item', { postId: id })).code).toBe(1);
    expect((await post('/car/v1/add/favorite/item', { postId: id }, mapleToken)).code).toBe(0);
    expect(((await post('/car/v1/get/post/detail', { postId: id }, mapleToken)).data.property as { isFavorite: boolean }).isFavorite).toBe(true);
    expect(((await post('/car/v1/get/post/detail', { postId: id }, lakeToken)).data.property as { isFavorite: boolean }).isFavorite).toBe(false);
    expect((await post('/car/v1/remove/favorite/item', { ids: [id] }, mapleToken)).code).toBe(0);
    expect(((await post('/car/v1/get/post/detail', { postId: id }, mapleToken)).data.property as { isFavorite: boolean }).isFavorite).toBe(false);
    expect((await post('/car/v1/add/favorite/item', { postId: 'missing' }, mapleToken)).code).toBe(404);
  });

  it('orders a promotion only for an existing post of the member', async () => {
    const priceId = packagesOf(db, 5)[0]?.prices[0]?.id;
    expect(priceId).toBeDefined();
    const mine = allCarPosts(db).find((p) => p.userId === maple.id);
    const theirs = allCarPosts(db).find((p) => p.userId === lake.id);
    if (!mine || !theirs) throw new Error('both members have posts');
    const order = (postId: string) => post('/bank/v1/create/car/ad/order/new', { postId, priceId }, mapleToken, 'bank');
    expect((await order('missing')).code).toBe(404);
    expect((await order(theirs.id)).code).toBe(403);
    const ok = await order(mine.id);
    expect(ok.code).toBe(0);
    expect(ok.data.orderNo).toEqual(expect.any(String));
  });
});
