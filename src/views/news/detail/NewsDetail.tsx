/*
 * Joins an article and its comments into one scrolling page. The article hook supplies the record,
 * adverts, related items and the comment total; the comment hook supplies the list and is given
 * the setter for that total, so the heading and the bar show the same number. Everything above the
 * comments is passed to the list as its header, which gives the page one scroll element. That
 * element is kept in a ref once the list reports it, and both the title's fade and the jump to the
 * heading work from it. When the article fails to load, its own part is left out and the rest
 * stays usable.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import type { ScreenProps } from '@/navigation/screenTable';
import { PictureADWithTitle } from '@/components/ad/PictureADWithTitle';
import { InfoRecommendItem } from '@/components/infoRecommend/InfoRecommendItem';
import { DetailLoading } from '@/components/list/DetailLoading';
import { FooterLoading, FooterNoMore, PagedList } from '@/components/list/PagedList';
import { PraiseReadBack } from '@/components/praise/PraiseWidget';
import { commentLiked } from '../comment/commentLikeReadBack';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { openPhotoViewer } from '@/components/photoView/openPhotoViewer';
import { openReportView } from '@/components/report/openReportView';
import { showMoreSheet, showShareSheet } from '@/components/sheet/bottomMenuSheets';
import { shareItems, SheetItems, type SheetItemMap } from '@/components/sheet/sheetItems';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { ShareUtil } from '@/components/share/ShareUtil';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { openFeedTarget } from '../../home/feeds/openFeedTarget';
import { CommentItem } from '../comment/CommentItem';
import { openMemberPage } from '../comment/openMemberPage';
import { ReplyList } from '../comment/ReplyList';
import { NewsContent } from './NewsContent';
import { NewsBottomBar, NewsDetailBar } from './NewsDetailBars';
import { RecommendView } from './RecommendView';
import { relatedTarget } from './relatedTarget';
import { useNewsArticle } from './useNewsArticle';
import { useNewsComments } from './useNewsComments';
import { mapList } from '../newsItem/mapList';

/** The title bar's opacity after `offset` px of scrolling: fully shown from 100 px. */
export function titleOpacity(offset: number): number {
  // Clamped at both ends: 50 gives 0.5, 250 gives 1, and a negative offset from an overscroll
  // bounce gives 0. The special topic page uses the same function for its bars.
  return Math.min(1, Math.max(0, offset / 100));
}

/**
 * Scrolls the list so the comment heading stands at the top, or to the end when there is none. The
 * scroll element lives in the content's shadow root and the heading in the page's own tree, so the
 * heading is measured against the scroll element rather than looked up inside it.
 */
function scrollToHeading(el: HTMLElement | null, heading: HTMLElement | null) {
  // There is no element until the list has reported one, so an earlier call does nothing.
  if (!el) return;
  // Turns a position on screen into a scroll offset. With the heading at 900, the scroll element's
  // top at 100 and 300 already scrolled, the target is 900 - 100 + 300 = 1100. Without adding
  // `scrollTop`, the result would be right only from the very top.
  const top = heading ? heading.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop : el.scrollHeight;
  // The browser limits the target to the scrollable range, so passing `scrollHeight` lands at the
  // end.
  el.scrollTo({ top, behavior: 'smooth' });
}

