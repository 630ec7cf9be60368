import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef, type ReactNode, type RefObject } from 'react';
import { render } from 'vitest-browser-react';
import { resetGlobalForTests } from '@/macros/Global';
import { analyticsSink } from '@/platform/analytics';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { applyTheme } from '@/theme/applyTheme';
import { du } from '@/theme/designUnits';
import { BoardTopicList } from './BoardTopicList';
import { HotTopic } from './HotTopic';
import { LatestTopic } from './LatestTopic';
import type { TopicListHandle } from './listHandle';

afterEach(() => {
  applyTheme(document.documentElement, false);
  vi.unstubAllGlobals();
  resetGlobalForTests();
});

describe('forum tab lists without topics', () => {
  // The hot ranking has no last page: an empty answer still leaves more to ask for.
  it.each<[string, ReactNode, string]>([
    ['热帖', <HotTopic />, '上滑加载更多'],
    ['新帖', <LatestTopic />, '没有更多了'],
    ['a board', <BoardTopicList board={{ id: 'b1', name: '美食天地', appName: '美食' }} />, '没有更多了'],
  ])('%s shows only the footer "%s"', async (_name, list, footer) => {
    // Every call answers with nothing: no banners, no headlines, no pinned or listed topics.
    const asked = fakeNetwork(() => okAnswer({ items: [], pageTotal: 0, itemTotal: 0 }));
    const screen = await render(<IonApp>{list}</IonApp>);
    await expect.element(screen.getByText(footer)).toBeVisible();
    expect(screen.container.textContent).not.toMatch(/暂无数据|暂无相关内容/);
    expect(asked.length).toBeGreaterThan(0);
  });
});

