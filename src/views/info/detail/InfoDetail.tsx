/*
 * Draws the detail page of a listing by joining two hooks: the state hook loads the record and
 * keeps what changes on screen, such as the favourite mark and the expanded contacts, and the
 * action hook supplies the tap handlers. The state's `view` carries the ready decisions on header
 * style, ownership and which sections to show, so the component mainly sets their order. Until a
 * view is there it returns the loading or failure page instead. The header and contact block are
 * drawn at once, the longer rest after the first paint.
 */
import detailBottomFavImg from '@static/forum/detail_bottom_fav.png';
import detailBottomFavDarkImg from '@static/forum/detail_bottom_fav_dark.png';
import detailBottomShareImg from '@static/forum/detail_bottom_share.png';
import detailBottomShareDarkImg from '@static/forum/detail_bottom_share_dark.png';
import { useDesignScale } from '@/theme/designUnits';
import type { ScreenProps } from '@/navigation/screenTable';
import { AfterFirstPaint } from '@/components/detailPage/AfterFirstPaint';
import { ContentSection, SectionHeading } from '@/components/detailPage/ContentSection';
import { DetailBottomBar } from '@/components/detailPage/DetailBottomBar';
import { DetailPage } from '@/components/detailPage/DetailPage';
import { PageSpinner } from '@/components/list/PageSpinner';
import { DetailPartLine } from '@/components/detailPage/DetailTitleBar';
import { useThemedImage } from '@/theme/ThemeConfig';
import { PromoteAlert } from '../../payInfo/payYP/PromoteAlert';
import { asInt, asText } from '@/util/json';
import { exactAddressHidden } from './contactTexts';
import { InfoDetailFold, InfoDetailUnfold } from './InfoDetailContact';
import { BannerHeader, DefaultHeader, PictureStripHeader, RankingChips } from './InfoDetailHeaders';
import { BetterForYou, RecommendGrid } from './InfoDetailRecommend';
import { ChoiceTitleSection, ClaimSection, CounselSection, DetailPayAlert, ReportInfoSection, ServiceFeatures } from './InfoDetailSections';
import { InfoBarTitle } from './InfoTitleLine';
import { QRCodeDialog } from './QRCodeDialog';
import { openInfoDetail, useInfoDetailActions } from './useInfoDetailActions';
import { useInfoDetailState } from './useInfoDetailState';

/** While the listing loads: a blank page with the ring in its centre. */
const infoDetailLoading = <PageSpinner place="middle" />;

