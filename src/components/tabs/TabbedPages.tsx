import { useState, type ReactNode } from 'react';
import { tabSwipeClass, useTabSwipe } from './useTabSwipe';
import './tabbedPages.css';

export interface TabbedPagesState {
  selected: number;
  /** The pages made so far: kept ones stay (hidden) while another shows. */
  shown: ReadonlySet<number>;
  select: (index: number) => void;
}

/**
 * The selected tab of a tab page and the pages made so far. A page is made when its tab is first shown;
 * `keepAlive` false drops the hidden ones, so a page shown again starts anew.
 */
export function useTabbedPages(count: number, { initial = 0, keepAlive = true }: { initial?: number; keepAlive?: boolean } = {}): TabbedPagesState {
  const [selected, setSelected] = useState(initial);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const select = (index: number) => {
    if (index < 0 || index >= count) return;
    setSelected(index);
    setShown((s) => (keepAlive ? new Set([...s, index]) : new Set([index])));
  };
  return { selected, shown, select };
}

/** Where a sideways swipe moves between tabs: on the pages, or on a single list that changes with its tab. */
export function TabSwipeArea({ selected, count, onSelect, className, children }: { selected: number; count: number; onSelect: (index: number) => void; className?: string; children: ReactNode }) {
  const swipe = useTabSwipe((direction) => {
    const next = selected + direction;
    if (next >= 0 && next < count) onSelect(next);
  });
  return (
    <div className={`${tabSwipeClass} ${className ?? ''}`} {...swipe}>
      {children}
    </div>
  );
}

/** The pages under a tab bar: the selected one shown, the kept ones behind it; a sideways swipe changes the tab. */
export function TabbedPages({ state, titles, pages }: { state: TabbedPagesState; titles: readonly string[]; pages: readonly (() => ReactNode)[] }) {
  return (
    <TabSwipeArea selected={state.selected} count={pages.length} onSelect={state.select} className="tabbed-pages">
      {pages.map((page, i) =>
        state.shown.has(i) ? (
          <div key={titles[i]} role="tabpanel" aria-label={titles[i]} className="tabbed-pages__page" hidden={i !== state.selected}>
            {page()}
          </div>
        ) : null,
      )}
    </TabSwipeArea>
  );
}
