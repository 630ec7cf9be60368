import { IonApp, IonPage } from '@ionic/react';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { page } from 'vitest/browser';
import { du, startDesignScaling } from '../../theme/designUnits';
import { analyticsSink } from '../../platform/analytics';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ResultMap } from '../../service/HttpAPI';
import type { JsonMap, JsonValue } from '../../util/json';
import { FooterLoading, FooterNoMore, PagedList, pullRefresherCode, type ListRefresher, type ShortDrags } from './PagedList';
import { DetailLoading } from './DetailLoading';
import { PageSpinner } from './PageSpinner';
import { usePagedList, type PageParams } from './usePagedList';
import type { PageOneView } from './pagedListState';
import { recordHudInTest } from '@/test/recordedHud';
import { AdMaterialIndex, useAdMaterialIndex } from './adViews';
import { scrollIsFast } from '../image/scrollSettle';
import { expectOnePullAfterUpwardDrag, middle } from '@/test/listBodies';
import { Finger } from '@/test/touchDrag';

/** The choices every list makes for itself; a case that tests one passes its own after these. */
const choices = { refresher: 'always', firstLoadView: <FooterLoading />, emptyView: <p>暂无数据</p>, shortDrags: false } as const;

type Loader = (params: JsonMap & PageParams) => Promise<ResultMap>;

// The pull indicator's code is there from the start: these lists draw it as they are made.
beforeAll(async () => {
  await pullRefresherCode();
});

function rows(from: number, count: number): JsonValue[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, title: `第${from + i}行` }));
}

function ListScreen({
  loader,
  size,
  onRowBuilt,
  onItemKey,
}: {
  loader: Loader;
  size?: number;
  onRowBuilt?: (i: number) => void;
  onItemKey?: () => void;
}) {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: { boardId: 1 }, size });
  return (
    <PagedList {...choices}
      list={list}
      itemKey={(item) => {
        onItemKey?.();
        return String(item.id);
      }}
      estimateSize={60}
      header={<h1 style={{ margin: 0, height: 100 }}>版块头部</h1>}
      renderItem={(item) => <div style={{ height: typeof item.height === 'number' ? item.height : 60 }}>{String(item.title)}</div>}
      onRowBuilt={onRowBuilt}
    />
  );
}

