import { hasScreen, openScreenOrPending } from '@/navigation/screenTable';
import { automobileDetailRequest } from '../detail/automobileFirstAsk';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { asList, asMap, asText, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';

/** The two kinds of automobile post, by the topic ids the portal gives them. */
export type AutomobileKind = 'used' | 'lease';

export const automobileTopicIds: Record<AutomobileKind, string> = {
  used: '574b1d64-45c6-4730-9c47-82e59fa74a51',
  lease: '9309b025-d488-4861-80b9-682be6cbb89d',
};

export function automobileKindOfTopic(topicId: string): AutomobileKind | undefined {
  return (Object.keys(automobileTopicIds) as AutomobileKind[]).find((k) => automobileTopicIds[k] === topicId);
}

/** The first of a post's `property.topics`: its kind and the name its route title carries. */
export function firstTopic(row: JsonMap): JsonMap {
  return asMap(asList(asMap(row.property).topics)[0]);
}

export function automobileKindOf(row: JsonMap): AutomobileKind | undefined {
  return automobileKindOfTopic(asText(firstTopic(row).id));
}

/** Every automobile route title ends so. */
export const automobileTitleEnding = ' - rodev - 澜栖论坛';

/** Route titles of the section's pages, used as route names unchanged. */
export const automobileRouteNames = {
  used: 'zidov车 - rodev - 澜栖论坛',
  lease: 'zad转lease - rodev - 澜栖论坛',
  search: '搜索 - rodev - 澜栖论坛',
  usedPublish: '二手车 - 发布信息 - rodev - 澜栖论坛',
  leasePublish: '转lease - 发布信息 - rodev - 澜栖论坛',
} as const;

/**
 * The route title of a post's page: its title, " - ", its kind's name and the section's ending. A post
 * without a topic names its kind by its list ("二手车" or "转Lease") where one is known, else leaves it out.
 */
export function automobileRouteTitle(row: JsonMap, fallbackKind?: AutomobileKind): string {
  const name = asText(firstTopic(row).name) || (fallbackKind === 'used' ? '二手车' : fallbackKind === 'lease' ? '转Lease' : '');
  return `${asText(row.title)}${name === '' ? '' : ` - ${name}`}${automobileTitleEnding}`;
}

/** Opens a post's detail page titled after it; `onDeleted` runs when its poster deleted it there. */
export function openAutomobileDetail(row: JsonMap, onDeleted?: () => void, fallbackKind?: AutomobileKind): void {
  const id = asText(row.id);
  if (id === '') {
    HUDLoading.showError('该车源信息不存在');
    return;
  }
  if (hasScreen('AutomobileDetail')) automobileDetailRequest.ask(id);
  void openScreenOrPending('AutomobileDetail', { id, onDeleted }, { name: ToolsUtil.encode64(automobileRouteTitle(row, fallbackKind)) });
}

/** The kind's list page; route names stay as written. */
export function openAutomobileList(kind: AutomobileKind): void {
  if (kind === 'used') void openScreenOrPending('AutomobileUsedList', {}, { name: automobileRouteNames.used });
  else void openScreenOrPending('AutomobileLeaseList', {}, { name: automobileRouteNames.lease });
}

/** The automobile search, opened on the results tab `selectIndex` (0 all, 1 used cars, 2 lease transfers). */
export function openAutomobileSearch(selectIndex: number): void {
  void openScreenOrPending('AutomobileSearch', { selectIndex }, { name: automobileRouteNames.search });
}

/** The first step of a kind's publishing wizard. */
export function openAutomobilePublish(kind: AutomobileKind, { swipeBack = true }: { swipeBack?: boolean } = {}): void {
  if (kind === 'used') void openScreenOrPending('UsedPublicOne', {}, { name: automobileRouteNames.usedPublish, swipeBack });
  else void openScreenOrPending('LeasePublicOne', {}, { name: automobileRouteNames.leasePublish, swipeBack });
}
