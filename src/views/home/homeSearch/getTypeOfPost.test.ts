import { describe, expect, it, vi } from 'vitest';
import type { ResultMap } from '@/service/HttpAPI';
import { hasMorePages } from '@/components/list/pagedListState';
import type { JsonMap } from '@/util/json';
import { getTypeOfPost } from './useHomeSearchResultState';

function fakeApi(answer: ResultMap) {
  return { searchAllOfPosts: vi.fn(async (_p: JsonMap) => answer), searchTypeOfPosts: vi.fn(async (_p: JsonMap) => answer) };
}

describe('site search post pages', () => {
  it('asks "全部" on the all-kinds search and a kind tab on the one-kind search, without the page-local round', async () => {
    const api = fakeApi({ code: 0, data: { items: [], itemTotal: 0 } });
    await getTypeOfPost(api, { app: 'all_post', keyword: '火锅', sortType: 0, round: 3, offset: 1, size: 10 });
    await getTypeOfPost(api, { app: 'cms_post', keyword: '火锅', sortType: 0, round: 3, offset: 2, size: 10 });
    expect(api.searchAllOfPosts).toHaveBeenCalledWith({ app: 'all_post', keyword: '火锅', sortType: 0, offset: 1, size: 10 });
    expect(api.searchTypeOfPosts).toHaveBeenCalledWith({ app: 'cms_post', keyword: '火锅', sortType: 0, offset: 2, size: 10 });
  });

  it.each([
    // 25 matches by 10: more after pages 1 and 2, none after page 3, whatever pageTotal says.
    [1, 25, true],
    [2, 25, true],
    [3, 25, false],
    [1, 10, false],
  ])('page %i of %i matches: more pages %s', async (offset, itemTotal, more) => {
    const api = fakeApi({ code: 0, data: { items: new Array(10).fill({}), itemTotal, pageTotal: 99 } });
    const answer = await getTypeOfPost(api, { app: 'all_post', keyword: '火锅', sortType: 0, round: 0, offset, size: 10 });
    expect(hasMorePages(answer.data as JsonMap, offset, 10, 10)).toBe(more);
  });
});
