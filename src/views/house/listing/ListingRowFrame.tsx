import type { ReactNode } from 'react';
import { du } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { asInt, asList, asText, type JsonMap } from '@/util/json';
import { listingProperty } from './listingTexts';
import topIcon from '@static/common/list_top_icon.png';
import recommendIcon from '@static/common/list_recommend_icon.png';
import urgentIcon from '@static/common/list_urgent_icon.png';
import './listingRow.css';

/**
 * The picture and title line that rental and resale rows share; `children` is what stands under the
 * title. A short-form listing (`operType` 1) shows its summary there instead.
 */
export function ListingRowFrame({ listing, children }: { listing: JsonMap; children: ReactNode }) {
  const property = listingProperty(listing);
  const top = asInt(property.top);
  const picture = asText(asList(listing.imageList)[0]);
  return (
    <div className="listing-row" data-testid="listing-row">
      <div className="listing-row__picture">
        <ImgLoader url={picture} width={du(252)} height={du(190)} fit="cover" toWebp />
      </div>
      <div className="listing-row__text">
        <div className="listing-row__title">
          {top === 4 && <img src={topIcon} alt="置顶" />}
          {top === 3 && <img src={recommendIcon} alt="推荐" />}
          {asInt(property.marked) === 1 && <img src={urgentIcon} alt="急" />}
          <span>{asText(listing.title)}</span>
        </div>
        {asInt(listing.operType) === 1 ? <div className="listing-row__summary">{asText(property.extend1)}</div> : children}
      </div>
    </div>
  );
}
