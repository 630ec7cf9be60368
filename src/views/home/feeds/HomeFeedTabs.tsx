/*
 * Maps each home tab title to its feed and decides which feeds are mounted. Every feed gets the
 * same chrome, and the selection, the visited set and the fresh set come in as props; this code
 * keeps no state of its own.
 */
import { homeTabTitles, rankCategoryTab, type HomeTabProps, type HomeTabTitle } from '../homePage/homeTabs';
import { lifeFeed, localFeed, specialSubjectList, summaryFeed, theatreList, weekendFeed } from './feedConfigs';
import { HomeChannelFeed } from './HomeChannelFeed';
import { HomeNews } from './HomeNews';
import { HomePlainList } from './HomePlainList';

function Feed({ title, chrome }: { title: HomeTabTitle; chrome: HomeTabProps }) {
  switch (title) {
    case '推荐':
      return <HomeNews {...chrome} />;
    case '本地':
      return <HomeChannelFeed config={localFeed} {...chrome} />;
    case '综合':
      return <HomeChannelFeed config={summaryFeed} {...chrome} />;
    case '生活':
      return <HomeChannelFeed config={lifeFeed} {...chrome} />;
    case '演出':
      return <HomePlainList config={theatreList} target={(row, t) => t.theatreRowTarget(row)} {...chrome} />;
    case '好去处':
      return <HomeChannelFeed config={weekendFeed} {...chrome} />;
    case '榜单': {
      const Rank = rankCategoryTab;
      // With no rank component set, the tab's panel stays empty.
      return Rank ? <Rank typeId={1} {...chrome} /> : null;
    }
    case '专题':
      return <HomePlainList config={specialSubjectList} target={(row, t) => t.specialSubjectRowTarget(row)} {...chrome} />;
  }
}

export interface HomeFeedTabsProps {
  selected: number;
  /** The kept tabs shown so far; they stay mounted (hidden) while another tab shows. */
  visited: ReadonlySet<number>;
  fresh: ReadonlySet<HomeTabTitle>;
  chrome: HomeTabProps;
}

/** The feeds under the home page's tab strip: the selected one shown, the kept ones alive behind it. */
export function HomeFeedTabs({ selected, visited, fresh, chrome }: HomeFeedTabsProps) {
  return (
    <>
      {homeTabTitles.map((title, i) => {
        const shown = i === selected;
        // A tab behind the selected one stays mounted only if visited and not fresh. With tab 0
        // selected, visited {0, 2} and fresh holding tab 2's title, tab 2 is unmounted and starts
        // over when chosen again; without that title in fresh it would only be hidden and keep its
        // state.
        if (!shown && (fresh.has(title) || !visited.has(i))) return null;
        return (
          <div key={title} className="home-feed" hidden={!shown} role="tabpanel" aria-label={title}>
            <Feed title={title} chrome={chrome} />
          </div>
        );
      })}
    </>
  );
}
