/*
 * Draws the rows of the conversation list and what stands in their place when the list is empty. A
 * conversation passes from the tappable row to its content, which reduces the last message to a
 * body and a time label. The body stays encoded until the shared HTML view decodes it, so whatever
 * goes into the preview must be encoded too.
 */
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { UnreadView } from '@/components/unreadView/UnreadView';
import type { ChatConversation } from '@/platform/chat';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { ToolsUtil } from '@/util/ToolsUtil';
import noResult from '@static/common/search_no_result.png';
import noResultDark from '@static/common/search_no_result_dark.png';
import { ConversationHTML } from './messageViews';
import { PMUtils } from './PMUtils';
import './conversationItem.css';

/** The preview body and time label of a conversation's last message. */
export function conversationPreview(c: ChatConversation): { text: string; time: string } {
  const last = c.lastMessage;
  // Without a last message both parts are empty: the row then leaves out the preview element and
  // draws an empty time label.
  if (last === undefined) return { text: '', time: '' };
  // The placeholder is base64 encoded like a real body because ConversationHTML decodes whatever
  // it gets; plain words would show as the decoding failure.
  const text = last.elemType === 1 ? (last.text ?? '') : ToolsUtil.encode64('未知消息类型');
  return { text, time: PMUtils.getTimeStringForChat(last.timestamp, false) };
}

/** One conversation of the message tab. */
export function ConversationItem({ conversation }: { conversation: ChatConversation }) {
  useDesignScale();
  const { text, time } = conversationPreview(conversation);
  // An empty showName falls through as well as a missing one; type 1 then gets the system account
  // label, any other type a blank name.
  const name = conversation.showName || (conversation.type === 1 ? '系统账号' : '');
  return (
    <div className="conversation-item">
      <span className="conversation-avatar">
        <AvatarLoader size={du(70)} avatar={conversation.faceUrl ?? ''} />
      </span>
      <div className="conversation-text">
        <div data-testid="conversation-name" className="conversation-name">{name}</div>
        {text !== '' && (
          <div data-testid="conversation-preview" className="conversation-preview">
            <ConversationHTML text={text} />
          </div>
        )}
      </div>
      <div className="conversation-side">
        <span className="conversation-time">{time}</span>
        {conversation.unreadCount >= 1 && (
          <span className="conversation-badge">
            <UnreadView count={conversation.unreadCount} />
          </span>
        )}
      </div>
    </div>
  );
}

/** A conversation of the message tab as its list draws it: the tap target, the row and its divider. */
export function ConversationRow({ conversation, onTap }: { conversation: ChatConversation; onTap: () => void }) {
  // The button wraps row and divider, so a tap on the avatar or the divider also calls onTap.
  return (
    <button type="button" data-testid="conversation-row" className="conversation-row" onClick={onTap}>
      <ConversationItem conversation={conversation} />
      <span className="conversation-divider" />
    </button>
  );
}

/** The empty conversation list. */
export function NoConversation() {
  useDesignScale();
  const dark = useIsDarkMode();
  return (
    <div data-testid="no-conversation" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(240) }}>
      <img src={dark ? noResultDark : noResult} alt="" style={{ width: du(406), height: du(200) }} />
      {['还没有收到任何通知和消息', '快去和好友聊一聊吧'].map((line) => (
        <span key={line} style={{ marginTop: du(10), color: '#999999', fontSize: duText(28) }}>{line}</span>
      ))}
    </div>
  );
}
