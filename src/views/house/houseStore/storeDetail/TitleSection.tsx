/*
 * Draws the heading of a commercial listing from the raw record: the title comes from the record
 * itself, while place, price, kind and deal come from its property map, formatted by the helpers
 * the list code also supplies.
 */
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asText, type JsonMap } from '@/util/json';
import { listingPlaceText, listingProperty } from '../../listing/listingTexts';
import { storeDealWord, storePriceText } from '../storeList/storeTexts';

/** The commercial title block: title, where it is (never a hidden address), price, kind and deal. */
export function TitleSection({ record }: { record: JsonMap }) {
  const property = listingProperty(record);
  // The kind label is a fallback chain: 1 gives 写字楼, 2 gives 商铺, and every other value gives 生意转让.
  // A record with shopOfficeType 3 therefore reaches the last branch without being tested for.
  const kind = asInt(property.shopOfficeType);
  const kindLabel = kind === 1 ? '写字楼' : kind === 2 ? '商铺' : '生意转让';
  return (
    <div data-testid="store-title-section" style={{ padding: `${du(30)}px ${du(30)}px ${du(30)}px` }}>
      <h1 style={{ margin: 0, fontSize: duText(44), fontWeight: 500, lineHeight: 1.4, color: ThemeColorScheme.titleColor }}>{asText(record.title)}</h1>
      <div style={{ marginTop: du(15), fontSize: duText(30), color: ThemeColorScheme.secondaryTitleColor, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
        {listingPlaceText(property, '&')}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: du(20) }}>
        <span style={{ fontSize: duText(40), fontWeight: 700, color: '#E43A3A' }}>{storePriceText(property)}</span>
        <span style={{ marginLeft: du(30), fontSize: duText(30), color: ThemeColorScheme.subTitleColor, whiteSpace: 'pre' }}>
          {`${kindLabel}  ${storeDealWord(asInt(property.rentType))}`}
        </span>
      </div>
    </div>
  );
}
