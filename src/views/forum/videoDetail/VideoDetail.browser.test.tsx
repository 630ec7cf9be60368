import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import clipUrl from '@devportal/seed/media/short_1.mp4?url';
import { Navigator } from '@/navigation';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { ForumAPI } from '@/service/api/ForumAPI';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { mountNavigator, TestHome } from '@/test/navigatorHarness';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import type { ReplySheetRequest } from '../detail/topicDetail/topicSheets';
import type { VideoCommentListRequest } from './commentList/openVideoCommentList';
import VideoDetail from './VideoDetail';

// The reply input and the reply sheet are tested on their own; here only what the page hands them.
const sheets = vi.hoisted(() => ({ replies: [] as ReplySheetRequest[], lists: [] as VideoCommentListRequest[] }));
vi.mock('../detail/topicDetail/topicSheets', async (original) => ({
  ...(await original<typeof import('../detail/topicDetail/topicSheets')>()),
  openReplySheet: (request: ReplySheetRequest) => sheets.replies.push(request),
}));
vi.mock('./commentList/openVideoCommentList', () => ({ openVideoCommentList: (request: VideoCommentListRequest) => sheets.lists.push(request) }));

const answer = (r: ResultMap) => Promise.resolve(r);
let toasts: HudItem[];
let previousHud: HudImpl;

const topic = (property: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  id: 't1',
  title: '冬日湖边',
  contentText: '湖边的日落',
  postLink: 'http://m.localhost/forum/post/t1',
  imageList: ['http://x/cover.jpg'],
  videoList: [clipUrl],
  createdAt: '2026-12-01T10:00:00Z',
  user: { id: 'poster-1', username: '湖边跑步的人', avatar: '' },
  property: { topic: [{ id: 'b1', name: '摄影' }], thumbUpTotal: 0, commentTotal: 0, isFavorite: false, ...property },
  ...extra,
});

function signIn(identity = 0): void {
  Global.isLogin = true;
  Global.token = 'tok';
  Global.userModel = UserModel.fromJson({ id: 'me-0000', username: 'maple_lee', identity });
}

async function open(props: Partial<{ videoUrl: string; id: string; onDeleted: () => void }> = {}) {
  const screen = await mountNavigator();
  void Navigator.push(VideoDetail, { videoUrl: clipUrl, id: 't1', cover: '', ...props });
  return screen;
}

const page = (screen: Awaited<ReturnType<typeof mountNavigator>>) => screen.getByTestId('video-detail');
const video = () => document.querySelector<HTMLVideoElement>('[data-testid="video-detail"] video');

beforeEach(() => {
  vi.restoreAllMocks();
  resetGlobalForTests();
  SpUtil.remove(SpKeys.shieldTopic);
  SpUtil.remove(SpKeys.blockUser);
  sheets.replies = [];
  sheets.lists = [];
  toasts = [];
  previousHud = setHudImpl({ show: (item) => toasts.push(item), hide: () => undefined });
});
afterEach(() => {
  setHudImpl(previousHud);
  Navigator.detach();
});

