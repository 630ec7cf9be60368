/*
 * Gives the notice lists their common frame, title bar, row and empty view, and decides which
 * screen a tapped notice leads to. A list page sets a bar and its list into the frame and draws a
 * row for an entry; the row reports a tap through `onTap`, and the page then hands the same entry
 * to the post opener. Taps on the avatar or the name leave that path and open the member's page
 * directly. Entries are loose JSON, so their fields are converted or type-checked before use. What
 * a visit marked read is reported by a hook tied to the page's unmounting, not by the back button.
 */
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import type { RowDivider } from '@/components/list/PagedList';
import { ImgLoader } from '@/components/image/ImgLoader';
import { Navigator } from '@/navigation';
import { contentRouteName } from '@/navigation/routeNames';
import { openScreenOrPending } from '@/navigation/screenTable';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import './noticeItem.css';
import backBtn from '@static/common/back_btn.png';
import backBtnDark from '@static/common/back_btn_dark.png';
import clearIcon from '@static/notice/notice_clear_icon.png';

/** The line between notices of a list that does not draw its own: from 120 units at the left, past the avatars, to the right edge. */
export const noticeDivider: RowDivider = { height: 1, left: 120, right: 0 };

/**
 * The 44 here is fixed pixels, not design units: the touch area keeps its size while the picture
 * inside scales with `du`.
 */
const iconButton: CSSProperties = { flex: 'none', width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A member's page on its first tab, titled with the name the row shows; nothing without an id. */
export function openMemberPage(id: string, username: string): void {
  if (id === '') return;
  void openScreenOrPending('PersonalHome', { id, index: 0 }, { name: contentRouteName(username, '个人中心', '澜栖论坛') });
}

/**
 * Calls `report` once, when the page goes: its back control, the system Back and the swipe all end here,
 * so the message tab always learns what the visit marked read.
 */
export function useReportOnLeave(report: (() => void) | undefined): void {
  // The cleanup below is created once, at mount, and would hold the first render's callback;
  // through this ref it reaches the newest one.
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  }, [report]);
  // The empty dependency list ties the cleanup to unmounting. With `report` listed, a parent
  // passing a new inline function would set off a report on each render. An undefined callback is
  // skipped.
  useEffect(() => () => latest.current?.(), []);
}

/** Opens the post a notice is about; `forumFloor` false opens a topic at its start. */
export function openNoticePost(entry: JsonMap, { forumFloor, mentionAsForum }: { forumFloor: boolean; mentionAsForum: boolean }): void {
  // `fromApp` names the section the post belongs to and picks the screen, while `app`, read
  // further down, tells what sort of notice this is.
  const from = asText(entry.fromApp);
  const id = asText(entry.toOwnerId);
  const title = asText(entry.title);
  const topicName = asText(entry.topicName);
  const named = (section: string) => ({ name: contentRouteName(title, topicName, section, '澜栖论坛') });
  // This test comes before the other sections, so it wins over them. An entry with `app`
  // 'rec_at_user' and `fromApp` 'cms_post' opens as a forum topic when `mentionAsForum` is true,
  // and as a news page when it is false.
  const forum = from === 'bbs_post' || from === 'bbs_comment' || (mentionAsForum && asText(entry.app) === 'rec_at_user');
  if (id === '') return;
  // A `fromApp` that neither this test nor the chain below names opens nothing, without a message,
  // so a new kind of post needs its own branch here.
  if (forum) {
    const options = named('razodor');
    // Video posts have a screen of their own, which takes the first video and the first image as
    // its cover. The floor is not passed on there.
    if (asInt(asMap(entry.property).videoPost) === 2) {
      const first = (v: unknown) => asText(asList(v)[0]);
      void openScreenOrPending('VideoDetail', { videoUrl: first(entry.videoList), id, cover: first(entry.imageList) }, options);
      return;
    }
    // A floor counts only as a real number: 12 is passed on, the text "12" is dropped. Floor 0 is
    // kept too, because the next line compares with undefined and not with a falsy value.
    const floor = forumFloor && typeof entry.floor === 'number' ? entry.floor : undefined;
    void openScreenOrPending('TopicDetail', floor === undefined ? { id, flag: false } : { id, flag: false, floor }, options);
  } else if (from === 'cms_post' || from === 'cms_comment') void openScreenOrPending('NewsDetail', { id }, named('加拿大新闻'));
  else if (from === 'forsale_post') void openScreenOrPending('SecondhandDetail', { id }, named('zidov'));
  else if (from === 'job_post') void openScreenOrPending('HireDetail', { id }, named('dovid'));
  else if (from === 'car_post') void openScreenOrPending('AutomobileDetail', { id }, named('rodev'));
}

