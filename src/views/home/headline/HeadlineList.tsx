import type { ReactNode } from 'react';
import { PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import type { ResultMap } from '@/service/HttpAPI';
import { useDesignScale } from '@/theme/designUnits';
import { asText, type JsonMap } from '@/util/json';
import type { FeedTarget } from '../feeds/feedTargets';
import { openFeedTarget } from '../feeds/openFeedTarget';
import './headline.css';

export interface HeadlineListProps {
  loader: (params: JsonMap & PageParams) => Promise<ResultMap>;
  target: (row: JsonMap) => FeedTarget;
  header: ReactNode;
  pinnedHeader: ReactNode;
}

/** A medal for the first three, drawn by its class, then the number in gold. */
function RankBadge({ index }: { index: number }) {
  if (index < 3) return <span role="img" aria-label={`第${index + 1}名`} className={`headline-rank headline-rank--medal${index + 1}`} />;
  return <span className="headline-rank">{index + 1}</span>;
}

/** While a list loads: only the red ring, in the middle of the list's area above 400 units of room. */
const headlineLoading = <PageSpinner place={{ middle: true, spaceBelow: 400 }} />;

/** One ranked list of the headlines page: a medal or a number, then the title on one line. */
export function HeadlineList({ loader, target, header, pinnedHeader }: HeadlineListProps) {
  useDesignScale();
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: {} });
  return (
    <PagedList
      list={list}
      header={header}
      pinnedHeader={pinnedHeader}
      estimateSize={60}
      firstLoadView={headlineLoading}
      // The ring alone while a list loads, with no pull over it; an answer without rows leaves the list
      // empty, and it can always be pulled to load again.
      emptyView={null}
      refresher="loaded"
      shortDrags
      noMoreText=""
      renderItem={(row, index) => (
        // The row draws its own inset divider (see headline.css).
        <div role="button" tabIndex={0} className="headline-row" onClick={() => openFeedTarget(target(row))}>
          <RankBadge index={index} />
          <span className="headline-row__title">{asText(row.title).replace(/[\r\n]+/g, '')}</span>
        </div>
      )}
    />
  );
}
