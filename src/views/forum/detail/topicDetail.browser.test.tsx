import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigator } from '@/navigation';
import { PraiseWidget } from '@/components/praise/PraiseWidget';
import { HUDLoading, setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { ForumAPI } from '@/service/api/ForumAPI';
import { InfoAPI } from '@/service/api/InfoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { expectPulls, pull } from '@/test/listBodies';
import { mountNavigator } from '@/test/navigatorHarness';
import { memoryPreferences } from '@/platform/preferences';
import { themeProvider } from '@/theme/ThemeProvider';
import { ThemeRoot } from '@/theme/ThemeRoot';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import TopicDetail from './topicDetail/TopicDetail';
import { TurnPageLayer } from './turnPage/TurnPageLayer';
import { VoteSection } from './vote/VoteSection';

const answer = (r: ResultMap) => Promise.resolve(r);
let toasts: HudItem[];
let previousHud: HudImpl;

async function setAppearance(mode: 'Light' | 'Dark'): Promise<void> {
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.themeMode]: mode }));
  themeProvider.refresh();
}

function signIn(): void {
  Global.isLogin = true;
  Global.token = 'tok';
  Global.userModel = UserModel.fromJson({ id: 'me-0000', username: 'maple_lee', identity: 0 });
}

beforeEach(() => {
  vi.restoreAllMocks();
  resetGlobalForTests();
  toasts = [];
  previousHud = setHudImpl({ show: (item) => toasts.push(item), hide: () => undefined });
});
afterEach(() => {
  setHudImpl(previousHud);
  Navigator.detach();
});

describe('praise of a floor', () => {
  it('shows the new count only once the server agreed, and keeps the old one with the server’s message when it refused', async () => {
    signIn();
    const praise = vi
      .spyOn(ForumAPI.prototype, 'praiseTopicReply')
      .mockImplementationOnce(() => answer({ code: 500, msg: '操作太频繁' }))
      .mockImplementationOnce(() => answer({ code: 0 }));
    const screen = await render(<PraiseWidget targetId="floor-1" thumbUpCount={0} hasPraised={false} isCMSComment={false} />);
    const button = screen.getByRole('button', { name: '点赞' });
    await expect.element(button).toHaveTextContent('赞');

    await button.click();
    await expect.poll(() => toasts.at(-1)).toEqual({ kind: 'error', text: '操作太频繁' });
    await expect.element(button).toHaveAttribute('aria-pressed', 'false');
    await expect.element(button).toHaveTextContent('赞');

    await button.click();
    await expect.element(screen.getByRole('button', { name: '取消点赞' })).toHaveTextContent('1');
    expect(praise).toHaveBeenCalledWith({ ownerId: 'floor-1' });
  });

  it('asks a visitor to sign in and sends nothing', async () => {
    const praise = vi.spyOn(ForumAPI.prototype, 'praiseTopicReply');
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const screen = await render(<PraiseWidget targetId="floor-1" thumbUpCount={3} hasPraised={false} isCMSComment={false} />);
    await screen.getByRole('button', { name: '点赞' }).click();
    expect(push).toHaveBeenCalledWith(expect.anything(), {}, { name: '用户登录 - 澜栖论坛', transition: 'modal' });
    expect(praise).not.toHaveBeenCalled();
    await expect.element(screen.getByRole('button', { name: '点赞' })).toHaveTextContent('3');
  });
});

