import { du } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import {
  betterChooseIcon,
  FramedPicture,
  InlineIcon,
  MarksRow,
  PlaceBlock,
  RowFrame,
  RowTitle,
  ThreePictures,
  vipIcon,
} from './ListingRowParts';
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
      {layout === 'threeImageItem' && <InlineIcon src={betterChooseIcon} width={52} height={32} />}
      {shopName !== '' && (
        <>
          <span className="info-row-shop">{shopName}</span>
          <span className="info-row-shop-rule" />
        </>
      )}
      <span>{row.title}</span>
      {layout === 'oneImageItem' && hasVipMark(row) && <InlineIcon src={vipIcon} width={40} height={40} after />}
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
    <RowFrame>
      {layout === 'oneImageItem' ? (
        <div className="info-row-one" data-layout={layout}>
          <FramedPicture url={row.coverImage} width={du(236)} height={du(176)} fit="contain" />
          <div className="info-row-one-text">{text}</div>
        </div>
      ) : (
        <div data-layout={layout}>
          {text}
          {layout === 'threeImageItem' && <ThreePictures row={row} />}
        </div>
      )}
    </RowFrame>
  );
}
