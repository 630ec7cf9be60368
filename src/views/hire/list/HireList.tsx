import listFilterIconImg from '@static/common/list_filter_icon.png';
import listFilterIconDarkImg from '@static/common/list_filter_icon_dark.png';
import listOrderIconImg from '@static/common/list_order_icon.png';
import listOrderIconDarkImg from '@static/common/list_order_icon_dark.png';
import floatingPublicImg from '@static/common/floating_public_icon.png';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import { openScreen, type ScreenProps } from '@/navigation/screenTable';
import { hireDetailRequest } from '../detail/hireFirstAsk';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { FakeSearchField } from '@/components/fakeSearchField/FakeSearchField';
import { FilterChipsBar, isSameOrder, sortParam, useFilterSelection, type SortOption } from '@/components/filter';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { HireAPI } from '@/service/api/HireAPI';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asInt, asMap, asText, type JsonMap, type JsonValue } from '@/util/json';
import { hireDetailRouteName, hireSearchRouteName } from '../common/hireText';
import { useHireLists, type HireListsApi } from '../common/useHireLists';
import { publishHire } from '../home/hirePublishGate';
import { hireFilterPlan, hireOrderList, showHireFilter, showHireOrder } from './hireFilter';
import { HireItem, HireNotice, NoHire } from './HireItem';
import '../common/hire.css';

export type HireListApi = Pick<HireAPI, 'getHotHireList' | 'getHireList'> & HireListsApi;

/** "全部": every category. */
export const allCategories: JsonMap = { id: null, name: '全部' };

/** The request of one list: the hot list for "智能排序" (by `topicId`), else the sorted list (by `topicIds`). */
export function hireListQuery(categoryId: string | null, order: SortOption, options: JsonMap | undefined): { [key: string]: JsonValue } {
  const base: { [key: string]: JsonValue } =
    order.text === '智能排序' ? { topicId: categoryId } : { topicIds: categoryId === null ? [] : [categoryId], sort: sortParam(order) };
  return options ? { ...base, options: options as { [key: string]: JsonValue } } : base;
}

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

const idOf = (category: JsonMap): string | null => (typeof category.id === 'string' && category.id !== '' ? category.id : null);

export interface HireListProps {
  category: JsonMap;
  api?: HireListApi;
}