describe('vote block', () => {
  const property = { pollType: 1, pollTitle: '周末去哪', pollEndTime: '2099-01-01T00:00:00Z', pollOptionList: ['湖边', '山里', '市区'], pollCountResult: [3, 1, 0] };

  it('keeps one tick of a single choice, keeps it after a refused vote, and shows the bars once cast', async () => {
    signIn();
    const cast = vi
      .spyOn(ForumAPI.prototype, 'castVote')
      .mockImplementationOnce(() => answer({ code: -1, msg: '' }))
      .mockImplementationOnce(() => answer({ code: 0, data: { pollOption: [2], pollCountResult: [3, 1, 1] } }));
    const screen = await render(<VoteSection topicId="t1" property={property} />);
    await expect.element(screen.getByText('选中选项后投票')).toBeVisible();
    await screen.getByRole('checkbox', { name: '湖边' }).click();
    await screen.getByRole('checkbox', { name: '市区' }).click();
    await expect.element(screen.getByRole('checkbox', { name: '湖边' })).toHaveAttribute('aria-checked', 'false');

    await screen.getByRole('button', { name: '立即投票' }).click();
    await expect.poll(() => toasts.at(-1)?.kind).toBe('error');
    await expect.element(screen.getByRole('checkbox', { name: '市区' })).toHaveAttribute('aria-checked', 'true');

    await screen.getByRole('button', { name: '立即投票' }).click();
    await expect.element(screen.getByText('已投票')).toBeVisible();
    await expect.element(screen.getByText('3票  60.0%')).toBeVisible();
    expect(cast).toHaveBeenLastCalledWith({ postId: 't1', pollOption: [2] });
  });

  it('shows the results of a closed vote to a member who did not vote', async () => {
    const screen = await render(<VoteSection topicId="t1" property={{ ...property, pollEndTime: '2000-01-01T00:00:00Z' }} />);
    await expect.element(screen.getByText('投票已截止')).toBeVisible();
    await expect.element(screen.getByText('1票  25.0%')).toBeVisible();
    expect(screen.getByRole('checkbox').elements()).toHaveLength(0);
  });
});

describe('page-turn layer', () => {
  it('greys out the way back on page 1 and checks the typed page before jumping', async () => {
    const calls = { first: vi.fn(), next: vi.fn(), jump: vi.fn(), close: vi.fn() };
    const screen = await render(
      <TurnPageLayer currentPage={1} pageTotal={5} onFirstPage={calls.first} onPreviousPage={vi.fn()} onNextPage={calls.next} onLastPage={vi.fn()} onJumpToPage={calls.jump} onClose={calls.close} />,
    );
    await expect.element(screen.getByRole('button', { name: '首页' })).toBeDisabled();
    await expect.element(screen.getByText('当前页码：1/5')).toBeVisible();
    const field = screen.getByLabelText('输入页码');
    for (const [typed, toast] of [['1', '已在当前页'], ['6', '页码无效'], ['0', '页码无效']] as const) {
      await field.fill(typed);
      await screen.getByRole('button', { name: '电梯直达' }).click();
      await expect.poll(() => toasts.at(-1)?.text).toBe(toast);
    }
    expect(calls.jump).not.toHaveBeenCalled();
    await field.fill('5');
    await screen.getByRole('button', { name: '电梯直达' }).click();
    expect(calls.jump).toHaveBeenCalledWith(5);
    expect(calls.close).toHaveBeenCalledTimes(1);
  });

  it.each(['Light', 'Dark'] as const)('draws the hint "输入页码" in the fixed grey in the %s theme', async (mode) => {
    await setAppearance(mode);
    try {
      const screen = await render(
        <ThemeRoot>
          <TurnPageLayer currentPage={2} pageTotal={5} onFirstPage={vi.fn()} onPreviousPage={vi.fn()} onNextPage={vi.fn()} onLastPage={vi.fn()} onJumpToPage={vi.fn()} onClose={vi.fn()} />
        </ThemeRoot>,
      );
      const field = screen.getByPlaceholder('输入页码').element();
      expect(getComputedStyle(field, '::placeholder').color).toBe('rgb(102, 102, 102)');
    } finally {
      await setAppearance('Light');
    }
  });
});

