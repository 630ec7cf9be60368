import { useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { WaterFlowADItem } from '@/components/ad/WaterFlowADItem';
import { AdMaterialIndex } from '@/components/list/adViews';
import { PagedList, type ListRefresher, type ShortDrags } from '@/components/list/PagedList';
import type { LoadingPlace } from '@/components/list/loadingPlace';
import { PageSpinner } from '@/components/list/PageSpinner';
import type { PagedListView } from '@/components/list/usePagedList';
import { openScreen } from '@/navigation/screenTable';
import { secondhandDetailRequest } from '../detail/secondhandFirstAsk';
import { du, useDesignScale } from '@/theme/designUnits';
import { asText, type JsonMap } from '@/util/json';
import { SecondhandItem } from './SecondhandItem';
import { itemRouteName } from './secondhandTexts';

export interface SecondhandGridProps {
  list: PagedListView<JsonMap>;
  /** The advert rotation index the advert tiles show. */
  adIndex: number;
  showTime?: boolean;
  /** Given to the item's page: the owner deleted it there (the list reloads from page 1). */
  onDeleted?: () => void;
  /** Route names built from the item's title; off opens its page without a title. */
  named?: boolean;
  header?: ReactNode;
  pinnedHeader?: ReactNode;
  /** Advert views are logged (the home's tab lists). */
  logAdViews?: boolean;
  testId?: string;
  /** `PagedList`'s choices of each page's own look: what an empty first page shows, the pull, the empty body's drag. */
  emptyView: ReactNode;
  refresher: ListRefresher;
  shortDrags: ShortDrags;
  /** Where the first page's ring stands. */
  spinnerPlace: LoadingPlace;
}

/** Opens an item's page from a tile. */
export function openSecondhandItem(item: JsonMap, onDeleted: (() => void) | undefined, named: boolean): void {
  const id = asText(item.id);
  if (id === '') return;
  secondhandDetailRequest.ask(id);
  void openScreen('SecondhandDetail', onDeleted ? { id, onDeleted } : { id }, named ? { name: itemRouteName(item) } : undefined);
}

/** The advert rotation index is read by the advert tiles alone: a new one redraws them, not every tile. */
function GridAdTile({ adItem }: { adItem: JsonMap }) {
  return <WaterFlowADItem adItem={adItem} index={useContext(AdMaterialIndex)} />;
}

/** Items in two staggered columns with advert tiles among them; only the tiles near the view are mounted. */
export function SecondhandGrid({ list, adIndex, showTime = false, onDeleted, named = true, header, pinnedHeader, logAdViews = false, testId, emptyView, refresher, shortDrags, spinnerPlace }: SecondhandGridProps) {
  const gap = du(30);
  // The window's width as last measured: read from the window in each render, it laid the page out
  // inside the scroll event that brought a page in.
  const tileWidth = (useDesignScale().width - du(40) - gap) / 2;
  const onDeletedRef = useRef(onDeleted);
  useLayoutEffect(() => {
    onDeletedRef.current = onDeleted;
  });
  // The same function from page to page, so the tiles drawn already are not drawn again when a page
  // (and a new advert index) comes in.
  const renderItem = useCallback(
    (row: JsonMap) =>
      asText(row.app) === 'crm_ad' ? (
        <GridAdTile adItem={row} />
      ) : (
        <div role="link" tabIndex={0} data-testid={testId} aria-label={asText(row.title)} onClick={() => openSecondhandItem(row, onDeletedRef.current, named)}>
          <SecondhandItem item={row} showTime={showTime} width={tileWidth} />
        </div>
      ),
    [testId, named, showTime, tileWidth],
  );
  return (
      <PagedList<JsonMap>
        list={list}
        header={header}
        pinnedHeader={pinnedHeader}
        lanes={2}
        laneGap={gap}
        className="sh-grid-list"
        estimateSize={du(440) + du(160)}
        logAdViews={logAdViews}
        adMaterialIndex={adIndex}
        emptyView={emptyView}
        firstLoadView={<PageSpinner place={spinnerPlace} />}
        shortDrags={shortDrags}
        refresher={refresher}
        itemKey={(row) => asText(row.id)}
        renderItem={renderItem}
      />
  );
}
