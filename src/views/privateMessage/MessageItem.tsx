import { AvatarLoader } from '@/components/image/AvatarLoader';
import type { ChatMessage } from '@/platform/chat';
import { du } from '@/theme/designUnits';
import { showsTimeLabel } from './chatHistory';
import { MessageHTML, MessageText } from './messageViews';
import { PMUtils } from './PMUtils';
import './messageItem.css';

export interface MessageItemProps {
  message: ChatMessage;
  previous: ChatMessage | undefined;
  /** The sender's picture: the message's own, or the one the page holds for that side. */
  avatar: string;
  onTapAvatar: (m: ChatMessage) => void;
}

function getMsgElement(m: ChatMessage) {
  if (m.status === 6) return <span className="message-recalled">[该消息已被撤回]</span>;
  if (m.elemType === 1) return <MessageHTML text={m.text ?? ''} />;
  return <MessageText text="[不支持的消息节点]" />;
}

/**
 * One message: the time label when due, the avatar on the sender's side and the bubble beside it. A
 * long chat flung past mounts thousands of these, and every element a row mounts is garbage the
 * browser collects only in a full collection, a pause that can take a frame: the gap above is the
 * row's padding, and the bubble stands in the line by itself unless an upload's progress goes under it. The row is drawn again by the list when the design
 * scale changes (the avatar is sized in pixels).
 */
export function MessageItem({ message: m, previous, avatar, onTapAvatar }: MessageItemProps) {
  const own = m.isSelf;
  const timed = showsTimeLabel(m, previous);
  const bubble = <div className={own ? 'chat-bubble chat-bubble-right' : 'chat-bubble chat-bubble-left'}>{getMsgElement(m)}</div>;
  return (
    <div className={timed ? 'message-item' : 'message-item message-item-gap'} data-testid="message-item" data-own={own}>
      {timed && <div className="message-time">{PMUtils.getTimeStringForChat(m.timestamp, true)}</div>}
      <div className="message-line">
        <button type="button" aria-label="头像" className="message-item-avatar" onClick={() => onTapAvatar(m)}>
          <span className="message-avatar-frame">
            <AvatarLoader size={du(70)} avatar={avatar} />
          </span>
        </button>
        {m.progress !== undefined && m.progress < 100 ? (
          <div className="message-column">
            {bubble}
            <span className="message-progress">{m.progress}%</span>
          </div>
        ) : (
          bubble
        )}
      </div>
    </div>
  );
}
