import { PriceSection, showFilterSheet, type FilterEntry, type FilterSetup } from '@/components/filter';
import { LogUtil } from '@/util/LogUtil';
import { homeFilterRules, priceEntriesOf, priceInputsOf } from '../../listing/homeFilter';
import { OptionSection } from '../../listing/HomeFilterParts';

/** How the resale list reads its filter entries; an entry of another kind shows its name as its chip. */
export const usedFilterSetup: FilterSetup = {
  rules: homeFilterRules,
  start: () => ({ model: [], price: {}, area: {}, bedroomNumber: [], toiletNumber: [] }),
  otherEntryChip: 'name',
};

interface UsedFilterDraft {
  entries: FilterEntry[];
  minPrice: string;
  maxPrice: string;
}

/** "筛选" of the resale list, on a copy of its entries: house types, sale price, bedrooms and bathrooms. */
export function showUsedFilter(entries: FilterEntry[]): Promise<FilterEntry[] | undefined> {
  return showFilterSheet<UsedFilterDraft>({
    // Shorter than the rental sheet, which has more sections: the list stays in sight above it.
    heightLess: 160,
    initial: () => {
      const { min, max } = priceInputsOf(entries);
      return { entries, minPrice: min, maxPrice: max };
    },
    reset: () => ({ entries: [], minPrice: '', maxPrice: '' }),
    confirm: (draft) => {
      const handed = priceEntriesOf(draft.entries, draft.minPrice, draft.maxPrice);
      if (handed) LogUtil.d(`点击确定后的筛选项${JSON.stringify(handed)}`, 'UsedFilter');
      return handed;
    },
    body: (draft, update) => {
      const setEntries = (next: FilterEntry[]) => update({ ...draft, entries: next });
      return (
        <>
          <OptionSection title="房型" optionKey="houseType" entries={draft.entries} onChange={setEntries} />
          <PriceSection title="售价" min={draft.minPrice} max={draft.maxPrice} onChange={(minPrice, maxPrice) => update({ ...draft, minPrice, maxPrice })} />
          <OptionSection title="卧室" optionKey="bedroom" entries={draft.entries} onChange={setEntries} />
          <OptionSection title="卫浴" optionKey="bathroom" entries={draft.entries} onChange={setEntries} />
        </>
      );
    },
  });
}
