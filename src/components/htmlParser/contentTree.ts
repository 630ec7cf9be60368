import { isAllowedLink } from '../../platform/launcher';
import { asList, isJsonMap, type JsonMap, type JsonValue } from '../../util/json';
import { LogUtil } from '../../util/LogUtil';

/**
 * The post body (`contentJson`: the post's HTML as a JSON tree) turned into a description of what the
 * renderer draws. Only the keys the renderer needs are read; nothing from the tree becomes markup,
 * an event handler or a style, and only web addresses reach pictures, faces and videos.
 */

export type InlinePiece =
  | { kind: 'text'; text: string; decoration?: 'line-through' | 'underline' }
  /** `href` has passed the link allow-list; `fontSize` is the link's own size in CSS pixels. */
  | { kind: 'link'; text: string; href: string; fontSize?: number }
  | { kind: 'face'; src: string };

export type ContentBlock =
  /** Text, links and faces in one selectable run. */
  | { kind: 'flow'; pieces: InlinePiece[] }
  /**
   * `src` is the address in the picture list, `displaySrc` the watermarked copy to load and `index`
   * the picture's place in the list; a picture without a usable address has none of them.
   */
  | { kind: 'picture'; src?: string; displaySrc?: string; index?: number }
  | { kind: 'video'; src: string }
  | { kind: 'list'; ordered: boolean; items: ContentBlock[][] }
  /** Each row is a list of cells, each cell a list of blocks. */
  | { kind: 'table'; rows: ContentBlock[][][] }
  /** A paragraph or another block element. */
  | { kind: 'box'; blocks: ContentBlock[] };

export interface ContentDocument {
  /** One entry per top-level entry of the content: the blocks of its box (empty: an empty box). */
  entries: ContentBlock[][];
  /** Every picture address of the content, in document order, without the watermark suffix. */
  pictures: string[];
}

export const watermarkSuffix = '/watermark';
const faceClass = 'facial-expression';
const mentionClass = 'js-at';

/** Deeper trees are cut here: no real post nests this far, and the walk must not exhaust the stack. */
export const maxContentDepth = 40;

/** Elements that only style their text: their children join the surrounding text run. */
const inlineTags = new Set([
  'span', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'font', 'small', 'big',
  'code', 'mark', 'label', 'abbr', 'cite', 'q', 'time', 'var', 'kbd', 'samp', 'bdi', 'bdo', 'wbr',
]);

/** Elements that carry code or metadata, not text for the reader. */
const droppedTags = new Set(['script', 'style', 'template', 'noscript', 'head', 'title', 'meta', 'link']);

/** Top-level entries that are content themselves rather than containers of it. */
const leafTags = new Set(['img', 'iframe', 'a', 'ol', 'ul', 'table', 'br']);

/** Only the three entities the editors write are replaced; "&amp;" stays as written. */
export function escape(text: string): string {
  return text.replaceAll('&nbsp;', ' ').replaceAll('&lt;', '<').replaceAll('&gt;', '>');
}

/** The picture the media host serves with the watermark. */
export function watermarked(src: string): string {
  return src.endsWith(watermarkSuffix) ? src : src + watermarkSuffix;
}

/** An absolute http(s) address; nothing else is loaded into a picture, face or video. */
export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url.trim()) && isAllowedLink(url.trim());
}

function text(v: JsonValue | undefined): string {
  return typeof v === 'string' ? v : '';
}

function tagOf(node: JsonMap): string | undefined {
  if (node.node !== 'element') return undefined;
  return text(node.tag).toLowerCase();
}

function attrs(node: JsonMap): JsonMap {
  return isJsonMap(node.attr) ? node.attr : {};
}

/** A class given as a text is searched; a class list is tested for membership. */
export function hasClass(node: JsonMap, name: string): boolean {
  const cls = attrs(node).class;
  if (typeof cls === 'string') return cls.includes(name);
  if (Array.isArray(cls)) return cls.includes(name);
  return false;
}

function isBlankText(node: unknown): boolean {
  return isJsonMap(node) && node.node !== 'element' && text(node.text).trim() === '';
}

/** A link's own font size: a number or a numeric text, used as CSS pixels. */
function linkFontSize(v: JsonValue | undefined): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 && n <= 200 ? n : undefined;
}

/** The text under a node, for links whose first child is not a text. */
function plainText(node: unknown, depth: number): string {
  if (!isJsonMap(node) || depth > maxContentDepth) return '';
  if (node.node !== 'element') return text(node.text);
  return asList(node.child)
    .map((c) => plainText(c, depth + 1))
    .join('');
}

class TreeWalker {
  readonly pictures: string[] = [];

  constructor(private readonly enableDecoration: boolean) {}

  /** The blocks of a container: its children in document order, text runs joined. */
  container(children: readonly unknown[], depth: number): ContentBlock[] {
    const out = new BlockBuilder();
    for (const child of children) this.node(child, out, depth);
    return out.finish();
  }

  private node(node: unknown, out: BlockBuilder, depth: number): void {
    if (!isJsonMap(node)) return;
    if (depth > maxContentDepth) {
      LogUtil.d('content nested too deeply: the rest is left out', 'HtmlParser');
      return;
    }
    const tag = tagOf(node);
    if (tag === undefined) {
      this.textNode(node, out);
      return;
    }
    const children = asList(node.child);
    switch (tag) {
      case 'img':
        if (hasClass(node, faceClass)) {
          const src = text(attrs(node).src);
          if (isWebAddress(src)) out.inline({ kind: 'face', src });
        } else {
          out.block(this.picture(node));
        }
        return;
      case 'iframe': {
        const src = text(attrs(node).src);
        if (isWebAddress(src)) out.block({ kind: 'video', src });
        return;
      }
      case 'ol':
      case 'ul':
        out.block({ kind: 'list', ordered: tag === 'ol', items: this.listItems(children, depth + 1) });
        return;
      case 'table':
        out.block({ kind: 'table', rows: this.tableRows(children, depth + 1) });
        return;
      case 'a':
        this.link(node, out, depth);
        return;
      case 'br':
        out.inline({ kind: 'text', text: '\n' });
        return;
    }
    if (droppedTags.has(tag)) return;
    if (inlineTags.has(tag)) {
      for (const child of children) this.node(child, out, depth + 1);
      return;
    }
    // "p" and every other element: a box of its own children.
    if (children.length === 0) LogUtil.d(`child空了啊${JSON.stringify(node)}`, 'HtmlParser');
    out.block({ kind: 'box', blocks: this.container(children, depth + 1) });
  }

