import { useMemo, type ReactNode } from 'react';
import { HtmlParser } from '@/components/htmlParser/HtmlParser';
import { du, duText, useDesignScale } from '@/theme/designUnits';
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
  useDesignScale();
  return <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(34), fontWeight: 400, whiteSpace: 'pre-wrap' }}>{text}</span>;
}

export type BubbleDirection = 'left' | 'right';

export interface ChatBubbleProps {
  direction: BubbleDirection;
  /** Design units. */
  radius: number;
  color: string;
  /** CSS pixels. */
  maxWidth?: number;
  children: ReactNode;
}

/** The rounded frame of one message; both sides have the same shape, no tail. */
export function ChatBubble({ direction, radius, color, maxWidth, children }: ChatBubbleProps) {
  useDesignScale();
  return (
    <div
      className={`chat-bubble chat-bubble-${direction}`}
      style={{
        boxSizing: 'border-box',
        minWidth: 50,
        minHeight: 34,
        maxWidth,
        padding: `${du(15)}px ${du(20)}px`,
        borderRadius: du(radius),
        background: color,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </div>
  );
}
