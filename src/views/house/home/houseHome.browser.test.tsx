/*
 * Checks the real-estate home, an agent row and the agent strip in a browser, with spies in place
 * of the API calls. Toasts and clipboard texts are collected in two shared arrays, emptied before
 * each test; the hooks install the fakes and afterwards put back the HUD and the spied methods. A
 * test of the home must set its advert and home-mix answers before mounting, because the home asks
 * for both as it mounts.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { startDesignScaling } from '@/theme/designUnits';
import { HUDLoading, setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { resetGlobalForTests } from '@/macros/Global';
import { setClipboard, type ClipboardService } from '@/platform/clipboard';
import { linkLauncher } from '@/platform/launcher';
import { ForumAPI } from '@/service/api/ForumAPI';
import { HouseAPI } from '@/service/api/HouseAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonValue } from '@/util/json';
import { setToolsErrorToast } from '@/util/ToolsUtil';
import { AgentRow } from '../agent/AgentList';
import HouseHome from './HouseHome';
import { AgentStrip } from './HouseProfessional';
import { navigatorListAction } from './houseHomeActions';

/**
 * `extra` is spread last, so a test overrides just the field it is about: `premium({ weChatId: ''
 * })` keeps all the rest.
 */
const premium = (extra: { [key: string]: JsonValue } = {}): { [key: string]: JsonValue } => ({
  id: 'agent-1',
  name: '陈嘉欣',
  enName: 'Grace Chen',
  honor: '2023年度销售冠军',
  image: '',
  titleImage: '',
  phone: '4165550201',
  weChatId: 'grace_realty',
  ...extra,
});
const banner: ResultMap = { code: 0, data: [{ data: { imgSrc: '', url: 'http://m.localhost/promo' } }] };
/**
 * The agents have to sit under `vip2Agent`, the key `useHouseHomeData` reads.
 */
const mix = (agents: JsonValue[]): ResultMap => ({ code: 0, data: { vip2Agent: agents } });

