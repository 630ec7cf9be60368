/*
 * Checks in a real browser what a second "发布" does once the first was stored but its answer lost.
 * A test builds an in-memory portal, opens ContactStep on it through openStep, fills one field,
 * and leaves the unconfirmed alert through publishAndLeave, which also lets the portal's reads
 * answer again. The outcome is then read from the request bodies the portal recorded and from the
 * messages collected in `hud`. The portal decides by its count of writes which answers fail, so
 * each test needs a portal of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { earlierFormStored } from '@/components/form/frame';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import type { AddressData } from '@/components/mapAddress/addressData';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation/Navigator';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { asMap, asText, type JsonMap, type JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { ContactStep } from './ContactStep';
import type { WizardApi, WizardSession } from './wizardSession';

// The wizard's last step sent, its answer lost after the portal stored the post and the look failing too:
// "结果未确认", "稍后再看"; then "发布" again, with the form as it was or changed.

const picked: AddressData = { address: '1 Yonge St, Toronto', longitude: -79.38, latitude: 43.64, city: { id: 'c1', name: 'Toronto' }, showMyDetailAddress: 1 };
// Vitest lifts this call above the imports, so the factory can run before `picked` is initialised.
// Reading `picked` inside the async function puts that off until the layer is opened.
vi.mock('@/components/mapAddress/MapAddressLayer', () => ({ showMapAddressLayer: async () => picked }));

/**
 * The edit tests pick no place, so the stored property has to bring what contactChecks asks of an
 * edit: a seller, a contact name, a phone, an address and a city.
 */
const detail: { [key: string]: JsonValue } = {
  id: 'p1',
  title: '2019 Audi A4',
  content: '<p>一手车主</p>',
  property: { source: 1, contactName: '王先生', contactNumber: '4165550102', phonePrefix: '+1', address: '1 Yonge St', cityName: 'Toronto', showMyDetailAddress: 1 },
};
/** What the earlier steps handed on. */
const received: JsonMap = { title: '2019 Audi A4', content: '<p>一手车主</p>', price: 2500050 };

let hud: HudItem[];
let previousHud: HudImpl;

beforeEach(() => {
  resetGlobalForTests();
  Global.isLogin = true;
  Global.userModel = UserModel.fromJson({ id: 'm1', username: 'birch_chen', email: '' });
  hud = [];
  // setHudImpl hands back the implementation it replaces; afterEach needs it to undo this.
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  LogUtil.enabled = false;
});
afterEach(async () => {
  setHudImpl(previousHud);
  vi.restoreAllMocks();
  // An alert left open by a failed test would stay in the document the next test queries. A
  // dismissal that rejects is swallowed so that the rest of the cleanup still runs.
  for (const el of document.querySelectorAll<HTMLIonAlertElement>('ion-alert')) await el.dismiss().catch(() => false);
  Navigator.detach();
});

/**
 * The portal: the first write is stored and its answer lost; while `looksFail`, the reads after it (the
 * member's posts, a post's detail) fail. The posts listed before the first send answer.
 */
type Post = { [key: string]: JsonValue };

function portal() {
  // Handed to the tests as the live object: they switch `looksFail` on it and read the recorded
  // bodies from it.
  const state = { posts: new Map<string, Post>([['p1', detail]]), mine: [] as string[], creates: [] as JsonMap[], edits: [] as JsonMap[], looksFail: true };
  const written = () => state.creates.length + state.edits.length;
  // Both writers record the body before calling this, so the first write sees a count of 1 and
  // answers 1004 although it is stored. The second sees 2 and gets code 0 with its id.
  const answer = (id: string): ResultMap => (written() === 1 ? { code: '1004', msg: 'null' } : { code: 0, data: { id } });
  // Reads answer normally until something is written, so the step can load; from then on they fail
  // until `looksFail` is cleared.
  const failing = () => state.looksFail && written() > 0;
  const api: WizardApi = {
    getAutomobileBrand: async () => ({ code: 0, data: { list: [] } }),
    getAutomobileType: async () => ({ code: 0, data: [] }),
    getAutomobileModel: async () => ({ code: 0, data: [] }),
    getAutomobileOptions: async () => ({ code: 0, data: [] }),
    getAutomobileTags: async () => ({ code: 0, data: { tag: [] } }),
    getCityList: async () => ({ code: 0, data: [{ id: 'c1', name: 'Toronto' }] }),
    getMyLocationFromIP: async () => ({ code: 0, data: {} }),
    getAutomobileDetail: async (p): Promise<ResultMap> => (failing() ? { code: 500, msg: '' } : { code: 0, data: state.posts.get(asText(p.postId)) ?? {} }),
    publicAutomobile: async (body) => {
      state.creates.push(body);
      // Counted after the push: the first new post becomes p10 and the second p11, clear of the p1
      // being edited.
      const id = `p${9 + state.creates.length}`;
      // A JSON copy, so the stored post shares no nested object with the body the step sent.
      state.posts.set(id, { ...(JSON.parse(JSON.stringify(body)) as Post), id });
      state.mine.unshift(id);
      return answer(id);
    },
    updateMyAutomobile: async (body) => {
      state.edits.push(body);
      const id = asText(body.postId);
      const held = state.posts.get(id) ?? {};
      // Puts a new object in the map instead of changing `held`, which at first is the shared
      // `detail`; a changed fixture would leak into the next test. Only the contact name is taken
      // over, as it is the one field the edit tests change.
      state.posts.set(id, { ...held, property: { ...asMap(held.property), contactName: body.contactName ?? null } });
      return answer(id);
    },
  };
  // WizardApi as built here has no such call, so it is replaced on the prototype, which reaches
  // whichever UserAPI instance makes it. The items carry only id and title; anything more about a
  // post has to come from getAutomobileDetail.
  vi.spyOn(UserAPI.prototype, 'getMyPublicInfo').mockImplementation(async (): Promise<ResultMap> =>
    failing() ? { code: 500, msg: '' } : { code: 0, data: { items: state.mine.map((id) => ({ id, title: asText(state.posts.get(id)?.title) })) } },
  );
  return { state, api };
}

