import { asInt, type JsonMap } from '@/util/json';
import { ListingRowFrame } from '../../listing/ListingRowFrame';
import { listingPlaceText, listingProperty } from '../../listing/listingTexts';
import './commercialRow.css';
import { storeDealWord, storeKindWord, storePriceText } from './storeTexts';

/** One commercial listing in a list: kind and deal, where it is (never a hidden address), the price. */
export function StoreItem({ item }: { item: JsonMap }) {
  const property = listingProperty(item);
  const kind = storeKindWord(asInt(property.shopOfficeType));
  const deal = storeDealWord(asInt(property.rentType));
  const place = listingPlaceText(property, ' & ');
  return (
    <ListingRowFrame listing={item}>
      <div className="commercial-row__line">
        {kind}
        {kind !== '' && deal !== '' && <span className="commercial-row__gap" />}
        {deal}
      </div>
      {place !== '' && <div className="commercial-row__line">{place}</div>}
      <div className="listing-row__price">
        <span className="listing-row__amount">{storePriceText(property)}</span>
      </div>
    </ListingRowFrame>
  );
}
