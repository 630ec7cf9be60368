import { isPortalHost } from '../../platform/webView/portalHosts';
import { readLinkAddress } from '../../util/ToolsUtil';

/**
 * The address whose host gets the cookie "token" before a topic page is loaded, or undefined when no
 * cookie is set: no token, or a host outside the portal. The host is read from the decoded address with
 * every "#" read as "?", so that a fragment never hides or changes the host; the page itself is loaded
 * from the address unchanged.
 */
export function topicCookieAddress(url: string, token: string): string | undefined {
  if (token === '') return undefined;
  const parsed = readLinkAddress(url);
  if (parsed === undefined) return undefined;
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  return isPortalHost(parsed.host) ? `${parsed.protocol}//${parsed.host}/` : undefined;
}

/** What a topic page sends on "flutterForumPost": the composer's header, its board and its subject. */
export interface ForumPostMessage {
  name: string;
  topicId: string;
  subject: string;
}

/** The message as a JSON object with the three texts, or undefined for anything else. */
export function parseForumPost(text: string): ForumPostMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { name, topicId, subject } = value as Record<string, unknown>;
  if (typeof name !== 'string' || typeof topicId !== 'string' || typeof subject !== 'string') return undefined;
  return { name, topicId, subject };
}
