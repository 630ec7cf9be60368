import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import './house.css';

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

/** A real-estate page's top bar: back, the title centred, and an optional control at the right. */
export function HousePageBar({ title, right, onRight, rightLabel }: { title: string; right?: ReactNode; onRight?: () => void; rightLabel?: string }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        {/* Three columns, the outer two of equal width: the title stays centred whatever the right control's width. */}
        <div style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', minHeight: 44, padding: `0 ${du(30)}px ${du(10)}px 0` }}>
          <span style={{ justifySelf: 'start' }}>
            <PageBackButton />
          </span>
          <span className="one-line" style={{ textAlign: 'center', color: ThemeColorScheme.titleColor, fontSize: duText(36), fontWeight: 500 }}>
            {title}
          </span>
          {right ? (
            <button type="button" className="plain-button" aria-label={rightLabel} style={{ justifySelf: 'end', minHeight: 44, minWidth: du(100), display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }} onClick={onRight}>
              {right}
            </button>
          ) : (
            <span />
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
