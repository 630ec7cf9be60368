import { RadioButton as RadioMark } from '@/components/filter/RadioButton';

/**
 * One radio choice of a form row: the kit's mark as a button; a tap flips it (the group clears the others).
 * `chip` draws it as a pill instead: red on a light red ground when chosen, the title colour on grey when not.
 */
export function RadioButton({ selected, label, onTap, chip = false }: { selected: boolean; label: string; onTap: () => void; chip?: boolean }) {
  if (chip)
    return (
      <button type="button" className="form-radio form-radio--chip" role="radio" aria-checked={selected} aria-label={label} data-selected={selected} onClick={onTap}>
        {label}
      </button>
    );
  return (
    <button type="button" className="form-radio" role="radio" aria-checked={selected} aria-label={label} onClick={onTap}>
      <RadioMark title={label} isSelected={selected} />
    </button>
  );
}
