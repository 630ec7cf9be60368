import { useEffect, useState } from 'react';
import { isSuccess } from '@/components/list/pagedListState';
import { Global } from '@/macros/Global';
import { ForumAPI, pictureAdsOf, type PictureAdEntry } from '@/service/api/ForumAPI';
import { HouseAPI } from '@/service/api/HouseAPI';
import { asList, asMap, isJsonMap, type JsonMap } from '@/util/json';

/** The real-estate home's banner space. */
export const houseBannerSpace = 3269;

/** Whether the signed-in member is a registered agent; false without a session or on any failure. */
export async function checkIsAgent(): Promise<boolean> {
  if (!Global.isLogin || Global.token === '') return false;
  const answer = await new HouseAPI().verifyHouseAgent();
  return isSuccess(answer) && asMap(answer.data).isAgent === true;
}

export interface HouseHomeData {
  bannerList: PictureAdEntry[];
  vipAgentList: JsonMap[];
}

/** The home's two start-up loads, each shown as soon as it answers; a failure leaves its part hidden. */
export function useHouseHomeData(): HouseHomeData {
  const [bannerList, setBanners] = useState<PictureAdEntry[]>([]);
  const [vipAgentList, setAgents] = useState<JsonMap[]>([]);
  useEffect(() => {
    let live = true;
    void new ForumAPI().getPictureAD({ id: houseBannerSpace, placement: 'top' }).then((answer) => {
      if (live && isSuccess(answer)) setBanners(pictureAdsOf(answer));
    });
    void new HouseAPI().getHomeMix({ vip2: true, vip2AgentCount: 5 }).then((answer) => {
      if (live && isSuccess(answer)) setAgents(asList(asMap(answer.data).vip2Agent).map((a) => (isJsonMap(a) ? a : {})));
    });
    return () => {
      live = false;
    };
  }, []);
  return { bannerList, vipAgentList };
}
