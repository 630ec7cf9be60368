import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useSwipeBack } from '@/navigation';
import { usePreloadScreens } from '@/navigation/screenTable';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { GoogleAdMob } from '@/components/ad/GoogleAdMob';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { FooterNoMore, PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { usePagedList, type PagedListHandle } from '@/components/list/usePagedList';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { runPublishGate } from '@/components/publishGate/publishGate';
import { du, useDesignScale } from '@/theme/designUnits';
import { asText, type JsonMap } from '@/util/json';
import { HouseTabs } from '@/views/house/common/HouseViews';
import { useSideSwipe } from '@/views/house/common/useSideSwipe';
import { openAutomobileDetail } from '../common/automobileKinds';
import { AutomobileItem } from '../common/AutomobileRows';
import { AutomobileHomeHeader, useAutomobileHomeData } from './AutomobileHomeHeader';
import { withEarlyFirstPage } from './automobileHomeFirstAsks';
import { automobileTabs, automobileTabTitles, bannerKeyAt, tabLoader, tabParams, type AutomobileTab } from './automobileTabs';
import { showAutomobilePublicSheet } from './showAutomobilePublicSheet';
import '../common/automobile.css';
import './automobileHome.css';

const notMade: JsonMap = {};

/** One tab's list: made when its tab is first shown (with the position known then), kept afterwards. */
function useTabList(tab: AutomobileTab, shown: boolean): { list: PagedListHandle<JsonMap>; adIndex: number } {
  const [params, setParams] = useState<JsonMap | undefined>(() => (shown ? tabParams(tab) : undefined));
  if (shown && params === undefined) setParams(tabParams(tab));
  const [loader] = useState(() => (tab === 'recommend' ? withEarlyFirstPage(tabLoader(tab)) : tabLoader(tab)));
  const list = usePagedList<JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: params ?? notMade, enabled: params !== undefined });
  return { list, adIndex: useAdMaterialIndex(list) };
}

/** A row of a tab; an advert row reads the list's material index. */
function TabRow({ row, index, tab, onDeleted }: { row: JsonMap; index: number; tab: AutomobileTab; onDeleted: () => void }) {
  if (asText(row.app) === 'crm_ad') return <FeedsADItem adItem={row} imageRight={false} compact={false} />;
  const banner = bannerKeyAt(index, false);
  return (
    <div>
      {banner && <GoogleAdMob pubkey={banner} />}
      <div className="car-tap" role="link" tabIndex={0} onClick={() => openAutomobileDetail(row, onDeleted)}>
        <AutomobileItem row={row} hideTopBadge={tab !== 'recommend'} />
      </div>
    </div>
  );
}

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

/**
 * Keeps each tab's place in the page's one scroll: leaving a tab notes where it was, coming back puts it
 * there again; a tab shown for the first time starts where its rows begin (or higher, if the header shows).
 */
function useTabScroll(tab: number) {
  const scroller = useRef<HTMLElement | null>(null);
  const places = useRef<(number | undefined)[]>([]);
  const shownTab = useRef(tab);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || shownTab.current === tab) return;
    shownTab.current = tab;
    const pinned = el.querySelector('.paged-list-pinned');
    const rowsStart = pinned instanceof HTMLElement ? pinned.offsetTop : 0;
    el.scrollTop = places.current[tab] ?? Math.min(el.scrollTop, rowsStart);
  }, [tab]);
  return {
    onScrollElement: (el: HTMLElement) => {
      scroller.current = el;
    },
    leave: () => {
      if (scroller.current) places.current[shownTab.current] = scroller.current.scrollTop;
    },
  };
}

/** The entrance of the automobile section: search, banner, tiles, dealers and three tabs of posts. */
export default function AutomobileHome() {
  useDesignScale();
  const [tab, setTab] = useState(0);
  const tabs = [useTabList('recommend', tab === 0), useTabList('nearby', tab === 1), useTabList('latest', tab === 2)];
  const { bannerList, agentList } = useAutomobileHomeData(tabs[0].list.isFirstLoading);
  // The same element while the banner and the dealers stay: a page appended renders the rows, not
  // the carousels above them (nor has the list watch the header's height anew).
  const header = useMemo(() => <AutomobileHomeHeader bannerList={bannerList} agentList={agentList} />, [bannerList, agentList]);
  // Only on "推荐" does a sideways swipe close the page; on the others it moves between the tabs.
  useSwipeBack(tab === 0);
  // A car's page is the likely next one: its code comes while the member reads the rows.
  usePreloadScreens('AutomobileDetail');
  const scroll = useTabScroll(tab);
  const select = (next: number | ((i: number) => number)) => {
    scroll.leave();
    setTab(next);
  };
  const swipe = useSideSwipe(automobileTabs.length, select);
  const { list, adIndex } = tabs[tab];
  const name = automobileTabs[tab];
  const { removeWhere } = list;
  // The same function from page to page: a page coming in draws its own rows, not again those drawn.
  const renderItem = useCallback((row: JsonMap, i: number) => <TabRow row={row} index={i} tab={name} onDeleted={() => removeWhere(asText(row.id))} />, [name, removeWhere]);

  return (
    <IonPage data-testid="automobile-home">
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbarStyle}>
          <div className="car-home-bar">
            <PageBackButton />
            <h1 className="car-home-title">澜栖汽车</h1>
            <button type="button" className="plain-button car-home-publish" aria-label="发布车源" onClick={() => runPublishGate(() => void showAutomobilePublicSheet())}>
              <img src="/static/common/common_public_btn.png" alt="" />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <div style={{ display: 'contents' }} {...swipe}>
        <PagedList<JsonMap>
          list={list}
          header={header}
          pinnedHeader={<HouseTabs label="汽车信息流" titles={automobileTabs.map((t) => automobileTabTitles[t])} index={tab} onSelect={(i) => i !== tab && select(i)} />}
          estimateSize={du(250) + 1}
          logAdViews
          adMaterialIndex={adIndex}
          onScrollElement={scroll.onScrollElement}
          firstLoadView={<PageSpinner place={{ top: 120 }} />}
          // An empty tab is the footer's end text alone; the body can always be pulled, also when short.
          emptyView={<FooterNoMore />}
          refresher="loaded"
          shortDrags
          itemKey={(row, i) => `${name}-${asText(row.id) || 'row'}-${i}`}
          renderItem={renderItem}
        />
      </div>
    </IonPage>
  );
}
