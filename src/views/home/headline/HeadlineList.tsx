import type { ReactNode } from 'react';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import type { ResultMap } from '@/service/HttpAPI';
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

/** One ranked list of the headlines page: a medal or a number, then the title on one line. */
export function HeadlineList({ loader, target, header, pinnedHeader }: HeadlineListProps) {
  const list = usePagedList({ loader, params: {} });
  return (
    <PagedList
      list={list}
      header={header}
      pinnedHeader={pinnedHeader}
      estimateSize={60}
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
