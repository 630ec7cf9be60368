import { Global, withTestDomainRule } from '../../macros/Global';
import type { JsonValue } from '../../util/json';

/** The editor page's channels; their names are the page's own. */
export type EditorChannel =
  | 'FlutterBackHtml'
  | 'FlutterGetAtList'
  | 'FlutterPlaceholder'
  | 'FlutterMessage'
  | 'FlutterFocus'
  | 'FlutterUploadEnd'
  | 'FlutterConsole'
  | 'FlutterBackText';

/** What the page reports on `FlutterMessage` whenever its content changes. */
export interface EditorContentInfo {
  contentLength: number;
  scrollHeight: number;
}

/** A member as the mention picker hands it back. */
export interface MentionMember {
  id: string;
  username: string;
}

/** The editor page's address, with "?placeholder=" and the encoded text when the screen has one. */
export function editorPageUrl(placeholder?: string, base: string = Global.forumReleaseUrl): string {
  return placeholder ? `${base}?placeholder=${encodeURIComponent(placeholder)}` : base;
}

/**
 * Stored content as the page gets it: line breaks between tags are layout of the HTML source and go;
 * every other line break (a CR LF counting as one) becomes one "<br>".
 */
export function contentForPage(content: string): string {
  return content.replace(/>[ \t]*(?:\r\n|\r|\n)[\s]*</g, '><').replace(/\r\n|\r|\n/g, '<br>');
}

/**
 * Whether the page's count can be its count of `html` once that went in. The empty page counts 0, so a 0
 * after the HTML was sent is the empty page's own report crossing it, unless the HTML shows nothing either.
 */
export function countsHtml(html: string, contentLength: number): boolean {
  if (contentLength !== 0) return true;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return (body.textContent ?? '').replace(/\u00a0/g, ' ').trim() === '' && body.querySelector('img') === null;
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c] ?? c);
}

/** A member's page on the portal, where a mention links to. */
export function memberHomeUrl(id: string): string {
  return withTestDomainRule(`https://home${Global.baseURL}/home/${encodeURIComponent(id)}`);
}

/** The anchor a mention inserts; id and name are escaped, so a name is always shown as text. */
export function mentionAnchor(member: MentionMember): string {
  const id = escapeHtml(member.id);
  return `<a href='${escapeHtml(memberHomeUrl(member.id))}' data-id='${id}' target='_blank' class='js-at'>@${escapeHtml(member.username)}</a>&nbsp;`;
}

/** `FlutterMessage`: the object with a numeric `contentLength`, or undefined (the message is dropped). */
export function parseContentInfo(text: string): EditorContentInfo | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { contentLength, scrollHeight } = value as Record<string, unknown>;
  if (typeof contentLength !== 'number' || !Number.isFinite(contentLength)) return undefined;
  return { contentLength: Math.trunc(contentLength), scrollHeight: typeof scrollHeight === 'number' && Number.isFinite(scrollHeight) ? scrollHeight : 0 };
}

/** `FlutterGetAtList`: the JSON array, or undefined (dropped; the publish does not go on). */
export function parseAtList(text: string): JsonValue[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as JsonValue[]) : undefined;
  } catch {
    return undefined;
  }
}

/** The page colours of a theme; the news comment inputs have backgrounds of their own. */
export function editorColours(dark: boolean, variant: 'page' | 'news' = 'page'): { background: string; color: string } {
  if (variant === 'news') return dark ? { background: '#1f1f1f', color: '#cccccc' } : { background: '#f8f8f8', color: '#111111' };
  return dark ? { background: '#121212', color: '#cccccc' } : { background: '#ffffff', color: '#111111' };
}

/** An album picture's format: its name after the last ".", the whole name when there is none. */
export function imageFormatOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

/** "data:image/<format>;base64,<bytes>". */
export async function imageDataUrl(file: Blob, format: string): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/${format};base64,${btoa(binary)}`;
}

/** Told when the page does not answer a publish in time: the HUD ends with it. */
export const editorTimeoutText = '编辑器没有响应，请稍后再试';
