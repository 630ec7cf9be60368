import type { JsonMap } from '@/util/json';
import { ListingRowFrame } from '../../listing/ListingRowFrame';
import { listingPlaceText, listingPriceText, listingProperty } from '../../listing/listingTexts';

/** A home for sale as a list row: picture, title with badges, place and the asking price. */
export function UsedItem({ listing }: { listing: JsonMap }) {
  const property = listingProperty(listing);
  const place = listingPlaceText(property, ' & ');
  return (
    <ListingRowFrame listing={listing}>
      {place !== '' && <div className="listing-row__place">{place}</div>}
      <div className="listing-row__price">
        <span className="listing-row__amount">{listingPriceText(property.price)}</span>
      </div>
    </ListingRowFrame>
  );
}
