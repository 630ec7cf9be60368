/*
 * Builds the jobs home: a bar, and under it either a lone ring while the categories load or two
 * tabs, each with its own paged list. The categories, the job types and both lists go through one
 * `calls` object, while the banner asks for its ads by itself. The tab index decides which panel
 * is hidden and whether the swipe back is on. `HireHome` builds the header and the tab bar and
 * hands them down to each `HireTabList`, which places them around its rows. A failed category load
 * replaces only the grid, so the posts can still be read.
 */
import hireAllIconImg from '@static/hire/hire_all_icon.png';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import { useSwipeBack } from '@/navigation';
import { openScreen, usePreloadScreens } from '@/navigation/screenTable';
import { hireDetailRequest } from '../detail/hireFirstAsk';
import { PictureADWithNothing } from '@/components/ad/PictureADWithNothing';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { FakeSearchField } from '@/components/fakeSearchField/FakeSearchField';
import { ImgLoader } from '@/components/image/ImgLoader';
import { pageRequestsOf } from '@/components/list/adViews';
import { isSuccess } from '@/components/list/pagedListState';
import { ErrorView, FooterNoMore, PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { ForumAPI, pictureAdsOf, type PictureAdEntry } from '@/service/api/ForumAPI';
import { HireAPI } from '@/service/api/HireAPI';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';
import { useSideSwipe } from '@/views/house/common/useSideSwipe';
import { hireDetailRouteName, hireSearchRouteName, hireTitleEnding } from '../common/hireText';
import { useHireCategories } from '../common/useHireCategories';
import { useHireLists } from '../common/useHireLists';
import { HireItem, HireNotice } from '../list/HireItem';
import { publishHire } from './hirePublishGate';
import '../common/hire.css';
import './hireHome.css';

/**
 * Ionic's toolbar has a minimum height and paddings of its own; these variables zero them so that
 * the `hire-bar` inside sets the size. The cast is needed because `CSSProperties` does not list
 * custom properties.
 */
const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

/** The jobs home's banner space. */
const hireBannerSpace = 3273;
/**
 * The last tile of the grid. It is recognised as this very object, not by its id, so it must not
 * be copied: a copy would be drawn and opened like an ordinary category.
 */
const allEntry: JsonMap = { logoUrl: hireAllIconImg, id: '0', name: '分类' };

/**
 * Picking the methods lets a plain object with these six stand in for a whole `HireAPI`.
 */
export type HireHomeApi = Pick<HireAPI, 'getHireCategory' | 'getHireType' | 'getHotHireList' | 'getHireList' | 'getHireOptions' | 'getCityList'>;

/** The two tabs: "推荐" the home's pick of the hot list, "最新" the newest posts. */
const tabs: readonly { title: string; params: JsonMap }[] = [
  { title: '推荐', params: { topicId: 'homepage' } },
  { title: '最新', params: { options: { sort: ['createdAt:desc'] } } },
];

/**
 * The whole category travels with the call, so the list has its name for the title before it has
 * loaded anything.
 */
export function openHireList(category: JsonMap): void {
  void openScreen('HireList', { category }, { name: ToolsUtil.encode64(`${asText(category.name)}${hireTitleEnding}`) });
}

function openCategory(entry: JsonMap): void {
  // Comparing objects rather than ids means that a loaded category whose id is also "0" still
  // opens its own list.
  if (entry === allEntry) void openScreen('AllHire', {});
  else openHireList(entry);
}

/**
 * Asks for the banner's ads once per mount; until they arrive, and after an unsuccessful answer,
 * `ads` is the empty array.
 */
function useBanner(): { ads: PictureAdEntry[]; index: number } {
  // Gives 1 to 10: a random 0.37 becomes 3.7, is floored to 3 and ends as 4. The initializer runs
  // only at mount, so the number does not jump from render to render.
  const [index] = useState(() => Math.floor(Math.random() * 10) + 1);
  const [ads, setAds] = useState<PictureAdEntry[]>([]);
  useEffect(() => {
    // The cleanup turns this off, so an answer that comes after the page has gone, or after the
    // effect was undone, sets no state.
    let live = true;
    void new ForumAPI().getPictureAD({ id: hireBannerSpace, placement: 'top' }).then((answer) => {
      if (live && isSuccess(answer)) setAds(pictureAdsOf(answer));
    });
    return () => {
      live = false;
    };
  }, []);
  return { ads, index };
}

/** `HireHome`: search, the category grid, the banner, the notice and the two tabs of posts. */
export default function HireHome({ api }: { api?: HireHomeApi }) {
  useDesignScale();
  // Kept in state so that every render shares one object instead of making a new `HireAPI`; an
  // `api` that changes later is not picked up.
  const [calls] = useState<HireHomeApi>(() => api ?? new HireAPI());
  const { state, retry } = useHireCategories(calls);
  const { jobTypes } = useHireLists(calls, ['jobTypes']);
  const banner = useBanner();
  const [tab, setTab] = useState(0);
  // Remembers which tabs have been chosen so far. "最新" mounts its list, and so asks for posts,
  // only on its first visit; afterwards its panel is merely hidden.
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  // Setting state while rendering makes React render again at once, before the children. The
  // condition ends it: with tab 1, [true, false] becomes [true, true], and the next pass skips
  // this line.
  if (!shown[tab]) setShown(shown.map((s, i) => s || i === tab));
  // Only on "推荐" does a sideways swipe close the page; on "最新" it moves between the tabs.
  useSwipeBack(tab === 0);
  // A job's page is the likely next one: its code comes while the member reads the rows.
  usePreloadScreens('HireDetail');
  // The handlers are spread on the container of the tabs only, not on the one with the ring, so a
  // sideways swipe changes no tab during loading.
  const swipe = useSideSwipe(tabs.length, setTab);
  // At most ten tiles: of 12 categories the first nine show, and the other three are reached
  // through "分类"; 4 categories make five tiles. Outside "ready" the grid is empty.
  const grid = state.status === 'ready' ? [...state.categories.slice(0, 9), allEntry] : [];

  // Both mounted tabs receive this same element, and React mounts it once in each, so every list
  // scrolls its own copy of the header.
  const header = (
    <div className="hire-home-header">
      <button type="button" className="fake-search-entry hire-home-search" aria-label="搜索职位" onClick={() => void openScreen('HireSearch', {}, { name: hireSearchRouteName })}>
        <FakeSearchField hintText="搜索职位" />
      </button>
      {state.status === 'failed' ? (
        <ErrorView message="职位类别加载失败" onRetry={retry} />
      ) : (
        <div className="hire-home-grid" role="list" aria-label="职位类别">
          {grid.map((c, i) => (
            <button key={`${asText(c.id)}-${i}`} type="button" role="listitem" className="hire-home-tile" onClick={() => openCategory(c)}>
              {c === allEntry ? <img src={hireAllIconImg} alt="" className="hire-home-tile__icon" /> : <ImgLoader url={asText(c.logoUrl)} width={du(80)} height={du(80)} />}
              <span className="hire-home-tile__name">{asText(c.name)}</span>
            </button>
          ))}
        </div>
      )}
      <PictureADWithNothing ads={banner.ads} index={banner.index} />
      <HireNotice />
    </div>
  );
  // Handed over as the pinned part, apart from the header. Each tab has its own copy, and both
  // mark the selected tab from the one `tab` state.
  const tabBar = (
    <div className="hire-home-tabs" role="tablist" aria-label="招聘信息">
      {tabs.map((t, i) => (
        <button key={t.title} type="button" role="tab" className="hire-home-tab" aria-selected={i === tab} onClick={() => setTab(i)}>
          {t.title}
        </button>
      ))}
    </div>
  );

  // The tab lists mount only after the category load has left "loading", so their first page waits
  // for it; if the status returned to "loading", they would unmount and lose their rows.
  return (
    <IonPage data-testid="hire-home">
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbarStyle}>
          <div className="hire-bar">
            <PageBackButton />
            <h1 className="hire-bar__title hire-bar__title--centre">澜栖招聘</h1>
            <button type="button" className="hire-plain-button" aria-label="发布招聘" onClick={() => publishHire(jobTypes)}>
              <img src="/static/common/common_public_btn.png" alt="" style={{ width: du(50), height: du(50) }} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      {state.status === 'loading' ? (
        // Only the ring, in the middle of the body under the bar: no search, grid or tabs yet.
        <div className="hire-home-feeds">
          <PageSpinner place="middle" />
        </div>
      ) : (
        <div className="hire-home-feeds" {...swipe}>
          {tabs.map((t, i) =>
            shown[i] ? (
              <div key={t.title} className="hire-home-tab-page" hidden={i !== tab} role="tabpanel" aria-label={t.title}>
                <HireTabList calls={calls} params={t.params} header={header} tabBar={tabBar} />
              </div>
            ) : null,
          )}
        </div>
      )}
    </IonPage>
  );
}

