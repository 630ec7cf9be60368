import { openScreenOrPending, pendingScreenText, type ScreenName } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { postRoute, postRouteTitle } from '@/navigation/postRoutes';
import { asList, asMap, asText, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';

/** The four property kinds by the topic ids the portal gives them. */
export type HouseKind = 'used' | 'rent' | 'presale' | 'store';

export const houseTopicIds: Record<HouseKind, string> = {
  used: '53aa444d-487e-4845-b6dc-57dca6637bfa',
  rent: '4c0634ea-b936-4f60-9be4-efdb0e55c6cd',
  presale: 'cea4fd8b-07f7-4665-a983-f40e26babd61',
  store: 'a071415f-4dd9-4a87-a21e-728d356d9670',
};

export function houseKindOfTopic(topicId: string): HouseKind | undefined {
  return (Object.keys(houseTopicIds) as HouseKind[]).find((k) => houseTopicIds[k] === topicId);
}

/** The kind of a listing row or detail: the id of the first of `property.topics`. */
export function houseKindOf(row: JsonMap): HouseKind | undefined {
  const first = asMap(asList(asMap(row.property).topics)[0]);
  return houseKindOfTopic(asText(first.id));
}

/** Opens a listing's detail page titled after it; a kind this app doesn't know opens nothing and says so. */
export function openHouseDetail(row: JsonMap): void {
  const id = asText(row.id);
  const topicId = asText(asMap(asList(asMap(row.property).topics)[0]).id);
  const route = id === '' ? undefined : postRoute({ app: 'house_post', id, topicId });
  if (route?.kind !== 'page') {
    HUDLoading.showError(pendingScreenText);
    return;
  }
  void openScreenOrPending(route.request.screen, route.request.props as never, { name: ToolsUtil.encode64(postRouteTitle(route, asText(row.title), '')) });
}

/** The list pages of the four kinds and the agent list, with their route titles. */
export const houseListPages = {
  used: { screen: 'UsedList', title: 'zidov房 - zazir - 澜栖论坛' },
  rent: { screen: 'RentList', title: 'zad租房 - zazir - 澜栖论坛' },
  presale: { screen: 'PresaleList', title: 'zad楼花 - zazir - 澜栖论坛' },
  store: { screen: 'StoreList', title: 'zad商铺/写字楼 - zazir - 澜栖论坛' },
} as const satisfies Record<HouseKind, { screen: ScreenName; title: string }>;

export const agentListTitle = 'zazir经纪 - zazir - 澜栖论坛';

export function openHouseList(kind: HouseKind): void {
  const page = houseListPages[kind];
  void openScreenOrPending(page.screen, {}, { name: ToolsUtil.encode64(page.title) });
}

/** Route title of a search page and its results; also its name, unencoded. */
export const houseSearchRouteName = '搜索 - zazir - 澜栖论坛';
