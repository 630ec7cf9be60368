import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { FilterPills, FilterSection, PriceSection, RadioButton, showFilterSheet, type FilterEntry } from '@/components/filter';
import { showCalendarDayPicker } from '@/components/datePicker/showCalendarDayPicker';
import { formatCalendarDay } from '@/util/calendarDay';
import { asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { OptionSection } from '../../listing/HomeFilterParts';
import { confirmRentFilter, moveInPickerDays, pickMoveInDay, rentFilterDraft, resetRentFilter, toggleMoveInNow, type RentFilterDraft } from './rentFilter';

/** Tags as pills, any number chosen; told apart by their ids. */
function TagSection({ entries, otherTags, onChange }: { entries: FilterEntry[]; otherTags: readonly JsonMap[]; onChange: (entries: FilterEntry[]) => void }) {
  const chosen = (tag: JsonMap) => entries.some((e) => e.id !== undefined && asText(e.id) === asText(tag.id));
  const items = otherTags.map((tag) => ({ key: asText(tag.id), label: asText(tag.name), selected: chosen(tag), tag }));
  return (
    <FilterSection title="其他" note="可多选">
      <FilterPills
        items={items}
        onTap={({ tag, selected }) => onChange(selected ? entries.filter((e) => asText(e.id) !== asText(tag.id) || e.id === undefined) : [...entries, { id: asText(tag.id), name: asText(tag.name), selected: true }])}
      />
    </FilterSection>
  );
}

function MoveInSection({ draft, update }: { draft: RentFilterDraft; update: (d: RentFilterDraft) => void }) {
  const days = moveInPickerDays();
  const pick = async (side: 'after' | 'before') => {
    const day = await showCalendarDayPicker(days);
    if (day) update(pickMoveInDay(draft, side, day));
  };
  const box = (side: 'after' | 'before', label: string) => (
    <button type="button" className="filter-amount home-filter-day" aria-label={label} onClick={() => void pick(side)}>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      <span>{formatCalendarDay(draft[side].day ?? days.initial)}</span>
    </button>
  );
  return (
    <FilterSection title="入住时间">
      <div className="filter-range">
        {box('after', '最早入住')}
        <span className="filter-dash" />
        {box('before', '最晚入住')}
      </div>
      <button type="button" className="home-filter-now" role="checkbox" aria-checked={draft.checkInNow} onClick={() => update(toggleMoveInNow(draft))}>
        <RadioButton title="立即入住" isSelected={draft.checkInNow} />
      </button>
    </FilterSection>
  );
}

/**
 * "筛选" of the rental list, on a copy of the list's entries: completes with the entries "确定" hands
 * back, or undefined when the sheet was closed without.
 */
export function showRentFilter(entries: FilterEntry[], otherTags: readonly JsonMap[]): Promise<FilterEntry[] | undefined> {
  return showFilterSheet<RentFilterDraft>({
    initial: () => rentFilterDraft(entries),
    reset: () => resetRentFilter(),
    confirm: (draft) => {
      const handed = confirmRentFilter(draft);
      if (handed) LogUtil.d(`点击确定后的筛选项${JSON.stringify(handed)}`, 'RentFilter');
      return handed;
    },
    body: (draft, update) => {
      const setEntries = (next: FilterEntry[]) => update({ ...draft, entries: next });
      return (
        <>
          <OptionSection title="类型" optionKey="rentType" entries={draft.entries} onChange={setEntries} />
          <OptionSection title="房型" optionKey="houseType" entries={draft.entries} onChange={setEntries} />
          <PriceSection title="租金" min={draft.minPrice} max={draft.maxPrice} onChange={(minPrice, maxPrice) => update({ ...draft, minPrice, maxPrice })} />
          <MoveInSection draft={draft} update={update} />
          <OptionSection title="卧室" optionKey="bedroom" entries={draft.entries} onChange={setEntries} />
          <OptionSection title="卫浴" optionKey="bathroom" entries={draft.entries} onChange={setEntries} />
          <TagSection entries={draft.entries} otherTags={otherTags} onChange={setEntries} />
        </>
      );
    },
  });
}
