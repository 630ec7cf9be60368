import type { KeyboardEvent } from 'react';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { InfoRecommendItem } from '@/components/infoRecommend/InfoRecommendItem';
import type { JsonMap } from '@/util/json';
import { NewsItem } from '../../news/newsItem/NewsItem';
import './feedRow.css';

export interface FeedRowProps {
  row: JsonMap;
  onPostTap: (row: JsonMap) => void;
  /** Plain lists draw every row as a post, whatever its `app`. */
  postsOnly?: boolean;
}

function onKey(e: KeyboardEvent, tap: () => void) {
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault();
    tap();
  }
}

/** A post row of a home feed, tappable over its whole area. */
export function PostRow({ row, onTap }: { row: JsonMap; onTap: (row: JsonMap) => void }) {
  return (
    <div role="button" tabIndex={0} className="feed-post-row" onClick={() => onTap(row)} onKeyDown={(e) => onKey(e, () => onTap(row))}>
      <NewsItem item={row} />
    </div>
  );
}

/** One row of a home feed by its kind (`app`): advert (its material by the list's index), recommended listing or post; an inset divider below. */
export function FeedRow({ row, onPostTap, postsOnly = false }: FeedRowProps) {
  let body;
  if (!postsOnly && row.app === 'crm_ad') body = <FeedsADItem adItem={row} imageRight compact={false} />;
  else if (!postsOnly && row.app === 'ai_infos') body = <InfoRecommendItem item={row} />;
  else body = <PostRow row={row} onTap={onPostTap} />;
  // The inset divider is the row's own ::after (see feedRow.css).
  return <div className="feed-row">{body}</div>;
}
