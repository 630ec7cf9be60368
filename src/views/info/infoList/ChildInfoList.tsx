/*
 * Lists the entries of one child category, with drop-down panels for nearby, category and sort.
 * The tree loads first and turns the opener's records into full ones; these and the member's
 * choices form the query parameters, and usePagedList fetches by them. Choosing a distance, city,
 * order or ordinary child changes state and so the query. Choosing the food parent's children or
 * "不限" leaves this screen for another list instead. Header and menu share one controller, which
 * every choice handler closes first.
 */
import { IonContent, IonPage } from '@ionic/react';
import { pageRequestsOf } from '@/components/list/adViews';
import { PageSpinner } from '@/components/list/PageSpinner';
import { useEffect, useMemo, useRef, useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import { screenPage, type ScreenName, type ScreenProps, usePreloadScreens } from '@/navigation/screenTable';
import { DropDownHeader } from '@/components/dropDown/DropDownHeader';
import { DropDownMenu } from '@/components/dropDown/DropDownMenu';
import { useDropdownMenuController } from '@/components/dropDown/useDropdownMenu';
import { ErrorView, PagedList } from '@/components/list/PagedList';
import { isSuccess } from '@/components/list/pagedListState';
import { usePagedList } from '@/components/list/usePagedList';
import { Global } from '@/macros/Global';
import type { PageComponent } from '@/navigation/routeTypes';
import { InfoAPI } from '@/service/api/InfoAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { childrenOf, findById, mapsOf, foodHomeRouteName, foodParentId, foodRowParentIds, idOf, infoTitleEnding, nameOf, wholeTreeParams } from '../common/infoCategories';
import { InfoEmptyView, InfoListTitleBar, renderFoodRow, renderListingRow } from '../common/InfoScreenParts';
import { randomAdStart, useCategoryTree } from '../common/useCategoryTree';
import { ToolsUtil } from '@/util/ToolsUtil';
import { OrderPanel, TwoColumnPanel } from './ChildListPanels';
import { childListParams, childListTitles, distanceOptions, orderOptions, positionOf, type ChildListChoices, type NearbyChoice } from './childListQuery';

/**
 * A bare id is enough for parent and child: the home tags open this screen that way, and the names
 * are then looked up in the tree.
 */
export interface ChildInfoListProps {
  parent: JsonMap;
  child: JsonMap;
  categories: JsonMap[];
  /** False hides the filter bar and its panels. */
  filter?: boolean;
}

/**
 * Kept at module level so the list hook receives the same function on every render.
 */
const loader = (params: JsonMap) => new InfoAPI().getInfoList(params);

/** The region's cities, "全部城市" first; empty when the list could not be had. */
function useCities(): JsonMap[] {
  const [cities, setCities] = useState<JsonMap[]>([]);
  useEffect(() => {
    let live = true;
    void new InfoAPI().getCityList().then((answer) => {
      // "全部城市" has an empty id and takes index 0, so the answer's first city sits at index 1. On
      // failure nothing is set and the city column has no options.
      if (live && isSuccess(answer)) setCities([{ id: '', name: '全部城市' }, ...mapsOf(answer.data)]);
    });
    return () => {
      live = false;
    };
  }, []);
  return cities;
}

/** This list and its opener give way to another list; Back then returns to the page before the opener. */
async function replaceWithOpener<K extends ScreenName>(name: K, props: ScreenProps[K], routeName: string): Promise<void> {
  // Looked up before anything is popped, so a missing page leaves the navigation stack as it was.
  const page = screenPage(name);
  if (!page) return;
  // Removes this list first and waits for it, because the replace below must act on the opener.
  // From home, AllCategories, this list the stack becomes home, AllCategories and then home,
  // FoodHome.
  await Navigator.pop();
  // When the opener is the bottom page there is nothing beneath it to return to, so it is kept and
  // the new list goes on top.
  if (Navigator.canPop()) void Navigator.replace(page as PageComponent<object>, props, { name: routeName });
  else void Navigator.push(page as PageComponent<object>, props, { name: routeName });
}

/** The listings of one child category under the drop-down filters nearby, category and sort. */
export default function ChildInfoList({ parent, child, categories, filter = true }: ChildInfoListProps) {
  usePreloadScreens('InfoDetail');
  useDesignScale();
  const tree = useCategoryTree(categories, wholeTreeParams);
  // While tree is unchanged the same array is returned, the empty fallback included, so the effect
  // that depends on it does not run again for nothing.
  const allCategories = useMemo(() => (tree.status === 'ready' ? tree.tree : []), [tree]);
  const cities = useCities();
  const controller = useDropdownMenuController();
  const stackRef = useRef<HTMLDivElement>(null);
  const [adStart] = useState(randomAdStart);

  // The parent and child in force: the tree's records once the tree is known, then the member's choice.
  const [chosen, setChosen] = useState<{ parent: JsonMap; child: JsonMap } | undefined>();
  // Searched with the opener's parent, not the chosen one; it stays undefined while the tree is
  // empty or lacks that id.
  const treeParent = findById(allCategories, idOf(parent));
  // The member's choice wins, then the tree's record, then the opener's, which may have no name.
  const parentCategory = chosen?.parent ?? treeParent ?? parent;
  // The opener's child is sought only among its own parent's children. If it is not there, the
  // record passed in still supplies an id to query by.
  const childCategory = chosen?.child ?? findById(childrenOf(treeParent), idOf(child)) ?? child;
  const [nearby, setNearby] = useState<NearbyChoice | undefined>();
  const [order, setOrder] = useState<ChildListChoices['order']>();
  const choices: ChildListChoices = { nearby, child: childCategory, order };
  // Compared by value: the same choices are the same query.
  const params = childListParams(choices);
  // No listing request starts before the tree is ready and has at least one parent.
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'wait', failedQueryLeaves: 'earlierRows', loader, params, enabled: tree.status === 'ready' && allCategories.length > 0 });
  const titles = childListTitles(choices);
  // Moves the adverts on as pages are requested: a start of 3 with a request count of 2 gives 5.
  const adCounter = adStart + pageRequestsOf(list);

  // The column being looked at, kept apart from nearby: switching columns changes no query until
  // an option is tapped.
  const [shownNearbyColumn, setShownNearbyColumn] = useState(0);
  // Gives -1 when the parent in force is not in the tree.
  const chosenParentIndex = allCategories.findIndex((p) => idOf(p) === idOf(parentCategory));
  const [shownParent, setShownParent] = useState<number | undefined>();
  // Until a parent is tapped in the panel, the one in force is shown. Math.max turns a -1 into 0,
  // so the first parent's children appear instead of none.
  const shownParentIndex = shownParent ?? Math.max(chosenParentIndex, 0);
  // Once the tree is there: where the opener's parent stands in it and its children.
  const treeLogged = useRef(false);
  useEffect(() => {
    // The ref limits the log to one entry per mounted screen, even if the tree or the parent
    // changes later.
    if (treeLogged.current || allCategories.length === 0) return;
    treeLogged.current = true;
    const index = allCategories.findIndex((p) => idOf(p) === idOf(parent));
    LogUtil.d(`##########${index}**********${JSON.stringify(childrenOf(allCategories[index]))}`, 'ChildInfoList');
  }, [allCategories, parent]);

  const chooseNearby = (index: number) => {
    controller.hide();
    // The shown column tells how to read the index. In column 0 it picks a distance, and the
    // position is read from Global at this moment; in column 1 it picks a city, so index 0 gives
    // "全部城市" with an empty cityId.
    const next: NearbyChoice =
      shownNearbyColumn === 0
        ? { column: 0, index, ...distanceOptions[index], position: positionOf({ latitude: Global.latitude, longitude: Global.longitude }) }
        : { column: 1, index, name: nameOf(cities[index]), cityId: idOf(cities[index]) };
    LogUtil.d(next, '附近>>>>>');
    // State set below is visible only in the next render, so the new choice is merged in by hand
    // to log the parameters it leads to.
    LogUtil.d(childListParams({ ...choices, nearby: next }), '附近参数>>>>>');
    setNearby(next);
  };

  const chooseChild = (index: number) => {
    controller.hide();
    // The parent whose children are on display, which can differ from the one the list is filtered
    // by.
    const newParent = allCategories[shownParentIndex];
    const picked = childrenOf(newParent)[index];
    // Covers an empty tree or an index past the last child; the panel has closed and the query
    // stays as it was.
    if (!newParent || !picked) return;
    LogUtil.d(picked, '所选类别>>>>>');
    // Must come before the "不限" test: under the food parent that entry also leads to FoodHome,
    // only with no child given.
    if (idOf(newParent) === foodParentId) {
      void replaceWithOpener('FoodHome', { categories: allCategories, parentCategory: newParent, childCategory: nameOf(picked) === '不限' ? undefined : picked }, foodHomeRouteName);
      return;
    }
    // "不限" asks for the whole parent, which is ParentInfoList's job, so no child is set here.
    if (nameOf(picked) === '不限') {
      void replaceWithOpener('ParentInfoList', { categories: allCategories, category: newParent }, ToolsUtil.encode64(`${nameOf(newParent)}${infoTitleEnding}`));
      return;
    }
    // Stored as a pair so that the row layout, which follows the parent, always fits the child
    // being queried.
    setChosen({ parent: newParent, child: picked });
  };

  const chooseOrder = (index: number) => {
    controller.hide();
    LogUtil.d(orderOptions[index], '排序>>>>>');
    // The position is taken when the order is chosen and then stays fixed until the member chooses
    // an order again.
    setOrder({ index, position: positionOf({ latitude: Global.latitude, longitude: Global.longitude }) });
  };

  const nearbyOptions = shownNearbyColumn === 0 ? distanceOptions.map((o) => o.name) : cities.map(nameOf);
  // A tick shows only in the column the choice was made in. With city 4 chosen, opening the
  // distance column gives -1, so distance 4 is not marked by mistake.
  const nearbyChecked = nearby && nearby.column === shownNearbyColumn ? nearby.index : -1;
  const menuChildren = childrenOf(allCategories[shownParentIndex]);
  // The same idea for categories: browsing another parent's children ticks nothing, since the
  // child in force belongs elsewhere.
  const childChecked = shownParentIndex === chosenParentIndex ? menuChildren.findIndex((c) => idOf(c) === idOf(childCategory)) : -1;
  // Follows the parent in force, so choosing a child under another parent can also switch the row
  // layout.
  const foodRows = foodRowParentIds.includes(idOf(parentCategory));

  // Loading is tested before emptiness because allCategories is empty in both cases, and the "no
  // information" text should appear only for a tree that really has no parents.
  let body;
  if (tree.status === 'failed') body = <IonContent><ErrorView message="加载失败" onRetry={tree.retry} /></IonContent>;
  else if (tree.status === 'loading') body = <IonContent><PageSpinner place="middle" /></IonContent>;
  else if (allCategories.length === 0) body = <IonContent><InfoEmptyView text="该类别暂无相关信息" /></IonContent>;
  else
    body = (
      <PagedList
        list={list}
        itemKey={(row, i) => asText(row.id) || `row-${i}`}
        estimateSize={du(236)}
        firstLoadView={<PageSpinner place="middle" />}
        // The empty state stands still and cannot be pulled; the rows are pulled to refresh, always scrollable, also when few.
        emptyView={<InfoEmptyView text="该类别暂无相关信息" />}
        shortDrags="rows"
        refresher="rows"
        adMaterialIndex={adCounter}
        renderItem={foodRows ? renderFoodRow : renderListingRow}
      />
    );

  const titleStyle = { fontSize: duText(28), color: ThemeColorScheme.titleColor };
  // The menus stand in the order nearby, category, sort and must keep to the order of the header's
  // titles. With no order chosen, the sort panel marks option 0.
  return (
    <IonPage>
      <InfoListTitleBar />
      <div ref={stackRef} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {filter && (
          <DropDownHeader
            items={titles.map((title) => ({ title }))}
            controller={controller}
            stackRef={stackRef}
            style={titleStyle}
            dropDownStyle={{ ...titleStyle, color: '#E43A3A' }}
            iconSize={30}
            iconColor={ThemeColorScheme.titleColor}
            iconDropDownColor="#E43A3A"
            headerColor={ThemeColorScheme.backgroundColor}
          />
        )}
        {body}
        {filter && (
          <DropDownMenu
            controller={controller}
            animationDuration={300}
            maskColor="rgba(0, 0, 0, 0.5)"
            menus={[
              {
                panelHeight: 990,
                panel: (
                  <TwoColumnPanel
                    label="附近"
                    columns={['附近', '城市']}
                    shownColumn={shownNearbyColumn}
                    onShowColumn={setShownNearbyColumn}
                    options={nearbyOptions}
                    checked={nearbyChecked}
                    onChoose={chooseNearby}
                  />
                ),
              },
              {
                panelHeight: 900,
                panel: (
                  <TwoColumnPanel
                    label="类别"
                    columns={allCategories.map(nameOf)}
                    shownColumn={shownParentIndex}
                    onShowColumn={setShownParent}
                    options={menuChildren.map(nameOf)}
                    checked={childChecked}
                    onChoose={chooseChild}
                  />
                ),
              },
              { panelHeight: 360, panel: <OrderPanel selected={order?.index ?? 0} onChoose={chooseOrder} /> },
            ]}
          />
        )}
      </div>
    </IonPage>
  );
}
