import './filter.css';
import { useIsDarkMode } from '../../theme/ThemeConfig';

/**
 * A round choice mark with its label. It takes no taps: its user wraps it in a control of its own.
 * The check is drawn in the unselected fill's colour, so it shows only on the red fill. Off, the mark is
 * filled with the theme's card white unless `offFill` asks for the page's background colour.
 */
export function RadioButton({ title, isSelected, offFill = 'white' }: { title: string; isSelected: boolean; offFill?: 'white' | 'background' }) {
  const dark = useIsDarkMode();
  return (
    <span className="radio-button" data-selected={isSelected} data-off-fill={offFill}>
      <span className="radio-button-mark" aria-hidden="true">
        <svg viewBox="0 0 24 24" width="100%" height="100%">
          <path d="M6 12.5l4 4 8-9" fill="none" stroke={dark ? '#1F1F1F' : '#FFFFFF'} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
      <span className="radio-button-title">{title}</span>
    </span>
  );
}
