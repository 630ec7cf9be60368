import { useEffect, useRef } from 'react';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { CustomTabIndicator } from './CustomTabIndicator';
import './tabbedPages.css';

/** How a page draws its strip: sizes in design units. */
export interface TabStripLook {
  padding: number;
  colour: string;
  selectedColour: string;
  indicatorWidth: number;
  indicatorThickness: number;
  /** No underline: the selected label alone shows the choice. */
  noIndicator?: boolean;
  /** Label size in design units; 30 unless set. */
  fontSize?: number;
  /** Weights of the selected and the other labels; 700 and 400 unless set. */
  selectedWeight?: number;
  weight?: number;
  /** The strip stands in a title bar: no band of its own (height, background, bottom line). */
  inBar?: boolean;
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
      style={
        look.inBar
          ? { flex: 1, minWidth: 0, height: '100%' }
          : { height: du(80), flex: 'none', background: ThemeColorScheme.backgroundColor, borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }
      }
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
                fontSize: duText(look.fontSize ?? 30),
                fontWeight: on ? (look.selectedWeight ?? 700) : (look.weight ?? 400),
                color: on ? look.selectedColour : look.colour,
              }}
            >
              {title}
              {on && !look.noIndicator && (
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

