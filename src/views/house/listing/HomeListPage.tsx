import listFilterIconImg from '@static/common/list_filter_icon.png';
import listFilterIconDarkImg from '@static/common/list_filter_icon_dark.png';
import listOrderIconImg from '@static/common/list_order_icon.png';
import listOrderIconDarkImg from '@static/common/list_order_icon_dark.png';
import searchNoResultImg from '@static/common/search_no_result.png';
import searchNoResultDarkImg from '@static/common/search_no_result_dark.png';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import { openScreenOrPending, type ScreenName } from '@/navigation/screenTable';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { FakeSearchField } from '@/components/fakeSearchField/FakeSearchField';
import { FilterChipsBar, houseOrderList, isSameOrder, showOrderSheet, sortParam, useFilterSelection, type FilterEntry, type FilterSetup, type HouseOrderOption } from '@/components/filter';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { HouseAPI } from '@/service/api/HouseAPI';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asInt, asMap, asText, type JsonMap, type JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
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
  const base: { [key: string]: JsonValue } = order.text === '智能排序' ? { topicId } : { topicIds: [topicId], sort: sortParam(order) };
  return options ? { ...base, options: options as { [key: string]: JsonValue } } : base;
}

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

/**
 * A list of homes of one kind: four sort orders, the filter sheet with its chips, advert rows, and the
 * detail page of a tapped row. A new order or filter starts again at page 1, dropping answers on their way.
 */
export function HomeListPage(props: HomeListPageProps) {
  const { title, topicId, filterSetup, openFilter, renderRow, detailScreen, titleEnding, searchIndex, testId } = props;
  useDesignScale();
  const [calls] = useState<HomeListApi>(() => props.api ?? new HouseAPI());
  const [order, setOrder] = useState<HouseOrderOption>(houseOrderList[0]);
  const filters = useFilterSelection(filterSetup);
  const [adStart] = useState(() => Math.floor(Math.random() * 10));
  const params = homeListQuery(topicId, order, filters.options);
  const queryKey = JSON.stringify(params);
  // "为你找到…套房源" counts the query shown, never one whose answer came too late.
  const [total, setTotal] = useState<{ key: string; count: number }>({ key: '', count: 0 });
  const list = usePagedList({
    params,
    loader: async (query: JsonMap & PageParams) => {
      const answer = await ('topicId' in query ? calls.getHotHouseList(query) : calls.getHouseList(query));
      const { offset: _offset, size: _size, ...rest } = query;
      if (answer.code === 0) setTotal({ key: JSON.stringify(rest), count: asInt(asMap(answer.data).itemTotal) });
      return answer;
    },
  });
  const filterIcon = useThemedImage(listFilterIconImg, listFilterIconDarkImg);
  const orderIcon = useThemedImage(listOrderIconImg, listOrderIconDarkImg);
  const adIndex = adStart + list.loadCount;

  const chooseOrder = async () => {
    const chosen = await showOrderSheet(houseOrderList, order);
    if (!chosen) return;
    LogUtil.d(chosen, '**选择的排序**');
    // The order in force loads page 1 again too.
    if (isSameOrder(chosen, order)) void list.refresh();
    else setOrder(chosen);
  };
  const filter = async () => {
    const entries = await openFilter(filters.entriesForSheet());
    if (entries) filters.confirm(entries);
  };
  const openRow = (row: JsonMap) => {
    const id = asText(row.id);
    if (id === '') return;
    const name = ToolsUtil.encode64(`${asText(row.title)}${titleEnding}`);
    void openScreenOrPending(detailScreen, { id, onDeleted: () => void list.refresh(), onChanged: () => void list.refresh() }, { name });
  };

  const header = list.items.length > 0 && (
    <div className="home-list-header">
      <span>为你找到{total.key === queryKey ? total.count : list.items.length}套房源</span>
      <button type="button" className="filter-bar-button" onClick={() => void chooseOrder()}>
        {order.text}
        <img src={orderIcon} alt="" />
      </button>
    </div>
  );

  return (
    <IonPage data-testid={testId}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbarStyle}>
          <div className="home-list-bar">
            <PageBackButton />
            <h1 className="home-list-title">{title}</h1>
            <button type="button" className="fake-search-entry" aria-label="搜索房源" onClick={() => void openScreenOrPending('HouseSearch', { selectIndex: searchIndex }, { name: '搜索 - zazir - 澜栖论坛' })}>
              <FakeSearchField hintText="找房子、搜经纪" />
            </button>
            <button type="button" className="filter-bar-button" onClick={() => void filter()}>
              筛选
              <img src={filterIcon} alt="" />
            </button>
          </div>
        </IonToolbar>
        <FilterChipsBar chips={filters.chips} onDelete={filters.remove} onClear={filters.clear} />
      </IonHeader>
      <PagedList
        list={list}
        header={header}
        itemKey={(row, i) => `${i}-${asText(row.id)}`}
        estimateSize={du(250)}
        noMoreText="没有更多了"
        emptyView={<HomeListEmpty />}
        logAdViews
        adMaterialIndex={adIndex}
        renderItem={(row) =>
          asText(row.app) === 'crm_ad' ? (
            <FeedsADItem adItem={row} imageRight={false} index={adIndex} compact={false} />
          ) : (
            <div className="home-list-row" role="link" tabIndex={0} onClick={() => openRow(row)}>
              {renderRow(row)}
            </div>
          )
        }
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
