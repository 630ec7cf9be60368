/*
 * Draws the heading of a pre-sale listing from its record. The wording comes from shared text
 * helpers, so this block decides only the layout and which optional parts appear.
 */
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { listingPlaceText, listingProperty } from '../../listing/listingTexts';
import { handOverText, presaleBadge, presalePriceText } from '../presaleList/presaleTexts';

/** The pre-sale title block: kind badge and title, where it is (never a hidden address), starting price, hand-over month. */
export function TitleSection({ record }: { record: JsonMap }) {
  // The badge, place, price and hand-over texts are read from the nested property, while the title
  // sits on the record itself.
  const property = listingProperty(record);
  // An empty badge means the listing has no kind to show; its span is then left out, so no padded,
  // coloured box appears before the title.
  const badge = presaleBadge(property);
  // The price text is compared below with 敬请期待 to drop the /起 suffix, since "from" makes no sense
  // without an amount. That literal must stay identical to the one the helper returns.
  const price = presalePriceText(property);
  return (
    <div data-testid="presale-title-section" style={{ padding: `0 ${du(30)}px ${du(30)}px` }}>
      <h1 style={{ margin: 0, fontSize: duText(44), fontWeight: 500, lineHeight: 1.4, color: ThemeColorScheme.titleColor }}>
        {badge !== '' && (
          <span style={{ display: 'inline-block', marginRight: du(5), padding: du(5), fontSize: duText(22), fontWeight: 400, lineHeight: 1, verticalAlign: 'middle', color: '#E43A3A', background: '#FDF5F5' }}>
            {badge}
          </span>
        )}
        {asText(record.title)}
      </h1>
      <div style={{ marginTop: du(15), fontSize: duText(30), color: ThemeColorScheme.secondaryTitleColor, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
        {listingPlaceText(property, '&')}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: du(20) }}>
        <span style={{ fontSize: duText(40), fontWeight: 700, color: '#E43A3A' }}>{price}</span>
        {price !== '敬请期待' && <span style={{ fontSize: duText(30), fontWeight: 500, color: '#E43A3A' }}>/起</span>}
        <span style={{ marginLeft: du(20), fontSize: duText(30), color: ThemeColorScheme.subTitleColor }}>{handOverText(property)}</span>
      </div>
    </div>
  );
}
