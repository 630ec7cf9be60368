import { asMap, asText, type JsonMap } from '@/util/json';
import { listingArea, listingPlaceText, listingPriceText, moveInText } from '../../listing/listingTexts';
import '../../listing/titleSection.css';

/** The rental's title, place, rent with "/月", move-in day and area; a hidden address never shows. */
export function TitleSection({ detail }: { detail: JsonMap }) {
  const property = asMap(detail.property);
  const price = listingPriceText(property.price);
  const area = listingArea(property);
  return (
    <section className="home-title-section" data-testid="title-section">
      <h2>{asText(detail.title)}</h2>
      <span className="home-title-section__place" style={{ color: '#666666' }}>
        {listingPlaceText(property, '&')}
      </span>
      <div className="home-title-section__price">
        <span className="home-title-section__amount">{price}</span>
        {price !== '面议' && <span className="home-title-section__unit">/月</span>}
        <span className="home-title-section__note">{moveInText(property)}</span>
        {area >= 1 && <span className="home-title-section__note">{area}平方英尺</span>}
      </div>
    </section>
  );
}
