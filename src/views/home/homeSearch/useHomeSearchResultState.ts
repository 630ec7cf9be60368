import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { openScreenOrPending, type ScreenRequest } from '@/navigation/screenTable';
import { useHostedSearchHeader } from '@/components/search/hostedSearch/useHostedSearchHeader';
import type { FailedQueryLeaves, PageOneView } from '@/components/list/pagedListState';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import type { ResultMap } from '@/service/HttpAPI';
import { SearchAPI } from '@/service/api/SearchAPI';
import { asList, asMap, isJsonMap, type JsonMap } from '@/util/json';

export interface SearchTab {
  name: string;
  app: string;
  /** The section's own search page that the tab hands the keyword to; none for the tabs that filter here. */
  handOff?: (keyword: string) => ScreenRequest;
}

export const homeSearchTabs: readonly SearchTab[] = [
  { name: '全部', app: 'all_post' },
  { name: '帖子', app: 'bbs_post' },
  { name: '新闻', app: 'cms_post' },
  { name: '黄页', app: 'info_post', handOff: (keyword) => ({ screen: 'InfoSearchAlgoliaResult', props: { keyword } }) },
  { name: '二手房', app: 'house_post', handOff: (keyword) => ({ screen: 'HouseSearchResult', props: { keyword, index: 0 } }) },
  { name: '租房', app: 'house_post', handOff: (keyword) => ({ screen: 'HouseSearchResult', props: { keyword, index: 1 } }) },
  { name: '汽车', app: 'car_post', handOff: (keyword) => ({ screen: 'AutomobileSearchResult', props: { keyword, index: 0 } }) },
  { name: '招聘', app: 'job_post', handOff: (keyword) => ({ screen: 'HireSearchResult', props: { keyword } }) },
  { name: '二手', app: 'forsale_post', handOff: (keyword) => ({ screen: 'SecondhandSearchResult', props: { keyword } }) },
];

export const homeSearchPageSize = 10;

const tabQuery = { view: 'loadingView', failed: 'emptied' } as const;
const keywordQuery = { view: 'rows', failed: 'earlierRows' } as const;

type PostQuery = { app: string; keyword: string; sortType: number; round: number };

/**
 * One page of posts: "全部" over every kind, the other tabs over one. The site search ends by
 * `itemTotal` (offset × size below it), so a `pageTotal` in the answer is not consulted.
 */
export function getTypeOfPost(api: Pick<SearchAPI, 'searchAllOfPosts' | 'searchTypeOfPosts'>, params: PostQuery & PageParams): Promise<ResultMap> {
  const { round: _round, ...body } = params;
  const call = body.app === 'all_post' ? api.searchAllOfPosts(body) : api.searchTypeOfPosts(body);
  return call.then((answer) => {
    if (!isJsonMap(answer.data)) return answer;
    const { pageTotal: _pageTotal, ...data } = answer.data;
    return { ...answer, data };
  });
}

/** The state of `HomeSearchResult`: keyword, tabs, the post pages, suggestions and the hosted header. */
export function useHomeSearchResultState(initialKeyword: string) {
  const [api] = useState(() => new SearchAPI());
  const [keyword, setKeyword] = useState(initialKeyword);
  const [fieldText, setFieldText] = useState(initialKeyword);
  const [selectedTab, setSelectedTab] = useState(0);
  // A repeated search of the same word must still start again at page 1.
  const [round, setRound] = useState(0);
  // A new keyword's answer replaces the rows shown, which stay should it fail; a tab empties them, its page 1
  // loads in the footer, and should it fail the tab stays empty with its footer, which asks again.
  const [newQuery, setNewQuery] = useState<{ view: PageOneView; failed: FailedQueryLeaves }>(tabQuery);
  const [suggestions, setSuggestions] = useState<JsonMap[]>([]);
  const suggestionRound = useRef(0);
  const hosted = useHostedSearchHeader();

  const params = useMemo<PostQuery>(() => ({ app: homeSearchTabs[selectedTab].app, keyword, sortType: 0, round }), [selectedTab, keyword, round]);
  const list = usePagedList<PostQuery>({ whilePageOne: { pull: 'rows', newQuery: newQuery.view }, queryWhileLoading: 'restart', failedQueryLeaves: newQuery.failed, loader: (p) => getTypeOfPost(api, p), params, size: homeSearchPageSize });

  const getInfoSearchTopic = useCallback(
    (word: string) => {
      const mine = ++suggestionRound.current;
      void api.searchInfoTopic({ keyword: word }).then((answer) => {
        if (mine !== suggestionRound.current || answer.code !== 0) return;
        setSuggestions(asList(answer.data).flatMap((v) => (isJsonMap(v) ? [v] : [])));
      });
    },
    [api],
  );

  const { search: searchHosted } = hosted;
  useEffect(() => {
    searchHosted(initialKeyword);
    getInfoSearchTopic(initialKeyword);
  }, [initialKeyword, searchHosted, getInfoSearchTopic]);

  /** A new search on this page with the text exactly as passed: not trimmed, an empty one searched too. No history is stored here. */
  const searchAction = (typed: string) => {
    setKeyword(typed);
    setRound((r) => r + 1);
    setNewQuery(keywordQuery);
    setSuggestions([]);
    searchHosted(typed);
    getInfoSearchTopic(typed);
  };

  const tabChangeHandler = (position: number) => {
    if (position === selectedTab) return;
    const tab = homeSearchTabs[position];
    if (tab.handOff) {
      const target = tab.handOff(keyword);
      void openScreenOrPending(target.screen, target.props as never);
      return;
    }
    setSelectedTab(position);
    setNewQuery(tabQuery);
  };

  return {
    keyword,
    fieldText,
    setFieldText,
    selectedTab,
    suggestions: suggestions.map((s) => asMap(s)),
    list,
    hosted,
    searchAction,
    tabChangeHandler,
  };
}
