import { useRef, useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { heldAsAsked, sendToggle, type ToggleOutcome } from '@/components/confirmedWrite/toggleWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { Global } from '@/macros/Global';
import { VideoAPI } from '@/service/api/VideoAPI';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { LogUtil } from '@/util/LogUtil';
import { openPhoneLogin } from '../openPhoneLogin';
import type { ShortVideoComment } from '../shortVideoRecords';

export interface VideoCommentProps {
  comment: ShortVideoComment;
  onReply: (comment: ShortVideoComment) => void;
  onThumbupComment: (comment: ShortVideoComment, given: boolean, count: number) => void;
  /** Reads back whether the member has liked a comment, for a like whose answer was lost. */
  readLiked?: (commentId: number) => Promise<boolean | undefined>;
}

const brandRed = '#E43A3A';
const shownReplies = 2;

function ThumbIcon({ active }: { active: boolean }) {
  return (
    <svg width={du(32)} height={du(32)} viewBox="0 0 512 512" aria-hidden="true" fill={active ? brandRed : '#999999'}>
      <path d="M472 281a56 56 0 0 0-29-49 56 56 0 0 0-51-95H303c8-26 13-62 13-86 0-33-27-51-54-51-14 0-27 9-31 24-24 96-62 128-95 144v318c56 18 104 26 162 26h104a56 56 0 0 0 51-80 56 56 0 0 0 19-151zM40 224h56v288H40z" />
    </svg>
  );
}

/** One comment of a short video with its replies: like, reply, and the replies beyond two behind a link. */
export function VideoComment({ comment, onReply, onThumbupComment, readLiked }: VideoCommentProps) {
  const [isThumbup, setIsThumbup] = useState(comment.hasGivenThumbUp === 1);
  const [thumbupCount, setThumbupCount] = useState(comment.thumbupCount);
  const [isCollapsed, setIsCollapsed] = useState(true);
  const isRequesting = useRef(false);

  /**
   * The server flips the like. A refusal changes nothing; a lost answer is read back from the video's comments
   * (a resend may have flipped it back), and the row shows what the server holds, saying so where it is not
   * what was asked.
   */
  const commentThumbup = async () => {
    if (!Global.isLogin) return void openPhoneLogin();
    if (isRequesting.current) return;
    isRequesting.current = true;
    const liking = !isThumbup;
    let outcome: ToggleOutcome | undefined;
    try {
      outcome = await sendToggle(`videoCommentLike:${comment.id}`, liking, () => new VideoAPI().commentThumbupPost({ commentId: comment.id }), async () => readLiked?.(comment.id));
    } catch (e) {
      LogUtil.d(e, 'VideoComment');
    }
    isRequesting.current = false;
    if (!outcome || !heldAsAsked(outcome, liking, liking ? '点赞失败，请稍后重试' : '取消点赞失败，请稍后重试')) return;
    HUDLoading.showSuccess(liking ? '点赞成功' : '已取消点赞');
    const count = Math.max(0, thumbupCount + (liking ? 1 : -1));
    setThumbupCount(count);
    setIsThumbup(liking);
    onThumbupComment(comment, liking, count);
  };

  const replies = isCollapsed ? comment.children.slice(0, shownReplies) : comment.children;
  return (
    <div className="video-comment" data-testid="video-comment">
      <div className="video-comment-line">
        <AvatarLoader size={du(64)} avatar={comment.user.avatar} />
        <div className="video-comment-middle">
          <div className="video-comment-name" style={{ fontSize: duText(26) }}>
            {comment.user.name}
          </div>
          <div className="video-comment-text" style={{ fontSize: duText(30) }}>
            {comment.atUserName !== '' && (
              <>
                回复 <span className="video-comment-at">{comment.atUserName} ：</span>:
              </>
            )}
            {comment.content}
          </div>
          <div className="video-comment-meta" style={{ fontSize: duText(24) }}>
            <span>{DateTimeUtil.fromNow(comment.createdAt)}</span>
            <button type="button" className="video-comment-reply" onClick={() => onReply(comment)}>
              回复
            </button>
          </div>
        </div>
        <button type="button" className="video-comment-like" aria-pressed={isThumbup} aria-label={isThumbup ? '取消点赞' : '点赞'} onClick={() => void commentThumbup()}>
          <ThumbIcon active={isThumbup} />
          <span style={{ fontSize: duText(22) }}>{thumbupCount < 1 ? '赞' : thumbupCount}</span>
        </button>
      </div>
      {replies.length > 0 && (
        <div className="video-comment-replies">
          {replies.map((reply) => (
            <VideoComment key={reply.id} comment={reply} onReply={onReply} onThumbupComment={onThumbupComment} readLiked={readLiked} />
          ))}
          {isCollapsed && comment.children.length > shownReplies && (
            <button type="button" className="video-comment-more" style={{ fontSize: duText(26) }} onClick={() => setIsCollapsed(false)}>
              {`展开 ${comment.children.length - shownReplies} 条回复`}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