  private textNode(node: JsonMap, out: BlockBuilder): void {
    const value = text(node.text);
    if (value === '') return;
    let decoration: 'line-through' | 'underline' | undefined;
    if (this.enableDecoration) {
      if (node.strike === true) decoration = 'line-through';
      else if (node.underline === true) decoration = 'underline';
    }
    out.inline(decoration ? { kind: 'text', text: escape(value), decoration } : { kind: 'text', text: escape(value) });
  }

  private picture(node: JsonMap): ContentBlock {
    const a = attrs(node);
    const address = [text(a.src), text(a['data-src'])].map((s) => s.trim()).find((s) => s !== '') ?? '';
    if (!isWebAddress(address)) return { kind: 'picture' };
    this.pictures.push(address);
    return { kind: 'picture', src: address, displaySrc: watermarked(address), index: this.pictures.length - 1 };
  }

  private link(node: JsonMap, out: BlockBuilder, depth: number): void {
    const children = asList(node.child);
    const first = children[0];
    const firstText = isJsonMap(first) ? first.text : undefined;
    const label = escape(typeof firstText === 'string' ? firstText : plainText(node, depth));
    if (label === '') return;
    const href = text(node.href) || text(attrs(node).href);
    if (!isAllowedLink(href.trim())) {
      // No address, or one that may not be opened (javascript:, data:, …): the text stays, the link goes.
      out.inline({ kind: 'text', text: label });
      return;
    }
    const fontSize = isJsonMap(first) ? linkFontSize(first.fontSize) : undefined;
    out.inline(fontSize === undefined ? { kind: 'link', text: label, href: href.trim() } : { kind: 'link', text: label, href: href.trim(), fontSize });
    if (hasClass(node, mentionClass)) out.inline({ kind: 'text', text: ' ' });
  }

  /** "li" items keep all their children; whitespace between the items is no item. */
  private listItems(children: readonly unknown[], depth: number): ContentBlock[][] {
    const items: ContentBlock[][] = [];
    for (const child of children) {
      if (!isJsonMap(child) || isBlankText(child)) continue;
      items.push(tagOf(child) === 'li' ? this.container(asList(child.child), depth + 1) : this.container([child], depth));
    }
    return items;
  }

  /** Rows from "thead", "tbody" and "tfoot", or "tr" placed directly in the table. */
  private tableRows(children: readonly unknown[], depth: number): ContentBlock[][][] {
    const rows: ContentBlock[][][] = [];
    const addRow = (tr: JsonMap) => {
      const cells = asList(tr.child)
        .filter((c) => isJsonMap(c) && !isBlankText(c))
        .map((cell) => {
          const m = cell as JsonMap;
          const tag = tagOf(m);
          return tag === 'td' || tag === 'th' ? this.container(asList(m.child), depth + 2) : this.container([m], depth + 2);
        });
      LogUtil.d(`tableRow:${cells.length}`, 'HtmlParser');
      if (cells.length > 0) rows.push(cells);
    };
    for (const child of children) {
      if (!isJsonMap(child)) continue;
      const tag = tagOf(child);
      if (tag === 'tr') addRow(child);
      else if (tag === 'thead' || tag === 'tbody' || tag === 'tfoot') {
        for (const tr of asList(child.child)) if (isJsonMap(tr) && tagOf(tr) === 'tr') addRow(tr);
      }
    }
    return rows;
  }
}

/** Collects blocks in order; consecutive inline pieces become one text run. */
class BlockBuilder {
  private readonly blocks: ContentBlock[] = [];
  private pieces: InlinePiece[] = [];

  inline(piece: InlinePiece): void {
    this.pieces.push(piece);
  }

  block(block: ContentBlock): void {
    this.flush();
    this.blocks.push(block);
  }

  finish(): ContentBlock[] {
    this.flush();
    return this.blocks;
  }

  private flush(): void {
    if (this.pieces.length > 0) this.blocks.push({ kind: 'flow', pieces: this.pieces });
    this.pieces = [];
  }
}

/**
 * The whole content. A top-level entry is a container of its children; one that is content itself
 * (a text, a picture, a link, a list, a table, a video) is drawn as such instead of vanishing.
 * Anything that is not a list, and entries that are not maps, give nothing.
 */
export function parseContent(contentJson: unknown, enableDecoration = false): ContentDocument {
  const walker = new TreeWalker(enableDecoration);
  const entries: ContentBlock[][] = [];
  if (Array.isArray(contentJson)) {
    for (const entry of contentJson as unknown[]) {
      if (!isJsonMap(entry) || isBlankText(entry)) continue;
      const tag = tagOf(entry);
      const isLeaf = tag === undefined || leafTags.has(tag);
      const children = isLeaf ? [entry] : asList(entry.child);
      if (children.length === 0) LogUtil.d(`child空了啊${JSON.stringify(entry)}`, 'HtmlParser');
      entries.push(walker.container(children, 1));
    }
  }
  return { entries, pictures: walker.pictures };
}
