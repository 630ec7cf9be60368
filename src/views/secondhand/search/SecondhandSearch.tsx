import { SearchHistoryPage } from '@/components/search/SearchHistoryPage';
import { Navigator } from '@/navigation';
import { ToolsUtil } from '@/util/ToolsUtil';
import SecondhandSearchResult from './SecondhandSearchResult';

export const secondhandSearchHistoryKey = 'key_secondhand_search_history';
export const secondhandSearchFieldHint = '搜索宝贝型号或类型';

/** The "搜索" event of the market's search, with the trimmed keyword. */
export function logSecondhandSearch(keyword: string): void {
  void ToolsUtil.logSearchEvent({ search_keyword: keyword, search_pos: '二手-顶部', search_type: '二手-全部' });
}

/** The market's keyword search with the member's recent words; a search puts its results in its place. */
export default function SecondhandSearch() {
  return (
    <SearchHistoryPage
      historyKey={secondhandSearchHistoryKey}
      hintText={secondhandSearchFieldHint}
      onSearch={(keyword) => {
        logSecondhandSearch(keyword);
        void Navigator.replace(SecondhandSearchResult, { keyword }, { name: '搜索 - zidov - 澜栖论坛' });
      }}
    />
  );
}
