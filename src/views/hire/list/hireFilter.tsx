import { FilterPills, FilterSection, showFilterSheet, showSortSheet, type FilterEntry, type FilterRule, type FilterSetup, type SortOption } from '@/components/filter';
import { showCityLayer } from '@/components/mapAddress/CityLayer';
import { ChoiceRow } from '@/components/form/frame';
import '@/components/form/frame/formFrame.css';
import { asText, type JsonMap, type JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { hireLanguageTable, hireTimeTypes } from '../common/hireText';

/**
 * The job list's filter: job types, full- or part-time, languages, other options and the work city.
 * Each choice is one entry tagged with its group, so a chip removes exactly its own entry.
 */

export type HireFilterGroup = 'jobType' | 'timeType' | 'language' | 'option' | 'city';

const groupOrder: readonly HireFilterGroup[] = ['jobType', 'timeType', 'language', 'option', 'city'];

/** Where each group's value goes in the request's `options`, and which key of the entry it is. */
const groupKeys: Record<HireFilterGroup, { optionKey: string; valueKey: string }> = {
  jobType: { optionKey: 'jobTypes', valueKey: 'id' },
  timeType: { optionKey: 'timeType', valueKey: 'timeType' },
  language: { optionKey: 'businessFlag', valueKey: 'language' },
  option: { optionKey: 'config', valueKey: 'id' },
  city: { optionKey: 'cityId', valueKey: 'id' },
};

const groupOf = (e: FilterEntry): string => asText(e.group);

const groupLogWords: Partial<Record<HireFilterGroup, string>> = { jobType: '工作类别', timeType: '工作性质', language: '语言要求', option: '其他项' };

function groupRule(group: HireFilterGroup): FilterRule {
  const { optionKey, valueKey } = groupKeys[group];
  return {
    matches: (e) => groupOf(e) === group && e[valueKey] !== undefined && e[valueKey] !== null,
    apply: (o, e) => {
      const list = o[optionKey];
      const value = e[valueKey] as JsonValue;
      if (Array.isArray(list)) list.push(value);
      else o[optionKey] = [value];
    },
    chip: (e) => asText(e.name),
  };
}

/** Every request with a filter carries all five keys, an empty list for a group without a choice. */
export const hireFilterPlan: FilterSetup = {
  rules: groupOrder.map(groupRule),
  start: () => ({ jobTypes: [], timeType: [], businessFlag: [], config: [], cityId: [] }),
};

/** An option of a group as the entry that stands for it. */
export function hireEntry(group: HireFilterGroup, option: JsonMap): FilterEntry {
  const { valueKey } = groupKeys[group];
  return { group, [valueKey]: option[valueKey] ?? null, name: asText(option.name) };
}

/** The entries in chip order: the groups in their fixed order, each in the order chosen. */
export function orderedEntries(entries: readonly FilterEntry[]): FilterEntry[] {
  return groupOrder.flatMap((g) => entries.filter((e) => groupOf(e) === g));
}

function sameChoice(e: FilterEntry, group: HireFilterGroup, option: JsonMap): boolean {
  const { valueKey } = groupKeys[group];
  return groupOf(e) === group && e[valueKey] === (option[valueKey] ?? null);
}

/** A tag tap: adds the option, or removes every entry of that option. */
export function toggleEntry(entries: readonly FilterEntry[], group: HireFilterGroup, option: JsonMap): FilterEntry[] {
  const on = entries.some((e) => sameChoice(e, group, option));
  return on ? entries.filter((e) => !sameChoice(e, group, option)) : [...entries, hireEntry(group, option)];
}

/** The city row's choice: the city, or none for "不限". */
export function withCity(entries: readonly FilterEntry[], city: JsonMap | undefined): FilterEntry[] {
  const rest = entries.filter((e) => groupOf(e) !== 'city');
  return city && asText(city.id) !== '' ? [...rest, hireEntry('city', city)] : rest;
}

export interface HireFilterLists {
  jobTypes: readonly JsonMap[];
  options: readonly JsonMap[];
  cities: readonly JsonMap[];
}

function GroupSection({ title, group, items, entries, onChange }: { title: string; group: HireFilterGroup; items: readonly JsonMap[]; entries: FilterEntry[]; onChange: (e: FilterEntry[]) => void }) {
  const { valueKey } = groupKeys[group];
  const pills = items.map((option, i) => ({
    key: `${asText(option[valueKey])}-${i}`,
    label: asText(option.name),
    selected: entries.some((e) => sameChoice(e, group, option)),
    option,
  }));
  return (
    <FilterSection title={title}>
      <FilterPills
        items={pills}
        onTap={({ option }) => {
          const next = toggleEntry(entries, group, option);
          // The section's word ("不限" after it for an entry of no value) and what the section holds now.
          const any = option[valueKey] === undefined || option[valueKey] === null;
          LogUtil.d(`${groupLogWords[group] ?? group}${any ? '不限' : ''}${JSON.stringify(next.filter((e) => groupOf(e) === group && e[valueKey] !== null))}`, 'HireFilter');
          onChange(next);
        }}
      />
    </FilterSection>
  );
}

/** "工作地点" of the filter sheet: the city sheet headed "工作地点", with "不限" first. */
function CitySection({ cities, entries, onChange }: { cities: readonly JsonMap[]; entries: FilterEntry[]; onChange: (e: FilterEntry[]) => void }) {
  const chosen = entries.find((e) => groupOf(e) === 'city');
  const pick = async () => {
    const current = chosen ? { id: chosen.id ?? null, name: asText(chosen.name) } : undefined;
    const city = await showCityLayer(cities, current, { heading: '工作地点', anyRow: '不限' });
    onChange(withCity(entries, city));
  };
  return <ChoiceRow label="工作地点" required={false} value={chosen ? asText(chosen.name) : ''} prompt="请选择" onTap={() => void pick()} greyValue />;
}

/**
 * `HireFilter`: the sheet works on a copy of the list's entries; "确定" hands back the entries in chip
 * order, anything else closing it hands back undefined and changes nothing.
 */
export function showHireFilter(entries: FilterEntry[], lists: HireFilterLists): Promise<FilterEntry[] | undefined> {
  return showFilterSheet<FilterEntry[]>({
    initial: () => entries,
    reset: () => [],
    confirm: (draft) => {
      const handed = orderedEntries(draft);
      LogUtil.d(`招聘筛选${JSON.stringify(handed)}`, 'HireFilter');
      return handed;
    },
    heightLess: 200,
    resetBorder: '#CBCBCB',
    body: (draft, update) => (
      <>
        <GroupSection title="工作类别" group="jobType" items={lists.jobTypes} entries={draft} onChange={update} />
        <GroupSection title="工作性质" group="timeType" items={hireTimeTypes} entries={draft} onChange={update} />
        <GroupSection title="语言要求" group="language" items={hireLanguageTable} entries={draft} onChange={update} />
        <GroupSection title="其他选项" group="option" items={lists.options} entries={draft} onChange={update} />
        <CitySection cities={lists.cities} entries={draft} onChange={update} />
      </>
    ),
  });
}

/** The job list's two orders: "智能排序" reads the hot list, "最新发布" the list sorted by creation. */
export const hireOrderList: readonly SortOption[] = [
  { key: 'updatedAt', text: '智能排序', order: 'desc' },
  { key: 'createdAt', text: '最新发布', order: 'desc' },
];

/** `HireOrder`: the sort sheet, 640 units high. */
export function showHireOrder(current: SortOption): Promise<SortOption | undefined> {
  return showSortSheet(hireOrderList, current, 640);
}
