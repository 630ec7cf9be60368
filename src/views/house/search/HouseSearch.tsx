import { Navigator } from '@/navigation';
import { screenPage } from '@/navigation/screenTable';
import { SearchHistoryPage, type SearchHistoryStyle } from '@/components/search/SearchHistoryPage';
import { ToolsUtil } from '@/util/ToolsUtil';
import { houseSearchRouteName } from '../common/houseKinds';

export const houseSearchHistoryKey = 'key_house_search_history';
export const houseSearchHint = '找房子、搜经纪';

/** The real-estate history: a quiet heading and plain grey chips with slightly rounded corners. */
const houseHistoryStyle: SearchHistoryStyle = {
  headingSize: 30,
  headingWeight: 500,
  headingColor: 'subTitleColor',
  clearIconSize: 32,
  chipGap: { row: 0, column: 20 },
  chipPadding: { vertical: 10, horizontal: 24 },
  chipRadius: 6,
  chipSize: 26,
  chipColor: 'titleColor',
  chipBackground: 'backgroundGreyOverWhiteColor',
};

/** The "搜索" event of the real-estate search, with the trimmed keyword. */
export function logHouseSearch(keyword: string): void {
  void ToolsUtil.logSearchEvent({ search_keyword: keyword, search_pos: '房产-顶部', search_type: '房产-全部' });
}

/** The real-estate keyword search with the member's recent words; a search puts its results in its place. */
export default function HouseSearch({ selectIndex }: { selectIndex: number }) {
  return (
    <SearchHistoryPage
      historyKey={houseSearchHistoryKey}
      hintText={houseSearchHint}
      namedHint
      chipFillsField
      historyStyle={houseHistoryStyle}
      onSearch={(keyword) => {
        logHouseSearch(keyword);
        const page = screenPage('HouseSearchResult');
        if (page) void Navigator.replace(page, { keyword, index: selectIndex }, { name: houseSearchRouteName });
      }}
    />
  );
}
