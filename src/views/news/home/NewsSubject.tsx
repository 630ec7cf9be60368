import { useAdMaterialIndex } from '@/components/list/adViews';
import { usePagedList } from '@/components/list/usePagedList';
import { FeedFrame } from '../../home/feeds/FeedFrame';
import { feedRowTarget } from '../../home/feeds/feedTargets';
import { openFeedTarget } from '../../home/feeds/openFeedTarget';
import { newsListLoader } from '../../home/feeds/useFeedLists';

const subjectQuery = { options: { cmsType: [2, 3, 4, 6] }, status: [0], sort: ['property_top:DESC', 'property_publishTime:DESC'] };

/** The 专题 tab opens kind 6 as a special subject and reads an absent `topicType` as 1. */
const subjectRules = { specialSubjects: true, topicTypeWhenAbsent: 1 };

/** 专题: special topics, life-info and special-subject pages; advert rows are not logged here. */
export function NewsSubject() {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: newsListLoader, params: subjectQuery, size: 20 });
  const adIndex = useAdMaterialIndex(list);
  return <FeedFrame list={list} adIndex={adIndex} logAdViews={false} onPostTap={(row) => openFeedTarget(feedRowTarget(row, subjectRules))} />;
}
