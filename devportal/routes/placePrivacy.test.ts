/*
 * Runs the built portal over a seeded in-memory database and puts the same questions to it as the
 * poster, as another member and signed out. The first suite publishes a listing with known
 * coordinates; the second takes a seeded one and reads its exact and area points from the portal's
 * answers. In both, the distances expected for others are worked out with kmBetween from the
 * area's point, and a radius of half the gap between the two points shows which of them the filter
 * measures to. The suites share the database, the portal and the two sessions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { houseListingSeeds } from '../seed/house';
import { seedInfoTree } from '../seed/info';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { houseTopics } from './houseStore';
import { kmBetween, type Point } from './placePrivacy';

// Whoever is not the poster of a listing that hides its place learns the area, and nothing finer:
// not from the detail, a list row, a distance from a point of their choosing, nor a radius filter.

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('place-privacy');
// Runs before the hook nested in the first suite, which already posts through the portal.
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

const [maple, lakeshore] = seedMembers;
/**
 * Sessions are made while the file loads, not in a hook, because the it.each table below reads
 * mapleToken when the tests are collected.
 */
const mapleToken = createSession(db, maple.id);
const lakeToken = createSession(db, lakeshore.id);

type Json = Record<string, unknown> & { property: Record<string, unknown> };
type Answer = { code: number; msg: string; data: Record<string, unknown> & { items: Json[]; location?: Point; distance?: number; property: Record<string, unknown> } };

async function post(host: string, url: string, body: Record<string, unknown>, token?: string): Promise<Answer> {
  // The headers are signed over the same body that is sent; with no token they carry no session,
  // which makes the caller the signed-out reader.
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: `${host}.localhost:8787`, ...signedHeaders(body, token === undefined ? {} : { token }) },
    payload: JSON.stringify(body),
  });
  return res.json() as Answer;
}

const rowsOf = (a: Answer) => a.data.items.filter((r) => r.app !== 'crm_ad');
/** Points around the place a curious reader might measure from: on it, and a few hundred metres each way. */
const around = (p: Point): Point[] => [p, { lat: p.lat + 0.003, lon: p.lon }, { lat: p.lat, lon: p.lon - 0.004 }, { lat: p.lat - 0.002, lon: p.lon + 0.002 }];

describe('a yellow-page listing that hides its place', () => {
  const child = seedInfoTree[2].children[1];
  const exact = { lat: 43.6532, lon: -79.3832 };
  const street = '5000 Yonge St, North York';
  // Filled by the hook below. The helpers read it when they are called, so none of them may run
  // while the tests are being collected.
  let id = '';
  const detail = (token: string | undefined, from?: Point) =>
    post('info', '/info/v1/get/post/detail', { postId: id, ...(from ? { latitude: from.lat, longitude: from.lon } : {}) }, token);
  const list = (token: string | undefined, from?: Point, km?: number) =>
    post('info', '/info/v1/get/post/list', { topicIds: [child.id], offset: 1, size: 50, ...(from ? { latitude: from.lat, longitude: from.lon, distance: km } : {}) }, token);
  const rowOf = async (token: string | undefined, from?: Point, km?: number) => rowsOf(await list(token, from, km)).find((r) => r.id === id);

  // Lakeshore is the poster here. The switch is sent as the number 0 because seesExactPlace hides
  // a place for that value alone; the string '0' would count as shown.
  beforeAll(async () => {
    const created = await post('info', '/info/v1/create/post', {
      topics: [child.id], title: '北约克水管维修', content: '<p>24小时上门。</p>', email: 'plumber@mail.localhost', website: '', weChatId: '', weChatQrcode: '',
      address: street, cityId: null, showMyDetailAddress: 0, latitude: exact.lat, longitude: exact.lon, contactName: '许师傅', contactNumber: '6475550199', phonePrefix: '+1',
    }, lakeToken);
    id = created.data.id as string;
  });

  it('gives its poster the street and the exact point, in the detail and the rows', async () => {
    const d = (await detail(lakeToken, exact)).data;
    expect(d.location).toEqual(exact);
    expect(d.property.address).toBe(street);
    expect(d.distance).toBe(0);
    expect((await rowOf(lakeToken))?.property.address).toBe(street);
    // The area's point is about 440 m from the exact one, so a 50 m radius finds the row only if
    // the poster's filter measures to the exact place.
    expect((await rowOf(lakeToken, exact, 0.05))?.distance).toBe(0);
  });

  // The two viewers cover both ways seesExactPlace refuses: an id that is not the poster's, and no
  // id at all.
  it.each([['another member', mapleToken], ['a signed-out reader', undefined]])('gives %s the area only: detail, rows, distances', async (_who, token) => {
    const d = (await detail(token)).data;
    const area = d.location as Point;
    // 43.6532 × 100 is 4365.32, which rounds to 4365 and gives 43.65; -79.3832 becomes -79.38 the
    // same way.
    expect(area).toEqual({ lat: 43.65, lon: -79.38 });
    expect(d.property).not.toHaveProperty('address');
    const row = await rowOf(token);
    expect(row).toBeDefined();
    expect(row?.property).not.toHaveProperty('address');
    expect(row).not.toHaveProperty('latitude');
    // A hidden listing can also turn up beside another one, so a different row of the same
    // category is asked for its neighbours.
    const others = await post('info', '/info/v1/get/others/post/list', { postId: (rowsOf(await list(token)).find((r) => r.id !== id) as Json).id }, token);
    expect(others.data.items.find((r) => r.id === id)?.property).not.toHaveProperty('address');
    // From the exact point the area's point is about 0.44 km away, so 0 is told; from 0.003°
    // further north it is about 0.74 km, so 1 is told, though the exact place is only some 0.33 km
    // off.
    for (const from of around(exact)) {
      const told = Math.round(kmBetween(from, area));
      expect((await detail(token, from)).data.distance).toBe(told);
      expect((await rowOf(token, from, 50))?.distance).toBe(told);
    }
  });

  it('is found by another member\'s radius around its area, not around its exact point', async () => {
    // A circle of half the gap around one point cannot reach the other: here the gap is about 0.44
    // km and the radius about 0.22 km.
    const apart = kmBetween(exact, { lat: 43.65, lon: -79.38 });
    // If the two points coincided, the radius would be 0 and the searches below could not tell
    // them apart.
    expect(apart).toBeGreaterThan(0.2);
    expect(await rowOf(mapleToken, exact, apart / 2)).toBeUndefined();
    expect(await rowOf(lakeToken, exact, apart / 2)).toBeDefined();
    expect(await rowOf(mapleToken, { lat: 43.65, lon: -79.38 }, apart / 2)).toBeDefined();
  });
});

