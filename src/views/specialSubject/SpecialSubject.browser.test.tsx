/*
 * Opens the special subject page through the real navigator in a browser and checks what it draws
 * and sends. Most tests answer by path through the fake network; where the timing or the arguments
 * of one call matter, they spy on SpecialSubjectApi instead. The HUD and the web view platform are
 * replaced before each test and put back after it, so the tests do not depend on their order. The
 * last suite renders the cover alone, without the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '@/platform/webView/fakeWebView';
import { setWebViewPlatform, type WebViewPlatform } from '@/platform/webView';
import type { ResultMap } from '@/service/HttpAPI';
import { SpecialSubjectApi } from '@/service/api/SpecialSubjectApi';
import { fakeNetwork, loadFaults, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { render } from 'vitest-browser-react';
import SpecialSubject from './SpecialSubject';
import { TopDescription } from './modules/TopDescription';

const item = (title: string, fields: Record<string, unknown> = {}) => ({ title, extend1: '', extend2: '', coverImage: [], app: 'cms_post', id: title, ...fields });

/**
 * One module of each kind the page knows, plus modelType 7, which it does not. The nested subject
 * holds the ids and origins the related-post lists are asked with, not a second copy of the page's
 * own data.
 */
const subject = {
  id: 's1',
  title: '超市优惠专题',
  content: '每周特价',
  headStyle: { appImg: '' },
  property: { title: '超市优惠专题', view: 0, isFavorite: 0, hasGivenThumbUp: 0 },
  subject: { title: '相关话题', subjectIds: ['e1'], dataOrigin: ['bbs_post', 'cms_post'] },
  contentJson: [
    { modelType: 1, title: '编辑精选', list: [item('鸡蛋特价', { extend3: '$3.99' })] },
    { modelType: 2, title: '', list: [item('卡一'), item('卡二'), item('卡三')] },
    { modelType: 3, content: '<p>优惠</p>' },
    { modelType: 4, image: '', link: '' },
    { modelType: 7, title: '未知模块的标题' },
  ],
};

const post = (id: string, title: string) => ({ app: 'bbs_post', id, title, createdAt: '2026-01-01T00:00:00Z', user: { id: 'u1', username: '会员' }, property: { view: 1, hasGivenThumbUp: 0 } });
/**
 * The total defaults to the number of rows given, so the list counts as complete after page 1: one
 * post with itemTotal 1 leaves nothing more to load.
 */
const page = (items: unknown[], itemTotal = items.length) => ({ code: 0, msg: 'success', data: { items, itemTotal, pageTotal: 1 } }) as ResultMap;

let previousHud: HudImpl;
let previousWebView: WebViewPlatform;
let webViews: FakeWebViewPlatform;

/**
 * Returns the page's locator with the whole screen attached. Queries on the result stay inside the
 * page; sheets and the sign-in page lie outside it and are reached through screen.
 */
async function open() {
  const screen = await mountNavigator();
  void Navigator.push(SpecialSubject, { id: 's1' });
  return Object.assign(screen.getByTestId('special-subject'), { screen });
}

beforeEach(() => {
  resetGlobalForTests();
  // Each setter hands back the implementation it replaces, which afterEach needs to restore it.
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  webViews = fakeWebViewPlatform();
  previousWebView = setWebViewPlatform(webViews);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
  setWebViewPlatform(previousWebView);
  Navigator.detach();
});

