import { IonContent, IonPage } from '@ionic/react';
import { PageSpinner } from '@/components/list/PageSpinner';
import { useState } from 'react';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { DetailTitleBar } from '@/components/detailPage/DetailTitleBar';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ErrorView, PagedList } from '@/components/list/PagedList';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asText, type JsonMap } from '@/util/json';
import { HouseTabs } from '../common/HouseViews';
import { AgentHouseItem, useAgentHouseList } from './agentHouse/AgentHouseList';
import { AgentBottomBar, AgentContacts, CompanyCard, NoAgentHouses, UnfoldLink } from './AgentParts';
import { agentTabList, builtAgentLink, useAgentDetail, type AgentDetailData } from './useAgentDetail';

const linkOf = (agent: JsonMap) => builtAgentLink(asText(agent.id));

/** The five listing tabs of an agent page, each list made when first shown and kept. */
export function useAgentTabs(id: string, tab: number) {
  return [
    useAgentHouseList(id, agentTabList[0].id, tab === 0),
    useAgentHouseList(id, agentTabList[1].id, tab === 1),
    useAgentHouseList(id, agentTabList[2].id, tab === 2),
    useAgentHouseList(id, agentTabList[3].id, tab === 3),
    useAgentHouseList(id, agentTabList[4].id, tab === 4),
  ];
}

function AgentHeader({ data }: { data: AgentDetailData }) {
  const [isFolded, setFolded] = useState(true);
  const { agent, company } = data;
  const identity = asInt(agent.agentIdentity, 0);
  return (
    <div data-testid="agent-header">
      <div style={{ display: 'flex', gap: du(30), padding: du(30) }}>
        <span style={{ position: 'relative', flex: 'none', width: du(180), height: du(180), borderRadius: duRadius(12), overflow: 'hidden', border: `1px solid ${ThemeColorScheme.divideColor}` }}>
          <ImgLoader url={asText(agent.image)} width={du(180)} height={du(180)} />
          <img
            src={identity === 2 ? '/static/house/house_vip_icon.png' : '/static/house/house_unauthorized_icon.png'}
            alt=""
            style={{ position: 'absolute', left: '50%', bottom: du(6), transform: 'translateX(-50%)', width: du(120), height: du(40) }}
          />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(10) }}>
          <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(34), fontWeight: 500 }}>{asText(agent.name)}</span>
          <span className="two-lines" style={{ color: ThemeColorScheme.secondaryTitleColor, fontSize: duText(24) }}>
            {asText(agent.honor)}
          </span>
          {isFolded && <UnfoldLink text="Email 微信等更多资料" onTap={() => setFolded(false)} />}
        </span>
      </div>
      {!isFolded && <AgentContacts agent={agent} onFold={() => setFolded(true)} />}
      {identity === 2 && <CompanyCard company={company} />}
    </div>
  );
}

/** The page of an agent or VIP agent: header, contacts, company, listings by kind and the bottom bar. */
export default function AgentDetail({ id }: { id: string }) {
  useDesignScale();
  const detail = useAgentDetail(id, linkOf);
  const [tab, setTab] = useState(0);
  const lists = useAgentTabs(id, tab);
  const { load } = detail;
  return (
    <IonPage data-testid="agent-detail">
      {/* The more button is there from the start, doing nothing until the agent is loaded. */}
      <DetailTitleBar hasMore onMore={load.status === 'ready' ? detail.moreAction : undefined} />
      {load.status === 'ready' ? (
        <>
          <PagedList<JsonMap>
            list={lists[tab]}
            header={<AgentHeader data={load.data} />}
            pinnedHeader={<HouseTabs label="经纪人房源" titles={agentTabList.map((t) => t.name)} index={tab} onSelect={setTab} />}
            estimateSize={du(250)}
            // Each tab's listings fill the tab, a page of its own below the pinned strip: the ring stands in its middle,
            // and a few listings, always scrollable, still move under a drag.
            fullTabBody="withRows"
            firstLoadView={<PageSpinner place="middle" />}
            // No listings: a still picture, outside the pull.
            emptyView={<NoAgentHouses />}
            shortDrags={false}
            refresher="rows"
            itemKey={(row, i) => `${tab}-${asText(row.id)}-${i}`}
            renderItem={(row) => <AgentHouseItem data={row} />}
          />
          <AgentBottomBar isFavorite={detail.isFavorite} onFav={() => void detail.favAction()} onShare={detail.shareAction} onChat={detail.chatAction} onCall={detail.callAction} />
        </>
      ) : (
        <IonContent>{load.status === 'failed' ? <ErrorView message="经纪人信息加载失败" onRetry={detail.retry} /> : <PageSpinner place="middle" />}</IonContent>
      )}
    </IonPage>
  );
}
