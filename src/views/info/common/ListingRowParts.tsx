import infoListPhoneImg from '@static/info/info_list_phone.png';
import infoListPhoneDarkImg from '@static/info/info_list_phone_dark.png';
import type { ReactNode } from 'react';
import { du } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import type { BoxFit } from '@/components/image/BoxFit';
import { useThemedImage } from '@/theme/ThemeConfig';
import { InfoBlueTag, InfoOrangeTag } from './InfoTags';
import { blueTagLabel, threePictures, type ListingRowData } from './listingRow';
import './listingRow.css';

export const betterChooseIcon = '/static/info/better_choose_icon.png';
export const vipIcon = '/static/info/info_vip_icon.png';

/** 30 units on every side, then a rule across the full width. */
export function RowFrame({ children }: { children: ReactNode }) {
  return (
    <div className="info-row-frame">
      <div>{children}</div>
    </div>
  );
}

/** The title in at most two lines. */
export function RowTitle({ children }: { children: ReactNode }) {
  return (
    <div className="info-row-title">{children}</div>
  );
}

export function InlineIcon({ src, width, height, after = false }: { src: string; width: number; height: number; after?: boolean }) {
  return (
    <img
      src={src}
      alt=""
      className={after ? 'info-row-icon after' : 'info-row-icon'}
      style={{ width: `calc(var(--du) * ${width})`, height: `calc(var(--du) * ${height})` }}
    />
  );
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
  const phoneIcon = useThemedImage(infoListPhoneImg, infoListPhoneDarkImg);
  return (
    <div className="info-row-place">
      <div className="info-row-place-text">
        <div className="info-row-place-line">{place}</div>
        <TagChips tags={tags} />
      </div>
      <button
        type="button"
        aria-label="拨打电话"
        className="info-row-phone"
        onClick={(e) => {
          e.stopPropagation();
          onTapPhone();
        }}
      >
        <img src={phoneIcon} alt="" />
      </button>
    </div>
  );
}

export function FramedPicture({ url, width, height, fit }: { url: string; width: number; height: number; fit: BoxFit }) {
  return (
    // Beside a taller text column the frame keeps the picture's own height instead of stretching below it.
    <div className="info-row-picture">
      <ImgLoader url={url} width={width} height={height} fit={fit} />
    </div>
  );
}

/** Three equal pictures, about 4 : 3 each. */
export function ThreePictures({ row }: { row: ListingRowData }) {
  const width = (window.innerWidth - du(100)) / 3;
  const height = (window.innerWidth - du(100)) / 4;
  return (
    <div className="info-row-three">
      {threePictures(row).map((url, i) => (
        <FramedPicture key={i} url={url} width={width - du(2)} height={height} fit="cover" />
      ))}
    </div>
  );
}
