import { IonApp, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { pullRefresherCode } from '@/components/list/PagedList';
import { setHostedSearch } from '@/platform/hostedSearch';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { belowPinned, type Box, boxOf, brandRed, contentBox, expectBodyDrags, expectEmptyList, expectFailedPullKeepsRows, expectFailedTabEmpties, expectInTheMiddle, expectQueryWaits, expectPulls, expectTheRing, middle, openPage, pullFailures, ringSelector, shown, theLoadingPicture, theOnlyIn, askedOffset, expectShortListPulledAfterDrag } from '@/test/listBodies';
import { withSignedInPages } from '@/test/signedInPages';
import { applyTheme } from '@/theme/applyTheme';
import { du } from '@/theme/designUnits';
import { LogUtil } from '@/util/LogUtil';
import { foodParentId } from './common/infoCategories';
import InfoDetail from './detail/InfoDetail';
import FoodHome from './foodList/FoodHome';
import { HomeInfoList } from './home/HomeInfoList';
import InfoHome from './home/InfoHome';
import ChildInfoList from './infoList/ChildInfoList';
import ParentInfoList from './infoList/ParentInfoList';
import { InfoCategories } from './publish/InfoChoosers';
import { HomeRankCategory } from './rank/HomeRankCategory';
import RankDetailInfo from './rank/RankDetailInfo';
import InfoSearch from './search/InfoSearch';
import InfoSearchAlgoliaResult from './search/InfoSearchAlgoliaResult';

const child = { id: 'c-1', name: '搬家公司', logoUrl: '' };
const parent = { id: 'p-1', name: '生活服务', logoUrl: '', children: [child] };
const food = { id: foodParentId, name: '餐饮美食', logoUrl: '', children: [{ id: 'f-1', name: '火锅', logoUrl: '' }] };

withSignedInPages();
beforeAll(async () => {
  // The pull indicator's code is there from the start: a list that offers a pull draws it at once.
  await pullRefresherCode();
});
beforeEach(() => {
  LogUtil.enabled = false;
});

const listPaths = ['/info/v1/get/mainpage/hot/post', '/info/v1/get/post/list', '/info/v1/api123/post/list', '/subject/v1/post/list/recommended/for/special'];
const isList = (path: string) => listPaths.some((p) => path.endsWith(p));
const noRows = okAnswer({ items: [], itemTotal: 0, pageTotal: 0 });

/** What opens the pages around their lists: the home's data, the tree, a board, no advert, no city. */
function pageAnswer(path: string): FakeAnswer {
  if (path.endsWith('/info/v1/get/app/mix/data1')) return okAnswer({ homeIconList: [], homeTagList: [] });
  if (path.endsWith('/info/v1/get/topic/tree')) return okAnswer({ topic: [parent, food] });
  if (path.endsWith('/rankings/frontend/v1/get/rankings/by/name/en')) return okAnswer({ mobCoverImage: '', description: '多伦多人气搬家公司', items: [], subjects: [] });
  if (isList(path)) return noRows;
  return okAnswer([]);
}

const hotGrid = () => (
  <IonPage>
    <HomeInfoList header={null} pinnedHeader={<div style={{ height: du(80) }}>为你优选</div>} />
  </IonPage>
);

/** The ring of the page in view, once there is exactly one and its area is drawn. */
const theRing = (area: () => Box | undefined = contentBox) => theOnlyIn<HTMLElement>(ringSelector, area);

/** About halfway down the screen: half its height (the test has no system insets) less 160 units. */
const halfwayLess160 = () => window.innerHeight / 2 - du(160);

// [page, its page, the paths held, where the ring stands: the middle of an area, or its top below the list area's]
const rings: [string, () => ReactNode, (path: string) => boolean, { middleOf: () => Box | undefined } | { topBelow: () => number }][] = [
  ['the yellow-page home, its data loading', () => <InfoHome />, () => true, { middleOf: contentBox }],
  ['the hot listings tab', () => <InfoHome />, isList, { middleOf: belowPinned }],
  // In place of everything below the title bar: the grid and the advert give way too.
  ['a parent category', () => <ParentInfoList categories={[parent]} category={parent} />, isList, { middleOf: contentBox }],
  ['a parent category, its tree loading', () => <ParentInfoList categories={[]} category={{ id: parent.id }} />, () => true, { middleOf: contentBox }],
  ['a child category', () => <ChildInfoList parent={parent} child={child} categories={[parent]} />, isList, { middleOf: contentBox }],
  ['the restaurants', () => <FoodHome categories={[food]} />, isList, { topBelow: halfwayLess160 }],
  ['the restaurants, their tree loading', () => <FoodHome categories={[]} />, () => true, { topBelow: halfwayLess160 }],
  ['a listing', () => <InfoDetail id="l-1" />, () => true, { middleOf: contentBox }],
];

describe('the yellow pages while loading', () => {
  it.each(rings)('%s: the brand-red ring 60 units wide, one turn in 1.2 s, where its page puts it', async (_name, page, held, place) => {
    await openPage(page, (path) => (held(path) ? 'hold' : pageAnswer(path)));
    const ring = await theRing('middleOf' in place ? place.middleOf : contentBox);
    expectTheRing(ring);
    if ('middleOf' in place) await expectInTheMiddle(ring, place.middleOf);
    // The ring turns about its middle: its top is half its width above the middle of its turning box.
    else expect(middle(boxOf(ring)).y - du(30) - (contentBox() as Box).top).toBeCloseTo(place.topBelow(), 0);
    // Nothing else stands in the body: neither the footer's "加载中..." nor a pull.
    expect(shown('ion-content').at(-1)?.textContent).not.toContain('加载中...');
    await expectPulls(0);
  });

  it('a parent category: its grid gives way to the ring while page 1 loads, and stands above the empty state after', async () => {
    await openPage(() => <ParentInfoList categories={[parent]} category={parent} />, (path) => (isList(path) ? 'hold' : pageAnswer(path)));
    await theRing();
    expect(shown('.info-grid-cell').length).toBe(0);
  });

  it('a parent category with no listings: its grid above the empty state', async () => {
    const screen = await openPage(() => <ParentInfoList categories={[parent]} category={parent} />, pageAnswer);
    await expect.element(screen.getByText('该类别暂无相关信息').last()).toBeVisible();
    expect(shown('.info-grid-cell').length).toBe(1);
  });

  // [page, its page, the paths held]
  const pictures: [string, () => ReactNode, (path: string) => boolean][] = [
    ['the rankings tab', () => <IonPage><HomeRankCategory typeId={1} /></IonPage>, () => true],
    ['a ranking board', () => <RankDetailInfo nameEn="movers" />, () => true],
  ];
  it.each(pictures)('%s: the loading picture, 287 by 66 units, centred with 200 units of space below it', async (_name, page, held) => {
    await openPage(page, (path) => (held(path) ? 'hold' : pageAnswer(path)));
    const picture = await theLoadingPicture();
    await expectInTheMiddle(picture, () => {
      const content = contentBox();
      return content && { ...content, bottom: content.bottom - du(200) };
    });
  });

  it('a ranking board’s related posts: an empty list until their first page is in', async () => {
    let asked = 0;
    const screen = await openPage(() => <RankDetailInfo nameEn="movers" />, (path) => {
      if (!isList(path)) return pageAnswer(path);
      asked += 1;
      return 'hold';
    });
    await expect.poll(() => asked).toBe(1);
    await expect.element(screen.getByRole('tab', { name: '最新' })).toBeVisible();
    // Drawn twice since the first page was asked for: what stands now stands until its answer.
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
    expect(shown('.paged-list-void')[0]?.textContent).toBe('');
    expect(shown('[role="status"]').length).toBe(0);
  });

  it('a ranking board’s related posts: page 1 of another tab shows only the list’s footer, loading', async () => {
    let asked = 0;
    const screen = await openPage(() => <RankDetailInfo nameEn="movers" />, (path) => {
      if (!path.endsWith('/for/special')) return pageAnswer(path);
      asked += 1;
      return asked === 1 ? noRows : 'hold';
    });
    await expect.element(screen.getByText('暂无相关内容').last()).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: '最新' }));
    await expect.poll(() => shown('.paged-list-void')[0]?.textContent).toBe('加载中...');
    expect(shown('[role="status"] img').length).toBe(0);
  });

  it('the hosted-index results: a grey ring of a 4 px line in the middle of the body', async () => {
    const previous = setHostedSearch({
      createSearcher: (o) => ({ indexName: o.indexName, setQuery: () => undefined, rerun: () => undefined, listen: () => () => undefined, dispose: () => undefined }),
      searchSingleIndex: async () => [],
      reportClick: () => undefined,
      reportView: () => undefined,
    });
    try {
      await openPage(() => <InfoSearchAlgoliaResult keyword="火锅" />, pageAnswer);
      const ring = await theRing();
      expect(getComputedStyle(ring).borderRightColor).toBe('rgb(153, 153, 153)');
      expect(getComputedStyle(ring).borderRightWidth).toBe('4px');
      await expectInTheMiddle(ring, contentBox);
    } finally {
      setHostedSearch(previous);
    }
  });

  it('the category chooser: only a circle of brand-red dots, 60 units, one turn in 1.2 s, in the middle of the sheet', async () => {
    fakeNetwork(() => 'hold');
    const screen = await render(
      <IonApp>
        <div style={{ height: 500, display: 'flex', flexDirection: 'column' }}>
          <InfoCategories tree={[]} parent={{}} child={{}} onChoose={() => undefined} onClose={() => undefined} />
        </div>
      </IonApp>,
    );
    const spinner = screen.getByRole('status', { name: '加载中' });
    await expect.element(spinner).toBeVisible();
    const el = spinner.element() as HTMLIonSpinnerElement;
    expect(el.tagName).toBe('ION-SPINNER');
    expect(el.name).toBe('circles');
    expect(getComputedStyle(el).color).toBe(brandRed);
    expect(el.getBoundingClientRect().width).toBeCloseTo(du(60), 0);
    await expect.poll(() => el.shadowRoot?.querySelector('svg')?.style.animationDuration).toBe('1200ms');
    // Neither the heading "选择商户类型" nor its close image stands over it.
    const sheet = el.closest('.info-chooser') as HTMLElement;
    expect(sheet.textContent).toBe('');
    expect(sheet.querySelectorAll('img, button')).toHaveLength(0);
    await expectInTheMiddle(el, () => boxOf(sheet));
  });
});

