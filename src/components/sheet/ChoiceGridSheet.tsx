import type { CSSProperties } from 'react';
import { du } from '@/theme/designUnits';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { OptionSheetHeading } from './OptionSheetHeading';
import { OptionTag } from './OptionTag';
import './optionSheet.css';

/** The grid's column count, where a sheet sets one; the style sheet's four otherwise. */
export function gridColumns(columns: number | undefined): CSSProperties | undefined {
  return columns === undefined ? undefined : { gridTemplateColumns: `repeat(${columns}, 1fr)` };
}

/** The value an option stands for; undefined for the empty map (no choice yet). */
export type OptionValueOf = (option: JsonMap) => string | number | undefined;

export interface ChoiceGridSheetProps {
  title: string;
  options: readonly JsonMap[];
  /** Compares the options with the caller's choice: forms hold equal copies, never the sheet's own maps. */
  valueOf: OptionValueOf;
  /** The caller's choice; the empty map while nothing is chosen. */
  current: JsonMap;
  /** Called once, just before the sheet closes: the tapped option, or `current` from the close icon. */
  onSelected: (option: JsonMap) => void;
  /** Tags to a row; 4 unless told. */
  columns?: number;
  /** False: no tag is drawn as the caller's choice (the close icon still hands it back). */
  marksChoice?: boolean;
}

/** A single-choice sheet: its options as tags, four to a row unless told, the caller's choice marked by its value. */
export function ChoiceGridSheet({ title, options, valueOf, current, onSelected, columns, marksChoice = true }: ChoiceGridSheetProps) {
  const chosen = marksChoice ? valueOf(current) : undefined;
  return (
    <div className="option-sheet" role="dialog" aria-label={title}>
      <OptionSheetHeading title={title} onClose={() => onSelected(current)} />
      <ul className="option-sheet-grid" style={gridColumns(columns)}>
        {options.map((option, i) => {
          const value = valueOf(option);
          return (
            <li key={value ?? `#${i}`}>
              <OptionTag name={asText(option.name)} selected={value !== undefined && value === chosen} onTap={() => onSelected(option)} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export interface ChoiceGridSheetOptions extends Omit<ChoiceGridSheetProps, 'onSelected'> {
  /** In design units; 420 fits two rows of tags. */
  height?: number;
}

/**
 * Opens a single-choice grid over the page; completes with the new choice: the tapped option, or
 * `current` itself when the sheet was closed without one.
 */
export async function showChoiceGridSheet({ height = 420, ...props }: ChoiceGridSheetOptions): Promise<JsonMap> {
  const picked = await showModalBottomSheet<JsonMap>((close) => <ChoiceGridSheet {...props} onSelected={close} />, {
    height: `${du(height)}px`,
    background: ThemeColorScheme.backgroundColor,
  });
  return picked ?? props.current;
}
