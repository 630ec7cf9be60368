/*
 * Runs the article page in a browser, pushed through the real navigator, with its requests
 * answered by a fake network. The tests cover an article that fails to load while the rest of the
 * page works, the encouragement pictures in both themes, and the jump to the comment heading. Each
 * test first sets up its answers with `serve`, then calls `open`, because the page sends its
 * requests as soon as it is shown. Theme, HUD and navigator are shared between tests, so the hooks
 * put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page as browser } from 'vitest/browser';
import { Navigator } from '@/navigation';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { resetGlobalForTests } from '@/macros/Global';
import { fakeNetwork, loadFaults, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { memoryPreferences } from '@/platform/preferences';
import { themeProvider } from '@/theme/ThemeProvider';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import NewsDetail from './NewsDetail';

/**
 * One node of the article's content JSON: a `p` element holding a single text node.
 */
const paragraph = (text: string) => ({ node: 'element', tag: 'p', child: [{ node: 'text', text }] });

/**
 * Twelve paragraphs make the article long enough to push the comment heading well below the top of
 * the view, which the scrolling test depends on.
 */
const article = {
  id: 'n1',
  title: '市中心新图书馆周末开放',
  postLink: 'http://news.localhost/n1',
  contentJson: Array.from({ length: 12 }, (_, i) => paragraph(`第${i + 1}段：新馆藏书二十万册，设有儿童阅读区和自习室，周末全天开放，市民凭卡即可入馆借阅。`)),
  property: { commentTotal: 40, publishTime: '2024-05-06T07:08:09Z', fromSite: '本地新闻' },
};

/**
 * The index makes ids, texts and user names distinct, so a test can look for one row, such as 读者0.
 */
const comment = (i: number) => ({ id: `c${i}`, content: `评论内容${i}`, createdAt: '2024-05-06T07:08:09Z', user: { id: `u${i}`, username: `读者${i}` }, property: {} });
/**
 * One page of 20 comments out of 40 on two pages. The total equals the article's own
 * `commentTotal`, so the heading reads 40 whichever of the two it was taken from.
 */
const comments = okAnswer({ items: Array.from({ length: 20 }, (_, i) => comment(i)), pageTotal: 2, commentTotal: 40 });

/** The article's calls answered as the portal does, the article's own by `detail`, others by their path's end. */
function serve(detail: () => FakeAnswer, others: Record<string, FakeAnswer> = {}) {
  // The detail and comment paths are matched first, so `others` cannot replace them. A path that
  // matches nothing gets a successful empty list.
  return fakeNetwork((path) => {
    if (path.endsWith('/cms/v1/get/post/detail')) return detail();
    if (path.endsWith('/cms/v1/get/comment/list')) return comments;
    // Matched by the end of the path. Two recommend endpoints share the ending
    // `/get/recommend/list`, so keys must include the part before it to tell them apart.
    const other = Object.entries(others).find(([end]) => path.endsWith(end));
    return other ? other[1] : okAnswer({ items: [] });
  });
}

/**
 * Holds the HUD that was in place before the test, for afterEach to put back.
 */
let previousHud: HudImpl;

/**
 * Returns a locator limited to the article page. The push is not awaited; tests wait for what they
 * need with `expect.element`. Sheets are looked up through `browser` instead, over the whole
 * document.
 */
async function open() {
  const screen = await mountNavigator();
  void Navigator.push(NewsDetail, { id: 'n1' });
  return screen.getByTestId('news-detail');
}

// Silences the HUD by default. A test that replaces it again does not disturb `previousHud`, which
// was saved here first.
beforeEach(() => {
  resetGlobalForTests();
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
});
/**
 * The stored mode has to be in place before the refresh, so that the provider picks up the new
 * value.
 */
async function setAppearance(mode: 'Light' | 'Dark'): Promise<void> {
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.themeMode]: mode }));
  themeProvider.refresh();
}

// Goes back to Light because the theme provider outlives a test, and a Dark run would otherwise
// colour the next one.
afterEach(async () => {
  await setAppearance('Light');
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
  Navigator.detach();
});

