import { FilterPills, FilterSection, PriceSection, showFilterSheet, type FilterEntry } from '@/components/filter';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { asNumber } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';

/** One section of choices: its title, the entry key its options carry and the options (value, label). */
export interface FilterChoiceSection {
  title: string;
  key: string;
  options: readonly (readonly [number, string])[];
}

/** What the sheet works on: the chosen options and the two typed price bounds. */
export interface KindFilterDraft {
  entries: FilterEntry[];
  min: string;
  max: string;
}

const priceName = '价格';
const digitsOnly = /^[0-9]*$/;

function boundText(v: unknown): string {
  const n = Math.trunc(asNumber(v, 0));
  return n > 0 ? String(n) : '';
}

/** The draft of a sheet opening on the list's entries (a copy): the price entry goes into the two fields. */
export function kindFilterDraft(entries: readonly FilterEntry[]): KindFilterDraft {
  const price = entries.find((e) => e.name === priceName);
  const range = price && typeof price.price === 'object' && price.price !== null && !Array.isArray(price.price) ? price.price : {};
  return { entries: entries.filter((e) => e !== price), min: boundText(range.start), max: boundText(range.end) };
}

/** A tap on an option: chosen, its entry goes last; unchosen, the entries with its value go. */
export function toggleChoice(draft: KindFilterDraft, key: string, value: number, name: string): KindFilterDraft {
  const chosen = draft.entries.some((e) => e[key] === value);
  const entries = chosen ? draft.entries.filter((e) => e[key] !== value) : [...draft.entries, { [key]: value, name, selected: true }];
  return { ...draft, entries };
}

/**
 * "确定": the chosen options, then at most one price entry in whole dollars (0 for an open end); the
 * message of the first problem when the bounds are no whole numbers (blanks included) or the lowest is
 * above the highest.
 */
export function confirmKindFilter({ min, max, entries: chosen }: KindFilterDraft): FilterEntry[] | string {
  // Only a field with no characters is empty: blanks are text, and no whole number.
  if (!digitsOnly.test(min)) return '请输入正确的最低价';
  if (!digitsOnly.test(max)) return '请输入正确的最高价';
  const start = min === '' ? 0 : Number(min);
  const end = max === '' ? 0 : Number(max);
  if (min !== '' && max !== '' && start > end) return '最低价不能大于最高价';
  const entries = [...chosen];
  if (start > 0 || end > 0) entries.push({ name: priceName, price: { start, end } });
  return entries;
}

/**
 * Opens the "筛选" sheet of a list on a copy of its entries, `heightLess` design units below the top of
 * the screen; completes with what "确定" handed back. `dividerUnderPrice`: the commercial sheet closes its
 * body with a divider, the pre-sale one ends at the price fields.
 */
export function showKindFilterSheet(sections: readonly FilterChoiceSection[], entries: FilterEntry[], heightLess: number, dividerUnderPrice = false): Promise<FilterEntry[] | undefined> {
  return showFilterSheet<KindFilterDraft>({
    heightLess,
    initial: () => kindFilterDraft(entries),
    body: (draft, update) => (
      <>
        {sections.map((section) => (
          <FilterSection key={section.title} title={section.title}>
            <FilterPills
              items={section.options.map(([value, label]) => ({ key: String(value), label, selected: draft.entries.some((e) => e[section.key] === value) }))}
              onTap={(item) => update(toggleChoice(draft, section.key, Number(item.key), item.label))}
            />
          </FilterSection>
        ))}
        <PriceSection title="价格" pill dividerBelow={dividerUnderPrice} min={draft.min} max={draft.max} onChange={(min, max) => update({ ...draft, min, max })} />
      </>
    ),
    reset: () => {
      LogUtil.d('重置筛选后的参数', 'KindFilter');
      return { entries: [], min: '', max: '' };
    },
    confirm: (draft) => {
      const result = confirmKindFilter(draft);
      if (typeof result === 'string') {
        HUDLoading.showError(result);
        return undefined;
      }
      LogUtil.d(`点击确定后的筛选项 ${JSON.stringify(result)}`, 'KindFilter');
      return result;
    },
  });
}
