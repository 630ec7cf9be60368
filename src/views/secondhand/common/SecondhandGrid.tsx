import type { ReactNode } from 'react';
import { WaterFlowADItem } from '@/components/ad/WaterFlowADItem';
import { PagedList, type ListRefresher } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import type { PagedListView } from '@/components/list/usePagedList';
import { openScreen } from '@/navigation/screenTable';
import { secondhandDetailRequest } from '../detail/secondhandFirstAsk';
import { du } from '@/theme/designUnits';
import { asText, type JsonMap } from '@/util/json';
import { NoSecondhand } from './NoSecondhand';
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
  /** What an empty first page shows; the empty-state picture unless given. */
  emptyView?: ReactNode;
  /** Where the grid can be pulled to refresh; only around the tiles unless given. */
  refresher?: ListRefresher;
  /** Space kept free under the first page's ring, in design units. */
  spinnerSpaceBelow?: number;
}

/** Opens an item's page from a tile. */
export function openSecondhandItem(item: JsonMap, onDeleted: (() => void) | undefined, named: boolean): void {
  const id = asText(item.id);
  if (id === '') return;
  secondhandDetailRequest.ask(id);
  void openScreen('SecondhandDetail', onDeleted ? { id, onDeleted } : { id }, named ? { name: itemRouteName(item) } : undefined);
}

/** Items in two staggered columns with advert tiles among them; only the tiles near the view are mounted. */
export function SecondhandGrid({ list, adIndex, showTime = false, onDeleted, named = true, header, pinnedHeader, logAdViews = false, testId, emptyView, refresher = 'rows', spinnerSpaceBelow }: SecondhandGridProps) {
  const gap = du(30);
  const tileWidth = (window.innerWidth - du(40) - gap) / 2;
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
      emptyView={emptyView ?? <NoSecondhand />}
      firstLoadView={<PageSpinner spaceBelow={spinnerSpaceBelow} />}
      refresher={refresher}
      itemKey={(row) => asText(row.id)}
      renderItem={(row) =>
        asText(row.app) === 'crm_ad' ? (
          <WaterFlowADItem adItem={row} index={adIndex} />
        ) : (
          <div role="link" tabIndex={0} data-testid={testId} aria-label={asText(row.title)} onClick={() => openSecondhandItem(row, onDeleted, named)}>
            <SecondhandItem item={row} showTime={showTime} width={tileWidth} />
          </div>
        )
      }
    />
  );
}
