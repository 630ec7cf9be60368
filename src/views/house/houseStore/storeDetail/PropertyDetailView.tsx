/*
 * Draws the detail page shared by commercial and pre-sale listings: the caller's title block, then
 * content, map, owner and report row, followed by other listings and recommendations when there
 * are some. Data and actions such as favourite, delete and phone come from `detail`, and the view
 * itself keeps no state. A saved edit comes back through the callback given to openEdit, which
 * reloads the detail and tells the list the page came from.
 */
import detailBottomFavImg from '@static/forum/detail_bottom_fav.png';
import detailBottomFavDarkImg from '@static/forum/detail_bottom_fav_dark.png';
import detailBottomShareImg from '@static/forum/detail_bottom_share.png';
import detailBottomShareDarkImg from '@static/forum/detail_bottom_share_dark.png';
import type { ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { openScreenOrPending } from '@/navigation/screenTable';
import { DetailBottomBar, DetailPage, DetailPartLine } from '@/components/detailPage';
import { PageSpinner } from '@/components/list/PageSpinner';
import { openReportView } from '@/components/report/openReportView';
import { showMoreSheet, showShareSheet } from '@/components/sheet/bottomMenuSheets';
import { SheetItems } from '@/components/sheet/sheetItems';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asList, asMap, asText, type JsonMap } from '@/util/json';
import { ShareUtil } from '@/components/share/ShareUtil';
import { ContentSection, hasHouseMap, HouseOwnerSection, MapSection, ReportHouseSection } from '../../detailCommon';
import type { PropertyDetail } from './usePropertyDetail';

export interface PropertyDetailViewProps {
  /**
   * Supplies the record, the load status and the page's actions; its loadDetailData serves both
   * the retry after a failure and the reload after an edit.
   */
  detail: PropertyDetail;
  /** The kind's title block. */
  titleSection: ReactNode;
  /** One row of the poster's other listings or of the recommendations, opening that listing. */
  renderRow: (row: JsonMap) => ReactNode;
  /** The share description: "商铺/写字楼", "新房/楼花". */
  shareDesc: string;
  /** Opens the owner's edit page with the record; `onDone(true)` reloads this page. */
  openEdit: (record: JsonMap, onDone: (changed: boolean) => void) => void;
  /** After a saved edit: the list the page came from reloads. */
  onChanged?: () => void;
  testId: string;
}

/**
 * The heading is drawn even for no rows, so callers check for a non-empty list first.
 */
function RowBlock({ heading, rows, renderRow }: { heading: string; rows: readonly JsonMap[]; renderRow: (row: JsonMap) => ReactNode }) {
  // The key joins id and index, so rows with a missing or repeated id still get distinct keys. The
  // divider is skipped at index 0, giving three rows two dividers, and is at least 1px high
  // however small the scale.
  return (
    <section>
      <h2 style={{ margin: 0, padding: `${du(30)}px ${du(30)}px 0`, fontSize: duText(32), fontWeight: 500, color: ThemeColorScheme.titleColor }}>{heading}</h2>
      {rows.map((row, i) => (
        <div key={`${asText(row.id)}-${i}`}>
          {i > 0 && <div style={{ height: Math.max(1, du(1)), margin: `0 ${du(30)}px`, background: ThemeColorScheme.divideColor }} />}
          {renderRow(row)}
        </div>
      ))}
    </section>
  );
}

/** The detail page of a commercial or pre-sale listing, around its title block. */
export function PropertyDetailView({ detail, titleSection, renderRow, shareDesc, openEdit, onChanged, testId }: PropertyDetailViewProps) {
  const { record } = detail;
  const favIcon = useThemedImage(detailBottomFavImg, detailBottomFavDarkImg);
  const shareIcon = useThemedImage(detailBottomShareImg, detailBottomShareDarkImg);
  // The record is loose JSON, so only non-empty strings are kept: ['', 3, 'a.png'] gives
  // ['a.png']. The first one becomes the share thumbnail, or '' when none is left.
  const images = asList(record.imageList).flatMap((u) => (typeof u === 'string' && u !== '' ? [u] : []));
  // Used by both the share sheet and the "more" menu, so the two share the same content.
  const page = { title: asText(record.title), url: asText(record.postLink), thumbnail: images[0] ?? '', desc: shareDesc };
  const report = () => openReportView({ reportType: 'house', postLink: asText(record.postLink) });

  // Items are told apart by title. Report, edit and delete return early; any other title is passed
  // on to ShareUtil as a share item.
  const onItem = (title: string) => {
    if (title === SheetItems.report.title) return report();
    if (title === SheetItems.edit.title) {
      // With `false` nothing reloads. With `true` the detail reloads first, then the list is told,
      // if the caller gave onChanged.
      return openEdit(record, (changed) => {
        if (!changed) return;
        detail.loadDetailData();
        onChanged?.();
      });
    }
    if (title === SheetItems.delete.title) return detail.showDeleteAlert();
    ShareUtil.onShareItem(title, page);
  };
  // isOwner() is asked when the menu opens, not while rendering. An owner gets edit and delete but
  // no report item; anyone else gets report alone.
  const more = () => void showMoreSheet({ actionItems: detail.isOwner() ? [SheetItems.edit, SheetItems.delete] : [SheetItems.report], onTap: (item) => onItem(item.title) });

  // Gives the chat pill below the poster's id. That pill opens the chat only when requireSignIn()
  // returns true, because `&&` stops there otherwise.
  const user = asMap(record.user);
  // The children are built on every render whatever the status is, so hasHouseMap and the reads
  // above must also cope with a record that has not loaded yet.
  return (
    <DetailPage
      status={detail.status}
      failure={{ onRetry: detail.loadDetailData }}
      loadingView={<PageSpinner place="middle" />}
      testId={testId}
      title={asText(record.title)}
      onMore={more}
      bottomBar={
        <DetailBottomBar
          actions={[
            { label: '收藏', icon: detail.isFavorite ? '/static/forum/detail_bottom_favActive.png' : favIcon, pressed: detail.isFavorite, ariaLabel: detail.isFavorite ? '取消收藏' : '收藏', onTap: detail.favAction },
            { label: '分享', icon: shareIcon, onTap: () => void showShareSheet({ onTap: (item) => ShareUtil.onShareItem(item.title, page) }) },
          ]}
          pills={[
            { label: '在线咨询', icon: '/static/common/detail_bottom_pm.png', color: '#E43A3A', onTap: () => requireSignIn() && void openScreenOrPending('ChattingView', { id: asText(user.id) }) },
            { label: '打电话', icon: '/static/common/detail_bottom_phone.png', color: '#FFA255', onTap: detail.callPhoneAction },
          ]}
        />
      }
    >
      {titleSection}
      <DetailPartLine />
      <ContentSection data={record} />
      {hasHouseMap(record) && (
        <>
          <DetailPartLine />
          <MapSection data={record} />
        </>
      )}
      <DetailPartLine />
      <HouseOwnerSection data={record} />
      <DetailPartLine />
      <ReportHouseSection onTap={report} />
      {detail.otherHouseList.length > 0 && (
        <>
          <DetailPartLine />
          <RowBlock heading="Ta的房源" rows={detail.otherHouseList} renderRow={renderRow} />
        </>
      )}
      {detail.recommendList.length > 0 && (
        <>
          <DetailPartLine />
          <RowBlock heading="为您推荐" rows={detail.recommendList} renderRow={renderRow} />
        </>
      )}
    </DetailPage>
  );
}
