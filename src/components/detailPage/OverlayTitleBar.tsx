import backBtnImg from '@static/common/back_btn.png';
import backBtnDarkImg from '@static/common/back_btn_dark.png';
import moreBtnImg from '@static/common/more_btn.png';
import moreBtnDarkImg from '@static/common/more_btn_dark.png';
import type { ReactNode } from 'react';
import { du, duText } from '../../theme/designUnits';
import { Navigator } from '../../navigation';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { useThemedImage } from '../../theme/ThemeConfig';
import './detailPage.css';

export interface OverlayTitleBarProps {
  /** The page title, shown with the bar. */
  title?: ReactNode;
  /** 0 (only the round buttons show) to 1 (a plain title bar); see `titleOpacity`. */
  opacity: number;
  /** The more button's action; without it the button does nothing (nothing loaded yet). */
  onMore?: () => void;
  /** Whether the page has a more button at all. */
  hasMore?: boolean;
  testId?: string;
  /** Design units from the left edge where the title starts, left-aligned; centred between the buttons without it. */
  titleStart?: number;
  /**
   * Back and more fade from white icons (standing on the picture without a backdrop) to the plain ones
   * as the bar comes in, each drawn with its share of `opacity`, in place of the round dark backdrops.
   */
  crossFade?: boolean;
}

/** The bar's own height under the status bar: 88 units, never below a finger's 44 px. */
const barHeight = () => Math.max(44, du(88));

/**
 * A title bar laid over a page that starts at the very top of the screen (a picture behind the status
 * bar). The bar's background and title come in with `opacity`; until it is fully shown, back and more are
 * white icons on round dark backdrops so they read on any picture.
 */
export function OverlayTitleBar({ title, opacity, onMore, hasMore = true, testId = 'overlay-title-bar', titleStart, crossFade = false }: OverlayTitleBarProps) {
  const backPlain = useThemedImage(backBtnImg, backBtnDarkImg);
  const morePlain = useThemedImage(moreBtnImg, moreBtnDarkImg);
  const solid = opacity === 1;
  return (
    <div className="detail-overlay-bar" data-testid={testId} data-solid={solid}>
      <div
        data-testid="overlay-title-background"
        style={{ opacity, height: `calc(var(--ion-safe-area-top, 0px) + ${barHeight()}px)`, background: ThemeColorScheme.backgroundColor, borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, boxSizing: 'border-box' }}
      />
      <div className="detail-overlay-row" style={{ height: barHeight(), padding: `0 ${du(30)}px` }}>
        <OverlayButton label="返回" solid={solid} fade={crossFade ? opacity : undefined} white="/static/common/back_white_btn.png" plain={backPlain} onTap={() => void Navigator.maybePop()} />
        {titleStart !== undefined && <span style={{ flex: 1 }} />}
        <span
          className="detail-title"
          data-testid="detail-title"
          style={{
            opacity,
            color: ThemeColorScheme.titleColor,
            fontSize: duText(36),
            fontWeight: 500,
            // Left-aligned from its start, kept as far from the right edge, clear of the more button.
            ...(titleStart === undefined ? {} : { position: 'absolute', left: du(titleStart), right: du(titleStart), textAlign: 'left' }),
          }}
        >
          {title}
        </span>
        {hasMore ? <OverlayButton label="更多操作" solid={solid} fade={crossFade ? opacity : undefined} white="/static/common/more_white_btn.png" plain={morePlain} onTap={onMore} /> : <span style={{ width: 44, flex: 'none' }} />}
      </div>
    </div>
  );
}

function OverlayButton({ label, onTap, white, plain, solid, fade }: { label: string; onTap?: () => void; white: string; plain: string; solid: boolean; fade?: number }) {
  if (fade !== undefined) {
    const icon = { position: 'absolute', inset: 0, margin: 'auto', width: du(40), height: du(40) } as const;
    return (
      <button type="button" className="icon-button detail-icon-button" aria-label={label} disabled={!onTap} onClick={onTap}>
        <span data-testid="overlay-fade" style={{ position: 'relative', display: 'block', width: du(60), height: du(60) }}>
          <img src={white} alt="" data-testid="overlay-white-icon" style={{ ...icon, opacity: 1 - fade }} />
          <img src={plain} alt="" data-testid="overlay-plain-icon" style={{ ...icon, opacity: fade }} />
        </span>
      </button>
    );
  }
  return (
    <button type="button" className="icon-button detail-icon-button" aria-label={label} disabled={!onTap} onClick={onTap}>
      <span className="detail-overlay-disc" data-testid="overlay-disc" style={{ width: du(60), height: du(60), background: solid ? 'transparent' : 'rgba(0, 0, 0, 0.5)' }}>
        <img src={solid ? plain : white} alt="" style={{ width: du(40), height: du(40) }} />
      </span>
    </button>
  );
}
