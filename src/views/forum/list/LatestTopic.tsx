import { useCallback, useState, type RefObject } from 'react';
import { DetailLoading } from '@/components/list/DetailLoading';
import { PagedList } from '@/components/list/PagedList';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { usePagedList } from '@/components/list/usePagedList';
import { useAiInfoInsertList } from '@/components/list/useAiInfoInsertList';
import { emptyForumList, ForumListRow, forumRowKey, googleAdKeyAt } from './ForumListRow';
import { latestTopicLoader } from './forumListLoaders';
import { useListHandle, type TopicListHandle } from './listHandle';
import { openTopicRow } from './openTopic';
import { usePreloadScreens } from '@/navigation/screenTable';

const noParams = {};

/** The forum tab's "新帖": the newest topics of every board. */
export function LatestTopic({ handleRef }: { handleRef?: RefObject<TopicListHandle | null> }) {
  usePreloadScreens('TopicDetail');
  const [loader] = useState(() => latestTopicLoader());
  const list = usePagedList({ loader, params: noParams });
  const rows = useAiInfoInsertList(list);
  const adIndex = useAdMaterialIndex(list);
  const { refresh } = list;
  const _onRefresh = useCallback(() => void refresh(), [refresh]);
  useListHandle(handleRef, _onRefresh);
  return (
    <PagedList
      list={{ ...list, items: rows }}
      itemKey={forumRowKey}
      firstLoadView={<DetailLoading />}
      emptyView={emptyForumList}
      estimateSize={140}
      logAdViews
      adMaterialIndex={adIndex}
      renderItem={(row, index) => (
        <ForumListRow row={row} adIndex={adIndex} googleAdKey={googleAdKeyAt(index)} onOpenTopic={(r) => void openTopicRow(r, _onRefresh)} />
      )}
    />
  );
}
