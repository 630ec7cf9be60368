import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { GoogleAdMob } from '@/components/ad/GoogleAdMob';
import { InfoRecommendItem } from '@/components/infoRecommend/InfoRecommendItem';
import { asText, type JsonMap } from '@/util/json';
import { TopicItem } from './TopicItem';
import { TopicShortVideoItem } from './TopicShortVideoItem';
import './topicItem.css';

export interface ForumListRowProps {
  row: JsonMap;
  /**
   * The advert rows' material counter; left out, the list's own (`PagedListProps.adMaterialIndex`), read by
   * the advert rows alone, so a page coming in does not draw the topic rows again.
   */
  adIndex?: number;
  onOpenTopic: (row: JsonMap) => void;
  /** A mobile-ads banner above a topic row at this placement ("forum_home_34"). */
  googleAdKey?: string;
}

/** The divider under each row: 1 unit, 30 units in from both sides. */
export function ForumDivider() {
  return <div className="forum-divider" />;
}

/** The same divider drawn by a topic row's own class, one element less in the commonest row. */
export const dividedTopicClass = 'forum-divided';

/** One row of a forum list, by its kind: advert, recommendation, short video or topic. */
export function ForumListRow({ row, adIndex, onOpenTopic, googleAdKey }: ForumListRowProps) {
  const app = asText(row.app);
  let content;
  if (app === 'crm_ad') {
    content = <FeedsADItem adItem={row} imageRight index={adIndex} compact={false} />;
  } else if (app === 'ai_infos') {
    content = <InfoRecommendItem item={row} />;
  } else if (app === 'a9video') {
    content = <TopicShortVideoItem row={row} />;
  } else {
    return (
      <>
        {googleAdKey && <GoogleAdMob pubkey={googleAdKey} />}
        <TopicItem topic={row} onTap={onOpenTopic} className={dividedTopicClass} />
      </>
    );
  }
  return (
    <>
      {content}
      <ForumDivider />
    </>
  );
}

/** The placements of the two mobile-ads banners among the hot and latest rows. */
export function googleAdKeyAt(position: number): string | undefined {
  return position === 34 || position === 39 ? `forum_home_${position}` : undefined;
}

/** A stable key for a row: a topic or short video by its id; rows without one (adverts) by position. */
export function forumRowKey(row: JsonMap, index: number): string {
  const id = asText(row.id);
  const app = asText(row.app);
  return id === '' || app === 'crm_ad' ? `row-${index}` : `${app || 'topic'}-${id}`;
}
