import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigator } from '@/navigation';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonValue } from '@/util/json';
import type { ReplySheetRequest } from '../../detail/topicDetail/topicSheets';
import { VideoCommentList } from './VideoCommentList';

const sheets = vi.hoisted(() => ({ replies: [] as ReplySheetRequest[] }));
vi.mock('../../detail/topicDetail/topicSheets', async (original) => ({
  ...(await original<typeof import('../../detail/topicDetail/topicSheets')>()),
  openReplySheet: (request: ReplySheetRequest) => sheets.replies.push(request),
}));

const answer = (r: ResultMap) => Promise.resolve(r);
const floors = (from: number, n: number, author = 'u2'): { [key: string]: JsonValue }[] =>
  Array.from({ length: n }, (_, i) => ({ id: `f${from + i}`, floor: from + i, user: { id: author, username: `会员${from + i}` }, contentJson: [{ node: 'text', text: `第${from + i}楼的话` }] }));
const page = (p: number, pageTotal: number, author?: string) => ({ code: 0, data: { items: floors((p - 1) * 15 + 1, 15, author), pageTotal } }) as ResultMap;

let toasts: HudItem[];
let previousHud: HudImpl;

beforeEach(() => {
  vi.restoreAllMocks();
  resetGlobalForTests();
  sheets.replies = [];
  toasts = [];
  previousHud = setHudImpl({ show: (item) => toasts.push(item), hide: () => undefined });
});
afterEach(() => setHudImpl(previousHud));

function signIn(): void {
  Global.isLogin = true;
  Global.token = 'tok';
  Global.userModel = UserModel.fromJson({ id: 'me-0000', username: 'maple_lee' });
}

async function mount(replyTotal = 5) {
  const screen = await render(
    <IonApp>
      <div style={{ height: 600 }}>
        <VideoCommentList postId="t1" topicInfo={{ postLink: 'http://m.localhost/forum/post/t1' }} replyTotal={replyTotal} onClose={() => undefined} />
      </div>
    </IonApp>,
  );
  const scroller = async () => (document.querySelector('[data-testid="video-comment-list"] ion-content') as HTMLIonContentElement).getScrollElement();
  return {
    screen,
    toEnd: async () => {
      const el = await scroller();
      el.scrollTop = el.scrollHeight;
    },
    // The pull indicator's code comes after the list's first frame: the pull waits until it is there.
    pullDown: async () => {
      const refresher = () => document.querySelector('[data-testid="video-comment-list"] ion-refresher');
      await expect.poll(refresher).toBeTruthy();
      refresher()?.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => undefined } }));
    },
    floorShown: (n: number) => screen.getByText(`第${n}楼的话`),
  };
}

const pagesAsked = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => (c[0] as { offset: number }).offset);

