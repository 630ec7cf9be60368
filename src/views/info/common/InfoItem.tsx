import { du } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { BetterChooseMark, FramedPicture, MarksRow, PlaceBlock, RowFrame, RowTitle, ThreePictures, VipMark } from './ListingRowParts';
import { hasVipMark, infoItemLayout, placeText, readListingRow, shownTagCount } from './listingRow';
import './listingRow.css';

export interface InfoItemProps {
  item: JsonMap;
  onTapPhone: () => void;
}

/** A listing in a category list. */
export function InfoItem({ item, onTapPhone }: InfoItemProps) {
  const row = readListingRow(item);
  const layout = infoItemLayout(row);
  // The shop name is not shown twice when it is the title.
  const shopName = row.shopCnName === row.title ? '' : row.shopCnName;
  const place = placeText(row);
  const placeLine = place !== '' ? place : row.contactName !== '' ? `联系人：${row.contactName}` : '';
  const tags = row.tags.slice(0, shownTagCount('info', layout, row.tags.length));

  const title = (
    <RowTitle>
      {layout === 'threeImageItem' && <BetterChooseMark />}
      {shopName !== '' && <span className="info-row-shop">{shopName}</span>}
      <span>{row.title}</span>
      {layout === 'oneImageItem' && hasVipMark(row) && <VipMark />}
    </RowTitle>
  );
  const text = (
    <>
      {title}
      <PlaceBlock place={placeLine} tags={tags} onTapPhone={onTapPhone} />
      <MarksRow row={row} />
    </>
  );

  return (
    <RowFrame layout={layout}>
      {layout === 'oneImageItem' ? (
        <>
          <FramedPicture url={row.coverImage} width={du(236)} height={du(176)} fit="contain" />
          <div className="info-row-one-text">{text}</div>
        </>
      ) : (
        <>
          {text}
          {layout === 'threeImageItem' && <ThreePictures row={row} />}
        </>
      )}
    </RowFrame>
  );
}
