import searchNoResultImg from '@static/common/search_no_result.png';
import searchNoResultDarkImg from '@static/common/search_no_result_dark.png';
import { IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import { openScreenOrPending, type ScreenName } from '@/navigation/screenTable';
import { houseOrderList, showOrderSheet, useFilterSelection, type FilterEntry, type FilterSetup, type HouseOrderOption } from '@/components/filter';
import { ListCountLine, ListPageHead, ListPageRows, listPageQuery, useListOrder, type ListPageClasses } from '@/components/filter/ListPageFrame';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { PageSpinner } from '@/components/list/PageSpinner';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import { HouseAPI } from '@/service/api/HouseAPI';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asText, type JsonMap, type JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { logHouseFilters } from '../common/houseFilterLog';
import { halfScreenDown } from '../common/HouseViews';
import './homeList.css';

export type HomeListApi = Pick<HouseAPI, 'getHotHouseList' | 'getHouseList'>;

export interface HomeListPageProps {
  title: string;
  topicId: string;
  filterSetup: FilterSetup;
  /** Opens the list's filter sheet on a copy of its entries; the entries "确定" handed back, or undefined. */
  openFilter: (entries: FilterEntry[]) => Promise<FilterEntry[] | undefined>;
  renderRow: (listing: JsonMap) => ReactNode;
  /** The detail page of a row; `onDeleted` reloads this list. */
  detailScreen: Extract<ScreenName, 'RentDetail' | 'UsedDetail'>;
  /** The route title's ending after the listing's title. */
  titleEnding: string;
  /** The tab of the real-estate search this list leads to. */
  searchIndex: number;
  api?: HomeListApi;
  testId?: string;
}

/** The query of one list request: the hot list for "智能排序", the sorted list otherwise. */
export function homeListQuery(topicId: string, order: HouseOrderOption, options: JsonMap | undefined): { [key: string]: JsonValue } {
  return listPageQuery(topicId, order, options);
}

const classes: ListPageClasses = { bar: 'home-list-bar', title: 'home-list-title', search: 'fake-search-entry', filter: 'filter-bar-button', order: 'filter-bar-button' };

/** The sort sheet, with the chosen order in the log. */
async function showHomeOrder(current: HouseOrderOption): Promise<HouseOrderOption | undefined> {
  const chosen = await showOrderSheet(houseOrderList, current);
  if (chosen) LogUtil.d(chosen, '**选择的排序**');
  return chosen;
}

/**
 * A list of homes of one kind: four sort orders, the filter sheet with its chips, advert rows, and the
 * detail page of a tapped row. A new order or filter starts again at page 1, dropping answers on their way.
 */
export function HomeListPage(props: HomeListPageProps) {
  const { title, topicId, filterSetup, openFilter, renderRow, detailScreen, titleEnding, searchIndex, testId } = props;
  useDesignScale();
  const [calls] = useState<HomeListApi>(() => props.api ?? new HouseAPI());
  const { order, chooseOrder } = useListOrder(houseOrderList, showHomeOrder);
  const filters = useFilterSelection(filterSetup, { onChange: logHouseFilters });
  const params = homeListQuery(topicId, order, filters.options);
  const list = usePagedList({
    whilePageOne: 'loadingView', queryWhileLoading: 'wait', failedQueryLeaves: 'earlierRows',
    params,
    loader: (query: JsonMap & PageParams) => ('topicId' in query ? calls.getHotHouseList(query) : calls.getHouseList(query)),
    // "为你找到…套房源" is the item total of the rows shown: it comes back with them when a new query fails.
    totalKey: 'itemTotal',
  });
  const adIndex = useAdMaterialIndex(list);

  const filter = async () => {
    const entries = await openFilter(filters.entriesForSheet());
    if (!entries) return;
    const before = JSON.stringify(filters.options ?? null);
    // "确定" loads page 1 again even when it left the options as they were (a new query reloads by itself),
    // unless a page is loading.
    if (JSON.stringify(filters.confirm(entries) ?? null) === before) void list.refreshWhenIdle();
  };
  const openRow = (row: JsonMap) => {
    const id = asText(row.id);
    if (id === '') return;
    const name = ToolsUtil.encode64(`${asText(row.title)}${titleEnding}`);
    void openScreenOrPending(detailScreen, { id, onDeleted: () => void list.refresh(), onChanged: () => void list.refresh() }, { name });
  };

  const header = list.items.length > 0 && (
    <ListCountLine className="home-list-header" orderClassName={classes.order} text={`为你找到${list.total ?? list.items.length}套房源`} order={order} onOrder={() => void chooseOrder({ refresh: list.refreshWhenIdle })} />
  );

  return (
    <IonPage data-testid={testId}>
      <ListPageHead
        classes={classes}
        title={title}
        searchLabel="搜索房源"
        searchHint="找房子、搜经纪"
        onSearch={() => void openScreenOrPending('HouseSearch', { selectIndex: searchIndex }, { name: '搜索 - zazir - 澜栖论坛' })}
        onFilter={() => void filter()}
        filters={filters}
      />
      <ListPageRows
        list={list}
        header={header}
        estimateSize={du(250)}
        firstLoadView={<PageSpinner place={halfScreenDown} />}
        // Only the rows are pulled to refresh; the empty result stands still.
        emptyView={<HomeListEmpty />}
        shortDrags={false}
        refresher="rows"
        adIndex={adIndex}
        compactAds={false}
        renderRow={(row) => (
          <div className="home-list-row" role="link" tabIndex={0} onClick={() => openRow(row)}>
            {renderRow(row)}
          </div>
        )}
      />
    </IonPage>
  );
}

function HomeListEmpty() {
  const picture = useThemedImage(searchNoResultImg, searchNoResultDarkImg);
  return (
    <div className="home-list-empty">
      <img src={picture} alt="" />
      <p>没有找到相关信息，换个关键词试试吧！</p>
    </div>
  );
}