/**
 * A promise settled from outside, so that a test decides which load answers first. The executor
 * runs inside the constructor, so `resolve` is already set when this returns; the `!` tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let toasts: string[] = [];
let copied: string[] = [];
let previousHud: HudImpl;
// The errors of `ToolsUtil` are sent through the HUD, so they end up in `toasts` like the others.
beforeAll(() => {
  startDesignScaling();
  setToolsErrorToast((message) => HUDLoading.showError(message));
});
beforeEach(() => {
  resetGlobalForTests();
  toasts = [];
  copied = [];
  // `setHudImpl` returns the implementation it replaces, which `afterEach` needs. A toast is
  // stored as kind and text, for example `success: 微信号已复制`.
  previousHud = setHudImpl({ show: (item) => toasts.push(`${item.kind}: ${item.text}`), hide: () => undefined });
  // The text is recorded as soon as `writeText` is called; `void` drops the length that `push`
  // returns.
  const fakeClipboard: ClipboardService = { writeText: (t: string) => Promise.resolve(void copied.push(t)) };
  setClipboard(fakeClipboard);
  // The home's feeds load through this method ("推荐") and the next ("附近", "最新"); empty pages keep
  // the tests to the parts they are about.
  vi.spyOn(HouseAPI.prototype, 'getHotHouseList').mockResolvedValue({ code: 0, data: { items: [], pageTotal: 0 } });
  vi.spyOn(HouseAPI.prototype, 'getHouseList').mockResolvedValue({ code: 0, data: { items: [], pageTotal: 0 } });
});
afterEach(() => {
  setHudImpl(previousHud);
  vi.restoreAllMocks();
});

const mount = () =>
  render(
    <IonApp>
      <HouseHome />
    </IonApp>,
  );

describe('the real-estate home', () => {
  it('asks for the advert space and the premium agents, and shows them when they come', async () => {
    // Spied on the prototype because the loader makes a new `ForumAPI` for its call, so there is
    // no instance to reach from here.
    vi.spyOn(ForumAPI.prototype, 'getPictureAD').mockResolvedValue(banner);
    const homeMix = vi.spyOn(HouseAPI.prototype, 'getHomeMix').mockResolvedValue(mix([premium()]));
    const check = vi.spyOn(HouseAPI.prototype, 'verifyHouseAgent');
    const screen = await mount();
    await expect.element(screen.getByTestId('banner-ad')).toBeVisible();
    await expect.element(screen.getByTestId('agent-strip')).toBeVisible();
    // The number is written out instead of taken from `houseBannerSpace`, so a change of that
    // constant fails here.
    expect(ForumAPI.prototype.getPictureAD).toHaveBeenCalledWith({ id: 3269, placement: 'top' });
    expect(homeMix).toHaveBeenCalledWith({ vip2: true, vip2AgentCount: 5 });
    // A guest is no agent: no check is sent.
    expect(check).not.toHaveBeenCalled();
  });

  // The failed load answers first; once the other one's part shows, the failed one's would have too.
  it.each<[string, 'ads' | 'mix', ResultMap]>([
    ['a refused advert space', 'ads', { code: 500, msg: '服务器繁忙' }],
    ['an advert space without adverts', 'ads', { code: 0, data: [] }],
    ['a refused home mix', 'mix', { code: 500 }],
    ['a mix without its agent list', 'mix', { code: 0, data: {} }],
    ['a mix with no agents', 'mix', mix([])],
  ])('hides its part after %s', async (_case, failing, failed) => {
    const ads = deferred<ResultMap>();
    const agents = deferred<ResultMap>();
    vi.spyOn(ForumAPI.prototype, 'getPictureAD').mockReturnValue(ads.promise);
    vi.spyOn(HouseAPI.prototype, 'getHomeMix').mockReturnValue(agents.promise);
    const screen = await mount();
    // Both loads are still open here, so the icon rows show that the home is drawn without waiting
    // for either.
    await expect.element(screen.getByRole('navigation', { name: '房产分类' })).toBeVisible();
    if (failing === 'ads') {
      ads.resolve(failed);
      // The home attached its handler to this promise before this line, so that handler has run
      // when the test goes on.
      await ads.promise;
      agents.resolve(mix([premium()]));
      await expect.element(screen.getByTestId('agent-strip')).toBeVisible();
      expect(screen.getByTestId('banner-ad').query()).toBeNull();
    } else {
      agents.resolve(failed);
      await agents.promise;
      ads.resolve(banner);
      await expect.element(screen.getByTestId('banner-ad')).toBeVisible();
      expect(screen.getByTestId('agent-strip').query()).toBeNull();
    }
    // A failed start-up load is silent: its part stays hidden and the member gets no message.
    expect(toasts).toEqual([]);
  });

  // The columns are the case, the agent, the expected toast and the clipboard's texts. The empty
  // list shows that `copyWeChatId` returns before writing when there is no id.
  it.each<[string, { [key: string]: JsonValue }, string, string[]]>([
    ['an agent with a WeChat id copies it', premium(), 'success: 微信号已复制', ['grace_realty']],
    ['an agent without one copies nothing', premium({ weChatId: '' }), 'error: 暂无微信，无法复制', []],
  ])('"加微信" of %s', async (_case, agent, toast, clipboardTexts) => {
    vi.spyOn(ForumAPI.prototype, 'getPictureAD').mockResolvedValue({ code: 0, data: [] });
    vi.spyOn(HouseAPI.prototype, 'getHomeMix').mockResolvedValue(mix([agent]));
    const screen = await mount();
    await screen.getByRole('button', { name: '加微信' }).click();
    // Polled because the toast comes after an awaited write. The text is recorded before the
    // toast, so `copied` needs no wait of its own.
    await expect.poll(() => toasts).toContain(toast);
    expect(copied).toEqual(clipboardTexts);
  });

  it('records a call from an agent row by the agent id even when the number cannot be dialled', async () => {
    // Would report success if asked, so the check at the end shows that the empty number was
    // stopped before the launcher.
    const dialler = vi.spyOn(linkLauncher, 'launchUrl').mockResolvedValue(true);
    const record = vi.spyOn(HouseAPI.prototype, 'addCallRecordAgent').mockResolvedValue({ code: 0 });
    const screen = await render(<AgentRow agent={{ ...premium({ phone: '' }), agentIdentity: 2 }} />);
    await screen.getByRole('button', { name: '打电话' }).click();
    // `callAgent` does not wait for the dialler's outcome before recording. Comparing the whole
    // list of calls also rules out a second record.
    await expect.poll(() => record.mock.calls).toEqual([[{ agentId: 'agent-1' }]]);
    expect(toasts).toContain('error: 无效的电话号码');
    expect(dialler).not.toHaveBeenCalled();
  });

  it('opens nothing for an entry it does not know, and says so', () => {
    // The name is not in the switch and there is no id to name a kind, so the last branch runs. It
    // shows its toast synchronously, hence no polling.
    navigatorListAction({ name: '海外置业', logo: '' });
    expect(toasts).toEqual(['error: 全力开发中，敬请期待。']);
  });
});

describe('the agent strip on its first frame', () => {
  it('paints its first agent alone, then the carousel takes over with every agent', async () => {
    const agents = [1, 2, 3].map((id) => ({ id: `a${id}`, name: `经纪人${id}` }));
    // Taken in the frame the strip is first drawn in, before any work queued after that frame.
    const firstFrame = new Promise<{ carousel: boolean; pages: number }>((resolve) =>
      requestAnimationFrame(() => {
        const strip = document.querySelector('[data-testid="agent-strip"]');
        // -1 stands for a strip that is not in the page, so it cannot be taken for a strip with 0
        // pages.
        resolve({ carousel: strip?.querySelector('.swiper') != null, pages: strip?.querySelectorAll('.agent-page').length ?? -1 });
      }),
    );
    const screen = await render(<AgentStrip agents={agents} render={(a) => <p className="agent-page">{String(a.name)}</p>} />);
    expect(await firstFrame).toEqual({ carousel: false, pages: 1 });
    // Swiper sets this class once it has initialised, so the slides are looked at only after that.
    await expect.poll(() => screen.container.querySelector('.swiper-initialized')).not.toBeNull();
    // A looping carousel adds copies of its pages: each agent is there at least once.
    for (const a of agents) expect(screen.container.querySelector(`.swiper-slide`)?.parentElement?.textContent).toContain(a.name);
  });
});
