import { lazyPage } from '@/navigation/lazyPage';
import { Navigator } from '@/navigation';
import { SearchHistoryPage, sharedHistoryStyle, type SearchHistoryStyle } from '@/components/search/SearchHistoryPage';
import { forumSearchHintText, forumSearchHistoryKey, forumSearchRouteName, logForumSearch } from './forumSearch';

// Loaded with the search page's first search, not with the forum tab.
const SearchResultPage = lazyPage<{ keyword: string }>(() => import('./SearchResult').then((m) => ({ default: m.SearchResult })));

/** Logs the topic search with the text as typed, and puts the results page in place of this one. */
export function navigatorAndDisplaySearchResult(keyword: string, typed: string): void {
  logForumSearch(typed, 0);
  void Navigator.replace(SearchResultPage, { keyword }, { name: forumSearchRouteName });
}

/** The shared chips, 32 units apart across and down. */
export const forumHistoryStyle: SearchHistoryStyle = { ...sharedHistoryStyle, chipGap: { row: 32, column: 32 } };

/**
 * The forum search page with the member's recent words; a chip's word goes into the field. Only an
 * empty field is refused: a word of blanks is stored and searched as the empty word it trims to.
 */
export function ForumSearch() {
  return (
    <SearchHistoryPage
      historyKey={forumSearchHistoryKey}
      hintText={forumSearchHintText}
      onSearch={navigatorAndDisplaySearchResult}
      chipFillsField
      historyStyle={forumHistoryStyle}
      keywordTest="asTyped"
    />
  );
}
