/*
 * Lays out the list row that rentals and homes for sale share: a picture, then badges and title,
 * then the caller's lines or a summary. It reads the property map through listingProperty, as
 * UsedItem does.
 */
import type { ReactNode } from 'react';
import { du } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ListBadge } from '@/components/listBadge/ListBadge';
import { asInt, asList, asText, type JsonMap } from '@/util/json';
import { listingProperty } from './listingTexts';
import './listingRow.css';

/**
 * The picture and title line that rental and resale rows share; `children` is what stands under the
 * title. A short-form listing (`operType` 1) shows its summary there instead.
 */
export function ListingRowFrame({ listing, children }: { listing: JsonMap; children: ReactNode }) {
  const property = listingProperty(listing);
  // The pinned badge needs exactly 4 and the recommended one exactly 3, so a row shows at most one
  // of them; `marked` is tested apart and can add the urgent badge beside either.
  const top = asInt(property.top);
  // Only the first entry counts; later pictures do not stand in for it.
  const picture = asText(asList(listing.imageList)[0]);
  return (
    <div className="listing-row" data-testid="listing-row">
      <ImgLoader className="listing-row__picture" url={picture} width={du(252)} height={du(190)} fit="cover" toWebp />
      <div className="listing-row__text">
        <div className="listing-row__title">
          {top === 4 && <ListBadge kind="top" label="置顶" className="listing-row__badge" />}
          {top === 3 && <ListBadge kind="recommend" label="推荐" className="listing-row__badge" />}
          {asInt(property.marked) === 1 && <ListBadge kind="urgent" label="急" className="listing-row__badge" />}
          <span>{asText(listing.title)}</span>
        </div>
        {asInt(listing.operType) === 1 ? <div className="listing-row__summary">{asText(property.extend1)}</div> : children}
      </div>
    </div>
  );
}
