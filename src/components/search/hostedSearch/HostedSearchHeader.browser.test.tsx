import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { setHostedSearch, type HitsSearcher, type HostedSearchService, type SearcherEvent, type SearcherOptions, type SingleIndexQuery } from '@/platform/hostedSearch';
import { du } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { HostedSearchHeader, type HostedHeaderVariant } from './HostedSearchHeader';
import { useHostedSearchHeader } from './useHostedSearchHeader';

/** A hosted search whose answers the test gives by hand. */
class FakeSearcher implements HitsSearcher {
  readonly queries: string[] = [];
  private listeners = new Set<(e: SearcherEvent) => void>();
  constructor(readonly indexName: string) {}
  setQuery(query: string) {
    this.queries.push(query);
  }
  rerun() {
    this.queries.push(this.queries.at(-1) ?? '');
  }
  listen(l: (e: SearcherEvent) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  dispose() {
    this.listeners.clear();
  }
  answer(hits: JsonMap[]) {
    const query = this.queries.at(-1) ?? '';
    for (const l of this.listeners) l({ kind: 'answer', answer: { query, hits } });
  }
  fail() {
    for (const l of this.listeners) l({ kind: 'failure', query: this.queries.at(-1) ?? '', error: new Error('offline') });
  }
}

let searchers: Record<string, FakeSearcher>;
let paid: { query: SingleIndexQuery; resolve: (hits: JsonMap[]) => void }[];
let previous: HostedSearchService;

beforeEach(() => {
  searchers = {};
  paid = [];
  previous = setHostedSearch({
    createSearcher: (o: SearcherOptions) => (searchers[o.indexName] = new FakeSearcher(o.indexName)),
    searchSingleIndex: (query) => new Promise((resolve) => paid.push({ query, resolve })),
    reportClick: () => undefined,
  });
});
afterEach(() => {
  setHostedSearch(previous);
});

function Harness({ variant }: { variant?: HostedHeaderVariant }) {
  const { data, search, retry } = useHostedSearchHeader();
  return (
    <div>
      <button type="button" onClick={() => search('火锅')}>火锅</button>
      <button type="button" onClick={() => search('饺子')}>饺子</button>
      <HostedSearchHeader data={data} onRetry={retry} variant={variant} />
    </div>
  );
}

/** Width and height of the keyword card's picture, in whole pixels. */
function keywordPictureSize(): number[] {
  const box = document.querySelector('.hosted-keyword-card > span')?.getBoundingClientRect();
  return [box?.width ?? 0, box?.height ?? 0].map((n) => Math.round(n));
}

const listing = (id: string, chinesename: string): JsonMap => ({ objectID: id, chinesename, category: ['餐馆美食'] });

describe('hosted-search header', () => {
  it('queries both searchers and the paid listings, and ends a failed source with a retry that asks again', async () => {
    const screen = await render(<Harness />);
    await screen.getByRole('button', { name: '火锅' }).click();
    expect(searchers.info_main.queries).toEqual(['火锅']);
    expect(searchers.info_ex_main.queries).toEqual(['火锅']);
    expect(paid[0].query).toMatchObject({ indexName: 'info_main', query: '火锅', filters: 'search_ads_buyed = 1 ', restrictSearchableAttributes: ['search_ads_word'] });
    await expect.element(screen.getByLabelText('搜索中')).toBeInTheDocument();

    searchers.info_main.answer([listing('l1', '蜀香火锅')]);
    paid[0].resolve([]);
    searchers.info_ex_main.fail();
    await expect.element(screen.getByText('商家推荐加载失败')).toBeVisible();
    expect(screen.getByLabelText('搜索中').query()).toBeNull();
    await expect.element(screen.getByText('蜀香火锅')).toBeVisible();

    await screen.getByRole('button', { name: '重试' }).click();
    expect(searchers.info_ex_main.queries).toEqual(['火锅', '火锅']);
    // Only the failed source asks again.
    expect(searchers.info_main.queries).toHaveLength(1);
    expect(paid).toHaveLength(1);
    searchers.info_ex_main.answer([{ objectID: 'k1', title: '冬季火锅地图', description: '探店', url: 'http://www.localhost:8787/a', imageUrl: '' }, { objectID: 'k2', title: '第二张卡' }]);
    await expect.element(screen.getByText('冬季火锅地图')).toBeVisible();
    expect(screen.getByText('第二张卡').query()).toBeNull();
    expect(screen.getByText('商家推荐加载失败').query()).toBeNull();
    // The site's card has a square picture of 120 units.
    expect(keywordPictureSize()).toEqual([Math.round(du(120)), Math.round(du(120))]);
  });

  it('drops the paid answer of a superseded keyword', async () => {
    const screen = await render(<Harness />);
    await screen.getByRole('button', { name: '火锅' }).click();
    await screen.getByRole('button', { name: '饺子' }).click();
    searchers.info_main.answer([listing('l2', '饺子馆')]);
    searchers.info_ex_main.answer([]);
    paid[0].resolve([listing('p-old', '旧关键词的付费商家')]);
    paid[1].resolve([]);
    await expect.element(screen.getByText('饺子馆')).toBeVisible();
    expect(screen.getByText('旧关键词的付费商家').query()).toBeNull();
  });

  it('in the forum form, has a keyword card with a 160 by 120 picture and "进入", and strip cards that open nothing', async () => {
    const screen = await render(<Harness variant="forum" />);
    await screen.getByRole('button', { name: '火锅' }).click();
    searchers.info_ex_main.answer([{ objectID: 'k1', title: '冬季火锅地图', description: '探店', url: 'http://www.localhost:8787/a', imageUrl: '' }]);
    searchers.info_main.answer([listing('l1', '蜀香火锅')]);
    paid[0].resolve([]);
    await expect.element(screen.getByText('冬季火锅地图')).toBeVisible();
    expect(keywordPictureSize()).toEqual([Math.round(du(160)), Math.round(du(120))]);
    await expect.element(screen.getByText('进入 ›')).toBeVisible();
    await expect.element(screen.getByText('蜀香火锅')).toBeVisible();
    expect(screen.getByRole('button', { name: /蜀香火锅/ }).query()).toBeNull();
  });
});

