/*
 * Puts the news channel's tabs under one title bar and tab strip. A tap on the strip and a
 * sideways swipe both end in `select`, which moves the selection, notes the tab as visited and
 * reports its screen name. The render then mounts the visited tabs and hides those not selected,
 * so a feed is not built before its tab is first opened.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useSwipeBack } from '@/navigation';
import { useDesignScale } from '@/theme/designUnits';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { ToolsUtil } from '@/util/ToolsUtil';
import { lifeFeed, localFeed, summaryFeed, theatreList } from '../../home/feeds/feedConfigs';
import { theatreRowTarget } from '../../home/feeds/feedTargets';
import { HomeChannelFeed } from '../../home/feeds/HomeChannelFeed';
import { HomePlainList } from '../../home/feeds/HomePlainList';
import { FeedTabStrip } from '@/components/tabs/FeedTabStrip';
import { tabSwipeClass, useTabSwipe } from '@/components/tabs/useTabSwipe';
import '../../home/homePage/homePage.css';
import { NewsNews } from './NewsNews';
import { NewsSubject } from './NewsSubject';
import { newsTabScreenNames, newsTabTitles } from './newsTabs';

const brandRed = '#E43A3A';

/**
 * Position alone ties these cases to `newsTabTitles` and `newsTabScreenNames`, so a change of
 * order has to be made in all three.
 */
function TabScreen({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <NewsNews />;
    case 1:
      return <HomeChannelFeed config={localFeed} />;
    case 2:
      return <HomeChannelFeed config={summaryFeed} />;
    case 3:
      return <HomeChannelFeed config={lifeFeed} />;
    case 4:
      return <HomePlainList config={theatreList} target={theatreRowTarget} />;
    // Catches index 5 and anything above it: a seventh title would show this screen too until it
    // had a case of its own.
    default:
      return <NewsSubject />;
  }
}

/** The news channel: six tabs, four of them the home page's own feeds; every tab stays alive once shown. */
export default function NewsHome() {
  useDesignScale();
  const [selected, setSelected] = useState(0);
  // Starts with the first tab and only grows. Dropping an index would unmount that tab and lose
  // the state its components hold.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  const select = (index: number) => {
    // Choosing the tab already shown stops here, so its screen name is not reported twice.
    if (index === selected) return;
    setSelected(index);
    // A copy is stored because React compares state by identity, and the set is typed as
    // read-only.
    if (!visited.has(index)) setVisited(new Set(visited).add(index));
    const name = newsTabScreenNames[index];
    if (name) void ToolsUtil.setCurrentScreen(name);
  };

  // On the other tabs a sideways swipe changes tabs instead of closing the page.
  useSwipeBack(selected === 0);

  // A swipe past either end changes nothing: on the last of six tabs, 5 + 1 gives 6, which is not
  // below the length.
  const swipe = useTabSwipe((direction) => {
    const next = selected + direction;
    if (next >= 0 && next < newsTabTitles.length) select(next);
  });

  return (
    <IonPage data-testid="news-home">
      <SimplePageBar title="澜栖新闻" border={false} />
      <FeedTabStrip
        titles={newsTabTitles}
        label="新闻栏目"
        look={{ padding: 28, colour: ThemeColorScheme.titleColor, selectedColour: brandRed, indicatorWidth: 50, indicatorThickness: 5 }}
        selected={selected}
        onSelect={select}
      />
      <div className={`home-page__feeds ${tabSwipeClass}`} {...swipe}>
        {newsTabTitles.map((title, i) =>
          visited.has(i) ? (
            <div key={title} className="home-feed" hidden={i !== selected} role="tabpanel" aria-label={title}>
              <TabScreen index={i} />
            </div>
          ) : null,
        )}
      </div>
    </IonPage>
  );
}
