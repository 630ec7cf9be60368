import { du } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { InfoToolUtil } from '@/util/InfoToolUtil';
import { BetterChooseMark, FramedPicture, MarksRow, PlaceBlock, RowFrame, RowTitle, ThreePictures, VipMark } from './ListingRowParts';
import { foodItemLayout, hasVipMark, placeText, readListingRow, shownTagCount } from './listingRow';
import './listingRow.css';

export interface FoodItemProps {
  item: JsonMap;
  /** The business type of the listing's first category; the category lists pass 0. */
  businessTypeId: number;
  onTapPhone: () => void;
}

/** A restaurant: both shop names in the title and its logo. */
export function FoodItem({ item, businessTypeId, onTapPhone }: FoodItemProps) {
  const row = readListingRow(item);
  const layout = foodItemLayout(row, businessTypeId);
  const picture = InfoToolUtil.extractLogo(row.logo, row.coverImage) || (row.listImage[0] ?? '');
  const tags = row.tags.slice(0, shownTagCount('food', layout, row.tags.length));

  const title = (
    <RowTitle>
      {layout === 'threeImageItem' && <BetterChooseMark />}
      {InfoToolUtil.extractTitle(row.shopCnName, row.shopEnName, row.title).map((span, i) => (
        <span key={i} className="info-row-span">
          {span.text}
        </span>
      ))}
      {layout === 'oneImageItem' && hasVipMark(row) && <VipMark />}
    </RowTitle>
  );
  const text = (
    <>
      {title}
      <PlaceBlock place={placeText(row)} tags={tags} onTapPhone={onTapPhone} />
      <MarksRow row={row} />
    </>
  );

  return (
    <RowFrame layout={layout}>
      {layout === 'oneImageItem' ? (
        <>
          <FramedPicture url={picture} width={du(236)} height={du(176)} fit="cover" />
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