async function mount(loader: Loader, size?: number, onRowBuilt?: (i: number) => void, onItemKey?: () => void) {
  const screen = await render(
    <IonApp>
      <IonPage>
        <ListScreen loader={loader} size={size} onRowBuilt={onRowBuilt} onItemKey={onItemKey} />
      </IonPage>
    </IonApp>,
  );
  // This test's own list: the one before may still be leaving the page.
  const scroller = async () => (screen.container.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
  return { screen, scroller };
}

const shownRows = () => document.querySelectorAll('[data-index]').length;

describe('PagedList', () => {
  it('keeps only the rows near the view in the page, for a list of 1,000 rows', async () => {
    const built = new Set<number>();
    const { screen, scroller } = await mount(
      async () => ({ code: 0, data: { items: rows(0, 1000), pageTotal: 1 } }),
      1000,
      (i) => built.add(i),
    );
    await expect.element(screen.getByText('第0行')).toBeVisible();
    expect(shownRows()).toBeLessThan(40);

    const el = await scroller();
    el.scrollTop = 60 * 500;
    await expect.element(screen.getByText('第500行')).toBeInTheDocument();
    expect(shownRows()).toBeLessThan(40);
    expect(screen.container.textContent).not.toContain('第0行');
    // Rows tell the screen when they are built (advert rows log their views from here).
    expect(built.has(500)).toBe(true);

    el.scrollTop = el.scrollHeight;
    await expect.element(screen.getByText('没有更多了')).toBeVisible();
    await expect.element(screen.getByText('第999行')).toBeVisible();
  });

  it('does not lay out every row again on each scroll frame of a 10,000-row list', async () => {
    // The screen passes an inline `itemKey`, new on every render; each scroll frame renders.
    let keyCalls = 0;
    const { screen, scroller } = await mount(
      async () => ({ code: 0, data: { items: rows(0, 10_000), pageTotal: 1 } }),
      10_000,
      undefined,
      () => keyCalls++,
    );
    await expect.element(screen.getByText('第0行')).toBeVisible();
    const el = await scroller();
    keyCalls = 0;
    for (const row of [40, 80, 120, 160, 200]) {
      el.scrollTop = 60 * row;
      await expect.element(screen.getByText(`第${row}行`)).toBeInTheDocument();
    }
    // A layout of all rows asks each row's key: 10,000 calls per frame.
    expect(keyCalls).toBeLessThan(10_000);
  });

  it('keeps the height of its rows box while rows of other heights come in, far from the end', async () => {
    // Rows of 48 to 76 px against a guess of 60: each measured row moves the rows' total.
    const { screen, scroller } = await mount(
      async () => ({ code: 0, data: { items: rows(0, 2000).map((r, i) => ({ ...(r as JsonMap), height: 48 + (i % 5) * 7 })), pageTotal: 1 } }),
      2000,
    );
    await expect.element(screen.getByText('第0行')).toBeVisible();
    const el = await scroller();
    const box = document.querySelector<HTMLElement>('.paged-list-rows');
    if (!box) throw new Error('no rows box');
    const heights = new Set<string>();
    for (let row = 10; row <= 400; row += 10) {
      el.scrollTop = 60 * row;
      await expect.element(screen.getByText(`第${row}行`)).toBeInTheDocument();
      heights.add(box.style.height);
    }
    expect(heights.size).toBeLessThan(5);
    // Near the end the box is exact: the last row ends the scroll.
    el.scrollTop = el.scrollHeight;
    await expect.element(screen.getByText('没有更多了')).toBeVisible();
    await expect.element(screen.getByText('第1999行')).toBeVisible();
    await expect.poll(() => el.scrollTop + el.clientHeight).toBe(el.scrollHeight);
  });

  it('asks for the next page at the end of the scroll until the last page', async () => {
    const loader = vi.fn<Loader>(async ({ offset }) => ({ code: 0, data: { items: rows((offset - 1) * 20, 20), pageTotal: 3 } }));
    const { screen, scroller } = await mount(loader);
    await expect.element(screen.getByText('第0行')).toBeVisible();
    await expect.element(screen.getByText('版块头部')).toBeVisible();
    expect(loader).toHaveBeenCalledTimes(1);

    const el = await scroller();
    el.scrollTop = el.scrollHeight;
    await expect.poll(() => loader.mock.calls.length).toBe(2);
    expect(loader.mock.calls[1][0]).toEqual({ boardId: 1, offset: 2, size: 20 });
    await expect.element(screen.getByText('第20行')).toBeInTheDocument();
    el.scrollTop = el.scrollHeight;
    await expect.poll(() => loader.mock.calls.length).toBe(3);
    await expect.element(screen.getByText('第40行')).toBeInTheDocument();
    el.scrollTop = el.scrollHeight;
    await expect.element(screen.getByText('没有更多了')).toBeVisible();
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('shows a failed first page with "重试", which loads it again', async () => {
    const loader = vi
      .fn<Loader>()
      .mockResolvedValueOnce({ code: '1006', status: '1006', msg: '网络连接失败' })
      .mockResolvedValue({ code: 0, data: { items: rows(0, 3), pageTotal: 1 } });
    const { screen } = await mount(loader);
    await expect.element(screen.getByText('网络连接失败')).toBeVisible();
    await screen.getByRole('button', { name: '重试' }).click();
    await expect.element(screen.getByText('第2行')).toBeVisible();
    expect(loader.mock.calls[1][0].offset).toBe(1);
    await expect.element(screen.getByText('没有更多了')).toBeVisible();
  });

  it('shows the empty view for a query without rows', async () => {
    const { screen } = await mount(async () => ({ code: 0, data: { items: [], pageTotal: 0 } }));
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
  });

  it('says a next page failed and asks for the same page again when the member taps the footer', async () => {
    const loader = vi
      .fn<Loader>()
      .mockResolvedValueOnce({ code: 0, data: { items: rows(0, 3), pageTotal: 2 } })
      .mockResolvedValueOnce({ code: '1006', status: '1006' })
      .mockResolvedValue({ code: 0, data: { items: rows(3, 2), pageTotal: 2 } });
    const { screen } = await mount(loader);
    await expect.element(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    expect(loader).toHaveBeenCalledTimes(2);
    await screen.getByRole('button', { name: '加载失败，点击重试' }).click();
    await expect.element(screen.getByText('第4行')).toBeVisible();
    expect(loader.mock.calls[2][0].offset).toBe(2);
  });

  it('asks for a failed page again when the member scrolls away from the end and back, not on a stray scroll event there', async () => {
    const failed = { code: '1006', status: '1006' };
    const loader = vi
      .fn<Loader>()
      .mockResolvedValueOnce({ code: 0, data: { items: rows(0, 30), pageTotal: 2 } })
      .mockResolvedValueOnce(failed)
      .mockResolvedValue({ code: 0, data: { items: rows(30, 5), pageTotal: 2 } });
    const { screen, scroller } = await mount(loader);
    await expect.element(screen.getByText('第0行')).toBeVisible();
    const el = await scroller();
    el.scrollTop = el.scrollHeight;
    await expect.element(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    // Still at the end: a late event of the same scroll.
    el.dispatchEvent(new Event('scroll'));
    expect(loader).toHaveBeenCalledTimes(2);
    const scrolled = () => new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
    const away = scrolled();
    el.scrollTop -= 300;
    await away;
    el.scrollTop = el.scrollHeight;
    await expect.element(screen.getByText('第34行')).toBeVisible();
    expect(loader.mock.calls[2][0].offset).toBe(2);
  });
});

/** A row drawn empty first, its content a frame later: as a row of elements still being defined draws. */
function LateRow({ title }: { title: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready ? <div style={{ height: 90 }}>{title}</div> : <div />;
}

function LateRowsScreen({ loader, size }: { loader: Loader; size?: number }) {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: {}, size });
  return <PagedList {...choices} list={list} itemKey={(item) => String(item.id)} estimateSize={110} renderItem={(item) => <LateRow title={String(item.title)} />} />;
}

describe('PagedList rows drawn empty first', () => {
  it('opens at the top, not scrolled by each row as it gets its height', async () => {
    const loader = vi.fn<Loader>(async () => ({ code: 0, data: { items: rows(0, 12), pageTotal: 1 } }));
    const screen = await render(
      <IonApp>
        <IonPage>
          <LateRowsScreen loader={loader} />
        </IonPage>
      </IonApp>,
    );
    const el = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    // The rows in view have their content, and a frame has passed for the list to take their heights.
    await expect.poll(() => [...document.querySelectorAll('[data-index]')].filter((row) => row.textContent !== '').length).toBeGreaterThan(5);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(el.scrollTop).toBe(0);
    await expect.element(screen.getByText('第0行')).toBeInViewport();
  });
});

describe('PagedList of thousands of rows that settle late', () => {
  it('opens and scrolls to its last row when every row is drawn empty first', async () => {
    const count = 3000;
    const loader = vi.fn<Loader>(async () => ({ code: 0, data: { items: rows(0, count), pageTotal: 1 } }));
    const screen = await render(
      <IonApp>
        <IonPage>
          <LateRowsScreen loader={loader} size={count} />
        </IonPage>
      </IonApp>,
    );
    await expect.element(screen.getByText('第0行')).toBeInViewport();
    // Rows drawn empty do not pull the rest of the list into the page.
    expect(shownRows()).toBeLessThan(40);
    const el = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    // Down a few views at a time to the end: each step draws rows further down, with their content.
    const lastDrawn = () => Math.max(...[...document.querySelectorAll('[data-index]')].filter((r) => r.textContent !== '').map((r) => Number(r.getAttribute('data-index'))));
    while (lastDrawn() < count - 1) {
      const before = lastDrawn();
      el.scrollTop += 2000;
      await expect.poll(lastDrawn).toBeGreaterThan(before);
      expect(shownRows()).toBeLessThan(40);
    }
    el.scrollTop = el.scrollHeight;
    await expect.element(screen.getByText(`第${count - 1}行`)).toBeInViewport();
    await expect.element(screen.getByText('没有更多了')).toBeVisible();
  });
});

/**
 * Counts the reads of `el`'s offset made while a scroll event of `el` is handed round: from before
 * any listener of `el` (the capture phase at its root) to after the last.
 */
function countOffsetReadsInEvents(el: HTMLElement): { reads: number[] } {
  const count = { reads: [] as number[] };
  let inEvent = false;
  const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
  if (!own?.get || !own.set) throw new Error('no scrollTop on elements');
  const { get, set } = own;
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get() {
      if (inEvent) count.reads[count.reads.length - 1] += 1;
      return get.call(el) as number;
    },
    set(value: number) {
      set.call(el, value);
    },
  });
  el.getRootNode().addEventListener(
    'scroll',
    (event) => {
      if (event.target !== el) return;
      inEvent = true;
      count.reads.push(0);
    },
    { capture: true },
  );
  el.addEventListener('scroll', () => {
    inEvent = false;
  });
  return count;
}

function GridScreen({ loader }: { loader: Loader }) {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: {}, size: 500 });
  return (
    <PagedList {...choices}
      list={list}
      lanes={2}
      laneGap={10}
      itemKey={(item) => String(item.id)}
      estimateSize={150}
      renderItem={(item, i) => <div style={{ height: 120 + (i % 3) * 30 }}>{String(item.title)}</div>}
    />
  );
}

