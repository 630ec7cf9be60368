import { useCallback, useState, type RefObject } from 'react';
import { DetailLoading } from '@/components/list/DetailLoading';
import { FooterNoMore, PagedList } from '@/components/list/PagedList';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { usePagedList } from '@/components/list/usePagedList';
import { useAiInfoInsertList } from '@/components/list/useAiInfoInsertList';
import { ForumListRow, forumRowKey, googleAdKeyAt } from './ForumListRow';
import { latestTopicLoader } from './forumListLoaders';
import { useListHandle, type TopicListHandle } from './listHandle';
import { openTopicRow } from './openTopic';
import { usePreloadScreens } from '@/navigation/screenTable';

const noParams = {};

/** The forum tab's "新帖": the newest topics of every board. */
export function LatestTopic({ handleRef }: { handleRef?: RefObject<TopicListHandle | null> }) {
  usePreloadScreens('TopicDetail');
  const [loader] = useState(() => latestTopicLoader());
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: noParams });
  const rows = useAiInfoInsertList(list);
  const adIndex = useAdMaterialIndex(list);
  // A page out takes no second request: a refresh or a reload then asks for nothing.
  const { refreshWhenIdle, reloadWhenIdle } = list;
  // A pull, or the return from a deleted topic, starts the rows again: adverts logged anew, recommended rows from row 25.
  const _onRefresh = useCallback(() => void refreshWhenIdle(), [refreshWhenIdle]);
  // The forum tab's reload goes on from the adverts already logged and from where the recommended rows stand.
  const reloadData = useCallback(() => void reloadWhenIdle(), [reloadWhenIdle]);
  useListHandle(handleRef, reloadData);
  return (
    <PagedList
      list={{ ...list, items: rows }}
      itemKey={forumRowKey}
      firstLoadView={<DetailLoading place="middle" />}
      emptyView={<FooterNoMore />}
      refresher="loaded"
      shortDrags
      estimateSize={140}
      logAdViews
      adMaterialIndex={adIndex}
      renderItem={(row, index) => (
        <ForumListRow row={row} adIndex={adIndex} googleAdKey={googleAdKeyAt(index)} onOpenTopic={(r) => void openTopicRow(r, _onRefresh)} />
      )}
    />
  );
}
