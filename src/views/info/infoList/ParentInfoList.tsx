import { IonContent, IonPage } from '@ionic/react';
import { pageRequestsOf } from '@/components/list/adViews';
import { firstPageShown } from '@/components/list/firstPageShown';
import { PageSpinner } from '@/components/list/PageSpinner';
import { useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { openScreen, usePreloadScreens } from '@/navigation/screenTable';
import { PictureADWithNothing } from '@/components/ad/PictureADWithNothing';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ErrorView, PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { InfoAPI } from '@/service/api/InfoAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asMap, asText, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';
import { childrenOf, findById, foodRowParentIds, idOf, infoTitleEnding, nameOf, topicTypeParams } from '../common/infoCategories';
import { InfoEmptyView, InfoListTitleBar, renderFoodRow, renderListingRow } from '../common/InfoScreenParts';
import { randomAdStart, useCategoryTree } from '../common/useCategoryTree';
import { usePictureAds } from '../common/usePictureAds';

export interface ParentInfoListProps {
  categories: JsonMap[];
  /** The parent; only its `id` is needed when the tree holds it. */
  category: JsonMap;
}

/** Business types listed by the business-type request; the back end's names end in a space. */
const businessTypeNames = new Set(['shop ', 'restaurant ']);

/** The request for a page of a parent's listings: only `topicIds` beside the paging. */
export function parentListLoader(parent: JsonMap) {
  const byBusinessType = businessTypeNames.has(asText(asMap(parent.businessType).name_en));
  return (params: JsonMap) => (byBusinessType ? new InfoAPI().getListByBusinessType(params) : new InfoAPI().getInfoList(params));
}

/** The listings of one top-level category under the grid of its children. */
export default function ParentInfoList({ categories, category }: ParentInfoListProps) {
  usePreloadScreens('InfoDetail');
  useDesignScale();
  const tree = useCategoryTree(categories, topicTypeParams);
  const [adStart] = useState(randomAdStart);
  const [adRequests, setAdRequests] = useState(0);
  const pictureAds = usePictureAds(() => setAdRequests(1));
  const allCategories = tree.status === 'ready' ? tree.tree : [];
  const parent = findById(allCategories, idOf(category)) ?? category;
  const children = childrenOf(findById(allCategories, idOf(category)));
  const params = { topicIds: [idOf(parent)] };
  const loader = parentListLoader(parent);
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params, enabled: tree.status === 'ready' && allCategories.length > 0 });
  const adCounter = adStart + adRequests + pageRequestsOf(list);
  const foodRows = foodRowParentIds.includes(idOf(parent));

  const openChild = (child: JsonMap) =>
    void openScreen(
      'ChildInfoList',
      { parent, child, categories: allCategories, filter: true },
      { name: ToolsUtil.encode64(`${nameOf(child)} - ${nameOf(parent)}${infoTitleEnding}`) },
    );

  const header = (
    <>
      {children.length > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', padding: `${du(10)}px 0` }}>
          {children.map((child) => (
            <button key={idOf(child)} type="button" className="info-grid-cell" onClick={() => openChild(child)}>
              <ImgLoader url={asText(child.logoUrl)} width={du(44)} height={du(44)} fit="fill" />
              <span style={{ marginTop: du(10), fontSize: duText(24), color: ThemeColorScheme.titleColor }}>{nameOf(child)}</span>
            </button>
          ))}
        </div>
      )}
      {pictureAds.length > 0 && (
        <div style={{ padding: `${du(10)}px ${du(30)}px` }}>
          <PictureADWithNothing ads={pictureAds} index={adCounter} />
        </div>
      )}
    </>
  );

  const firstPage = firstPageShown(list);
  let body;
  if (tree.status === 'failed') body = <IonContent><ErrorView message="加载失败" onRetry={tree.retry} /></IonContent>;
  else if (tree.status === 'loading') body = <IonContent><PageSpinner place="middle" /></IonContent>;
  else if (allCategories.length === 0) body = <IonContent><InfoEmptyView text="该类别暂无相关信息" /></IonContent>;
  else
    body = (
      // While page 1 loads the ring stands alone under the title bar, without the grid and the advert and
      // outside the pull; the column of rows or of the empty state is always dragged and pulled.
      <PagedList
        list={list}
        header={firstPage ? null : header}
        itemKey={(row, i) => asText(row.id) || `row-${i}`}
        estimateSize={du(236)}
        firstLoadView={<PageSpinner place="middle" />}
        emptyView={<InfoEmptyView text="该类别暂无相关信息" />}
        shortDrags
        refresher="loaded"
        adMaterialIndex={adCounter}
        renderItem={foodRows ? renderFoodRow : renderListingRow}
      />
    );

  return (
    <IonPage>
      <InfoListTitleBar title={nameOf(parent)} />
      {body}
    </IonPage>
  );
}
