import { IonPage } from '@ionic/react';
import { PageSpinner } from '@/components/list/PageSpinner';
import { useEffect, useRef, useState } from 'react';
import { showSortSheet, useFilterSelection, type FilterChip, type FilterOptions, type FilterSetup, type SortOption } from '@/components/filter';
import { ListCountLine, ListPageHead, listPageQuery, ListPageRows, useListOrder, type ListPageClasses } from '@/components/filter/ListPageFrame';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { isSuccess } from '@/components/list/pagedListState';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import { runPublishGate } from '@/components/publishGate/publishGate';
import type { ResultMap } from '@/service/HttpAPI';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { du, useDesignScale } from '@/theme/designUnits';
import { asList, asMap, asText, isJsonMap, type JsonMap, type JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { automobileRouteNames, automobileTopicIds, openAutomobileDetail, openAutomobilePublish, openAutomobileSearch, type AutomobileKind } from '../common/automobileKinds';
import { AutomobileLeaseItem, AutomobileUsedItem, NoAutomobile } from '../common/AutomobileRows';
import { listOptions, leaseFilterSetup, logAutomobileFilters, usedFilterSetup } from './automobileFilters';
import { showAutomobileFilter } from './AutomobileFilterPanel';
import { allBrand, brandIdOf } from './BrandFilterLayer';
import '../common/automobile.css';
import './automobileList.css';

/** What a list page asks of the automobile service. */
export type AutomobileListApi = Pick<AutomobileAPI, 'getHotAutomobileList' | 'getAutomobileList' | 'getAutomobileBrand' | 'getAutomobileType' | 'getAutomobileOptions' | 'getAutomobileTags'>;

/** The four sort entries of a kind; the third and fourth sort by the kind's money. */
export function automobileOrderList(kind: AutomobileKind): SortOption[] {
  const [high, low, key] = kind === 'lease' ? ['月供最高', '月供最低', 'property_monthlySupply'] : ['价格最高', '价格最低', 'property_price'];
  return [
    { key: 'updatedAt', text: '智能排序', order: 'desc' },
    { key: 'createdAt', text: '最新发布', order: 'desc' },
    { key, text: high, order: 'desc' },
    { key, text: low, order: 'asc' },
  ];
}

/** One page's query without its page: the hot list under "智能排序", the sorted list otherwise. */
export function automobileListQuery(kind: AutomobileKind, order: SortOption, options: JsonMap | undefined): { [key: string]: JsonValue } {
  return listPageQuery(automobileTopicIds[kind], order, options);
}

const listInfo: Record<AutomobileKind, { title: string; searchIndex: number; screenSuffix: string }> = {
  lease: { title: '转Lease', searchIndex: 2, screenSuffix: ` - ${automobileRouteNames.lease}` },
  used: { title: '二手车', searchIndex: 1, screenSuffix: ` - ${automobileRouteNames.used}` },
};

const mapsOf = (v: unknown): JsonMap[] => asList(v).flatMap((e) => (isJsonMap(e) ? [e] : []));

interface ListOptions {
  brandList: JsonMap[];
  hotBrands: JsonMap[];
  types: JsonMap[];
  configs: JsonMap[];
  tags: JsonMap[];
}

/**
 * The brands of the strip and the hot ones of the panel, the body types, the configuration options and
 * the tags: loaded once, side by side, each kept once it answers.
 */
function useListOptions(api: AutomobileListApi) {
  const [data, setData] = useState<ListOptions>({ brandList: [], hotBrands: [], types: [], configs: [], tags: [] });
  useEffect(() => {
    let live = true;
    void api.getAutomobileBrand({ hot: 1, list: 1, sortField: 'sort', sortType: 'ASC' }).then((answer) => {
      if (live && isSuccess(answer)) setData((d) => ({ ...d, brandList: mapsOf(asMap(answer.data).list), hotBrands: mapsOf(asMap(answer.data).hot) }));
    });
    void api.getAutomobileType().then((answer) => {
      if (live && isSuccess(answer)) setData((d) => ({ ...d, types: mapsOf(answer.data) }));
    });
    void api.getAutomobileOptions().then((answer) => {
      if (live && isSuccess(answer)) setData((d) => ({ ...d, configs: mapsOf(answer.data) }));
    });
    void api.getAutomobileTags().then((answer) => {
      if (live && isSuccess(answer)) setData((d) => ({ ...d, tags: mapsOf(asMap(answer.data).tag) }));
    });
    return () => {
      live = false;
    };
  }, [api]);
  return data;
}

const classes: ListPageClasses = {
  bar: 'car-list-bar',
  title: 'car-list-title',
  search: 'plain-button fake-search-entry',
  filter: 'plain-button car-list-filter',
  order: 'plain-button car-list-order',
};

/**
 * A list of one kind of automobile post (`AutomobileLeaseList`, `AutomobileUsedList`): the brand strip,
 * the filter panel with its chips, four sort orders, advert rows, and the publish button. Every change
 * of brand, filter or sort starts again at page 1, dropping answers on their way.
 */
export function AutomobileListPage({ kind, api: given, filterSetup: givenSetup }: { kind: AutomobileKind; api?: AutomobileListApi; filterSetup?: FilterSetup }) {
  useDesignScale();
  const info = listInfo[kind];
  const [api] = useState<AutomobileListApi>(() => given ?? new AutomobileAPI());
  const [setup] = useState<FilterSetup>(() => givenSetup ?? (kind === 'lease' ? leaseFilterSetup() : usedFilterSetup()));
  const orderList = useState(() => automobileOrderList(kind))[0];
  // The tick here is the 30 by 21 mark, not the square one of the other lists' sort sheets.
  const { order, chooseOrder } = useListOrder(orderList, async (current) => {
    const chosen = await showSortSheet(orderList, current, 650, [30, 21]);
    if (chosen) LogUtil.d(chosen, '**选择的排序**');
    return chosen;
  });
  const [brand, setBrand] = useState<JsonMap>({});
  const filters = useFilterSelection(setup, { onChange: logAutomobileFilters });
  const { brandList, hotBrands, types, configs, tags } = useListOptions(api);
  const brandId = brandIdOf(brand);
  const params = automobileListQuery(kind, order, listOptions(filters.options, brandId));
  const list = usePagedList<JsonMap>({
    whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows',
    params,
    loader: (query: JsonMap & PageParams): Promise<ResultMap> => ('topicId' in query ? api.getHotAutomobileList(query) : api.getAutomobileList(query)),
  });
  const adIndex = useAdMaterialIndex(list);
  const strip = useRef<HTMLDivElement>(null);

  // A brand chosen in the panel may lie far along the strip: its chip is brought to the strip's start once
  // the panel has closed. The strip's own taps, "全部" and the first brand leave the strip where it is.
  const [scrollTarget, setScrollTarget] = useState<{ position: number } | undefined>();
  useEffect(() => {
    const el = strip.current;
    if (!scrollTarget || !el) return;
    const chip = el.querySelectorAll('[data-brand-position]')[scrollTarget.position];
    if (chip instanceof HTMLElement) el.scrollTo({ left: chip.offsetLeft - el.offsetLeft - parseFloat(getComputedStyle(el).paddingLeft), behavior: 'smooth' });
  }, [scrollTarget]);
  const scrollToBrand = (chosen: JsonMap) => {
    const id = brandIdOf(chosen);
    const position = id === null ? -1 : brandList.findIndex((b) => brandIdOf(b) === id);
    LogUtil.d(position, '滚动到指定位置');
    if (position > 0) setScrollTarget({ position });
  };

  const chooseBrand = (next: JsonMap) => {
    const same = brandIdOf(next) === brandId;
    setBrand(next);
    if (brandIdOf(next) !== null) void ToolsUtil.setCurrentScreen(`${asText(next.nameCN)}${info.screenSuffix}`);
    // The brand in force, tapped again, loads page 1 again too, unless a page is loading.
    if (same) void list.refreshWhenIdle();
  };
  const openFilter = async () => {
    const result = await showAutomobileFilter({ kind, entries: filters.entriesForSheet(), brand, hotBrands, types, configs, tags });
    if (!result) return;
    LogUtil.d(result.entries, '点击确定后的筛选项');
    reloadWith(filters.confirm(result.entries), brandIdOf(result.brand));
    setBrand(result.brand);
    scrollToBrand(result.brand);
  };
  // "确定" and a chip's delete load page 1 whatever they leave: a query they do not change is asked again.
  const reloadWith = (options: FilterOptions | undefined, nextBrand: string | null) => {
    if (JSON.stringify(automobileListQuery(kind, order, listOptions(options, nextBrand))) === JSON.stringify(params)) void list.refresh();
  };
  const chips = {
    ...filters,
    remove: (chip: FilterChip) => {
      const options = filters.remove(chip);
      reloadWith(options, brandId);
      return options;
    },
  };
  const clearAll = () => {
    filters.clear();
    setBrand(allBrand());
  };
  const hideTopBadge = 'sort' in params;
  const Row = kind === 'lease' ? AutomobileLeaseItem : AutomobileUsedItem;

  const header = list.items.length > 0 && (
    <ListCountLine className="car-list-header" orderClassName={classes.order} text={`为你找到${list.total ?? list.items.length}辆车`} order={order} onOrder={() => void chooseOrder({ refresh: list.refreshWhenIdle })} />
  );

  return (
    <IonPage data-testid={`automobile-${kind}-list`}>
      <ListPageHead
        classes={classes}
        title={info.title}
        searchLabel="搜索车源"
        searchHint="请输入品牌、型号"
        onSearch={() => openAutomobileSearch(info.searchIndex)}
        onFilter={() => void openFilter()}
        filters={chips}
        onClear={clearAll}
      >
        {/* Not the job list's category strip: "全部" scrolls away with the brands, and a brand chosen in the panel comes to the start (the job strip scrolls once, to the first load's category). */}
        {brandList.length > 0 && (
          <div className="car-brand-strip" ref={strip} role="toolbar" aria-label="品牌">
            <button type="button" className="plain-button car-brand-chip" aria-pressed={brandId === null} onClick={() => chooseBrand(allBrand())}>
              全部
            </button>
            {brandList.map((b, i) => (
              <button key={`${asText(b.id)}-${i}`} type="button" className="plain-button car-brand-chip" data-brand-position={i} aria-pressed={brandId !== null && brandIdOf(b) === brandId} onClick={() => chooseBrand(b)}>
                {asText(b.nameCN)}
              </button>
            ))}
          </div>
        )}
      </ListPageHead>
      <ListPageRows
        list={list}
        header={header}
        estimateSize={du(250) + 1}
        emptyView={<NoAutomobile />}
        firstLoadView={<PageSpinner place={{ top: 300 }} />}
        // Only the rows can be pulled, and they are always scrollable, also when few: the empty view stands still, without a pull.
        refresher="rows"
        shortDrags="rows"
        adIndex={adIndex}
        compactAds={false}
        renderRow={(row) => (
          <div className="car-tap" role="link" tabIndex={0} onClick={() => openAutomobileDetail(row, () => void list.refresh(), kind)}>
            <Row row={row} hideTopBadge={hideTopBadge} />
          </div>
        )}
      />
      {list.items.length > 0 && (
        <button type="button" className="floating-publish" aria-label="发布车源" onClick={() => runPublishGate(() => openAutomobilePublish(kind))}>
          <img src="/static/automobile/public/public_floating_icon.png" alt="" />
        </button>
      )}
    </IonPage>
  );
}
