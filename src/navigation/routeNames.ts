import { ToolsUtil } from '../util/ToolsUtil';

/** A route title from its parts, most specific first: "标题 - dovid - 澜栖论坛". Blank parts are left out. */
export function routeTitle(...parts: readonly (string | null | undefined)[]): string {
  return parts
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join(' - ');
}

/**
 * The name of a route whose title comes from content (a post's title, its section, the portal):
 * the base64 of the title, which the analytics observer decodes back.
 */
export function contentRouteName(...parts: readonly (string | null | undefined)[]): string {
  return ToolsUtil.encode64(routeTitle(...parts));
}
