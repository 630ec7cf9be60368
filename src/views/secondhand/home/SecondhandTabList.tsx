import { useState, type ReactNode } from 'react';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { usePagedList } from '@/components/list/usePagedList';
import { Global } from '@/macros/Global';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import type { JsonMap } from '@/util/json';
import { FooterNoMore } from '@/components/list/PagedList';
import { SecondhandGrid } from '../common/SecondhandGrid';
import { recommendParams, withEarlyFirstPage } from './secondhandHomeFirstAsks';

export type HomeTab = 'recommend' | 'nearby' | 'latest';

export const homeTabs: readonly { tab: HomeTab; title: string }[] = [
  { tab: 'recommend', title: '推荐' },
  { tab: 'nearby', title: '附近' },
  { tab: 'latest', title: '最新' },
];

/** Each tab's request: the home's hot pick, items around the position held when the tab was first shown, the newest. */
export function homeTabRequest(tab: HomeTab): { params: JsonMap; load: (api: SecondhandAPI, params: JsonMap) => Promise<import('@/service/HttpAPI').ResultMap>; showTime: boolean } {
  switch (tab) {
    case 'recommend':
      return { params: recommendParams, load: (api, p) => api.getHotSecondhandList(p), showTime: false };
    case 'nearby':
      return {
        params: { distance: 500000, latitude: Global.latitude, longitude: Global.longitude, options: { sort: ['updatedAt:desc'] } },
        load: (api, p) => api.getSecondhandList(p),
        showTime: false,
      };
    default:
      return { params: { options: { sort: ['createdAt:desc'] } }, load: (api, p) => api.getLatestSecondhandList(p), showTime: true };
  }
}

/** One tab's list and advert rotation: made when the tab is first shown, then kept with its rows. */
export function useHomeTabList(tab: HomeTab) {
  const [request] = useState(() => homeTabRequest(tab));
  const [loader] = useState(() => {
    const api = new SecondhandAPI();
    const load = (params: JsonMap) => request.load(api, params);
    return tab === 'recommend' ? withEarlyFirstPage(load) : load;
  });
  const list = usePagedList<JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: request.params });
  const adIndex = useAdMaterialIndex(list);
  return { tab, list, adIndex, showTime: request.showTime };
}

export type HomeTabList = ReturnType<typeof useHomeTabList>;

interface TabViewProps {
  header: ReactNode;
  pinnedHeader: ReactNode;
}

/** A tab's rows under the home's header and its pinned strip, kept with their scroll place while another shows. */
export function HomeTabGrid({ made, header, pinnedHeader }: TabViewProps & { made: HomeTabList }) {
  const { tab, list, adIndex, showTime } = made;
  return (
    <SecondhandGrid
      list={list}
      adIndex={adIndex}
      showTime={showTime}
      onDeleted={() => void list.refresh()}
      header={header}
      pinnedHeader={pinnedHeader}
      logAdViews
      testId={`secondhand-${tab}-item`}
      // The home's tabs are no search: an empty first page is only the list's end, and it can be pulled;
      // the ring, with 400 units of space below it, stands in for the whole pull while page 1 loads.
      emptyView={<FooterNoMore />}
      refresher="loaded"
      shortDrags={false}
      spinnerPlace={{ middle: true, spaceBelow: 400 }}
    />
  );
}

/** A tab other than the first: its list is made with it, when the tab is first shown. */
export function SecondhandTabList({ tab, ...view }: TabViewProps & { tab: HomeTab }) {
  return <HomeTabGrid made={useHomeTabList(tab)} {...view} />;
}
