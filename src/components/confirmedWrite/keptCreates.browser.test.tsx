import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Global } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { memoryPreferences } from '@/platform/preferences';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { gatewayPage, mapleLee, noBody, refusal, signedInWithQuickTimeouts } from '@/test/lostAnswers';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import type { JsonMap } from '@/util/json';
import { ConfirmedWrite } from './confirmedWrite';
import { createProof } from './keptCreates';
import { hasNewId, ownPostCreate } from './ownPostReadBack';

// A second-hand item published, its answer lost and left unconfirmed, the app started again, the same form
// published again (its picture uploaded anew, at another address): the portal below counts the rows it holds.

type Stores = 'now' | 'later' | 'never';

/** What the portal did with the first publish, its answer, whether the look right after it could read the list. */
const faults: [string, Stores, FakeAnswer, 'lookFails' | 'lookReads'][] = [
  ['no body, stored, the look failing', 'now', noBody, 'lookFails'],
  ["a gateway's HTML page, not stored", 'never', gatewayPage, 'lookReads'],
  ['a dropped connection before the store', 'never', 'drop', 'lookReads'],
  ['a dropped connection after the store, the look failing', 'now', 'drop', 'lookFails'],
  ['past the time-out, stored, the look failing', 'now', 'hold', 'lookFails'],
  ['code 0 without data, stored, the look failing', 'now', okAnswer(null), 'lookFails'],
  ['a late answer, stored after the look', 'later', 'hold', 'lookReads'],
];

/** The portal: the member's items, stored as `stores` says for the first publish and at once for any other. */
function portal(stores: Stores, answer: FakeAnswer, look: 'lookFails' | 'lookReads') {
  const rows: JsonMap[] = [{ id: 'older', title: '儿童自行车', price: 3000 }];
  const held: JsonMap[] = [];
  let sends = 0;
  let readsAfterSend = 0;
  const store = (item: JsonMap) => rows.unshift({ ...item, id: `p${rows.length}` });
  fakeNetwork((path, body) => {
    if (path.endsWith('/forsale/v1/create/post')) {
      sends += 1;
      const item = JSON.parse(body) as JsonMap;
      if (sends > 1) {
        store(item);
        return okAnswer({ id: rows[0].id });
      }
      if (stores === 'now') store(item);
      if (stores === 'later') held.push(item);
      return answer;
    }
    if (path.endsWith('/forsale/v1/get/post/detail')) {
      const row = rows.find((r) => r.id === (JSON.parse(body) as { postId: string }).postId);
      return row ? okAnswer({ id: row.id, title: row.title, property: { price: row.price } }) : okAnswer(null);
    }
    // The member's own list: the read before the send, the look after it.
    if (sends > 0 && ++readsAfterSend === 1 && look === 'lookFails') return 'drop';
    return okAnswer({ items: rows.map((r) => ({ id: r.id, title: r.title, property: {} })), itemTotal: rows.length, pageTotal: 1 });
  });
  return { rows, sends: () => sends, land: () => held.splice(0).forEach(store) };
}

const item = (picture: string) => ({ title: '九成新书桌', price: 2500, content: '<p>搬家转让，自提</p>', imageList: [picture] });

/** One publish of the form, as the form sends it: its body, the member's own items read back, kept while unconfirmed. */
function publish(write: ConfirmedWrite, body: JsonMap): Promise<ResultMap | undefined> {
  const api = new SecondhandAPI();
  return write.run({
    send: () => api.publicSecondhand(body),
    ...ownPostCreate('forsale_post', () => ({ sent: body, proof: ['title'], detail: (postId) => api.getSecondhandDetail({ postId }) })),
    isComplete: hasNewId,
    identity: { target: 'form', body: JSON.stringify(body) },
    kept: { key: 'forsale_post', proof: createProof(body) },
  });
}

const store = memoryPreferences();
signedInWithQuickTimeouts();

/** The app started again: the preference store read anew from what it wrote, every form and write made anew. */
async function restart(): Promise<void> {
  await SpUtil.flush();
  await SpUtil.getInstance(store);
}

beforeEach(async () => {
  store.data.clear();
  await SpUtil.getInstance(store);
});

const unconfirmed = () => page.getByTestId('unconfirmed-alert');

async function leftUnconfirmed(running: Promise<ResultMap | undefined>): Promise<void> {
  await expect.element(unconfirmed().getByText('结果未确认')).toBeVisible();
  await unconfirmed().getByRole('button', { name: '稍后再看' }).click();
  expect(await running).toBeUndefined();
}

describe('a create left unconfirmed, the app started again', () => {
  it.each(faults)('%s: the same form looks among the member\'s own before it sends: one row', async (_name, stores, answer, look) => {
    const at = portal(stores, answer, look);
    await leftUnconfirmed(publish(new ConfirmedWrite(), item('https://img.localhost/a1.jpg')));
    await restart();
    at.land();

    const out = await publish(new ConfirmedWrite(), item('https://img.localhost/b2.jpg'));
    expect(hasNewId(out ?? { code: -1 })).toBe(true);
    expect(at.rows.filter((r) => r.title === '九成新书桌')).toHaveLength(1);
    expect(at.sends()).toBe(stores === 'never' ? 2 : 1);
    // Settled: nothing is kept to look for.
    await SpUtil.flush();
    expect(store.data.has(SpKeys.unconfirmedCreates)).toBe(false);
  });

  it('a refused publish keeps nothing: sent again, it goes out as itself', async () => {
    const at = portal('never', refusal('请先登录'), 'lookReads');
    expect(await publish(new ConfirmedWrite(), item('https://img.localhost/a1.jpg'))).toBeUndefined();
    await SpUtil.flush();
    expect(store.data.has(SpKeys.unconfirmedCreates)).toBe(false);
    await restart();
    expect(hasNewId((await publish(new ConfirmedWrite(), item('https://img.localhost/b2.jpg'))) ?? { code: -1 })).toBe(true);
    expect(at.sends()).toBe(2);
  });

  it('keeps neither the words nor the token, only a digest of what proves the create, the member and the ids listed before', async () => {
    portal('now', 'drop', 'lookFails');
    await leftUnconfirmed(publish(new ConfirmedWrite(), item('https://img.localhost/a1.jpg')));
    await SpUtil.flush();
    const kept = store.data.get(SpKeys.unconfirmedCreates) ?? '';
    expect(JSON.parse(kept)).toEqual({ forsale_post: { member: mapleLee.id, proof: expect.stringMatching(/^[0-9a-f]{32}$/), known: ['older'] } });
    expect(kept).not.toContain('书桌');
    expect(kept).not.toContain('tok');
  });

  it.each([
    ['another member signed in', () => (Global.userModel = UserModel.fromJson({ id: 'lake-0001', username: '湖畔' }))],
    ['another form (another title)', () => undefined],
  ])('%s: the kept create is not looked for; it is sent as itself', async (name, change) => {
    const at = portal('now', 'drop', 'lookFails');
    await leftUnconfirmed(publish(new ConfirmedWrite(), item('https://img.localhost/a1.jpg')));
    await restart();
    change();
    const body = name.startsWith('another form') ? { ...item('https://img.localhost/b2.jpg'), title: '书架' } : item('https://img.localhost/b2.jpg');
    expect(hasNewId((await publish(new ConfirmedWrite(), body)) ?? { code: -1 })).toBe(true);
    expect(at.sends()).toBe(2);
  });
});
