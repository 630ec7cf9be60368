import { asList, asText, isJsonMap, type JsonMap } from '@/util/json';
import { ListingRowFrame } from '../../listing/ListingRowFrame';
import { listingPlaceText, listingPriceText, listingProperty, moveInText } from '../../listing/listingTexts';

/** One tag label; nothing for an empty name. */
function rentItemTag(name: string, key: number) {
  return name === '' ? null : (
    <span key={key} className="listing-row__tag">
      {name}
    </span>
  );
}

/** A rental as a list row: picture, title with badges, place, up to four tags, the rent and the move-in day. */
export function RentItem({ listing }: { listing: JsonMap }) {
  const property = listingProperty(listing);
  const place = listingPlaceText(property, ' & ');
  const tags = asList(property.tags).slice(0, 4);
  const price = listingPriceText(property.price);
  return (
    <ListingRowFrame listing={listing}>
      {place !== '' && <div className="listing-row__place">{place}</div>}
      {tags.length > 0 && <div className="listing-row__tags">{tags.map((t, i) => rentItemTag(isJsonMap(t) ? asText(t.name) : '', i))}</div>}
      <div className="listing-row__price">
        <span className="listing-row__amount">{price}</span>
        {price !== '面议' && <span className="listing-row__unit">/月</span>}
        <span className="listing-row__move-in">{moveInText(property)}</span>
      </div>
    </ListingRowFrame>
  );
}
