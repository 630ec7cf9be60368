/*
 * Shows the posts of one category, or of all, and lets the member change category, order and
 * filter in place. The three choices become one query in `hireListQuery`, and `usePagedList` loads
 * by it. A choice that leaves the query as it was is followed by an explicit refresh. The lists
 * from `useHireLists` feed the category strip, the filter sheet and the publish button, and the
 * strip brings the current chip into place once after the categories arrive.
 */
import floatingPublicImg from '@static/common/floating_public_icon.png';
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import { openScreen, type ScreenProps } from '@/navigation/screenTable';
import { useFilterSelection, type SortOption } from '@/components/filter';
import { ListCountLine, ListPageHead, listPageQuery, ListPageRows, useListOrder, type ListPageClasses } from '@/components/filter/ListPageFrame';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { animateScroll } from '@/components/scroll/animateScroll';
import { hireDetailRequest } from '../detail/hireFirstAsk';
import { PageSpinner } from '@/components/list/PageSpinner';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import { HireAPI } from '@/service/api/HireAPI';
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
  return listPageQuery(categoryId, order, options);
}

/**
 * Class names for the shared list frame. `order` is read here too, for the count line in the
 * header.
 */
const classes: ListPageClasses = { bar: 'hire-bar', title: 'hire-bar__title', search: 'fake-search-entry', filter: 'filter-bar-button', order: 'filter-bar-button' };

/**
 * Only a non-empty string counts as an id: "cat-1" stays "cat-1", while null, "" or a number gives
 * null. Null stands for "全部" in the whole page, so compare categories through this function and
 * not by their raw ids.
 */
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
  // The prop is only the starting category. Taps on the strip change this state, and a later
  // change of the prop is not followed.
  const [current, setCurrent] = useState<JsonMap>(category);
  const filters = useFilterSelection(hireFilterPlan, { keepOptionsUntilCleared: true });
  const currentId = idOf(current);
  const { order, chooseOrder } = useListOrder(hireOrderList, showHireOrder);
  const list = usePagedList({
    whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows',
    params: hireListQuery(currentId, order, filters.options),
    // The name of the key decides, not its value: `in` is also true for a `topicId` of null, so
    // "全部" can use the hot list as well.
    loader: (query: JsonMap & PageParams) => ('topicId' in query ? calls.getHotHireList(query) : calls.getHireList(query)),
  });
  const adIndex = useAdMaterialIndex(list);
  // "全部" has a null id and is titled "招聘" instead of by its own name.
  const title = currentId === null ? '招聘' : asText(current.name);
  // Tapping the current chip would leave the state and the query unchanged, so it refreshes the
  // list instead; any other chip loads through the changed query.
  const chooseCategory = (next: JsonMap) => {
    if (idOf(next) === currentId) void list.refresh();
    else setCurrent(next);
  };
  const filter = async () => {
    // The sheet starts from the present selection and offers the lists as they stand when it
    // opens.
    const entries = await showHireFilter(filters.entriesForSheet(), { jobTypes: lists.jobTypes, options: lists.options, cities: lists.cities });
    // No entries means that nothing was confirmed, so the selection and the rows stay.
    if (!entries) return;
    // Every confirmation loads page 1 again, also one that asks for the same list.
    const before = JSON.stringify(filters.options);
    // `confirm` stores the entries and returns the resulting options, so `before` has to be taken
    // first. The texts are compared because two objects with equal content are still different
    // objects. Equal texts mean an unchanged query, hence the refresh; otherwise the new query
    // does the loading.
    if (JSON.stringify(filters.confirm(entries)) === before) void list.refresh();
  };
  // A row without an id does nothing. Otherwise the post is asked for before its screen opens, and
  // that screen can refresh this list after a change or a deletion.
  const openRow = (row: JsonMap) => {
    const id = asText(row.id);
    if (id === '') return;
    hireDetailRequest.ask(id);
    void openScreen('HireDetail', { id, onDeleted: () => void list.refresh(), onChanged: () => void list.refresh() }, { name: hireDetailRouteName(row) });
  };

  // Is `false` without rows, so the count, the order button and the notice leave together. When
  // the answer has no usable total, the number of loaded rows is shown: 20 rows read as 20 posts.
  const header = list.items.length > 0 && (
    <div className="hire-list-header">
      <ListCountLine className="hire-list-header__line" orderClassName={classes.order} text={`为你找到${asInt(list.total, list.items.length)}个职位`} order={order} onOrder={() => void chooseOrder(list)} />
      <HireNotice />
    </div>
  );

  // The floating publish button appears only beside rows and passes `current`, so the form gets
  // the category chosen on the strip, not the one the page was opened with.
  return (
    <IonPage data-testid="hire-list">
      <ListPageHead
        classes={classes}
        title={title}
        searchLabel="搜索职位"
        searchHint="搜索职位"
        onSearch={() => void openScreen('HireSearch', {}, { name: hireSearchRouteName })}
        onFilter={() => void filter()}
        filters={filters}
      >
        <CategoryStrip categories={lists.categories} currentId={currentId} onChoose={chooseCategory} />
      </ListPageHead>
      <ListPageRows
        list={list}
        header={header}
        estimateSize={du(200)}
        emptyView={<NoHire />}
        // The ring in the middle of the area below the strip; the empty state has no pull and stays still.
        firstLoadView={<PageSpinner place="middle" />}
        refresher="rows"
        shortDrags="rows"
        adIndex={adIndex}
        compactAds={true}
        renderRow={(row) => (
          <div className="hire-row" role="link" tabIndex={0} data-marked={asInt(asMap(row.property).marked, 0) === 1} onClick={() => openRow(row)}>
            <HireItem item={row} />
          </div>
        )}
      />
      {list.items.length > 0 && (
        <button type="button" className="floating-publish" aria-label="发布招聘" onClick={() => publishHire(lists.jobTypes, current)}>
          <img src={floatingPublicImg} alt="" />
        </button>
      )}
    </IonPage>
  );
}

