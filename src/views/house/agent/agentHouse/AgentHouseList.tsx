import { useState } from 'react';
import { usePagedList, type PagedListHandle } from '@/components/list/usePagedList';
import { HouseAPI } from '@/service/api/HouseAPI';
import type { JsonMap } from '@/util/json';
import { openHouseDetail } from '../../common/houseKinds';
import { HouseItem } from '../../home/houseList/HouseItem';

const loader = (params: JsonMap) => new HouseAPI().getHisHouse(params);

/** The body of one listing tab: the agent's id and, for a kind tab, its topic id. */
export function agentHouseParams(userId: string, topicId: string): JsonMap {
  return topicId === '' ? { userId } : { topicIds: [topicId], userId };
}

/**
 * The listings of one tab of an agent page (`AgentHouseList`), made when the tab is first shown and
 * kept afterwards.
 */
export function useAgentHouseList(userId: string, topicId: string, shown: boolean): PagedListHandle<JsonMap> {
  const [made, setMade] = useState(shown);
  // Once shown, a tab's list stays made.
  if (shown && !made) setMade(true);
  return usePagedList<JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: agentHouseParams(userId, topicId), enabled: made || shown });
}

/** A listing of an agent's tab (`AgentHouseItem`); it opens its detail page. */
export function AgentHouseItem({ data }: { data: JsonMap }) {
  return (
    <div className="house-tap" role="link" tabIndex={0} style={{ borderBottom: '1px solid var(--c-divideColor)' }} onClick={() => openHouseDetail(data)}>
      <HouseItem item={data} hideTopTag badges={false} greyKind mediumTitle />
    </div>
  );
}
