/*
 * Draws the head of a resale detail page: the title comes from the detail map itself, while place,
 * price and area come from its `property` map.
 */
import { asMap, asText, type JsonMap } from '@/util/json';
import { listingArea, listingPlaceText, listingPriceText } from '../../listing/listingTexts';
import '../../listing/titleSection.css';

/** The home's title, place, asking price and area; a hidden address never shows. */
export function TitleSection({ detail }: { detail: JsonMap }) {
  const property = asMap(detail.property);
  // The `>= 1` test below drops the note for an area of 0 and yields false, which React leaves
  // out, where a bare 0 would be printed.
  const area = listingArea(property);
  return (
    <section className="home-title-section" data-testid="title-section">
      <h2>{asText(detail.title)}</h2>
      <span className="home-title-section__place" style={{ color: 'var(--c-secondaryTitleColor)' }}>
        {listingPlaceText(property, '&')}
      </span>
      <div className="home-title-section__price">
        <span className="home-title-section__amount">{listingPriceText(property.price)}</span>
        {area >= 1 && <span className="home-title-section__note">{area}平方英尺</span>}
      </div>
    </section>
  );
}
