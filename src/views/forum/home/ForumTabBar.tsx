/*
 * Draws the selectable tabs from props and holds no selection of its own: a tap reports the tab's
 * position through `onTap`, and the highlight moves once the parent passes a new `index`. After
 * such a render an effect finds the selected button by its `data-tab-index` and scrolls it towards
 * the middle of the row.
 */
import forumHomeMenuImg from '@static/forum/forum_home_menu.png';
import forumHomeMenuDarkImg from '@static/forum/forum_home_menu_dark.png';
import { useEffect, useRef } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asText } from '@/util/json';
import type { BoardMap } from './forumBoards';

export interface ForumTabBarProps {
  tabs: readonly BoardMap[];
  /**
   * A position in `tabs`, counted from 0. If it matches no tab, nothing is highlighted and the
   * scroll effect finds no element.
   */
  index: number;
  onTap: (index: number) => void;
  /** The board-menu button over the row's end. */
  onMenu: () => void;
}

/** The forum's row of tabs, scrolling sideways, with the board-menu button laid over its right end. */
export function ForumTabBar({ tabs, index, onTap, onMenu }: ForumTabBarProps) {
  useDesignScale();
  const menu = useThemedImage(forumHomeMenuImg, forumHomeMenuDarkImg);
  const row = useRef<HTMLDivElement>(null);

  // Keep the selected tab in view.
  useEffect(() => {
    const tab = row.current?.querySelector<HTMLElement>(`[data-tab-index="${index}"]`);
    // `nearest` avoids vertical scrolling when the bar is already in view. The call is optional so
    // that a DOM without `scrollIntoView` doesn't throw.
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  }, [index, tabs]);

  // The row's right padding equals the menu button's width, both `du(90)`, so the last tab can
  // scroll clear of the button.
  return (
    <div className="forum-tab-bar" style={{ height: du(90) }}>
      <div ref={row} className="forum-tab-row" role="tablist" style={{ paddingRight: du(90) }}>
        {tabs.map((b, i) => {
          const selected = i === index;
          return (
            <button
              key={`${asText(b.id)}-${asText(b.appName)}-${i}`}
              type="button"
              role="tab"
              aria-selected={selected}
              data-tab-index={i}
              className="forum-tab"
              onClick={() => onTap(i)}
              style={{ padding: `0 ${du(24)}px`, fontSize: duText(32), color: selected ? '#E43A3A' : ThemeColorScheme.titleColor }}
            >
              {asText(b.appName)}
              {selected && <span className="forum-tab-underline" style={{ width: du(50), height: du(5) }} />}
            </button>
          );
        })}
      </div>
      <button type="button" className="forum-tab-menu" aria-label="版块管理" onClick={onMenu} style={{ width: du(90) }}>
        <img src={menu} alt="" style={{ width: du(90), height: du(40) }} />
      </button>
    </div>
  );
}
