import { FeedTabStrip, type TabStripLook } from '@/components/tabs/FeedTabStrip';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { homeTabTitles } from './homeTabs';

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
