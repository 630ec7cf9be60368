/*
 * Mounts the agent pages, the agent list and a listing row in a real browser and checks what the
 * user sees together with what is sent to the server. `HouseAPI` methods are replaced on the
 * prototype, because the code under test creates a new `HouseAPI` for its calls. HUD messages are
 * collected in `toasts` as "kind: text". Answers that must arrive at a chosen moment come from
 * `deferred`, which lets a test look at the page between request and reply.
 */
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { startDesignScaling } from '@/theme/designUnits';
import { HUDLoading, setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { linkLauncher } from '@/platform/launcher';
import { HouseAPI } from '@/service/api/HouseAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonValue } from '@/util/json';
import { setToolsErrorToast, ToolsUtil } from '@/util/ToolsUtil';
import AgentDetail from './AgentDetail';
import ProfessionalVIPDetail from './ProfessionalVIPDetail';
import AgentList from './AgentList';
import { AgentHouseItem } from './agentHouse/AgentHouseList';
import { HouseItem } from '../home/houseList/HouseItem';
import { houseTopicIds } from '../common/houseKinds';
import { applyTheme } from '@/theme/applyTheme';
import { Navigator } from '@/navigation';
import { mountNavigator } from '@/test/navigatorHarness';
import { inTheme } from '@/test/themes';

type Agent = { [key: string]: JsonValue };
/** An agent record; a field given as undefined is left out. */
const agent = (extra: { [key: string]: JsonValue | undefined } = {}): Agent => {
  // `extra` is spread last and so overrides the defaults: `agent({ agentIdentity: 3 })` changes
  // that one field and keeps the rest.
  const all: { [key: string]: JsonValue | undefined } = { id: 'agent-7', name: '刘志远', honor: '北约克公寓专家', image: '', agentIdentity: 2, phone: '6475550202', ...extra };
  // Removes keys whose value is undefined but keeps empty texts. The call cases depend on this
  // difference: `phone: ''` stays in the record, while `phone: undefined` yields a record with no
  // phone key at all.
  return Object.fromEntries(Object.entries(all).flatMap(([k, v]) => (v === undefined ? [] : [[k, v]]))) as Agent;
};
/**
 * The member's id differs from the agent's, so a mix-up of the two would show in the request
 * bodies.
 */
const detailAnswer = (a: Agent): ResultMap => ({ code: 0, data: { agent: a, userInfo: { id: 'member-7' }, agentCompany: { cnName: '安居置业', enName: 'HomeHarbour', image: '' } } });
const noListings: ResultMap = { code: 0, data: { items: [], pageTotal: 0 } };

function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is already set when the
  // function returns; the `!` tells TypeScript so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let toasts: string[] = [];
let previousHud: HudImpl;
beforeAll(() => {
  startDesignScaling();
  // As at start-up: the utilities' error toasts are the HUD's.
  setToolsErrorToast((message) => HUDLoading.showError(message));
});
beforeEach(() => {
  // Leaves each test signed out, so a test of an action that needs a session has to set
  // `Global.isLogin` itself.
  resetGlobalForTests();
  toasts = [];
  // The replacement looks up `toasts` when a message is shown, so it writes to the array made
  // fresh for this test. The former HUD is kept for `afterEach` to put back.
  previousHud = setHudImpl({ show: (item) => toasts.push(`${item.kind}: ${item.text}`), hide: () => undefined });
  // Both agent pages ask for listings as soon as they mount, so an empty answer is the default
  // here and the tests need not set one.
  vi.spyOn(HouseAPI.prototype, 'getHisHouse').mockResolvedValue(noListings);
});
afterEach(() => {
  setHudImpl(previousHud);
  vi.restoreAllMocks();
  Navigator.detach();
});

const mount = (page: ReactNode) => render(<IonApp>{page}</IonApp>);

describe('the agent pages', () => {
  it.each([
    ['an agent page, keeping its back button', (id: string) => <AgentDetail id={id} />, 1],
    ['a premium agent page, without a back button', (id: string) => <ProfessionalVIPDetail id={id} />, 0],
  ])('%s, that failed to load offers a retry and loads on it', async (_page, page, backButtons) => {
    // Holding back the second answer keeps the page in its loading state after the retry, long
    // enough to check that the retry button has gone and the number of back buttons is unchanged.
    const second = deferred<ResultMap>();
    const load = vi.spyOn(HouseAPI.prototype, 'getAgentDetail').mockResolvedValueOnce({ code: 500, msg: '服务器繁忙' }).mockReturnValueOnce(second.promise);
    const screen = await mount(page('agent-7'));
    await expect.element(screen.getByText('经纪人信息加载失败')).toBeVisible();
    expect(screen.getByRole('button', { name: '返回' }).elements()).toHaveLength(backButtons);
    await screen.getByRole('button', { name: '重试' }).click();
    await expect.element(screen.getByRole('button', { name: '重试' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' }).elements()).toHaveLength(backButtons);
    second.resolve(detailAnswer(agent({ agentIdentity: 3 })));
    await expect.element(screen.getByText('刘志远').first()).toBeVisible();
    // Exactly two loads, both with the same id: the one on mounting and the one caused by the
    // retry, which raises the hook's attempt counter and so reruns its effect.
    expect(load.mock.calls.map((c) => c[0])).toEqual([{ id: 'agent-7' }, { id: 'agent-7' }]);
    // The listing tabs ask for the agent's listings by the agent's id.
    expect(vi.mocked(HouseAPI.prototype.getHisHouse).mock.calls[0][0]).toMatchObject({ userId: 'agent-7', offset: 1, size: 20 });
    // The first tab, "全部", has an empty topic id, and `agentHouseParams` then leaves `topicIds`
    // out instead of sending an empty one.
    expect(vi.mocked(HouseAPI.prototype.getHisHouse).mock.calls[0][0]).not.toHaveProperty('topicIds');
  });

  it('draws the agent page\'s more button from the start, doing nothing until the agent is loaded', async () => {
    const answer = deferred<ResultMap>();
    vi.spyOn(HouseAPI.prototype, 'getAgentDetail').mockReturnValueOnce(answer.promise);
    const screen = await mount(<AgentDetail id="agent-7" />);
    const more = screen.getByRole('button', { name: '更多操作' });
    await expect.element(more).toBeVisible();
    await expect.element(more).toBeDisabled();
    // `force` skips the wait for the button to become enabled; a normal click would wait on the
    // disabled button until it timed out.
    await more.click({ force: true });
    expect(document.querySelector('ion-modal')).toBeNull();
    answer.resolve(detailAnswer(agent()));
    await expect.element(screen.getByText('刘志远').first()).toBeVisible();
    await expect.element(more).toBeEnabled();
    await more.click();
    await expect.element(screen.getByRole('button', { name: '举报' })).toBeVisible();
  });

  it.each([
    ['while it loads', 'loading'],
    ['after its load failed', 'failed'],
  ])('the premium agent page %s shows no button of its own, and Back and the swipe still close it', async (_case, state) => {
    const answer = deferred<ResultMap>();
    // In the loading case this promise is never resolved, so the page is still waiting when it is
    // closed.
    vi.spyOn(HouseAPI.prototype, 'getAgentDetail').mockReturnValue(answer.promise);
    const screen = await mountNavigator();
    // The promise from `push` is kept and awaited after `handleBack`, so the test goes on only
    // once the navigator reports the page closed.
    const closed = Navigator.push(ProfessionalVIPDetail, { id: 'agent-7' });
    const shown = screen.getByTestId('professional-detail');
    await expect.element(shown.getByRole('status', { name: '加载中' })).toBeVisible();
    if (state === 'failed') {
      answer.resolve({ code: 500, msg: '服务器繁忙' });
      await expect.element(shown.getByText('经纪人信息加载失败')).toBeVisible();
    }
    const buttons = [...shown.element().querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(state === 'failed' ? ['重试'] : []);
    // Polled because the navigator element may receive its swipe setting slightly after the page
    // is visible.
    await expect.poll(() => document.querySelector('ion-nav')?.swipeGesture).toBe(true);
    void Navigator.handleBack();
    await closed;
    await expect.element(shown).not.toBeInTheDocument();
  });

  it('shows a favourite at once, keeps it when the server confirms and takes it back when it refuses', async () => {
    // Without a session `favAction` opens the sign-in page and returns before it touches the mark
    // or the server.
    Global.isLogin = true;
    Global.token = 'session';
    vi.spyOn(HouseAPI.prototype, 'getAgentDetail').mockResolvedValue(detailAnswer(agent()));
    const answer = deferred<ResultMap>();
    // The first request stays open until the test refuses it, and the second succeeds at once, so
    // one test covers both the rollback and the confirmed change.
    const add = vi.spyOn(HouseAPI.prototype, 'addFavAgent').mockReturnValueOnce(answer.promise).mockResolvedValueOnce({ code: 0 });
    const screen = await mount(<AgentDetail id="agent-7" />);
    // `exact` is needed because "收藏" is also part of "取消收藏"; a loose match would find the button
    // in either state and prove nothing.
    await screen.getByRole('button', { name: '收藏', exact: true }).click();
    // Checked before the answer is released, so the pressed state can come only from the page
    // marking the favourite ahead of the server.
    await expect.element(screen.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
    answer.resolve({ code: 500, msg: '服务器繁忙' });
    await expect.element(screen.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    // The toast carries the page's own wording and not the "服务器繁忙" that came with the refusal.
    expect(toasts).toContain('error: 收藏失败，请重试');

    await screen.getByRole('button', { name: '收藏', exact: true }).click();
    await expect.poll(() => toasts).toContain('success: 收藏成功');
    await expect.element(screen.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
    // Both requests add. Had the rollback not restored the mark, the second tap would have called
    // `cancelFavAgent` instead.
    expect(add.mock.calls.map((c) => c[0])).toEqual([{ agentId: 'agent-7' }, { agentId: 'agent-7' }]);
  });

  it.each([
    ['an agent page in the light theme', (id: string) => <AgentDetail id={id} />, false, 'rgb(153, 153, 153)'],
    ['a premium agent page in the dark theme', (id: string) => <ProfessionalVIPDetail id={id} />, true, 'rgb(119, 119, 119)'],
  ])('%s says a tab without listings in the subtitle colour', (_case, page, dark, colour) =>
    inTheme(dark, async () => {
      vi.spyOn(HouseAPI.prototype, 'getAgentDetail').mockResolvedValue(detailAnswer(agent({ agentIdentity: dark ? 3 : 2 })));
      const screen = await mount(page('agent-7'));
      const line = screen.getByText('TA还没有发布任何房源呢');
      await expect.element(line).toBeInTheDocument();
      expect(getComputedStyle(line.element()).color).toBe(colour);
    }),
  );

  // Named functions, unlike the inline ones in the tables above, because the test compares `page
  // === premiumPage` to choose the agent's identity.
  const agentPage = (id: string) => <AgentDetail id={id} />;
  const premiumPage = (id: string) => <ProfessionalVIPDetail id={id} />;
  it.each<[string, (id: string) => ReactNode, { phone?: string }, string | undefined, boolean]>([
    ['a number: dialled, and recorded as a call of the agent page', agentPage, { phone: '6475550202' }, undefined, true],
    ['an empty number: the dialler refuses, the call is still recorded', agentPage, { phone: '' }, 'error: 无效的电话号码', true],
    ['no number at all: nothing dialled or recorded', agentPage, { phone: undefined }, 'error: 暂无电话', false],
    ['a number on the premium page: dialled and recorded', premiumPage, { phone: '6475550202' }, undefined, true],
    ['an empty number on the premium page: taken for none', premiumPage, { phone: '' }, 'error: 暂无电话', false],
  ])('calls with %s', async (_case, page, extra, toast, recorded) => {
    vi.spyOn(HouseAPI.prototype, 'getAgentDetail').mockResolvedValue(detailAnswer(agent({ ...extra, agentIdentity: page === premiumPage ? 3 : 2 })));
    // Spied on without a replacement, so the real number check still runs and can raise its toast.
    // The launcher below it is replaced, which keeps the test from opening a dialler.
    const dial = vi.spyOn(ToolsUtil, 'launchPhone');
    const dialler = vi.spyOn(linkLauncher, 'launchUrl').mockResolvedValue(true);
    const record = vi.spyOn(HouseAPI.prototype, 'addCallRecordHouse').mockResolvedValue({ code: 0 });
    const agentRecord = vi.spyOn(HouseAPI.prototype, 'addCallRecordAgent');
    const screen = await mount(page('agent-7'));
    await screen.getByRole('button', { name: '打电话' }).click();
    // The record is awaited first because the click returns before the calls it sets off need be
    // finished; the plain counts below can then be read directly.
    if (recorded) await expect.poll(() => record.mock.calls).toEqual([[{ postId: 'agent-7' }]]);
    if (toast) await expect.poll(() => toasts).toContain(toast);
    // `launchPhone` and the launcher are counted separately. For an empty number on the ordinary
    // page the first is called once and the second not at all: the number is refused in between,
    // yet the call is still recorded.
    expect(dial).toHaveBeenCalledTimes(recorded ? 1 : 0);
    expect(dialler.mock.calls).toEqual(extra.phone ? [['tel:6475550202']] : []);
    if (!recorded) expect(record).not.toHaveBeenCalled();
    // Agent pages never send the agent rows' record.
    expect(agentRecord).not.toHaveBeenCalled();
  });
});

describe('the agent list', () => {
  it.each<[string, boolean, string]>([
    ['light', false, 'rgb(153, 153, 153)'],
    ['dark', true, 'rgb(119, 119, 119)'],
  ])('asks agents to contact customer service under a title in the sub-title colour (%s theme)', async (_theme, dark, colour) => {
    applyTheme(document.documentElement, dark);
    // An empty list is enough, since the button under test sits in the title bar and does not
    // depend on any row.
    vi.spyOn(HouseAPI.prototype, 'getAgentList').mockResolvedValue({ code: 0, data: { items: [], pageTotal: 1 } });
    const screen = await mount(<AgentList />);
    await screen.getByRole('button', { name: '成为卖房专家' }).click();
    const title = screen.getByTestId('promote-alert-title');
    await expect.element(title).toHaveTextContent('联系客服，马上成为卖房专家');
    expect(getComputedStyle(title.element()).color).toBe(colour);
    await screen.getByRole('button', { name: '关闭' }).click();
    await expect.element(title).not.toBeInTheDocument();
    // The theme was set on the document itself, which outlives the mounted page, so it is put back
    // to light for the tests that follow.
    applyTheme(document.documentElement, false);
  });
});

describe('a listing row', () => {
  it('has a medium-weight title on an agent tab and a regular one in the home feeds', async () => {
    const rental = { id: 'r1', title: '近地铁两房', imageList: [], property: { topics: [{ id: houseTopicIds.rent, name: '租房' }], rentType: 1, price: 150000, address: 'Main St' } };
    // Both rows are drawn from the same record in one mount, so a difference in weight can come
    // only from how `AgentHouseItem` sets up `HouseItem`.
    const screen = await mount(
      <>
        <div data-testid="agent-tab">
          <AgentHouseItem data={rental} />
        </div>
        <div data-testid="feed">
          <HouseItem item={rental} hideTopTag={false} />
        </div>
      </>,
    );
    const weightIn = (testId: string) => getComputedStyle(screen.getByTestId(testId).getByText('近地铁两房').element()).fontWeight;
    // Waits until the title is drawn, because `weightIn` reads the computed style immediately and
    // does not retry.
    await expect.element(screen.getByTestId('agent-tab').getByText('近地铁两房')).toBeVisible();
    expect([weightIn('agent-tab'), weightIn('feed')]).toEqual(['500', '400']);
  });
});
