import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import './modeChips.css';

export const listModeLabels = ['最新回复', '最新主题'] as const;

/**
 * Where the pills stand, each as its screen draws them:
 * - `boardList`: the forum tab's board list, a header 85 units high, pills 60 units high whose unselected
 *   title reads in the fixed grey 0xFF666666;
 * - `boardPage`: the board page's strip, pills of 140 × 80 units each 20 units after and below what
 *   precedes it, the unselected title in the subtitle colour.
 */
export type ModeChipsLook = 'boardList' | 'boardPage';

export interface ModeChipsProps {
  mode: number;
  onChange: (mode: number) => void;
  look: ModeChipsLook;
}

/** The two pills that switch a board's list between "最新回复" (0) and "最新主题" (1). */
export function ModeChips({ mode, onChange, look }: ModeChipsProps) {
  useDesignScale();
  const header = look === 'boardList';
  // Both pills are drawn lower than a finger on a narrow screen; their touch area reaches 44 px (see `tall-touch`),
  // on the board page upward only: the list's first row starts where the pills end.
  const size = header ? { minWidth: du(140), height: du(60), padding: `0 ${du(24)}px` } : { width: du(140), height: du(80), padding: 0 };
  return (
    <div
      role="tablist"
      className={header ? 'mode-chips mode-chips--header' : 'mode-chips'}
      style={header ? { gap: du(20), height: du(85), padding: `0 ${du(30)}px` } : { gap: du(20), padding: `${du(20)}px 0 0 ${du(20)}px` }}
    >
      {listModeLabels.map((label, i) => {
        const selected = i === mode;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            className={header ? 'tall-touch' : 'tall-touch tall-touch--up'}
            aria-selected={selected}
            onClick={() => onChange(i)}
            style={{
              ...size,
              flex: 'none',
              border: 0,
              borderRadius: duRadius(40),
              fontSize: duText(24),
              background: selected ? 'rgba(228, 58, 58, 0.1)' : ThemeColorScheme.backgroundGreyOverWhiteColor,
              color: selected ? '#E43A3A' : header ? '#666666' : ThemeColorScheme.subTitleColor,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
