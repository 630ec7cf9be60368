import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import { DetailLoading } from '@/components/list/DetailLoading';
import { FooterNoMore, PagedList } from '@/components/list/PagedList';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { usePagedList } from '@/components/list/usePagedList';
import { ForumListRow, forumRowKey } from '../list/ForumListRow';
import { boardPageLoader, createdSort, replySort } from '../list/forumListLoaders';
import { useListHandle, type TopicListHandle } from '../list/listHandle';
import { openTopicRow } from '../list/openTopic';
import { usePreloadScreens } from '@/navigation/screenTable';

interface BoardPageListProps {
  boardId: string;
  handleRef?: RefObject<TopicListHandle | null>;
  /** The tab strip, scrolling away with the rows. */
  header?: ReactNode;
}

const noParams = {};

function BoardPageList({ boardId, sort, handleRef, header }: BoardPageListProps & { sort: string }) {
  usePreloadScreens('TopicDetail');
  const [loader] = useState(() => boardPageLoader(boardId, sort));
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: noParams });
  const adIndex = useAdMaterialIndex(list);
  // The reload after a publish and the return from a deleted topic ask for nothing while a page is out.
  const { refreshWhenIdle } = list;
  const _onRefresh = useCallback(() => void refreshWhenIdle(), [refreshWhenIdle]);
  useListHandle(handleRef, _onRefresh);
  return (
    <PagedList
      list={list}
      itemKey={forumRowKey}
      // The whole list gives way to the loading picture, centred, while page 1 loads, with no pull over it; a
      // board without topics shows the footer's "没有更多了"; the list always scrolls, so a short one can still be pulled.
      firstLoadView={<DetailLoading place="middle" />}
      estimateSize={140}
      header={header}
      emptyView={<FooterNoMore />}
      refresher="loaded"
      shortDrags
      renderItem={(row) => <ForumListRow row={row} adIndex={adIndex} onOpenTopic={(r) => void openTopicRow(r, _onRefresh)} />}
    />
  );
}

/** "最新回复": the board's topics by their latest reply. */
export function LatestReplyList(props: BoardPageListProps) {
  return <BoardPageList {...props} sort={replySort} />;
}

/** "最新主题": the board's topics by creation. */
export function LatestTopicList(props: BoardPageListProps) {
  return <BoardPageList {...props} sort={createdSort} />;
}