/** After the categories arrive, the strip waits this long, then brings the current chip to its start. */
const stripScrollDelayMs = 500;
/**
 * Added to the delay, this puts the chip in place about 750 ms after the categories arrive.
 */
const stripScrollMs = 250;

/** "全部" and the categories; the current one is brought to the strip's start once they are there. */
function CategoryStrip({ categories, currentId, onChoose }: { categories: readonly JsonMap[]; currentId: string | null; onChoose: (c: JsonMap) => void }) {
  // Points at the scrolling part only. "全部" stands outside it, so child number i is the chip of
  // `categories[i]`; another element in there would shift the lookup below.
  const strip = useRef<HTMLDivElement>(null);
  // Set when the timer fires, so later taps do not move the strip again. A ref will do, as nothing
  // drawn depends on it.
  const scrolled = useRef(false);
  useEffect(() => {
    const element = strip.current;
    // Without categories the component draws nothing and the ref is null; the effect runs again
    // when they arrive.
    if (!element || scrolled.current || categories.length === 0) return;
    // Does nothing at first, so the cleanup can call it even when no animation has started.
    let stop: () => void = () => undefined;
    const timer = setTimeout(() => {
      scrolled.current = true;
      // The first chip stands at the start already; "全部" and an unknown id are no chip of the row.
      const index = categories.findIndex((c) => idOf(c) === currentId);
      // For "全部" or an unknown id `findIndex` gives -1, and the first chip gives 0; both end in
      // null and no scroll.
      const chip = index > 0 ? element.children.item(index) : null;
      if (!(chip instanceof HTMLElement)) return;
      // The chip's distance from the strip's start, capped at the farthest scroll position. A chip
      // at 900 in a strip at 100 asks for 800, but with a content width of 1200 and a visible
      // width of 600 the target is 600.
      const target = Math.min(chip.offsetLeft - element.offsetLeft, element.scrollWidth - element.clientWidth);
      stop = animateScroll(element, 'scrollLeft', () => target, stripScrollMs);
    }, stripScrollDelayMs);
    // Also runs when the category changes during the delay: the old timer is dropped and a new one
    // starts, so the last choice is the one scrolled to.
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [categories, currentId]);
  // Has to stay below the hooks, which React needs in the same order on every render.
  if (categories.length === 0) return null;
  // A chip without a usable id is never marked as pressed; otherwise it would light up together
  // with "全部", as both give null.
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

/**
 * Passes the screen's parameters straight on; `HireList` itself stays a named export that also
 * accepts an `api`.
 */
export default function HireListPage(props: ScreenProps['HireList']) {
  return <HireList {...props} />;
}
