import { useState } from 'react';
import { du } from '@/theme/designUnits';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { gridColumns } from './ChoiceGridSheet';
import { OptionSheetHeading } from './OptionSheetHeading';
import { OptionTag } from './OptionTag';
import './optionSheet.css';

export interface MultiChoiceSheetProps {
  title: string;
  /** The options, each with `id` and `name`. */
  options: readonly JsonMap[];
  /** The caller's chosen options. */
  chosen: readonly JsonMap[];
  /** "确认": the chosen options. */
  onConfirm: (chosen: JsonMap[]) => void;
  /** The close icon, unless `closeConfirms`: nothing changes. */
  onClose: () => void;
  /** The close icon hands the chosen options back as "确认" does. */
  closeConfirms?: boolean;
  /**
   * Hands the choice back in the order of the taps instead of the options': the caller's list with each
   * newly marked option appended and, for each unmarked one, every entry of the same `removeBy` value taken out.
   */
  tapOrder?: { removeBy: string };
  /** Tags to a row; 4 unless told. */
  columns?: number;
  /** Corner radius of "确认" in design units; a full pill (44) unless told. */
  confirmRadius?: number;
}

/**
 * The positions marked at opening: for each chosen option the first option with its `id`. Names are never
 * compared: two options may share one, and a chosen map without an id stands for none of them.
 */
export function initialChoiceMarks(options: readonly JsonMap[], chosen: readonly JsonMap[]): boolean[] {
  const marks = options.map(() => false);
  for (const c of chosen) {
    const id = asText(c.id);
    if (id === '') continue;
    const at = options.findIndex((o) => asText(o.id) === id);
    if (at >= 0) marks[at] = true;
  }
  return marks;
}

/** The chosen list after a tap on `option`, in tap order: appended when marked, its like removed when unmarked. */
export function tappedChoice(chosen: readonly JsonMap[], option: JsonMap, marked: boolean, removeBy: string): JsonMap[] {
  if (marked) return [...chosen, option];
  const key = asText(option[removeBy]);
  return chosen.filter((c) => asText(c[removeBy]) !== key);
}

/**
 * Any number of options, chosen on the sheet's own marks and list (the caller's maps and list are never
 * written) and handed back only on "确认". In list order unless `tapOrder`; untouched, "确认" hands back the
 * caller's list as it was, a chosen option no longer offered included.
 */
export function MultiChoiceSheet({ title, options, chosen, onConfirm, onClose, closeConfirms = false, tapOrder, columns, confirmRadius }: MultiChoiceSheetProps) {
  const [marks, setMarks] = useState(() => initialChoiceMarks(options, chosen));
  const [picked, setPicked] = useState<readonly JsonMap[]>(chosen);
  const [touched, setTouched] = useState(false);
  const flip = (index: number) => {
    const marked = !(marks[index] ?? false);
    setMarks(marks.map((on, i) => (i === index ? marked : on)));
    const option = options[index];
    if (tapOrder && option) setPicked(tappedChoice(picked, option, marked, tapOrder.removeBy));
    setTouched(true);
  };
  const confirm = () => onConfirm(!touched ? [...chosen] : tapOrder ? [...picked] : options.filter((_, i) => marks[i]));
  return (
    <div className="option-sheet" role="dialog" aria-label={title}>
      <OptionSheetHeading title={title} ruled onClose={closeConfirms ? confirm : onClose} />
      <ul className="option-sheet-grid option-sheet-grid--fill" style={gridColumns(columns)}>
        {options.map((option, i) => (
          <li key={asText(option.id, String(i))}>
            <OptionTag name={asText(option.name)} selected={marks[i] ?? false} onTap={() => flip(i)} />
          </li>
        ))}
      </ul>
      <button type="button" className="option-sheet-confirm" onClick={confirm} style={confirmRadius === undefined ? undefined : { borderRadius: `calc(var(--du) * ${confirmRadius})` }}>
        确认
      </button>
    </div>
  );
}

export interface MultiChoiceSheetOptions extends Omit<MultiChoiceSheetProps, 'onConfirm' | 'onClose'> {
  /** In design units. */
  height?: number;
}

/**
 * Opens a multi-choice sheet; completes with the chosen options after "确认" (and the close icon, with
 * `closeConfirms`), or undefined when it was closed without: a tap outside or Back never hands anything back.
 */
export function showMultiChoiceSheet({ height = 560, ...props }: MultiChoiceSheetOptions): Promise<JsonMap[] | undefined> {
  return showModalBottomSheet<JsonMap[]>((close) => <MultiChoiceSheet {...props} onConfirm={close} onClose={() => close()} />, {
    height: `${du(height)}px`,
    background: ThemeColorScheme.backgroundColor,
  });
}
