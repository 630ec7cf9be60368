import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { screenPage } from '@/navigation/screenTable';
import { ToolsUtil } from '@/util/ToolsUtil';
import { homeSearchResultRouteName, navigatorAndDisplaySearchResult } from './HomeSearch';

afterEach(() => vi.restoreAllMocks());

describe('opening the site search results', () => {
  it('logs "全部" then "新闻-全部" with the text as typed, and replaces the search page with the trimmed keyword', () => {
    const log = vi.spyOn(ToolsUtil, 'logSearchEvent').mockResolvedValue(undefined);
    const replace = vi.spyOn(Navigator, 'replace').mockResolvedValue(undefined);
    navigatorAndDisplaySearchResult('火锅', '  火锅 ');
    expect(log.mock.calls.map(([p]) => p)).toEqual([
      { search_keyword: '  火锅 ', search_pos: '全局', search_type: '全部' },
      { search_keyword: '  火锅 ', search_pos: '全局', search_type: '新闻-全部' },
    ]);
    expect(replace).toHaveBeenCalledWith(screenPage('HomeSearchResult'), { keyword: '火锅' }, { name: homeSearchResultRouteName });
  });
});
