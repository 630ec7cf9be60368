import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator, useRouteInfo } from '@/navigation';
import { usePreloadScreensOnceShown, type ScreenProps } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { DetailLoading } from '@/components/list/DetailLoading';
import { findListedRow } from '@/components/confirmedWrite/toggleWrite';
import { FooterLoading, FooterNoMore, PagedList } from '@/components/list/PagedList';
import { PraiseReadBack } from '@/components/praise/PraiseWidget';
import type { PagedListView } from '@/components/list/usePagedList';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { ForumAPI } from '@/service/api/ForumAPI';
import { asMap, asText, type JsonMap } from '@/util/json';
import deletedIcon from '@static/forum/detail_delete_icon.png';
import { FloorItem } from '../floorItem/FloorItem';
import { isFlagOne } from '../forumRecords';
import { BlockShieldView } from '../widgets/BlockShieldView';
import { replyTopicAction } from './replyTopicAction';
import { floorPageParams } from './topicFirstAsks';
import { TopicAppBar } from './TopicAppBar';
import { TopicBottomBar } from './TopicBottomBar';
import { TopicHead } from './TopicHead';
import { openReplySheet, showTurnPage, showWhoPraiseView } from './topicSheets';
import { useTopicActions } from './useTopicActions';
import { useTopicDetailState, type TopicDetailState } from './useTopicDetailState';

const busyText = '正在加载，请稍后再试';

/** The paging model as the list kit reads it: the floors, the footer and the list's pull and end. */
function useFloorList(s: TopicDetailState): PagedListView<JsonMap> {
  const { paging, floorError } = s;
  return {
    items: paging.floors,
    offset: paging.lastPage,
    hasMore: paging.hasMore,
    pending: paging.loading && { id: paging.loading.id, kind: paging.loading.kind === 'next' ? 'more' : 'refresh', offset: paging.loading.page },
    error: floorError && paging.floors.length === 0 ? '加载失败' : undefined,
    moreFailed: floorError,
    loadCount: 0,
    round: 0,
    nextRequestId: paging.nextId,
    pageRequests: paging.nextId - 1,
    isLoading: paging.loading !== undefined,
    isFirstLoading: paging.loading !== undefined && paging.floors.length === 0,
    refresh: async () => void (await s.onRefresh()),
    loadMore: async () => void (await (floorError ? s.retryFloors() : s.loadMore())),
    retry: async () => void (await s.retryFloors()),
  };
}