/** A yellow-page listing: header, contact block, sections, description and recommendations. */
export default function InfoDetail({ id, onDeleted }: ScreenProps['InfoDetail']) {
  // These hooks all have to stay above the early return: one placed below it would run only on
  // loaded renders, and React requires the same hooks on every render.
  useDesignScale();
  const s = useInfoDetailState(id);
  // The actions work on the state object, so its hook must run first.
  const a = useInfoDetailActions(s, id, onDeleted);
  const fav = useThemedImage(detailBottomFavImg, detailBottomFavDarkImg);
  const shareIcon = useThemedImage(detailBottomShareImg, detailBottomShareDarkImg);
  const v = s.view;
  // A loaded status without a view is passed on as loading, so the ring stays up instead of a page
  // with no data. Beyond this line `v` is known to be present.
  if (s.status !== 'loaded' || !v) return <DetailPage status={s.status === 'loaded' ? 'loading' : s.status} barWhileLoading={false} loadingView={infoDetailLoading} failure={{ onRetry: s.retry }} testId="info-detail" />;

  const detail = v.detail;
  const property = v.property;
  // One set of handlers for both forms of the contact block, so expanding it does not change what
  // a tap on a shared row does.
  const contact = { detail, onDial: a.call, onAddress: exactAddressHidden(property) ? undefined : a.openMap, onHours: a.openHours };
  // The favourite button is named after what a tap will do: once pressed it is announced as 取消收藏,
  // though the visible label stays 收藏. The chat pill is spread in only for a claimed listing, so
  // an unclaimed one is left with the call pill alone.
  const bottomBar = (
    <DetailBottomBar
      actions={[
        { label: '收藏', icon: s.isFavorite ? '/static/forum/detail_bottom_favActive.png' : fav, onTap: () => void a.favAction(), pressed: s.isFavorite, ariaLabel: s.isFavorite ? '取消收藏' : '收藏' },
        { label: '分享', icon: shareIcon, onTap: a.showShareSheet },
      ]}
      pills={[
        ...(v.isClaimed ? [{ label: '在线咨询', icon: '/static/common/detail_bottom_pm.png', color: '#E43A3A', onTap: a.chat }] : []),
        { label: '打电话', icon: '/static/common/detail_bottom_phone.png', color: '#FFA255', onTap: a.call },
      ]}
    />
  );

  // headerStyle picks one header: 2 the picture strip, 1 the banner with a separate title section,
  // 0 the default; another value draws none. Optional sections carry their DetailPartLine inside
  // the same condition, so a hidden one leaves no doubled divider; keep the two together when
  // adding a section. RecommendGrid needs both its flag and at least one item, whereas
  // BetterForYou goes by its flag alone. The QR dialog and the promotion alert are rendered
  // throughout and are driven by the action hook's qrCode and promoteAlert.
  return (
    <DetailPage status="loaded" loadingView={infoDetailLoading} testId="info-detail" title={<InfoBarTitle shopCnName={v.shopCnName} shopEnName={v.shopEnName} title={asText(detail.title)} />} onMore={a.showBottomAllSheet} bottomBar={bottomBar}>
      {v.headerStyle === 2 && <PictureStripHeader v={v} onPicture={(i) => a.gallery(v.listImage, i)} />}
      {v.headerStyle === 1 && <BannerHeader v={v} />}
      {v.headerStyle === 0 && <DefaultHeader v={v} mediaCount={s.mediaUrls.length} onLogo={() => a.gallery(s.mediaUrls, 0)} />}
      {v.isOwner && <DetailPayAlert payType={v.payType} rankNum={asInt(property.rankNum)} promoteExpiringDate={asText(property.promoteExpiringDate)} onTap={a.payAlertTap} />}
      {v.headerStyle === 1 && <ChoiceTitleSection detail={detail} />}
      {v.rankings.length > 0 && <RankingChips rankings={v.rankings} />}
      {s.isExpanded ? <InfoDetailUnfold {...contact} onQRCode={a.showQRCode} onCollapse={() => s.setIsExpanded(false)} /> : <InfoDetailFold {...contact} onExpand={() => s.setIsExpanded(true)} />}
      <DetailPartLine />
      {v.showBetterForYou && (
        <>
          <BetterForYou items={s.betterChooseItems} onItem={openInfoDetail} />
          <DetailPartLine />
        </>
      )}
      {/* The sections below the first screen come once it is painted. */}
      <AfterFirstPaint>
        {v.showServiceFeatures && (
          <>
            <ServiceFeatures tags={v.serviceTags} />
            <DetailPartLine />
          </>
        )}
        {v.showCounsel && (
          <>
            <CounselSection onTap={a.consult} />
            <DetailPartLine />
          </>
        )}
        <ContentSection heading={<SectionHeading>商家简介</SectionHeading>} contentJson={detail.contentJson} fontSize={32} lineHeight={1.5} onImageTap={(urls, i) => a.gallery(urls, i)} />
        <DetailPartLine />
        {!v.isClaimed && (
          <>
            <ClaimSection onTap={a.claim} />
            <DetailPartLine />
          </>
        )}
        <ReportInfoSection onTap={a.report} />
        <DetailPartLine />
        {v.showRecommend && s.recommendItems.length > 0 && <RecommendGrid items={s.recommendItems} onItem={openInfoDetail} />}
        <QRCodeDialog url={a.qrCode} onClose={a.closeQRCode} />
        <PromoteAlert isOpen={a.promoteAlert} onClose={a.closePromoteAlert} />
      </AfterFirstPaint>
    </DetailPage>
  );
}

