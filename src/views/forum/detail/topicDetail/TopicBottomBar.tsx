/*
 * Draws the bar under a topic and holds no state of its own: each press goes to a callback, and
 * the lit icons and the page badge follow the props. The reply box is a button, not an input, so
 * typing happens wherever onReply leads. The four icon buttons share BarButton, which fixes their
 * tap size and accessibility attributes.
 */
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { UnreadView } from '@/components/unreadView/UnreadView';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import editIcon from '@static/forum/detail_bottom_edit.png';
import flipIcon from '@static/forum/detail_bottom_flip.png';
import flipIconDark from '@static/forum/detail_bottom_flip_dark.png';
import favIcon from '@static/forum/detail_bottom_fav.png';
import favIconDark from '@static/forum/detail_bottom_fav_dark.png';
import favActiveIcon from '@static/forum/detail_bottom_favActive.png';
import shareIcon from '@static/forum/detail_bottom_share.png';
import shareIconDark from '@static/forum/detail_bottom_share_dark.png';
import praiseIcon from '@static/common/praise_icon.png';
import praiseIconDark from '@static/common/praise_icon_dark.png';
import praisedIcon from '@static/common/praised_icon.png';

/**
 * The flags must come back changed from the parent after onFavourite or onPraise, since nothing
 * here flips them on a press.
 */
export interface TopicBottomBarProps {
  /**
   * Shown as the badge on the page button from 2 up: 5 pages show 5, while 0 or 1 passes undefined
   * and shows none.
   */
  pageTotal: number;
  /**
   * Checked before dark mode when the icon is chosen, so a favourite has the same icon in both
   * themes; isPraised works likewise.
   */
  isFavourite: boolean;
  isPraised: boolean;
  onReply: () => void;
  onTurnPage: () => void;
  onFavourite: () => void;
  onPraise: () => void;
  onShare: () => void;
}

/**
 * Leaving out pressed makes React omit aria-pressed, so page turn and share read as plain buttons
 * rather than toggles. The badge is tested against undefined, so a 0 would still reach UnreadView.
 * It is placed absolutely and doesn't shift the icon.
 */
function BarButton({ label, icon, pressed, onTap, badge }: { label: string; icon: string; pressed?: boolean; onTap: () => void; badge?: number }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{ position: 'relative', flex: 'none', width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={icon} alt="" style={{ width: du(44), height: du(44) }} />
      {badge !== undefined && (
        <span style={{ position: 'absolute', top: 2, right: 0 }}>
          <UnreadView count={badge} />
        </span>
      )}
    </button>
  );
}

/** The reply box, then page turn, favourite, praise and share. */
export function TopicBottomBar(props: TopicBottomBarProps) {
  // Called for its effect as a hook, its result being unused; it must run unconditionally on each
  // render.
  useDesignScale();
  const isDark = useIsDarkMode();
  return (
    <div
      className="topic-bottom-bar"
      style={{ display: 'flex', alignItems: 'center', gap: du(16), padding: `${du(12)}px ${du(24)}px calc(${du(12)}px + var(--ion-safe-area-bottom, 0px))`, borderTop: `1px solid ${ThemeColorScheme.divideColor}`, background: ThemeColorScheme.backgroundColor }}
    >
      <button
        type="button"
        onClick={props.onReply}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: du(10), height: du(70), minHeight: 44, padding: `0 ${du(20)}px`, border: 'none', borderRadius: duRadius(35), background: ThemeColorScheme.textFieldBackgroundColor, color: ThemeColorScheme.hintColor, fontSize: duText(28) }}
      >
        <img src={editIcon} alt="" style={{ width: du(32), height: du(32) }} />
        回复...
      </button>
      <BarButton label="翻页" icon={isDark ? flipIconDark : flipIcon} onTap={props.onTurnPage} badge={props.pageTotal >= 2 ? props.pageTotal : undefined} />
      <BarButton label="收藏" icon={props.isFavourite ? favActiveIcon : isDark ? favIconDark : favIcon} pressed={props.isFavourite} onTap={props.onFavourite} />
      <BarButton label="点赞" icon={props.isPraised ? praisedIcon : isDark ? praiseIconDark : praiseIcon} pressed={props.isPraised} onTap={props.onPraise} />
      <BarButton label="分享" icon={isDark ? shareIconDark : shareIcon} onTap={props.onShare} />
    </div>
  );
}
