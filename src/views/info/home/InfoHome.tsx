/*
 * Draws the yellow-page front screen: a title bar with back, search and publish buttons over a
 * listing list whose header holds the icon grid, the tags and the adverts. Two loads run
 * independently. The home data decides between spinner, error view and list, while the category
 * tree only feeds the actions behind icons, tags and publishing. A tap made before the tree is in
 * therefore passes on an empty array.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { PageSpinner } from '@/components/list/PageSpinner';
import { useEffect, useState, type CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { FakeSearchField } from '@/components/fakeSearchField/FakeSearchField';
import { ErrorView } from '@/components/list/PagedList';
import { isSuccess } from '@/components/list/pagedListState';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { InfoAPI } from '@/service/api/InfoAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asMap, type JsonMap } from '@/util/json';
import { mapsOf, loadCategoryTree, topicTypeParams } from '../common/infoCategories';
import { openInfoSearch } from '../common/InfoScreenParts';
import { randomAdStart } from '../common/useCategoryTree';
import { usePictureAds } from '../common/usePictureAds';
import { useRemoteLoad } from '../common/useRemoteLoad';
import { HomeInfoList } from './HomeInfoList';
import { allCategoriesEntry, InfoHomeHeader } from './InfoHomeHeader';
import { categoryItemAction, publishAction, slideTagNavigatorAction } from './infoHomeActions';

/**
 * React's CSSProperties type knows no custom properties, hence the cast. The zeros take away the
 * toolbar's own spacing, so the inner div's design-unit padding alone sets the distances.
 */
const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

interface HomeData {
  icons: JsonMap[];
  tags: JsonMap[];
}

/** The grid icons with "分类" last, and the home tags. */
async function getHomeData(): Promise<HomeData | undefined> {
  const answer = await new InfoAPI().getHomeMixData();
  // Undefined keeps a failed answer apart from a successful one that merely has no icons or tags.
  if (!isSuccess(answer)) return undefined;
  const d = asMap(answer.data);
  // The shared entry object itself is appended, not a copy, because InfoHomeHeader recognises it
  // by identity. Two icons from the answer give three cells, with the shared entry at index 2.
  return { icons: [...mapsOf(d.homeIconList), allCategoriesEntry], tags: mapsOf(d.homeTagList) };
}

/** The tree handed to the screens opened from here; they load it themselves while it is empty. */
function useAllCategories(): JsonMap[] {
  const [tree, setTree] = useState<JsonMap[]>([]);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page is gone sets no state.
    let live = true;
    void loadCategoryTree(topicTypeParams).then((answer) => {
      // A failed load leaves the empty array standing and shows nothing to the member.
      if (live && answer.ok) setTree(answer.tree);
    });
    return () => {
      live = false;
    };
  }, []);
  return tree;
}

/** The front page of the yellow pages. */
export default function InfoHome() {
  useDesignScale();
  // The function is passed uncalled, so React runs it once on mount and later renders keep the
  // same starting advert.
  const [adStart] = useState(randomAdStart);
  const home = useRemoteLoad('home', getHomeData);
  const categories = useAllCategories();
  const pictureAds = usePictureAds(() => undefined);

  // Built only in the ready state, since home.value is read here. The advert index is one past the
  // start, so a start of 3 gives 4. Both handlers close over this render's tree, and the render
  // that follows setTree gives them the loaded one.
  const header =
    home.status === 'ready' ? (
      <InfoHomeHeader
        icons={home.value.icons}
        tags={home.value.tags}
        pictureAds={pictureAds}
        adIndex={adStart + 1}
        onIcon={(icon) => categoryItemAction(icon, categories)}
        onTag={(tag) => slideTagNavigatorAction(tag, categories)}
      />
    ) : null;
  // A single tab without a handler, so its selected state is constant.
  const tabBar = (
    <div role="tablist" style={{ display: 'flex', alignItems: 'center', height: du(80), background: ThemeColorScheme.backgroundColor }}>
      <span role="tab" aria-selected="true" style={{ fontWeight: 700, fontSize: duText(30), color: ThemeColorScheme.titleColor }}>
        为你优选
      </span>
    </div>
  );

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbarStyle}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${du(10)}px ${du(20)}px ${du(20)}px 0` }}>
            <PageBackButton />
            <span style={{ flex: 'none', fontWeight: 700, fontSize: duText(34), color: ThemeColorScheme.titleColor, marginRight: du(20) }}>黄页</span>
            <button type="button" className="fake-search-entry info-search-entry" aria-label="搜索黄页" onClick={openInfoSearch}>
              <FakeSearchField hintText="商户名/服务项目" />
            </button>
            <button type="button" aria-label="发布信息" className="icon-button info-row-phone" onClick={() => publishAction(categories)}>
              <img src="/static/common/common_public_btn.png" alt="" style={{ width: du(50), height: du(50) }} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      {home.status === 'ready' ? (
        <HomeInfoList header={header} pinnedHeader={tabBar} />
      ) : (
        <IonContent>{home.status === 'failed' ? <ErrorView message="加载失败" onRetry={home.retry} /> : <PageSpinner place="middle" />}</IonContent>
      )}
    </IonPage>
  );
}