describe('PagedList as a staggered grid', () => {
  it('keeps each tile in its lane as pages come in, holds only the tiles near the view, and reaches the last tile', async () => {
    const count = 2000;
    const loader = vi.fn<Loader>(async ({ offset, size }) => ({ code: 0, data: { items: rows((offset - 1) * size, size), pageTotal: count / size } }));
    const screen = await render(
      <IonApp>
        <IonPage>
          <GridScreen loader={loader} />
        </IonPage>
      </IonApp>,
    );
    await expect.element(screen.getByText('第0行', { exact: true })).toBeVisible();
    const laneOf = new Map<string, number>();
    const check = () => {
      for (const tile of document.querySelectorAll<HTMLElement>('[data-place]')) {
        const lane = Math.round(tile.getBoundingClientRect().left);
        const place = tile.dataset.place ?? '';
        expect(laneOf.get(place) ?? lane, `tile ${place} moved to another lane`).toBe(lane);
        laneOf.set(place, lane);
      }
    };
    check();
    const el = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    const shown = () => [...document.querySelectorAll<HTMLElement>('[data-place]')].map((t) => Number(t.dataset.place));
    const firstShown = () => Math.min(...shown());
    while (!shown().includes(count - 1)) {
      // Down a few views at a time: each step draws tiles further down in both lanes.
      const before = firstShown();
      el.scrollTop += 3000;
      await expect.poll(firstShown).toBeGreaterThan(before);
      check();
      expect(document.querySelectorAll('[data-place]').length).toBeLessThan(60);
    }
    await expect.element(screen.getByText(`第${count - 1}行`)).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(count / 500);
  });

  it('draws the tiles a scroll brings in, in both lanes, inside its event, with one read of the offset', async () => {
    const loader = vi.fn<Loader>(async ({ offset, size }) => ({ code: 0, data: { items: rows((offset - 1) * size, size), pageTotal: 1 } }));
    const screen = await render(
      <IonApp>
        <IonPage>
          <GridScreen loader={loader} />
        </IonPage>
      </IonApp>,
    );
    await expect.element(screen.getByText('第0行', { exact: true })).toBeVisible();
    const el = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    // The lanes' left edges, and which of them hold a tile in view.
    const tilesInView = () => [...document.querySelectorAll<HTMLElement>('[data-place]')].filter((t) => {
      const { top, bottom } = t.getBoundingClientRect();
      return bottom > 0 && top < innerHeight;
    });
    const lanesInView = () => new Set(tilesInView().map((t) => Math.round(t.getBoundingClientRect().left))).size;
    // A first scroll, followed to its tiles: the lanes now follow the scroll.
    el.scrollTop = 3000;
    await expect.poll(() => tilesInView().some((t) => Number(t.dataset.place) >= 30)).toBe(true);
    const count = countOffsetReadsInEvents(el);
    el.scrollTop = 9000;
    // The event as the browser sends it, its tiles looked at as soon as its listeners are done.
    el.dispatchEvent(new Event('scroll'));
    expect(count.reads.at(-1), 'reads of the offset in the event').toBe(1);
    expect(lanesInView(), 'lanes with their tiles in view right after the event').toBe(2);
    expect(tilesInView().every((t) => Number(t.dataset.place) >= 100)).toBe(true);
  });
});

/** Every fifth row of a page is an advert whose material id is its row number. */
function rowsWithAdverts(from: number, count: number): JsonValue[] {
  return rows(from, count).map((row, i) =>
    (from + i) % 5 === 4 ? { app: 'crm_ad', id: from + i, material: { id: from + i, speaceId: 8 } } : row,
  );
}

function AdvertScreen({ loader, logAdViews }: { loader: Loader; logAdViews?: boolean }) {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: {} });
  const adIndex = useAdMaterialIndex(list, false);
  return (
    <>
      <button type="button" onClick={() => void list.refresh()}>
        刷新
      </button>
      <PagedList {...choices}
        list={list}
        estimateSize={60}
        logAdViews={logAdViews}
        adMaterialIndex={adIndex}
        renderItem={(item) => <div style={{ height: 60 }}>{String(item.title ?? `广告${String(item.id)}`)}</div>}
      />
    </>
  );
}

