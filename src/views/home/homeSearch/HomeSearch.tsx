import { Navigator } from '@/navigation';
import { screenPage } from '@/navigation/screenTable';
import { SearchHistoryPage } from '@/components/search/SearchHistoryPage';
import { ToolsUtil } from '@/util/ToolsUtil';

export const homeSearchHistoryKey = 'key_home_search_history';
export const homeSearchHintText = '搜新闻、搜帖子、搜黄页';
export const homeSearchResultRouteName = '搜索 - 首页 - 澜栖论坛 - 澜栖汇';

/** Logs the search twice ("全部", then "新闻-全部") with the text as typed, and puts the results page in place of this one. */
export function navigatorAndDisplaySearchResult(keyword: string, typed: string): void {
  for (const searchType of ['全部', '新闻-全部']) {
    void ToolsUtil.logSearchEvent({ search_keyword: typed, search_pos: '全局', search_type: searchType });
  }
  const page = screenPage('HomeSearchResult');
  if (page) void Navigator.replace(page, { keyword }, { name: homeSearchResultRouteName });
}

/**
 * The site-wide search page with the member's recent words; a chip's word goes into the field. Only an
 * empty field is refused: a word of blanks is stored and searched as the empty word it trims to.
 */
export function HomeSearch() {
  return <SearchHistoryPage historyKey={homeSearchHistoryKey} hintText={homeSearchHintText} onSearch={navigatorAndDisplaySearchResult} chipFillsField keywordTest="asTyped" />;
}
