import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import type { FilterChip } from './filterEntries';
import { houseOrderList, type SortOption } from './houseOrderList';
import { usePagedList } from '@/components/list/usePagedList';
import { FooterLoading } from '@/components/list/PagedList';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap, JsonValue } from '@/util/json';
import { ListCountLine, ListPageHead, ListPageRows, useListOrder, type ListPageClasses } from './ListPageFrame';

const classes: ListPageClasses = { bar: 'test-bar', title: 'test-title', search: 'test-search', filter: 'test-filter', order: 'test-order' };

/** A page with the count line; the sheet answers what the case says, the list counts its refreshes. */
function OrderPage({ answer, refresh }: { answer: SortOption | undefined; refresh: () => Promise<void> }) {
  const { order, chooseOrder } = useListOrder(houseOrderList, async () => answer);
  return <ListCountLine className="test-count" orderClassName={classes.order} text="为你找到3套房源" order={order} onOrder={() => void chooseOrder({ refresh })} />;
}

describe('the sort button of a list page', () => {
  it.each<[string, SortOption | undefined, string, number]>([
    ['a new order replaces the one in force without a second load', houseOrderList[3], '价格最高', 0],
    ['the order in force chosen again loads page 1 again', houseOrderList[0], '智能排序', 1],
    ['a sheet closed without a choice changes nothing', undefined, '智能排序', 0],
  ])('%s', async (_name, answer, shown, refreshes) => {
    const refresh = vi.fn(async () => undefined);
    render(<OrderPage answer={answer} refresh={refresh} />);
    await page.getByRole('button', { name: '智能排序' }).click();
    await expect.element(page.getByRole('button', { name: shown })).toBeVisible();
    await expect.poll(() => refresh.mock.calls.length).toBe(refreshes);
    await expect.element(page.getByText('为你找到3套房源')).toBeVisible();
  });
});

describe('the header of a list page', () => {
  const chips: FilterChip[] = [{ label: 'Condo', entry: { houseType: 1, name: 'Condo' } }];

  it.each<[string, boolean]>([
    ['"清空" clears the filter in force', false],
    ['"清空" runs the page\'s own clear where it has one, and not the filter\'s', true],
  ])('%s', async (_name, ownClear) => {
    const filters = { chips, remove: vi.fn(), clear: vi.fn() };
    const pageClear = vi.fn();
    render(
      <IonApp>
        <ListPageHead classes={classes} title="出租" searchLabel="搜索房源" searchHint="找房子" onSearch={() => undefined} onFilter={() => undefined} filters={filters} onClear={ownClear ? pageClear : undefined}>
          <div role="toolbar" aria-label="类别" />
        </ListPageHead>
      </IonApp>,
    );
    await page.getByRole('button', { name: '清空' }).click();
    expect(pageClear).toHaveBeenCalledTimes(ownClear ? 1 : 0);
    expect(filters.clear).toHaveBeenCalledTimes(ownClear ? 0 : 1);
  });

  it('stands the strip between the bar and the chips, and hands the search and filter taps and a chip\'s removal on', async () => {
    const filters = { chips, remove: vi.fn(), clear: vi.fn() };
    const onSearch = vi.fn();
    const onFilter = vi.fn();
    const { container } = await render(
      <IonApp>
        <ListPageHead classes={classes} title="出租" searchLabel="搜索房源" searchHint="找房子" onSearch={onSearch} onFilter={onFilter} filters={filters}>
          <div role="toolbar" aria-label="类别" />
        </ListPageHead>
      </IonApp>,
    );
    // Bar, strip and chips in this order down the header.
    const order = [...container.querySelectorAll('.test-bar, [aria-label="类别"], [data-testid="filter-chips-bar"]')].map((e) => e.className || e.getAttribute('aria-label') || e.getAttribute('data-testid'));
    expect(order).toEqual(['test-bar', '类别', 'filter-chips-bar']);
    await page.getByRole('button', { name: '搜索房源' }).click();
    await page.getByRole('button', { name: '筛选', exact: true }).click();
    await page.getByRole('button', { name: '删除筛选条件 Condo' }).click();
    expect([onSearch.mock.calls.length, onFilter.mock.calls.length]).toEqual([1, 1]);
    expect(filters.remove).toHaveBeenCalledWith(chips[0]);
    await expect.element(page.getByRole('heading', { name: '出租' })).toBeVisible();
  });
});

describe('the rows of a list page', () => {
  const advert: JsonMap = { app: 'crm_ad', id: 'ad-1', material: [{ id: 1, speaceId: 3274, websiteType: 2, adStyle: 1, appImages: ['/static/common/list_top_icon.png'], text: '春季招聘会', url: 'https://m.localhost/promo' }] };
  const posts: JsonMap[] = [{ id: 'p1', title: '第一条' }, advert, { id: 'p2', title: '第二条' }];
  const answer: ResultMap = { code: 0, data: { items: posts as JsonValue[], itemTotal: posts.length, pageTotal: 1 } };

  function RowsPage({ renderRow }: { renderRow: (row: JsonMap) => ReactNode }) {
    const list = usePagedList<JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', params: {}, loader: async () => answer });
    return (
      <IonApp>
        <ListPageRows list={list} header={<p>为你找到2条</p>} estimateSize={100} emptyView={<p>空</p>} firstLoadView={<FooterLoading />} refresher="always" shortDrags={false} adIndex={0} compactAds={false} renderRow={renderRow} />
      </IonApp>
    );
  }

  it('draws an advert row as an advert, hands only the posts to the section\'s row, and ends with "没有更多了"', async () => {
    const renderRow = vi.fn((row: JsonMap) => <div role="link">{String(row.title)}</div>);
    await render(<RowsPage renderRow={renderRow} />);
    await expect.element(page.getByRole('button', { name: /春季招聘会/ })).toBeVisible();
    await expect.element(page.getByRole('link', { name: '第二条' })).toBeVisible();
    await expect.element(page.getByText('没有更多了')).toBeVisible();
    expect(new Set(renderRow.mock.calls.map(([row]) => row.id))).toEqual(new Set(['p1', 'p2']));
  });
});
