import { AvatarLoader } from '@/components/image/AvatarLoader';
import type { ChatMessage } from '@/platform/chat';
import { du, useDesignScale } from '@/theme/designUnits';
import { showsTimeLabel } from './chatHistory';
import { ChatBubble, MessageHTML, MessageText } from './messageViews';
import { PMUtils } from './PMUtils';
import './messageItem.css';

export interface MessageItemProps {
  message: ChatMessage;
  previous: ChatMessage | undefined;
  onTapAvatar: (m: ChatMessage) => void;
}

function getMsgElement(m: ChatMessage) {
  if (m.status === 6) return <span className="message-recalled">[该消息已被撤回]</span>;
  if (m.elemType === 1) return <MessageHTML text={m.text ?? ''} />;
  return <MessageText text="[不支持的消息节点]" />;
}

/** One message: the time label when due, the avatar on the sender's side and the bubble beside it. */
export function MessageItem({ message: m, previous, onTapAvatar }: MessageItemProps) {
  // The avatar's picture is sized in pixels: a resize draws it anew.
  useDesignScale();
  const own = m.isSelf;
  return (
    <div className="message-item" data-testid="message-item" data-own={own}>
      {showsTimeLabel(m, previous) ? <div className="message-time">{PMUtils.getTimeStringForChat(m.timestamp, true)}</div> : <div className="message-gap" />}
      <div className="message-line">
        <button type="button" aria-label="头像" className="message-item-avatar" onClick={() => onTapAvatar(m)}>
          <span className="message-avatar-frame">
            <AvatarLoader size={du(70)} avatar={m.faceUrl ?? ''} />
          </span>
        </button>
        <div className="message-column">
          <ChatBubble direction={own ? 'right' : 'left'}>{getMsgElement(m)}</ChatBubble>
          {m.progress !== undefined && m.progress < 100 && <span className="message-progress">{m.progress}%</span>}
        </div>
      </div>
    </div>
  );
}
