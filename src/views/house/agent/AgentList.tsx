/*
 * Lists the agents page by page and passes taps on a row to the shared row actions. `usePagedList`
 * fetches through `loader` and hands its result to `PagedList`, which draws an `AgentRow` per
 * record. The row holds no state: opening, calling and chatting go straight to `agentActions` with
 * the raw record. The one piece of page state, `contactOpen`, links the title bar's right button
 * to the customer service alert.
 */
import { IonPage } from '@ionic/react';
import { PageSpinner } from '@/components/list/PageSpinner';
import { useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { FooterNoMore, PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { HouseAPI } from '@/service/api/HouseAPI';
import { PromoteAlert } from '../../payInfo/payYP/PromoteAlert';
import { asText, type JsonMap } from '@/util/json';
import { HousePageBar } from '../common/HousePageBar';
import { AgentItem } from './AgentItem';
import { callAgentRow, chatWithAgentRow, openAgentRow } from './agentActions';

const loader = (params: JsonMap) => new HouseAPI().getAgentList(params);
/**
 * Declared outside the component, like `loader`, so renders pass the same object to `usePagedList`
 * instead of a new one.
 */
const noQuery: JsonMap = {};

/** The agent rows with their actions, for the agent list and the agent search. */
export function AgentRow({ agent }: { agent: JsonMap }) {
  return (
    <div className="house-tap" role="link" tabIndex={0} style={{ borderBottom: '1px solid var(--c-divideColor)', margin: `0 ${du(30)}px` }} onClick={() => openAgentRow(agent)}>
      <AgentItem data={agent} onCall={() => callAgentRow(agent)} onChat={() => chatWithAgentRow(agent)} />
    </div>
  );
}

/** The real-estate agents, page by page, each leading to the agent's page. */
export default function AgentList() {
  useDesignScale();
  const list = usePagedList<JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: noQuery });
  const [contactOpen, setContactOpen] = useState(false);
  // A row's key is the agent's id, or its position when the id reads as empty: a third record
  // without an id gets "agent-2". Such a key belongs to the place in the list and not to the
  // agent.
  return (
    <IonPage data-testid="agent-list">
      <HousePageBar
        title="经纪人"
        rightLabel="成为卖房专家"
        onRight={() => setContactOpen(true)}
        right={
          <span style={{ display: 'flex', alignItems: 'center', gap: du(6), color: '#E43A3A', fontSize: duText(26) }}>
            <img src="/static/house/be_professional_icon.png" alt="" style={{ width: du(32), height: du(32) }} />
            成为卖房专家
          </span>
        }
      />
      <PagedList<JsonMap>
        list={list}
        estimateSize={du(260)}
        // The ring stands alone, centred, while page 1 loads; after it the list, or only the footer's end,
        // is always dragged and pulled.
        firstLoadView={<PageSpinner place="middle" />}
        emptyView={<FooterNoMore />}
        shortDrags
        refresher="loaded"
        itemKey={(a, i) => asText(a.id) || `agent-${i}`}
        renderItem={(agent) => <AgentRow agent={agent} />}
      />
      <PromoteAlert isOpen={contactOpen} onClose={() => setContactOpen(false)} title="联系客服，马上成为卖房专家" titleColor={ThemeColorScheme.subTitleColor} />
    </IonPage>
  );
}