describe('opening the video topic page', () => {
  it.each([
    ['no video address', { videoUrl: '' }],
    ['no topic id', { id: '  ' }],
  ])('with %s: the toast "无效的视频链接", the page closes and nothing is asked', async (_, props) => {
    const detail = vi.spyOn(ForumAPI.prototype, 'getTopicDetail');
    const screen = await open(props);
    await expect.poll(() => toasts).toContainEqual({ kind: 'error', text: '无效的视频链接' });
    await expect.element(screen.getByText('首页内容')).toBeVisible();
    await expect.poll(() => Navigator.currentRoute?.id).toBe(Navigator.routes[0]?.id);
    expect(detail).not.toHaveBeenCalled();
  });

  it('plays the video with the record\'s text; a failed load offers "重试"', async () => {
    const detail = vi
      .spyOn(ForumAPI.prototype, 'getTopicDetail')
      .mockImplementationOnce(() => answer({ code: 500, msg: '服务器忙' }))
      .mockImplementationOnce(() => answer({ code: 0, data: topic() }));
    const screen = await open();
    await expect.element(screen.getByText('帖子加载失败')).toBeVisible();
    await expect.element(page(screen).getByRole('button', { name: '点赞' })).toHaveAttribute('aria-disabled', 'true');
    await expect.element(page(screen)).toHaveAttribute('data-state', 'playing');

    await screen.getByRole('button', { name: '重试' }).click();
    await expect.element(screen.getByTestId('video-detail-text')).toHaveTextContent('湖边的日落');
    await expect.element(screen.getByText('摄影')).toBeVisible();
    expect(detail).toHaveBeenLastCalledWith({ postId: 't1' });
  });

  it('shows the deleted view in place of the video and plays nothing', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: -3, msg: '该帖子已被删除' }));
    const screen = await open();
    await expect.element(screen.getByText('该帖子已被删除')).toBeVisible();
    await expect.element(page(screen)).toHaveAttribute('data-state', 'hidden');
    await expect.element(page(screen).getByRole('button', { name: '更多' })).toHaveAttribute('aria-disabled', 'true');
    expect(video()?.paused ?? true).toBe(true);
  });

  it('shows a topic shielded on this device at once, before its record, and plays it once the shield is undone', async () => {
    SpUtil.putStringList(SpKeys.shieldTopic, ['other', 't1']);
    let resolve: (r: ResultMap) => void = () => undefined;
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => new Promise((r) => (resolve = r)));
    const screen = await open();
    await expect.element(screen.getByText('该帖子已被屏蔽')).toBeVisible();
    resolve({ code: 0, data: topic() });
    await expect.element(screen.getByTestId('video-detail-text')).toBeVisible();
    await expect.element(page(screen)).toHaveAttribute('data-state', 'hidden');

    await screen.getByRole('button', { name: '撤销' }).click();
    await screen.getByTestId('custom-alert').getByRole('button', { name: '确定' }).click();
    await expect.element(page(screen)).toHaveAttribute('data-state', 'playing');
    expect(SpUtil.getStringList(SpKeys.shieldTopic)).toEqual(['other']);
  });

  it('says when the video cannot start and offers "重试"', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic() }));
    const screen = await open({ videoUrl: '/no-such-clip.mp4' });
    await expect.element(screen.getByText('视频加载失败')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: '重试' })).toBeVisible();
  });

  it('pauses while another page covers it and plays again when it is uncovered, also after the reader paused it', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic() }));
    const screen = await open();
    await expect.element(page(screen)).toHaveAttribute('data-state', 'playing');
    await page(screen).getByRole('button', { name: '暂停' }).click();
    await expect.element(page(screen)).toHaveAttribute('data-state', 'ready');
    void Navigator.push(TestHome, {});
    await expect.element(screen.getByText('首页内容').nth(1)).toBeVisible();
    expect(video()?.paused).toBe(true);
    void Navigator.pop();
    await expect.element(page(screen)).toHaveAttribute('data-state', 'playing');
  });
});

