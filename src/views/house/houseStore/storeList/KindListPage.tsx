import backBtnImg from '@static/common/back_btn.png';
import backBtnDarkImg from '@static/common/back_btn_dark.png';
import listFilterIconImg from '@static/common/list_filter_icon.png';
import listFilterIconDarkImg from '@static/common/list_filter_icon_dark.png';
import listOrderIconImg from '@static/common/list_order_icon.png';
import listOrderIconDarkImg from '@static/common/list_order_icon_dark.png';
import { IonPage } from '@ionic/react';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import { openScreenOrPending } from '@/navigation/screenTable';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { FakeSearchField } from '@/components/fakeSearchField/FakeSearchField';
import { FilterChipsBar, houseOrderList, showOrderSheet, useFilterSelection, type FilterEntry, type FilterOptions, type FilterSetup, type HouseOrderOption } from '@/components/filter';
import { pageRequestsOf } from '@/components/list/adViews';
import { PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { usePagedList } from '@/components/list/usePagedList';
import { HouseAPI } from '@/service/api/HouseAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { NoSearchResult } from '@/views/home/homeSearch/NoSearchResult';
import { logHouseFilters } from '../../common/houseFilterLog';
import { halfScreenDown } from '../../common/HouseViews';
import { kindListParams, loadKindList } from './listQuery';

export interface KindListPageProps {
  /** "商铺/写字楼", "新房/楼花". */
  title: string;
  topicId: string;
  /** The results tab a search from here opens. */
  searchIndex: number;
  filterSetup: FilterSetup;
  /** The list's filter sheet on a copy of its entries; what "确定" handed back, or none. */
  openFilterSheet: (entries: FilterEntry[]) => Promise<FilterEntry[] | undefined>;
  /** A listing row; a tap anywhere on it opens the listing (`reload` refreshes this list). */
  renderRow: (row: JsonMap, reload: () => void) => ReactNode;
  testId: string;
}

const houseApi = new HouseAPI();

/**
 * The list of one property kind: the search look-alike and 筛选 in the bar, the chips of the chosen
 * filters, the count with the sort control, rows with the server's adverts among them, 20 a page.
 */
export function KindListPage({ title, topicId, searchIndex, filterSetup, openFilterSheet, renderRow, testId }: KindListPageProps) {
  useDesignScale();
  const filters = useFilterSelection(filterSetup, { onChange: logHouseFilters });
  const [order, setOrder] = useState<HouseOrderOption>(houseOrderList[0]);
  const [adStart] = useState(() => Math.floor(Math.random() * 10));
  const params = useMemo(() => kindListParams(topicId, order, filters.options), [topicId, order, filters.options]);
  // The count is the list's item total: it belongs to the rows shown, and comes back with them when a new query fails.
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p: JsonMap) => loadKindList(houseApi, p), params, size: 20, totalKey: 'itemTotal' });
  const back = useThemedImage(backBtnImg, backBtnDarkImg);
  const filterIcon = useThemedImage(listFilterIconImg, listFilterIconDarkImg);
  const orderIcon = useThemedImage(listOrderIconImg, listOrderIconDarkImg);
  const sheetOpen = useRef(false);

  const chooseOrder = async () => {
    const chosen = await showOrderSheet(houseOrderList, order);
    if (!chosen) return;
    LogUtil.d(chosen, '**选择的排序**');
    setOrder(chosen);
    // The order already in force loads page 1 again too, unless a page is loading.
    if (chosen === order) void list.refreshWhenIdle();
  };

  const openFilters = async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    const chosen = await openFilterSheet(filters.entriesForSheet());
    sheetOpen.current = false;
    if (chosen) reloadWith(filters.confirm(chosen));
  };
  // "确定", a chip's delete and "清空" load page 1 whatever they leave: a query they do not change is asked again.
  const reloadWith = (options: FilterOptions | undefined) => {
    if (JSON.stringify(kindListParams(topicId, order, options)) === JSON.stringify(params)) void list.refresh();
  };

  const clearFilters = () => {
    filters.clear();
    reloadWith(undefined);
  };

  const reload = () => void list.refresh();
  const header = list.items.length > 0 && (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${du(30)}px`, minHeight: 44, fontSize: duText(26) }}>
      <span style={{ color: ThemeColorScheme.subTitleColor }}>
        为你找到{list.total ?? 0}套房源
      </span>
      <button type="button" aria-label={`排序：${order.text}`} onClick={() => void chooseOrder()} style={{ display: 'flex', alignItems: 'center', minHeight: 44, border: 0, background: 'transparent', color: ThemeColorScheme.titleColor, fontSize: duText(26) }}>
        {order.text}
        <img src={orderIcon} alt="" style={{ width: du(30), height: du(30), marginLeft: du(8) }} />
      </button>
    </div>
  );

  return (
    <IonPage data-testid={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16), paddingTop: 'var(--ion-safe-area-top, 0px)', height: `calc(${du(88)}px + var(--ion-safe-area-top, 0px))`, boxSizing: 'border-box', background: ThemeColorScheme.backgroundColor }}>
        <button type="button" aria-label="返回" onClick={() => void Navigator.pop()} style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={back} alt="" style={{ width: du(40), height: du(40) }} />
        </button>
        <span style={{ flex: 'none', fontSize: duText(32), fontWeight: 500, color: ThemeColorScheme.titleColor }}>{title}</span>
        <button
          type="button"
          aria-label="找房子、搜经纪"
          onClick={() => void openScreenOrPending('HouseSearch', { selectIndex: searchIndex }, { name: '搜索 - zazir - 澜栖论坛' })}
          style={{ flex: 1, minWidth: 0, minHeight: 44, border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center' }}
        >
          <div style={{ flex: 1 }}>
            <FakeSearchField hintText="找房子、搜经纪" />
          </div>
        </button>
        <button type="button" onClick={() => void openFilters()} style={{ display: 'flex', alignItems: 'center', gap: du(6), minHeight: 44, padding: `0 ${du(30)}px 0 ${du(10)}px`, border: 0, background: 'transparent', color: ThemeColorScheme.titleColor, fontSize: duText(26) }}>
          筛选
          <img src={filterIcon} alt="" style={{ width: du(30), height: du(30) }} />
        </button>
      </div>
      <FilterChipsBar chips={filters.chips} onDelete={(chip) => reloadWith(filters.remove(chip))} onClear={clearFilters} />
      <PagedList
        list={list}
        header={header}
        itemKey={(row, i) => `${asText(row.id) || 'row'}-${i}`}
        estimateSize={du(250)}
        firstLoadView={<PageSpinner place={halfScreenDown} />}
        // Only the rows are pulled to refresh; the empty result stands still.
        emptyView={<NoSearchResult />}
        // The rows are always scrollable, also when few.
        shortDrags="rows"
        refresher="rows"
        adMaterialIndex={adStart + pageRequestsOf(list)}
        renderItem={(row) => (
          <div>
            {row.app === 'crm_ad' ? <FeedsADItem adItem={row} index={adStart + pageRequestsOf(list)} /> : renderRow(row, reload)}
            <div style={{ height: Math.max(1, du(1)), margin: `0 ${du(30)}px`, background: ThemeColorScheme.divideColor }} />
          </div>
        )}
      />
    </IonPage>
  );
}
