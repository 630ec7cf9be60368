import { ChoiceGridSheet, showChoiceGridSheet } from '@/components/sheet/ChoiceGridSheet';
import type { JsonMap } from '@/util/json';
import { houseOptions, houseOptionTables, houseOptionValue, type HouseOptionKey } from './houseOptions';

export interface OptionSheetProps {
  /** Called once, just before the sheet closes: the tapped option, or `current` from the close icon. */
  onSelected: (option: JsonMap) => void;
  /** The form's choice; the empty map while nothing is chosen. */
  current: JsonMap;
}

interface OptionGridSheetProps extends OptionSheetProps {
  optionKey: HouseOptionKey;
}

const valueOf = (key: HouseOptionKey) => (option: JsonMap) => houseOptionValue(option, key);

/** One of the four property tables on the single-choice grid, titled by its table. */
export function OptionGridSheet({ optionKey, onSelected, current }: OptionGridSheetProps) {
  // New maps at every opening: what the form keeps is never one of another opening's options. The
  // property sheets draw every tag alike; the form's row already shows its choice.
  return <ChoiceGridSheet title={houseOptionTables[optionKey].title} options={houseOptions(optionKey)} valueOf={valueOf(optionKey)} current={current} onSelected={onSelected} marksChoice={false} />;
}

/** Opens a property table's sheet; completes with the tapped option, or `current` itself when closed without one. */
export function showOptionSheet(optionKey: HouseOptionKey, current: JsonMap): Promise<JsonMap> {
  return showChoiceGridSheet({ title: houseOptionTables[optionKey].title, options: houseOptions(optionKey), valueOf: valueOf(optionKey), current, height: 420, marksChoice: false });
}
