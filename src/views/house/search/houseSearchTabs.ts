import type { ResultMap } from '@/service/HttpAPI';
import { HouseAPI } from '@/service/api/HouseAPI';
import type { JsonMap } from '@/util/json';
import { houseTopicIds } from '../common/houseKinds';

export interface HouseSearchTab {
  label: string;
  /** The kind's topic id; none for the agents. */
  topicId?: string;
}

/** The results tabs in their fixed order; the openers name them by index. */
export const houseSearchTabs: readonly HouseSearchTab[] = [
  { label: '二手房', topicId: houseTopicIds.used },
  { label: '租房', topicId: houseTopicIds.rent },
  { label: '新房/楼花', topicId: houseTopicIds.presale },
  { label: '商铺/写字楼', topicId: houseTopicIds.store },
  { label: '经纪人' },
];

/** The request of a tab's list without its page. */
export function searchTabParams(tab: HouseSearchTab, keyword: string): JsonMap {
  return tab.topicId ? { topicIds: [tab.topicId], keyword } : { keyword };
}

export function searchTabLoader(tab: HouseSearchTab): (params: JsonMap) => Promise<ResultMap> {
  return tab.topicId ? (p) => new HouseAPI().getHouseList(p) : (p) => new HouseAPI().getAgentList(p);
}

/** The tab a results page opens on: the index given, held within the tabs. */
export function openingTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < houseSearchTabs.length ? index : 0;
}