describe('NewsDetail', () => {
  // Adds two cases that succeed as HTTP: an error code inside a 200 answer, and a success code
  // with no data. Both must be treated like a failed load.
  it.each([
    ...loadFaults,
    ['code 500', { status: 200, body: JSON.stringify({ code: 500, msg: '服务器开小差了' }), type: 'application/json' }],
    ['a success answer without the article', okAnswer(null)],
  ] as [string, FakeAnswer][])('an article met by %s gives way to the page without it: what stands around it and the bar still work', async (_name, fault) => {
    const toasts: string[] = [];
    // Replaces the silent HUD with one that records error messages only, so that other HUD items
    // do not upset the count of one.
    setHudImpl({ show: (item) => item.kind === 'error' && toasts.push(item.text), hide: () => undefined });
    const asked = serve(() => fault, {
      '/cms/v1/get/recommend/list': okAnswer({ items: [{ id: 'r1', title: '相关：地铁新线年底通车', property: { cmsType: 1, topic: [{ id: 't', name: '本地' }] } }] }),
      '/info/v1/get/recommend/list': okAnswer({ items: [{ id: 'y1', title: '老街坊搬家公司', property: { topics: [{ name: '搬家' }] } }] }),
    });
    const page = await open();
    await expect.element(page.getByText('相关：地铁新线年底通车')).toBeVisible();
    await expect.element(page.getByText('老街坊搬家公司')).toBeVisible();
    await expect.element(page.getByText('读者0')).toBeVisible();
    // The member learns the article did not come, in the server's words or the network layer's.
    expect(toasts).toHaveLength(1);
    // The page as a whole must not turn into a failure view with a retry button.
    expect(page.getByText('加载失败').query()).toBeNull();
    expect(page.getByRole('button', { name: '重试' }).query()).toBeNull();
    expect(page.getByTestId('news-detail-title').element().textContent).toBe('');
    // `asked` lists the requested paths. This one must not be requested when no article came.
    expect(asked.some((path) => path.endsWith('/crm/section/v1/get/list/open'))).toBe(false);
    // The more button does nothing without the article (its sheet would cover the bar); the bar's share opens its sheet.
    await page.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '分享' }).click();
    await expect.element(browser.getByText('朋友圈')).toBeVisible();
    // The report action belongs to the more sheet, so its absence shows that the open sheet came
    // from the share button.
    expect(browser.getByText('举报').query()).toBeNull();
  });

  it.each([
    ['Light', ['news_detail_good_left.png', 'news_detail_good_right.png']],
    ['Dark', ['news_detail_good_left_dark.png', 'news_detail_good_right_dark.png']],
  ] as const)('the encouragement line sits between its two pictures (%s)', async (mode, files) => {
    // Set before the page is opened, so its first drawing already has the right theme.
    await setAppearance(mode);
    serve(() => okAnswer(article));
    const page = await open();
    const line = page.getByTestId('news-encouragement');
    await expect.element(line).toHaveTextContent('好文章，赞一个!');
    // querySelectorAll returns document order, so this checks left before right as well as the
    // file names.
    expect(Array.from(line.element().querySelectorAll('img'), (img) => img.getAttribute('src')?.split('/').pop())).toEqual(files);
  });

  it('the comments button puts the heading "评论 N" at the top of the view', async () => {
    serve(() => okAnswer(article));
    const page = await open();
    const heading = page.getByTestId('comment-header');
    await expect.element(heading).toHaveTextContent('评论 40');
    // Enough rows must stand below the heading, or the list would reach its end before the heading
    // reached the top.
    await expect.poll(() => page.element().querySelectorAll('[data-testid="comment-row"]').length).toBeGreaterThan(3);
    // The scrolling element sits inside ion-content's shadow root, so it is asked for through
    // getScrollElement.
    const content = page.element().querySelector('ion-content');
    if (!content) throw new Error('the article has no content element');
    const scroller = await content.getScrollElement();
    // Far down the article, so the heading is well below the view's top.
    expect(heading.element().getBoundingClientRect().top - scroller.getBoundingClientRect().top).toBeGreaterThan(200);
    // `exact` is needed because the write button's text, 写评论..., also contains 评论.
    await page.getByRole('button', { name: '评论', exact: true }).click();
    // Polled because the scroll is animated; under 4 px leaves room for fractional positions.
    await expect.poll(() => Math.abs(heading.element().getBoundingClientRect().top - scroller.getBoundingClientRect().top)).toBeLessThan(4);
  });
});
