import { openScreen } from '@/navigation/screenTable';
import { SearchHistoryPage } from '@/components/search/SearchHistoryPage';
import { ToolsUtil } from '@/util/ToolsUtil';
import { infoSearchRouteName } from '../common/infoCategories';

export const infoSearchHistoryKey = 'key_info_map_search_history';

/** Logs the search and opens the hosted-index results for the trimmed keyword. */
export function navigatorAndDisplaySearchResult(keyword: string): void {
  void ToolsUtil.logSearchEvent({ search_keyword: keyword, search_pos: '黄页-顶部', search_type: '黄页-全部' });
  void openScreen('InfoSearchAlgoliaResult', { keyword }, { name: infoSearchRouteName });
}

/** The yellow-page search page with the member's recent keywords. */
export default function InfoSearch() {
  return <SearchHistoryPage historyKey={infoSearchHistoryKey} hintText="商品名/服务项目" onSearch={navigatorAndDisplaySearchResult} />;
}
