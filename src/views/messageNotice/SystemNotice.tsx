/*
 * Lists the member's system notices page by page and keeps their read marks in step in three
 * places: the row's own state, the entry in the list and the server. The first tap on an unread
 * notice only marks it; a tap on a read one opens the post it is about. Marking everything read
 * goes through a dialog and the server, then reloads the list. Whether that succeeded is kept in a
 * ref and handed to onBack when the page unmounts.
 */
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { alertColors, showCustomAlert } from '@/components/alert/CustomAlert';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { usePagedList } from '@/components/list/usePagedList';
import { Navigator } from '@/navigation';
import { openScreenOrPending } from '@/navigation/screenTable';
import { UserAPI } from '@/service/api/UserAPI';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import backBtn from '@static/common/back_btn.png';
import backBtnDark from '@static/common/back_btn_dark.png';
import noResult from '@static/common/search_no_result.png';
import noResultDark from '@static/common/search_no_result_dark.png';
import clearIcon from '@static/notice/notice_clear_icon.png';
import rowIcon from '@static/notice/notice_system_notice.png';
import { noticeDivider } from '@/views/notices/noticeKit';

/**
 * The tap area is a fixed 44 by 44 pixels, while the icons inside follow the design scale.
 */
const iconButton: CSSProperties = { flex: 'none', width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The heading of a notice: its title without line breaks, "系统通知" when that leaves nothing. */
export function noticeTitle(entry: JsonMap): string {
  // Line breaks are removed, not turned into blanks: "a", a break and "b" become "ab". A title of
  // breaks alone becomes empty and takes the fallback, while one made of spaces is kept.
  return asText(entry.title).replace(/[\r\n]/g, '') || '系统通知';
}

/** Opens the post a read notice is about; kinds the table does not name open nothing. */
export function navigatorToDetail(entry: JsonMap): void {
  const post = asMap(entry.postInfo);
  // Taken from postInfo, so a notice from bbs_comment or cms_comment opens the post and carries no
  // position of the comment.
  const id = asText(post.id);
  const title = asText(post.title);
  const name = asText(post.name);
  const from = asText(entry.fromApp);
  // Builds the screen name from the inside out: title "T", part "A" and suffix "S" give "T - A -
  // S".
  const named = (suffix: string, part: string) => ({ name: `${title} - ${part} - ${suffix}` });
  if (from === 'bbs_post' || from === 'bbs_comment') {
    // Forum posts take the middle part of the name from their board, the other kinds from the
    // post's own name. The same board map is passed on to TopicDetail.
    const board = asMap(post.topics);
    const options = named('razodor - 澜栖论坛', asText(board.name));
    // A videoPost of 2 leads to the video screen, which gets the first entry of the video list
    // and, as cover, the first of the image list. Other values open the ordinary topic page.
    if (asInt(asMap(post.property).videoPost) === 2) {
      const first = (v: unknown) => asText(asList(v)[0]);
      void openScreenOrPending('VideoDetail', { videoUrl: first(post.videoList), id, cover: first(post.imageList) }, options);
    } else void openScreenOrPending('TopicDetail', { id, flag: false, board }, options);
  } else if (from === 'cms_post' || from === 'cms_comment') void openScreenOrPending('NewsDetail', { id }, named('加拿大新闻 - 澜栖论坛', name));
  else if (from === 'forsale_post') void openScreenOrPending('SecondhandDetail', { id }, named('zidov - 澜栖论坛', name));
  else if (from === 'job_post') void openScreenOrPending('HireDetail', { id }, named('dovid - 澜栖论坛', name));
  else if (from === 'car_post') void openScreenOrPending('AutomobileDetail', { id }, named('rodev - 澜栖论坛', name));
}

function NoticeItem({ entry, onRead }: { entry: JsonMap; onRead: () => void }) {
  useDesignScale();
  // Read from the entry once, when the row mounts; a later change of the entry does not reach this
  // state by itself. The list key therefore includes the read mark: notice 7 going from "7-0" to
  // "7-1" is mounted as a new row and starts from the new value.
  const [unread, setUnread] = useState(asInt(entry.read) === 0);
  const tap = () => {
    if (!unread) {
      navigatorToDetail(entry);
      return;
    }
    // Hides the dot at once, without waiting for the server. This tap ends after marking, so
    // opening the post takes a second one.
    setUnread(false);
    // The list keeps the mark too: a row made again after scrolling shows no dot, and its next tap opens the post.
    onRead();
    // The call takes a list of ids; sending this one alone leaves the other notices' marks
    // untouched.
    void new UserAPI().setSystemNoticeUnread({ ids: [entry.id ?? ''] });
  };
  return (
    <button type="button" data-testid="notice-row" data-unread={unread || undefined} onClick={tap} className="notice-row" style={{ position: 'relative', display: 'flex', width: '100%', padding: du(30), border: 0, background: 'transparent', textAlign: 'left' }}>
      <img src={rowIcon} alt="" style={{ flex: 'none', width: du(70), height: du(70) }} />
      <span style={{ flex: 1, minWidth: 0, marginLeft: du(20), display: 'flex', flexDirection: 'column' }}>
        <span style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={{ flex: 1, minWidth: 0, color: ThemeColorScheme.titleColor, fontSize: duText(28), fontWeight: 500 }}>{noticeTitle(entry)}</span>
          <span style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>{DateTimeUtil.fromNow(asText(entry.createdAt))}</span>
        </span>
        <span style={{ marginTop: du(15), color: ThemeColorScheme.subTitleColor, fontSize: duText(26), lineHeight: 1.4 }}>{asText(entry.content)}</span>
        <span style={{ marginTop: du(10), color: '#226BB3', fontSize: duText(24) }}>{asText(asMap(entry.postInfo).title)}</span>
      </span>
      {unread && <span data-testid="notice-dot" style={{ position: 'absolute', top: du(10), right: du(30), width: du(12), height: du(12), borderRadius: '50%', background: '#E43A3A' }} />}
    </button>
  );
}

function NoneNotice() {
  const dark = useIsDarkMode();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(240) }}>
      <img src={dark ? noResultDark : noResult} alt="" style={{ width: du(408), height: du(200) }} />
      <span style={{ marginTop: du(20), color: '#666666', fontSize: duText(28) }}>没有收到任何系统通知</span>
    </div>
  );
}

