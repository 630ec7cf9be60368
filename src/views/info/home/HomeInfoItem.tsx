/*
 * Draws one listing as a tile: cover picture, a title of at most two lines, and a bottom line of
 * small grey text. It holds no state and handles no taps; the parent supplies the width and the
 * link around it.
 */
import { du, duRadius, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { FormatUtil } from '@/util/FormatUtil';
import { InfoToolUtil } from '@/util/InfoToolUtil';
import { asInt, asMap, asNumber, asText, type JsonMap } from '@/util/json';
import { firstTopicName } from '../common/infoCategories';
import { BetterChooseMark } from '../common/ListingRowParts';

/** One hot listing as a tile of the staggered grid. */
export function HomeInfoItem({ item, width }: { item: JsonMap; width: number }) {
  // Cover, shop names and the selected mark come from the nested property record; title, distance
  // and `operType` come from the item itself. With `operType` 1 the bottom line is `extend1`
  // alone, otherwise the first topic and the distance.
  const p = asMap(item.property);
  // Shown only above 0, so a listing at distance 0 gets no distance text.
  const distance = asNumber(item.distance);
  return (
    <div style={{ background: ThemeColorScheme.backgroundColor }}>
      <div style={{ border: `${du(1)}px solid ${ThemeColorScheme.borderColor}`, borderRadius: duRadius(10), overflow: 'hidden' }}>
        <ImgLoader url={asText(p.coverImage)} width={width - du(2)} height={du(256)} />
      </div>
      <div className="info-row-title" style={{ marginTop: du(15), WebkitLineClamp: 2, color: ThemeColorScheme.titleColor, fontSize: duText(28), lineHeight: 1.5 }}>
        {asInt(p.optimized) === 1 && <BetterChooseMark />}
        {InfoToolUtil.extractTitle(asText(p.shopCnName), asText(p.shopEnName), asText(item.title)).map((span, i) => (
          <span key={i} style={{ whiteSpace: 'pre-wrap' }}>
            {span.text}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: du(20), fontSize: duText(24), color: '#AAAAAA' }}>
        {asInt(item.operType) === 1 ? (
          <span>{asText(p.extend1)}</span>
        ) : (
          <>
            <span>{firstTopicName(item)}</span>
            {distance > 0 && <span>{FormatUtil.formatDistance(distance)}</span>}
          </>
        )}
      </div>
    </div>
  );
}