async function openStep(mode: 'publish' | 'edit', api: WizardApi) {
  const onDone = vi.fn();
  await mountNavigator();
  const session: WizardSession = { mode, kind: 'used', detail: mode === 'edit' ? detail : {}, onDone, firstRouteId: undefined, api };
  const popped = Navigator.push(() => <ContactStep session={session} received={received} />, {});
  // A new post's wizard closes; an edit opened without its first page hands the change back where it stands.
  const finished = () => (mode === 'publish' ? popped : expect.poll(() => onDone.mock.calls).toEqual([[true]]));
  await expect.element(page.getByTestId('automobile-step-three')).toBeVisible();
  // An empty address fails contactChecks, and a new post starts without one, so the place is
  // picked through the mocked layer first.
  if (mode === 'publish') {
    await page.getByText('请选择详细看车地点').click();
    await expect.element(page.getByText(picked.address)).toBeVisible();
  }
  // Wrapped in a function because an async function waits for a promise it returns: handing back
  // `popped` itself would keep openStep from completing until the page had closed.
  return { finished };
}

/** The field the member changes between the taps: the phone of a new post, the contact of an edit. */
const field = (mode: 'publish' | 'edit') => page.getByRole('textbox', { name: mode === 'publish' ? '电话' : '联系人' });
/**
 * The first value goes out with the write whose answer is lost; the second is the change made
 * afterwards.
 */
const values = { publish: ['4165550111', '4165550122'], edit: ['李先生', '张先生'] } as const;

async function publishAndLeave(server: ReturnType<typeof portal>) {
  await page.getByRole('button', { name: '发布' }).last().click();
  const unconfirmed = page.getByTestId('unconfirmed-alert');
  await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
  await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
  await expect.element(unconfirmed).not.toBeInTheDocument();
  // Cleared only after the alert is gone, so the look made for the first tap has failed and the
  // one made by the next tap can succeed.
  server.state.looksFail = false;
}

const told = (text: string) => hud.filter((h) => h.text === text).length;

describe('the used-car wizard left unconfirmed', () => {
  it.each([
    ['publish', '发布成功'],
    ['edit', '编辑完成'],
  ] as const)('%s, then the same form again: the earlier one is looked for, found and taken, sent once', async (mode, success) => {
    const server = portal();
    const { finished } = await openStep(mode, server.api);
    await field(mode).fill(values[mode][0]);
    await publishAndLeave(server);
    await page.getByRole('button', { name: '发布' }).last().click();
    await finished();
    expect(told(success)).toBe(1);
    // Still one write after two taps: the success message came from finding the stored post, not
    // from sending it again.
    expect(server.state.creates.length + server.state.edits.length).toBe(1);
  });

  it('a new post, then another phone: says the earlier post was stored, keeps the new phone, and only a later tap sends it', async () => {
    const server = portal();
    const { finished } = await openStep('publish', server.api);
    await field('publish').fill(values.publish[0]);
    await publishAndLeave(server);
    await field('publish').fill(values.publish[1]);
    await page.getByRole('button', { name: '发布' }).last().click();
    const said = page.getByTestId('earlier-stored-alert');
    await expect.element(said.getByText(earlierFormStored)).toBeVisible();
    await said.getByRole('button', { name: '知道了' }).click();
    await expect.element(said).not.toBeInTheDocument();
    // The second tap found p10 with the old phone and sent nothing, so neither a second post nor a
    // success message may exist yet.
    expect(server.state.creates).toHaveLength(1);
    expect(told('发布成功')).toBe(0);
    await expect.element(field('publish')).toHaveValue(values.publish[1]);

    await page.getByRole('button', { name: '发布' }).last().click();
    await finished();
    // Compared in order: the old phone in the first body, the new one in the body of the third
    // tap.
    expect(server.state.creates.map((c) => c.contactNumber)).toEqual(values.publish);
    expect(told('发布成功')).toBe(1);
  });

  it('an edit, then another contact: sent as an edit of its own, and the post holds it', async () => {
    const server = portal();
    const { finished } = await openStep('edit', server.api);
    await field('edit').fill(values.edit[0]);
    await publishAndLeave(server);
    await field('edit').fill(values.edit[1]);
    await page.getByRole('button', { name: '发布' }).last().click();
    await finished();
    expect(server.state.edits.map((e) => e.contactName)).toEqual(values.edit);
    // Both edits go to p1, so the later contact name has to replace the earlier one there.
    expect(asMap(server.state.posts.get('p1')?.property).contactName).toBe(values.edit[1]);
    expect(told('编辑完成')).toBe(1);
  });
});
