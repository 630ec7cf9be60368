import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { du, duText } from '../../theme/designUnits';
import { Navigator } from '../../navigation/Navigator';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { useIsDarkMode } from '../../theme/ThemeConfig';
import backBtn from '@static/common/back_btn.png';
import backBtnDark from '@static/common/back_btn_dark.png';
import './pageBar.css';

// The bar is the row below alone: no height or padding of the toolbar's own.
const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

/** The back button of in-app pages: the themed arrow in a 100 × 60 tap area; it closes the page unless given `onBack`. */
export function PageBackButton({ onBack }: { onBack?: () => void } = {}) {
  const dark = useIsDarkMode();
  return (
    <button type="button" className="page-back-button touch-area" aria-label="返回" style={{ width: du(100), height: du(60) }} onClick={() => (onBack ? onBack() : void Navigator.maybePop())}>
      <img src={dark ? backBtnDark : backBtn} alt="" style={{ width: du(40), height: du(40) }} />
    </button>
  );
}

/**
 * A page's top bar: the back button, the title in the middle, an empty box that keeps it centred.
 * `titleSize` in design units, for the pages whose title is drawn smaller.
 */
export function SimplePageBar({ title, border = true, titleSize = 36 }: { title: string; border?: boolean; titleSize?: number }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        <div
          className="simple-page-bar"
          // The back button is at least 44 px high: the bar keeps its drawn height of 90 units where it can.
          style={{ padding: `0 ${du(30)}px ${Math.max(du(90) - Math.max(du(60), 44), 0)}px`, borderBottom: border ? `${du(1)}px solid ${ThemeColorScheme.divideColor}` : undefined }}
        >
          <PageBackButton />
          <span className="simple-page-bar-title" style={{ color: ThemeColorScheme.titleColor, fontSize: duText(titleSize), fontWeight: 500 }}>
            {title}
          </span>
          <span style={{ width: du(100), height: du(60), flex: 'none' }} />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
