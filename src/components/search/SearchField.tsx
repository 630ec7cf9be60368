import { forwardRef, type FormEvent } from 'react';
import { du, duRadius, duText, useDesignScale } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import searchIcon from '@static/common/search_field_icon.png';
import clearIcon from '@static/common/search_field_clear_icon.png';
import './searchPage.css';

export interface SearchFieldProps {
  value: string;
  hintText: string;
  onChange: (text: string) => void;
  /** The keyboard's search action, with the text as typed. */
  onSubmit: (text: string) => void;
  autoFocus?: boolean;
  /** Design units between the magnifier and the text. */
  iconGap?: number;
  /** The hint in the theme's named hint colour in both themes, where the page names it; the theme's placeholder colour otherwise. */
  namedHint?: boolean;
}

/** The rounded search field of the search pages: magnifier, the text, a clear icon while it holds text. */
export const SearchField = forwardRef<HTMLInputElement, SearchFieldProps>(function SearchField(
  { value, hintText, onChange, onSubmit, autoFocus = false, iconGap = 20, namedHint = false },
  ref,
) {
  useDesignScale();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit(value);
  };
  return (
    // A form with action, so the phone's keyboard shows its search key.
    <form action="" role="search" className={namedHint ? 'search-field search-field--named-hint' : 'search-field'} onSubmit={submit} style={{ height: du(60), borderRadius: duRadius(30), background: ThemeColorScheme.searchBackgroundColor, paddingLeft: du(30) }}>
      <img src={searchIcon} alt="" style={{ width: du(30), height: du(30), flex: 'none' }} />
      <input
        ref={ref}
        type="search"
        enterKeyHint="search"
        autoFocus={autoFocus}
        value={value}
        placeholder={hintText}
        aria-label={hintText}
        onChange={(e) => onChange(e.target.value)}
        style={{ marginLeft: du(iconGap), fontSize: duText(28), color: ThemeColorScheme.titleColor }}
      />
      {value !== '' && (
        <button type="button" className="search-field-clear" aria-label="清除" onClick={() => onChange('')}>
          <img src={clearIcon} alt="" style={{ width: du(30), height: du(30) }} />
        </button>
      )}
    </form>
  );
});
