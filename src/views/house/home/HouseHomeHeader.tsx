import { useEffect, useState } from 'react';
import { du } from '@/theme/designUnits';
import { openScreenOrPending } from '@/navigation/screenTable';
import { BannerADAutoPlay, BannerController } from '@/components/ad/BannerADAutoPlay';
import { FakeSearchField } from '@/components/fakeSearchField/FakeSearchField';
import type { PictureAdEntry } from '@/service/api/ForumAPI';
import type { JsonMap } from '@/util/json';
import { houseSearchRouteName } from '../common/houseKinds';
import { openAgentPage } from '../common/agentIdentity';
import { AgentStrip, HouseProfessional } from './HouseProfessional';
import { categoryList, HouseTopNav, serviceList } from './HouseTopNav';
import { callAgent, copyWeChatId, navigatorListAction } from './houseHomeActions';

export function openHouseSearch(selectIndex: number): void {
  void openScreenOrPending('HouseSearch', { selectIndex }, { name: houseSearchRouteName });
}

/** Above the feeds: the search field, the banner, the two icon rows and the premium agents. */
export function HouseHomeHeader({ bannerList, vipAgentList }: { bannerList: readonly PictureAdEntry[]; vipAgentList: readonly JsonMap[] }) {
  const [bannerController] = useState(() => new BannerController());
  useEffect(() => {
    if (bannerList.length > 1) bannerController.startAutoplay();
  }, [bannerController, bannerList]);
  useEffect(() => () => bannerController.stopAutoplay(), [bannerController]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(20), padding: `${du(10)}px ${du(30)}px ${du(20)}px` }}>
      <button type="button" className="plain-button" aria-label="搜索房产" style={{ display: 'block', width: '100%', minHeight: 44 }} onClick={() => openHouseSearch(0)}>
        <FakeSearchField hintText="找房子、搜经纪" />
      </button>
      {bannerList.length > 0 && <BannerADAutoPlay ads={bannerList} controller={bannerController} />}
      <HouseTopNav categories={categoryList} services={serviceList} onTap={navigatorListAction} />
      {vipAgentList.length > 0 && (
        <AgentStrip
          agents={vipAgentList}
          render={(agent) => (
            <HouseProfessional agent={agent} onCall={() => callAgent(agent)} onWeChat={() => void copyWeChatId(agent.weChatId)} onOpen={() => openAgentPage(agent, 3, false)} />
          )}
        />
      )}
    </div>
  );
}
