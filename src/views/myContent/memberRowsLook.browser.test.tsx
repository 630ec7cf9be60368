/*
 * Renders the rows of a member's content lists and a few whole pages in a real browser, then
 * measures what the browser computed: sizes, colours, gaps and positions. Expected lengths are
 * written in design units and turned into pixels by du, so the scaling started before the first
 * test has to stay on until the last one. The tests share the Global sign-in state, the stored
 * appearance and the navigator; the hooks set these up before a test and put them back after it.
 * Row tests render a component directly, while page tests stub an API method on its prototype
 * first and then push the page on a mounted navigator.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { Navigator } from '@/navigation';
import { setVideoPlayerFactory, type VideoPlayer } from '@/platform/videoPlayer';
import { UserAPI } from '@/service/api/UserAPI';
import { VideoAPI } from '@/service/api/VideoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { memoryPreferences } from '@/platform/preferences';
import { applyTheme } from '@/theme/applyTheme';
import { themeProvider } from '@/theme/ThemeProvider';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import { du, startDesignScaling } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { MyTrace } from './favTrace/FavTraceList';
import { CommentItem, MyReplyItem, MyTopicItem } from './MemberContentRows';
import { MyVideo, MyVideoPreview } from './video/MyVideo';

let stopScaling: () => void;
// The void keeps the hook from returning the stop function. Vitest takes a function returned from
// beforeAll as a teardown and would call it in addition to the afterAll below.
beforeAll(() => void (stopScaling = startDesignScaling()));
afterAll(() => stopScaling());
// The reset comes before the sign-in values, so that a test sees exactly the token and login flag
// set here, whatever the test before it left in Global.
beforeEach(() => {
  resetGlobalForTests();
  Global.token = 't';
  Global.isLogin = true;
  applyTheme(document.documentElement, false);
});
// The hook is async so that Vitest waits for the light appearance before it starts the next test.
// Without that, the dark case of the player page could colour the tests after it.
afterEach(async () => {
  vi.restoreAllMocks();
  Navigator.detach();
  await setAppearance(false);
});

/** The appearance the pictures follow, and the colours with it. */
async function setAppearance(dark: boolean): Promise<void> {
  // The new preferences hold nothing but the theme mode. They are awaited before the refresh, so
  // the provider is refreshed with the mode already stored; the colours on the root element are
  // then applied in a step of their own.
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.themeMode]: dark ? 'Dark' : 'Light' }));
  themeProvider.refresh();
  applyTheme(document.documentElement, dark);
}

/**
 * Drops the unit, so '28px' gives 28. A keyword such as 'normal' gives NaN, which fails the
 * comparison it is used in.
 */
const px = (value: string) => parseFloat(value);
/**
 * Takes a computed CSS length or a plain number of pixels and compares it with the design units
 * converted by du. One decimal place in toBeCloseTo means the two may differ by less than 0.05 px.
 */
const near = (value: string | number, units: number) => expect(typeof value === 'number' ? value : px(value)).toBeCloseTo(du(units), 1);
const picture = 'https://img.example/p.jpg';

/** A picture's box: its size inside a 1 px border, with rounded corners. */
function expectFramed(box: Element | null, width: number, height: number) {
  // The cast lets a null from querySelector through to here, where getComputedStyle throws. A box
  // that was not drawn therefore fails the test.
  const style = getComputedStyle(box as Element);
  expect(style.borderTopWidth).toBe('1px');
  expect(style.borderTopStyle).toBe('solid');
  expect(px(style.borderTopLeftRadius)).toBeGreaterThan(0);
  // clientWidth and clientHeight leave the border out, which makes this the size inside the frame.
  // Both are whole pixels, so the converted units must lie close to a whole number too.
  near((box as HTMLElement).clientWidth, width);
  near((box as HTMLElement).clientHeight, height);
}

