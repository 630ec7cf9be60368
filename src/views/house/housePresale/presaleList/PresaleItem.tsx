import type { JsonMap } from '@/util/json';
import { ListingRowFrame } from '../../listing/ListingRowFrame';
import { listingPlaceText, listingProperty } from '../../listing/listingTexts';
import '../../houseStore/storeList/commercialRow.css';
import { handOverText, presalePriceText, presaleRowKind } from './presaleTexts';

/** One pre-sale listing in a list: its kind, where it is (never a hidden address), the price and the hand-over month. */
export function PresaleItem({ item }: { item: JsonMap }) {
  const property = listingProperty(item);
  const place = listingPlaceText(property, ' & ');
  return (
    <ListingRowFrame listing={item}>
      <div className="commercial-row__line">{presaleRowKind(property)}</div>
      {place !== '' && <div className="commercial-row__line">{place}</div>}
      <div className="listing-row__price">
        <span className="listing-row__amount">{presalePriceText(property)}</span>
        <span className="listing-row__move-in">{handOverText(property)}</span>
      </div>
    </ListingRowFrame>
  );
}