describe('PagedList advert views', () => {
  const viewed = () => analyticsSink.filter((r) => r.name === '广告浏览').map((r) => r.params?.ad_material);

  async function mountAdverts(logAdViews?: boolean) {
    analyticsSink.length = 0;
    const loader = vi.fn<Loader>(async ({ offset }) => ({ code: 0, data: { items: rowsWithAdverts((offset - 1) * 20, 20), pageTotal: 1 } }));
    const screen = await render(
      <IonApp>
        <IonPage>
          <AdvertScreen loader={loader} logAdViews={logAdViews} />
        </IonPage>
      </IonApp>,
    );
    const el = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    return { screen, el, loader };
  }

  it('logs each advert as it first comes into view going down, not when scrolled back to, and again after a refresh', async () => {
    const { screen, el, loader } = await mountAdverts(true);
    await expect.element(screen.getByText('广告4')).toBeInTheDocument();
    await expect.poll(viewed).toContain('4');
    el.scrollTop = el.scrollHeight;
    await expect.element(screen.getByText('没有更多了')).toBeVisible();
    await expect.poll(viewed).toContain('19');
    // Back to the top: the adverts there are drawn again but lie below the furthest one logged.
    const before = viewed().length;
    el.scrollTop = 0;
    await expect.element(screen.getByText('第0行')).toBeVisible();
    expect(viewed().slice(before)).not.toContain('4');
    expect(viewed().filter((id) => id === '4')).toHaveLength(1);

    await screen.getByRole('button', { name: '刷新' }).click();
    await expect.poll(() => loader.mock.calls.length).toBe(2);
    await expect.poll(() => viewed().filter((id) => id === '4').length).toBe(2);
  });

  it('logs nothing in a list that does not log its advert views', async () => {
    const { screen, el } = await mountAdverts();
    await expect.element(screen.getByText('广告4')).toBeInTheDocument();
    el.scrollTop = el.scrollHeight;
    await expect.element(screen.getByText('没有更多了')).toBeVisible();
    expect(viewed()).toEqual([]);
  });
});

describe('PagedList with a row function that stays the same', () => {
  // Each row says what it was drawn at: its title and the design unit.
  const drawn: { title: string; unit: number }[] = [];
  function Drawn({ item }: { item: JsonMap }) {
    drawn.push({ title: String(item.title), unit: du(1) });
    return <div style={{ height: du(120) }}>{String(item.title)}</div>;
  }
  function Advert() {
    return <div style={{ height: du(120) }}>{`广告素材${useContext(AdMaterialIndex)}`}</div>;
  }
  const renderDrawn = (item: JsonMap) => (item.app === 'crm_ad' ? <Advert /> : <Drawn item={item} />);
  function StableScreen({ loader }: { loader: Loader }) {
    const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: {}, size: 20 });
    return <PagedList {...choices} list={list} estimateSize={60} adMaterialIndex={useAdMaterialIndex(list, false)} renderItem={renderDrawn} />;
  }

  it('draws only the new rows when a page comes in, turns its adverts, and draws every row again at a new design scale', async () => {
    const stopScaling = startDesignScaling();
    try {
      drawn.length = 0;
      const second = held();
      const first = [{ id: 'ad', app: 'crm_ad' }, ...rows(0, 20)];
      const loader = vi.fn<Loader>(({ offset }) => (offset === 1 ? Promise.resolve({ code: 0, data: { items: first, pageTotal: 2 } }) : second.answer));
      const screen = await render(
        <IonApp>
          <IonPage>
            <StableScreen loader={loader} />
          </IonPage>
        </IonApp>,
      );
      await expect.element(screen.getByText('广告素材1')).toBeVisible();
      const el = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
      el.scrollTop = el.scrollHeight;
      await expect.poll(() => loader.mock.calls.length).toBe(2);
      await expect.element(screen.getByText('第19行')).toBeInTheDocument();
      const before = drawn.length;
      second.give({ code: 0, data: { items: rows(20, 20), pageTotal: 2 } });
      await expect.element(screen.getByText('第20行')).toBeInTheDocument();
      expect(drawn.slice(before).filter((d) => d.title === '第19行')).toEqual([]);

      await page.viewport(600, 667);
      try {
        await expect.poll(() => drawn.filter((d) => d.title === '第19行').at(-1)?.unit).toBe(600 / 750);
      } finally {
        await page.viewport(375, 667);
      }
      el.scrollTop = 0;
      await expect.element(screen.getByText('广告素材2')).toBeInTheDocument();
    } finally {
      stopScaling();
    }
  });

  it('leaves the rows in view as drawn while a scroll brings others in, and draws a row again when its record changes', async () => {
    drawn.length = 0;
    let update: ((id: number, title: string) => void) | undefined;
    function UpdatingScreen() {
      const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: () => Promise.resolve({ code: 0, data: { items: rows(0, 40), pageTotal: 1 } }), params: {}, size: 40 });
      useEffect(() => {
        update = (id, title) => list.update((row) => row.id === id, (row) => ({ ...row, title }));
      });
      // No footer: nothing else of the list changes with the record.
      return <PagedList {...choices} list={list} estimateSize={60} footer={false} renderItem={renderDrawn} />;
    }
    const screen = await render(
      <IonApp>
        <IonPage>
          <UpdatingScreen />
        </IonPage>
      </IonApp>,
    );
    await expect.element(screen.getByText('第3行')).toBeVisible();
    const el = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    const before = drawn.length;
    // A row's worth at a time, so the rows near the view change in each step and the list renders.
    for (let step = 1; step <= 4; step++) {
      el.scrollTop = step * 60;
      await expect.element(screen.getByText(`第${15 + step}行`)).toBeInTheDocument();
    }
    expect(drawn.slice(before).filter((d) => d.title === '第8行')).toEqual([]);

    update?.(8, '第8行（已改）');
    await expect.element(screen.getByText('第8行（已改）')).toBeVisible();
    el.scrollTop = 0;
    await expect.element(screen.getByText('第0行')).toBeVisible();
    await expect.element(screen.getByText('第8行（已改）')).toBeVisible();
  });
});

/** An answer the test gives out when it chooses. */
function held() {
  let give: (answer: ResultMap) => void = () => undefined;
  const answer = new Promise<ResultMap>((resolve) => (give = resolve));
  return { answer, give };
}

