/*
 * Shows the hot listings as a two-column paged grid under a header given by the caller. The list
 * hook loads the pages, and each row becomes either an advert or a tappable listing tile,
 * depending on its `app` value.
 */
import { useState, type ReactNode } from 'react';
import { du } from '@/theme/designUnits';
import { WaterFlowADItem } from '@/components/ad/WaterFlowADItem';
import { pageRequestsOf } from '@/components/list/adViews';
import { PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { usePagedList } from '@/components/list/usePagedList';
import { InfoAPI } from '@/service/api/InfoAPI';
import { asText, type JsonMap } from '@/util/json';
import { InfoEmptyView, openListing } from '../common/InfoScreenParts';
import { randomAdStart } from '../common/useCategoryTree';
import { HomeInfoItem } from './HomeInfoItem';
import { usePreloadScreens } from '@/navigation/screenTable';

/**
 * Loader and parameters live outside the component, so every render passes the same function and
 * the same object: the query has nothing that could change.
 */
const loader = (params: JsonMap) => new InfoAPI().getHotInfoList(params);
const noQuery: JsonMap = {};

/** The home's "为你优选": hot listings in two staggered columns, with the home's header above them. */
export function HomeInfoList({ header, pinnedHeader }: { header: ReactNode; pinnedHeader: ReactNode }) {
  usePreloadScreens('InfoDetail');
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: noQuery });
  // React runs the function once, so the random start survives re-renders and the counter moves
  // only with the page requests.
  const [adStart] = useState(randomAdStart);
  const adCounter = adStart + pageRequestsOf(list);
  const gap = du(30);
  // The window less 40 units and the gap, split between two lanes. If those came to 20 and 15
  // pixels in a 375 pixel window, each tile would be (375 - 20 - 15) / 2 = 170 wide. The divisor
  // has to agree with `lanes` below.
  const tileWidth = (window.innerWidth - du(40) - gap) / 2;
  return (
    <PagedList
      list={list}
      header={header}
      pinnedHeader={pinnedHeader}
      lanes={2}
      laneGap={gap}
      className="info-home-list"
      estimateSize={du(420)}
      itemKey={(row, i) => asText(row.id) || `row-${i}`}
      firstLoadView={<PageSpinner place="middle" />}
      // The empty grid can still be dragged, but only the rows can be pulled to refresh.
      emptyView={<InfoEmptyView text="该类别暂无相关信息" />}
      shortDrags
      refresher="rows"
      renderItem={(row) =>
        asText(row.app) === 'crm_ad' ? (
          <WaterFlowADItem adItem={row} index={adCounter} />
        ) : (
          <div className="info-tap" role="link" tabIndex={0} onClick={() => openListing(row)}>
            <HomeInfoItem item={row} width={tileWidth} />
          </div>
        )
      }
    />
  );
}