describe('praise, favourite and follow', () => {
  it('sends nothing while signed out: the sign-in page opens', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic() }));
    const praise = vi.spyOn(ForumAPI.prototype, 'praiseTopic');
    const favourite = vi.spyOn(ForumAPI.prototype, 'addTopicFav');
    const screen = await open();
    await expect.element(screen.getByTestId('video-detail-text')).toBeVisible();
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    for (const name of ['点赞', '收藏']) await page(screen).getByRole('button', { name }).click();
    await page(screen).getByRole('button', { name: '关注' }).click();
    await page(screen).getByRole('button', { name: '回复...' }).click();
    expect(push.mock.calls.map((c) => c[2])).toEqual(Array(4).fill({ name: '用户登录 - 澜栖论坛', transition: 'modal' }));
    expect(praise).not.toHaveBeenCalled();
    expect(favourite).not.toHaveBeenCalled();
    expect(sheets.replies).toHaveLength(0);
  });

  it('shows praise and favourite at once, keeps them when the server agrees and takes them back when it refuses', async () => {
    signIn();
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic({ thumbUpTotal: 4 }) }));
    vi.spyOn(ForumAPI.prototype, 'praiseTopic').mockImplementation(() => answer({ code: 0 }));
    const cancel = vi.spyOn(ForumAPI.prototype, 'cancelPraiseTopic').mockImplementation(() => answer({ code: 500, msg: '操作太频繁' }));
    vi.spyOn(ForumAPI.prototype, 'addTopicFav').mockImplementationOnce(() => answer({ code: 500, msg: '' })).mockImplementationOnce(() => answer({ code: 0 }));
    const screen = await open();
    const praise = page(screen).getByRole('button', { name: '点赞' });
    await expect.element(praise).toHaveTextContent('4');
    await praise.click();
    await expect.element(praise).toHaveTextContent('5');
    await praise.click();
    await expect.poll(() => toasts).toContainEqual({ kind: 'error', text: '操作太频繁' });
    await expect.element(praise).toHaveTextContent('5');
    expect(cancel).toHaveBeenCalledWith({ ownerId: 't1' });

    const favourite = page(screen).getByRole('button', { name: '收藏' });
    await favourite.click();
    await expect.poll(() => toasts).toContainEqual({ kind: 'error', text: '收藏失败，请稍后重试' });
    await expect.element(favourite).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    await favourite.click();
    await expect.poll(() => toasts).toContainEqual({ kind: 'success', text: '收藏成功' });
    await expect.element(favourite).toHaveStyle({ color: 'rgb(228, 58, 58)' });
  });

  it('follows only once the server agreed, and says so when it refused', async () => {
    signIn();
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic() }));
    const follow = vi.spyOn(UserAPI.prototype, 'followSomeone').mockImplementationOnce(() => answer({ code: -1, msg: '' })).mockImplementationOnce(() => answer({ code: 0 }));
    const screen = await open();
    await page(screen).getByRole('button', { name: '关注' }).click();
    await expect.poll(() => toasts).toContainEqual({ kind: 'error', text: '关注失败，请稍后重试' });
    await page(screen).getByRole('button', { name: '关注' }).click();
    await expect.element(page(screen).getByRole('button', { name: '已关注' })).toBeVisible();
    expect(follow).toHaveBeenLastCalledWith({ toUserId: 'poster-1' });
  });
});

describe('replying', () => {
  it('opens the input while nobody replied, keeps it open on a refusal and takes the new count from the answer', async () => {
    signIn();
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic() }));
    const send = vi
      .spyOn(ForumAPI.prototype, 'publicTopicComment')
      .mockImplementationOnce(() => answer({ code: 403, msg: '您已被禁言' }))
      .mockImplementationOnce(() => answer({ code: 0, data: { commentTotal: 1 } }))
      .mockImplementationOnce(() => answer({ code: 0, data: {} }));
    const screen = await open();
    const reply = page(screen).getByRole('button', { name: '回帖' });
    await expect.element(reply).toHaveTextContent('回复');
    await reply.click();
    expect(sheets.replies.map((r) => r.replyWho)).toEqual(['']);

    expect(await sheets.replies[0].send('<p>好看</p>', ['http://x/a.jpg'])).toBe(false);
    expect(send).toHaveBeenCalledWith({ postId: 't1', content: '<p>好看</p>', imageList: ['http://x/a.jpg'], postType: 1 });
    expect(toasts).toContainEqual({ kind: 'error', text: '您已被禁言' });
    expect(await sheets.replies[0].send('<p>好看</p>', [])).toBe(true);
    await expect.element(reply).toHaveTextContent('1');
    // An answer without the count keeps the one shown.
    expect(await sheets.replies[0].send('<p>再来</p>', [])).toBe(true);
    await expect.element(reply).toHaveTextContent('1');

    await reply.click();
    expect(sheets.lists).toEqual([{ postId: 't1', topicInfo: expect.objectContaining({ postLink: 'http://m.localhost/forum/post/t1' }), replyTotal: 1 }]);
  });
});

