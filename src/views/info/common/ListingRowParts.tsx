import infoListPhoneImg from '@static/info/info_list_phone.png';
import infoListPhoneDarkImg from '@static/info/info_list_phone_dark.png';
import type { ReactNode } from 'react';
import { du, duRadius, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import type { BoxFit } from '@/components/image/BoxFit';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { InfoBlueTag, InfoOrangeTag } from './InfoTags';
import { blueTagLabel, threePictures, type ListingRowData } from './listingRow';

export const betterChooseIcon = '/static/info/better_choose_icon.png';
export const vipIcon = '/static/info/info_vip_icon.png';

/** 30 units on every side, then a rule across the full width. */
export function RowFrame({ children }: { children: ReactNode }) {
  return (
    <div style={{ borderBottom: `${du(1)}px solid ${ThemeColorScheme.divideColor}` }}>
      <div style={{ padding: du(30) }}>{children}</div>
    </div>
  );
}

/** The title in at most two lines. */
export function RowTitle({ children }: { children: ReactNode }) {
  return (
    <div
      className="info-row-title"
      style={{ color: ThemeColorScheme.titleColor, fontSize: duText(32), lineHeight: 1.4, WebkitLineClamp: 2 }}
    >
      {children}
    </div>
  );
}

export function InlineIcon({ src, width, height, after = false }: { src: string; width: number; height: number; after?: boolean }) {
  return (
    <img
      src={src}
      alt=""
      style={{ width: du(width), height: du(height), verticalAlign: 'middle', marginRight: after ? 0 : du(10), marginLeft: after ? du(10) : 0 }}
    />
  );
}

/** The service tags, grey, wrapping. */
export function TagChips({ tags }: { tags: readonly string[] }) {
  if (tags.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(10), marginTop: du(10) }}>
      {tags.map((t, i) => (
        <span
          key={`${i}-${t}`}
          style={{
            padding: `${du(4)}px ${du(12)}px`,
            borderRadius: duRadius(4),
            fontSize: duText(22),
            color: ThemeColorScheme.secondaryTitleColor,
            background: ThemeColorScheme.backgroundGreyOverWhiteColor,
          }}
        >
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
    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
      {row.exclusiveInterview === 1 && <InfoOrangeTag />}
      {blue !== undefined && <InfoBlueTag label={blue} />}
    </div>
  );
}

/** The place line with its tags, and the phone mark beside them; the mark alone takes its tap. */
export function PlaceBlock({ place, tags, onTapPhone }: { place: string; tags: readonly string[]; onTapPhone: () => void }) {
  const phoneIcon = useThemedImage(infoListPhoneImg, infoListPhoneDarkImg);
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: du(10) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: '#666666', fontSize: duText(26), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{place}</div>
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
        <img src={phoneIcon} alt="" style={{ width: du(56), height: du(56) }} />
      </button>
    </div>
  );
}

export function FramedPicture({ url, width, height, fit }: { url: string; width: number; height: number; fit: BoxFit }) {
  return (
    // Beside a taller text column the frame keeps the picture's own height instead of stretching below it.
    <div style={{ flex: 'none', alignSelf: 'flex-start', lineHeight: 0, border: `${du(1)}px solid ${ThemeColorScheme.borderColor}`, borderRadius: duRadius(6), overflow: 'hidden' }}>
      <ImgLoader url={url} width={width} height={height} fit={fit} />
    </div>
  );
}

/** Three equal pictures, about 4 : 3 each. */
export function ThreePictures({ row }: { row: ListingRowData }) {
  const width = (window.innerWidth - du(100)) / 3;
  const height = (window.innerWidth - du(100)) / 4;
  return (
    <div style={{ display: 'flex', gap: du(10), marginTop: du(20) }}>
      {threePictures(row).map((url, i) => (
        <FramedPicture key={i} url={url} width={width - du(2)} height={height} fit="cover" />
      ))}
    </div>
  );
}
