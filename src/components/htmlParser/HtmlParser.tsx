import { useMemo, useState, type CSSProperties } from 'react';
import { ContentPicture } from './ContentPicture';
import { openContentLink } from './contentLinks';
import { parseContent, type ContentBlock, type InlinePiece } from './contentTree';
import { HtmlVideo } from './HtmlVideo';
import './htmlParser.css';

export interface HtmlParserProps {
  /** Struck-through and underlined text nodes are drawn so; off everywhere today. */
  enableDecoration?: boolean;
  /** The post body: a list of element and text nodes. Anything else draws nothing. */
  contentJson: unknown;
  /** CSS pixels, already scaled by the caller (`duText(n)`). */
  fontSize: number;
  /** A CSS colour, usually a theme colour (`ThemeColorScheme.titleColor`). */
  textColor: string;
  /** A multiple of the font size. */
  lineHeight: number;
  /** Each top-level block is cut at this many lines of 44 design units. */
  maxLines?: number;
  /** Every picture address of the content in document order, and the tapped one's place in it. */
  onTapImage?: (urls: string[], index: number) => void;
  /** Member links and links away from the portal. */
  onTapLink?: (url: string) => void;
  /** Added to the outer box's class, so a caller needs no wrapper of its own. */
  className?: string;
}

const linkColor = '#409eff';

interface RenderContext {
  lineHeight: number;
  pictures: readonly string[];
  onTapImage?: (urls: string[], index: number) => void;
  onTapLink?: (url: string) => void;
}

/**
 * Draws a post body from its JSON tree: text, links, faces, pictures, lists, tables and videos, built
 * as React elements (no markup from the content is ever injected). It does not scroll by itself.
 */
export function HtmlParser({
  enableDecoration = false,
  contentJson,
  fontSize,
  textColor,
  lineHeight,
  maxLines,
  onTapImage,
  onTapLink,
  className,
}: HtmlParserProps) {
  const content = useMemo(() => parseContent(contentJson, enableDecoration), [contentJson, enableDecoration]);
  if (content.entries.length === 0) return null;
  const ctx: RenderContext = { lineHeight, pictures: content.pictures, onTapImage, onTapLink };
  // Sizes in design units are CSS (--du), so the renderer needs no re-render when the scale changes.
  const clip = maxLines !== undefined && Number.isFinite(maxLines) && maxLines > 0 ? { maxHeight: `calc(var(--du) * ${maxLines * 44})` } : undefined;
  const entryClass = clip ? 'html-parser-entry clipped' : 'html-parser-entry';
  // The text's font and colour are inherited from the outer box by every run, marker and cell.
  const text: CSSProperties = { color: textColor, fontSize, lineHeight };
  const rootClass = className ? `html-parser ${className}` : 'html-parser';
  // Content of a single paragraph is one box: floors are mostly that, and a list mounts many.
  const only = content.entries.length === 1 ? paragraphOf(content.entries[0]) : undefined;
  if (only) return <TextFlow pieces={only} ctx={ctx} className={`${rootClass} ${entryClass}`} style={clip ? { ...text, ...clip } : text} />;
  return (
    <div className={rootClass} style={text}>
      {content.entries.map((blocks, i) => {
        // A paragraph alone in its entry is the entry.
        const pieces = paragraphOf(blocks);
        return pieces ? (
          <TextFlow key={i} pieces={pieces} ctx={ctx} className={entryClass} style={clip} />
        ) : (
          <div key={i} className={entryClass} style={clip}>
            <Blocks blocks={blocks} ctx={ctx} />
          </div>
        );
      })}
    </div>
  );
}

function paragraphOf(blocks: ContentBlock[]): InlinePiece[] | undefined {
  const [block] = blocks;
  return blocks.length === 1 && block.kind === 'flow' ? block.pieces : undefined;
}

function Blocks({ blocks, ctx }: { blocks: ContentBlock[]; ctx: RenderContext }) {
  return blocks.map((block, i) => <Block key={i} block={block} ctx={ctx} />);
}

function Block({ block, ctx }: { block: ContentBlock; ctx: RenderContext }) {
  switch (block.kind) {
    case 'flow':
      return <TextFlow pieces={block.pieces} ctx={ctx} />;
    case 'picture': {
      const { index } = block;
      const tap = index !== undefined && ctx.onTapImage ? ctx.onTapImage : undefined;
      return <ContentPicture src={block.displaySrc} onTap={tap && index !== undefined ? () => tap([...ctx.pictures], index) : undefined} />;
    }
    case 'video':
      return <HtmlVideo src={block.src} />;
    case 'list':
      return <ListBlock ordered={block.ordered} items={block.items} ctx={ctx} />;
    case 'table':
      return <TableBlock rows={block.rows} ctx={ctx} />;
    case 'box':
      return (
        <div className="html-box">
          <Blocks blocks={block.blocks} ctx={ctx} />
        </div>
      );
  }
}

/** One selectable run of text; the reader can select and copy it. */
function TextFlow({ pieces, ctx, className, style }: { pieces: InlinePiece[]; ctx: RenderContext; className?: string; style?: CSSProperties }) {
  return (
    <div className={className ? `html-text ${className}` : 'html-text'} style={style}>
      {pieces.map((piece, i) => {
        switch (piece.kind) {
          case 'text':
            return piece.decoration ? (
              <span key={i} style={{ textDecoration: `${piece.decoration} solid` }}>
                {piece.text}
              </span>
            ) : (
              piece.text
            );
          case 'link':
            return (
              <a
                key={i}
                href={piece.href}
                rel="noopener noreferrer"
                style={{
                  color: linkColor,
                  textDecoration: `underline solid ${linkColor}`,
                  lineHeight: ctx.lineHeight,
                  fontSize: piece.fontSize,
                }}
                onClick={(e) => {
                  // The renderer decides where a link goes; the web view never follows it by itself.
                  e.preventDefault();
                  openContentLink(piece.href, ctx.onTapLink);
                }}
              >
                {piece.text}
              </a>
            );
          case 'face':
            return <Face key={i} src={piece.src} />;
        }
      })}
    </div>
  );
}

/** An emoji face in the text; one that cannot be loaded shows nothing. */
function Face({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img className="html-face" src={src} alt="" onError={() => setFailed(true)} />
  );
}

function ListBlock({ ordered, items, ctx }: { ordered: boolean; items: ContentBlock[][]; ctx: RenderContext }) {
  const Tag = ordered ? 'ol' : 'ul';
  return (
    <Tag className="html-list">
      {items.map((blocks, i) => (
        <li key={i}>
          <span className="html-list-marker">{ordered ? `${i + 1}.` : '•'}</span>
          <div className="html-list-item">
            <Blocks blocks={blocks} ctx={ctx} />
          </div>
        </li>
      ))}
    </Tag>
  );
}

/** Every row is a bordered table of its own with equal columns, as the editors' tables are drawn. */
function TableBlock({ rows, ctx }: { rows: ContentBlock[][][]; ctx: RenderContext }) {
  return (
    <div className="html-table">
      {rows.map((cells, r) => (
        <table key={r}>
          <tbody>
            <tr>
              {cells.map((blocks, c) => (
                <td key={c}>
                  <Blocks blocks={blocks} ctx={ctx} />
                </td>
              ))}
            </tr>
          </tbody>
        </table>
      ))}
    </div>
  );
}
