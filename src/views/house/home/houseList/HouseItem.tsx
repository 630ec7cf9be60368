import { du, duRadius, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { houseKindOf } from '../../common/houseKinds';
import { houseAddressLine, houseKindLine, housePriceText } from '../../common/houseText';
import '../../common/house.css';

const badge = { width: du(52), height: du(30), marginRight: du(10), flex: 'none' } as const;

/** The badge pictures of a row's title line: promotion (unless hidden) and urgent. */
export function TitleBadges({ property, hideTopTag }: { property: JsonMap; hideTopTag: boolean }) {
  const top = asInt(property.top, 0);
  return (
    <>
      {!hideTopTag && top === 4 && <img src="/static/common/list_top_icon.png" alt="置顶" style={badge} />}
      {!hideTopTag && top === 3 && <img src="/static/common/list_recommend_icon.png" alt="推荐" style={badge} />}
      {asInt(property.marked, 0) === 1 && <img src="/static/common/list_urgent_icon.png" alt="急" style={badge} />}
    </>
  );
}

/**
 * A listing of any of the four kinds in the real-estate feeds and agent tabs: the picture, the title
 * with its badges, the kind line, where it is and the price.
 */
export function HouseItem({ item, hideTopTag, badges = true }: { item: JsonMap; hideTopTag: boolean; badges?: boolean }) {
  const property = asMap(item.property);
  const kind = houseKindOf(item);
  const address = houseAddressLine(property);
  const price = housePriceText(kind, property.price);
  const monthly = kind === 'rent' && price.startsWith('$');
  return (
    <div data-testid="house-item" style={{ display: 'flex', gap: du(20), padding: du(30), alignItems: 'flex-start' }}>
      <span style={{ flex: 'none', borderRadius: duRadius(8), overflow: 'hidden', border: `1px solid ${ThemeColorScheme.borderColor}` }}>
        <ImgLoader url={asText(asList(item.imageList)[0])} width={du(252)} height={du(190)} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(12) }}>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {badges && <TitleBadges property={property} hideTopTag={hideTopTag} />}
          <span className="house-one-line" style={{ color: ThemeColorScheme.titleColor, fontSize: duText(30) }}>
            {asText(item.title)}
          </span>
        </span>
        <span style={{ color: ThemeColorScheme.secondaryTitleColor, fontSize: duText(24), minHeight: duText(24) }}>{houseKindLine(kind, property)}</span>
        {address !== '' && (
          <span className="house-one-line" style={{ color: '#666666', fontSize: duText(24) }}>
            {address}
          </span>
        )}
        {price !== '' && (
          <span style={{ color: '#E43A3A', fontSize: duText(30), fontWeight: 500 }}>
            {price}
            {monthly && <span style={{ fontSize: duText(22) }}> /月</span>}
          </span>
        )}
      </span>
    </div>
  );
}
