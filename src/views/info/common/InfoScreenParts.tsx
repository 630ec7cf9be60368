import searchNoResultImg from '@static/common/search_no_result.png';
import searchNoResultDarkImg from '@static/common/search_no_result_dark.png';
import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { hasScreen, openScreen, openScreenOrPending } from '@/navigation/screenTable';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { FakeSearchField } from '@/components/fakeSearchField/FakeSearchField';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';
import { askListingEarly } from '../detail/infoFirstAsks';
import { FoodItem } from './FoodItem';
import { InfoItem } from './InfoItem';
import { firstTopicName, infoSearchRouteName, infoTitleEnding } from './infoCategories';
import './listingRow.css';

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

/** Opens the yellow-page search page. */
export function openInfoSearch(): void {
  void openScreen('InfoSearch', {}, { name: infoSearchRouteName });
}

/** A listing's page, titled with its title and first category. */
export function openListing(row: JsonMap): void {
  const id = asText(row.id);
  if (id === '') return;
  const name = ToolsUtil.encode64(`${asText(row.title)} - ${firstTopicName(row)}${infoTitleEnding}`);
  // The listing's requests go out with the tap, while the page's code and first frame are on their way.
  if (hasScreen('InfoDetail')) askListingEarly(id);
  void openScreenOrPending('InfoDetail', { id }, { name });
}

/** The title bar of the category lists: back, an optional title, the search look-alike. */
export function InfoListTitleBar({ title, right }: { title?: string; right?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${du(10)}px ${du(30)}px ${du(20)}px 0` }}>
          <PageBackButton />
          {title !== undefined && title !== '' && (
            <span style={{ flex: 'none', maxWidth: '30%', marginRight: du(20), fontWeight: 700, fontSize: duText(32), color: ThemeColorScheme.titleColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {title}
            </span>
          )}
          <button type="button" className="fake-search-entry info-search-entry" aria-label="搜索黄页" onClick={openInfoSearch}>
            <FakeSearchField hintText="商户名/服务项目" />
          </button>
          {right}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The picture of an empty result with the screen's own text, in the subtitle colour unless the screen fixes it. */
export function InfoEmptyView({ text, color = ThemeColorScheme.subTitleColor }: { text: string; color?: string }) {
  const picture = useThemedImage(searchNoResultImg, searchNoResultDarkImg);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(240) }}>
      <img src={picture} alt="" style={{ width: du(406), height: du(200) }} />
      <p style={{ margin: `${du(20)}px 0 0`, color, fontSize: duText(28) }}>{text}</p>
    </div>
  );
}

export interface ListingRowViewProps {
  row: JsonMap;
  /**
   * The advert card's material counter; left out, the list's own (`PagedListProps.adMaterialIndex`), read by
   * the advert card alone, so a page coming in does not draw the listings again.
   */
  adCounter?: number;
  /** Restaurant rows; `businessTypeId` 0 for the category lists. */
  food?: { businessTypeId: number };
}

/** One row of a category list: an advert card, or a listing whose whole row opens it. */
export function ListingRowView({ row, adCounter, food }: ListingRowViewProps) {
  if (asText(row.app) === 'crm_ad') return <FeedsADItem adItem={row} imageRight={false} index={adCounter} compact={false} />;
  const dial = () => void ToolsUtil.launchPhone(asText(asMap(row.property).contactNumber));
  return (
    <div className="info-tap" role="link" tabIndex={0} onClick={() => openListing(row)}>
      {food ? <FoodItem item={row} businessTypeId={food.businessTypeId} onTapPhone={dial} /> : <InfoItem item={row} onTapPhone={dial} />}
    </div>
  );
}

/** The business type id of a listing's first category (0 when absent). */
export function businessTypeIdOf(row: JsonMap): number {
  const topics = asMap(row.property).topics;
  const first = Array.isArray(topics) ? asMap(topics[0]) : {};
  return asInt(asMap(first.businessType).id);
}

const categoryFood = { businessTypeId: 0 };

/**
 * A category list's rows, by functions that stay the same from page to page: a page coming in draws its
 * own rows alone, and the advert cards read their material from the list.
 */
export const renderListingRow = (row: JsonMap) => <ListingRowView row={row} />;
export const renderFoodRow = (row: JsonMap) => <ListingRowView row={row} food={categoryFood} />;
