/*
 * Renders the detail page that rental and resale homes share, with a HomeDetailKind supplying what
 * differs. useHomeDetail provides the record, its status and the actions; the page derives the
 * property map, pictures and share data on every render and hands the finished body to DetailPage.
 * The bottom bar and the more sheet wait for the status `loaded`. Other homes open by id alone,
 * while the editor receives the whole record.
 */
import type { ComponentType } from 'react';
import { du, duText } from '@/theme/designUnits';
import { openScreenOrPending } from '@/navigation/screenTable';
import { PageSpinner } from '@/components/list/PageSpinner';
import { ContentSection, DetailPage, SectionHeading, PostBottomBar, confirmDeletePost, reloadAfterEdit } from '@/components/detailPage';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { openPhotoViewer } from '@/components/photoView/openPhotoViewer';
import { openReportView } from '@/components/report/openReportView';
import { showMoreSheet, showShareSheet } from '@/components/sheet/bottomMenuSheets';
import { SheetItems } from '@/components/sheet/sheetItems';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asList, asMap, asNumber, asText, isJsonMap, type JsonMap } from '@/util/json';
import { ShareUtil } from '@/components/share/ShareUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { hasHouseMap, HouseOwnerSection, MapSection, openDescriptionLink, ReportHouseSection, SlideShowPicture } from '../detailCommon';
import { useHomeDetail, type HomeDetailApi } from './useHomeDetail';

export interface HomeDetailKind {
  topicId: string;
  /** The share description: "租房" or "二手房". */
  word: string;
  detailScreen: 'RentDetail' | 'UsedDetail';
  editScreen: 'EditRentHouse' | 'EditUsedHouse';
  /** After a row's title in the route title of its page. */
  titleEnding: string;
  TitleSection: ComponentType<{ detail: JsonMap }>;
  Row: ComponentType<{ listing: JsonMap }>;
}

export interface HomeDetailPageProps {
  id: string;
  kind: HomeDetailKind;
  onDeleted?: () => void;
  /** After the owner saved an edit. */
  onChanged?: () => void;
  api?: HomeDetailApi;
}

function Gap() {
  return <div style={{ height: du(20), background: ThemeColorScheme.backgroundLightGreyColor }} />;
}