describe('SpecialSubject', () => {
  it.each(loadFaults)('a detail met by %s ends the loading picture with 重试, which loads the page', async (_name, fault) => {
    // The handler below reads this variable at each request, so assigning it later changes what
    // the retry receives without a new fake network.
    let answer: FakeAnswer = fault;
    const asked = fakeNetwork((path) => (path.endsWith('/special/subject/v1/get/detail') ? answer : okAnswer({ items: [], itemTotal: 0 })));
    const view = await open();
    await expect.element(view.getByRole('button', { name: '重试' })).toBeVisible();
    expect(view.element().querySelector('[role="status"]')).toBeNull();
    // No post list is asked for a page that did not load.
    expect(asked.filter((p) => p.includes('/for/special'))).toEqual([]);
    // From here the same detail path succeeds, and only the tap on 重试 can fetch it. The fixture's
    // view is 0, and a zero count is still expected to be drawn.
    answer = okAnswer({ subject });
    await view.getByRole('button', { name: '重试' }).click();
    await expect.element(view.getByText('浏览量0')).toBeVisible();
  });

  it('draws each module kind in order, skips unknown kinds, and shows an empty tab as such', async () => {
    fakeNetwork((path) => (path.endsWith('/get/detail') ? okAnswer({ subject }) : okAnswer({ items: [], itemTotal: 0 })));
    const view = await open();
    await expect.element(view.getByText('暂无相关内容')).toBeVisible();
    await expect.element(view.getByRole('heading', { name: '编辑精选' })).toBeVisible();
    await expect.element(view.getByText('$3.99')).toBeVisible();
    // Three cards laid out in pairs leave one half over, so exactly one filler is expected: none
    // would mean a stretched last card, more would mean lost cards.
    expect(view.getByTestId('subject-large-module').element().querySelectorAll('[data-testid="empty-half"]')).toHaveLength(1);
    expect(view.element().querySelector('[data-testid="subject-code-module"]')).not.toBeNull();
    // The module loads its page from an effect, which may run after the module is first drawn.
    await expect.poll(() => webViews.controllers.at(-1)?.htmlLoads[0]).toContain('<p>优惠</p>');
    // The image module has neither image nor link, yet it still has to give its button.
    expect(view.getByRole('button', { name: '图片链接' }).element()).toBeTruthy();
    expect(view.element().textContent).not.toContain('未知模块的标题');
    // The empty tab shows its own picture and text; the end-of-list footer must not stand beside
    // them.
    expect(view.element().textContent).not.toContain('没有更多了');
    await expect.element(view.getByText('相关话题')).toBeVisible();
  });

  it('the HTML module takes the height its page reports, within bounds', async () => {
    fakeNetwork((path) => (path.endsWith('/get/detail') ? okAnswer({ subject }) : okAnswer({ items: [], itemTotal: 0 })));
    const view = await open();
    await expect.element(view.getByTestId('subject-code-module')).toBeVisible();
    const module = view.getByTestId('subject-code-module').element() as HTMLElement;
    // The height the module starts with, before its page has reported anything.
    expect(module.style.height).toBe('80px');
    // The module's page, once it listens for its height.
    await expect.poll(() => webViews.controllers.some((c) => c.channels.has('AppSetHeight'))).toBe(true);
    const controller = webViews.controllers.findLast((c) => c.channels.has('AppSetHeight'));
    // The page's own measuring script signs its reports with the key written into the page.
    const key = /var key = '([0-9a-f]+)';/.exec(controller?.htmlLoads.at(-1) ?? '')?.[1] ?? '';
    controller?.post('AppSetHeight', `${key}:640`);
    await expect.poll(() => module.style.height).toBe('640px');
    // This report and the next carry the right key but no plain number. Had 1e12 been read as a
    // number, the upper bound would have turned it into 8000px, so an unchanged 640px shows that
    // it was refused and not merely limited.
    controller?.post('AppSetHeight', `${key}:javascript:alert(1)`);
    controller?.post('AppSetHeight', `${key}:1e12`);
    // A height a script of the content posts on the channel itself.
    controller?.post('AppSetHeight', '300');
    // Two frames: a height taken would have been drawn by then.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(module.style.height).toBe('640px');
    // Plain digits with the right key are accepted and then cut to the upper bound: 99999999
    // becomes 8000px.
    controller?.post('AppSetHeight', `${key}:99999999`);
    await expect.poll(() => module.style.height).toBe('8000px');
    // A link the page opens by itself is dropped; the module keeps its page.
    expect(controller?.navigate('https://www.example.com/x')).toBe('prevent');
  });

  it('a tab switched while the other tab loads shows only the new tab’s rows', async () => {
    fakeNetwork(() => okAnswer({ subject }));
    // A stand-by function until the mocked call runs and stores its resolver here; calling it then
    // answers the first tab's request at a moment the test chooses.
    let answerRecommended: (r: ResultMap) => void = () => undefined;
    // The page opens on tab 0, which asks for recommended posts, so this request is still open
    // when the tab is switched.
    vi.spyOn(SpecialSubjectApi.prototype, 'getRecommendSubject').mockImplementation(() => new Promise((resolve) => (answerRecommended = resolve)));
    const latest = vi.spyOn(SpecialSubjectApi.prototype, 'getLatestSubject').mockResolvedValue(page([post('l1', '最新的帖子')]));
    const view = await open();
    await expect.element(view.getByRole('tab', { name: '最新' })).toBeVisible();
    await view.getByRole('tab', { name: '最新' }).click();
    await expect.element(view.getByText('最新的帖子')).toBeVisible();
    // Offsets start at 1 and the page size is the screen's 10; e1 comes from the subject nested in
    // the detail.
    expect(latest).toHaveBeenCalledWith(expect.objectContaining({ offset: 1, size: 10, subjectIds: ['e1'] }));
    // The answer for the tab that was left arrives last. If the list took it, it would replace or
    // join the rows already on show.
    answerRecommended(page([post('r1', '推荐的帖子')]));
    await expect.element(view.getByText('没有更多了')).toBeVisible();
    expect(view.element().textContent).not.toContain('推荐的帖子');
  });

  it('signed out, the sheet sends nothing and opens sign-in; signed in, it shows the confirmed state only', async () => {
    fakeNetwork(() => okAnswer({ subject }));
    // A bare spy only records and lets calls through; the answers are set one at a time further
    // down, in the order the taps need them.
    const favourite = vi.spyOn(SpecialSubjectApi.prototype, 'addFavorite');
    vi.spyOn(SpecialSubjectApi.prototype, 'getRecommendSubject').mockResolvedValue(page([]));
    const view = await open();
    // "更多操作" opens the sheet once the detail is in: a tap before that does nothing.
    await expect.element(view.getByText('编辑精选')).toBeVisible();
    await view.getByRole('button', { name: '更多操作' }).click();
    const sheet = view.screen.getByTestId('fav-like-sheet');
    await sheet.getByRole('button', { name: '收藏' }).click();
    // The sign-in page has slid in (a pop during its push would be lost), then it is gone again.
    await expect.element(view.screen.getByTestId('login-email-view')).toBeVisible();
    expect(favourite).not.toHaveBeenCalled();
    // Polled because a single pop may come while the navigator cannot take it; the first true ends
    // the loop, so one page is popped.
    await expect.poll(() => Navigator.maybePop()).toBe(true);
    await expect.element(view.screen.getByTestId('login-email-view')).not.toBeInTheDocument();

    // The sheet has stayed open under the sign-in page, so the same locator serves on, and the
    // next tap gets past the sign-in check.
    Global.isLogin = true;
    Global.token = 'tok';
    // The server refuses the first try. The page keeps its old flag, and the sheet reads that flag
    // back after the toggle.
    favourite.mockResolvedValueOnce({ code: 500, msg: '服务器忙' } as ResultMap);
    await sheet.getByRole('button', { name: '收藏' }).click();
    await expect.poll(() => favourite.mock.calls.length).toBe(1);
    expect(favourite).toHaveBeenCalledWith({ specialSubjectId: 's1' });
    await expect.element(sheet.getByRole('button', { name: '收藏' })).toBeVisible();
    favourite.mockResolvedValueOnce({ code: 0, msg: 'success' } as ResultMap);
    await sheet.getByRole('button', { name: '收藏' }).click();
    await expect.element(sheet.getByRole('button', { name: '已收藏' })).toBeVisible();
    // With the flag now set, the same button takes the removing branch. That call sends a list of
    // ids, while adding sends a single id.
    const remove = vi.spyOn(SpecialSubjectApi.prototype, 'escFavorite').mockResolvedValue({ code: 0, msg: 'success' } as ResultMap);
    await sheet.getByRole('button', { name: '已收藏' }).click();
    await expect.element(sheet.getByRole('button', { name: '收藏' })).toBeVisible();
    expect(remove).toHaveBeenCalledWith({ specialSubjectIds: ['s1'] });
  });
});

describe("a special subject's cover", () => {
  it('is drawn at the page width in its first frame, not empty until measured', async () => {
    const detail = { id: 's1', property: { title: '周末市集' }, headStyle: { appImg: '' }, content: '' };
    // Taken in the frame the cover is first drawn in.
    const firstFrame = new Promise<number>((resolve) => requestAnimationFrame(() => resolve(document.querySelector('[data-testid="top-description"]')?.getBoundingClientRect().height ?? -1)));
    // The frame callback above is queued before this render starts, so it measures the earliest
    // frame and not a later, settled one. A cover not yet in the document gives -1, which fails
    // the check too.
    await render(<TopDescription detail={detail} />);
    // The bound scales with the window: at 400px wide the cover must already be taller than 200px.
    expect(await firstFrame).toBeGreaterThan(innerWidth / 2);
  });
});