describe('reply and comment rows', () => {
  const user = { id: 'u1', username: 'maple_lee', avatar: '' };
  // The post that was answered or commented on. Its board name lies two levels down, in
  // property.topic, and its picture is the one drawn in the box under the text.
  const owner = { title: '被回复的主题', imageList: [picture], property: { topic: [{ appName: '枫叶广场' }] } };
  // [row, its text colour in the light theme]
  const rows: [string, JsonMap, (item: JsonMap) => React.ReactNode, string][] = [
    ['my comment', { user, contentText: '我写的评论', app: 'bbs_comment', imageList: [picture], property: { owner } }, (item) => <CommentItem item={item} onTap={() => undefined} />, 'rgb(17, 17, 17)'],
    ['a comment to me', { user, contentText: '写给我的评论', app: 'cms_comment', imageList: [picture], property: { owner } }, (item) => <CommentItem item={item} toMe onTap={() => undefined} />, 'rgb(51, 51, 51)'],
    ['my reply', { user, contentText: '我的回帖', property: { owner } }, (item) => <MyReplyItem item={item} onTap={() => undefined} />, 'rgb(17, 17, 17)'],
  ];

  // Runs once for each of the three row kinds, so they are held to one look. The text colour is
  // the exception: 17, 17, 17 for what the member wrote and 51, 51, 51 for a comment to the
  // member.
  it.each(rows)('%s: avatar 70 in a thin border, name 28, time 24, text 32 at 1.5, box picture 120 × 90 framed', async (_name, item, row, textColour) => {
    const screen = await render(<div style={{ width: 375 }}>{row(item)}</div>);
    const root = screen.container;
    const avatar = root.querySelector('.member-writer-avatar') as HTMLElement;
    expect(getComputedStyle(avatar).borderTopWidth).toBe('1px');
    near(avatar.clientWidth, 70);
    // The drawn avatar is small, its touch area is not.
    expect(getComputedStyle(avatar, '::after').width).toBe('44px');
    // The pattern matches a button whose name merely begins with the user name, so more than one
    // may be found; last() takes the one that comes latest in the document.
    near(getComputedStyle(screen.getByRole('button', { name: /^maple_lee/ }).last().element()).fontSize, 28);
    near(getComputedStyle(root.querySelector('.member-writer-time') as Element).fontSize, 24);
    const text = screen.getByText(String(item.contentText)).element();
    near(getComputedStyle(text).fontSize, 32);
    // The line height is the font size times 1.5: 32 × 1.5 = 48 units.
    near(getComputedStyle(text).lineHeight, 48);
    expect(getComputedStyle(text).color).toBe(textColour);
    expectFramed(root.querySelector('.member-owner .member-picture'), 120, 90);
    near(getComputedStyle(screen.getByText('被回复的主题').element()).fontSize, 28);
  });

  it.each(rows)('%s: name, time, text and box stand in one column right of the avatar, the box to the row end', async (_name, item, row) => {
    const screen = await render(<div style={{ width: 375 }}>{row(item)}</div>);
    const root = screen.container;
    const avatar = (root.querySelector('.member-writer-avatar') as HTMLElement).getBoundingClientRect();
    const frame = root.querySelector('.member-row') as HTMLElement;
    // The inner right edge of the row is its outer edge less the right padding; the box at the end
    // of the column is measured against it.
    const rowRight = frame.getBoundingClientRect().right - px(getComputedStyle(frame).paddingRight);
    // The selectors are listed from top to bottom. The loop below depends on this order, because
    // it compares each part with the one before it.
    const parts = ['.member-writer-name', '.member-writer-time', '.member-body', '.member-owner'].map((s) => (root.querySelector(s) as HTMLElement).getBoundingClientRect());
    const left = parts[0].left;
    expect(left).toBeGreaterThanOrEqual(avatar.right);
    for (const [i, box] of parts.entries()) {
      // Zero decimals allow a difference of under half a pixel between the left edges. The
      // avatar's top is checked more loosely further down: a precision of -1 allows up to 5 px.
      expect(box.left).toBeCloseTo(left, 0);
      // Each part may begin half a pixel above the end of the previous one, which leaves room for
      // fractional layout positions without letting the parts overlap visibly.
      if (i > 0) expect(box.top).toBeGreaterThanOrEqual(parts[i - 1].bottom - 0.5);
    }
    // The box takes the column's whole width, up to the row's inner edge.
    expect(parts[3].right).toBeCloseTo(rowRight, 0);
    // The avatar stands at the top of the column, beside the name.
    expect(avatar.top).toBeCloseTo(parts[0].top, -1);
  });

  it('a reply names the board of the topic it answers, read inside that topic', async () => {
    // Both places carry a board name, and the two differ, so the test can tell which one the row
    // read: the owner's is expected, the reply's own must not appear.
    const screen = await render(<MyReplyItem item={{ user, contentText: '好', property: { owner, topic: [{ appName: '回帖自己的键' }] } }} onTap={() => undefined} />);
    await expect.element(screen.getByText('枫叶广场')).toBeVisible();
    expect(screen.container.textContent).not.toContain('回帖自己的键');
    near(getComputedStyle(screen.getByText('枫叶广场').element()).fontSize, 24);
  });

  // [contentText, what the row shows]
  it.each([
    [undefined, '[图片]'],
    ['', '[图片]'],
    ['   ', '   '],
    ['好帖', '好帖'],
  ])('a reply or comment with text %j shows %j; the box titles the commented post', async (contentText, shown) => {
    // The item has a title of its own that differs from the owner's. If a row took the wrong one
    // for its box, the title check below would fail.
    const item = { user, contentText, app: 'bbs_comment', title: '评论自带的标题', property: { owner } };
    for (const row of [<CommentItem key="c" item={item} onTap={() => undefined} />, <MyReplyItem key="r" item={item} onTap={() => undefined} />]) {
      const screen = await render(row);
      // A missing or empty text falls back to '[图片]', but three spaces count as text and stay as
      // they are. textContent keeps white space, so the comparison sees all three.
      expect(screen.container.querySelector('.member-body')?.textContent).toBe(shown);
      expect(screen.container.querySelector('.member-owner-title')?.textContent).toBe('被回复的主题');
      // Takes the row away before the other kind is rendered, so only one of the two is on the
      // page at a time.
      await screen.unmount();
    }
  });

  it('a topic row frames its picture in a 200 × 150 box beside a column as high', async () => {
    const screen = await render(<div style={{ width: 375 }}><MyTopicItem item={{ id: 't', title: '有图的主题', imageList: [picture] }} onTap={() => undefined} /></div>);
    expectFramed(screen.container.querySelector('.member-picture'), 200, 150);
    // The title (32) at the top of a column as high as the picture, the meta line at its bottom.
    const title = screen.getByText('有图的主题').element();
    // The font size is checked on the title, and its parent is then taken as the column. This
    // relies on the title being a direct child of the column and the meta line being the next
    // element after it.
    near(getComputedStyle(title).fontSize, 32);
    const column = title.parentElement as HTMLElement;
    near(column.clientHeight, 150);
    const meta = (title.nextElementSibling as HTMLElement).getBoundingClientRect();
    expect(meta.bottom).toBeCloseTo(column.getBoundingClientRect().bottom, 0);
  });

  it('a topic row draws its views and replies icons 24 square, 6 before each count, without a picture element of their own', async () => {
    // The topic has no images, so a picture of its own cannot add an img element. That makes the
    // count of zero at the end a statement about the icons.
    const item = { id: 't', title: '有数的主题', imageList: [], property: { view: 12, commentTotal: 3 } };
    const screen = await render(<div style={{ width: 375 }}><MyTopicItem item={item} onTap={() => undefined} /></div>);
    for (const [label, icon] of [['12浏览', 'views_icon'], ['3回复', 'comments_icon']]) {
      const count = screen.getByLabelText(label).element();
      // The icon is the background of a pseudo-element, which no DOM query can find; its size and
      // image are read through the computed style. The space before the count is the column gap of
      // the element that holds both.
      const before = getComputedStyle(count, '::before');
      near(before.width, 24);
      near(before.height, 24);
      expect(before.backgroundImage).toContain(icon);
      near(getComputedStyle(count).columnGap, 6);
    }
    // A fling mounts thousands of these rows: a picture element for each icon cost its frames.
    expect(screen.container.querySelectorAll('img')).toHaveLength(0);
  });
});