// [list, its page, the line of its empty view, a pull offered over it, whether the empty body can be dragged]
const emptyLists: [string, () => ReactNode, string, boolean, boolean][] = [
  // The empty grid can be dragged, but not pulled.
  ['the hot listings tab', hotGrid, '该类别暂无相关信息', false, true],
  // The empty state lies inside the refreshable, always scrollable column.
  ['a parent category', () => <ParentInfoList categories={[parent]} category={parent} />, '该类别暂无相关信息', true, true],
  ['a child category', () => <ChildInfoList parent={parent} child={child} categories={[parent]} />, '该类别暂无相关信息', false, false],
  ['the restaurants', () => <FoodHome categories={[food]} />, '没有该栏目数据，看看其他的吧', false, false],
  ['a ranking board’s related posts', () => <RankDetailInfo nameEn="movers" />, '暂无相关内容', true, false],
];

describe('the yellow pages’ lists with nothing to show', () => {
  it.each(emptyLists)('%s: its own empty view, pulled and dragged as its page says', (_name, page, line, pullable, drags) =>
    expectEmptyList(page, pageAnswer, isList, { line, pullable, drags }),
  );
});

describe('the yellow-page search fields', () => {
  // [theme, the named hint colour]
  it.each([
    ['light', false, 'rgb(153, 153, 153)'],
    ['dark', true, 'rgb(204, 204, 204)'],
  ])('draw their hint in the named hint colour in the %s theme', async (_name, dark, colour) => {
    applyTheme(document.documentElement, dark);
    const screen = await openPage(() => <InfoSearch />, pageAnswer);
    const field = screen.getByPlaceholder('商品名/服务项目');
    await expect.element(field).toBeVisible();
    await expect.poll(() => getComputedStyle(field.element(), '::placeholder').color).toBe(colour);
  });
});

