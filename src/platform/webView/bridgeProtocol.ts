/**
 * What an embedded page and the app say to each other. The page side is the channel shim
 * (`channelShim.ts`), which the app puts into the portal's pages itself: it defines
 * `window.<channel>.postMessage(text)` for each channel, answers the app's calls, and tells the app
 * when the page is leaving or when the member tapped a link it was asked to hand over.
 */
export const bridgeTag = '__webViewBridge';

export type PageToAppMessage =
  | { kind: 'channel'; channel: string; message: string }
  /** `tapped`: the member's own click on the link, not one a script made. */
  | { kind: 'navigate'; url: string; tapped: boolean }
  | { kind: 'unload' }
  /** The page moved its own address (history) without loading another page. */
  | { kind: 'address'; url: string }
  /** The answer to a call that asked for one; `value` is JSON text. */
  | { kind: 'result'; id: number; ok: boolean; value: string }
  /** The shim of a frame has started: its message port comes with this message. */
  | { kind: 'hello'; nonce: string };

/** A call of a page function; `args` is the JSON text of the argument list, so strings reach the page intact. */
export interface AppToPageCall {
  [bridgeTag]: 1;
  kind: 'call';
  id?: number;
  fn: string;
  args: string;
}

/** The page's colours (the editor page's body), set by the shim itself: the page needs no function for it. */
export interface AppToPageColours {
  [bridgeTag]: 1;
  kind: 'colours';
  background: string;
  color: string;
}

/** A CSS colour the shim may set: "#rgb", "#rrggbb" or "#rrggbbaa", nothing that could carry more. */
export function isHexColour(v: string): boolean {
  return /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(v);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The page's message, or undefined for anything else posted to the window (other scripts use it too). */
export function parsePageMessage(data: unknown): PageToAppMessage | undefined {
  if (!isRecord(data) || data[bridgeTag] !== 1) return undefined;
  switch (data.kind) {
    case 'channel':
      return typeof data.channel === 'string' && typeof data.message === 'string'
        ? { kind: 'channel', channel: data.channel, message: data.message }
        : undefined;
    case 'navigate':
      return typeof data.url === 'string' ? { kind: 'navigate', url: data.url, tapped: data.tapped === true } : undefined;
    case 'unload':
      return { kind: 'unload' };
    case 'address':
      return typeof data.url === 'string' ? { kind: 'address', url: data.url } : undefined;
    case 'hello':
      return typeof data.nonce === 'string' ? { kind: 'hello', nonce: data.nonce } : undefined;
    case 'result':
      return typeof data.id === 'number' && typeof data.ok === 'boolean' && typeof data.value === 'string'
        ? { kind: 'result', id: data.id, ok: data.ok, value: data.value }
        : undefined;
    default:
      return undefined;
  }
}

/** Page function names are plain identifiers: no property paths, nothing to evaluate. */
export function isCallableName(fn: string): boolean {
  return /^[A-Za-z_$][\w$]*$/.test(fn);
}
