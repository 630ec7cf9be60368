import { useEffect, useState, type ComponentType } from 'react';
import { afterFirstContent, afterShellFirstFrame, afterShellOnScreen } from '@/launch/startPhases';
import { recordNonFatal } from '@/platform/crashReporting/recordNonFatal';
import { openScreenOrPending } from '@/navigation/screenTable';
// A type only: the feeds' code loads after the first frame.
import type { HomeFeedTabsProps } from '../feeds/HomeFeedTabs';
import { CategoryNav } from '../categoryNav/CategoryNav';
import { categoryEntries, navigatorAction, preloadSectionEntrances } from '../categoryNav/categoryEntries';
import { sendFirstHomeRequests } from './firstRequestsCode';
import { HomeTabStrip } from './HomeTabStrip';
import { HomeTopBar } from './HomeTopBar';
import { freshTabs, homeTabTitles } from './homeTabs';
import { useHiddenEntry } from './useHiddenEntry';
import { tabSwipeClass, useTabSwipe } from '@/components/tabs/useTabSwipe';
import './homePage.css';


function openAbout() {
  void openScreenOrPending('AboutUs', {}, { name: '关于我们 - 澜栖论坛' });
}

function openSearch() {
  void openScreenOrPending('HomeSearch', {}, { name: '搜索 - 首页 - 澜栖论坛' });
}

async function scan() {
  const { scanQR } = await import('../scanQR/scanQR');
  await scanQR();
}

/** The first tab: the road into every section and the eight feed tabs. It lives as long as the shell. */
export function HomePage() {
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const onLogoTap = useHiddenEntry(openAbout);
  // The feeds' first requests go out once the shell has painted; their code is asked for once the first
  // frame the member sees the shell in is on screen, so it is no part of the start (a shell made under
  // the launch image does not load it either). The feeds are drawn as soon as their code is there: not through a Suspense boundary,
  // whose reveal React holds back for a while after any fallback.
  const [HomeFeedTabs, setHomeFeedTabs] = useState<ComponentType<HomeFeedTabsProps>>();
  useEffect(() => {
    let live = true;
    const stopRequests = afterShellFirstFrame(sendFirstHomeRequests);
    const stopCode = afterShellOnScreen(() => {
      import('../feeds/HomeFeedTabs')
        .then((m) => live && setHomeFeedTabs(() => m.HomeFeedTabs))
        .catch(recordNonFatal);
    });
    return () => {
      live = false;
      stopRequests();
      stopCode();
    };
  }, []);

  // The heaviest sections' homes open without waiting for their code once the home has drawn.
  useEffect(() => afterFirstContent(() => void preloadSectionEntrances()), []);

  const select = (index: number) => {
    setSelected(index);
    if (!visited.has(index)) setVisited(new Set(visited).add(index));
  };

  // A sideways swipe over the feeds moves to the next or the previous feed tab.
  const swipe = useTabSwipe((direction) => {
    const next = selected + direction;
    if (next >= 0 && next < homeTabTitles.length) select(next);
  });

  const header = <CategoryNav entries={categoryEntries} onTap={(entry) => navigatorAction(entry.name)} />;
  const pinnedHeader = <HomeTabStrip selected={selected} onSelect={select} />;
  const chrome = { header, pinnedHeader };

  const chromeOnly = (
    <div className="home-feed">
      {header}
      {pinnedHeader}
    </div>
  );

  return (
    <div className="home-page" data-testid="home-page">
      <HomeTopBar onLogoTap={onLogoTap} onSearchTap={openSearch} onScanTap={() => void scan()} />
      <div className={`home-page__feeds ${tabSwipeClass}`} {...swipe}>
        {HomeFeedTabs ? <HomeFeedTabs selected={selected} visited={visited} fresh={freshTabs} chrome={chrome} /> : chromeOnly}
      </div>
    </div>
  );
}
