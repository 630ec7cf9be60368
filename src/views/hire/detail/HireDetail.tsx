/*
 * Renders one job post: its sections, the recommended posts, the bottom bar and the sheet of
 * further actions. `useHireDetail` holds the record and makes the requests, while the component
 * reads display values out of the loose JSON and turns taps into new screens, sheets or calls on
 * the hook. `onDeleted` and `onChanged` are handed on to the delete and edit flows, so the page's
 * opener can follow what the owner did. The bottom bar and the action sheet are available only
 * once the status is `loaded`.
 */
import { AfterFirstPaint } from '@/components/detailPage/AfterFirstPaint';
import { du, duText } from '@/theme/designUnits';
import { openScreen, openScreenOrPending, usePreloadScreensOnceShown, type ScreenProps } from '@/navigation/screenTable';
import { GoogleAdMob } from '@/components/ad/GoogleAdMob';
import { DetailPage, PosterSection, SectionHeading, PostBottomBar, confirmDeletePost, reloadAfterEdit } from '@/components/detailPage';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { PageSpinner } from '@/components/list/PageSpinner';
import { openReportView } from '@/components/report/openReportView';
import { showMoreSheet, showShareSheet } from '@/components/sheet/bottomMenuSheets';
import { SheetItems } from '@/components/sheet/sheetItems';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import { ShareUtil } from '@/components/share/ShareUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { firstName, hireDetailRouteName } from '../common/hireText';
import { HireItem } from '../list/HireItem';
import { DescSection, HireMapSection, HireTitleBlock, PositionSection, SwindleNote, hasHireMap } from './HireSections';
import { useHireDetail, type HireDetailApi } from './useHireDetail';
import '../common/hire.css';
import './hireDetail.css';

export interface HireDetailProps {
  id: string;
  onDeleted?: () => void;
  /** After the owner saved an edit. */
  onChanged?: () => void;
  /**
   * When given, it replaces the real `HireAPI`, and the detail is requested through it instead of
   * being taken from the request made at the row's tap.
   */
  api?: HireDetailApi;
}

function Gap() {
  return <div className="hire-detail-gap" />;
}

