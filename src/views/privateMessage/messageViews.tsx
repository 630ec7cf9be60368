import { useMemo, type ReactNode } from 'react';
import { HtmlParser } from '@/components/htmlParser/HtmlParser';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { decodeMessageBody, dropBreakAfterQuotedTag, fragmentToContent } from './messageBody';

/** A message body drawn by the content renderer, from a fragment parsed in an inert document. */
function BodyHtml({ html }: { html: string }) {
  const content = useMemo(() => fragmentToContent(html), [html]);
  return <HtmlParser contentJson={content} fontSize={16} textColor={ThemeColorScheme.titleColor} lineHeight={1.4} />;
}

/** The body of a text message on the chat page. */
export function MessageHTML({ text }: { text: string }) {
  const html = useMemo(() => dropBreakAfterQuotedTag(decodeMessageBody(text)), [text]);
  return <BodyHtml html={html} />;
}

/** The last message's preview in a conversation row (a break after a face stays). */
export function ConversationHTML({ text }: { text: string }) {
  const html = useMemo(() => decodeMessageBody(text), [text]);
  return <BodyHtml html={html} />;
}

/** The placeholder body of a message that is not text. */
export function MessageText({ text }: { text: string }) {
  return <span className="message-text">{text}</span>;
}

export type BubbleDirection = 'left' | 'right';

/** The rounded frame of one message, coloured by the side it stands on (messageItem.css). */
export function ChatBubble({ direction, children }: { direction: BubbleDirection; children: ReactNode }) {
  return <div className={`chat-bubble chat-bubble-${direction}`}>{children}</div>;
}
