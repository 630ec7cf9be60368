import { IonPage } from '@ionic/react';
import { PageSpinner } from '@/components/list/PageSpinner';
import { useState } from 'react';
import { useSwipeBack } from '@/navigation';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { SearchBar } from '@/components/search/SearchBar';
import { useResultSearch } from '@/components/search/useResultSearch';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { du, useDesignScale } from '@/theme/designUnits';
import { asText, type JsonMap } from '@/util/json';
import { HouseTabs, type TabsLook } from '@/views/house/common/HouseViews';
import { automobileTopicIds, openAutomobileDetail, type AutomobileKind } from '../common/automobileKinds';
import { AutomobileItem, AutomobileLeaseItem, AutomobileUsedItem, NoAutomobile } from '../common/AutomobileRows';
import { automobileSearchHint, automobileSearchHistoryKey, logAutomobileSearch } from './AutomobileSearch';

interface ResultTab {
  label: string;
  kind?: AutomobileKind;
}

/** `AutomobileAllResultList`, `AutomobileUsedResultList`, `AutomobileLeaseResultList`, in tab order. */
export const automobileResultTabs: readonly ResultTab[] = [{ label: '全部' }, { label: '二手车', kind: 'used' }, { label: '转Lease', kind: 'lease' }];

export function resultTabParams(tab: ResultTab, keyword: string): JsonMap {
  return tab.kind ? { topicIds: [automobileTopicIds[tab.kind]], keyword } : { keyword };
}

const loader = (p: JsonMap) => new AutomobileAPI().getAutomobileList(p);

/** One tab's list: made the first time its tab is shown, then kept; it follows the page's keyword. */
function useResultList(index: number, keyword: string, shown: boolean) {
  const [made, setMade] = useState(shown);
  if (shown && !made) setMade(true);
  const list = usePagedList<JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: resultTabParams(automobileResultTabs[index], keyword), enabled: made || shown });
  return { list, adIndex: useAdMaterialIndex(list) };
}

function ResultRow({ row, tab, onDeleted }: { row: JsonMap; tab: number; onDeleted: () => void }) {
  const kind = automobileResultTabs[tab].kind;
  return (
    <div className="car-tap" role="link" tabIndex={0} data-testid="automobile-search-row" onClick={() => openAutomobileDetail(row, onDeleted, kind)}>
      {kind === 'used' ? <AutomobileUsedItem row={row} hideTopBadge={false} /> : kind === 'lease' ? <AutomobileLeaseItem row={row} hideTopBadge={false} /> : <AutomobileItem row={row} hideTopBadge />}
    </div>
  );
}

/** A lower bar than the other section tabs, its larger titles left-aligned under the search bar. */
const resultTabsLook: TabsLook = { height: 60, inset: 10, above: 10, side: 20, size: 36 };

/** What a keyword finds among the automobile posts: all, used cars, lease transfers, one tab each. */
export default function AutomobileSearchResult({ keyword: initialKeyword, index }: { keyword: string; index: number }) {
  useDesignScale();
  const [tab, setTab] = useState(() => (Number.isInteger(index) && index >= 0 && index < automobileResultTabs.length ? index : 0));
  // Until the member first changes the tab the page can be swiped back from any tab; after that from the first only.
  const [tabChanged, setTabChanged] = useState(false);
  const { keyword, inputRef, barProps } = useResultSearch(initialKeyword, { historyKey: automobileSearchHistoryKey, log: (word) => logAutomobileSearch(word, tab) });
  const lists = [useResultList(0, keyword, tab === 0), useResultList(1, keyword, tab === 1), useResultList(2, keyword, tab === 2)];
  useSwipeBack(!tabChanged || tab === 0);

  const selectTab = (i: number) => {
    if (i === tab) return;
    setTab(i);
    setTabChanged(true);
  };

  const { list, adIndex } = lists[tab];
  return (
    <IonPage data-testid="automobile-search-result">
      <SearchBar {...barProps(list.refreshWhenIdle)} hintText={automobileSearchHint} />
      <HouseTabs label="搜索结果" titles={automobileResultTabs.map((t) => t.label)} index={tab} onSelect={selectTab} look={resultTabsLook} />
      <div style={{ display: 'contents' }} onPointerDown={() => inputRef.current?.blur()}>
        <PagedList<JsonMap>
          list={list}
          estimateSize={du(250) + 1}
          firstLoadView={<PageSpinner place="middle" />}
          // Only the rows can be pulled, and they are always scrollable, also when few: the empty view stands still, without a pull.
          refresher="rows"
          shortDrags="rows"
          emptyView={<NoAutomobile text="没有找到相关信息，换个关键词试试吧！" />}
          logAdViews
          adMaterialIndex={adIndex}
          itemKey={(row, i) => `${tab}-${asText(row.id)}-${i}`}
          renderItem={(row) =>
            asText(row.app) === 'crm_ad' ? (
              <FeedsADItem adItem={row} index={adIndex} imageRight={false} compact={false} />
            ) : (
              <ResultRow row={row} tab={tab} onDeleted={() => list.removeWhere(asText(row.id))} />
            )
          }
        />
      </div>
    </IonPage>
  );
}
