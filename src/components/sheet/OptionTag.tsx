import './optionSheet.css';

export interface OptionTagProps {
  name: string;
  selected: boolean;
  onTap: () => void;
}

/** One option of the choice sheets and filters: its label in a small rounded box, red while chosen. */
export function OptionTag({ name, selected, onTap }: OptionTagProps) {
  return (
    <button
      type="button"
      className={selected ? 'option-sheet-tag option-sheet-tag--selected touch-area' : 'option-sheet-tag touch-area'}
      aria-pressed={selected}
      onClick={onTap}
    >
      {/* The label is cut inside its own box, so the button's touch area is not clipped with it. */}
      <span className="option-sheet-tag__name">{name}</span>
    </button>
  );
}