/** One tab's posts; it stays mounted while the other tab shows, so it keeps its rows and place. */
function HireTabList({ calls, params, header, tabBar }: { calls: HireHomeApi; params: JsonMap; header: React.ReactNode; tabBar: React.ReactNode }) {
  // A start from 0 to 9, drawn once for each tab's list, so the two tabs can begin with different
  // ads.
  const [adStart] = useState(() => Math.floor(Math.random() * 10));
  const list = usePagedList({
    whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows',
    params,
    // The query itself tells the tabs apart: "推荐" carries the topic id "homepage" and goes to the
    // hot list, while "最新" carries only sort options and goes to the sorted one.
    loader: (query: JsonMap & PageParams) => (query.topicId === 'homepage' ? calls.getHotHireList(query) : calls.getHireList(query)),
  });
  // The index moves on with the list's page requests: a start of 3 and a count of 2 give 5. All ad
  // rows of one render share it.
  const adIndex = adStart + pageRequestsOf(list);
  // Asks for the post first and opens the screen second, so the ask has been made before the
  // detail page mounts.
  const open = (row: JsonMap) => {
    const id = asText(row.id);
    // Without an id there is nothing to ask for or to show, so the tap does nothing.
    if (id === '') return;
    hireDetailRequest.ask(id);
    // Both callbacks refresh the list this row was opened from, so a deleted or changed post does
    // not linger there.
    void openScreen('HireDetail', { id, onDeleted: () => void list.refresh(), onChanged: () => void list.refresh() }, { name: hireDetailRouteName(row) });
  };
  // The row key holds the index beside the id, so a post that turns up on two pages does not clash
  // with itself. Ad rows sit among the posts and are told apart by `app`.
  return (
    <PagedList
      list={list}
      header={header}
      pinnedHeader={tabBar}
      itemKey={(row, i) => `${i}-${asText(row.id)}`}
      estimateSize={du(200)}
      // The ring stands in place of the list below the tabs; an empty page is the footer's end text alone, and
      // the body can always be pulled, also when short.
      firstLoadView={<PageSpinner place="middle" />}
      emptyView={<FooterNoMore />}
      refresher="loaded"
      shortDrags
      logAdViews
      adMaterialIndex={adIndex}
      renderItem={(row) =>
        asText(row.app) === 'crm_ad' ? (
          <FeedsADItem adItem={row} imageRight={false} index={adIndex} compact={false} />
        ) : (
          <div className="hire-row" role="link" tabIndex={0} data-marked={asInt(asMap(row.property).marked, 0) === 1} onClick={() => open(row)}>
            <HireItem item={row} />
          </div>
        )
      }
    />
  );
}