describe('the video topic reply sheet', () => {
  it('shows only "没有更多了" for a topic without replies, and a pull-down asks for page 1 again', async () => {
    const list = vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation(() => answer({ code: 0, data: { items: [], pageTotal: 0 } }));
    const { screen, pullDown } = await mount(5);
    await expect.element(screen.getByText('没有更多了')).toBeVisible();
    await expect.element(screen.getByText('5 条回帖')).toBeVisible();
    await pullDown();
    await expect.poll(() => pagesAsked(list)).toEqual([1, 1]);
    expect(list.mock.calls[0][0]).toEqual({ postId: 't1', offset: 1, size: 15, sort: ['createdAt:ASC'] });
  });

  it('appends the next page at the end and puts the previous one above on a pull-down', async () => {
    const list = vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation((p) => answer(page((p as { offset: number }).offset, 3)));
    vi.spyOn(ForumAPI.prototype, 'publicTopicCommentWithBackLast').mockImplementation(() =>
      answer({ code: 0, data: { items: floors(46, 2), pageTotal: 4, offset: 4, floor: 47, itemTotal: 47 } }),
    );
    signIn();
    const { screen, toEnd, pullDown, floorShown } = await mount();
    await expect.element(floorShown(1)).toBeInTheDocument();
    await toEnd();
    await expect.element(floorShown(16)).toBeInTheDocument();
    expect(pagesAsked(list)).toEqual([1, 2]);

    // A reply that lands on page 4: that page alone, and the header's count from the answer.
    await screen.getByRole('button', { name: '回复...' }).click();
    expect(await sheets.replies[0].send('<p>我也去过</p>', [])).toBe(true);
    await expect.element(floorShown(47)).toBeInTheDocument();
    expect(floorShown(1).elements()).toHaveLength(0);
    await expect.element(screen.getByText('47 条回帖')).toBeVisible();

    // Pulled down from page 4: page 3 goes above it.
    await pullDown();
    await expect.element(screen.getByTestId('floor-item').first()).toHaveAttribute('data-floor', '31');
    expect(pagesAsked(list)).toEqual([1, 2, 3]);
  });

  it('quotes the floor answered and nothing after, and keeps the list when a reply is refused', async () => {
    signIn();
    vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation(() => answer(page(1, 1)));
    const send = vi
      .spyOn(ForumAPI.prototype, 'publicTopicCommentWithBackLast')
      .mockImplementationOnce(() => answer({ code: -1, msg: '回复太频繁' }))
      .mockImplementationOnce(() => answer({ code: 0, data: { items: floors(1, 16), pageTotal: 2, offset: 2, floor: 16 } }));
    const { screen, floorShown } = await mount();
    const third = screen.getByTestId('floor-item').nth(2);
    await expect.element(third).toHaveTextContent('会员3');
    await third.getByRole('button', { name: '回复' }).click();
    await screen.getByRole('button', { name: '表情' }).click();
    expect(sheets.replies.map((r) => r.replyWho)).toEqual(['会员3', '']);
    expect(await sheets.replies[0].send('<p>同意</p>', [])).toBe(false);
    expect(send.mock.calls[0][0]).toMatchObject({ postId: 't1', content: '<p>同意</p>', quoteId: 'f3', size: 15 });
    expect(toasts).toContainEqual({ kind: 'warning', text: '回复太频繁' });
    await expect.element(floorShown(1)).toBeInTheDocument();
    expect(await sheets.replies[1].send('<p>顶</p>', [])).toBe(true);
    expect(send.mock.calls[1][0]).not.toHaveProperty('quoteId');
  });

  it('lets a visitor read and report, but every reply control opens the sign-in page', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation(() => answer(page(1, 1)));
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const { screen } = await mount();
    const first = screen.getByTestId('floor-item').first();
    await expect.element(first).toBeVisible();
    await first.getByRole('button', { name: '回复' }).click();
    await screen.getByRole('button', { name: '回复...' }).click();
    await screen.getByRole('button', { name: '表情' }).click();
    expect(push.mock.calls.map((c) => c[2])).toEqual(Array(3).fill({ name: '用户登录 - 澜栖论坛', transition: 'modal' }));
    expect(sheets.replies).toHaveLength(0);

    await first.getByRole('button', { name: '更多' }).click();
    const menu = screen.getByTestId('bottom-menu-sheet');
    await expect.element(menu.getByRole('button', { name: '举报' })).toBeVisible();
    expect(menu.getByRole('button', { name: '删除' }).elements()).toHaveLength(0);
    await menu.getByRole('button', { name: '举报' }).click();
    await expect.poll(() => push.mock.calls.at(-1)?.[1]).toEqual({ reportType: 'forum', postLink: 'http://m.localhost/forum/post/t1' });
  });

  it('deletes the member\'s own floor after asking, and reloads the page it is on', async () => {
    signIn();
    const list = vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation((p) => answer(page((p as { offset: number }).offset, 3, 'me-0000')));
    const drop = vi.spyOn(ForumAPI.prototype, 'deleteTopicComment').mockImplementation(() => answer({ code: 0 }));
    const { screen, toEnd, floorShown } = await mount();
    await expect.element(floorShown(1)).toBeInTheDocument();
    await toEnd();
    await expect.element(floorShown(16)).toBeInTheDocument();
    await screen.getByTestId('floor-item').filter({ hasText: '第16楼的话' }).getByRole('button', { name: '更多' }).click();
    await screen.getByTestId('bottom-menu-sheet').getByRole('button', { name: '删除' }).click();
    const alert = screen.getByTestId('custom-alert');
    await expect.element(alert).toHaveTextContent('是否要删除该回帖？');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toasts).toContainEqual({ kind: 'success', text: '该楼层已删除' });
    expect(drop).toHaveBeenCalledWith({ commentId: ['f16'] });
    // Page 2 alone again (the list may go on to page 3 by itself, as its end is in view).
    await expect.poll(() => pagesAsked(list).slice(0, 3)).toEqual([1, 2, 2]);
    await expect.element(screen.getByTestId('floor-item').first()).toHaveAttribute('data-floor', '16');
  });
});
