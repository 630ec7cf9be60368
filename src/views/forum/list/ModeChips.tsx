import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';

export const listModeLabels = ['最新回复', '最新主题'] as const;

/**
 * The two pills that switch a board's list between "最新回复" (0) and "最新主题" (1). The pill not chosen is in
 * `idleColor`: the board page's subtitle colour unless its screen draws it in a fixed grey.
 */
export function ModeChips({ mode, onChange, idleColor = ThemeColorScheme.subTitleColor }: { mode: number; onChange: (mode: number) => void; idleColor?: string }) {
  useDesignScale();
  return (
    <div role="tablist" style={{ display: 'flex', gap: du(20), padding: `${du(20)}px ${du(30)}px 0` }}>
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
              minWidth: du(140),
              height: Math.max(44, du(60)),
              padding: `0 ${du(24)}px`,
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
