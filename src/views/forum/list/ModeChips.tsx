import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import './modeChips.css';

export const listModeLabels = ['最新回复', '最新主题'] as const;

export interface ModeChipsProps {
  mode: number;
  onChange: (mode: number) => void;
  /**
   * The forum tab's board list: a header 85 units high whose unselected pill reads in the fixed grey
   * 0xFF666666; without it the pills stand in the board page's strip, their titles in the subtitle colour.
   */
  boardListHeader?: boolean;
}

/** The two pills that switch a board's list between "最新回复" (0) and "最新主题" (1). */
export function ModeChips({ mode, onChange, boardListHeader = false }: ModeChipsProps) {
  useDesignScale();
  return (
    <div
      role="tablist"
      className={boardListHeader ? 'mode-chips mode-chips--header' : 'mode-chips'}
      style={boardListHeader ? { gap: du(20), height: du(85), padding: `0 ${du(30)}px` } : { gap: du(20), padding: `${du(20)}px ${du(30)}px 0` }}
    >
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
              // In the 85-unit header the pill is drawn smaller than a finger; its touch area reaches 44 px.
              height: boardListHeader ? du(60) : Math.max(44, du(60)),
              padding: `0 ${du(24)}px`,
              border: 0,
              borderRadius: duRadius(40),
              fontSize: duText(24),
              background: selected ? 'rgba(228, 58, 58, 0.1)' : ThemeColorScheme.backgroundGreyOverWhiteColor,
              color: selected ? '#E43A3A' : boardListHeader ? '#666666' : ThemeColorScheme.subTitleColor,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
