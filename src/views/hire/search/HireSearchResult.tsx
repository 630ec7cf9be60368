/*
 * Lists the job posts found for a keyword, page by page, under a search bar that can start another
 * search. The keyword from the bar becomes the list's params, the loader passes it with the page
 * numbers to getHireList, and the rows are drawn either as adverts or as job rows that open their
 * detail screen. The line above the rows takes its keyword from a separate hook, tied to the rows
 * and not to the bar.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { openScreen, type ScreenProps } from '@/navigation/screenTable';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { PagedList } from '@/components/list/PagedList';
import { useQueryOfRows } from '@/components/list/useQueryOfRows';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import { SearchBar } from '@/components/search/SearchBar';
import { useResultSearch } from '@/components/search/useResultSearch';
import { HireAPI } from '@/service/api/HireAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import { hireDetailRouteName } from '../common/hireText';
import { HireItem, NoHire } from '../list/HireItem';
import { hireSearchHint, hireSearchHistoryKey, logHireSearch } from './HireSearch';
import '../common/hire.css';

/**
 * Narrowed to the one call used, so a test can pass a plain object with getHireList in place of a
 * HireAPI.
 */
export type HireSearchApi = Pick<HireAPI, 'getHireList'>;

/** `HireSearchResult`: the job posts a keyword finds; a new search drops the answers of the one before. */
export function HireSearchResult({ keyword: initialKeyword, api }: { keyword: string; api?: HireSearchApi }) {
  useDesignScale();
  // The initializer runs only on mount: one HireAPI serves later renders too, and an api prop
  // changed afterwards is ignored.
  const [calls] = useState<HireSearchApi>(() => api ?? new HireAPI());
  const { keyword, inputRef, barProps } = useResultSearch(initialKeyword, { historyKey: hireSearchHistoryKey, log: logHireSearch, showTrimmed: true });
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', params: { keyword }, loader: (query: JsonMap & PageParams) => calls.getHireList(query) });
  const adIndex = useAdMaterialIndex(list);
  // The searched keyword changes before its answer arrives, so quoting it directly could put the
  // new word over the old rows.
  const keywordOfRows = useQueryOfRows(list, keyword);

  const open = (row: JsonMap) => {
    const id = asText(row.id);
    // A row whose id reads as an empty string opens nothing. Advert rows do not come here: only
    // the job rows call open.
    if (id !== '') void openScreen('HireDetail', { id }, { name: hireDetailRouteName(row) });
  };

  // With no items this says nothing was found, which would be premature before the first answer;
  // the header is therefore withheld while list.isFirstLoading.
  const line = (
    <p style={{ margin: 0, padding: `${du(20)}px ${du(30)}px`, color: ThemeColorScheme.subTitleColor, fontSize: duText(26) }}>
      {list.items.length > 0 ? '为你找到与' : '没有找到与'}"{keywordOfRows}"相关的职位
    </p>
  );
  return (
    <IonPage data-testid="hire-search-result">
      <SearchBar {...barProps(list.refresh)} hintText={hireSearchHint} />
      <div style={{ display: 'contents' }} onPointerDown={() => inputRef.current?.blur()}>
        <PagedList<JsonMap>
          list={list}
          header={list.isFirstLoading ? undefined : line}
          refresher="none"
          shortDrags={false}
          estimateSize={du(200)}
          firstLoadView={
            <div role="status" aria-label="加载中" className="hire-spinner">
              <IonSpinner name="circular" duration={1200} style={{ color: '#E43A3A', width: du(60), height: du(60) }} />
            </div>
          }
          emptyView={<NoHire />}
          itemKey={(row, i) => `${asText(row.id)}-${i}`}
          renderItem={(row) =>
            asText(row.app) === 'crm_ad' ? (
              <FeedsADItem adItem={row} index={adIndex} imageRight={false} compact={false} />
            ) : (
              <div className="hire-row" role="link" tabIndex={0} data-testid="hire-search-row" data-marked={asInt(asMap(row.property).marked, 0) === 1} onClick={() => open(row)}>
                <HireItem item={row} />
              </div>
            )
          }
        />
      </div>
    </IonPage>
  );
}

export default function HireSearchResultPage(props: ScreenProps['HireSearchResult']) {
  return <HireSearchResult {...props} />;
}
