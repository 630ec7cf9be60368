import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { FilterChipsBar, showSortSheet } from '@/components/filter';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { usePagedList } from '@/components/list/usePagedList';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { BarTitle, SecondhandBar, SecondhandSearchEntry } from '../common/SecondhandBars';
import { SecondhandGrid } from '../common/SecondhandGrid';
import { NoSecondhand } from '../common/NoSecondhand';
import { filterChips, listRequest, noFilters, presets, smartSort, sortOptions, withoutChip, type ListQuery, type PresetWord, type SortOption } from '../common/secondhandTexts';
import { showSecondhandFilter } from './secondhandFilterSheet';
import '../common/secondhand.css';

export interface SecondhandListProps {
  /** A category of the tree; empty for a selection. */
  category?: JsonMap;
  /** "" for a category list, else the selection's word. */
  preset: string;
  api?: Pick<SecondhandAPI, 'getHotSecondhandList' | 'getSecondhandList' | 'getSecondhandAll' | 'getSecondhandTags'>;
}

const namedEntries = (list: unknown): JsonMap[] => asList(list).flatMap((e) => (isJsonMap(e) && asText(e.name) !== '' ? [e] : []));

/** The category tree and the tags the filter sheet offers; a failed load leaves its section empty. */
function useFilterChoices(api: NonNullable<SecondhandListProps['api']>) {
  const [categories, setCategories] = useState<JsonMap[]>([]);
  const [tags, setTags] = useState<JsonMap[]>([]);
  useEffect(() => {
    let live = true;
    void api.getSecondhandAll().then((a) => {
      if (live && a.code === 0) setCategories(namedEntries(asMap(a.data).topic));
    });
    void api.getSecondhandTags().then((a) => {
      if (live && a.code === 0) setTags(namedEntries(asMap(a.data).tag));
    });
    return () => {
      live = false;
    };
  }, [api]);
  return { categories, tags };
}

/**
 * The items of one category, or of one of the all-categories page's selections, with sort and filters.
 * Not on the filter kit's list-page frame: the market's own bar (no search or filter on a selection), the
 * chips scroll away with the waterfall, and "免费赠送" has no sort button.
 */
export default function SecondhandList({ category: given, preset: presetWord, api: givenApi }: SecondhandListProps) {
  useDesignScale();
  const dark = useIsDarkMode();
  const [api] = useState(() => givenApi ?? new SecondhandAPI());
  const preset = presetWord in presets ? (presetWord as PresetWord) : undefined;
  const options = preset === undefined ? sortOptions : sortOptions.filter((o) => o !== smartSort);
  const [query, setQuery] = useState<ListQuery>(() => ({ category: given ?? {}, preset, sort: options[0], filters: noFilters, filtered: false }));
  const request = listRequest(query);
  // Only the hot list's body names one `topicId`.
  const [loader] = useState(() => (params: JsonMap) => ('topicId' in params ? api.getHotSecondhandList(params) : api.getSecondhandList(params)));
  const list = usePagedList<JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: request.params });
  const adIndex = useAdMaterialIndex(list);
  const { categories, tags } = useFilterChoices(api);

  // Every change reloads from page 1; a change that asks for the same request (the current sort again) too.
  const change = (next: ListQuery) => {
    if (JSON.stringify(listRequest(next)) === JSON.stringify(request)) void list.refresh();
    setQuery(next);
  };
  const chooseSort = async () => {
    const option = await showSortSheet<SortOption>(options, query.sort, 640);
    if (option) change({ ...query, sort: option });
  };
  const chooseFilters = async () => {
    const answer = await showSecondhandFilter(tags, categories, query.filters, query.category);
    if (answer) change({ ...query, filters: answer.filters, category: answer.category, filtered: true });
  };

  const title = preset !== undefined ? presets[preset].title : asText(query.category.name);
  const chips = filterChips(query.filters);
  const total = list.items.length > 0 ? (list.total ?? list.items.length) : 0;
  const firstLoading = list.isFirstLoading;

  const header = firstLoading ? undefined : (
    <div>
      <FilterChipsBar
        chips={chips}
        onDelete={(chip) => change({ ...query, filters: withoutChip(query.filters, asText(chip.entry.key)) })}
        onClear={() => change({ ...query, filters: noFilters, filtered: false })}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${du(20)}px 0`, fontSize: duText(26), color: ThemeColorScheme.subTitleColor }}>
        <span data-testid="secondhand-count">为你找到{total}个宝贝</span>
        {preset !== 'top_free' && (
          <button type="button" className="sh-plain-button" style={{ display: 'flex', alignItems: 'center', gap: du(8) }} onClick={() => void chooseSort()}>
            <span>{query.sort.text}</span>
            <img src={dark ? '/static/common/list_order_icon_dark.png' : '/static/common/list_order_icon.png'} alt="" style={{ width: du(28), height: du(28) }} />
          </button>
        )}
      </div>
    </div>
  );

  return (
    <IonPage data-testid="secondhand-list">
      <SecondhandBar>
        {preset === undefined ? (
          <>
            <span style={{ flex: 'none', maxWidth: du(200), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: ThemeColorScheme.titleColor, fontSize: duText(32) }}>{title}</span>
            <SecondhandSearchEntry />
            <button type="button" className="sh-plain-button" style={{ display: 'flex', alignItems: 'center', gap: du(6), fontSize: duText(26) }} onClick={() => void chooseFilters()}>
              <span>筛选</span>
              <img src={dark ? '/static/common/list_filter_icon_dark.png' : '/static/common/list_filter_icon.png'} alt="" style={{ width: du(28), height: du(28) }} />
            </button>
          </>
        ) : (
          <BarTitle>{title}</BarTitle>
        )}
      </SecondhandBar>
      {/* The ring alone under the bar while page 1 loads; the empty state stands still, only the tiles are pulled. */}
      <SecondhandGrid
        list={list}
        adIndex={adIndex}
        onDeleted={() => void list.refresh()}
        header={header}
        testId="secondhand-list-item"
        emptyView={<NoSecondhand />}
        refresher="rows"
        shortDrags={false}
        spinnerPlace="middle"
      />
    </IonPage>
  );
}
