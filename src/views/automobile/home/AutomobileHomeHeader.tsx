import { useEffect, useState } from 'react';
import { BannerADAutoPlay, BannerController } from '@/components/ad/BannerADAutoPlay';
import { FakeSearchField } from '@/components/fakeSearchField/FakeSearchField';
import { isSuccess } from '@/components/list/pagedListState';
import { useFirstRowsWait } from '@/components/list/useFirstRowsWait';
import { pictureAdsOf, type PictureAdEntry } from '@/service/api/ForumAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { AgentStrip } from '@/views/house/home/HouseProfessional';
import { openAutomobileSearch } from '../common/automobileKinds';
import { AutomobileProfessional } from './AutomobileProfessional';
import { automobileHomeRequests } from './automobileHomeFirstAsks';
import { automobileCategoryList, callDealer, copyDealerWeChat, navigatorListAction, openDealerWebsite } from './automobileHomeActions';
import '../common/automobile.css';
import './automobileHome.css';

/**
 * The banner and the first five dealers, each once it answers; a failure leaves its part out. While
 * `rowsLoading` (the first rows are on their way) they are held, at the most for a second: the page
 * then draws its header and its rows in one go, not once for each answer.
 */
export function useAutomobileHomeData(rowsLoading: boolean): { bannerList: PictureAdEntry[]; agentList: JsonMap[] } {
  const [bannerList, setBanners] = useState<PictureAdEntry[]>([]);
  const [agentList, setAgents] = useState<JsonMap[]>([]);
  const held = useFirstRowsWait(rowsLoading);
  useEffect(() => {
    let live = true;
    // The entrance's tap has asked already when it could.
    void automobileHomeRequests.banner.take('first').then((answer) => {
      if (live && isSuccess(answer)) setBanners(pictureAdsOf(answer));
    });
    void automobileHomeRequests.agents.take('first').then((answer) => {
      if (live && isSuccess(answer)) setAgents(asList(asMap(answer.data).items).map((a) => (isJsonMap(a) ? a : {})));
    });
    return () => {
      live = false;
    };
  }, []);
  return held ? { bannerList: [], agentList: [] } : { bannerList, agentList };
}

/** Above the tabs: the search field, the banner, the five tiles and the dealers. */
export function AutomobileHomeHeader({ bannerList, agentList }: { bannerList: readonly PictureAdEntry[]; agentList: readonly JsonMap[] }) {
  const [bannerController] = useState(() => new BannerController());
  useEffect(() => {
    if (bannerList.length > 1) bannerController.startAutoplay();
  }, [bannerController, bannerList]);
  useEffect(() => () => bannerController.stopAutoplay(), [bannerController]);
  return (
    <div data-testid="automobile-home-header">
      <div style={{ padding: 'calc(var(--du) * 10) calc(var(--du) * 30)' }}>
        <button type="button" className="plain-button" aria-label="搜索汽车" style={{ display: 'block', width: '100%', minHeight: 44 }} onClick={() => openAutomobileSearch(0)}>
          <FakeSearchField hintText="请搜索汽车品牌、型号" />
        </button>
      </div>
      {bannerList.length > 0 && (
        <div style={{ padding: '0 calc(var(--du) * 30)' }}>
          <BannerADAutoPlay ads={bannerList} controller={bannerController} />
        </div>
      )}
      <nav className="car-home-tiles" aria-label="汽车分类">
        {automobileCategoryList.map((tile) => (
          <button key={asText(tile.name)} type="button" className="plain-button car-home-tile" onClick={() => navigatorListAction(tile)}>
            <img src={asText(tile.logo)} alt="" />
            <span>{asText(tile.name)}</span>
          </button>
        ))}
      </nav>
      {agentList.length > 0 && (
        <AgentStrip
          agents={agentList}
          render={(dealer) => <AutomobileProfessional dealer={dealer} onCall={() => callDealer(dealer)} onWeChat={() => void copyDealerWeChat(dealer)} onOpen={() => void openDealerWebsite(dealer)} />}
        />
      )}
    </div>
  );
}
