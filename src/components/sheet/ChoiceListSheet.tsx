import { du, duText } from '@/theme/designUnits';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asText, type JsonMap } from '@/util/json';
import { SheetHeading } from '@/components/mapAddress/SheetHeading';
import checkIcon from '@static/common/check_icon.png';
import '@/components/mapAddress/mapAddress.css';

export interface ChoiceListColors {
  background: string;
  text: string;
  /** The heading's bottom rule and the row dividers. */
  rule: string;
  /** The heading's rule when it differs from the dividers. */
  headingRule?: string;
}

export interface ChoiceListSheetProps {
  heading: string;
  /** The list's accessible name. */
  listLabel?: string;
  rows: readonly JsonMap[];
  /** The row chosen before; undefined (or the empty map) while none is. */
  chosen: JsonMap | undefined;
  /** A first row standing for no choice ("不限"): checked while none is chosen, it hands back undefined. */
  anyRow?: string;
  /** A tapped row (undefined for the any row), or `chosen` from the close icon; the sheet closes after it. */
  onSelect: (row: JsonMap | undefined) => void;
  colors: ChoiceListColors;
  /** How far the row dividers stay off each side, in design units; 20 unless told. */
  ruleIndent?: number;
  /** The rows' side margin, in design units; 30 unless told. */
  sideMargin?: number;
}

/** Whether the row is the chosen one: the same map, or one with the same id (callers keep copies). */
export function isChosenRow(row: JsonMap, chosen: JsonMap | undefined): boolean {
  if (!chosen) return false;
  if (row === chosen) return true;
  const id = asText(row.id);
  return id !== '' && id === asText(chosen.id);
}

const isNoChoice = (chosen: JsonMap | undefined) => chosen === undefined || Object.keys(chosen).length === 0;

/** A single-choice list: one row per entry with its name, a check mark at the chosen one. */
export function ChoiceListSheet({ heading, listLabel, rows, chosen, anyRow, onSelect, colors, ruleIndent = 20, sideMargin = 30 }: ChoiceListSheetProps) {
  const isDark = useIsDarkMode();
  const row = (key: string, label: string, checked: boolean, pick: () => void) => (
    <li key={key} className="map-address-item">
      <button
        type="button"
        className="map-address-row"
        style={{ height: du(100), padding: `0 ${du(sideMargin)}px`, justifyContent: 'space-between', fontSize: duText(30), color: colors.text }}
        onClick={pick}
      >
        <span>{label}</span>
        {checked && <img src={checkIcon} alt="已选" style={{ width: du(30), height: du(21) }} />}
      </button>
      <span className="map-address-rule" style={{ left: du(ruleIndent), right: du(ruleIndent), height: du(1), background: colors.rule }} />
    </li>
  );
  return (
    <div className="map-address" style={{ background: colors.background, paddingTop: du(30) }}>
      <SheetHeading title={heading} color={colors.text} rule={colors.headingRule ?? colors.rule} dark={isDark} onClose={() => onSelect(chosen)} />
      <ul className="map-address-list" aria-label={listLabel ?? heading} style={{ flex: 1, overflowY: 'auto' }}>
        {anyRow !== undefined && row('any', anyRow, isNoChoice(chosen), () => onSelect(undefined))}
        {rows.map((r, i) => row(String(i), asText(r.name), isChosenRow(r, chosen), () => onSelect(r)))}
      </ul>
    </div>
  );
}
