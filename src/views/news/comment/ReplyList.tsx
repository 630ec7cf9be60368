import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import editIconImg from '@static/forum/detail_bottom_edit.png';
import editIconDarkImg from '@static/forum/detail_bottom_edit_dark.png';
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { HtmlParser } from '@/components/htmlParser/HtmlParser';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { LoadMoreStateless } from '@/components/list/LoadMoreStateless';
import { PageSpinner } from '@/components/list/PageSpinner';
import { PullRefresher } from '@/components/list/PullRefresher';
import { PraiseButton, PraiseReadBack, usePraise } from '@/components/praise/PraiseWidget';
import { AlwaysScrolls } from '@/components/scroll/AlwaysScrolls';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { NewsAPI } from '@/service/api/NewsAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import { ReplyItem } from './CommentItem';
import { commentLiked } from './commentLikeReadBack';
import { sendNewsComment } from './newsCommentWrite';
import { showCommentInput } from './NewsCommentInput';
import { openMemberPage } from './openMemberPage';
import { mapList } from '../newsItem/mapList';

export interface ReplyListProps {
  articleId: string;
  masterComment: JsonMap;
  /** The close button was used (not a drag or a tap outside). */
  onClose: () => void;
  close: () => void;
}

const pageSize = 15;

/** All replies of one comment, newest first, under the comment itself; replies are written and posted here. */
export function ReplyList({ articleId, masterComment, onClose, close }: ReplyListProps) {
  useDesignScale();
  const closeIcon = useThemedImage(closeBtnImg, closeBtnDarkImg);
  const editIcon = useThemedImage(editIconImg, editIconDarkImg);
  const masterId = asText(masterComment.id);
  const masterProperty = asMap(masterComment.property);
  // A like whose answer was lost is read back: the master comment's from the article's comments, a reply's from this list.
  const readLike = (id: string) => (id === masterId ? commentLiked(articleId, id) : commentLiked(articleId, id, masterId));
  // The master block and the write bar show and flip the one like of the master comment.
  const praiseMasterComment = usePraise(
    {
    targetId: masterId,
    thumbUpCount: asInt(masterProperty.thumbUpTotal),
    hasPraised: asInt(masterProperty.hasGivenThumbUp) === 1,
    isCMSComment: true,
    },
    readLike,
  );
  const [replies, setReplies] = useState<JsonMap[]>([]);
  const [total, setTotal] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(false);
  // Page 1 is on its way (opening, pull-down, after a reply): the spinner stands in for the list.
  const [firstPageLoading, setFirstPageLoading] = useState(true);
  // The last further page failed: the footer offers it again, and the counter stays on the last page shown.
  const [moreFailed, setMoreFailed] = useState(false);
  const offset = useRef(1);
  // The last page whose replies are shown: a page 1 again that fails goes back to it.
  const shownOffset = useRef(0);
  const loadingRef = useRef(false);
  const mounted = useRef(true);

  const loadData = useCallback(async () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    const page = offset.current;
    setFirstPageLoading(page === 1);
    const result = await new NewsAPI().getCommentReplies({ offset: page, size: pageSize, sort: ['createdAt:DESC'], ownerId: articleId, parentId: masterId });
    loadingRef.current = false;
    if (!mounted.current) return;
    setLoading(false);
    setFirstPageLoading(false);
    if (result.code !== 0) {
      if (page > 1) {
        offset.current = page - 1;
        setMoreFailed(true);
      } else if (shownOffset.current > 0) {
        // The replies shown come back with their paging; the member learns they are not new.
        offset.current = shownOffset.current;
        showFailure(result, '网络异常');
      }
      return;
    }
    shownOffset.current = page;
    setMoreFailed(false);
    const data = asMap(result.data);
    setTotal(asInt(data.itemTotal));
    setHasMore(asInt(data.pageTotal) > page);
    const items = mapList(data.items);
    setReplies((old) => (page === 1 ? items : [...old, ...items]));
  }, [articleId, masterId]);

  useEffect(() => {
    mounted.current = true;
    void loadData();
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  // Page 1 again, unless a page is out: no second request, and the page counter stays on the rows shown.
  const reload = () => {
    if (loadingRef.current) return;
    offset.current = 1;
    void loadData();
  };

  const loadMore = () => {
    if (!hasMore || loadingRef.current) return;
    offset.current += 1;
    void loadData();
  };

  /** Posts a reply; one refused or left unconfirmed opens the sheet again with its text. */
  const post = async (target: string, replyWho: string, html: string) => {
    const result = await sendNewsComment({ articleId, parentCommentId: target, replyWho, html, listedUnder: masterId }, () => mounted.current && reload());
    if (!mounted.current) return;
    if (!result) return openEditor(target, replyWho, html);
    HUDLoading.showAlertWithTime('评论成功', 1000);
    reload();
  };

  const openEditor = (target: string, replyWho: string, initialHtml?: string) =>
    showCommentInput({
      articleId,
      parentCommentId: target,
      replyWho,
      listedUnder: masterId,
      initialHtml,
      onSend: (html) => void post(target, replyWho, html),
      // The title's count comes back with the list (the editor hands over the article's total).
      onFinish: (posted) => posted && reload(),
    });

  const answer = (record: JsonMap) => {
    if (!requireSignIn()) return;
    openEditor(asText(record.id), asText(asMap(record.user).username));
  };

  const answerMaster = () => {
    if (!requireSignIn()) return;
    openEditor(masterId, '');
  };

  const user = asMap(masterComment.user);

  const onScroll = (e: CustomEvent<{ scrollTop: number }>) => {
    const el = e.target as HTMLIonContentElement;
    void el.getScrollElement().then((s) => {
      // After a failed page the footer's tap asks again, not every scroll event at the end.
      if (s.scrollTop + s.clientHeight >= s.scrollHeight - 2 && !moreFailed) loadMore();
    });
  };

  return (
    <PraiseReadBack.Provider value={readLike}>
    <div data-testid="reply-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ThemeColorScheme.backgroundColor }}>
      <div style={{ display: 'flex', alignItems: 'center', height: du(100), flex: 'none', borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => {
            onClose();
            close();
          }}
          style={{ width: 44, height: 44, marginLeft: du(14), border: 'none', background: 'transparent' }}
        >
          <img src={closeIcon} alt="" style={{ width: du(36), height: du(36) }} />
        </button>
        <span style={{ flex: 1, textAlign: 'center', marginRight: 58, color: ThemeColorScheme.titleColor, fontSize: duText(32), fontWeight: 500 }}>{total}条回复</span>
      </div>
      {firstPageLoading ? (
        <div style={{ flex: 1, position: 'relative' }}>
          <PageSpinner place="middle" />
        </div>
      ) : (
        <IonContent scrollEvents onIonScroll={onScroll} style={{ flex: 1 }}>
          <PullRefresher onRefresh={(e) => (reload(), e.detail.complete())} />
          {/* Always scrollable: a short list can still be pulled. */}
          <AlwaysScrolls>
            <div data-testid="master-comment" style={{ padding: `${du(24)}px ${du(30)}px` }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
                <AvatarLoader size={du(72)} avatar={asText(user.avatar)} />
                <span style={{ color: ThemeColorScheme.forumUserNameColor, fontSize: duText(28) }}>{asText(user.username)}</span>
                <span style={{ padding: `0 ${du(8)}px`, border: '1px solid #E43A3A', borderRadius: du(6), color: '#E43A3A', fontSize: duText(20) }}>楼主</span>
                <span style={{ flex: 1 }} />
                <PraiseButton state={praiseMasterComment} />
              </div>
              <HtmlParser contentJson={masterComment.contentJson} fontSize={duText(30)} textColor={ThemeColorScheme.titleColor} lineHeight={1.5} />
              <div style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>{DateTimeUtil.fromNow(asText(masterComment.createdAt))}</div>
            </div>
            <div style={{ padding: `${du(16)}px ${du(30)}px`, borderTop: `1px solid ${ThemeColorScheme.divideColor}`, color: ThemeColorScheme.titleColor, fontSize: duText(28), fontWeight: 500 }}>全部评论</div>
            {replies.map((r, i) => (
              <ReplyItem key={`${asText(r.id)}:${i}`} itemInfo={r} onReply={answer} onUser={(id) => id && openMemberPage(id, asText(asMap(r.user).username))} />
            ))}
            <LoadMoreStateless hasMore={hasMore} isLoading={loading} noMoreText="没有更多了" failed={moreFailed} onLoadMore={loadMore} />
          </AlwaysScrolls>
        </IonContent>
      )}
      {/* While page 1 loads the body is only the spinner: the write bar comes with the list. */}
      {!firstPageLoading && (
        <div data-testid="reply-write-bar-row" style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: du(20), padding: `${du(16)}px ${du(30)}px`, paddingBottom: `calc(${du(16)}px + var(--ion-safe-area-bottom, 0px))`, borderTop: `1px solid ${ThemeColorScheme.divideColor}` }}>
          <button type="button" data-testid="reply-write-bar" onClick={answerMaster} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: du(12), minHeight: 44, padding: `0 ${du(24)}px`, border: 'none', borderRadius: du(40), background: ThemeColorScheme.backgroundGreyOverWhiteColor, color: ThemeColorScheme.hintColor, fontSize: duText(28) }}>
            <img src={editIcon} alt="" style={{ width: du(32), height: du(32) }} />
            写评论...
          </button>
          <PraiseButton state={praiseMasterComment} showCount={false} />
        </div>
      )}
    </div>
    </PraiseReadBack.Provider>
  );
}
