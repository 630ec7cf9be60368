/*
 * Shows the grid of second-hand items found for one searched word, under a bar that takes the next
 * word. The word held by useResultSearch goes to the paged list as its query, and the bar is
 * handed the list's refresh. That one list object then feeds the ad index, the sentence above the
 * rows and the grid itself.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { useQueryOfRows } from '@/components/list/useQueryOfRows';
import { usePagedList } from '@/components/list/usePagedList';
import { SearchBar } from '@/components/search/SearchBar';
import { useResultSearch } from '@/components/search/useResultSearch';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import type { JsonMap } from '@/util/json';
import { SecondhandGrid } from '../common/SecondhandGrid';
import { NoSecondhand } from '../common/NoSecondhand';
import { logSecondhandSearch, secondhandSearchFieldHint, secondhandSearchHistoryKey } from './SecondhandSearch';
import '../common/secondhand.css';

/**
 * The items a keyword finds. A new keyword drops the rows of the old one at once and the spinner shows
 * while it loads; should it fail, the old rows come back under their own word.
 */
export default function SecondhandSearchResult({ keyword: initial, api }: { keyword: string; api?: Pick<SecondhandAPI, 'getSecondhandList'> }) {
  useDesignScale();
  const { keyword, barProps } = useResultSearch(initial, { historyKey: secondhandSearchHistoryKey, log: logSecondhandSearch, showTrimmed: true });
  // The state initialiser runs once, so the loader keeps one identity over all renders and one API
  // object serves the page. An api passed in a later render is not picked up.
  const [loader] = useState(() => {
    const calls = api ?? new SecondhandAPI();
    return (params: JsonMap) => calls.getSecondhandList(params);
  });
  const list = usePagedList<JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: { keyword } });
  const adIndex = useAdMaterialIndex(list);
  const keywordOfRows = useQueryOfRows(list, keyword);

  const found = list.items.length > 0;
  // Zero items while page 1 is still out would otherwise read as "没有找到与". Zero items after a good
  // answer do give that sentence; while list.error is set there is no sentence at all.
  const settled = !list.isFirstLoading && list.error === undefined;
  return (
    <IonPage data-testid="secondhand-search-result">
      <SearchBar {...barProps(list.refresh)} hintText={secondhandSearchFieldHint} />
      <SecondhandGrid
        list={list}
        adIndex={adIndex}
        named={false}
        testId="secondhand-search-item"
        emptyView={<NoSecondhand />}
        refresher="none"
        shortDrags={false}
        spinnerPlace="middle"
        header={
          settled && (
            <p style={{ margin: 0, padding: `${du(20)}px 0`, fontSize: duText(26), color: ThemeColorScheme.subTitleColor }}>
              {found ? '为你找到与' : '没有找到与'}"{keywordOfRows}"相关的宝贝
            </p>
          )
        }
      />
    </IonPage>
  );
}
