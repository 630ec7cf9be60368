import { du } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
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
          <span style={{ fontWeight: 500 }}>{shopName}</span>
          <span
            style={{ display: 'inline-block', width: du(1), height: du(20), margin: `0 ${du(10)}px`, background: ThemeColorScheme.titleColor, verticalAlign: 'middle' }}
          />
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
        <div style={{ display: 'flex', gap: du(20) }} data-layout={layout}>
          <FramedPicture url={row.coverImage} width={du(236)} height={du(176)} fit="contain" />
          <div style={{ flex: 1, minWidth: 0 }}>{text}</div>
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
