import moreBtnImg from '@static/common/more_btn.png';
import moreBtnDarkImg from '@static/common/more_btn_dark.png';
import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { du, duText } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { useThemedImage } from '../../theme/ThemeConfig';
import { PageBackButton } from '../pageBar/SimplePageBar';
import './detailPage.css';

// The bar is the row below alone: no height or padding of the toolbar's own.
const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

export interface DetailTitleBarProps {
  /** The page title (text or spans), drawn on one line and cut with an ellipsis. */
  title?: ReactNode;
  /** 0 (invisible) to 1; see `titleOpacity`. */
  opacity?: number;
  /** The more button's action; without it the more button is inactive, or absent when `hasMore` is off. */
  onMore?: () => void;
  /** Whether the page has a more button at all: drawn without `onMore`, it does nothing (nothing loaded yet). */
  hasMore?: boolean;
  /** Extra buttons drawn before the more button. */
  actions?: ReactNode;
}

/** A detail page's top bar: back at the left, the title fading in with the scroll, the more button at the right. */
export function DetailTitleBar({ title, opacity = 1, onMore, hasMore = onMore !== undefined, actions }: DetailTitleBarProps) {
  const more = useThemedImage(moreBtnImg, moreBtnDarkImg);
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        <div data-testid="detail-title-bar" style={{ display: 'flex', alignItems: 'center', minHeight: 44, padding: `0 ${du(30)}px`, background: ThemeColorScheme.backgroundColor }}>
          <PageBackButton />
          <span className="detail-title" data-testid="detail-title" style={{ opacity, color: ThemeColorScheme.titleColor, fontSize: duText(32) }}>
            {title}
          </span>
          {actions}
          {hasMore ? (
            <button type="button" className="icon-button detail-icon-button" aria-label="更多操作" disabled={!onMore} style={{ width: du(100), justifyContent: 'flex-end' }} onClick={onMore}>
              <img src={more} alt="" style={{ width: du(44), height: du(44) }} />
            </button>
          ) : (
            <span style={{ width: du(100), flex: 'none' }} />
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The grey band between two sections of a detail page, 20 units high. */
export function DetailPartLine() {
  return <div role="separator" style={{ height: du(20), background: ThemeColorScheme.backgroundGreyOverWhiteColor }} />;
}
