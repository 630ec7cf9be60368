/*
 * Shows one item with its price, pictures, place, poster and recommendations, and offers the
 * actions that fit the person viewing it. The hook supplies the record, load status, favourite and
 * server calls; this component turns the record into display values on each render and hands them
 * to shared page sections. The menu, the bottom bar and the report section all act on those same
 * values. Editing reloads the record through a callback, while deleting goes through a
 * confirmation and then tells the opener.
 */
import { AfterFirstPaint } from '@/components/detailPage/AfterFirstPaint';
import { ContentSection, DetailPage, MapSection, PosterSection, ReportSection, SectionHeading, locationOf, PostBottomBar, confirmDeletePost, reloadAfterEdit } from '@/components/detailPage';
import { PageSpinner } from '@/components/list/PageSpinner';
import { GoogleAdMob } from '@/components/ad/GoogleAdMob';
import { openPhotoViewer } from '@/components/photoView/openPhotoViewer';
import { openReportView } from '@/components/report/openReportView';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { showMoreSheet, showShareSheet } from '@/components/sheet/bottomMenuSheets';
import { SheetItems } from '@/components/sheet/sheetItems';
import { Navigator } from '@/navigation';
import { contentRouteName } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/screenTable';
import { openScreen, openScreenOrPending, usePreloadScreensOnceShown } from '@/navigation/screenTable';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asList, asMap, asNumber, asText, isJsonMap, type JsonMap } from '@/util/json';
import { ShareUtil } from '@/components/share/ShareUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { SecondhandSearchEntry } from '../common/SecondhandBars';
import { SecondhandItem, TitleBadges } from '../common/SecondhandItem';
import { itemRouteName, newnessName, secondhandPriceText } from '../common/secondhandTexts';
import EditSecondhand from './EditSecondhand';
import { useSecondhandDetail, type SecondhandDetailApi } from './useSecondhandDetail';
import '../common/secondhand.css';

const disclaimer = '本网站所刊载的二手信息来源于发布者，澜栖论坛仅为提供更多信息，不承担任何法律责任。任何付定金、押金等行为需谨慎，谨防诈骗！';

function Band() {
  return <div style={{ height: du(40), background: ThemeColorScheme.backgroundGreyOverWhiteColor }} />;
}

/**
 * `onDeleted` and `onChanged` let the opener bring its own view up to date. When `api` is given,
 * the detail request goes through it instead of the request started by the tile's tap.
 */
export interface SecondhandDetailProps {
  id: string;
  onDeleted?: () => void;
  onChanged?: () => void;
  api?: SecondhandDetailApi;
}

