/*
 * Shows the restaurant list, narrowed by a strip of food categories and ordered by a sort sheet.
 * The category tree comes first: the food section is looked up in it, and the list query stays
 * disabled until that section is found. The chosen category and sort are state, from which each
 * render builds the query parameters, so a changed choice leads to a new query. The body below the
 * strip and sort bar shows an error with retry, a spinner, the empty state or the paged rows,
 * depending on the tree.
 */
import listOrderIconImg from '@static/common/list_order_icon.png';
import { pageRequestsOf } from '@/components/list/adViews';
import { PageSpinner } from '@/components/list/PageSpinner';
import listOrderIconDarkImg from '@static/common/list_order_icon_dark.png';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ErrorView, PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Global } from '@/macros/Global';
import { InfoAPI } from '@/service/api/InfoAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { childrenOf, findById, foodParentId, idOf, nameOf, wholeTreeParams } from '../common/infoCategories';
import { businessTypeIdOf, InfoEmptyView, InfoListTitleBar, ListingRowView } from '../common/InfoScreenParts';
import { randomAdStart, useCategoryTree } from '../common/useCategoryTree';
import { foodListParams, orderOptions, positionOf, type OrderChoice } from '../infoList/childListQuery';
import { FoodOrder } from './FoodOrder';
import { usePreloadScreens } from '@/navigation/screenTable';

export interface FoodHomeProps {
  categories?: JsonMap[];
  /** The opener's parent category; not read. */
  parentCategory?: JsonMap;
  /** The food child to start with. */
  childCategory?: JsonMap;
}

/**
 * The strip's first entry, made here and not taken from the tree. Its null id marks "no child
 * chosen", and the code below recognises it by object identity, so it must stay this one shared
 * object.
 */
const allEntry: JsonMap = { id: null, name: '全部', appName: '全部', logoUrl: '/static/info/food_category_all.png' };
/**
 * Defined outside the component, so the list hook gets the same function on every render.
 */
const loader = (params: JsonMap) => {
  const answer = new InfoAPI().getListByBusinessType(params);
  LogUtil.d(params, '美食列表参数');
  return answer;
};

/** The empty state of the restaurant list. */
export function NoFood() {
  return <InfoEmptyView text="没有该栏目数据，看看其他的吧" color="#666666" />;
}

