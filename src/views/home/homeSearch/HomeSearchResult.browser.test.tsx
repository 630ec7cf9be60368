import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { setHostedSearch, type HitsSearcher, type HostedSearchService, type SearcherOptions } from '@/platform/hostedSearch';
import { SearchAPI } from '@/service/api/SearchAPI';
import { HomeSearchResult } from './HomeSearchResult';

/** A searcher that records its queries and never answers. */
class QuietSearcher implements HitsSearcher {
  readonly queries: string[] = [];
  constructor(readonly options: SearcherOptions) {}
  get indexName() {
    return this.options.indexName;
  }
  setQuery(query: string) {
    this.queries.push(query);
  }
  rerun() {}
  listen() {
    return () => {};
  }
  dispose() {}
}

let searchers: QuietSearcher[];
let previous: HostedSearchService;

beforeEach(() => {
  searchers = [];
  previous = setHostedSearch({
    createSearcher: (o) => {
      const s = new QuietSearcher(o);
      searchers.push(s);
      return s;
    },
    searchSingleIndex: () => Promise.resolve([]),
  });
});
afterEach(() => {
  setHostedSearch(previous);
  vi.restoreAllMocks();
});

describe('a new search on the site search results', () => {
  it.each([
    ['a text of blanks, by the button', '   ', false],
    ['a text with blanks around it, by the keyboard', ' 饺子 ', true],
    ['an empty field, by the button', '', false],
  ])('sends %s exactly as passed and refuses nothing', async (_case, typed, keyboard) => {
    const posts = vi.spyOn(SearchAPI.prototype, 'searchAllOfPosts').mockResolvedValue({ code: 0, data: { items: [], itemTotal: 0 } });
    const topics = vi.spyOn(SearchAPI.prototype, 'searchInfoTopic').mockResolvedValue({ code: 0, data: [] });
    const toast = vi.spyOn(HUDLoading, 'showError').mockImplementation(() => {});
    const screen = await render(
      <IonApp>
        <HomeSearchResult keyword="火锅" />
      </IonApp>,
    );
    await expect.poll(() => posts.mock.calls.length).toBe(1);
    const field = screen.getByRole('searchbox', { name: '搜新闻、搜帖子、搜黄页' });
    await field.fill(typed);
    if (keyboard) document.querySelector<HTMLFormElement>('form[role="search"]')?.requestSubmit();
    else await screen.getByRole('button', { name: '搜索', exact: true }).click();

    await expect.poll(() => posts.mock.lastCall?.[0]).toMatchObject({ keyword: typed, offset: 1 });
    expect(topics.mock.lastCall?.[0]).toEqual({ keyword: typed });
    expect(searchers.length).toBeGreaterThan(0);
    expect(searchers.map((s) => s.queries.at(-1))).toEqual(searchers.map(() => typed));
    await expect.element(field).toHaveValue(typed);
    expect(toast).not.toHaveBeenCalled();
  });
});
