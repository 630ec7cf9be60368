import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import TopicDetail from './TopicDetail';
import type { ReplySheetRequest } from './topicSheets';

// The reply input sheet is another screen's; here only what the page hands it and does with a send.
const sheets = vi.hoisted(() => ({ opened: [] as ReplySheetRequest[] }));
vi.mock('./topicSheets', async (original) => ({
  ...(await original<typeof import('./topicSheets')>()),
  openReplySheet: (request: ReplySheetRequest) => sheets.opened.push(request),
}));

const answer = (r: ResultMap) => Promise.resolve(r);
const topic = { id: 't1', title: '周末去湖边', user: { id: 'author-1', username: '湖边跑步的人' }, property: { topic: [{ id: 'b1', name: '欢乐灌水' }] } };
const floors = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `f${from + i}`, floor: from + i, user: { id: 'u2', username: `会员${from + i}` }, contentJson: [] }));

beforeEach(() => {
  vi.restoreAllMocks();
  resetGlobalForTests();
  sheets.opened = [];
  Global.isLogin = true;
  Global.token = 'tok';
  Global.userModel = UserModel.fromJson({ id: 'me-0000', username: 'maple_lee' });
});
afterEach(() => Navigator.detach());

describe('replying from the topic page', () => {
  it('quotes the floor the sheet was opened for, shows the page of the accepted reply, and keeps the list when refused', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic }));
    vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation(() => answer({ code: 0, data: { items: floors(15), pageTotal: 2 } }));
    const send = vi
      .spyOn(ForumAPI.prototype, 'publicTopicCommentWithBackLast')
      .mockImplementationOnce(() => answer({ code: 403, msg: '您已被禁言' }))
      .mockImplementationOnce(() => answer({ code: 0, data: { items: [...floors(2, 16), { id: 'mine', user: { username: 'maple_lee' }, contentJson: [] }], pageTotal: 2, offset: 2, floor: 18 } }));
    const screen = await mountNavigator();
    void Navigator.push(TopicDetail, { id: 't1', flag: false });
    const third = screen.getByTestId('floor-item').nth(2);
    await expect.element(third).toHaveTextContent('会员3');
    await third.getByRole('button', { name: '回复' }).click();
    await screen.getByRole('button', { name: '回复...' }).click();
    expect(sheets.opened.map((r) => r.replyWho)).toEqual(['会员3', '']);

    expect(await sheets.opened[0].send('<p>同意</p>', [])).toBe(false);
    expect(send.mock.calls[0][0]).toMatchObject({ postId: 't1', content: '<p>同意</p>', quoteId: 'f3', size: 15, postType: 1 });
    await expect.element(screen.getByText('会员1', { exact: true })).toBeVisible();

    expect(await sheets.opened[1].send('<p>我也来</p>', [])).toBe(true);
    expect(send.mock.calls[1][0]).not.toHaveProperty('quoteId');
    await expect.element(screen.getByText('18楼')).toBeInTheDocument();
    expect(screen.getByText('会员1', { exact: true }).elements()).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '周末去湖边' }).elements()).toHaveLength(0);
  });

  it('shows the last page, with the reply on it, when the answer points at a page past the last and holds no floors', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic }));
    const mine = { id: 'mine', floor: 70, user: { id: 'me-0000', username: 'maple_lee' }, contentJson: [] };
    // The member's pages leave out a blocked member's floors; the answer counted them.
    const pages = vi
      .spyOn(ForumAPI.prototype, 'getTopicReply')
      .mockImplementation((params) => answer({ code: 0, data: params.offset === 4 ? { items: [...floors(8, 46), mine], pageTotal: 4 } : { items: floors(15), pageTotal: 4 } }));
    vi.spyOn(ForumAPI.prototype, 'publicTopicCommentWithBackLast').mockImplementation(() => answer({ code: 0, data: { items: [], pageTotal: 4, offset: 5, floor: 70 } }));
    const screen = await mountNavigator();
    void Navigator.push(TopicDetail, { id: 't1', flag: false });
    await expect.element(screen.getByText('会员1', { exact: true })).toBeVisible();
    await screen.getByRole('button', { name: '回复...' }).click();

    expect(await sheets.opened[0].send('<p>我也来</p>', [])).toBe(true);
    await expect.element(screen.getByText('maple_lee', { exact: true })).toBeVisible();
    expect(pages.mock.calls.at(-1)?.[0]).toMatchObject({ postId: 't1', offset: 4 });
    await expect.element(screen.getByText('70楼')).toBeInTheDocument();
    expect(screen.getByText('暂无回复，快来抢沙发').elements()).toHaveLength(0);
  });
});
