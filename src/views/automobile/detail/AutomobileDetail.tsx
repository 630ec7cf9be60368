/*
 * Shows one automobile post in full, a lease transfer or a used car, and connects its buttons to
 * their actions. `useAutomobileDetail` supplies the status, the post, the two related lists and
 * the favourite, delete and reload calls; the view derives the kind, pictures, poster and share
 * data from the post on each render. The kind picks the title section, the edit screen and the
 * share word. The more sheet and the bottom bar work only once the post is loaded.
 */
import { AfterFirstPaint } from '@/components/detailPage/AfterFirstPaint';
import type { ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { openScreen, openScreenOrPending, usePreloadScreensOnceShown, type ScreenProps } from '@/navigation/screenTable';
import { ContentSection, DetailPage, PosterSection, ReportSection, PostBottomBar, confirmDeletePost, reloadAfterEdit, type PosterLook, type ReportLook } from '@/components/detailPage';
import { confirmLeavingLink } from '@/components/detailPage/confirmLeavingLink';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { PageSpinner } from '@/components/list/PageSpinner';
import { openPhotoViewer } from '@/components/photoView/openPhotoViewer';
import { openReportView } from '@/components/report/openReportView';
import { showMoreSheet, showShareSheet } from '@/components/sheet/bottomMenuSheets';
import { SheetItems } from '@/components/sheet/sheetItems';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { ShareUtil } from '@/components/share/ShareUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { AutomobileItem } from '../common/AutomobileRows';
import { openAutomobileDetail } from '../common/automobileKinds';
import { automobileKinds, kindOfPost } from './automobileKinds';
import { AdditionSection, ConfigSection, hasAutomobileMap, LeaseTitleSection, MapSection, SlideShowPicture, UsedTitleSection } from './DetailSections';
import { badgePictures, hasConfiguration } from './detailTexts';
import { useAutomobileDetail, type AutomobileDetailApi } from './useAutomobileDetail';
import './automobileDetail.css';

export const automobileDisclaimer =
  '本网站所刊载的各类车辆信息（包含但不限于车型、车况等）来源于发布者，澜栖论坛仅为提供更多信息，不承担任何法律责任。任何付定金、押金等行为需谨慎，谨防诈骗！';

/** Description links leave the app only as web addresses, and only after the member agreed. */
export function openDescriptionLink(url: string): void {
  const address = url.trim();
  // The pattern is anchored at both ends and allows no inner whitespace, so a `mailto:` or `tel:`
  // link, a bare domain or an address followed by other words ends in the error. What passes goes
  // on in its trimmed form.
  if (!/^https?:\/\/\S+$/i.test(address)) {
    HUDLoading.showError('无法打开该链接');
    return;
  }
  confirmLeavingLink(address);
}

function Gap() {
  return <div className="auto-gap" />;
}

/**
 * The index in the key keeps rows apart even when two posts share an id or have none.
 * `hideTopBadge` drops the promotion badge here, while the urgent badge still shows.
 */
function RelatedList({ heading, rows }: { heading: string; rows: readonly JsonMap[] }) {
  // An empty list takes its gap and heading with it.
  if (rows.length === 0) return null;
  return (
    <>
      <Gap />
      <h3 className="auto-related-heading">{heading}</h3>
      {rows.map((row, i) => (
        <div key={`${i}-${asText(row.id)}`} className="auto-related-row car-tap" role="link" tabIndex={0} onClick={() => openAutomobileDetail(row, () => undefined)}>
          <AutomobileItem row={row} hideTopBadge />
        </div>
      ))}
    </>
  );
}

export interface AutomobileDetailViewProps {
  id: string;
  onDeleted?: () => void;
  onChanged?: () => void;
  /**
   * Passed straight to `useAutomobileDetail`; the view itself calls nothing on it.
   */
  api?: AutomobileDetailApi;
}

/** One lease transfer or used car in full, with the owner's edit and delete and everybody else's report. */
export function AutomobileDetailView({ id, onDeleted, onChanged, api }: AutomobileDetailViewProps) {
  const d = useAutomobileDetail(id, api);
  // The poster's chat and member page are the likely next pages: their code comes once the post is shown.
  usePreloadScreensOnceShown(d.status === 'loaded', 'ChattingView', 'PersonalHome');
  const dark = useIsDarkMode();
  const { detail } = d;
  const property = asMap(detail.property);
  const kind = kindOfPost(detail);
  const isLease = kind === 'lease';
  // Entries that are not text are dropped once, here, and the same array feeds both the slide show
  // and the photo viewer, so a tapped index means the same picture in both. From `a`, null, `b`
  // the list is `a`, `b`, and a tap on index 1 opens `b`.
  const pictures = asList(detail.imageList).flatMap((u) => (typeof u === 'string' ? [u] : []));
  const user = asMap(detail.user);
  // One object serves the share sheet and the more sheet, so both share the same data. A post
  // without pictures has an empty thumbnail.
  const shared = { title: asText(detail.title), url: asText(detail.postLink), thumbnail: pictures[0] ?? '', desc: automobileKinds[kind].shareWord };
  const report = () => openReportView({ reportType: 'automobile', postLink: asText(detail.postLink) });

  const showDeleteAlert = () => confirmDeletePost('是否要删除该车源？', d.deleteAutomobile, onDeleted, '#666666');
  // The edit screen starts from the post as loaded here. Its `onDone` is built from this page's
  // reload and the caller's `onChanged`.
  const openEdit = () => {
    const onDone = reloadAfterEdit(d.loadDetailData, onChanged);
    void openScreen(isLease ? 'LeaseEditOne' : 'UsedEditOne', { id, data: detail, onDone });
  };
  const showBottomAllSheet = async () => {
    // `onMore` is handed to the page in every status, so a call before the post is loaded, or
    // after a failure, has to end here.
    if (d.status !== 'loaded') return;
    // Read once, before the sheet opens, and used again after the wait, so the entries offered and
    // the checks on the choice agree. A signed-in owner gets edit, delete, favourites and trace; a
    // signed-out visitor gets only report.
    const owner = d.isOwner();
    const actions = owner ? [SheetItems.edit, SheetItems.delete] : [SheetItems.report];
    if (Global.signedIn) actions.push(SheetItems.myFavourites, SheetItems.myTrace);
    const chosen = await showMoreSheet({ actionItems: actions });
    if (!chosen) return;
    // Choices are matched by title, and whatever matches no branch is taken for a share target. A
    // new action therefore needs its own branch above the last `else`, or its title goes to
    // `ShareUtil`.
    if (chosen.title === SheetItems.report.title) report();
    else if (chosen.title === SheetItems.edit.title && owner) openEdit();
    else if (chosen.title === SheetItems.delete.title && owner) showDeleteAlert();
    else if (chosen.title === SheetItems.myFavourites.title) void openScreenOrPending('MyFav', {}, { name: '我的收藏 - 个人中心 - 澜栖论坛' });
    else if (chosen.title === SheetItems.myTrace.title) void openScreen('MyTrace', {}, { name: '我的足迹 - 个人中心 - 澜栖论坛' });
    else ShareUtil.onShareItem(chosen.title, shared);
  };
  // A contact number that is missing or not text ends in the notice and never reaches the dialler.
  // Unlike `chat`, this asks for no sign-in.
  const call = () => {
    const number = property.contactNumber;
    if (typeof number !== 'string') return HUDLoading.showError('暂无电话');
    void ToolsUtil.launchPhone(number);
  };
  const chat = () => {
    // The chat opens only when `requireSignIn()` returns true; otherwise the tap ends with that
    // call.
    if (requireSignIn()) void openScreenOrPending('ChattingView', { id: asText(user.id) });
  };
  // The route name contains the poster's user name and goes through `encode64`, as post titles do
  // in `openAutomobileDetail`; the fixed names in the more sheet are passed as they are.
  const openPoster = () =>
    void openScreenOrPending('PersonalHome', { id: asText(user.id), index: 2 }, { name: ToolsUtil.encode64(`${asText(user.username)} - 个人中心 - 澜栖论坛`) });
  const openCarProof = (url: string) => void ToolsUtil.launchURL(url);

  // Puts the gap above a section. The gap is drawn even if the node renders nothing, so an
  // optional section must be tested outside the call, as with `hasConfiguration` and
  // `hasAutomobileMap`; then its gap goes too.
  const section = (node: ReactNode) => (
    <>
      <Gap />
      {node}
    </>
  );

  // These elements are created on every render, before `DetailPage` looks at the status, so the
  // reads in here must also cope with a post that has not arrived.
  const body = (
    <>
      <SlideShowPicture images={pictures} badges={badgePictures(detail)} onImageTap={(i) => openPhotoViewer(pictures, i)} />
      {isLease ? <LeaseTitleSection detail={detail} /> : <UsedTitleSection detail={detail} />}
      {section(<AdditionSection detail={detail} isLease={isLease} onCarProofTap={openCarProof} />)}
      {hasConfiguration(detail) && section(<ConfigSection detail={detail} />)}
      {section(
        <ContentSection
          heading={<span style={{ color: 'var(--c-hintColor)', fontSize: duText(30) }}>车主补充</span>}
          tags={asList(property.tags).map((t) => asText(asMap(t).name))}
          contentJson={detail.contentJson ?? []}
          onImageTap={(urls, i) => openPhotoViewer(urls, i)}
          onLinkTap={openDescriptionLink}
          emptyView={<NoDescription dark={dark} />}
          footer={{ updatedAt: asText(property.updatedAt), views: asInt(property.view, 0) }}
        />,
      )}
      {/* The sections below the first screen come once it is painted. */}
      <AfterFirstPaint>
        {hasAutomobileMap(detail) && section(<MapSection detail={detail} />)}
        {section(<PosterSection user={user} onTap={openPoster} lineColor="#666666" look={posterLook} />)}
        {section(<ReportSection text={automobileDisclaimer} onTap={report} look={reportLook} />)}
        <RelatedList heading="Ta的车源" rows={d.others} />
        <RelatedList heading="为您推荐" rows={d.recommended} />
        <div style={{ height: du(30) }} />
      </AfterFirstPaint>
    </>
  );

  return (
    <DetailPage
      status={d.status}
      loadingView={<PageSpinner place="middle" />}
      failure={{ message: '车源信息加载失败', onRetry: d.retry }}
      underBar
      title={asText(detail.title)}
      onMore={() => void showBottomAllSheet()}
      testId="automobile-detail"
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

/** The poster's name and the disclaimer row are drawn larger here than on the other detail pages. */
const posterLook: PosterLook = { nameSize: 32, nameWeight: 500, arrowSize: 30 };
/**
 * Both looks are module constants, read only when the view renders, so they may stand below it,
 * and each render passes the same objects.
 */
const reportLook: ReportLook = { textSize: 26, gap: 50, iconSize: 30, labelSize: 30 };

function NoDescription({ dark }: { dark: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(10) }}>
      <img src={dark ? '/static/common/search_no_result_dark.png' : '/static/common/search_no_result.png'} alt="" style={{ width: du(406), height: du(200) }} />
      <span style={{ color: 'var(--c-hintColor)', fontSize: duText(24) }}>该车主暂无更多补充</span>
    </div>
  );
}

/**
 * The screen's props go through unchanged, so what `openAutomobileDetail` passes, `id` and
 * `onDeleted`, must keep the names used in `AutomobileDetailViewProps`.
 */
export default function AutomobileDetail(props: ScreenProps['AutomobileDetail']) {
  return <AutomobileDetailView {...props} />;
}
