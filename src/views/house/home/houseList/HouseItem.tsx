import { du } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ListBadge } from '@/components/listBadge/ListBadge';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { houseKindOf } from '../../common/houseKinds';
import { houseAddressLine, houseKindLine, housePriceText } from '../../common/houseText';
import '../../common/house.css';
import './houseItem.css';

/** The badges of a row's title line: promotion (unless hidden) and urgent. */
export function TitleBadges({ property, hideTopTag }: { property: JsonMap; hideTopTag: boolean }) {
  const top = asInt(property.top, 0);
  return (
    <>
      {!hideTopTag && top === 4 && <ListBadge kind="top" label="置顶" className="house-item__badge" />}
      {!hideTopTag && top === 3 && <ListBadge kind="recommend" label="推荐" className="house-item__badge" />}
      {asInt(property.marked, 0) === 1 && <ListBadge kind="urgent" label="急" className="house-item__badge" />}
    </>
  );
}

/**
 * A listing of any of the four kinds in the real-estate feeds and agent tabs: the picture, the title
 * with its badges, the kind line, where it is and the price. `greyKind` draws the kind line in the fixed grey
 * of the address line (the agent tabs) instead of the secondary title colour, `mediumTitle` a medium-weight title.
 */
export function HouseItem({
  item,
  hideTopTag,
  badges = true,
  greyKind = false,
  mediumTitle = false,
}: {
  item: JsonMap;
  hideTopTag: boolean;
  badges?: boolean;
  greyKind?: boolean;
  /** The title in medium weight (the agent tabs); regular otherwise. */
  mediumTitle?: boolean;
}) {
  const property = asMap(item.property);
  const kind = houseKindOf(item);
  const address = houseAddressLine(property);
  const price = housePriceText(kind, property.price);
  const monthly = kind === 'rent' && price.startsWith('$');
  return (
    <div data-testid="house-item" className="house-item">
      <ImgLoader className="house-item__picture" url={asText(asList(item.imageList)[0])} width={du(252)} height={du(190)} />
      <span className="house-item__text">
        <span className="house-item__title-line">
          {badges && <TitleBadges property={property} hideTopTag={hideTopTag} />}
          <span className={mediumTitle ? 'one-line house-item__title house-item__title--medium' : 'one-line house-item__title'}>{asText(item.title)}</span>
        </span>
        <span className={greyKind ? 'house-item__kind house-item__kind--grey' : 'house-item__kind'}>{houseKindLine(kind, property)}</span>
        {address !== '' && <span className="one-line house-item__address">{address}</span>}
        {price !== '' && (
          <span className="house-item__price">
            {price}
            {monthly && <span className="house-item__unit"> /月</span>}
          </span>
        )}
      </span>
    </div>
  );
}
