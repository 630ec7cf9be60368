/*
 * Drives the listing detail routes through a fully built portal over an in-memory database, with
 * signed requests injected instead of sent over a network. All tests share that database and
 * portal, so records made by one stay for the next. They cope by reading the newest record,
 * undoing a favourite mark, or working on a listing they created themselves. Most checks look at
 * the answer's `code`; enquiries are also read straight from the database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { getDoc, openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { seedInfoTree, seedListings } from '../seed/info';
import { infoDetailDocKeys, type InfoConsultation } from '../seed/infoDetail';
import { seedCities } from '../seed/startup';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';

const db = openDb(':memory:');
// Runs while the file loads, ahead of the sessions made below and of `beforeAll`, which builds the
// portal on the filled database.
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('info-detail');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

/**
 * The first member is the publisher of the first seed listing, as the detail test confirms; the
 * second is a stranger to it and publishes the listings made further down.
 */
const maple = createSession(db, seedMembers[0].id);
const lakeshore = createSession(db, seedMembers[1].id);

/**
 * Without a token the request comes from a signed-out visitor. The headers are signed over the
 * same body that is sent, so a change to one must go into both. It returns the parsed body alone,
 * so the HTTP status is not seen by the tests.
 */
async function post(url: string, body: Record<string, unknown> = {}, token?: string, host = 'info') {
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: `${host}.localhost:8787`, ...signedHeaders(body, token === undefined ? {} : { token }) },
    payload: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Has to be an ordinary child, because `readListing` refuses the "不限" one.
 */
const child = seedInfoTree[2].children[1];
/**
 * A body the server accepts, used as the base for the variants below. The blanks around the title
 * are there to be trimmed, a null `cityId` means no city, and `showMyDetailAddress` 0 hides the
 * place from other viewers.
 */
const listing = {
  topics: [child.id],
  title: '  北约克水管维修  ',
  content: '<p>24小时上门，价格透明。</p>',
  email: 'plumber+gta@mail.localhost',
  website: '',
  weChatId: '',
  weChatQrcode: 'http://forum.localhost:8787/static/seed/info/cover_01.png',
  address: '',
  cityId: null,
  showMyDetailAddress: 0,
  longitude: -79.3832,
  latitude: 43.6532,
  contactName: '许师傅',
  contactNumber: '6475550199',
  phonePrefix: '+1',
};

describe('listing detail', () => {
  it('answers the record with every block the page reads, the favourite mark per member', async () => {
    const id = seedListings[0].id;
    // The coordinates are what make the answer carry a `distance`; a request without them gets
    // none.
    const before = await post('/info/v1/get/post/detail', { postId: id, distance: 500000, latitude: 43.65, longitude: -79.38 }, lakeshore);
    expect(before.code).toBe(0);
    const d = before.data;
    expect(d).toMatchObject({ id, title: seedListings[0].title, user: { id: seedMembers[0].id }, location: { lat: expect.any(Number), lon: expect.any(Number) } });
    expect(Array.isArray(d.contentJson)).toBe(true);
    expect(typeof d.distance).toBe('number');
    expect(d.property).toMatchObject({ isFavorite: false, registYear: expect.any(Number), payType: expect.any(Number), libImageCount: 3 });
    expect(d.property.topics[0]).toMatchObject({ name: '中餐馆', detailModul: expect.any(Array), payTypes: expect.any(Array) });

    expect((await post('/info/v1/add/post/favorite/item', { postId: id }, lakeshore)).code).toBe(0);
    expect((await post('/info/v1/get/post/detail', { postId: id }, lakeshore)).data.property.isFavorite).toBe(true);
    // Marks are kept per member id, so what one member marked reads false for the other.
    expect((await post('/info/v1/get/post/detail', { postId: id }, maple)).data.property.isFavorite).toBe(false);
    // Removing takes a list under `ids`, while adding takes a single `postId`.
    expect((await post('/info/v1/remove/post/favorite/item', { ids: [id] }, lakeshore)).code).toBe(0);
    expect((await post('/info/v1/get/post/detail', { postId: id }, lakeshore)).data.property.isFavorite).toBe(false);
    // Signed out there is no favourite to change.
    expect((await post('/info/v1/add/post/favorite/item', { postId: id })).code).not.toBe(0);
    expect((await post('/info/v1/get/post/detail', { postId: 'nope' })).code).not.toBe(0);
  });
});

