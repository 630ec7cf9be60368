import { useRef, useState } from 'react';
import faceIcon from '@static/forum/forum_public_face.png';
import faceDarkIcon from '@static/forum/forum_public_face_dark.png';
import keyboardIcon from '@static/forum/forum_public_keyboard.png';
import keyboardDarkIcon from '@static/forum/forum_public_keyboard_dark.png';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { FaceEmojiKeyBoard } from '@/components/face/FaceEmojiKeyBoard';
import { deleteBeforeCaret, insertAtCaret } from '@/components/face/textDelete';
import { PagedList } from '@/components/list/PagedList';
import { Global } from '@/macros/Global';
import { useThemedImage } from '@/theme/ThemeConfig';
import { openPhoneLogin } from '../openPhoneLogin';
import type { ShortVideoComment, ShortVideoItem } from '../shortVideoRecords';
import type { VideoCommentsState } from './useVideoComments';
import { VideoComment } from './VideoComment';
import { videoCommentLiked } from './commentLikeReadBack';
import { VideoCommentShowAuthor } from './VideoCommentShowAuthor';

export interface VideoCommentSheetProps {
  item: ShortVideoItem;
  comments: VideoCommentsState;
  /** The cross: closes the panel. */
  onClose: () => void;
}

/** The comment panel of a short video: the count, the author block, the comments and the input. */
export function VideoCommentSheet({ item, comments, onClose }: VideoCommentSheetProps) {
  useDesignScale();
  const { list, posted, commentTotal, text, setText, replyTarget, setReplyTarget, createCommentPost, onThumbupComment } = comments;
  const signedIn = Global.isLogin;
  const [inputFocused, setInputFocused] = useState(false);
  const [showFaces, setShowFaces] = useState(false);
  const [inputReadOnly, setInputReadOnly] = useState(true);
  const input = useRef<HTMLInputElement>(null);
  const faceToggle = useThemedImage(showFaces ? keyboardIcon : faceIcon, showFaces ? keyboardDarkIcon : faceDarkIcon);

  const focusInput = () => {
    setInputReadOnly(false);
    setShowFaces(false);
    input.current?.focus();
  };
  const onReply = (comment: ShortVideoComment) => {
    setReplyTarget(comment);
    focusInput();
  };
  const send = async () => {
    if (await createCommentPost()) {
      setInputReadOnly(false);
      setShowFaces(false);
      input.current?.blur();
    }
  };
  const toggleFaces = () => {
    if (showFaces) {
      focusInput();
    } else {
      setShowFaces(true);
      setInputReadOnly(true);
      input.current?.focus();
    }
  };
  const caret = () => input.current?.selectionStart ?? text.length;
  const edit = ({ text: next, caret: at }: { text: string; caret: number }) => {
    setText(next);
    requestAnimationFrame(() => input.current?.setSelectionRange(at, at));
  };
  const readLiked = (commentId: number) => videoCommentLiked(item.id, commentId);
  const renderItem = (comment: ShortVideoComment) => <VideoComment comment={comment} onReply={onReply} onThumbupComment={onThumbupComment} readLiked={readLiked} />;

  return (
    <div className="video-comment-sheet" role="dialog" aria-label="评论" data-testid="video-comment-sheet">
      <div className="video-comment-sheet-header" style={{ height: du(96), fontSize: duText(28) }}>
        <span>{`总共有${commentTotal}条回复`}</span>
        <button type="button" className="video-comment-sheet-close" aria-label="关闭评论" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="video-comment-sheet-list">
        <PagedList
          list={list}
          refresher="none"
          estimateSize={du(160)}
          itemKey={(comment) => comment.id}
          // Only the author block and the comments: no load-more row, no empty text, nothing while they load.
          footer={false}
          firstLoadView={null}
          emptyView={null}
          shortDrags={false}
          header={
            <>
              <VideoCommentShowAuthor item={item} />
              {posted.map((comment) => (
                <div key={comment.id}>{renderItem(comment)}</div>
              ))}
            </>
          }
          renderItem={renderItem}
        />
      </div>
      <div className="video-comment-input-area">
        <div className="video-comment-input-box">
          <input
            ref={input}
            className="video-comment-input"
            aria-label="评论内容"
            style={{ fontSize: duText(28), height: du(72) }}
            placeholder={replyTarget ? `回复${replyTarget.user.name}：` : '写回复...'}
            // Signed out, the field stays tappable (a disabled one swallows the tap) but opens the sign-in page.
            readOnly={!signedIn || inputReadOnly}
            enterKeyHint="send"
            value={text}
            // Before the focus: a read-only field would keep the keyboard closed.
            onPointerDown={() => {
              if (!signedIn) return;
              setInputReadOnly(false);
              setShowFaces(false);
            }}
            onClick={signedIn ? focusInput : () => void openPhoneLogin()}
            onFocus={(e) => {
              if (!signedIn) {
                e.currentTarget.blur();
                return;
              }
              setInputFocused(true);
              setShowFaces(false);
            }}
            onBlur={() => setInputFocused(showFaces)}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                void send();
              }
            }}
          />
        </div>
        {/* Typed text keeps "发送" at hand even when a tap elsewhere took the focus. */}
        {(inputFocused || showFaces || text !== '') && (
          <div className="video-comment-input-tools">
            <button type="button" className="video-comment-face-toggle" aria-label={showFaces ? '键盘' : '表情'} onMouseDown={(e) => e.preventDefault()} onClick={toggleFaces}>
              <img src={faceToggle} alt="" style={{ width: du(52), height: du(52) }} />
            </button>
            <button type="button" className="video-comment-send" onMouseDown={(e) => e.preventDefault()} onClick={() => void send()} style={{ fontSize: duText(28) }}>
              发送
            </button>
          </div>
        )}
        {showFaces && (
          <FaceEmojiKeyBoard
            height={du(454)}
            onSelect={(emoji) => edit(insertAtCaret(text, emoji, caret()))}
            onDelete={() => edit(deleteBeforeCaret(text, caret()))}
          />
        )}
      </div>
    </div>
  );
}