/** `HireDetail`: one job post, with the owner's edit and delete and everybody else's report. */
export function HireDetail({ id, onDeleted, onChanged, api }: HireDetailProps) {
  const d = useHireDetail(id, api);
  // The poster's chat and member page are the likely next pages: their code comes once the post is shown.
  usePreloadScreensOnceShown(d.status === 'loaded', 'ChattingView', 'PersonalHome');
  const dark = useIsDarkMode();
  const { detail } = d;
  const property = asMap(detail.property);
  const user = asMap(detail.user);
  // The description is the first name in `topics`, or the first in `topic` when that is empty;
  // with neither it is an empty string.
  const shared = { title: asText(detail.title), url: asText(detail.postLink), desc: firstName(property.topics) || firstName(property.topic) };
  const report = () => openReportView({ reportType: 'hire', postLink: asText(detail.postLink) });

  // A recommended row without an id opens nothing, because the detail screen could not load a post
  // for it.
  const openRow = (row: JsonMap) => {
    const rowId = asText(row.id);
    if (rowId !== '') void openScreen('HireDetail', { id: rowId }, { name: hireDetailRouteName(row) });
  };
  const showDeleteAlert = () => confirmDeletePost('是否要删除该招聘？', d.deleteHire, onDeleted, '#666666');
  // One `onDone` is built from the hook's loader and `onChanged`, so the edit screen has a single
  // callback that serves both this page and its opener.
  const openEdit = () => {
    const onDone = reloadAfterEdit(d.loadDetailData, onChanged);
    void openScreen('EditHire', { id, hireInfo: detail, onDone });
  };
  // Choices are matched by title. A title that none of the branches recognises goes to the share
  // handler, so a new entry in `actionItems` needs its own branch before the final `else`.
  const showBottomAllSheet = async () => {
    if (d.status !== 'loaded') return;
    // Ownership is read once, before the sheet opens, so the entries offered and the branch taken
    // afterwards rest on the same answer.
    const owner = d.isOwner();
    const actionItems = owner ? [SheetItems.edit, SheetItems.delete] : [SheetItems.report];
    if (Global.isLogin) actionItems.push(SheetItems.myFavourites, SheetItems.myTrace);
    const chosen = await showMoreSheet({ actionItems });
    if (!chosen) return;
    if (chosen.title === SheetItems.report.title) report();
    else if (chosen.title === SheetItems.edit.title && owner) openEdit();
    else if (chosen.title === SheetItems.delete.title && owner) showDeleteAlert();
    else if (chosen.title === SheetItems.myFavourites.title) void openScreenOrPending('MyFav', {}, { name: '我的收藏 - 个人中心 - 澜栖论坛' });
    else if (chosen.title === SheetItems.myTrace.title) void openScreen('MyTrace', {}, { name: '我的足迹 - 个人中心 - 澜栖论坛' });
    else ShareUtil.onShareItem(chosen.title, shared);
  };
  const call = () => {
    const number = asText(property.contactNumber);
    // Returning here means a post without a number neither logs a call event nor reaches the
    // dialler.
    if (number === '') return HUDLoading.showError('暂无电话');
    // The event names the post, never the number.
    void ToolsUtil.logEventAnalytics('招聘_详情页_拨打电话', { click_phone_job: asText(detail.id) });
    // The logging above is not awaited, so a slow or pending event doesn't hold up the call.
    void ToolsUtil.launchPhone(number);
  };
  // The chat opens only when `requireSignIn` returns a truthy value; otherwise this handler does
  // nothing more.
  const chat = () => {
    if (requireSignIn()) void openScreenOrPending('ChattingView', { id: asText(user.id) });
  };
  // A record without a poster id leaves the tap without effect. The route name is encoded the same
  // way as a job post's.
  const openPoster = () => {
    const posterId = asText(user.id);
    if (posterId !== '') void openScreenOrPending('PersonalHome', { id: posterId, index: 2 }, { name: ToolsUtil.encode64(`${asText(user.username)} - 个人中心 - 澜栖论坛`) });
  };

  // This is evaluated on every render, whatever the status. `hasHireMap` and the mapping of
  // recommended rows therefore run before the post has loaded too, and must cope with a record
  // that lacks its fields.
  const body = (
    <>
      <HireTitleBlock detail={detail} />
      <Gap />
      <PositionSection detail={detail} />
      <Gap />
      <DescSection detail={detail} />
      <SwindleNote onReport={report} />
      {/* The sections below the first screen come once it is painted. */}
      <AfterFirstPaint>
        {hasHireMap(detail) && (
          <>
            <Gap />
            <HireMapSection detail={detail} />
          </>
        )}
        <Gap />
        <PosterSection user={user} onTap={openPoster} lineColor="#666666" />
        <Gap />
        <GoogleAdMob pubkey="job_detail" />
        {d.recommended.length > 0 && (
          <>
            <Gap />
            <div className="hire-detail-recommend">
              <SectionHeading>推荐职位</SectionHeading>
            </div>
            {d.recommended.map((row, i) => (
              <div key={`${i}-${asText(row.id)}`} className="hire-row" role="link" tabIndex={0} data-marked={asInt(asMap(row.property).marked, 0) === 1} onClick={() => openRow(row)}>
                <HireItem item={row} />
              </div>
            ))}
          </>
        )}
        <div style={{ height: du(30) }} />
      </AfterFirstPaint>
    </>
  );

  return (
    <DetailPage
      status={d.status}
      loadingView={<PageSpinner place="middle" />}
      failure={{ message: '招聘信息加载失败', onRetry: d.retry }}
      title={asText(detail.title)}
      onMore={() => void showBottomAllSheet()}
      testId="hire-detail"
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

/**
 * The default export takes the props the screen table declares for `HireDetail`, which must stay
 * assignable to `HireDetailProps`. The browser tests push the named component instead, with their
 * own `api`.
 */
export default function HireDetailPage(props: ScreenProps['HireDetail']) {
  return <HireDetail {...props} />;
}