/** The restaurant list: the food section's children, a sort, and the restaurants. */
export default function FoodHome({ categories, childCategory }: FoodHomeProps) {
  usePreloadScreens('InfoDetail');
  useDesignScale();
  const tree = useCategoryTree(categories, wholeTreeParams, false);
  // Undefined while the tree loads, after it failed, and when a ready tree has no food section;
  // the code below has to tell these cases apart.
  const foodCategory = tree.status === 'ready' ? findById(tree.tree, foodParentId) : undefined;
  // The opener's child category is only the starting value; later changes to that prop do not move
  // the selection.
  const [selected, setSelected] = useState<JsonMap>(childCategory ?? allEntry);
  // Undefined until the user picks a sort. The position is stored with the choice, as it was at
  // that moment.
  const [order, setOrder] = useState<OrderChoice | undefined>();
  // Without a choice, index 0 is shown as the sort in force.
  const selectedOrder = orderOptions[order?.index ?? 0];
  // The function itself is passed, so React calls it once for the first state and the start stays
  // fixed over later renders.
  const [adStart] = useState(randomAdStart);
  const orderIcon = useThemedImage(listOrderIconImg, listOrderIconDarkImg);

  // Only a ready tree that has entries but no food section counts as missing. An empty tree raises
  // no toast, though the body shows the empty state for both.
  const missing = tree.status === 'ready' && tree.tree.length > 0 && !foodCategory;
  useEffect(() => {
    // Run in an effect that depends on the flag, so ordinary re-renders do not repeat the toast.
    if (missing) HUDLoading.showError('未找到类别索引');
  }, [missing]);

  // Compared by value: the same choices are the same query.
  const params = foodListParams(idOf(foodCategory), selected, order);
  // `enabled` holds the query back until the section is known; before that, the parameters would
  // carry no real section id.
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'wait', failedQueryLeaves: 'earlierRows', loader, params, enabled: foodCategory !== undefined });
  // Grows with the list's page requests from the random start: a start of 3 and 2 requests give 5.
  // The rows get it for their adverts.
  const adCounter = adStart + pageRequestsOf(list);
  // "全部" already stands for the whole section: the back end's own "不限" child is not shown twice.
  const children = childrenOf(foodCategory).filter((c) => nameOf(c) !== '不限');

  const chooseCategory = (entry: JsonMap) => {
    // The screen name is set for a real category only; going back to the first entry leaves the
    // last name in place.
    if (entry !== allEntry) void ToolsUtil.setCurrentScreen(`${nameOf(entry)} - zad美食 - 澜栖论坛`);
    setSelected(entry);
  };

  const openOrder = async () => {
    const index = await FoodOrder(selectedOrder);
    // The sheet was closed without a choice, so sort and list stay as they are. Index 0 is a valid
    // answer, hence the test against undefined and not for a falsy value.
    if (index === undefined) return;
    LogUtil.d(orderOptions[index], '**选择的排序**');
    setOrder({ index, position: positionOf({ latitude: Global.latitude, longitude: Global.longitude }) });
    // The option already in force loads the first page again too, unless a page is loading.
    if (index === (order?.index ?? 0)) void list.refreshWhenIdle();
  };

  const strip = children.length > 0 && (
    <div className="food-strip" style={{ display: 'flex', overflowX: 'auto', height: du(160), alignItems: 'center' }}>
      {[allEntry, ...children].map((entry, i) => {
        // The first entry is lit when the selection has no id. The others compare by id, since the
        // opener's category may be a different object from the tree's entry for the same child.
        const on = entry === allEntry ? idOf(selected) === '' : idOf(entry) === idOf(selected);
        return (
          <button key={i} type="button" aria-pressed={on} onClick={() => chooseCategory(entry)} style={{ flex: 'none', minWidth: du(150), minHeight: 44, border: 0, background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {entry === allEntry ? (
              <img src={asText(entry.logoUrl)} alt="" style={{ width: du(80), height: du(80) }} />
            ) : (
              <ImgLoader url={asText(entry.logoUrl)} width={du(80)} height={du(80)} />
            )}
            <span style={{ marginTop: du(10), fontSize: duText(24), color: on ? '#E43A3A' : ThemeColorScheme.titleColor }}>{nameOf(entry)}</span>
          </button>
        );
      })}
    </div>
  );
  const sortBar = (
    <button type="button" onClick={() => void openOrder()} aria-label={`排序：${selectedOrder.text}`} style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 44, padding: `0 ${du(30)}px`, border: 0, borderBottom: `${du(1)}px solid ${ThemeColorScheme.divideColor}`, background: 'transparent', color: ThemeColorScheme.titleColor, fontSize: duText(28) }}>
      {selectedOrder.text}
      <img src={orderIcon} alt="" style={{ width: du(30), height: du(30), marginLeft: du(10) }} />
    </button>
  );

  // About halfway down the screen: half its height less the system's top and bottom insets and 160 units.
  const foodSpinner = <PageSpinner place={{ top: `calc(50vh - var(--ion-safe-area-top, 0px) - var(--ion-safe-area-bottom, 0px) - ${du(160)}px)` }} />;
  // The order of the tests matters: the food section is also undefined while the tree loads or has
  // failed, so the empty state may only be chosen after both are ruled out.
  let body;
  if (tree.status === 'failed') body = <IonContent><ErrorView message="加载失败" onRetry={tree.retry} /></IonContent>;
  else if (tree.status === 'loading') body = <IonContent>{foodSpinner}</IonContent>;
  else if (!foodCategory) body = <IonContent><NoFood /></IonContent>;
  else
    body = (
      <PagedList
        list={list}
        itemKey={(row, i) => asText(row.id) || `row-${i}`}
        estimateSize={du(236)}
        firstLoadView={foodSpinner}
        // `NoFood` stands still and cannot be pulled; the rows are pulled to refresh, always scrollable, also when few.
        emptyView={<NoFood />}
        shortDrags="rows"
        refresher="rows"
        renderItem={(row) => <ListingRowView row={row} adCounter={adCounter} food={{ businessTypeId: businessTypeIdOf(row) }} />}
      />
    );

  // The strip and sort bar sit outside the scrolling body, so they stay in place while the rows
  // scroll, and they appear only once the section is found.
  return (
    <IonPage>
      <InfoListTitleBar />
      {foodCategory && strip}
      {foodCategory && sortBar}
      {body}
    </IonPage>
  );
}
