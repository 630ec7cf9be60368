import { RadioButton as RadioMark } from '@/components/filter/RadioButton';

/**
 * One radio choice of a form row; a tap flips it (the group clears the others). By default the kit's round
 * mark with its label; `look="chip"` draws the label alone on a ground, red on light red once chosen.
 */
export function RadioButton({
  selected,
  label,
  onTap,
  look = 'mark',
  offFill,
}: {
  selected: boolean;
  label: string;
  onTap: () => void;
  look?: 'mark' | 'chip';
  /** The mark's fill while off (the mark look only). */
  offFill?: 'white' | 'background';
}) {
  if (look === 'chip') {
    return (
      <button type="button" className="form-radio form-radio--chip" role="radio" aria-checked={selected} aria-label={label} data-selected={selected} onClick={onTap}>
        <span className="form-radio__chip">{label}</span>
      </button>
    );
  }
  return (
    <button type="button" className="form-radio" role="radio" aria-checked={selected} aria-label={label} onClick={onTap}>
      <RadioMark title={label} isSelected={selected} offFill={offFill} />
    </button>
  );
}