/** The portal's notices to the member; leaving the page in any way tells the message tab whether all were read. */
export default function SystemNotice({ onBack }: { onBack?: (allRead: boolean) => void }) {
  useDesignScale();
  const dark = useIsDarkMode();
  // Becomes true only after the server has confirmed marking everything read; reading rows one by
  // one leaves it false. A ref, because the unmount cleanup below was created at the first mount
  // and would see just the initial value of a state variable.
  const allRead = useRef(false);
  // Held in state so that the list hook receives the same object on each render; a literal written
  // into the call would be a new one every time.
  const [params] = useState({});
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => new UserAPI().getSystemNotice({ offset: p.offset, size: p.size }), params, size: 20 });
  // Holds the latest onBack for the unmount cleanup. That effect has no dependencies, so that it
  // reports on leaving and not whenever the callback changes; calling onBack directly there would
  // use the one from the first render.
  const report = useRef(onBack);
  useEffect(() => {
    report.current = onBack;
  }, [onBack]);
  // The back control, the system Back and the swipe all end here.
  useEffect(() => () => report.current?.(allRead.current), []);

  const clearAllUnread = () =>
    void showCustomAlert({
      title: '全部标记为已读？',
      confirmText: '确定',
      confirmColor: alertColors.blue,
      cancelColor: alertColors.blue,
      barrierDismissible: false,
      onConfirm: () =>
        void new UserAPI().clearSystemNoticeUnread().then((r) => {
          // A refused request ends here: the rows keep their dots and the page goes on to report
          // false when it is left.
          if (r.code !== 0) return;
          HUDLoading.showSuccess('操作成功');
          // Set before the refresh starts, so leaving while the list is still reloading already
          // reports true. The refresh then brings the entries with the marks the server now holds.
          allRead.current = true;
          void list.refresh();
        }),
    });

  // In the list below, onRead finds its entry by object identity and replaces it with a copy whose
  // read is 1. The copy changes the item key, so the row is mounted again as read, and its next
  // tap goes straight to the post.
  return (
    <IonPage data-testid="system-notice">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${du(12)}px` }}>
            <button type="button" aria-label="返回" style={iconButton} onClick={() => void Navigator.maybePop()}>
              <img src={dark ? backBtnDark : backBtn} alt="" style={{ width: du(40), height: du(40) }} />
            </button>
            <span style={{ flex: 1, textAlign: 'center', color: ThemeColorScheme.titleColor, fontSize: duText(34), fontWeight: 500 }}>系统通知</span>
            <button type="button" aria-label="全部已读" style={iconButton} onClick={clearAllUnread}>
              <img src={clearIcon} alt="" style={{ width: du(44), height: du(44) }} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <PagedList
        list={list}
        estimateSize={120}
        divider={noticeDivider}
        itemKey={(n) => `${asText(n.id)}-${asInt(n.read)}`}
        noMoreText="没有更多了"
        firstLoadView={<PageSpinner place="middle" />}
        refresher="rows"
        shortDrags="rows"
        emptyView={<NoneNotice />}
        renderItem={(entry) => <NoticeItem entry={entry} onRead={() => list.update((n) => n === entry, { ...entry, read: 1 })} />}
      />
    </IonPage>
  );
}
