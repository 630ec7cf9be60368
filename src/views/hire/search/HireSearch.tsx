import { Navigator } from '@/navigation';
import { screenPage } from '@/navigation/screenTable';
import { SearchHistoryPage } from '@/components/search/SearchHistoryPage';
import { ToolsUtil } from '@/util/ToolsUtil';
import { hireSearchRouteName } from '../common/hireText';

export const hireSearchHistoryKey = 'key_hire_search_history';
export const hireSearchHint = '搜索关键字';

/** The "搜索" event of the jobs search, with the trimmed keyword. */
export function logHireSearch(keyword: string): void {
  void ToolsUtil.logSearchEvent({ search_keyword: keyword, search_pos: '招聘-顶部', search_type: '招聘-全部' });
}

/** `HireSearch`: the jobs keyword search with the member's recent words; a search puts its results in its place. */
export default function HireSearch() {
  return (
    <SearchHistoryPage
      historyKey={hireSearchHistoryKey}
      hintText={hireSearchHint}
      chipFillsField
      onSearch={(keyword) => {
        logHireSearch(keyword);
        const page = screenPage('HireSearchResult');
        if (page) void Navigator.replace(page, { keyword }, { name: hireSearchRouteName });
      }}
    />
  );
}
