import { ToolsUtil } from '@/util/ToolsUtil';
/** A node of the content renderer's tree. */
export interface ContentNode {
  node: 'text' | 'element';
  text?: string;
  tag?: string;
  attr?: Record<string, string>;
  child?: ContentNode[];
}

/**
 * A private message's text on the wire: the typed text with "&", "<" and ">" as character references,
 * spaces as "&nbsp;", line feeds as "<br>", then base64 of its UTF-8 bytes. Typed text never becomes markup.
 */
export function encodeMessageBody(typed: string): string {
  const html = typed
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/ /g, '&nbsp;')
    .replace(/\n/g, '<br>');
  return ToolsUtil.encode64(html);
}

/** The HTML fragment of a body; "base64解析出现异常" for a text that is not a body. */
export function decodeMessageBody(body: string): string {
  return ToolsUtil.decode64(body);
}

/** On the chat page a line break straight after a tag whose last attribute is quoted (a face) is dropped. */
export function dropBreakAfterQuotedTag(html: string): string {
  return html.replace(/">\s*<br\s*\/?>/gi, '">');
}

const keptAttributes = ['class', 'src', 'href', 'alt'];
const droppedTags = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'embed', 'svg', 'math']);

function toNode(node: Node, depth: number): ContentNode | undefined {
  if (node.nodeType === Node.TEXT_NODE) return { node: 'text', text: node.textContent ?? '' };
  if (node.nodeType !== Node.ELEMENT_NODE || depth > 30) return undefined;
  const el = node as Element;
  const tag = el.tagName.toLowerCase();
  if (droppedTags.has(tag)) return undefined;
  const attr: Record<string, string> = {};
  for (const name of keptAttributes) {
    const v = el.getAttribute(name);
    if (v !== null) attr[name] = v;
  }
  const child = [...el.childNodes].map((c) => toNode(c, depth + 1)).filter((c): c is ContentNode => c !== undefined);
  return { node: 'element', tag, attr, child };
}

/**
 * Parses a fragment in an inert document (no script runs, no picture loads, no handler is attached)
 * into the renderer's content tree; only the attributes the renderer reads are kept.
 */
export function fragmentToContent(html: string): ContentNode[] {
  // Most bodies are plain text: with no tag, entity, carriage return or NUL the parser would give back
  // the text unchanged, and a long list draws many rows a second.
  if (!/[<&\r\0]/.test(html)) return [{ node: 'element', tag: 'p', attr: {}, child: html === '' ? [] : [{ node: 'text', text: html }] }];
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  // Loose inline runs are wrapped in one paragraph so they read as one line of text, faces included.
  const nodes = [...doc.body.childNodes].map((c) => toNode(c, 0)).filter((c): c is ContentNode => c !== undefined);
  return [{ node: 'element', tag: 'p', attr: {}, child: nodes }];
}