/** A pull as its gesture ends; `complete` is the indicator's closing. */
function pullDown(complete: () => void = () => undefined) {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
}

function RefreshScreen({ loader, whilePageOne = 'loadingView' }: { loader: Loader; whilePageOne?: PageOneView }) {
  const list = usePagedList({ whilePageOne, queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: {} });
  return (
    <PagedList {...choices}
      list={list}
      estimateSize={60}
      firstLoadView={<p>载入中的图</p>}
      renderItem={(item) => <div style={{ height: 60 }}>{String(item.title)}</div>}
    />
  );
}

describe('PagedList pull-down refresh', () => {
  async function mountRefresh(loader: Loader, whilePageOne: PageOneView = 'loadingView') {
    const screen = await render(
      <IonApp>
        <IonPage>
          <RefreshScreen loader={loader} whilePageOne={whilePageOne} />
        </IonPage>
      </IonApp>,
    );
    await expect.element(screen.getByText('第0行')).toBeVisible();
    return screen;
  }

  it('puts the loading view in place of the rows until page 1 arrives', async () => {
    const refreshed = held();
    const loader = vi
      .fn<Loader>()
      .mockResolvedValueOnce({ code: 0, data: { items: rows(0, 3), pageTotal: 1 } })
      .mockReturnValueOnce(refreshed.answer);
    const screen = await mountRefresh(loader);
    pullDown();
    await expect.element(screen.getByText('载入中的图')).toBeVisible();
    expect(screen.container.textContent).not.toContain('第0行');
    expect(loader.mock.calls[1][0].offset).toBe(1);

    refreshed.give({ code: 0, data: { items: rows(100, 2), pageTotal: 1 } });
    await expect.element(screen.getByText('第100行')).toBeVisible();
    expect(screen.container.textContent).not.toContain('载入中的图');
    expect(screen.container.textContent).not.toContain('第0行');
  });

  it.each(['loadingView', 'rows'] as const)('with %s, a failed pull puts the rows back and says so; a pull after it brings page 1', async (view) => {
    const hud = recordHudInTest();
    const loader = vi
      .fn<Loader>()
      .mockResolvedValueOnce({ code: 0, data: { items: rows(0, 3), pageTotal: 1 } })
      .mockResolvedValueOnce({ code: '1004', status: '1004', msg: '网络异常', error: '-1网络异常' })
      .mockResolvedValue({ code: 0, data: { items: rows(50, 3), pageTotal: 1 } });
    const screen = await mountRefresh(loader, view);
    pullDown();
    await expect.poll(() => hud.map((h) => h.text)).toEqual(['网络异常']);
    await expect.element(screen.getByText('第2行')).toBeVisible();
    expect(screen.container.textContent).not.toContain('重试');
    pullDown();
    await expect.element(screen.getByText('第50行')).toBeVisible();
    expect(loader.mock.calls[2][0].offset).toBe(1);
  });

  it('keeps the rows and the pull indicator until the answer, where the list keeps its rows', async () => {
    const refreshed = held();
    const loader = vi
      .fn<Loader>()
      .mockResolvedValueOnce({ code: 0, data: { items: rows(0, 3), pageTotal: 1 } })
      .mockReturnValueOnce(refreshed.answer);
    const screen = await mountRefresh(loader, 'rows');
    let closed = false;
    pullDown(() => (closed = true));
    await expect.poll(() => loader.mock.calls.length).toBe(2);
    expect(closed).toBe(false);
    await expect.element(screen.getByText('第0行')).toBeVisible();
    expect(screen.container.textContent).not.toContain('载入中的图');

    refreshed.give({ code: 0, data: { items: rows(100, 2), pageTotal: 1 } });
    await expect.element(screen.getByText('第100行')).toBeVisible();
    await expect.poll(() => closed).toBe(true);
    expect(screen.container.textContent).not.toContain('第0行');
  });

  it('sends nothing for a pull while a page is loading, and closes the indicator', async () => {
    const next = held();
    const loader = vi
      .fn<Loader>()
      .mockResolvedValueOnce({ code: 0, data: { items: rows(0, 20), pageTotal: 3 } })
      .mockReturnValueOnce(next.answer);
    const screen = await mountRefresh(loader);
    const el = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    el.scrollTop = el.scrollHeight;
    await expect.poll(() => loader.mock.calls.length).toBe(2);
    let closed = false;
    pullDown(() => (closed = true));
    await expect.poll(() => closed).toBe(true);
    expect(loader.mock.calls).toHaveLength(2);
    next.give({ code: 0, data: { items: rows(20, 20), pageTotal: 3 } });
    // The page under way is appended as it comes.
    await expect.poll(() => {
      el.scrollTop = el.scrollHeight;
      return screen.container.textContent?.includes('第39行');
    }).toBe(true);
  });
});

function PullScreen({ loader, refresher, firstLoadView = <FooterLoading /> }: { loader: Loader; refresher: ListRefresher; firstLoadView?: ReactNode }) {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: {} });
  return (
    <PagedList {...choices}
      list={list}
      estimateSize={60}
      refresher={refresher}
      header={<h1 style={{ margin: 0, height: 100 }}>版块头部</h1>}
      firstLoadView={firstLoadView}
      emptyView={<p>暂无数据</p>}
      renderItem={(item) => <div style={{ height: 60 }}>{String(item.title)}</div>}
    />
  );
}

