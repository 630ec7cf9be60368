import commentIcon from '@static/video/speck-msg-r.png';
import shareIcon from '@static/video/share.png';
import starActive from '@static/video/star-active.png';
import star from '@static/video/star.png';
import thumbActive from '@static/video/thumb-up-active.png';
import thumb from '@static/video/thumb-up.png';
import { du, duText } from '@/theme/designUnits';
import { countLabel } from './videoTexts';

export interface VideoSideActionsProps {
  liked: boolean;
  likeCount: number;
  favourited: boolean;
  favouriteCount: number;
  onLike: () => void;
  onComment: () => void;
  onFavourite: () => void;
  onShare: () => void;
}

function Action({ icon, label, name, pressed, onTap }: { icon: string; label: string; name: string; pressed?: boolean; onTap: () => void }) {
  return (
    <button type="button" className="video-side-action" aria-label={name} aria-pressed={pressed} onClick={onTap}>
      <img src={icon} alt="" style={{ width: du(64), height: du(64) }} />
      <span style={{ fontSize: duText(24) }}>{label}</span>
    </button>
  );
}

/** Like, comment, favourite and share down the right edge of a short video. */
export function VideoSideActions(props: VideoSideActionsProps) {
  const { liked, likeCount, favourited, favouriteCount } = props;
  return (
    <div className="video-side-actions" style={{ right: du(20), bottom: du(200), gap: du(36) }}>
      <Action icon={liked ? thumbActive : thumb} label={countLabel(likeCount, '赞')} name="点赞" pressed={liked} onTap={props.onLike} />
      <Action icon={commentIcon} label="回复" name="评论" onTap={props.onComment} />
      <Action icon={favourited ? starActive : star} label={countLabel(favouriteCount, '收藏')} name="收藏" pressed={favourited} onTap={props.onFavourite} />
      <Action icon={shareIcon} label="分享" name="分享" onTap={props.onShare} />
    </div>
  );
}
