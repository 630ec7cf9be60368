/*
 * Draws the two fixed bars of the article page: a title bar above the content and an action bar
 * below it. Neither keeps any state; the title's opacity, the count and the liked and favourite
 * marks come in as props, and each tap goes out through a callback. A mark therefore changes only
 * when the parent passes a new value, not at the tap itself. Pictures for ordinary states follow
 * the theme, while the active like and favourite pictures are the same in both themes.
 */
import detailBottomEditImg from '@static/forum/detail_bottom_edit.png';
import detailBottomEditDarkImg from '@static/forum/detail_bottom_edit_dark.png';
import commentImg from '@static/home/news_detail_bottom_comment.png';
import commentDarkImg from '@static/home/news_detail_bottom_comment_dark.png';
import moreBtnImg from '@static/common/more_btn.png';
import moreBtnDarkImg from '@static/common/more_btn_dark.png';
import praiseIconImg from '@static/common/praise_icon.png';
import praiseIconDarkImg from '@static/common/praise_icon_dark.png';
import detailBottomFavImg from '@static/forum/detail_bottom_fav.png';
import detailBottomFavDarkImg from '@static/forum/detail_bottom_fav_dark.png';
import detailBottomShareImg from '@static/forum/detail_bottom_share.png';
import detailBottomShareDarkImg from '@static/forum/detail_bottom_share_dark.png';
import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { du, duText } from '@/theme/designUnits';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { UnreadView } from '@/components/unreadView/UnreadView';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';

/**
 * Clears Ionic's own minimum height and padding, so the row inside alone decides the bar's size.
 * The cast is needed because CSSProperties does not accept custom properties.
 */
const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;
/**
 * Keeps a tap area of at least 44 px even where the picture is smaller. The relative position
 * anchors the count badge, which is placed absolutely over the comment button; without it the
 * badge would be placed against some outer element.
 */
const iconButton: CSSProperties = { position: 'relative', flex: 'none', minWidth: 44, height: 44, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** Back, the article's title fading in with the scroll, and the more button. */
export function NewsDetailBar({ title, opacity, onMore }: { title: string; opacity: number; onMore: () => void }) {
  // The title stays in the layout at opacity 0, so the back and more buttons do not move as it
  // fades in. `minWidth: 0` on it lets a long title shrink to an ellipsis instead of pushing the
  // more button out.
  const more = useThemedImage(moreBtnImg, moreBtnDarkImg);
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${du(12)}px`, borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, background: ThemeColorScheme.backgroundColor }}>
          <PageBackButton />
          <span data-testid="news-detail-title" style={{ flex: 1, minWidth: 0, opacity, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: ThemeColorScheme.titleColor, fontSize: duText(32), fontWeight: 500 }}>
            {title}
          </span>
          <button type="button" aria-label="更多操作" style={{ ...iconButton, width: du(100) }} onClick={onMore}>
            <img src={more} alt="" style={{ width: du(44), height: du(44) }} />
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * Everything shown comes from here, so the parent must pass new values after a like or favourite
 * has gone through.
 */
export interface NewsBottomBarProps {
  /**
   * The badge appears from 1 upwards; at 0 the button shows the bare icon.
   */
  commentTotal: number;
  /**
   * Decides the picture, the label and the pressed state together, so what is seen and what is
   * read aloud agree.
   */
  liked: boolean;
  favourite: boolean;
  /**
   * The field-like area is a button: nothing is typed in the bar, and the parent opens the writing
   * view.
   */
  onWrite: () => void;
  /**
   * NewsDetail answers this by scrolling to the comment heading.
   */
  onComments: () => void;
  /**
   * Called for adding and for removing alike. It carries no direction, so the parent works that
   * out from its own state.
   */
  onFavourite: () => void;
  /**
   * Also without a direction. NewsDetail wires it to the same action as the like button inside the
   * article.
   */
  onPraise: () => void;
  onShare: () => void;
}

/** Write a comment, jump to the comments, favourite, like and share. */
export function NewsBottomBar({ commentTotal, liked, favourite, onWrite, onComments, onFavourite, onPraise, onShare }: NewsBottomBarProps) {
  // The edit icon has no dark twin.
  const edit = useThemedImage(detailBottomEditImg, detailBottomEditDarkImg);
  const comments = useThemedImage(commentImg, commentDarkImg);
  // Looked up even when the favourite is active and this picture is not drawn, because React needs
  // the same hooks in the same order at every render. The same goes for the like picture below.
  const fav = useThemedImage(detailBottomFavImg, detailBottomFavDarkImg);
  const praise = useThemedImage(praiseIconImg, praiseIconDarkImg);
  const share = useThemedImage(detailBottomShareImg, detailBottomShareDarkImg);
  // Shared by the favourite, like and share icons; the write and comment icons set their own
  // sizes.
  const icon = { width: du(44), height: du(44) };
  // `flex: none` keeps the bar at its full height while the content takes the remaining room. The
  // bottom padding adds the safe area to the usual du(12), so the buttons stay clear of the home
  // indicator.
  return (
    <div
      data-testid="news-bottom-bar"
      style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: du(16), padding: `${du(12)}px ${du(30)}px`, paddingBottom: `calc(${du(12)}px + var(--ion-safe-area-bottom, 0px))`, borderTop: `1px solid ${ThemeColorScheme.divideColor}`, background: ThemeColorScheme.backgroundColor }}
    >
      <button
        type="button"
        onClick={onWrite}
        style={{ flex: 1, minWidth: 0, minHeight: 44, display: 'flex', alignItems: 'center', gap: du(12), padding: `0 ${du(24)}px`, border: 'none', borderRadius: du(40), background: ThemeColorScheme.backgroundGreyOverWhiteColor, color: ThemeColorScheme.hintColor, fontSize: duText(28) }}
      >
        <img src={edit} alt="" style={{ width: du(32), height: du(32) }} />
        写评论...
      </button>
      <button type="button" aria-label="评论" style={iconButton} onClick={onComments}>
        <img src={comments} alt="" style={{ width: du(48), height: du(48), display: 'block' }} />
        {commentTotal >= 1 && (
          <span style={{ position: 'absolute', top: 2, right: -6 }}>
            <UnreadView count={commentTotal} />
          </span>
        )}
      </button>
      <button type="button" aria-label={favourite ? '取消收藏' : '收藏'} aria-pressed={favourite} style={iconButton} onClick={onFavourite}>
        <img src={favourite ? '/static/forum/detail_bottom_favActive.png' : fav} alt="" style={icon} />
      </button>
      <button type="button" aria-label={liked ? '取消点赞' : '点赞'} aria-pressed={liked} style={iconButton} onClick={onPraise}>
        <img src={liked ? '/static/common/praised_icon.png' : praise} alt="" style={icon} />
      </button>
      <button type="button" aria-label="分享" style={iconButton} onClick={onShare}>
        <img src={share} alt="" style={icon} />
      </button>
    </div>
  );
}
