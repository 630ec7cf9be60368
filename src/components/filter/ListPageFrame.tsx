import listFilterIconImg from '@static/common/list_filter_icon.png';
import listFilterIconDarkImg from '@static/common/list_filter_icon_dark.png';
import listOrderIconImg from '@static/common/list_order_icon.png';
import listOrderIconDarkImg from '@static/common/list_order_icon_dark.png';
import { IonHeader, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { FakeSearchField } from '@/components/fakeSearchField/FakeSearchField';
import { PagedList, type ListRefresher, type ShortDrags } from '@/components/list/PagedList';
import type { PagedListView } from '@/components/list/usePagedList';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asText, type JsonMap, type JsonValue } from '@/util/json';
import { FilterChipsBar } from './FilterChipsBar';
import { isSameOrder, sortParam, type SortOption } from './houseOrderList';
import { showOrderSheet } from './SortSheet';
import type { FilterSelection } from './useFilterSelection';
import './filter.css';

/**
 * The frame a section's list page shares: the bar (back, title, search field, "筛选"), the chips of the
 * filter in force, the count line with the sort button, and the rows: advert rows among the section's own.
 * Each section keeps its filter sheet, its rows and its class names (so its own spacing and sizes).
 */

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

/** One page's query without its page: the hot list (by `topicId`) under "智能排序", the sorted list (by `topicIds`) otherwise. */
export function listPageQuery(topicId: string | null, order: SortOption, options: JsonMap | undefined): { [key: string]: JsonValue } {
  const base: { [key: string]: JsonValue } =
    order.text === '智能排序' ? { topicId } : { topicIds: topicId === null ? [] : [topicId], sort: sortParam(order) };
  return options ? { ...base, options: options as { [key: string]: JsonValue } } : base;
}

/**
 * The order in force and the sort button's action: a new order is kept (the list starts again at page 1),
 * the order in force chosen again loads page 1 again too.
 */
export function useListOrder<T extends SortOption>(
  orderList: readonly T[],
  openSheet: (current: T) => Promise<T | undefined> = (current) => showOrderSheet(orderList, current),
): { order: T; chooseOrder: (list: { refresh: () => Promise<void> }) => Promise<void> } {
  const [order, setOrder] = useState<T>(orderList[0]);
  const chooseOrder = async (list: { refresh: () => Promise<void> }) => {
    const chosen = await openSheet(order);
    if (!chosen) return;
    if (isSameOrder(chosen, order)) void list.refresh();
    else setOrder(chosen);
  };
  return { order, chooseOrder };
}

/** The class names of one section's bar and count line. */
export interface ListPageClasses {
  bar: string;
  title: string;
  search: string;
  filter: string;
  order: string;
}

export interface ListPageHeadProps {
  classes: ListPageClasses;
  title: string;
  /** The search button's label and the hint in its field. */
  searchLabel: string;
  searchHint: string;
  onSearch: () => void;
  onFilter: () => void;
  /** The filter in force; `onClear` replaces the selection's own clear where more than the filter goes. */
  filters: Pick<FilterSelection, 'chips' | 'remove' | 'clear'>;
  onClear?: () => void;
  /** Between the bar and the chips: a section's category or brand strip. */
  children?: ReactNode;
}

/** The page's header: the bar, a section's strip, then the chips of the filter in force. */
export function ListPageHead({ classes, title, searchLabel, searchHint, onSearch, onFilter, filters, onClear, children }: ListPageHeadProps) {
  const filterIcon = useThemedImage(listFilterIconImg, listFilterIconDarkImg);
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        <div className={classes.bar}>
          <PageBackButton />
          <h1 className={classes.title}>{title}</h1>
          <button type="button" className={classes.search} aria-label={searchLabel} onClick={onSearch}>
            <FakeSearchField hintText={searchHint} />
          </button>
          <button type="button" className={classes.filter} onClick={onFilter}>
            筛选
            <img src={filterIcon} alt="" />
          </button>
        </div>
      </IonToolbar>
      {children}
      <FilterChipsBar chips={filters.chips} onDelete={filters.remove} onClear={onClear ?? filters.clear} />
    </IonHeader>
  );
}

export interface ListCountLineProps {
  className: string;
  orderClassName: string;
  /** "为你找到…". */
  text: string;
  order: SortOption;
  onOrder: () => void;
}

/** The count of what was found and the sort button with the order in force. */
export function ListCountLine({ className, orderClassName, text, order, onOrder }: ListCountLineProps) {
  const orderIcon = useThemedImage(listOrderIconImg, listOrderIconDarkImg);
  return (
    <div className={className}>
      <span>{text}</span>
      <button type="button" className={orderClassName} onClick={onOrder}>
        {order.text}
        <img src={orderIcon} alt="" />
      </button>
    </div>
  );
}

export interface ListPageRowsProps {
  list: PagedListView<JsonMap>;
  header: ReactNode;
  estimateSize: number;
  /** `PagedList`'s choices of the section's own Part: the empty and first-page views, the pull, the empty body's drag. */
  emptyView: ReactNode;
  firstLoadView: ReactNode;
  refresher: ListRefresher;
  shortDrags: ShortDrags;
  adIndex: number;
  /** The advert rows in their compact form. */
  compactAds: boolean;
  /** The section's own row of a post. */
  renderRow: (row: JsonMap) => ReactNode;
}

/** The page's rows: the section's own, advert rows (`app` "crm_ad") as the feeds show them, and "没有更多了" at the end. */
export function ListPageRows({ list, header, estimateSize, emptyView, firstLoadView, refresher, shortDrags, adIndex, compactAds, renderRow }: ListPageRowsProps) {
  return (
    <PagedList<JsonMap>
      list={list}
      header={header}
      itemKey={(row) => asText(row.id)}
      estimateSize={estimateSize}
      noMoreText="没有更多了"
      firstLoadView={firstLoadView}
      refresher={refresher}
      emptyView={emptyView}
      shortDrags={shortDrags}
      logAdViews
      adMaterialIndex={adIndex}
      renderItem={(row) => (asText(row.app) === 'crm_ad' ? <FeedsADItem adItem={row} imageRight={false} index={adIndex} compact={compactAds} /> : renderRow(row))}
    />
  );
}