/** One second-hand item in full, with the owner's edit and delete and everybody else's report. */
export function SecondhandDetail({ id, onDeleted, onChanged, api }: SecondhandDetailProps) {
  const d = useSecondhandDetail(id, api);
  // The poster's chat and member page are the likely next pages: their code comes once the post is shown.
  usePreloadScreensOnceShown(d.status === 'loaded', 'ChattingView', 'PersonalHome');
  const dark = useIsDarkMode();
  const { detail } = d;
  // These values are worked out in every status, also before a record has come, so each field is
  // read through a converter that yields an empty value rather than failing.
  const property = asMap(detail.property);
  // Entries that are not strings are dropped. The first picture left serves as the thumbnail when
  // sharing; with none it is an empty string.
  const pictures = asList(detail.imageList).flatMap((u) => (typeof u === 'string' ? [u] : []));
  const user = asMap(detail.user);
  // Only the first category counts; an item without one gets an empty map, which leaves the title
  // bar's category out.
  const category = asMap(asList(property.topics)[0]);
  const shared = { title: asText(detail.title), url: asText(detail.postLink), thumbnail: pictures[0] ?? '', desc: asText(category.name) };
  // Reached from both the menu and the section under the poster, so the two send the same type and
  // link.
  const report = () => openReportView({ reportType: 'secondhand', postLink: asText(detail.postLink) });
  const point = locationOf(detail);
  const address = asText(property.address);
  // The exact place is shown for the value 1 alone; a missing field reads as 0 and keeps it
  // hidden.
  const exact = asNumber(property.showMyDetailAddress, 0) === 1;
  const contactNumber = asText(property.contactNumber);
  const price = secondhandPriceText(property.price);
  const newness = newnessName(property.newOrOldExtent);
  const tags = asList(property.tags).map((t) => (isJsonMap(t) ? asText(t.name) : ''));
  const views = asNumber(property.view, 0);

  const showDeleteAlert = () => confirmDeletePost('是否要删除该二手？', d.deleteSecondhand, onDeleted);
  // Passes the record already loaded, so the form opens without a request of its own. The form
  // works on a copy, so typing there doesn't alter this page; `onDone` ties its result to a reload
  // here and to `onChanged`.
  const openEdit = () => {
    const onDone = reloadAfterEdit(d.loadDetailData, onChanged);
    void Navigator.push(EditSecondhand, { id, secondhandInfo: detail, onDone });
  };
  // The menu stays shut until the item is loaded, since ownership and the share data come from the
  // record.
  const showBottomAllSheet = async () => {
    if (d.status !== 'loaded') return;
    // Asked once per tap and kept across the wait, so the entries offered and the branch taken
    // below rest on the same answer.
    const owner = d.isOwner();
    const chosen = await showMoreSheet({ actionItems: owner ? [SheetItems.edit, SheetItems.delete] : [SheetItems.report] });
    // Closing the sheet without a choice ends here; otherwise it would fall through to the reads
    // of `chosen.title`.
    if (!chosen) return;
    // Entries are told apart by title. Whatever is not report, edit or delete is taken as a way of
    // sharing, so a new action needs its own branch before the last one.
    if (chosen.title === SheetItems.report.title) report();
    else if (chosen.title === SheetItems.edit.title && owner) openEdit();
    else if (chosen.title === SheetItems.delete.title && owner) showDeleteAlert();
    else ShareUtil.onShareItem(chosen.title, shared);
  };
  // Opens the chat with the poster only when `requireSignIn` answers true.
  const chat = () => {
    if (requireSignIn()) void openScreenOrPending('ChattingView', { id: asText(user.id) });
  };
  // The poster's name becomes part of the route name, next to the fixed page and forum names.
  const openPoster = () => {
    const name = asText(user.username);
    void openScreenOrPending('PersonalHome', { id: asText(user.id), index: 2 }, { name: contentRouteName(name, '个人中心', '澜栖论坛') });
  };
  // A row without an id is ignored, as there would be no page to open.
  const openRecommended = (row: JsonMap) => {
    const rowId = asText(row.id);
    if (rowId !== '') void openScreen('SecondhandDetail', { id: rowId }, { name: itemRouteName(row) });
  };
  // Half of what is left after the section's du(30) padding on both sides and the du(30) gap
  // between the two columns. If du(30) were 15 px in a 375 px window, that would be (375 - 30 -
  // 15) / 2 = 165 px. The padding and gap in the grid below must change together with this.
  const tileWidth = (window.innerWidth - du(60) - du(30)) / 2;

  const body = (
    <div style={{ fontSize: duText(28), color: ThemeColorScheme.titleColor }}>
      <section style={{ padding: du(30) }}>
        <h1 style={{ margin: 0, fontSize: duText(36), lineHeight: 1.5, fontWeight: 600 }}>
          {asText(detail.title)} <TitleBadges property={property} />
          {asNumber(property.good, 0) === 1 && <img className="sh-badge" src="/static/common/detail_chosen_icon.png" alt="精选" />}
        </h1>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: du(20), marginTop: du(20) }}>
          <span data-testid="secondhand-price" style={{ color: '#E43A3A', fontWeight: 700, fontSize: duText(price.startsWith('$') ? 44 : 32) }}>
            {price}
          </span>
          {newness !== '' && <span style={{ color: ThemeColorScheme.subTitleColor }}>{newness}</span>}
          {tags.map((t, i) => (
            <span key={`${i}-${t}`} style={{ color: ThemeColorScheme.subTitleColor }}>
              {t}
            </span>
          ))}
        </div>
      </section>
      <Band />
      <ContentSection
        contentJson={detail.contentJson ?? []}
        onImageTap={(urls, i) => openPhotoViewer(urls, i)}
        pictures={pictures}
        footer={{ updatedAt: asText(property.updatedAt), views }}
      />
      {/* The sections below the first screen come once it is painted. */}
      <AfterFirstPaint>
        {point && address !== '' && (
          <>
            <Band />
            <MapSection place={`宝贝位置 ${asText(property.cityName)}`} distance={detail.distance} point={point} exact={exact} />
          </>
        )}
        <Band />
        <PosterSection user={user} onTap={openPoster} lineColor="#666666" />
        <Band />
        <ReportSection text={disclaimer} onTap={report} />
        <Band />
        <GoogleAdMob pubkey="forsale_detail" />
        {d.recommended.length > 0 && (
          <>
            <Band />
            <section style={{ padding: du(30) }}>
              <SectionHeading>为你推荐</SectionHeading>
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: du(30), marginTop: du(20) }}>
                {d.recommended.map((row, i) => (
                  <div key={`${i}-${asText(row.id)}`} role="link" tabIndex={0} aria-label={asText(row.title)} onClick={() => openRecommended(row)}>
                    <SecondhandItem item={row} showTime={false} width={tileWidth} />
                  </div>
                ))}
              </div>
            </section>
          </>
        )}
      </AfterFirstPaint>
    </div>
  );

  // The page frame gets the status together with the body, plus the spinner and the retry for the
  // other states. The bottom bar exists only once the item is loaded, because favourite, share,
  // chat and call all need its record; without a contact number `onCall` is undefined.
  return (
    <DetailPage
      status={d.status}
      failure={{ message: '二手信息加载失败', onRetry: d.retry }}
      loadingView={<PageSpinner place="middle" />}
      onMore={() => void showBottomAllSheet()}
      titleActions={
        <span style={{ flex: 4, minWidth: 0, display: 'flex', alignItems: 'center', gap: du(16) }}>
          {asText(category.name) !== '' && <span style={{ flex: 'none', color: ThemeColorScheme.titleColor, fontSize: duText(30) }}>{asText(category.name)}</span>}
          <SecondhandSearchEntry />
        </span>
      }
      testId="secondhand-detail"
      bottomBar={
        d.status === 'loaded' && (
          <PostBottomBar favorite={d.favorite} dark={dark} onFavorite={() => void d.favAction()} onShare={() => void showShareSheet({ onTap: (item) => ShareUtil.onShareItem(item.title, shared) })} onChat={chat} onCall={contactNumber !== '' ? () => void ToolsUtil.launchPhone(contactNumber) : undefined} />
        )
      }
    >
      {body}
    </DetailPage>
  );
}

/**
 * Hands the screen's props on unchanged; the named component above is the one that tests open with
 * their own `api`.
 */
export default function SecondhandDetailPage(props: ScreenProps['SecondhandDetail']) {
  return <SecondhandDetail {...props} />;
}
