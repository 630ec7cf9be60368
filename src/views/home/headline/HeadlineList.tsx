import type { ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import type { ResultMap } from '@/service/HttpAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import type { FeedTarget } from '../feeds/feedTargets';
import { openFeedTarget } from '../feeds/openFeedTarget';

export interface HeadlineListProps {
  loader: (params: JsonMap & PageParams) => Promise<ResultMap>;
  target: (row: JsonMap) => FeedTarget;
  header: ReactNode;
  pinnedHeader: ReactNode;
}

function RankBadge({ index }: { index: number }) {
  const box = { width: du(42), height: du(36), flex: 'none' } as const;
  if (index < 3) return <img src={`/static/home/headline_${index + 1}_icon.png`} alt={`第${index + 1}名`} style={box} />;
  return (
    <span style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FDD01E', fontWeight: 700, fontSize: duText(30) }}>
      {index + 1}
    </span>
  );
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
        <div>
          <div
            role="button"
            tabIndex={0}
            className="headline-row"
            onClick={() => openFeedTarget(target(row))}
            style={{ padding: `${du(30)}px ${du(40)}px` }}
          >
            <RankBadge index={index} />
            <span className="headline-row__title" style={{ marginLeft: du(12), fontSize: duText(30), color: ThemeColorScheme.titleColor }}>
              {asText(row.title).replace(/[\r\n]+/g, '')}
            </span>
          </div>
          <div aria-hidden="true" style={{ height: 1, margin: `0 ${du(40)}px`, background: ThemeColorScheme.divideColor }} />
        </div>
      )}
    />
  );
}