describe.each<[string, ReactNode, string]>([
  ['热帖', <HotTopic />, '上滑加载更多'],
  ['新帖', <LatestTopic />, '没有更多了'],
])('%s, the bodies without rows', (_name, list, footer) => {
  const listPaths = ['/hot/post/list/for/someone', '/newest/post/list'];
  const isList = (path: string) => listPaths.some((p) => path.endsWith(p));

  it('with no topics can be pulled, which asks for page 1 again', async () => {
    const asked = fakeNetwork(() => okAnswer({ items: [], pageTotal: 0 }));
    const screen = await render(<IonApp>{list}</IonApp>);
    await expect.element(screen.getByText(footer)).toBeVisible();
    expect(asked.filter(isList)).toHaveLength(1);
    await expect.poll(() => document.querySelector('ion-refresher')).not.toBeNull();
    document.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    await expect.poll(() => asked.filter(isList)).toHaveLength(2);
  });

  it('while page 1 loads shows only the loading picture, 287 by 66 units, in the middle of the list', async () => {
    fakeNetwork((path) => (isList(path) ? 'hold' : okAnswer({ items: [] })));
    const screen = await render(<IonApp>{list}</IonApp>);
    const status = screen.getByRole('status', { name: '加载中' });
    await expect.element(status).toBeVisible();
    const picture = status.element().querySelector('img') as HTMLImageElement;
    const box = picture.getBoundingClientRect();
    const view = (document.querySelector('ion-content') as HTMLElement).getBoundingClientRect();
    expect([box.width, box.height]).toEqual([du(287), du(66)]);
    // Within a pixel: the body without rows is a pixel taller than the view, so that it can be pulled.
    expect(Math.abs(box.left + box.width / 2 - (view.left + view.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(box.top + box.height / 2 - (view.top + view.height / 2))).toBeLessThanOrEqual(1);
  });
});

describe('a board list in the forum tab', () => {
  it.each([false, true])('has a mode header 85 units high, the unselected pill in the fixed grey (dark theme: %s)', async (dark) => {
    applyTheme(document.documentElement, dark);
    fakeNetwork(() => okAnswer({ items: [], pageTotal: 0 }));
    const screen = await render(
      <IonApp>
        <BoardTopicList board={{ id: 'b1', name: '美食天地', appName: '美食' }} />
      </IonApp>,
    );
    const reply = screen.getByRole('tab', { name: '最新回复' });
    const created = screen.getByRole('tab', { name: '最新主题' });
    await expect.element(reply).toHaveAttribute('aria-selected', 'true');
    const header = screen.getByRole('tablist').element();
    expect(header.getBoundingClientRect().height).toBeCloseTo(du(85), 0);
    expect(getComputedStyle(reply.element()).color).toBe('rgb(228, 58, 58)');
    expect(getComputedStyle(created.element()).color).toBe('rgb(102, 102, 102)');
    await created.click();
    await expect.element(created).toHaveAttribute('aria-selected', 'true');
    expect(getComputedStyle(reply.element()).color).toBe('rgb(102, 102, 102)');
  });
});

describe('the hot list', () => {
  it.each([
    ['while page 1 loads, only the loading picture', true],
    ['once page 1 is in, the banners and 头条 above the rows', false],
  ])('shows %s', async (_case, holdList) => {
    const banner = { postId: 'p1', title: '春节庙会', image: '' };
    const asked = fakeNetwork((path, body) => {
      if (path.endsWith('/mainpage/image/post')) return okAnswer([banner]);
      if (path.endsWith('/mainpage/focus/post')) return okAnswer({ list1: [{ postId: 'p2', title: '头条一则' }], list2: [] });
      const first = (JSON.parse(body) as { offset?: number }).offset === 1;
      if (path.endsWith('/hot/post/list/for/someone')) return holdList ? 'hold' : okAnswer({ items: first ? [{ id: 't1', title: '热帖一则', property: {} }] : [] });
      return okAnswer({ items: [] });
    });
    const screen = await render(
      <IonApp>
        <HotTopic />
      </IonApp>,
    );
    if (holdList) {
      await expect.element(screen.getByRole('status', { name: '加载中' })).toBeVisible();
      // Both header answers are in, and still only the picture shows.
      await expect.poll(() => asked.filter((p) => p.includes('/mainpage/')).length).toBe(2);
      await expect.poll(() => screen.getByRole('button', { name: '春节庙会' }).query()).toBeNull();
      expect(screen.getByText('头条一则').query()).toBeNull();
    } else {
      await expect.element(screen.getByText('热帖一则')).toBeVisible();
      await expect.element(screen.getByText('头条一则')).toBeVisible();
      expect(screen.getByTestId('top-slide-show').query()).not.toBeNull();
    }
  });
});

describe('the forum tab\'s reload of the hot and latest lists', () => {
  /** 20 topics a page; the 5th and the 15th of each page are adverts whose material id is their place in the feed. */
  const feedPage = (offset: number) =>
    Array.from({ length: 20 }, (_, i) => {
      const n = (offset - 1) * 20 + i;
      return i % 10 === 4 ? { app: 'crm_ad', material: { id: n, speaceId: 8, title: `广告${n}` } } : { id: `t${n}`, title: `帖子${n}`, property: {} };
    });
  const listings = Array.from({ length: 30 }, (_, i) => ({ id: `ai${i + 1}`, title: `推荐${i + 1}`, property: {} }));
  const viewedAds = () => analyticsSink.filter((r) => r.name === '广告浏览').map((r) => String(r.params?.ad_material));
  /** The recommended listings among the rows drawn, by their place in the list (from 0). */
  const recommended = () =>
    [...document.querySelectorAll<HTMLElement>('[data-index]')].flatMap((row) => {
      const listing = /推荐(\d+)/.exec(row.textContent ?? '');
      return listing ? [`${row.dataset.index}:ai${listing[1]}`] : [];
    });

  it.each<[string, string, (ref: RefObject<TopicListHandle | null>) => ReactNode]>([
    ['热帖', '/hot/post/list/for/someone', (ref) => <HotTopic handleRef={ref} />],
    ['新帖', '/newest/post/list', (ref) => <LatestTopic handleRef={ref} />],
  ])('%s: after two pages a reload logs no advert again and its recommended rows go on; a pull starts both again', async (name, listPath, list) => {
    analyticsSink.length = 0;
    let pageTotal = 2;
    const pagesAsked: number[] = [];
    const asked = fakeNetwork((path, body) => {
      if (path.endsWith(listPath)) {
        const offset = Number((JSON.parse(body) as { offset: number }).offset);
        pagesAsked.push(offset);
        return okAnswer({ items: offset <= pageTotal ? feedPage(offset) : [], pageTotal });
      }
      if (path.endsWith('/recommend/list')) return okAnswer({ items: listings });
      return okAnswer({ items: [] });
    });
    const ref = createRef<TopicListHandle>();
    // A short view first, then one tall enough to draw every row, which asks for the rest (a slow first layout
    // may ask for page 2 in the short one already: only the two pages in before the reload count).
    const frame = document.createElement('div');
    frame.style.cssText = 'position: relative; height: 667px';
    document.body.append(frame);
    try {
      const screen = await render(<IonApp>{list(ref)}</IonApp>, { container: frame });
      await expect.element(screen.getByText('帖子0', { exact: true })).toBeInTheDocument();
      await expect.poll(() => asked.some((p) => p.endsWith('/recommend/list'))).toBe(true);
      frame.style.height = '60000px';
      // The hot ranking has no last page: past the last full page it asks once more, and that empty one ends the asking.
      const past = (last: number) => (name === '热帖' ? [last + 1] : []);
      await expect.poll(() => pagesAsked).toEqual([1, 2, ...past(2)]);
      await expect.poll(viewedAds).toEqual(['4', '14', '24', '34']);
      await expect.poll(recommended).toEqual(['24:ai1', '29:ai2', '34:ai3', '39:ai4']);

      pageTotal = 3;
      ref.current?.reloadData();
      await expect.poll(() => pagesAsked).toEqual([1, 2, ...past(2), 1, 2, 3, ...past(3)]);
      await expect.element(screen.getByText('帖子59', { exact: true })).toBeInTheDocument();
      // Only the adverts of page 3 lie beyond the furthest one logged before.
      await expect.poll(viewedAds).toEqual(['4', '14', '24', '34', '44', '54']);
      await expect.poll(recommended).toEqual(['44:ai5', '49:ai6', '54:ai7', '59:ai8']);
      const headerCalls = (part: string) => asked.filter((p) => p.endsWith(part)).length;
      // The hot list's reload asks for the banners again and keeps its headlines.
      if (name === '热帖') expect([headerCalls('/mainpage/image/post'), headerCalls('/mainpage/focus/post')]).toEqual([2, 1]);

      // A pull: every advert is logged again as it is drawn, and the recommended rows start again at row 25.
      await expect.poll(() => document.querySelector('ion-refresher')).not.toBeNull();
      document.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      await expect.poll(() => pagesAsked).toEqual([1, 2, ...past(2), 1, 2, 3, ...past(3), 1, 2, 3, ...past(3)]);
      const allAds = ['4', '14', '24', '34', '44', '54'];
      await expect.poll(viewedAds).toEqual([...allAds, ...allAds]);
      await expect.poll(recommended).toEqual(Array.from({ length: 9 }, (_, i) => `${24 + 5 * i}:ai${i + 1}`));
      if (name === '热帖') expect([headerCalls('/mainpage/image/post'), headerCalls('/mainpage/focus/post')]).toEqual([3, 2]);
    } finally {
      frame.remove();
    }
  });
});