describe('the "more" sheet', () => {
  async function confirmDelete(screen: Awaited<ReturnType<typeof mountNavigator>>) {
    await expect.element(screen.getByTestId('video-detail-text')).toBeVisible();
    await page(screen).getByRole('button', { name: '更多' }).click();
    await screen.getByTestId('bottom-menu-sheet').getByRole('button', { name: '删除' }).click();
    await screen.getByTestId('custom-alert').getByRole('button', { name: '确定' }).click();
  }

  it('refuses to delete a paid topic without asking the server', async () => {
    signIn();
    Global.userModel = UserModel.fromJson({ id: 'poster-1', username: '湖边跑步的人' });
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic({ payed: 1 }) }));
    const drop = vi.spyOn(ForumAPI.prototype, 'deleteTopic');
    const screen = await open();
    await confirmDelete(screen);
    await expect.poll(() => toasts).toContainEqual({ kind: 'error', text: '该主题为付费主题，禁止删除！' });
    expect(drop).not.toHaveBeenCalled();
  });

  it('deletes the poster\'s topic, tells the opener and closes; a refusal says why and stays', async () => {
    signIn();
    Global.userModel = UserModel.fromJson({ id: 'poster-1', username: '湖边跑步的人' });
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic() }));
    const drop = vi.spyOn(ForumAPI.prototype, 'deleteTopic').mockImplementationOnce(() => answer({ code: -1, msg: '该主题为付费主题，禁止删除！' })).mockImplementationOnce(() => answer({ code: 0 }));
    const onDeleted = vi.fn();
    const screen = await open({ onDeleted });
    await confirmDelete(screen);
    await expect.poll(() => toasts).toContainEqual({ kind: 'error', text: '该主题为付费主题，禁止删除！' });
    expect(onDeleted).not.toHaveBeenCalled();
    await confirmDelete(screen);
    await expect.poll(() => onDeleted).toHaveBeenCalledOnce();
    expect(drop).toHaveBeenLastCalledWith({ postId: ['t1'] });
    expect(toasts).toContainEqual({ kind: 'success', text: '该贴已删除' });
    // The request goes without a loading indicator.
    expect(toasts.filter((t) => t.kind === 'loading')).toEqual([]);
    await expect.poll(() => Navigator.routes.length).toBe(1);
  });

  it.each([
    // The network layer toasts its own failures; a refusal it kept quiet about is said by the page.
    ['went through', { code: 0 }, []],
    ['was refused', { code: 403, msg: '无权执行该操作' }, [{ kind: 'error', text: '无权执行该操作' }]],
  ])('bans the poster without a loading indicator; the ban that %s', async (_case, result: ResultMap, expected) => {
    signIn(3);
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic() }));
    let settle: (r: ResultMap) => void = () => undefined;
    const kill = vi.spyOn(UserAPI.prototype, 'killUser').mockImplementation(() => new Promise<ResultMap>((r) => (settle = r)));
    const screen = await open();
    await expect.element(screen.getByTestId('video-detail-text')).toBeVisible();
    await page(screen).getByRole('button', { name: '更多' }).click();
    await screen.getByTestId('bottom-menu-sheet').getByRole('button', { name: '封杀' }).click();
    await screen.getByTestId('custom-alert').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => kill).toHaveBeenCalledWith({ userId: 'poster-1', status: 3 });
    expect(toasts).toEqual([]);
    settle(result);
    // The page's handling of the answer runs before this await ends: it waited on the same promise first.
    await kill.mock.results[0]?.value;
    expect(toasts).toEqual(expected);
  });

  it('copies the link, or says there is none', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicDetail').mockImplementation(() => answer({ code: 0, data: topic({}, { postLink: '' }) }));
    const screen = await open();
    await expect.element(screen.getByTestId('video-detail-text')).toBeVisible();
    await page(screen).getByRole('button', { name: '分享' }).click();
    await screen.getByTestId('bottom-menu-sheet').getByRole('button', { name: '复制链接' }).click();
    await expect.poll(() => toasts).toContainEqual({ kind: 'warning', text: '暂无链接，无法复制' });
  });
});

