import { asList, isJsonMap, type JsonValue } from '../../util/json';

/**
 * What a member wrote, as text without its markup and spaces: a back end stores HTML as it pleases (another
 * paragraph markup, entities, its own JSON tree of the elements), so a read-back compares the words alone.
 */
export function htmlText(html: string): string {
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, '');
}

/** The words of a post-content tree (elements with `child`, text nodes with `text`), as `htmlText` gives them. */
export function treeText(tree: JsonValue | undefined): string {
  const walk = (node: JsonValue, depth: number): string => {
    if (depth > 40) return '';
    if (Array.isArray(node)) return node.map((n) => walk(n, depth + 1)).join('');
    if (!isJsonMap(node)) return '';
    if (typeof node.text === 'string') return node.text;
    return asList(node.child).map((n) => walk(n, depth + 1)).join('');
  };
  return tree === undefined ? '' : walk(tree, 0).replace(/\s+/g, '');
}