describe('PagedList refresher', () => {
  const mountPull = (loader: Loader, refresher: ListRefresher, firstLoadView?: ReactNode) =>
    render(
      <IonApp>
        <IonPage>
          <PullScreen loader={loader} refresher={refresher} firstLoadView={firstLoadView} />
        </IonPage>
      </IonApp>,
    );

  // [the list, where it refreshes, a pull offered over its rows, a pull offered over its empty view]
  it.each<[string, ListRefresher, boolean, boolean]>([
    ['refreshed everywhere', 'always', true, true],
    ['refreshed once loaded', 'loaded', true, true],
    ['refreshed around its rows only', 'rows', true, false],
    ['never refreshed', 'none', false, false],
  ])('a list %s offers a pull over its rows and its empty view as it says', async (_name, refresher, overRows, overEmpty) => {
    const filled = await mountPull(async () => ({ code: 0, data: { items: rows(0, 3), pageTotal: 1 } }), refresher);
    await expect.element(filled.getByText('第0行')).toBeVisible();
    expect(document.querySelectorAll('ion-refresher').length).toBe(overRows ? 1 : 0);
    await filled.unmount();

    const empty = await mountPull(async () => ({ code: 0, data: { items: [], pageTotal: 0 } }), refresher);
    await expect.element(empty.getByText('暂无数据')).toBeVisible();
    expect(document.querySelectorAll('ion-refresher').length).toBe(overEmpty ? 1 : 0);
  });

  it('a list refreshed only around its rows loads page 1 on a pull over them, and offers none over its loading view', async () => {
    const refreshed = held();
    const loader = vi
      .fn<Loader>()
      .mockResolvedValueOnce({ code: 0, data: { items: rows(0, 3), pageTotal: 1 } })
      .mockReturnValueOnce(refreshed.answer);
    const screen = await mountPull(loader, 'rows', <p>载入中的图</p>);
    await expect.element(screen.getByText('第0行')).toBeVisible();
    pullDown();
    await expect.element(screen.getByText('载入中的图')).toBeVisible();
    expect(loader.mock.calls[1][0].offset).toBe(1);
    expect(document.querySelector('ion-refresher')).toBeNull();
    refreshed.give({ code: 0, data: { items: rows(100, 2), pageTotal: 1 } });
    await expect.element(screen.getByText('第100行')).toBeVisible();
    expect(document.querySelector('ion-refresher')).not.toBeNull();
  });

  it('a list refreshed once loaded offers no pull over its first page\'s view, and one over the empty view that follows', async () => {
    const first = held();
    const screen = await mountPull(() => first.answer, 'loaded', <p>载入中的图</p>);
    await expect.element(screen.getByText('载入中的图')).toBeVisible();
    expect(document.querySelector('ion-refresher')).toBeNull();
    first.give({ code: 0, data: { items: [], pageTotal: 0 } });
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    await expect.poll(() => document.querySelectorAll('ion-refresher').length).toBe(1);
  });

  it('gives the first page\'s view the rest of the view below the header, so a centred view stands in its middle', async () => {
    const screen = await mountPull(() => held().answer, 'rows', <PageSpinner place="middle" />);
    await expect.element(screen.getByRole('status', { name: '加载中' })).toBeVisible();
    const ring = (screen.getByRole('status', { name: '加载中' }).element().firstElementChild as HTMLElement).getBoundingClientRect();
    const header = screen.getByRole('heading', { name: '版块头部' }).element().getBoundingClientRect();
    const view = (await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement()).getBoundingClientRect();
    expect((ring.top + ring.bottom) / 2).toBeCloseTo((header.bottom + view.bottom) / 2, 0);
    expect((ring.left + ring.right) / 2).toBeCloseTo((view.left + view.right) / 2, 0);
  });
});

/** Two tabs kept alive as the home and news pages keep theirs: the hidden one stays mounted under `hidden`. */
function KeptTabs({ loader }: { loader: Loader }) {
  const [selected, setSelected] = useState(0);
  const first = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: { tab: 0 } });
  const second = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: { tab: 1 } });
  return (
    <IonPage>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div>
          <button type="button" onClick={() => setSelected(0)}>
            甲
          </button>
          <button type="button" onClick={() => setSelected(1)}>
            乙
          </button>
        </div>
        <div style={{ position: 'relative', flex: 1 }}>
          {[first, second].map((list, i) => (
            <div key={i} hidden={i !== selected} role="tabpanel" aria-label={`栏目${i}`} style={{ position: 'absolute', inset: 0 }}>
              <PagedList {...choices}
                list={list}
                itemKey={(item) => String(item.id)}
                estimateSize={i === 0 ? 60 : 50}
                header={<h1 style={{ margin: 0, height: 120 }}>{`栏目头部${i}`}</h1>}
                renderItem={(item) => <div style={{ height: i === 0 ? 60 : 50 }}>{`${i}-${String(item.title)}`}</div>}
              />
            </div>
          ))}
        </div>
      </div>
    </IonPage>
  );
}

