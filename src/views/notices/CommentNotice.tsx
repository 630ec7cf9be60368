import { useCallback, useRef, useState, type ReactElement } from 'react';
import { alertColors, showCustomAlert } from '@/components/alert/CustomAlert';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { usePagedList } from '@/components/list/usePagedList';
import type { ResultMap } from '@/service/HttpAPI';
import { UserAPI } from '@/service/api/UserAPI';
import { du, useDesignScale } from '@/theme/designUnits';
import { asInt, asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import noComment from '@static/common/no_comment_result.png';
import noPraise from '@static/common/no_praise_result.png';
import { NoneView, NoticePage, NoticePageBar, NoticeRow, openNoticePost, useReportOnLeave } from './noticeKit';

interface NoticeListKind {
  testId: string;
  title: string;
  load: (p: JsonMap) => Promise<ResultMap>;
  clear: () => Promise<ResultMap>;
  empty: ReactElement;
  /** The row's action text. */
  action: (entry: JsonMap) => string;
  actionLines?: number;
  bordered: boolean;
  indent: number;
  ruled: boolean;
  open: { forumFloor: boolean; mentionAsForum: boolean };
  /** Marks one notice read, then (or at once) opens its post. */
  tapUnread: (entry: JsonMap) => void;
}

function NoticeItem({ entry, kind, onRead }: { entry: JsonMap; kind: NoticeListKind; onRead: () => void }) {
  const [unread, setUnread] = useState(asInt(entry.read) === 0);
  const tap = () => {
    if (!unread) {
      openNoticePost(entry, kind.open);
      return;
    }
    setUnread(false);
    // The list keeps the mark too: a row made again after scrolling or returning shows no dot.
    onRead();
    kind.tapUnread(entry);
  };
  return <NoticeRow entry={entry} action={kind.action(entry)} actionLines={kind.actionLines} unread={unread} bordered={kind.bordered} indent={kind.indent} onTap={tap} />;
}

function NoticeList({ kind, onBack }: { kind: NoticeListKind; onBack?: (allRead: boolean) => void }) {
  useDesignScale();
  const allRead = useRef(false);
  const [params] = useState({});
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => kind.load({ offset: p.offset, size: p.size }), params, size: 20 });
  useReportOnLeave(onBack && (() => onBack(allRead.current)));
  const { update } = list;
  // The same function from page to page: a page coming in draws its own rows, not again those drawn.
  const renderItem = useCallback((entry: JsonMap) => <NoticeItem entry={entry} kind={kind} onRead={() => update((n) => n === entry, { ...entry, read: 1 })} />, [kind, update]);

  const clearAllUnread = () =>
    void showCustomAlert({
      title: '全部标记为已读？',
      confirmText: '确定',
      confirmColor: alertColors.blue,
      cancelColor: alertColors.blue,
      barrierDismissible: false,
      onConfirm: () => {
        HUDLoading.showLoading();
        void kind.clear().then((r) => {
          HUDLoading.dismissLoading();
          if (r.code !== 0) return;
          HUDLoading.showSuccess('操作成功');
          allRead.current = true;
          void list.refresh();
        });
      },
    });

  return (
    <NoticePage testId={kind.testId} bar={<NoticePageBar title={kind.title} onClearAll={clearAllUnread} ruled={kind.ruled} />}>
      <PagedList
        list={list}
        estimateSize={du(194)}
        // The read mark is part of the key: a reload after "mark all" makes the rows afresh.
        itemKey={(n) => `${asText(n.id)}-${asInt(n.read)}`}
        noMoreText="没有更多了"
        firstLoadView={<PageSpinner place="middle" />}
        refresher="rows"
        shortDrags="rows"
        emptyView={kind.empty}
        renderItem={renderItem}
      />
    </NoticePage>
  );
}

const commentOpen = { forumFloor: true, mentionAsForum: false };
const praiseOpen = { forumFloor: false, mentionAsForum: true };

/** The post opens once the server answered the read mark, whatever it said. */
function tapCommentUnread(entry: JsonMap): void {
  void new UserAPI().setCommentAtNoticeUnread({ data: [{ app: asText(entry.app), id: entry.id ?? '' }] }).then((r) => {
    LogUtil.d(`setCommentAtNoticeUnread ${String(r.code)}`);
    openNoticePost(entry, commentOpen);
  });
}

/** The post opens at once; the read mark completes on its own. */
function tapPraiseUnread(entry: JsonMap): void {
  void new UserAPI().setPraiseMeNoticeUnread({ ids: [entry.id ?? ''] }).then((r) => LogUtil.d(`setPraiseMeNoticeUnread ${String(r.code)}`));
  openNoticePost(entry, praiseOpen);
}

const commentKind: NoticeListKind = {
  testId: 'comment-notice',
  title: '评论和@',
  load: (p) => new UserAPI().getCommentAtNotice(p),
  clear: () => new UserAPI().clearCommentAtNoticeUnread(),
  empty: <NoneView picture={noComment} width={120} height={120} top={200} lines={['没有收到任何评论和@']} />,
  action: (e) => (asText(e.app) === 'rec_at_user' ? '@了你' : '回复了您'),
  actionLines: 2,
  bordered: true,
  indent: 120,
  ruled: false,
  open: commentOpen,
  tapUnread: tapCommentUnread,
};

const praiseKind: NoticeListKind = {
  testId: 'praise-notice',
  title: '获赞',
  load: (p) => new UserAPI().getPraisedNotice(p),
  clear: () => new UserAPI().clearPraiseMeNoticeUnread(),
  empty: <NoneView picture={noPraise} width={408} height={200} top={200} lines={['暂无获赞', '优质发言更容易被赞哟']} />,
  action: () => '赞了你',
  bordered: false,
  indent: 30,
  ruled: true,
  open: praiseOpen,
  tapUnread: tapPraiseUnread,
};

/** Replies and mentions addressed to the member; leaving tells the message tab whether all were marked read. */
export default function CommentNotice({ onBack }: { onBack?: (allRead: boolean) => void }) {
  return <NoticeList kind={commentKind} onBack={onBack} />;
}

export function PraiseNotice({ onBack }: { onBack?: (allRead: boolean) => void }) {
  return <NoticeList kind={praiseKind} onBack={onBack} />;
}
