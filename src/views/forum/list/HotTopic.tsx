import { useCallback, useEffect, useState, type RefObject } from 'react';
import { DetailLoading } from '@/components/list/DetailLoading';
import { FooterNoMore, PagedList } from '@/components/list/PagedList';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { LoadMoreStateless } from '@/components/list/LoadMoreStateless';
import { usePagedList } from '@/components/list/usePagedList';
import { useAiInfoInsertList } from '@/components/list/useAiInfoInsertList';
import { ForumAPI } from '@/service/api/ForumAPI';
import { asMap, asText, type JsonMap } from '@/util/json';
import { mapsOf } from '../home/forumBoards';
import { ForumListRow, forumRowKey, googleAdKeyAt } from './ForumListRow';
import { hotTopicLoader } from './forumListLoaders';
import { useListHandle, type TopicListHandle } from './listHandle';
import { openTopic, openTopicRow } from './openTopic';
import { BannerController, TopSlideShow } from './TopSlideShow';
import { TopTopic } from './TopTopic';
import { usePreloadScreens } from '@/navigation/screenTable';

const noParams = {};


/** The banners and the headline topics above the hot rows; each answer replaces only its own part. */
function useHotHeader() {
  const [banners, setBanners] = useState<JsonMap[]>([]);
  const [focus, setFocus] = useState<JsonMap[]>([]);
  const [api] = useState(() => new ForumAPI());
  const getTopBannerTopics = useCallback(() => {
    void api.getTopBannerTopic().then((r) => {
      if (r.code === 0) setBanners(mapsOf(r.data));
    });
  }, [api]);
  const getHotFocusTopics = useCallback(() => {
    void api.getHotFocusTopic().then((r) => {
      if (r.code !== 0) return;
      const data = asMap(r.data);
      setFocus([...mapsOf(data.list1), ...mapsOf(data.list2)]);
    });
  }, [api]);
  useEffect(() => {
    getTopBannerTopics();
    getHotFocusTopics();
  }, [getTopBannerTopics, getHotFocusTopics]);
  return { banners, focus, getTopBannerTopics, getHotFocusTopics };
}

/** A banner or headline opens its topic by `postId`; the banner hands the topic page no board. */
function openHeadline(item: JsonMap, passBoard: boolean): void {
  void openTopic(item, { id: asText(item.postId), passBoard });
}

/** The forum tab's "热帖": banners, headlines "头条" and the hot topics, most viewed first. */
export function HotTopic({ handleRef }: { handleRef?: RefObject<TopicListHandle | null> }) {
  usePreloadScreens('TopicDetail');
  const [loader] = useState(() => hotTopicLoader());
  // The hot ranking has no last page: every answer leaves more to ask for, an empty one too.
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: noParams, endless: true });
  const rows = useAiInfoInsertList(list);
  const adIndex = useAdMaterialIndex(list);
  const { banners, focus, getTopBannerTopics, getHotFocusTopics } = useHotHeader();
  const [controller] = useState(() => new BannerController());
  const { refreshWhenIdle, reloadWhenIdle } = list;

  useEffect(() => {
    if (banners.length > 0) controller.startAutoplay();
  }, [banners, controller]);
  useEffect(() => () => controller.stopAutoplay(), [controller]);

  // A pull starts the rows again: the advert views are logged anew and the recommended rows start at row 25.
  const _onRefresh = useCallback(() => {
    getTopBannerTopics();
    getHotFocusTopics();
    return refreshWhenIdle();
  }, [getTopBannerTopics, getHotFocusTopics, refreshWhenIdle]);
  // The forum tab's reload keeps the headlines, the adverts already logged and where the recommended rows stand.
  const reloadData = useCallback(() => {
    getTopBannerTopics();
    void reloadWhenIdle();
  }, [getTopBannerTopics, reloadWhenIdle]);
  useListHandle(handleRef, reloadData);

  const headerRows = (banners.length > 0 ? 1 : 0) + (focus.length > 0 ? 1 : 0);
  return (
    <PagedList
      list={{ ...list, items: rows, refresh: _onRefresh }}
      itemKey={forumRowKey}
      firstLoadView={<DetailLoading place="middle" />}
      // An empty page 1 still leaves more to ask for: its footer's "上滑加载更多" asks on a tap.
      emptyView={list.hasMore ? <LoadMoreStateless hasMore isLoading={false} noMoreText="没有更多了" onLoadMore={() => void list.loadMore()} /> : <FooterNoMore />}
      refresher="loaded"
      shortDrags
      estimateSize={140}
      logAdViews
      adMaterialIndex={adIndex}
      // While page 1 loads, the loading picture stands alone: the banners and headlines are rows of the list.
      header={
        list.isFirstLoading ? undefined : (
          <>
            <TopSlideShow banners={banners} onTap={(b) => openHeadline(b, false)} controller={controller} />
            <TopTopic tag="头条" topics={focus} onTap={(t) => openHeadline(t, Object.keys(asMap(t.property)).length > 0)} />
          </>
        )
      }
      renderItem={(row, index) => (
        <ForumListRow
          row={row}
          adIndex={adIndex}
          googleAdKey={googleAdKeyAt(index + headerRows)}
          onOpenTopic={(r) => void openTopicRow(r, () => void _onRefresh())}
        />
      )}
    />
  );
}