/** Page `offset` of a list of three pages, each of rows enough to be taller than the view, named by page and place. */
const listPage = (offset: number): FakeAnswer =>
  okAnswer({
    items: Array.from({ length: 40 }, (_, i) => ({ id: `r-${offset}-${i}`, app: 'bbs_post', title: `商户${offset}-${i}`, user: { id: `u-${i}` }, property: { topics: [child] } })),
    itemTotal: 120,
    pageTotal: 3,
  });

// [list, its page]
const pulledLists: [string, () => ReactNode][] = [
  ['the hot listings tab', hotGrid],
  ['a parent category', () => <ParentInfoList categories={[parent]} category={parent} />],
  ['a child category', () => <ChildInfoList parent={parent} child={child} categories={[parent]} />],
  ['the restaurants', () => <FoodHome categories={[food]} />],
  ['a ranking board’s related posts', () => <RankDetailInfo nameEn="movers" />],
];

describe('the yellow pages’ lists after a pull that failed', () => {
  it.each(pulledLists.flatMap(([name, page]) => pullFailures.map(([failure, answer, said]) => [name, failure, page, answer, said] as const)))(
    '%s, %s: the rows as they were, the member told, and the page after them asked next',
    (_name, _failure, page, failure, said) => expectFailedPullKeepsRows({ page, answer: pageAnswer, isList, listPage, firstRow: '商户1-0' }, failure, said),
  );
});

