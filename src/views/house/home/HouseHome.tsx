import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { PageSpinner } from '@/components/list/PageSpinner';
import { useEffect, useState, type CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { useSwipeBack } from '@/navigation';
import { FooterNoMore, PagedList } from '@/components/list/PagedList';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { runPublishGate } from '@/components/publishGate/publishGate';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { HouseTabs } from '../common/HouseViews';
import { useSideSwipe } from '../common/useSideSwipe';
import { HouseHomeHeader } from './HouseHomeHeader';
import { HouseFeedRow, useHouseFeed } from './houseList/HouseFeedList';
import { houseFeeds, houseFeedTitles } from './houseList/houseFeeds';
import { showPublicSheet } from './showPublicSheet';
import { checkIsAgent, useHouseHomeData } from './useHouseHomeData';

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

/** The entrance of the property sections: search, banner, icon rows, premium agents and three feeds. */
export default function HouseHome() {
  useDesignScale();
  const { bannerList, vipAgentList } = useHouseHomeData();
  const [isAgent, setIsAgent] = useState(false);
  useEffect(() => {
    let live = true;
    void checkIsAgent().then((yes) => {
      if (live) setIsAgent(yes);
    });
    return () => {
      live = false;
    };
  }, []);
  const [tab, setTab] = useState(0);
  const feeds = [useHouseFeed('recommend', tab === 0), useHouseFeed('nearby', tab === 1), useHouseFeed('latest', tab === 2)];
  // Only on "推荐" does a sideways swipe close the page; on the others it moves between the feeds.
  useSwipeBack(tab === 0);
  const swipe = useSideSwipe(houseFeeds.length, setTab);
  const { feed, list, adRound } = feeds[tab];

  return (
    <IonPage data-testid="house-home">
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbarStyle}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${du(30)}px ${du(10)}px 0`, minHeight: 44 }}>
            <PageBackButton />
            <span style={{ flex: 1, textAlign: 'center', color: ThemeColorScheme.titleColor, fontSize: duText(36), fontWeight: 500 }}>澜栖房产</span>
            <button
              type="button"
              className="plain-button"
              aria-label="发布房源"
              style={{ width: du(100), minHeight: 44, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
              onClick={() => runPublishGate(() => void showPublicSheet(isAgent))}
            >
              <img src="/static/common/common_public_btn.png" alt="" style={{ width: du(50), height: du(50) }} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <div style={{ display: 'contents' }} {...swipe}>
        <PagedList<JsonMap>
          list={list}
          header={<HouseHomeHeader bannerList={bannerList} vipAgentList={vipAgentList} />}
          pinnedHeader={<HouseTabs label="房产信息流" titles={houseFeeds.map((f) => houseFeedTitles[f])} index={tab} onSelect={setTab} />}
          className="house-feed-list"
          estimateSize={du(250)}
          logAdViews
          adMaterialIndex={adRound}
          firstLoadView={<PageSpinner place={{ top: 120 }} />}
          // An empty feed is only the footer's end; the feed is always dragged and pulled, but the ring
          // stands in for it while page 1 loads.
          emptyView={<FooterNoMore />}
          shortDrags
          refresher="loaded"
          itemKey={(row, i) => `${feed}-${asText(row.id) || 'row'}-${i}`}
          renderItem={(row, i) => <HouseFeedRow row={row} index={i} feed={feed} adRound={adRound} />}
        />
      </div>
    </IonPage>
  );
}
