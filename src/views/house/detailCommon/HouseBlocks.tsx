import { useMemo } from 'react';
import { du, duText } from '@/theme/designUnits';
import { ContentSection as DetailContentSection } from '@/components/detailPage/ContentSection';
import { confirmLeavingLink } from '@/components/detailPage/confirmLeavingLink';
import { MapSection as DetailMapSection } from '@/components/detailPage/MapSection';
import { locationOf } from '@/components/detailPage/mapPicture';
import { PicturePager } from '@/components/detailPage/PicturePager';
import { ReportSection } from '@/components/detailPage/ReportSection';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { openPhotoViewer } from '@/components/photoView/openPhotoViewer';
import { openReportView } from '@/components/report/openReportView';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { showsExactAddress } from '../common/houseText';

const textList = (v: unknown): string[] => asList(v).flatMap((e) => (typeof e === 'string' ? [e] : []));

/** The pictures at the top of a property page; a tap opens them full screen. */
export function SlideShowPicture({ images, onTap }: { images: readonly string[]; onTap?: (index: number) => void }) {
  return <PicturePager images={images} onTap={onTap ?? ((i) => openPhotoViewer(images, i))} />;
}

/** Links of a description leave the app only as web addresses, and only after the member agreed. */
export function openDescriptionLink(url: string): void {
  if (!/^https?:\/\//i.test(url.trim())) {
    HUDLoading.showError('无法打开该链接');
    return;
  }
  confirmLeavingLink(url.trim());
}

export interface ContentSectionProps {
  data: JsonMap;
  onImageTap?: (index: number, images: string[]) => void;
  onLinkTap?: (url: string) => void;
}

/** The description of a property page: the quoted short line, tags, the text, the pictures and the update row. */
export function ContentSection({ data, onImageTap, onLinkTap = openDescriptionLink }: ContentSectionProps) {
  const property = asMap(data.property);
  const short = asText(property.shortDescription);
  const tags = asList(property.tags).map((t) => asText(asMap(t).name));
  const pictures = textList(data.imageList);
  const openImage = (images: string[], index: number) => (onImageTap ? onImageTap(index, images) : openPhotoViewer(images, index));
  return (
    <DetailContentSection
      tags={tags}
      contentJson={data.contentJson}
      pictures={pictures}
      onImageTap={openImage}
      onLinkTap={onLinkTap}
      footer={{ updatedAt: asText(data.createdAt), views: asInt(property.view, 0) }}
    >
      {short !== '' && (
        <p className="one-line" style={{ margin: 0, padding: `${du(16)}px ${du(20)}px`, background: '#FFFAEB', color: '#FB6508', fontSize: duText(26) }}>
          {`“${short}”`}
        </p>
      )}
    </DetailContentSection>
  );
}

/**
 * Where the listing is: the city, the distance and a static map. A poster who hides the address gets
 * the area map (never centred on the exact point); one who shows it, a marker.
 */
export function MapSection({ data, onTap }: { data: JsonMap; onTap?: () => void }) {
  const property = asMap(data.property);
  const exact = showsExactAddress(property);
  const where = locationOf(data);
  const lat = where?.lat;
  const lon = where?.lon;
  // One point while the numbers stay, so the map picture is not asked for again on every render.
  const point = useMemo(() => (lat === undefined || lon === undefined ? undefined : { lat, lon }), [lat, lon]);
  const distance = typeof data.distance === 'number' ? data.distance : undefined;
  return <DetailMapSection place={`房源位置 ${asText(property.cityName)}`} distance={distance} point={point} exact={exact} onTap={onTap} />;
}

/**
 * Whether a property page shows its map block: a position is known and so is the address. A listing that
 * hides its address comes to everyone but its poster without the street and with an approximate point;
 * its map, an area under a disc, still shows.
 */
export function hasHouseMap(data: JsonMap): boolean {
  const property = asMap(data.property);
  return locationOf(data) !== undefined && (asText(property.address) !== '' || !showsExactAddress(property));
}

export const houseDisclaimer =
  '本网站所刊载的各类房源信息（包含但不限于房屋信息、描述等）来源于发布者，澜栖论坛仅为提供更多信息，并不构成任何投资建议，不承担任何法律责任。';

/** The disclaimer with "举报", which opens the report page for the listing's link. */
export function ReportHouseSection({ onTap, postLink }: { onTap?: () => void; postLink?: string }) {
  return <ReportSection text={houseDisclaimer} onTap={onTap ?? (() => openReportView({ reportType: 'house', postLink: postLink ?? '' }))} />;
}
