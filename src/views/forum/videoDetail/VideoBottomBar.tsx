/*
 * Draws the row of controls under the video: a reply box and four icon buttons. It holds no state;
 * flags and counts come in as props and taps go out through callbacks, so a changed count or
 * colour appears once the parent passes new props. A single enabled flag gates all five controls.
 */
import { du, duText } from '@/theme/designUnits';
import editIcon from '@static/forum/detail_bottom_edit.png';
import praisedIcon from '@static/common/praised_icon.png';
import praiseIcon from '@static/common/praise_icon_dark.png';
import shareIcon from '@static/forum/detail_bottom_share_dark.png';
import favActiveIcon from '@static/forum/detail_bottom_favActive.png';
import favIcon from '@static/forum/detail_bottom_fav_dark.png';
import commentIcon from '@static/forum/video_detail_bottom_comment.png';
import { praiseLabel, replyLabel } from './videoTopicRecord';

export interface VideoBottomBarProps {
  /** Every control is inert until the record has loaded. */
  enabled: boolean;
  /**
   * Selects the filled icon and also the red label.
   */
  isPraised: boolean;
  praiseCount: number;
  isFavourite: boolean;
  /**
   * Shown through replyLabel: 0 reads 回复, 1 reads 1.
   */
  replyCount: number;
  onReplyBox: () => void;
  onPraise: () => void;
  onShare: () => void;
  onFavourite: () => void;
  /**
   * Kept apart from onReplyBox because the two can lead to different places: in VideoDetail this
   * button opens the input while nobody has replied and the comment list once someone has.
   */
  onReply: () => void;
}

/**
 * Tints the label only; the icon is an image, so an active state needs its own picture.
 */
const brandRed = '#E43A3A';

/**
 * The aria-label replaces the visible label as the accessible name, so the praise button is still
 * called 点赞 when its text is a number such as 4.
 */
function BarButton({ icon, label, active, enabled, onTap, name }: { icon: string; label: string; active?: boolean; enabled: boolean; onTap: () => void; name: string }) {
  // With aria-disabled the button still receives clicks, unlike with disabled, so the check in
  // onClick is what makes it inert.
  return (
    <button type="button" className="video-detail-bar-button" aria-label={name} aria-disabled={!enabled} onClick={() => enabled && onTap()} style={{ color: active ? brandRed : '#ffffff', fontSize: duText(20) }}>
      <img src={icon} alt="" style={{ width: du(44), height: du(44) }} />
      <span>{label}</span>
    </button>
  );
}

/** The reply box and the praise, share, favourite and reply buttons under the video. */
export function VideoBottomBar(p: VideoBottomBarProps) {
  return (
    <div className="video-detail-bottom-bar" style={{ gap: du(10), padding: `${du(12)}px ${du(20)}px` }}>
      <button
        type="button"
        className="video-detail-reply-box"
        aria-disabled={!p.enabled}
        onClick={() => p.enabled && p.onReplyBox()}
        style={{ gap: du(12), padding: `0 ${du(24)}px`, fontSize: duText(28) }}
      >
        <img src={editIcon} alt="" style={{ width: du(32), height: du(32) }} />
        回复...
      </button>
      <BarButton name="点赞" icon={p.isPraised ? praisedIcon : praiseIcon} label={praiseLabel(p.praiseCount)} active={p.isPraised} enabled={p.enabled} onTap={p.onPraise} />
      <BarButton name="分享" icon={shareIcon} label="分享" enabled={p.enabled} onTap={p.onShare} />
      <BarButton name="收藏" icon={p.isFavourite ? favActiveIcon : favIcon} label="收藏" active={p.isFavourite} enabled={p.enabled} onTap={p.onFavourite} />
      <BarButton name="回帖" icon={commentIcon} label={replyLabel(p.replyCount)} enabled={p.enabled} onTap={p.onReply} />
    </div>
  );
}
