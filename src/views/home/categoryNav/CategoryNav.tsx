/*
 * Draws the category entries as buttons in a five-column grid and hands a tapped entry back
 * through onTap; what the entry opens is decided by the caller. Sizes come from du and duText
 * during render, so they are worked out again each time the component renders.
 */
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import type { CategoryEntry } from './categoryEntries';

export interface CategoryNavProps {
  /**
   * Cells follow the array's order and are keyed by name, so names must be unique. The row count
   * follows from the length: ten entries over five columns make two rows.
   */
  entries: readonly CategoryEntry[];
  onTap: (entry: CategoryEntry) => void;
}

/** The home page's grid of section entries: five columns, two rows, an icon over each label. */
export function CategoryNav({ entries, onTap }: CategoryNavProps) {
  useDesignScale();
  return (
    <nav
      aria-label="栏目"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        columnGap: du(20),
        padding: `${du(20)}px ${du(30)}px 0`,
      }}
    >
      {entries.map((entry) => (
        <button
          key={entry.name}
          type="button"
          onClick={() => onTap(entry)}
          style={{
            aspectRatio: '0.8',
            minHeight: 44,
            border: 0,
            padding: 0,
            background: 'transparent',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={entry.logo} alt="" style={{ width: du(80), height: du(80) }} />
          <span style={{ marginTop: du(10), fontSize: duText(26), color: ThemeColorScheme.titleColor, lineHeight: 1.2 }}>
            {entry.name}
          </span>
        </button>
      ))}
    </nav>
  );
}
