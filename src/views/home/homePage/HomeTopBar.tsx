import homeLogoImg from '@static/home/home_logo.png';
import homeLogoDarkImg from '@static/home/home_logo_dark.png';
import mineQrIconImg from '@static/mine/mine_qr_icon.png';
import mineQrIconDarkImg from '@static/mine/mine_qr_icon_dark.png';
import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { du } from '@/theme/designUnits';
import { FakeSearchField } from '@/components/fakeSearchField/FakeSearchField';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

export interface HomeTopBarProps {
  onLogoTap: () => void;
  onSearchTap: () => void;
  onScanTap: () => void;
}

/** The logo (with its hidden entry), the search look-alike and the code-scan button. */
export function HomeTopBar({ onLogoTap, onSearchTap, onScanTap }: HomeTopBarProps) {
  const logo = useThemedImage(homeLogoImg, homeLogoDarkImg);
  const scan = useThemedImage(mineQrIconImg, mineQrIconDarkImg);
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ ...toolbarStyle, '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        <div className="home-top-bar" style={{ padding: `${du(10)}px ${du(30)}px`, gap: du(20) }}>
          <button type="button" className="icon-button" aria-label="澜栖汇" onClick={onLogoTap}>
            <img src={logo} alt="" style={{ width: du(184), height: du(56) }} />
          </button>
          <div role="button" tabIndex={0} aria-label="搜索" className="home-top-bar__search" onClick={onSearchTap}>
            <FakeSearchField hintText="搜新闻、搜帖子、搜黄页" />
          </div>
          {/* The hint needs the whole rest of the bar at 375 px: the scan box overhangs the gap and the padding. */}
          <button type="button" className="icon-button icon-button--overhang" aria-label="扫一扫" onClick={onScanTap} style={{ '--icon-width': `${du(42)}px` } as CSSProperties}>
            <img src={scan} alt="" style={{ width: du(42), height: du(42) }} />
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
