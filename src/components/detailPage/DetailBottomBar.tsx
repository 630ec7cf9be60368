import { du, duRadius, duText } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import './detailPage.css';

/** An icon above its label, at the left of the bar ("收藏", "分享"). */
export interface BottomBarAction {
  label: string;
  icon: string;
  onTap: () => void;
  /** For toggles: whether it is on (read out to assistive technology). */
  pressed?: boolean;
  /** Read out instead of the label (a toggle that is on: "取消收藏"). */
  ariaLabel?: string;
}

/** A coloured pill with an icon and its label, at the right of the bar ("在线咨询", "打电话"). */
export interface BottomBarPill {
  label: string;
  icon?: string;
  /** A CSS colour: the pill's ground. */
  color: string;
  onTap: () => void;
}

export interface DetailBottomBarProps {
  actions?: readonly BottomBarAction[];
  pills?: readonly BottomBarPill[];
}

/** A detail page's bottom bar: icon actions at the left, a gap, pills at the right; a thin line on top. */
export function DetailBottomBar({ actions = [], pills = [] }: DetailBottomBarProps) {
  return (
    <div
      data-testid="detail-bottom-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: du(20),
        padding: `${du(10)}px ${du(30)}px`,
        paddingBottom: `calc(${du(10)}px + var(--ion-safe-area-bottom, 0px))`,
        borderTop: `${Math.max(1, du(1))}px solid ${ThemeColorScheme.divideColor}`,
        background: ThemeColorScheme.backgroundColor,
      }}
    >
      {actions.map((a) => (
        <button key={a.label} type="button" className="icon-button detail-bottom-action" aria-label={a.ariaLabel ?? a.label} aria-pressed={a.pressed} style={{ width: du(80) }} onClick={a.onTap}>
          <img src={a.icon} alt="" style={{ width: du(44), height: du(44) }} />
          <span style={{ marginTop: du(4), color: ThemeColorScheme.titleColor, fontSize: duText(20) }}>{a.label}</span>
        </button>
      ))}
      <span style={{ flex: 1 }} />
      {pills.map((p) => (
        <button
          key={p.label}
          type="button"
          className="detail-bottom-pill"
          style={{ gap: du(8), height: du(80), padding: `0 ${du(30)}px`, borderRadius: duRadius(40), background: p.color, fontSize: duText(28), fontWeight: 500 }}
          onClick={p.onTap}
        >
          {p.icon && <img src={p.icon} alt="" style={{ width: du(36), height: du(36) }} />}
          {p.label}
        </button>
      ))}
    </div>
  );
}
