import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { FakeSearchField } from '@/components/fakeSearchField/FakeSearchField';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { Navigator } from '@/navigation';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import SecondhandSearch from '../search/SecondhandSearch';
import { secondhandSearchHint, secondhandSearchRouteName } from './secondhandTexts';
import './secondhand.css';

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

/** A market page's top bar: back, then its own parts. */
export function SecondhandBar({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        <div role="toolbar" aria-label={label} style={{ display: 'flex', alignItems: 'center', gap: du(10), padding: `0 ${du(30)}px`, minHeight: 44 }}>
          <PageBackButton />
          {children}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The bar's centred title; `size` in design units (the market home's is larger). */
export function BarTitle({ children, size = 36 }: { children: ReactNode; size?: number }) {
  return <span style={{ flex: 1, textAlign: 'center', color: ThemeColorScheme.titleColor, fontSize: duText(size), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{children}</span>;
}

export function openSecondhandSearch(): void {
  void Navigator.push(SecondhandSearch, {}, { name: secondhandSearchRouteName });
}

/**
 * The look-alike search field that opens the market's search; as tall as the field it draws. `belowBar`: the
 * home's, 10 units under the bar, whose touch box takes that space and reaches on below the field to a
 * finger's height, without moving the field or what follows it.
 */
export function SecondhandSearchEntry({ belowBar = false }: { belowBar?: boolean }) {
  return (
    <button type="button" className={belowBar ? 'sh-search-entry sh-search-entry--below-bar' : 'sh-search-entry'} aria-label={secondhandSearchHint} onClick={openSecondhandSearch}>
      <FakeSearchField hintText={secondhandSearchHint} />
    </button>
  );
}