describe('topic page', () => {
  const topic = { id: 't1', title: '周末去湖边', user: { id: 'author-1', username: '湖边跑步的人' }, property: { topic: [{ id: 'b1', name: '欢乐灌水', parent: { zoneId: 0 } }] } };
  const floors = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `f${from + i}`, floor: from + i, user: { id: 'u2', username: `会员${from + i}` }, contentJson: [] }));

  it('says a failed topic load failed and loads it again on "重试"', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail')
      .mockImplementationOnce(() => answer({ code: '1004', msg: '' }))
      .mockImplementation(() => answer({ code: 0, data: topic }));
    vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation(() => answer({ code: 0, data: { items: floors(3), pageTotal: 1 } }));
    const screen = await mountNavigator();
    void Navigator.push(TopicDetail, { id: 't1', flag: false });
    await expect.element(screen.getByText('帖子加载失败')).toBeVisible();
    await screen.getByRole('button', { name: '重试' }).click();
    await expect.element(screen.getByRole('heading', { name: '周末去湖边' })).toBeVisible();
    await expect.element(screen.getByText('会员3')).toBeVisible();
    await expect.element(screen.getByText('已显示全部回复')).toBeVisible();
  });

  it('closes at once when opened without an id, asking only for the recommended listing', async () => {
    const detail = vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic }));
    const replies = vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation(() => answer({ code: 0, data: { items: [], pageTotal: 1 } }));
    const recommended = vi.spyOn(InfoAPI.prototype, 'getRecommendInfo').mockImplementation(() => answer({ code: 0, data: { items: [] } }));
    await mountNavigator();
    void Navigator.push(TopicDetail, { id: '', flag: false });
    await expect.poll(() => toasts).toEqual([{ kind: 'error', text: '无效的帖子ID' }]);
    await expect.poll(() => recommended).toHaveBeenCalled();
    await expect.poll(() => Navigator.routes.length).toBe(1);
    expect(detail).not.toHaveBeenCalled();
    expect(replies).not.toHaveBeenCalled();
  });

  it('says when the floors failed to load, under the head, and loads them on "重试"', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic }));
    vi.spyOn(ForumAPI.prototype, 'getTopicReply')
      .mockImplementationOnce(() => answer({ code: '1004', msg: '' }))
      .mockImplementation(() => answer({ code: 0, data: { items: floors(2), pageTotal: 1 } }));
    const screen = await mountNavigator();
    void Navigator.push(TopicDetail, { id: 't1', flag: false });
    await expect.element(screen.getByRole('heading', { name: '周末去湖边' })).toBeVisible();
    await expect.element(screen.getByText('加载失败')).toBeVisible();
    expect(toasts.some((t) => t.kind === 'error')).toBe(true);
    await screen.getByRole('button', { name: '重试' }).click();
    await expect.element(screen.getByText('会员2')).toBeVisible();
  });

  it('lets the author delete the topic: the opener is told and the page closes; a paid topic is refused without a request', async () => {
    signIn();
    const mine = { ...topic, user: { id: 'me-0000', username: 'maple_lee' } };
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail')
      .mockImplementationOnce(() => answer({ code: 0, data: { ...mine, property: { ...mine.property, payed: 1 } } }))
      .mockImplementation(() => answer({ code: 0, data: mine }));
    vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation(() => answer({ code: 0, data: { items: floors(1), pageTotal: 1 } }));
    const drop = vi.spyOn(ForumAPI.prototype, 'deleteTopic').mockImplementation(() => answer({ code: 0 }));
    const onDeleted = vi.fn();
    const screen = await mountNavigator();
    const deleteFromMenu = async () => {
      await screen.getByRole('button', { name: '更多操作' }).click();
      await screen.getByTestId('bottom-menu-sheet').getByRole('button', { name: '删除' }).click();
      await screen.getByTestId('custom-alert').getByRole('button', { name: '确定' }).click();
    };

    void Navigator.push(TopicDetail, { id: 't1', flag: false });
    await expect.element(screen.getByRole('heading', { name: '周末去湖边' })).toBeVisible();
    await deleteFromMenu();
    await expect.poll(() => toasts.at(-1)?.text).toBe('该主题为付费主题，禁止删除！');
    expect(drop).not.toHaveBeenCalled();
    await Navigator.pop();

    void Navigator.push(TopicDetail, { id: 't1', flag: false, onDeleted });
    await expect.poll(() => Navigator.routes.length).toBe(2);
    await expect.element(screen.getByRole('heading', { name: '周末去湖边' })).toBeVisible();
    await deleteFromMenu();
    await expect.poll(() => Navigator.routes.length).toBe(1);
    expect(drop).toHaveBeenCalledWith({ postId: ['t1'] });
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(toasts).toContainEqual({ kind: 'success', text: '该贴已删除' });
    // Unlike the video topic page, this page holds the loading HUD over the deletion.
    expect(toasts.map((t) => t.kind)).toContain('loading');
  });

  it.each([
    ['删除评论', '删除', '确认删除这条回帖吗？'],
    ['拉黑', '拉黑', '确认拉黑改会员吗？'],
  ])('asks the topic’s author before "%s" on another member’s floor with "%s" / "%s"', async (item, title, content) => {
    signIn();
    const mine = { ...topic, user: { id: 'me-0000', username: 'maple_lee' } };
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: mine }));
    vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation(() => answer({ code: 0, data: { items: floors(1), pageTotal: 1 } }));
    const screen = await mountNavigator();
    void Navigator.push(TopicDetail, { id: 't1', flag: false });
    await expect.element(screen.getByText('会员1')).toBeVisible();
    await screen.getByTestId('floor-item').getByRole('button', { name: '更多' }).click();
    await screen.getByTestId('bottom-menu-sheet').getByRole('button', { name: item }).click();
    const alert = screen.getByTestId('custom-alert');
    await expect.element(alert).toHaveTextContent(content);
    expect(alert.element().textContent).toContain(title);
    await alert.getByRole('button', { name: '取消' }).click();
  });

  it.each([
    ['its page', { code: 0, data: { items: floors(2, 1).map((f) => ({ ...f, user: { id: 'u3', username: `新${f.floor}` } })), pageTotal: 1 } }, '新2'],
    ['a refusal', { code: 500, msg: '服务繁忙' }, '会员3'],
    ['a time-out', { code: '1004', msg: '连接超时' }, '会员3'],
  ] as [string, ResultMap, string][])('a pull over page 1 asks for it again under the loading HUD, which ends with %s', async (_name, outcome, shownAfter) => {
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic }));
    let settle: (r: ResultMap) => void = () => undefined;
    const reply = vi
      .spyOn(ForumAPI.prototype, 'getTopicReply')
      .mockImplementationOnce(() => answer({ code: 0, data: { items: floors(3), pageTotal: 1 } }))
      .mockImplementation(() => new Promise<ResultMap>((resolve) => (settle = resolve)));
    const screen = await mountNavigator();
    void Navigator.push(TopicDetail, { id: 't1', flag: false });
    await expect.element(screen.getByText('会员3')).toBeVisible();
    await expectPulls(1);
    pull();
    await expect.poll(() => reply.mock.calls.length).toBe(2);
    expect(reply.mock.calls[1][0]).toMatchObject({ postId: 't1', offset: 1 });
    expect(HUDLoading.isLoadingShown()).toBe(true);
    settle(outcome);
    await expect.element(screen.getByText(shownAfter)).toBeVisible();
    await expect.poll(() => HUDLoading.isLoadingShown()).toBe(false);
    expect(screen.getByRole('heading', { name: '周末去湖边' }).elements()).toHaveLength(1);
  });

  it('opens at a floor on the page that holds it, without the head, and says when a topic has one page', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic }));
    const reply = vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation((p) =>
      answer({ code: 0, data: { items: floors(15, ((p.offset as number) - 1) * 15 + 1), pageTotal: 3 } }),
    );
    const screen = await mountNavigator();
    void Navigator.push(TopicDetail, { id: 't1', flag: false, floor: 31 });
    await expect.element(screen.getByText('会员31')).toBeVisible();
    expect(reply).toHaveBeenCalledTimes(1);
    expect(reply.mock.calls[0][0]).toMatchObject({ postId: 't1', offset: 3, size: 15, sort: ['createdAt:ASC'] });
    expect(screen.getByRole('heading', { name: '周末去湖边' }).elements()).toHaveLength(0);
    await expect.element(screen.getByRole('button', { name: '翻页' })).toHaveTextContent('3');
  });
});
