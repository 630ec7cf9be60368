import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, Ref } from 'react';
import { du, duText } from '../../theme/designUnits';
import { PageBackButton } from '../pageBar/SimplePageBar';
import { SearchField } from './SearchField';

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

export interface SearchBarProps {
  value: string;
  hintText: string;
  onChange: (text: string) => void;
  /** The "搜索" button and the keyboard's search action, with the field's text. */
  onSearch: (text: string) => void;
  /** The keyboard's search action when it does more than the button (stores the word). */
  onSubmit?: (text: string) => void;
  /** The back arrow; closes the page when left out. */
  onBack?: () => void;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  /** Design units between the field's magnifier and its text. */
  iconGap?: number;
  /** The field's hint in the named hint colour (`SearchField`'s `namedHint`). */
  namedHint?: boolean;
}

/** The top bar of the search pages: back arrow, search field, the red "搜索" button. */
export function SearchBar({ value, hintText, onChange, onSearch, onSubmit, onBack, autoFocus, inputRef, iconGap, namedHint }: SearchBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        <div className="search-bar" style={{ padding: `${du(10)}px 0 ${du(10)}px ${du(10)}px` }}>
          <PageBackButton onBack={onBack} />
          <SearchField ref={inputRef} value={value} hintText={hintText} onChange={onChange} onSubmit={onSubmit ?? onSearch} autoFocus={autoFocus} iconGap={iconGap} namedHint={namedHint} />
          <button type="button" className="search-bar-button" onClick={() => onSearch(value)} style={{ padding: `0 ${du(30)}px`, color: '#E43A3A', fontSize: duText(30) }}>
            搜索
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
