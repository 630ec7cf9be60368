import { useMemo, type ReactNode } from 'react';
import { du, duRadius, duText } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { DateTimeUtil } from '../../util/DateTimeUtil';
import { HtmlParser } from '../htmlParser/HtmlParser';
import { parseContent } from '../htmlParser/contentTree';
import { confirmLeavingLink } from './confirmLeavingLink';
import './detailPage.css';

export interface ContentFooter {
  /** The date text of the last change, shown as "3天前更新". */
  updatedAt: string;
  /** The view count; its chip shows only from 1. */
  views: number;
}

export interface ContentSectionProps {
  /** The section's heading ("商家简介", "车主补充"); see `SectionHeading`. */
  heading?: ReactNode;
  /** Drawn between the heading and the tags (a quoted short description). */
  children?: ReactNode;
  /** Chips above the description; empty names draw no chip. */
  tags?: readonly string[];
  /** The description as the content tree. */
  contentJson: unknown;
  /** Design units; 28 by default. */
  fontSize?: number;
  /** A multiple of the font size; 1.7 by default. */
  lineHeight?: number;
  /** A picture of the description or of `pictures`: the picture list and the tapped index. */
  onImageTap?: (urls: string[], index: number) => void;
  /** A link of the description; asks before leaving by default. */
  onLinkTap?: (url: string) => void;
  /** Shown in place of an empty description. */
  emptyView?: ReactNode;
  /** Pictures below the description, one under the other at their natural size, never enlarged. */
  pictures?: readonly string[];
  footer?: ContentFooter;
}

/** A heading of a detail section, bold in the title colour. */
export function SectionHeading({ children, size = 32, color = ThemeColorScheme.titleColor, bold = true }: { children: ReactNode; size?: number; color?: string; bold?: boolean }) {
  return <h3 style={{ margin: 0, color, fontSize: duText(size), fontWeight: bold ? 600 : 400 }}>{children}</h3>;
}

/** A small rounded chip on the grey block colour. */
export function DetailChip({ children, radius = 6 }: { children: ReactNode; radius?: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(10), padding: `${du(10)}px ${du(20)}px`, borderRadius: duRadius(radius), background: ThemeColorScheme.backgroundGreyOverWhiteColor, color: ThemeColorScheme.titleColor, fontSize: duText(26) }}>
      {children}
    </span>
  );
}

/** The description block of a detail page: heading, tags, the rich text, extra pictures and the update row. */
export function ContentSection({ heading, children, tags = [], contentJson, fontSize = 28, lineHeight = 1.7, onImageTap, onLinkTap = confirmLeavingLink, emptyView, pictures = [], footer }: ContentSectionProps) {
  const empty = useMemo(() => parseContent(contentJson).entries.length === 0, [contentJson]);
  const chips = tags.filter((t) => t !== '');
  const gap = du(30);
  return (
    <section data-testid="content-section" style={{ display: 'flex', flexDirection: 'column', gap, padding: gap }}>
      {heading}
      {children}
      {chips.length > 0 && (
        <div className="detail-chips" style={{ gap: du(20) }}>
          {chips.map((t, i) => (
            <DetailChip key={`${i}-${t}`}>{t}</DetailChip>
          ))}
        </div>
      )}
      {empty && emptyView !== undefined ? (
        emptyView
      ) : (
        <HtmlParser contentJson={contentJson} fontSize={duText(fontSize)} textColor={ThemeColorScheme.titleColor} lineHeight={lineHeight} onTapImage={onImageTap} onTapLink={onLinkTap} />
      )}
      {pictures.map((url, i) => (
        // A picture listed twice opens at its first place, as the viewer's list holds it there.
        <img key={`${i}-${url}`} src={url} alt="" className="detail-row-tap" style={{ display: 'block', maxWidth: '100%' }} onClick={() => onImageTap?.([...pictures], pictures.indexOf(url))} />
      ))}
      {footer && <ContentFooterRow footer={footer} />}
    </section>
  );
}

function ContentFooterRow({ footer }: { footer: ContentFooter }) {
  const text = { color: '#666666', fontSize: duText(20) };
  const icon = { width: du(24), height: du(24) };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <DetailChip radius={26}>
        <img src="/static/common/detail_time_icon.png" alt="" style={icon} />
        <span style={text}>{`${DateTimeUtil.fromNow(footer.updatedAt)}更新`}</span>
      </DetailChip>
      {footer.views >= 1 && (
        <DetailChip radius={26}>
          <img src="/static/common/detail_views_icon.png" alt="" style={icon} />
          <span data-testid="content-views" style={text}>
            {String(Math.trunc(footer.views))}
          </span>
        </DetailChip>
      )}
    </div>
  );
}