/** `HireList`: one category's job posts (or all), with the category strip, two orders and the filter. */
export function HireList({ category, api }: HireListProps) {
  useDesignScale();
  const [calls] = useState<HireListApi>(() => api ?? new HireAPI());
  const lists = useHireLists(calls, ['jobTypes', 'categories', 'options', 'cities']);
  const [current, setCurrent] = useState<JsonMap>(category);
  const [order, setOrder] = useState<SortOption>(hireOrderList[0]);
  const filters = useFilterSelection(hireFilterPlan);
  const [adStart] = useState(() => Math.floor(Math.random() * 10));
  const currentId = idOf(current);
  const params = hireListQuery(currentId, order, filters.options);
  const list = usePagedList({
    params,
    loader: (query: JsonMap & PageParams) => ('topicId' in query ? calls.getHotHireList(query) : calls.getHireList(query)),
  });
  const filterIcon = useThemedImage(listFilterIconImg, listFilterIconDarkImg);
  const orderIcon = useThemedImage(listOrderIconImg, listOrderIconDarkImg);
  const adIndex = adStart + list.loadCount;
  const title = currentId === null ? '招聘' : asText(current.name);

  const chooseOrder = async () => {
    const chosen = await showHireOrder(order);
    if (!chosen) return;
    // The order in force loads page 1 again too.
    if (isSameOrder(chosen, order)) void list.refresh();
    else setOrder(chosen);
  };
  const chooseCategory = (next: JsonMap) => {
    if (idOf(next) === currentId) void list.refresh();
    else setCurrent(next);
  };
  const filter = async () => {
    const entries = await showHireFilter(filters.entriesForSheet(), { jobTypes: lists.jobTypes, options: lists.options, cities: lists.cities });
    if (entries) filters.confirm(entries);
  };
  const openRow = (row: JsonMap) => {
    const id = asText(row.id);
    if (id === '') return;
    hireDetailRequest.ask(id);
    void openScreen('HireDetail', { id, onDeleted: () => void list.refresh(), onChanged: () => void list.refresh() }, { name: hireDetailRouteName(row) });
  };

  const header = list.items.length > 0 && (
    <div className="hire-list-header">
      <div className="hire-list-header__line">
        <span>为你找到{asInt(list.total, list.items.length)}个职位</span>
        <button type="button" className="hire-list-order" onClick={() => void chooseOrder()}>
          {order.text}
          <img src={orderIcon} alt="" />
        </button>
      </div>
      <HireNotice />
    </div>
  );

  return (
    <IonPage data-testid="hire-list">
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbarStyle}>
          <div className="hire-bar">
            <PageBackButton />
            <h1 className="hire-bar__title">{title}</h1>
            <button type="button" className="hire-bar__search" aria-label="搜索职位" onClick={() => void openScreen('HireSearch', {}, { name: hireSearchRouteName })}>
              <FakeSearchField hintText="搜索职位" />
            </button>
            <button type="button" className="hire-bar__filter" onClick={() => void filter()}>
              筛选
              <img src={filterIcon} alt="" />
            </button>
          </div>
        </IonToolbar>
        <CategoryStrip categories={lists.categories} currentId={currentId} onChoose={chooseCategory} />
        <FilterChipsBar chips={filters.chips} onDelete={filters.remove} onClear={filters.clear} />
      </IonHeader>
      <PagedList
        list={list}
        header={header}
        itemKey={(row, i) => `${i}-${asText(row.id)}`}
        estimateSize={du(200)}
        noMoreText="没有更多了"
        emptyView={<NoHire />}
        logAdViews
        adMaterialIndex={adIndex}
        renderItem={(row) =>
          asText(row.app) === 'crm_ad' ? (
            <FeedsADItem adItem={row} imageRight={false} index={adIndex} compact />
          ) : (
            <div className="hire-row" role="link" tabIndex={0} data-marked={asInt(asMap(row.property).marked, 0) === 1} onClick={() => openRow(row)}>
              <HireItem item={row} />
            </div>
          )
        }
      />
      {list.items.length > 0 && (
        <button type="button" className="hire-fab" aria-label="发布招聘" onClick={() => publishHire(lists.jobTypes, current)}>
          <img src={floatingPublicImg} alt="" />
        </button>
      )}
    </IonPage>
  );
}

/** "全部" and the categories; the current one stands at the strip's start once they are there. */
function CategoryStrip({ categories, currentId, onChoose }: { categories: readonly JsonMap[]; currentId: string | null; onChoose: (c: JsonMap) => void }) {
  const strip = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  useEffect(() => {
    const element = strip.current;
    if (!element || scrolled.current || categories.length === 0) return;
    scrolled.current = true;
    const index = categories.findIndex((c) => idOf(c) === currentId);
    const chip = index > 0 ? element.children.item(index) : null;
    if (chip instanceof HTMLElement) element.scrollTo({ left: chip.offsetLeft - element.offsetLeft, behavior: 'smooth' });
  }, [categories, currentId]);
  if (categories.length === 0) return null;
  return (
    <div className="hire-strip" role="toolbar" aria-label="职位类别">
      <button type="button" className="hire-chip" aria-pressed={currentId === null} onClick={() => onChoose(allCategories)}>
        全部
      </button>
      <div ref={strip} className="hire-strip__scroll">
        {categories.map((c, i) => (
          <button key={`${asText(c.id)}-${i}`} type="button" className="hire-chip" aria-pressed={idOf(c) !== null && idOf(c) === currentId} onClick={() => onChoose(c)}>
            {asText(c.name)}
          </button>
        ))}
      </div>
    </div>
  );
}

export default function HireListPage(props: ScreenProps['HireList']) {
  return <HireList {...props} />;
}
