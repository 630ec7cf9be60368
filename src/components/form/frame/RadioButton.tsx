import { RadioButton as RadioMark } from '@/components/filter/RadioButton';

/** One radio choice of a form row: the kit's mark as a button; a tap flips it (the group clears the others). */
export function RadioButton({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className="form-radio" role="radio" aria-checked={selected} aria-label={label} onClick={onTap}>
      <RadioMark title={label} isSelected={selected} />
    </button>
  );
}