describe('consultations and claims', () => {
  // Reads the stored document, since the enquiry answers with null and shows nothing of what it
  // recorded.
  const consultations = () => getDoc<InfoConsultation[]>(db, infoDetailDocKeys.consultations) ?? [];
  const [a, b, c] = seedListings;

  // Each row gives the label, `more`, the chosen ids and the expected receivers. In the second,
  // `a.id` is dropped as the consulted listing and 'unknown' as no listing, which leaves a, then
  // b.
  it.each([
    ['with the mark off: the consulted listing alone', 0, [b.id, c.id], [a.id]],
    ['with the mark on: the chosen listings too, never the consulted one twice', 1, [b.id, a.id, 'unknown'], [a.id, b.id]],
  ])('%s', async (_, more, morePostId, to) => {
    const answer = await post('/info/v1/consult/merchant', { postId: a.id, name: '小王', email: 'wang+yp@mail.localhost', content: '', more, morePostId });
    expect(answer.code).toBe(0);
    // New enquiries are appended, so the last one belongs to this request.
    expect(consultations().at(-1)).toMatchObject({ postId: a.id, to, email: 'wang+yp@mail.localhost' });
  });

  it('takes an address with blanks around it and a name of blanks, as the form sends them; an empty name is refused', async () => {
    // The two fields differ: the address is trimmed before its check, the name is compared with ''
    // as typed.
    const answer = await post('/info/v1/consult/merchant', { postId: a.id, name: '  ', email: '  wang+yp@mail.localhost ', content: '', more: 0, morePostId: [] });
    expect(answer.code).toBe(0);
    expect(consultations().at(-1)).toMatchObject({ email: 'wang+yp@mail.localhost' });
    expect((await post('/info/v1/consult/merchant', { postId: a.id, name: '', email: 'wang@mail.localhost', more: 0, morePostId: [] })).code).not.toBe(0);
  });

  it('refuses a bad e-mail address and a claim from a signed-out visitor', async () => {
    // 'wang@mail' fails because the pattern wants a dot in the part after the @.
    expect((await post('/info/v1/consult/merchant', { postId: a.id, name: '小王', email: 'wang@mail', more: 0, morePostId: [] })).code).not.toBe(0);
    const claim = { postId: a.id, contactName: '陈先生', contactNumber: '6475550123', claimReason: '我是店主' };
    expect((await post('/info/v1/add/claim/rec', claim)).code).not.toBe(0);
    // The same claim passes once a member sends it, so the refusal above came from the missing
    // session.
    expect((await post('/info/v1/add/claim/rec', claim, lakeshore)).code).toBe(0);
  });
});

describe('publishing, editing and deleting', () => {
  it('lets any member publish, only the publisher edit and delete; a publisher claims their own listing', async () => {
    // The base body has no `claim`, which the server reads as not claimed.
    const unclaimed = await post('/info/v1/create/post', listing, lakeshore);
    expect((await post('/info/v1/get/post/detail', { postId: unclaimed.data.id })).data.property).toMatchObject({ claim: 0 });
    const created = await post('/info/v1/create/post', { ...listing, claim: 1 }, lakeshore);
    expect(created.code).toBe(0);
    const id = created.data.id as string;
    // Read without a token, so these are the values an outsider gets: the title trimmed and the
    // publisher named.
    const detail = (await post('/info/v1/get/post/detail', { postId: id })).data;
    expect(detail).toMatchObject({ title: '北约克水管维修', user: { id: seedMembers[1].id } });
    expect(detail.property).toMatchObject({ claim: 1, email: 'plumber+gta@mail.localhost', showMyDetailAddress: 0 });

    // An edit without the claim leaves it as it was.
    const edit = { ...listing, postId: id, title: '北约克水管维修（24小时）', cityId: seedCities[1].id, claim: 0 };
    // The stranger and the signed-out visitor send the very edit that the publisher then gets
    // through.
    expect((await post('/info/v1/update/post', edit, maple)).code).not.toBe(0);
    expect((await post('/info/v1/update/post', edit)).code).not.toBe(0);
    expect((await post('/info/v1/update/post', edit, lakeshore)).code).toBe(0);
    const edited = (await post('/info/v1/get/post/detail', { postId: id })).data;
    expect(edited).toMatchObject({ title: '北约克水管维修（24小时）', property: { claim: 1, cityName: seedCities[1].cnName } });

    // Deleting takes `postId` as a list, though of exactly one id.
    expect((await post('/info/v1/drop/post', { postId: [id] }, maple)).code).not.toBe(0);
    expect((await post('/info/v1/drop/post', { postId: [id] }, lakeshore)).code).toBe(0);
    expect((await post('/info/v1/get/post/detail', { postId: id })).code).not.toBe(0);
  });

  it('keeps a listing without a place the member chose placeless, and an edit without one keeps the place', async () => {
    // Both keys have to go, because `readListing` takes either one as a chosen place.
    const { latitude: _a, longitude: _b, ...placeless } = listing;
    const id = (await post('/info/v1/create/post', placeless, lakeshore)).data.id as string;
    // Coordinates are sent here too, so the missing `location` comes from the listing and not from
    // the request.
    expect((await post('/info/v1/get/post/detail', { postId: id, latitude: 43.6, longitude: -79.4 })).data).not.toHaveProperty('location');
    // The first edit gives the listing its place; the second leaves the coordinates out and must
    // not wipe it.
    await post('/info/v1/update/post', { ...listing, postId: id }, lakeshore);
    await post('/info/v1/update/post', { ...placeless, postId: id, title: '北约克水管维修（新）' }, lakeshore);
    // The listing hides its place: its poster reads the exact point.
    expect((await post('/info/v1/get/post/detail', { postId: id }, lakeshore)).data.location).toEqual({ lat: 43.6532, lon: -79.3832 });
  });

  // Each case spoils one field of the accepted body. ' 水管 ' has two characters once trimmed, below
  // the three required, and '<p> </p>' holds neither text nor an image.
  it.each([
    ['no category', { topics: [] }],
    ['a short title', { title: ' 水管 ' }],
    ['an empty description', { content: '<p> </p>' }],
    ['a bad phone', { contactNumber: '12345' }],
    ['a bad e-mail', { email: 'a@b' }],
    ['an unknown city', { cityId: 'nowhere' }],
  ])('refuses a listing with %s', async (_, change) => {
    expect((await post('/info/v1/create/post', { ...listing, ...change }, lakeshore)).code).not.toBe(0);
  });
});
