import { Navigator } from '@/navigation';
import { screenPage } from '@/navigation/screenTable';
import { SearchHistoryPage, sharedHistoryStyle, type SearchHistoryStyle } from '@/components/search/SearchHistoryPage';
import { ToolsUtil } from '@/util/ToolsUtil';
import { automobileRouteNames } from '../common/automobileKinds';

export const automobileSearchHistoryKey = 'key_automobile_search_history';
export const automobileSearchHint = '请搜索汽车品牌、型号';

const searchTypes = ['汽车-全部', '汽车-二手车', '汽车-转Lease'] as const;

/** The shared chips on the grey fill of unpicked options. */
const automobileHistoryStyle: SearchHistoryStyle = { ...sharedHistoryStyle, chipBackground: 'backgroundGreyOverWhiteColor' };

/** The "搜索" event of the automobile search: the results tab names its type ("汽车-全部" on the search page). */
export function logAutomobileSearch(keyword: string, tab = 0): void {
  void ToolsUtil.logSearchEvent({ search_keyword: keyword, search_pos: '汽车-顶部', search_type: searchTypes[tab] ?? searchTypes[0] });
}

/**
 * The automobile keyword search with the member's recent words; a search puts its results in its place.
 * The word is trimmed first: an empty or blank field is refused, and nothing is stored, logged or opened.
 */
export default function AutomobileSearch({ selectIndex }: { selectIndex: number }) {
  return (
    <SearchHistoryPage
      historyKey={automobileSearchHistoryKey}
      hintText={automobileSearchHint}
      chipFillsField
      historyStyle={automobileHistoryStyle}
      onSearch={(keyword) => {
        logAutomobileSearch(keyword);
        const page = screenPage('AutomobileSearchResult');
        if (page) void Navigator.replace(page, { keyword, index: selectIndex }, { name: automobileRouteNames.search });
      }}
    />
  );
}