/** A news article: body, yellow-page card, advert, related articles and comments above the action bar. */
export default function NewsDetail({ id }: ScreenProps['NewsDetail']) {
  useDesignScale();
  const a = useNewsArticle(id);
  // A ref, so storing the element causes no render; the handlers read it when they run.
  const scrollElement = useRef<HTMLElement | null>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  const [opacity, setOpacity] = useState(0);
  // Comes after the article hook because it needs its setter. The callback reads both refs when it
  // is called, not when it is created, so it works although they are still empty on the first
  // render.
  const c = useNewsComments(id, a.setCommentTotal, () => scrollToHeading(scrollElement.current, heading.current));
  // A comment's like whose answer was lost is read back from the article's comments.
  const readCommentLike = useCallback((commentId: string) => commentLiked(id, commentId), [id]);

  // Has no dependency list on purpose of timing: the element appears only after the loading view
  // gives way to the list, and a changed ref does not trigger an effect. Running after each render
  // picks it up then. The cleanup removes the previous listener first, so listeners do not pile
  // up.
  useEffect(() => {
    const el = scrollElement.current;
    if (!el) return;
    // Beyond 100 px the value stays 1, and React skips the update when the state is unchanged.
    const onScroll = () => setOpacity(titleOpacity(el.scrollTop));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });

  const article = a.article;
  const loaded = a.loaded;
  const property = asMap(article.property);
  // The first topic's name, used only in the share description: a topic named 本地 gives 新闻-本地.
  const channel = asText(asMap(mapList(property.topic)[0]).name);
  const share = (item: SheetItemMap) =>
    ShareUtil.onShareItem(item.title, { title: asText(article.title), url: asText(article.postLink), thumbnail: asText(asList(article.imageList)[0]), desc: `新闻-${channel}` });
  // Reporting and sharing both need the article's link, so without an article the button does
  // nothing.
  const onMore = () => {
    if (!loaded) return;
    void showMoreSheet({
      shareItems,
      actionItems: [SheetItems.report],
      // Both rows of the sheet end up here and are told apart by title. Whatever is not the report
      // item is treated as a share target, so a new action needs its own branch.
      onTap: (item) => (item.title === SheetItems.report.title ? openReportView({ reportType: 'news', postLink: asText(article.postLink) }) : share(item)),
    });
  };

  // Opens one comment's replies in a sheet that stops below the top safe area. Its `onClose` is
  // the comment hook's `reloadQuietly`, which brings the page's list up to date after the sheet.
  const showReplies = (comment: JsonMap) =>
    void showModalBottomSheet<never>((close) => <ReplyList articleId={id} masterComment={comment} onClose={c.reloadQuietly} close={() => close()} />, {
      height: 'calc(100% - var(--ion-safe-area-top, 0px))',
      background: 'var(--c-backgroundColor)',
    });

  // Counts the rows loaded so far, not the article's total: after a first page it may be 20 while
  // `commentTotal` is 40. It only chooses the text at the end of the list.
  const commentCount = c.list.items.length;
  // Each block has its own condition, so one missing answer does not hide the others. The heading
  // is drawn even with no comments, because the jump needs its ref.
  const header = (
    <>
      {loaded && (
        <NewsContent newsInfo={article} praiseBusy={a.praiseBusy} onPraise={() => void a.praise()} onTopicTap={(item) => openFeedTarget(relatedTarget(item))} onImageTap={openPhotoViewer} />
      )}
      {a.infoCard && <InfoRecommendItem item={a.infoCard} />}
      {a.adverts.length > 0 && (
        <div style={{ padding: `${du(20)}px ${du(30)}px` }}>
          {/* Shown once the advert has come; its view is logged then, once for this page. */}
          <PictureADWithTitle ads={a.adverts} index={a.adIndex + 1} reportAnalytics />
        </div>
      )}
      {a.related.length > 0 && <RecommendView recommendItems={a.related} onItemTap={(item) => openFeedTarget(relatedTarget(item))} />}
      <h2 ref={heading} data-testid="comment-header" style={{ margin: 0, padding: `${du(30)}px ${du(30)}px ${du(10)}px`, color: ThemeColorScheme.titleColor, fontSize: duText(32), fontWeight: 600 }}>
        {a.commentTotal < 1 ? '评论' : `评论 ${a.commentTotal}`}
      </h2>
    </>
  );

  // The provider surrounds the page so that like controls in the comment rows can reach
  // `readCommentLike`. While the article is loading, neither the list nor the bottom bar exists,
  // only the title bar with an empty title.
  return (
    <PraiseReadBack.Provider value={readCommentLike}>
    <IonPage data-testid="news-detail">
      <NewsDetailBar title={loaded ? asText(article.title) : ''} opacity={opacity} onMore={onMore} />
      {a.loading ? (
        <IonContent>
          <DetailLoading place="middle" />
        </IonContent>
      ) : (
        <>
          <PagedList
            list={c.list}
            header={header}
            refresher="none"
            itemKey={(item, i) => asText(item.id) || i}
            estimateSize={160}
            noMoreText={commentCount > 0 ? '已显示全部评论' : '快来发表你的评论'}
            // The comments load in the footer under the article, and an article without any ends in it.
            firstLoadView={<FooterLoading />}
            emptyView={<FooterNoMore text="快来发表你的评论" />}
            shortDrags={false}
            onScrollElement={(el) => {
              // The scroll listener and both jumps to the heading depend on this assignment.
              scrollElement.current = el;
            }}
            renderItem={(item) => (
              <CommentItem itemInfo={item} onReply={(record) => c.answer(record, item)} onUser={(uid) => uid && openMemberPage(uid, asText(asMap(item.user).username))} onAllReplies={showReplies} />
            )}
          />
          <NewsBottomBar
            commentTotal={a.commentTotal}
            liked={asInt(property.hasGivenThumbUp) === 1}
            favourite={a.favourite}
            onWrite={c.writeComment}
            onComments={() => scrollToHeading(scrollElement.current, heading.current)}
            onFavourite={() => void a.toggleFavourite()}
            onPraise={() => void a.praise()}
            onShare={() => void showShareSheet({ items: shareItems, onTap: share })}
          />
        </>
      )}
    </IonPage>
    </PraiseReadBack.Provider>
  );
}