/** The title bar of the notice pages: back, title, and the mark-all control when there is one. */
export function NoticePageBar({ title, onClearAll, ruled }: { title: string; onClearAll?: () => void; ruled: boolean }) {
  // Without `onClearAll` an empty span as wide as the button takes its place, so the title stays
  // centred between two equal sides.
  const dark = useIsDarkMode();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${du(12)}px`, borderBottom: ruled ? `${du(1)}px solid ${ThemeColorScheme.divideColor}` : undefined }}>
          <button type="button" aria-label="返回" style={iconButton} onClick={() => void Navigator.maybePop()}>
            <img src={dark ? backBtnDark : backBtn} alt="" style={{ width: du(40), height: du(40) }} />
          </button>
          <span style={{ flex: 1, textAlign: 'center', color: ThemeColorScheme.titleColor, fontSize: duText(34), fontWeight: 500 }}>{title}</span>
          {onClearAll ? (
            <button type="button" aria-label="全部已读" style={iconButton} onClick={onClearAll}>
              <img src={clearIcon} alt="" style={{ width: du(44), height: du(44) }} />
            </button>
          ) : (
            <span style={{ width: 44 }} />
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The bar goes in before the content because an Ionic page stacks its children from top to bottom.
 */
export function NoticePage({ testId, children, bar }: { testId: string; children: ReactNode; bar: ReactNode }) {
  return (
    <IonPage data-testid={testId}>
      {bar}
      {children}
    </IonPage>
  );
}

/** A centred picture with grey lines under it, the notice lists' empty view. */
export function NoneView({ picture, width, height, top, lines }: { picture: string; width: number; height: number; top: number; lines: readonly string[] }) {
  // Callers pass plain design units, which are scaled here. The lines are keyed by their own text,
  // so the lines of one view must differ from each other.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(top) }}>
      <img src={picture} alt="" style={{ width: du(width), height: du(height) }} />
      {lines.map((l) => (
        <span key={l} style={{ marginTop: du(20), color: '#666666', fontSize: duText(28) }}>
          {l}
        </span>
      ))}
    </div>
  );
}

/** One comment, mention or praise notice: who, what, when, the post's picture or title, the unread dot. */
export function NoticeRow({ entry, action, actionLines, unread, bordered, indent, onTap }: { entry: JsonMap; action: string; actionLines?: number; unread: boolean; bordered: boolean; indent: number; onTap: () => void }) {
  const user = asMap(entry.user);
  const username = asText(user.username);
  // The first image decides the right-hand side of the row: with one the picture is drawn, without
  // one the post's title stands there instead.
  const picture = asText(asList(entry.image)[0]);
  // The avatar and name buttons lie inside the row, which has its own click handler. Without
  // stopping the event, a tap on the avatar would also run `onTap`, opening the post and marking
  // the notice read.
  const memberTap = (e: React.MouseEvent) => {
    e.stopPropagation();
    openMemberPage(asText(user.id), username);
  };
  // The row is a div with a button role because it contains real buttons, which HTML does not
  // allow inside another button. `data-unread` becomes undefined for a read notice, so the
  // attribute is absent rather than "false".
  return (
    <div role="button" tabIndex={0} data-testid="notice-row" data-unread={unread || undefined} onClick={onTap} className="notice-item">
      <button type="button" aria-label={`${username}的头像`} onClick={memberTap} className="notice-item-avatar tall-touch">
        <span>
          <AvatarLoader size={du(70)} avatar={asText(user.avatar)} />
        </span>
      </button>
      <div className="notice-item-text">
        <button type="button" onClick={memberTap} className="notice-item-name">
          {username}
        </button>
        <span className="notice-item-action" style={actionLines ? { display: '-webkit-box', WebkitLineClamp: actionLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : undefined}>{action}</span>
        <span className="notice-item-time">{DateTimeUtil.fromNow(asText(entry.createdAt))}</span>
      </div>
      <div className="notice-item-post">
        {picture !== '' ? (
          <div className={bordered ? 'notice-item-picture bordered' : 'notice-item-picture'}>
            <ImgLoader url={picture} width={du(110)} height={du(110)} />
          </div>
        ) : (
          <span className="notice-item-title">{asText(entry.title)}</span>
        )}
      </div>
      {unread && <span data-testid="notice-dot" className="notice-item-dot" />}
      <span className="notice-item-divider" style={{ left: du(indent) }} />
    </div>
  );
}