function Centred({ children }: { children: React.ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', gap: du(30) }}>{children}</div>;
}

/** A forum topic: its head and floors, 15 to a page, under a bar for replying, paging, favourite, praise and share. */
export default function TopicDetail({ id, onDeleted, board, floor }: ScreenProps['TopicDetail']) {
  // A floor's like whose answer was lost is read back from the topic's floors.
  const readFloorLike = useCallback(async (floorId: string) => {
    const row = await findListedRow((offset, size) => new ForumAPI().getTopicReply({ ...floorPageParams(id, offset), size }), floorId);
    return row ? isFlagOne(asMap(row.property).hasGivenThumbUp) : undefined;
  }, [id]);
  useDesignScale();
  const route = useRouteInfo();
  const s = useTopicDetailState({ id, board, floor });
  // The author's member page is a likely next page: its code comes once the topic is shown.
  usePreloadScreensOnceShown(s.status === 'shown', 'PersonalHome');
  const a = useTopicActions(s, onDeleted);
  const list = useFloorList(s);
  const scrollElement = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (id.trim() !== '') return;
    HUDLoading.showError('无效的帖子ID');
    if (route && Navigator.currentRoute?.id === route.id) void Navigator.pop();
  }, [id, route]);

  // After a reply: to the end once its page is laid out, and again once its rows are measured.
  useEffect(() => {
    const el = scrollElement.current;
    if (!s.jump || !el) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      el.scrollTop = el.scrollHeight;
      second = requestAnimationFrame(() => {
        el.scrollTop = el.scrollHeight;
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [s.jump]);

  /** Sends a reply to the topic, or to the floor `quoteId` names; true once the server accepted it. */
  const sendReply = async (quoteId: string, content: string, imageList: string[]) => {
    const reply = await replyTopicAction(s.facts.id || id, { content, imageList, atUserList: [], quoteId });
    if (!reply) return false;
    void s.showReply(reply);
    return true;
  };

  // The answered floor travels with the sheet it was opened for, so a reply never quotes a floor of an earlier sheet.
  const openReply = (floorId: string, replyWho: string) => {
    if (!requireSignIn()) return;
    openReplySheet({ replyWho, send: (content, imageList) => sendReply(floorId, content, imageList) });
  };

  const turn = (page: number) => void s.turnTo(page).then((started) => started || HUDLoading.showWarning(busyText));
  const { currentPage, pageTotal } = s.paging;
  const onTurnPage = () =>
    showTurnPage({
      currentPage,
      pageTotal,
      onFirstPage: () => turn(1),
      onPreviousPage: () => turn(currentPage - 1),
      onNextPage: () => turn(currentPage + 1),
      onLastPage: () => turn(pageTotal),
      onJumpToPage: turn,
    });

  const head = useMemo(
    () =>
      s.paging.withHead ? (
        <TopicHead
          topic={s.topicMap}
          recommendedRow={s.recommendedRow}
          adverts={s.adverts}
          advertIndex={s.advertIndex}
          onSubjectTap={a.onSubjectTap}
          onPraiseTap={a.praiseTopicAction}
          onPraisedUsersTap={showWhoPraiseView}
          onUserTap={a.onAuthorTap}
          onImageTap={a.onImageTap}
          onFollowChange={a.onFollowChange}
          onVoted={a.onVoted}
        />
      ) : undefined,
    // The callbacks read the latest state when called; the head re-renders with the topic and its side rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [s.paging.withHead, s.topicMap, s.recommendedRow, s.adverts, s.advertIndex, s.facts],
  );

  let body: React.ReactNode;
  if (s.status === 'loading') {
    body = (
      <IonContent>
        <DetailLoading place="middle" />
      </IonContent>
    );
  } else if (s.status === 'deleted' || s.status === 'failed') {
    body = (
      <IonContent>
        <Centred>
          {s.status === 'deleted' ? (
            <>
              <img src={deletedIcon} alt="" style={{ width: du(240), height: du(240) }} />
              <p style={{ margin: 0, color: ThemeColorScheme.titleColor, fontSize: duText(30) }}>该帖子已被删除</p>
            </>
          ) : (
            <div role="alert" style={{ textAlign: 'center' }}>
              <p style={{ margin: 0, color: ThemeColorScheme.subTitleColor, fontSize: duText(28) }}>帖子加载失败</p>
              <button type="button" onClick={s.retryTopic} style={{ marginTop: du(30), minHeight: 44, padding: `0 ${du(50)}px`, border: '1px solid #E43A3A', borderRadius: du(40), background: 'transparent', color: '#E43A3A', fontSize: duText(28) }}>
                重试
              </button>
            </div>
          )}
        </Centred>
      </IonContent>
    );
  } else if (s.isBlocked || s.isShielded) {
    body = (
      <IonContent>
        <BlockShieldView isBlocked={s.isBlocked} onUndo={a.onUndo} />
      </IonContent>
    );
  } else {
    body = (
      <PagedList
        key={s.listGeneration}
        list={list}
        header={head}
        itemKey={(f, i) => asText(f.id) || i}
        estimateSize={220}
        noMoreText={s.paging.floors.length > 0 ? '已显示全部回复' : '暂无回复，快来抢沙发'}
        // Under the topic's head the floors load in the footer, and a topic without replies ends in it; the
        // list can always be pulled, short or not.
        firstLoadView={<FooterLoading />}
        emptyView={<FooterNoMore text="暂无回复，快来抢沙发" />}
        refresher="always"
        shortDrags
        onScrollElement={(el) => {
          scrollElement.current = el;
        }}
        renderItem={(f) => (
          <FloorItem floor={f} onReplyTap={openReply} onUserTap={a.onFloorUserTap} onMenuTap={a.showFloorSheet} onImageTap={a.onImageTap} />
        )}
      />
    );
  }

  return (
    <PraiseReadBack.Provider value={readFloorLike}>
    <IonPage data-testid="topic-detail">
      <TopicAppBar boardName={asText(s.boardMap.name)} onMore={a.showTopicMenu} />
      {body}
      {s.status === 'shown' && (
        <TopicBottomBar
          pageTotal={s.paging.pageTotal}
          isFavourite={s.facts.isFavourite}
          isPraised={s.facts.isPraised}
          onReply={() => openReply('', '')}
          onTurnPage={onTurnPage}
          onFavourite={a.favAction}
          onPraise={a.praiseTopicAction}
          onShare={a.showShare}
        />
      )}
    </IonPage>
    </PraiseReadBack.Provider>
  );
}