describe('PagedList in a kept tab', () => {
  it('keeps its scroll position and its rows while another tab shows', async () => {
    const loader = vi.fn<Loader>(async ({ tab }) => ({ code: 0, data: { items: rows(Number(tab) * 1000, 300), pageTotal: 1 } }));
    const screen = await render(
      <IonApp>
        <KeptTabs loader={loader} />
      </IonApp>,
    );
    await expect.element(screen.getByText('0-第0行')).toBeVisible();
    const [firstContent] = document.querySelectorAll('ion-content');
    const el = await firstContent.getScrollElement();
    el.scrollTop = 60 * 150;
    await expect.element(screen.getByText('0-第150行')).toBeVisible();
    const kept = el.scrollTop;
    expect(kept).toBeGreaterThan(0);

    await screen.getByRole('button', { name: '乙' }).click();
    await expect.element(screen.getByText('1-第1000行')).toBeVisible();
    await screen.getByRole('button', { name: '甲' }).click();
    await expect.element(screen.getByText('0-第150行')).toBeVisible();
    expect(el.scrollTop).toBe(kept);
    // Going back loaded nothing again.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('PagedList reading its scroll', () => {
  /** Scrolls `el` by `by` and waits for the scroll's event, heard after the list's own listeners. */
  async function scrollBy(el: HTMLElement, by: number): Promise<void> {
    const heard = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
    el.scrollTop += by;
    await heard;
  }

  /**
   * Scrolls `el` to 3,000 px, then on a pixel at a time until the rows there are drawn: the rows take
   * the scroll a frame after they are first drawn, and none of these is among the first.
   */
  async function scrollUntilRowsFollow(el: HTMLElement, page: Element): Promise<void> {
    await scrollBy(el, 3000 - el.scrollTop);
    await expect
      .poll(async () => {
        if (page.textContent?.includes('第50行')) return true;
        await scrollBy(el, 1);
        return false;
      })
      .toBe(true);
  }

  it('reads the offset once a scroll event, the rows drawing what it brings in', async () => {
    const loader = vi.fn<Loader>(async () => ({ code: 0, data: { items: rows(0, 1000), pageTotal: 1 } }));
    const { screen, scroller } = await mount(loader, 1000);
    await expect.element(screen.getByText('第0行')).toBeVisible();
    const el = await scroller();
    await scrollUntilRowsFollow(el, screen.container);

    const count = countOffsetReadsInEvents(el);
    for (const [by, row] of [
      [600, '第60行'],
      [6000, '第160行'],
      [600, '第170行'],
    ] as const) {
      await scrollBy(el, by);
      await expect.element(screen.getByText(row)).toBeInTheDocument();
    }
    expect(count.reads.length).toBeGreaterThanOrEqual(3);
    expect(count.reads).toEqual(count.reads.map(() => 1));
  });

  it('tells the pictures of a fling, in the event, ahead of the rows it brings in', async () => {
    // The module's clock: a frame's time between two scroll steps, however late a busy machine runs them.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    try {
      const loader = vi.fn<Loader>(async () => ({ code: 0, data: { items: rows(0, 1000), pageTotal: 1 } }));
      const { screen, scroller } = await mount(loader, 1000);
      await expect.element(screen.getByText('第0行')).toBeVisible();
      const el = await scroller();
      await scrollUntilRowsFollow(el, screen.container);
      // A listener of the page, heard after the list's own: what the pictures knew as the rows came in.
      const fastInEvent: boolean[] = [];
      el.addEventListener('scroll', () => fastInEvent.push(scrollIsFast()));
      // A frame's time and 2,000 px a step: far past a screen a second. The first step may be the
      // first the rows hear, which has no speed yet.
      for (let i = 0; i < 4; i += 1) {
        clock += 16;
        await scrollBy(el, 2000);
      }
      expect(fastInEvent.slice(1)).toEqual([true, true, true]);
      // Two frames without a scroll: it stopped.
      await expect.poll(() => scrollIsFast()).toBe(false);
    } finally {
      vi.restoreAllMocks();
    }
  });
});

function VoidScreen({ loader, shortDrags, firstLoadView, emptyView }: { loader: Loader; shortDrags: ShortDrags; firstLoadView: ReactNode; emptyView: ReactNode }) {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: {} });
  return (
    <PagedList list={list} estimateSize={60} refresher="none" shortDrags={shortDrags} firstLoadView={firstLoadView} emptyView={emptyView} renderItem={(item) => <div>{String(item.title)}</div>} />
  );
}

describe('PagedList without rows draws what the list chose', () => {
  const mountVoid = (props: Parameters<typeof VoidScreen>[0]) =>
    render(
      <IonApp>
        <IonPage>
          <VoidScreen {...props} />
        </IonPage>
      </IonApp>,
    );
  const scroller = () => (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();

  it('shows the footer\'s "加载中..." and then its "没有更多了" where the list chose the footer', async () => {
    const first = held();
    const screen = await mountVoid({ loader: () => first.answer, shortDrags: false, firstLoadView: <FooterLoading />, emptyView: <FooterNoMore /> });
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    first.give({ code: 0, data: { items: [], pageTotal: 0 } });
    await expect.element(screen.getByText('没有更多了')).toBeVisible();
    expect(screen.container.textContent).not.toContain('暂无数据');
  });

  // [the list's choice, the rows it has, the line to wait for, whether a drag can move the short body]
  it.each<[ShortDrags, number, string, boolean]>([
    [true, 0, '空的', true],
    [false, 0, '空的', false],
    ['rows', 0, '空的', false],
    [true, 2, '第1行', true],
    [false, 2, '第1行', false],
    ['rows', 2, '第1行', true],
  ])('with shortDrags %s and %i rows, a drag of the short body moves it: %s', async (shortDrags, count, line, moves) => {
    const loader: Loader = async () => ({ code: 0, data: { items: rows(0, count), pageTotal: 1 } });
    const screen = await mountVoid({ loader, shortDrags, firstLoadView: <FooterLoading />, emptyView: <p>空的</p> });
    await expect.element(screen.getByText(line)).toBeVisible();
    const el = await scroller();
    el.scrollTop = 1;
    await expect.poll(() => el.scrollTop).toBe(moves ? 1 : 0);
  });

  // [the loading view, its place, the ring's or picture's centre expected: the view's middle, or its top plus the offset]
  it.each<[string, ReactNode, boolean, number]>([
    ['a ring in the middle', <PageSpinner key="r" place="middle" />, true, 0],
    ['a ring 300 units down', <PageSpinner key="r" place={{ top: 300 }} />, false, 300],
    ['the loading picture in the middle', <DetailLoading key="p" place="middle" />, true, 0],
    ['the loading picture 200 units down', <DetailLoading key="p" place={{ top: 200 }} />, false, 200],
  ])('places %s where the list chose', async (_name, view, middle, top) => {
    const screen = await mountVoid({ loader: () => held().answer, shortDrags: false, firstLoadView: view, emptyView: null });
    const status = screen.getByRole('status', { name: '加载中' });
    await expect.element(status).toBeVisible();
    const drawn = (status.element().firstElementChild as HTMLElement).getBoundingClientRect();
    const area = (await scroller()).getBoundingClientRect();
    if (middle) expect((drawn.top + drawn.bottom) / 2).toBeCloseTo((area.top + area.bottom) / 2, 0);
    else expect(drawn.top - area.top).toBeCloseTo(du(top), 0);
    expect((drawn.left + drawn.right) / 2).toBeCloseTo((area.left + area.right) / 2, 0);
  });
});

function FingerScreen({ loader, shortDrags, endless = false, refresher = 'always' }: { loader: Loader; shortDrags: ShortDrags; endless?: boolean; refresher?: ListRefresher }) {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: {}, endless });
  return (
    <PagedList list={list} estimateSize={60} refresher={refresher} shortDrags={shortDrags} firstLoadView={<FooterLoading />} emptyView={<p>空的</p>} renderItem={(item) => <div style={{ height: 60 }}>{String(item.title)}</div>} />
  );
}

