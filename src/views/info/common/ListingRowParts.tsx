import type { ReactNode } from 'react';
import { du } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import type { BoxFit } from '@/components/image/BoxFit';
import { InfoBlueTag, InfoOrangeTag } from './InfoTags';
import { blueTagLabel, threePictures, type ListingRowData, type RowLayout } from './listingRow';
import './listingRow.css';

/**
 * 30 units on every side, then a rule across the full width; the one-picture layout lays its
 * picture and text column side by side in the same element.
 */
export function RowFrame({ layout, children }: { layout: RowLayout; children: ReactNode }) {
  return (
    <div className={layout === 'oneImageItem' ? 'info-row-frame info-row-one' : 'info-row-frame'} data-layout={layout}>
      {children}
    </div>
  );
}

/** The title in at most two lines. */
export function RowTitle({ children }: { children: ReactNode }) {
  return (
    <div className="info-row-title">{children}</div>
  );
}

/** The better-choice badge before a title (drawn by its class: every row of a long list may have one). */
export function BetterChooseMark() {
  return <span role="img" aria-label="优选" className="info-row-icon better-choose" />;
}

/** The VIP badge after a title. */
export function VipMark() {
  return <span role="img" aria-label="VIP" className="info-row-icon vip" />;
}

/** The service tags, grey, wrapping. */
export function TagChips({ tags }: { tags: readonly string[] }) {
  if (tags.length === 0) return null;
  return (
    <div className="info-row-tags">
      {tags.map((t, i) => (
        <span key={`${i}-${t}`} className="info-row-tag">
          {t}
        </span>
      ))}
    </div>
  );
}

/** The orange and blue chips. */
export function MarksRow({ row }: { row: ListingRowData }) {
  const blue = blueTagLabel(row.registYear);
  if (row.exclusiveInterview !== 1 && blue === undefined) return null;
  return (
    <div className="info-row-marks">
      {row.exclusiveInterview === 1 && <InfoOrangeTag />}
      {blue !== undefined && <InfoBlueTag label={blue} />}
    </div>
  );
}

/** The place line with its tags, and the phone mark beside them; the mark alone takes its tap. */
export function PlaceBlock({ place, tags, onTapPhone }: { place: string; tags: readonly string[]; onTapPhone: () => void }) {
  return (
    <div className="info-row-place">
      <div className="info-row-place-text">
        {place !== '' && <div className="info-row-place-line">{place}</div>}
        <TagChips tags={tags} />
      </div>
      {/* The mark is the button's background, themed by CSS. */}
      <button
        type="button"
        aria-label="拨打电话"
        className="icon-button info-row-phone info-row-dial"
        onClick={(e) => {
          e.stopPropagation();
          onTapPhone();
        }}
      />
    </div>
  );
}

export function FramedPicture({ url, width, height, fit }: { url: string; width: number; height: number; fit: BoxFit }) {
  return (
    // The picture's box is the frame itself; beside a taller text column it keeps the picture's own
    // height instead of stretching below it.
    <ImgLoader className="info-row-picture" url={url} width={width} height={height} fit={fit} />
  );
}

/** The frame's line as the browser draws it: never thinner than one device pixel. */
function frameLine(): number {
  return Math.max(du(1), 1 / (window.devicePixelRatio || 1));
}

/** Three equal pictures, about 4 : 3 each. */
export function ThreePictures({ row }: { row: ListingRowData }) {
  // Read from the scale, not the window, which could make the browser lay the page out in the middle
  // of a scroll. The three share the row (750 units less 30 at each side and the two gaps of 10); they
  // are as high as a quarter of the screen's width less 100 units, about 4 : 3.
  const width = du(750 - 60 - 20) / 3;
  const height = du(650) / 4;
  return (
    <div className="info-row-three">
      {threePictures(row).map((url, i) => (
        <FramedPicture key={i} url={url} width={width - 2 * frameLine()} height={height} fit="cover" />
      ))}
    </div>
  );
}
