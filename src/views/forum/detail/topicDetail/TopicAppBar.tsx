/*
 * Draws the bar above a topic: a back button, the board's name in the middle and a more button.
 * Back is handled here through Navigator.maybePop, while a press on more is handed to the caller's
 * onMore. Sizes come from the design scale and colours from the theme, and dark mode picks the
 * icon files.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import backBtn from '@static/common/back_btn.png';
import backBtnDark from '@static/common/back_btn_dark.png';
import moreBtn from '@static/common/more_btn.png';
import moreBtnDark from '@static/common/more_btn_dark.png';

/**
 * Zeroes Ionic's own toolbar height and padding, so the inner row alone sets the spacing. The cast
 * is needed because CSSProperties doesn't know custom properties.
 */
const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;
/**
 * Stays 44 px while the images inside follow the design scale. Equal fixed widths on both sides
 * keep the name centred.
 */
const iconButton: CSSProperties = { flex: 'none', width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** Back, the board's name, and the more button (the topic menu). */
export function TopicAppBar({ boardName, onMore }: { boardName: string; onMore: () => void }) {
  useDesignScale();
  const dark = useIsDarkMode();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${du(12)}px`, borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, background: ThemeColorScheme.backgroundColor }}>
          <button type="button" aria-label="返回" style={iconButton} onClick={() => void Navigator.maybePop()}>
            <img src={dark ? backBtnDark : backBtn} alt="" style={{ width: du(40), height: du(40) }} />
          </button>
          <span style={{ flex: 1, minWidth: 0, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: ThemeColorScheme.titleColor, fontSize: duText(34), fontWeight: 500 }}>
            {boardName}
          </span>
          <button type="button" aria-label="更多操作" style={iconButton} onClick={onMore}>
            <img src={dark ? moreBtnDark : moreBtn} alt="" style={{ width: du(44), height: du(44) }} />
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