// [list, its page]
const fewRows: [string, () => ReactNode][] = [
  ['a child category', () => <ChildInfoList parent={parent} child={child} categories={[parent]} />],
  ['the restaurants', () => <FoodHome categories={[food]} />],
];

const oneRow = okAnswer({ items: [{ id: 'r-1', title: '商户1-0', property: { topics: [child] } }], itemTotal: 1, pageTotal: 1 });

describe('the yellow pages’ lists of a few rows', () => {
  it.each(fewRows)('%s: always scrollable, a drag moves them', async (_name, page) => {
    const screen = await openPage(page, (path) => (isList(path) ? oneRow : pageAnswer(path)));
    await expect.element(screen.getByText('商户1-0').last()).toBeVisible();
    await expectBodyDrags();
  });

  it.each<[string, () => ReactNode]>([['the hot listings tab', hotGrid], ['a parent category', () => <ParentInfoList categories={[parent]} category={parent} />], ...fewRows])(
    '%s: dragged up and let go, back at the top, and one pull asks for page 1',
    (_name, page) =>
      expectShortListPulledAfterDrag({ page, answer: (path) => (isList(path) ? oneRow : pageAnswer(path)), isPageOne: (path, body, url) => isList(path) && askedOffset(body, url) === 1, line: '商户1-0' }),
  );
});

describe('a ranking board’s tab whose page 1 fails', () => {
  it.each(pullFailures)('on %s: the tab stays empty with its footer, which asks its page 1 again', (_failure, failed, said) =>
    expectFailedTabEmpties(
      {
        page: () => <RankDetailInfo nameEn="movers" />,
        answer: pageAnswer,
        isFirstTab: (path) => path.endsWith('/recommended/for/special'),
        isNextTab: (path) => path.endsWith('/latest/for/special'),
        firstPage: listPage,
        firstRow: '商户1-0',
        nextTab: '最新',
        nextPage: okAnswer({ items: [{ id: 'n-1', app: 'cms_post', title: '最新的商户', property: {} }], itemTotal: 1 }),
        nextRow: '最新的商户',
      },
      failed,
      said,
    ),
  );

  it('after its first page failed, another tab loads in the footer', async () => {
    let asked = 0;
    const screen = await openPage(() => <RankDetailInfo nameEn="movers" />, (path) => {
      if (!path.endsWith('/for/special')) return pageAnswer(path);
      asked += 1;
      return asked === 1 ? 'drop' : 'hold';
    });
    await expect.element(screen.getByText('重试').last()).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: '最新' }));
    await expect.poll(() => shown('.paged-list-void')[0]?.textContent).toBe('加载中...');
  });
});

describe('the yellow pages’ lists on a choice made while page 1 is out', () => {
  const rows = (title: string) => okAnswer({ items: [{ id: title, title, property: { topics: [child] } }], itemTotal: 1, pageTotal: 1 });
  it.each<[string, () => ReactNode, (body: string) => boolean, (screen: Awaited<ReturnType<typeof openPage>>) => Promise<void>]>([
    [
      'a child category, a new sort',
      () => <ChildInfoList parent={parent} child={child} categories={[parent]} />,
      (body) => body.includes('property_view'),
      async (screen) => {
        await userEvent.click(screen.getByRole('button', { name: '排序' }));
        await userEvent.click(screen.getByRole('menuitemradio', { name: '热度最高' }));
        await expect.element(screen.getByRole('button', { name: '热度最高' })).toBeVisible();
      },
    ],
    [
      'the restaurants, a category tile',
      () => <FoodHome categories={[food]} />,
      (body) => body.includes('"f-1"'),
      async (screen) => {
        await userEvent.click(screen.getByRole('button', { name: '火锅' }));
        await expect.element(screen.getByRole('button', { name: '火锅' })).toHaveAttribute('aria-pressed', 'true');
      },
    ],
  ])('%s: shows at once, asks nothing until that page came, and never shows it', (_name, page, isChanged, change) =>
    expectQueryWaits({ page, answer: pageAnswer, isList, isChanged, out: 'page 1', firstPage: () => rows('旧的商户'), outRow: '旧的商户', change, changedPage: rows('新的商户'), changedRow: '新的商户' }),
  );
});
