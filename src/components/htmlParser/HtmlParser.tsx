import { useMemo, useState, type CSSProperties } from 'react';
import { du, useDesignScale } from '../../theme/designUnits';
import { ContentPicture } from './ContentPicture';
import { openContentLink } from './contentLinks';
import { parseContent, type ContentBlock, type InlinePiece } from './contentTree';
import { HtmlVideo } from './HtmlVideo';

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
}

const linkColor = '#409eff';
const tableBorderColor = '#000';

interface RenderContext {
  fontSize: number;
  textColor: string;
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
}: HtmlParserProps) {
  useDesignScale();
  const content = useMemo(() => parseContent(contentJson, enableDecoration), [contentJson, enableDecoration]);
  if (content.entries.length === 0) return null;
  const ctx: RenderContext = { fontSize, textColor, lineHeight, pictures: content.pictures, onTapImage, onTapLink };
  const limit = maxLines !== undefined && Number.isFinite(maxLines) && maxLines > 0 ? du(maxLines * 44) : undefined;
  const last = content.entries.length - 1;
  return (
    <div className="html-parser" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {content.entries.map((blocks, i) => (
        <div
          key={i}
          className="html-parser-entry"
          style={{
            width: '100%',
            marginBottom: i === last ? 0 : du(30),
            maxHeight: limit,
            overflow: limit === undefined ? undefined : 'hidden',
          }}
        >
          <Blocks blocks={blocks} ctx={ctx} />
        </div>
      ))}
    </div>
  );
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

function textStyle(ctx: RenderContext): CSSProperties {
  return {
    color: ctx.textColor,
    background: 'transparent',
    fontSize: ctx.fontSize,
    fontWeight: 400,
    fontStyle: 'normal',
    lineHeight: ctx.lineHeight,
  };
}

/** One selectable run of text; the reader can select and copy it. */
function TextFlow({ pieces, ctx }: { pieces: InlinePiece[]; ctx: RenderContext }) {
  return (
    <div
      className="html-text"
      style={{ ...textStyle(ctx), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'text', WebkitUserSelect: 'text' }}
    >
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
                  fontSize: piece.fontSize ?? ctx.fontSize,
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
    <img
      className="html-face"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      style={{ width: du(48), height: du(48), verticalAlign: 'middle' }}
    />
  );
}

function ListBlock({ ordered, items, ctx }: { ordered: boolean; items: ContentBlock[][]; ctx: RenderContext }) {
  const Tag = ordered ? 'ol' : 'ul';
  return (
    <Tag className="html-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {items.map((blocks, i) => (
        <li key={i} style={{ display: 'flex', alignItems: 'flex-start' }}>
          <span style={{ ...textStyle(ctx), marginRight: du(10), flex: 'none' }}>
            {ordered ? `${i + 1}.` : '•'}
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Blocks blocks={blocks} ctx={ctx} />
          </div>
        </li>
      ))}
    </Tag>
  );
}

/** Every row is a bordered table of its own with equal columns, as the editors' tables are drawn. */
function TableBlock({ rows, ctx }: { rows: ContentBlock[][][]; ctx: RenderContext }) {
  const border = `${du(1)}px solid ${tableBorderColor}`;
  return (
    <div className="html-table">
      {rows.map((cells, r) => (
        <table key={r} style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', border }}>
          <tbody>
            <tr>
              {cells.map((blocks, c) => (
                <td key={c} style={{ border, padding: `0 ${du(10)}px`, verticalAlign: 'top' }}>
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
