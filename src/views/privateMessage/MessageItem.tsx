import { AvatarLoader } from '@/components/image/AvatarLoader';
import type { ChatMessage } from '@/platform/chat';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { showsTimeLabel } from './chatHistory';
import { ChatBubble, MessageHTML, MessageText } from './messageViews';
import { PMUtils } from './PMUtils';

export interface MessageItemProps {
  message: ChatMessage;
  previous: ChatMessage | undefined;
  onTapAvatar: (m: ChatMessage) => void;
}

function getMsgElement(m: ChatMessage) {
  if (m.status === 6) return <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(32), lineHeight: 1.4 }}>[该消息已被撤回]</span>;
  if (m.elemType === 1) return <MessageHTML text={m.text ?? ''} />;
  return <MessageText text="[不支持的消息节点]" />;
}

/** One message: the time label when due, the avatar on the sender's side and the bubble beside it. */
export function MessageItem({ message: m, previous, onTapAvatar }: MessageItemProps) {
  useDesignScale();
  const own = m.isSelf;
  return (
    <div className="message-item" data-testid="message-item" data-own={own}>
      {showsTimeLabel(m, previous) ? (
        <div style={{ textAlign: 'center', color: '#A6A6A6', fontSize: duText(26), padding: `${du(30)}px 0` }}>{PMUtils.getTimeStringForChat(m.timestamp, true)}</div>
      ) : (
        <div style={{ height: du(30) }} />
      )}
      <div style={{ display: 'flex', flexDirection: own ? 'row-reverse' : 'row', alignItems: 'flex-start' }}>
        <button type="button" aria-label="头像" className="message-item-avatar" onClick={() => onTapAvatar(m)} style={{ width: du(132), height: du(100) }}>
          <span style={{ display: 'inline-block', borderRadius: '50%', overflow: 'hidden', border: `1px solid ${ThemeColorScheme.divideColor}`, width: du(70), height: du(70) }}>
            <AvatarLoader size={du(70)} avatar={m.faceUrl ?? ''} />
          </span>
        </button>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start', minWidth: 0 }}>
          <ChatBubble
            direction={own ? 'right' : 'left'}
            radius={10}
            color={own ? ThemeColorScheme.pmRightBubbleBackgroundColor : ThemeColorScheme.backgroundWhiteColor}
            maxWidth={window.innerWidth - du(240)}
          >
            {getMsgElement(m)}
          </ChatBubble>
          {m.progress !== undefined && m.progress < 100 && <span style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(22) }}>{m.progress}%</span>}
        </div>
      </div>
    </div>
  );
}
