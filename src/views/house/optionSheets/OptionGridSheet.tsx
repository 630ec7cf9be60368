import { du } from '@/theme/designUnits';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import type { JsonMap } from '@/util/json';
import { houseOptions, houseOptionTables, houseOptionValue, type HouseOptionKey } from './houseOptions';
import { OptionSheetHeading } from './OptionSheetHeading';
import { OptionTag } from './OptionTag';
import './optionSheets.css';

export interface OptionSheetProps {
  /** Called once, just before the sheet closes: the tapped option, or `current` from the close icon. */
  onSelected: (option: JsonMap) => void;
  /** The form's choice; the empty map while nothing is chosen. */
  current: JsonMap;
}

interface OptionGridSheetProps extends OptionSheetProps {
  optionKey: HouseOptionKey;
}

/** One of the four single-choice sheets: its options four to a row, the form's choice marked by its value. */
export function OptionGridSheet({ optionKey, onSelected, current }: OptionGridSheetProps) {
  const table = houseOptionTables[optionKey];
  // New maps at every opening: what the form keeps is never one of another opening's options.
  const options = houseOptions(optionKey);
  const chosen = houseOptionValue(current, optionKey);
  return (
    <div className="house-option-sheet" role="dialog" aria-label={table.title}>
      <OptionSheetHeading title={table.title} onClose={() => onSelected(current)} />
      <ul className="house-option-grid">
        {options.map((option) => (
          <li key={houseOptionValue(option, optionKey)}>
            <OptionTag name={String(option.name)} selected={houseOptionValue(option, optionKey) === chosen} onTap={() => onSelected(option)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Opens a single-choice sheet over the page; completes with the form's new choice: the tapped option, or
 * `current` itself when the sheet was closed without one.
 */
export async function showOptionSheet(optionKey: HouseOptionKey, current: JsonMap): Promise<JsonMap> {
  const picked = await showModalBottomSheet<JsonMap>((close) => <OptionGridSheet optionKey={optionKey} current={current} onSelected={close} />, {
    height: `${du(420)}px`,
    background: ThemeColorScheme.backgroundColor,
  });
  return picked ?? current;
}