describe('my history', () => {
  it('"一键清空" stands in the secondary title colour', async () => {
    vi.spyOn(UserAPI.prototype, 'getMyTrace').mockResolvedValue({ code: 0, data: { items: [], pageTotal: 0 } } as unknown as ResultMap);
    const screen = await mountNavigator();
    // The promise of push is not awaited; the test waits for the button on the page instead.
    void Navigator.push(MyTrace, {});
    const clear = screen.getByRole('button', { name: '一键清空' });
    await expect.element(clear).toBeVisible();
    expect(getComputedStyle(clear.element()).color).toBe('rgb(51, 51, 51)');
  });
});

describe('my videos', () => {
  // Builds an answer with n videos, numbered from 1 in both id and title, so '视频4' is the fourth
  // tile. An n of 0 gives an empty list with a total of 0.
  const videos = (n: number) => ({ code: 0, data: { videos: Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `视频${i + 1}`, coverImage: '', commentTotal: 0, thumbupTotal: 0 })), total: n } }) as unknown as ResultMap;

  it('the grid keeps 10 units between its tiles and around them', async () => {
    vi.spyOn(VideoAPI.prototype, 'getMyPostList').mockResolvedValue(videos(4));
    const screen = await mountNavigator();
    void Navigator.push(MyVideo, {});
    await expect.element(screen.getByRole('button', { name: '视频4' })).toBeVisible();
    const tile = (i: number) => screen.getByRole('button', { name: `视频${i}` }).element().getBoundingClientRect();
    // The second row stands where the first row's measured height puts it.
    await expect.poll(() => tile(4).top - tile(1).bottom).toBeCloseTo(du(10), 1);
    // With three tiles to a row, a, b and c fill the first row and d begins the second under a.
    // The gaps are therefore measured from a to b and b to c across, and from a to d down.
    const [a, b, c, d] = [1, 2, 3, 4].map(tile);
    // Panels of tabs that are not selected carry the hidden attribute, so the selector finds the
    // content area of the visible tab alone.
    const panel = (document.querySelector('[data-testid=my-video] [role=tabpanel]:not([hidden]) ion-content') as HTMLElement).getBoundingClientRect();
    near(a.left - panel.left, 10);
    near(a.top - panel.top, 10);
    near(b.left - a.right, 10);
    near(c.left - b.right, 10);
    near(panel.right - c.right, 10);
    near(d.top - a.bottom, 10);
    expect(d.left).toBeCloseTo(a.left, 1);
  });

  it.each([
    [false, 'back_btn.png'],
    [true, 'back_btn_dark.png'],
  ])('the player page (dark %s) has a bar with the back button %s above the video', async (dark, icon) => {
    // The appearance is set before the page is mounted, so the first picture drawn already belongs
    // to the wanted mode.
    await setAppearance(dark);
    // This player never finishes initializing, which keeps the page in its state before playback;
    // the bar and the video area must be laid out correctly even then. The call returns the
    // factory that was set before.
    const previous = setVideoPlayerFactory((source) => ({ source, value: { isInitialized: false }, initialize: () => new Promise<void>(() => undefined), dispose: () => Promise.resolve() }) as unknown as VideoPlayer);
    try {
      const screen = await mountNavigator();
      void Navigator.push(MyVideoPreview, { video: { id: 7, url: 'https://v.example/7.mp4', coverImage: picture } });
      const back = screen.getByRole('button', { name: '返回' });
      await expect.element(back).toBeVisible();
      // Reduces the picture's address to its file name: the query is cut off first, then the last
      // path part is taken. '/img/back_btn.png?x=1' would give 'back_btn.png'.
      expect(back.element().querySelector('img')?.getAttribute('src')?.split('?')[0].split('/').pop()).toBe(icon);
      const video = document.querySelector('[data-testid=my-video-preview] .video-page-list') as HTMLElement;
      expect(back.element().getBoundingClientRect().bottom).toBeLessThanOrEqual(video.getBoundingClientRect().top + 0.5);
    } finally {
      // The factory is not a Vitest mock, so restoreAllMocks does not bring it back. The finally
      // block does so even when an expectation above fails.
      setVideoPlayerFactory(previous);
    }
  });
});