/** A rental or resale listing in full, with the owner's edit and delete and everybody else's report. */
export function HomeDetailPage({ id, kind, onDeleted, onChanged, api }: HomeDetailPageProps) {
  const d = useHomeDetail(id, kind.topicId, api);
  const dark = useIsDarkMode();
  const { detail } = d;
  const property = asMap(detail.property);
  // Entries that are not strings are dropped once here, and the slide show and the photo viewer
  // get this same array, so an index means the same picture in both: ['a', null, 'b'] becomes
  // ['a', 'b'], with 'b' at index 1.
  const pictures = asList(detail.imageList).flatMap((u) => (typeof u === 'string' ? [u] : []));
  const user = asMap(detail.user);
  // One object serves both ways to share, the more sheet and the bottom bar; without pictures the
  // thumbnail is ''.
  const shared = { title: asText(detail.title), url: asText(detail.postLink), thumbnail: pictures[0] ?? '', desc: kind.word };
  const report = () => openReportView({ reportType: 'house', postLink: asText(detail.postLink) });

  const openRow = (row: JsonMap) => {
    const rowId = asText(row.id);
    // A row without an id opens nothing. The route name is the encoded title plus the kind's
    // ending.
    if (rowId !== '') void openScreenOrPending(kind.detailScreen, { id: rowId }, { name: ToolsUtil.encode64(`${asText(row.title)}${kind.titleEnding}`) });
  };
  const showDeleteAlert = () => confirmDeletePost('是否要删除该房源？', d.deleteHouse, onDeleted);
  const openEdit = () => {
    // Built from this page's own reload and the caller's `onChanged`, so a saved edit can reach
    // both this page and the list behind it.
    const onDone = reloadAfterEdit(d.loadDetailData, onChanged);
    void openScreenOrPending(kind.editScreen, { id, houseInfo: detail, onDone });
  };
  const showBottomAllSheet = async () => {
    // Before loading ends there is no record to edit, report or share, so the sheet stays shut.
    if (d.status !== 'loaded') return;
    // Read once before the wait, so the items offered and the branches taken after the choice rest
    // on the same answer.
    const owner = d.isOwner();
    const chosen = await showMoreSheet({ actionItems: owner ? [SheetItems.edit, SheetItems.delete] : [SheetItems.report] });
    // Closing the sheet without a choice ends here; a title that matches none of the branches
    // below goes to ShareUtil.
    if (!chosen) return;
    if (chosen.title === SheetItems.report.title) report();
    else if (chosen.title === SheetItems.edit.title && owner) openEdit();
    else if (chosen.title === SheetItems.delete.title && owner) showDeleteAlert();
    else ShareUtil.onShareItem(chosen.title, shared);
  };
  const call = () => {
    const number = property.contactNumber;
    // A contact number that is not text stops here with the message, so neither launchPhone nor
    // callPhoneAction runs.
    if (typeof number !== 'string') return HUDLoading.showError('暂无电话');
    void ToolsUtil.launchPhone(number);
    d.callPhoneAction();
  };
  const chat = () => {
    if (requireSignIn()) void openScreenOrPending('ChattingView', { id: asText(user.id) });
  };

  // An empty list yields false, so its gap and heading vanish with it. Keys join index and id, as
  // in 0-7 and 1-7, which keeps them distinct when an id repeats or is blank.
  const listSection = (heading: string, rows: JsonMap[]) =>
    rows.length > 0 && (
      <>
        <Gap />
        <div style={{ padding: `${du(30)}px ${du(30)}px 0` }}>
          <SectionHeading>{heading}</SectionHeading>
        </div>
        {rows.map((row, i) => (
          <div key={`${i}-${asText(row.id)}`} className="home-list-row" role="link" tabIndex={0} onClick={() => openRow(row)}>
            <kind.Row listing={row} />
          </div>
        ))}
      </>
    );

  // Built on every render whatever the status, so its reads must also hold for a detail without
  // content yet; hence `contentJson ?? []`.
  const body = (
    <>
      <SlideShowPicture images={pictures} onTap={(i) => openPhotoViewer(pictures, i)} />
      <kind.TitleSection detail={detail} />
      <Gap />
      <ContentSection
        tags={asList(property.tags).map((t) => (isJsonMap(t) ? asText(t.name) : ''))}
        contentJson={detail.contentJson ?? []}
        onImageTap={(urls, i) => openPhotoViewer(urls, i)}
        onLinkTap={openDescriptionLink}
        footer={{ updatedAt: asText(property.updatedAt), views: asNumber(property.view, 0) }}
      />
      {hasHouseMap(detail) && (
        <>
          <Gap />
          <MapSection data={detail} />
        </>
      )}
      <Gap />
      <HouseOwnerSection data={detail} />
      <Gap />
      <ReportHouseSection onTap={report} />
      {listSection('Ta的房源', d.others)}
      {listSection('为您推荐', d.recommended)}
      <div style={{ height: du(30) }} />
    </>
  );

  return (
    <DetailPage
      status={d.status}
      failure={{ message: '房源信息加载失败', onRetry: d.retry }}
      underBar
      // The whole body, in the middle of the screen.
      loadingView={<PageSpinner place="middle" />}
      title={asText(detail.title)}
      titleStart={110}
      onMore={() => void showBottomAllSheet()}
      testId="home-detail"
      bottomBar={
        d.status === 'loaded' && (
          <PostBottomBar favorite={d.favorite} dark={dark} onFavorite={() => void d.favAction()} onShare={() => void showShareSheet({ onTap: (item) => ShareUtil.onShareItem(item.title, shared) })} onChat={chat} onCall={call} />
        )
      }
    >
      <div style={{ fontSize: duText(28) }}>{body}</div>
    </DetailPage>
  );
}
