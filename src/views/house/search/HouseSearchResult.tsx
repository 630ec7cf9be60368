import { IonPage } from '@ionic/react';
import { PageSpinner } from '@/components/list/PageSpinner';
import { useState } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import { useSwipeBack } from '@/navigation';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { isAdvertRow, useAdMaterialIndex } from '@/components/list/adViews';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { SearchBar } from '@/components/search/SearchBar';
import { useResultSearch } from '@/components/search/useResultSearch';
import { asText, type JsonMap } from '@/util/json';
import { AgentRow } from '../agent/AgentList';
import { openHouseDetail } from '../common/houseKinds';
import { HouseTabs, NoSearchResult } from '../common/HouseViews';
import { useSideSwipe } from '../common/useSideSwipe';
import { PresaleItem } from '../housePresale/presaleList/PresaleItem';
import { RentItem } from '../houseRent/rentList/RentItem';
import { StoreItem } from '../houseStore/storeList/StoreItem';
import { UsedItem } from '../houseUsed/usedList/UsedItem';
import { houseSearchHint, houseSearchHistoryKey, logHouseSearch } from './HouseSearch';
import { houseSearchTabs, openingTab, searchTabLoader, searchTabParams } from './houseSearchTabs';

/** The row of each kind tab, in tab order: the kinds' own list rows. */
const kindRows = [
  (row: JsonMap) => <UsedItem listing={row} />,
  (row: JsonMap) => <RentItem listing={row} />,
  (row: JsonMap) => <PresaleItem item={row} />,
  (row: JsonMap) => <StoreItem item={row} />,
];

/** One tab's list: made the first time its tab is shown, then kept; it follows the page's keyword. */
function useSearchTabList(index: number, keyword: string, shown: boolean) {
  const tab = houseSearchTabs[index];
  const [made, setMade] = useState(shown);
  // Once shown, a tab's list stays made.
  if (shown && !made) setMade(true);
  const [loader] = useState(() => searchTabLoader(tab));
  const list = usePagedList<JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'wait', failedQueryLeaves: 'earlierRows', loader, params: searchTabParams(tab, keyword), enabled: made || shown });
  return { list, adIndex: useAdMaterialIndex(list) };
}

/** What the keyword finds among the four kinds and the agents, one tab each. */
export default function HouseSearchResult({ keyword: initialKeyword, index }: { keyword: string; index: number }) {
  useDesignScale();
  const { keyword, inputRef, barProps } = useResultSearch(initialKeyword, { historyKey: houseSearchHistoryKey, log: logHouseSearch });
  const [tab, setTab] = useState(() => openingTab(index));
  const lists = [
    useSearchTabList(0, keyword, tab === 0),
    useSearchTabList(1, keyword, tab === 1),
    useSearchTabList(2, keyword, tab === 2),
    useSearchTabList(3, keyword, tab === 3),
    useSearchTabList(4, keyword, tab === 4),
  ];
  useSwipeBack(tab === 0);
  const swipe = useSideSwipe(houseSearchTabs.length, setTab);

  const { list, adIndex } = lists[tab];
  // The same word again reloads the tab shown (unless a page is loading); a new word reloads every list already made.
  const bar = barProps(list.refreshWhenIdle);
  const agents = houseSearchTabs[tab].topicId === undefined;
  return (
    <IonPage data-testid="house-search-result">
      <SearchBar {...bar} hintText={houseSearchHint} namedHint />
      <HouseTabs label="搜索结果" titles={houseSearchTabs.map((t) => t.label)} index={tab} onSelect={setTab} />
      <div style={{ display: 'contents' }} {...swipe} onPointerDown={() => inputRef.current?.blur()}>
        <PagedList<JsonMap>
          list={list}
          estimateSize={du(250)}
          firstLoadView={<PageSpinner place="middle" />}
          // Only the rows are pulled to refresh, and they can always be, also when few; the empty result stands still.
          emptyView={<NoSearchResult />}
          shortDrags="rows"
          refresher="rows"
          itemKey={(row, i) => `${tab}-${asText(row.id)}-${i}`}
          renderItem={(row) => {
            if (agents) return <AgentRow agent={row} />;
            if (isAdvertRow(row)) return <FeedsADItem adItem={row} index={adIndex} imageRight={false} compact={false} />;
            return (
              <div className="house-tap" role="link" tabIndex={0} data-testid="house-search-row" style={{ borderBottom: '1px solid var(--c-divideColor)' }} onClick={() => openHouseDetail(row)}>
                {kindRows[tab]?.(row)}
              </div>
            );
          }}
        />
      </div>
    </IonPage>
  );
}