describe('a reply whose answer is lost after the store, at a back end without a create gate', () => {
  afterEach(() => vi.unstubAllGlobals());

  /**
   * Every create is stored as a row of its own and its answer dropped; the member's replies list answers
   * what is stored, but for the reads `lookFails` picks (counted from 1: the read before the send is 1).
   */
  function backEnd(lookFails: (read: number) => FakeAnswer | undefined = () => undefined, createAnswer: FakeAnswer = 'drop') {
    const stored: { content: string; imageList: string[] }[] = [];
    let reads = 0;
    fakeNetwork((path, body) => {
      if (path.endsWith('/bbs/v1/get/post/detail')) return okAnswer(topic({ commentTotal: stored.length }));
      if (path.endsWith('/bbs/v1/create/comment')) {
        stored.push(JSON.parse(body) as { content: string; imageList: string[] });
        return createAnswer === 'drop' ? 'drop' : okAnswer({ commentTotal: stored.length });
      }
      if (path.endsWith('/bbs/v1/get/my/sent/forum/comment/list')) {
        reads += 1;
        const failed = lookFails(reads);
        if (failed) return failed;
        const items = stored.map((r, i) => ({ id: `f${i + 1}`, floor: i + 1, content: r.content, contentText: r.content.replace(/<[^>]*>/g, ''), property: { owner: { id: 't1' } } }));
        return okAnswer({ items: items.reverse(), pageTotal: 1 });
      }
      return okAnswer([]);
    });
    return stored;
  }

  async function replyInput() {
    signIn();
    const screen = await open();
    const reply = page(screen).getByRole('button', { name: '回帖' });
    await expect.element(reply).toHaveTextContent('回复');
    await reply.click();
    return { reply, send: sheets.replies[0].send };
  }

  it('found among the member\'s replies: "回帖成功！积分+1", the count read back, one row', async () => {
    const stored = backEnd();
    const { reply, send } = await replyInput();
    expect(await send('<p>好看</p>', [])).toBe(true);
    expect(toasts.map((t) => t.text)).toContain('回帖成功！积分+1');
    expect(toasts.some((t) => t.text.includes('网络异常'))).toBe(false);
    await expect.element(reply).toHaveTextContent('1');
    expect(stored).toHaveLength(1);
  });

  it('the look fails too: "结果未确认", the input keeps its words; sent again, it is found, not stored twice', async () => {
    const stored = backEnd((read) => (read === 2 ? 'drop' : undefined));
    const { reply, send } = await replyInput();
    const first = send('<p>好看</p>', []);
    const unconfirmed = browserPage.getByTestId('unconfirmed-alert');
    await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
    await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
    expect(await first).toBe(false);
    expect(toasts.some((t) => t.text.includes('回帖成功'))).toBe(false);

    expect(await send('<p>好看</p>', [])).toBe(true);
    expect(toasts.map((t) => t.text)).toContain('回帖成功！积分+1');
    await expect.element(reply).toHaveTextContent('1');
    expect(stored).toHaveLength(1);
  });

  it('the replies list read before the send answering 500 says nothing: the member did not ask for it', async () => {
    const stored = backEnd((read) => (read === 1 ? { status: 500, body: '' } : undefined), okAnswer(null));
    const { reply, send } = await replyInput();
    expect(await send('<p>好看</p>', [])).toBe(true);
    expect(toasts.filter((t) => t.kind !== 'loading').map((t) => t.text)).toEqual(['回帖成功！积分+1']);
    await expect.element(reply).toHaveTextContent('1');
    expect(stored).toHaveLength(1);
  });
});
