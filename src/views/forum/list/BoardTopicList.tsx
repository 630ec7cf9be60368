import { useCallback, useEffect, useMemo, useState } from 'react';
import { DetailLoading } from '@/components/list/DetailLoading';
import { FooterNoMore, PagedList } from '@/components/list/PagedList';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { usePagedList } from '@/components/list/usePagedList';
import { useAiInfoInsertList } from '@/components/list/useAiInfoInsertList';
import { EventBusUtils, ReloadBoardTopicListEvent } from '@/eventBus/EventBusUtils';
import { ForumAPI } from '@/service/api/ForumAPI';
import { asMap, asText, type JsonMap } from '@/util/json';
import { mapsOf } from '../home/forumBoards';
import { ForumListRow, forumRowKey } from './ForumListRow';
import { boardTopicLoader, createdSort, replySort } from './forumListLoaders';
import { ModeChips } from './ModeChips';
import { openTopicRow } from './openTopic';
import { TopTopic } from './TopTopic';
import { usePreloadScreens } from '@/navigation/screenTable';

const noParams = {};

/**
 * One board in the forum tab: its pinned topics and its topics by latest reply (mode 0) or by creation
 * (mode 1). Both modes load at once; a `ReloadBoardTopicListEvent` with this board's id refreshes the
 * mode shown.
 */
export function BoardTopicList({ board }: { board: JsonMap }) {
  usePreloadScreens('TopicDetail');
  const id = asText(board.id);
  const [api] = useState(() => new ForumAPI());
  const [loaders] = useState(() => [boardTopicLoader(id, replySort, api), boardTopicLoader(id, createdSort, api)]);
  const [mode, setMode] = useState(0);
  const reply = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: loaders[0], params: noParams });
  const topic = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: loaders[1], params: noParams });
  // One recommendation inserter for the board, fed by the list shown.
  const current = mode === 0 ? reply : topic;
  const rows = useAiInfoInsertList(current, { topicIds: [id] });
  const replyAdIndex = useAdMaterialIndex(reply, false);
  const topicAdIndex = useAdMaterialIndex(topic, false);
  const adIndex = mode === 0 ? replyAdIndex : topicAdIndex;
  const [pinned, setPinned] = useState<JsonMap[]>([]);

  const getTopTopicList = useCallback(() => {
    void api.getTopTopicList({ topicId: [id] }).then((r) => {
      if (r.code === 0) setPinned(mapsOf(asMap(r.data).items));
    });
  }, [api, id]);
  useEffect(getTopTopicList, [getTopTopicList]);

  // A pull, the reload event or the return from a deleted topic: the pinned topics again, and page 1 of the
  // mode shown unless one of its pages is out (no second request).
  const { refreshWhenIdle } = current;
  const _onRefresh = useCallback(() => {
    getTopTopicList();
    return refreshWhenIdle();
  }, [getTopTopicList, refreshWhenIdle]);

  useEffect(
    () =>
      EventBusUtils.eventBus.on(ReloadBoardTopicListEvent, (e) => {
        if (e.id !== '' && e.id === id) void _onRefresh();
      }),
    [id, _onRefresh],
  );

  const onOpenTopic = useCallback((r: JsonMap) => void openTopicRow(r, () => void _onRefresh()), [_onRefresh]);
  // The same function from page to page: a page coming in draws its own rows, and the adverts read
  // their material from the list.
  const renderItem = useCallback((row: JsonMap) => <ForumListRow row={row} onOpenTopic={onOpenTopic} />, [onOpenTopic]);
  // The pinned block is the list's first row: while a mode's page 1 loads, the loading picture stands alone under the chips.
  const { isFirstLoading } = current;
  const header = useMemo(
    () => (
      <>
        <ModeChips mode={mode} onChange={setMode} look="boardList" />
        {!isFirstLoading && <TopTopic tag="置顶" topics={pinned} onTap={onOpenTopic} />}
      </>
    ),
    [mode, pinned, onOpenTopic, isFirstLoading],
  );

  return (
    <PagedList
      key={mode}
      list={{ ...current, items: rows, refresh: _onRefresh }}
      itemKey={forumRowKey}
      // Page 1 of the mode loads under the loading picture alone, centred under the header, with no pull over
      // it; a mode without topics shows the footer's "没有更多了"; the list can always be pulled, short or empty.
      firstLoadView={<DetailLoading place="middle" />}
      emptyView={<FooterNoMore />}
      refresher="loaded"
      shortDrags
      estimateSize={140}
      logAdViews={mode === 0}
      adMaterialIndex={adIndex}
      header={header}
      renderItem={renderItem}
    />
  );
}
