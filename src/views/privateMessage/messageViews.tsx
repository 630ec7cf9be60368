import { useMemo } from 'react';
import { HtmlParser } from '@/components/htmlParser/HtmlParser';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { decodeMessageBody, dropBreakAfterQuotedTag, fragmentToContent, type ContentNode } from './messageBody';

/** A message body drawn by the content renderer, from a fragment parsed in an inert document. */
function bodyView(content: ContentNode[]) {
  return <HtmlParser contentJson={content} fontSize={16} textColor={ThemeColorScheme.titleColor} lineHeight={1.4} />;
}

/** The body of a text message on the chat page. */
export function MessageHTML({ text }: { text: string }) {
  const content = useMemo(() => fragmentToContent(dropBreakAfterQuotedTag(decodeMessageBody(text))), [text]);
  return bodyView(content);
}

/** The last message's preview in a conversation row (a break after a face stays). */
export function ConversationHTML({ text }: { text: string }) {
  const content = useMemo(() => fragmentToContent(decodeMessageBody(text)), [text]);
  return bodyView(content);
}

/** The placeholder body of a message that is not text. */
export function MessageText({ text }: { text: string }) {
  return <span className="message-text">{text}</span>;
}