describe('a property listing that hides its place', () => {
  // The roles are the reverse of the first suite's: maple is the poster and lakeshore the other
  // member.
  const seeded = houseListingSeeds.find((s) => s.hidden && s.by === maple.username);
  type Detail = { location: Point; distance: number; property: Record<string, unknown> };
  // The radius goes out in metres here, while the yellow-page helper passes its kilometres
  // unchanged.
  const list = (token: string | undefined, near?: { at: Point; km: number }) =>
    post('house', '/house/v1/get/post/list', {
      topicIds: [houseTopics.rent.id], offset: 1, size: 50,
      ...(near ? { latitude: near.at.lat, longitude: near.at.lon, distance: near.km * 1000 } : {}),
    }, token);
  const found = async (token: string | undefined, near?: { at: Point; km: number }) => rowsOf(await list(token, near)).find((r) => r.title === seeded?.title);
  const detail = async (token: string | undefined, from: Point) => {
    // The id is looked up as the poster whoever is asking, so the token under test affects only
    // the detail answer.
    const row = await found(mapleToken);
    return (await post('house', '/house/v1/get/post/detail', { postId: row?.id, latitude: from.lat, longitude: from.lon }, token)).data as unknown as Detail;
  };

  it('tells others distances from the area\'s point in whole kilometres, its poster to the exact point', async () => {
    const exact = (await detail(mapleToken, { lat: 43.7, lon: -79.4 })).location;
    const area = (await detail(lakeToken, exact)).location;
    // A seeded place already on two decimals would be its own area point, and the distances below
    // would prove nothing.
    expect(area).not.toEqual(exact);
    expect((await detail(mapleToken, exact)).distance).toBe(0);
    for (const from of around(exact)) {
      for (const token of [lakeToken, undefined]) expect((await detail(token, from)).distance).toBe(Math.round(kmBetween(from, area)));
    }
  });

  it('is found by others\' radius around its area, not around its exact point', async () => {
    const exact = (await detail(mapleToken, { lat: 43.7, lon: -79.4 })).location;
    const area = (await detail(lakeToken, exact)).location;
    const km = kmBetween(exact, area) / 2;
    // Requires a gap of more than 100 m between the seeded place and its area point, so the two
    // searches stay clearly apart.
    expect(km).toBeGreaterThan(0.05);
    expect(await found(mapleToken, { at: exact, km })).toBeDefined();
    for (const token of [lakeToken, undefined]) {
      expect(await found(token, { at: exact, km })).toBeUndefined();
      expect(await found(token, { at: area, km })).toBeDefined();
    }
  });
});
