import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';

export const listModeLabels = ['最新回复', '最新主题'] as const;

/**
 * The two pills that switch a board's list between "最新回复" (0) and "最新主题" (1). The pill not chosen is in
 * `idleColor`: the board page's subtitle colour unless its screen draws it in a fixed grey.
 * `pills140` draws the board page's strip: pills of 140 × 80 units, each 20 units after and below what precedes it.
 */
export function ModeChips({
  mode,
  onChange,
  idleColor = ThemeColorScheme.subTitleColor,
  pills140 = false,
}: {
  mode: number;
  onChange: (mode: number) => void;
  idleColor?: string;
  pills140?: boolean;
}) {
  useDesignScale();
  const size = pills140 ? { width: du(140), height: Math.max(44, du(80)), padding: 0 } : { minWidth: du(140), height: Math.max(44, du(60)), padding: `0 ${du(24)}px` };
  return (
    <div role="tablist" style={{ display: 'flex', gap: du(20), padding: pills140 ? `${du(20)}px 0 0 ${du(20)}px` : `${du(20)}px ${du(30)}px 0` }}>
      {listModeLabels.map((label, i) => {
        const selected = i === mode;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onChange(i)}
            style={{
              ...size,
              flex: 'none',
              border: 0,
              borderRadius: duRadius(40),
              fontSize: duText(24),
              background: selected ? 'rgba(228, 58, 58, 0.1)' : ThemeColorScheme.backgroundGreyOverWhiteColor,
              color: selected ? '#E43A3A' : idleColor,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
