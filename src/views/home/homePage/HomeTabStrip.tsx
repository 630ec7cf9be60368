import { useEffect, useRef } from 'react';
import { du, duText } from '@/theme/designUnits';
import { CustomTabIndicator } from '@/components/tabs/CustomTabIndicator';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { homeTabTitles } from './homeTabs';

/** How a page draws its strip: sizes in design units. */
export interface TabStripLook {
  padding: number;
  colour: string;
  selectedColour: string;
  indicatorWidth: number;
  indicatorThickness: number;
}

export interface FeedTabStripProps {
  titles: readonly string[];
  /** Accessible name of the tab list. */
  label: string;
  look: TabStripLook;
  selected: number;
  onSelect: (index: number) => void;
}

/** A strip of feed tabs (the home page's, the news channel's) that keeps the selected label in view. */
export function FeedTabStrip({ titles, label, look, selected, onSelect }: FeedTabStripProps) {
  const tabs = useRef<HTMLDivElement>(null);
  // The selected label is brought into the strip's view (the last ones lie beyond a narrow screen),
  // also once the strip is first laid out.
  useEffect(() => {
    const strip = tabs.current;
    if (!strip) return;
    const reveal = () => {
      const tab = strip.children[selected] as HTMLElement | undefined;
      if (!tab || strip.clientWidth === 0) return;
      const start = tab.offsetLeft;
      if (start < strip.scrollLeft) strip.scrollLeft = start;
      else if (start + tab.offsetWidth > strip.scrollLeft + strip.clientWidth) strip.scrollLeft = start + tab.offsetWidth - strip.clientWidth;
    };
    reveal();
    const observer = new ResizeObserver(reveal);
    observer.observe(strip);
    return () => observer.disconnect();
  }, [selected]);
  return (
    <div
      className="home-tab-strip"
      style={{ height: du(80), flex: 'none', background: ThemeColorScheme.backgroundColor, borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}
    >
      <div ref={tabs} role="tablist" aria-label={label} className="home-tab-strip__tabs">
        {titles.map((title, i) => {
          const on = i === selected;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={on}
              className="home-tab-strip__tab"
              onClick={() => onSelect(i)}
              style={{
                padding: `0 ${du(look.padding)}px`,
                fontSize: duText(30),
                fontWeight: on ? 700 : 400,
                color: on ? look.selectedColour : look.colour,
              }}
            >
              {title}
              {on && (
                <CustomTabIndicator
                  width={du(look.indicatorWidth)}
                  borderSide={{ color: '#E43A3A', width: du(look.indicatorThickness) }}
                  insets={{ bottom: du(6) }}
                />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The strip of the home page's eight feed tabs; it stays pinned at the top while a feed scrolls. */
export function HomeTabStrip({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const look: TabStripLook = {
    padding: 20,
    colour: ThemeColorScheme.hintColor,
    selectedColour: ThemeColorScheme.tabBarSelectedTextColor,
    indicatorWidth: 36,
    indicatorThickness: 6,
  };
  return <FeedTabStrip titles={homeTabTitles} label="首页栏目" look={look} selected={selected} onSelect={onSelect} />;
}
