import { openScreen } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { emptyKeywordText, SearchHistoryPage, type SearchHistoryStyle } from '@/components/search/SearchHistoryPage';
import { ToolsUtil } from '@/util/ToolsUtil';
import { infoSearchRouteName } from '../common/infoCategories';

export const infoSearchHistoryKey = 'key_info_map_search_history';

/** Logs the search and opens the hosted-index results for the trimmed keyword; an empty one is refused. */
export function navigatorAndDisplaySearchResult(keyword: string): void {
  if (keyword === '') {
    HUDLoading.showError(emptyKeywordText);
    return;
  }
  void ToolsUtil.logSearchEvent({ search_keyword: keyword, search_pos: '黄页-顶部', search_type: '黄页-全部' });
  void openScreen('InfoSearchAlgoliaResult', { keyword }, { name: infoSearchRouteName });
}

/** Grey boxes with square-ish corners under a quiet heading. */
export const infoHistoryStyle: SearchHistoryStyle = {
  headingSize: 26,
  headingWeight: 400,
  headingColor: 'subTitleColor',
  clearIconSize: 30,
  chipGap: { row: 32, column: 32 },
  chipPadding: { vertical: 12, horizontal: 30 },
  chipRadius: 6,
  chipSize: 26,
  chipColor: 'titleColor',
  chipBackground: 'backgroundGreyOverWhiteColor',
};

/**
 * The yellow-page search page with the member's recent keywords; a chip's word goes into the field.
 * The "搜索" button refuses only an empty field and the keyboard's key nothing: the word is stored
 * before the opening of its results refuses what trims to nothing.
 */
export default function InfoSearch() {
  return (
    <SearchHistoryPage
      historyKey={infoSearchHistoryKey}
      hintText="商品名/服务项目"
      namedHint
      onSearch={navigatorAndDisplaySearchResult}
      chipFillsField
      historyStyle={infoHistoryStyle}
      fieldIconGap={10}
      keywordTest="asTyped"
      keyboardKeywordTest="none"
    />
  );
}
