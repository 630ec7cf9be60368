import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { seedCities } from '../seed/startup';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { allHousePosts, getHousePost, houseTopics, type HousePostRecord } from './houseStore';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('house-edits');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

const maple = seedMembers[0];
const mapleToken = createSession(db, maple.id);
const lakeToken = createSession(db, seedMembers[1].id);

type Answer = { code: number; msg: string; data: Record<string, unknown> | null; status: number };

async function post(url: string, body: Record<string, unknown>, token = ''): Promise<Answer> {
  const res = await portal.app.inject({ method: 'POST', url, headers: { host: 'house.localhost:8787', ...signedHeaders(body), token }, payload: JSON.stringify(body) });
  return { ...(res.json() as Omit<Answer, 'status'>), status: res.statusCode };
}

function ownListing(kind: 'store' | 'presale', ownerId: string): HousePostRecord {
  const found = allHousePosts(db, [houseTopics[kind].id]).find((p) => p.userId === ownerId);
  if (!found) throw new Error(`the seed has no ${kind} listing of that member`);
  return found;
}

const storeBody = (id: string, change: Record<string, unknown> = {}) => ({
  postId: id,
  title: '士嘉堡奶茶店转让',
  content: '<p>设备齐全</p>',
  imageList: ['https://forum.localhost:8787/a.png'],
  shopOfficeType: 2,
  rentType: 1,
  price: 350050,
  crossroadsA: 'Kennedy',
  crossroadsB: 'Sheppard',
  address: '100 Kennedy Rd, Scarborough, ON',
  cityId: seedCities[2].id,
  showMyDetailAddress: 1,
  longitude: null,
  latitude: null,
  contactName: '李先生',
  contactNumber: '4165550101',
  phonePrefix: '+1',
  ...change,
});

describe('listing edits, deletes and favourites', () => {
  it('keeps a rental\'s own title, since its form has no title field, and its move-in day as that day', async () => {
    const rental = allHousePosts(db, [houseTopics.rent.id]).find((p) => p.userId === maple.id);
    if (!rental) throw new Error('the seed has no rental of that member');
    const { title: _title, shopOfficeType: _kind, ...common } = storeBody(rental.id);
    const body = { ...common, rentType: 2, model: 4, bedroomNumber: 1, toiletNumber: 1, area: 450, checkInNow: false, checkInDate: '2027-01-08T00:00:00Z', tags: [] };
    expect((await post('/house/v1/update/post', body, mapleToken)).code).toBe(0);
    const saved = getHousePost(db, rental.id);
    expect(saved?.title).toBe(rental.title);
    expect(saved?.property.checkInDate).toBe('2027-01-08T00:00:00Z');
    expect(saved?.property.price).toBe(350050);
  });

  it('lets the owner save every commercial field, keeping cents and the listing position when none is sent', async () => {
    const listing = ownListing('store', maple.id);
    const before = listing.location;
    const answer = await post('/house/v1/update/post', storeBody(listing.id), mapleToken);
    expect(answer.code).toBe(0);
    const saved = getHousePost(db, listing.id);
    expect(saved).toMatchObject({ title: '士嘉堡奶茶店转让', imageList: ['https://forum.localhost:8787/a.png'], location: before });
    expect(saved?.property).toMatchObject({ price: 350050, shopOfficeType: 2, rentType: 1, cityName: seedCities[2].name, contactNumber: '4165550101' });
    expect(saved?.contentJson).toEqual([{ node: 'element', tag: 'p', child: [{ node: 'text', text: '设备齐全' }] }]);

    await post('/house/v1/update/post', storeBody(listing.id, { shopOfficeType: 3, rentType: undefined, longitude: -79.25, latitude: 43.77 }), mapleToken);
    const transfer = getHousePost(db, listing.id);
    expect(transfer?.property.shopOfficeType).toBe(3);
    expect(transfer?.property).not.toHaveProperty('rentType');
    expect(transfer?.location).toEqual({ lat: 43.77, lon: -79.25 });
  });

  it.each<[string, Record<string, unknown>, string, number]>([
    ['another member', {}, lakeToken, 403],
    ['no session', {}, '', 1],
    ['a title of spaces', { title: '   ' }, mapleToken, -1],
    ['a price in dollars with cents', { price: 3500.5 }, mapleToken, -1],
    ['no picture', { imageList: [] }, mapleToken, -1],
    ['an unknown city', { cityId: 'nowhere' }, mapleToken, -1],
    ['an office without its deal', { shopOfficeType: 1, rentType: undefined }, mapleToken, -1],
  ])('refuses an edit by %s or with %s', async (_, change, token, code) => {
    const listing = ownListing('store', maple.id);
    const title = getHousePost(db, listing.id)?.title;
    expect((await post('/house/v1/update/post', storeBody(listing.id, change), token)).code).toBe(code);
    expect(getHousePost(db, listing.id)?.title).toBe(title);
  });

  it('keeps a pre-sale hand-over day as sent', async () => {
    const listing = ownListing('presale', seedMembers[1].id);
    const body = { ...storeBody(listing.id), shopOfficeType: undefined, rentType: undefined, title: '旺市楼花转让两房', newHouseType: 2, projectName: 'Vaughan Metro Tower', model: 1, checkInDate: '2027-06-30T00:00:00Z', checkInNow: false, price: -1 };
    expect((await post('/house/v1/update/post', body, lakeToken)).code).toBe(0);
    expect(getHousePost(db, listing.id)?.property).toMatchObject({ checkInDate: '2027-06-30T00:00:00Z', price: -1, newHouseType: 2 });
    expect((await post('/house/v1/update/post', { ...body, checkInDate: '2027-06-30' }, lakeToken)).code).toBe(-1);
  });

  it('favourites per member, and deletes only the owner’s listings', async () => {
    const listing = ownListing('store', maple.id);
    expect((await post('/house/v1/add/post/favorite/item', { postId: listing.id }, lakeToken)).code).toBe(0);
    const seen = async (token: string) => ((await post('/house/v1/get/post/detail', { postId: listing.id }, token)).data?.property as { isFavorite: boolean }).isFavorite;
    expect(await seen(lakeToken)).toBe(true);
    expect(await seen(mapleToken)).toBe(false);
    expect((await post('/house/v1/remove/post/favorite/item', { ids: [listing.id] }, lakeToken)).code).toBe(0);
    expect(await seen(lakeToken)).toBe(false);

    expect((await post('/house/v1/drop/post', { postId: [listing.id] }, lakeToken)).code).toBe(403);
    expect(getHousePost(db, listing.id)).toBeDefined();
    expect((await post('/house/v1/drop/post', { postId: [listing.id] }, mapleToken)).code).toBe(0);
    expect(getHousePost(db, listing.id)).toBeUndefined();
    expect((await post('/house/v1/get/post/detail', { postId: listing.id })).code).toBe(404);
  });
});