describe('PagedList under a finger', () => {
  const mountFinger = (props: Parameters<typeof FingerScreen>[0]) =>
    render(
      <IonApp>
        <IonPage>
          <FingerScreen {...props} />
        </IonPage>
      </IonApp>,
    );
  const asked = (loader: { mock: { calls: [JsonMap & PageParams][] } }, offset: number) => loader.mock.calls.filter(([p]) => p.offset === offset).length;

  // [the list's choice, the rows it has, the line to wait for]
  it.each<[ShortDrags, number, string]>([
    [true, 0, '空的'],
    [true, 2, '第1行'],
    ['rows', 2, '第1行'],
  ])('with shortDrags %s and %i rows, the body dragged up is back at its top when the finger lifts, and one pull loads page 1', async (shortDrags, count, line) => {
    const loader = vi.fn<Loader>(async () => ({ code: 0, data: { items: rows(0, count), pageTotal: 1 } }));
    const screen = await mountFinger({ loader, shortDrags });
    await expect.element(screen.getByText(line)).toBeVisible();
    await expectOnePullAfterUpwardDrag(() => asked(loader, 1));
  });

  // [the list, without a last page, its answer by page, the line of the list waiting for a scroll, the pages asked before a drag, what two drags ask]
  it.each<[string, boolean, (offset: number) => ResultMap, string, number, number[]]>([
    ['without a last page, whose page 1 came empty', true, () => ({ code: 0, data: { items: [] } }), '空的', 1, [2, 3]],
    ['without a last page, whose page 2 came empty under two rows', true, (offset) => ({ code: 0, data: { items: offset === 1 ? rows(0, 2) : [] } }), '上滑加载更多', 2, [3, 4]],
    ['of two rows whose page 2 failed', false, (offset) => (offset === 1 ? { code: 0, data: { items: rows(0, 2), pageTotal: 2 } } : { code: 500, msg: '服务器内部错误' }), '加载失败，点击重试', 2, [2, 2]],
  ])('a short list %s asks for the next page each time a finger drags it to its end', async (_name, endless, answer, waiting, before, dragged) => {
    let answered = 0;
    const loader = vi.fn<Loader>(async ({ offset }) => ((answered += 1), answer(offset)));
    const screen = await mountFinger({ loader, shortDrags: true, endless, refresher: 'none' });
    // Each answer in and drawn: the list waits for a scroll to the end.
    const waits = () => answered === loader.mock.calls.length && screen.container.textContent.includes(waiting) && !screen.container.textContent.includes('加载中...');
    await expect.poll(waits).toBe(true);
    expect(loader).toHaveBeenCalledTimes(before);
    const area = (await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement()).getBoundingClientRect();
    const { x } = middle(area);
    const finger = new Finger();
    for (const [i, offset] of dragged.entries()) {
      await finger.drag({ x, y: area.bottom - 100 }, { x, y: area.bottom - 300 });
      await expect.poll(() => loader.mock.calls.length).toBe(before + i + 1);
      expect(loader.mock.calls.at(-1)?.[0].offset).toBe(offset);
      await expect.poll(waits).toBe(true);
    }
  });
});

/** The updates of a component's state hooks that React holds for it without having drawn it again. */
function heldUpdates(inside: Element, component: unknown): number {
  type Hook = { queue?: { pending: { next: unknown } | null } | null; next: Hook | null };
  type Fiber = { type: unknown; return: Fiber | null; memoizedState: Hook | null };
  const key = Object.keys(inside).find((k) => k.startsWith('__reactFiber$'));
  let fiber = key === undefined ? null : ((inside as unknown as Record<string, Fiber>)[key] ?? null);
  while (fiber && fiber.type !== component) fiber = fiber.return;
  if (!fiber) throw new Error('no such component above the element');
  let held = 0;
  for (let hook = fiber.memoizedState; hook; hook = hook.next) {
    const last = hook.queue?.pending;
    if (!last) continue;
    let update = last.next as { next: unknown };
    held += 1;
    while (update !== last) {
      held += 1;
      update = update.next as { next: unknown };
    }
  }
  return held;
}

describe('PagedList under a header whose height moves by less than a pixel', () => {
  it('sets the rows\' offset only when it changes, so React holds no update for a list that does not draw again', async () => {
    let renders = 0;
    function Screen() {
      const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: async () => ({ code: 0, data: { items: rows(0, 3), pageTotal: 1 } }), params: {} });
      const counted = {
        ...list,
        get items() {
          renders += 1;
          return list.items;
        },
      };
      return <PagedList {...choices} list={counted} estimateSize={60} header={<div data-testid="head" style={{ height: 100 }} />} renderItem={(item) => <div style={{ height: 60 }}>{String(item.title)}</div>} />;
    }
    const screen = await render(
      <IonApp>
        <IonPage>
          <Screen />
        </IonPage>
      </IonApp>,
    );
    await expect.element(screen.getByText('第2行')).toBeVisible();
    const head = screen.getByTestId('head').element() as HTMLElement;
    // Seen by an observer made after the list's: when it hears of a change, the list's has heard of it too.
    let seen = 0;
    new ResizeObserver(() => (seen += 1)).observe(head);
    await expect.poll(() => seen).toBe(1);
    const before = renders;
    for (let i = 1; i <= 5; i++) {
      head.style.height = `${100 + i / 20}px`;
      await expect.poll(() => seen).toBe(i + 1);
    }
    // The offset stayed at 100 px throughout: nothing to draw, and nothing kept for later.
    expect(renders).toBe(before);
    expect(heldUpdates(head, PagedList)).toBe(0);
  });
});
