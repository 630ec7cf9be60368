/*
 * Draws the pieces from which an agent's page is put together: contact rows, company card, bottom
 * bar and the line for an empty tab. None of them keeps state. Records come in as raw JSON maps
 * and are read with `asText` while drawing, and taps go back out through callbacks, so the page
 * that uses them owns the folding, the favourite mark and the QR dialog. `UnfoldLink` and the fold
 * button in `AgentContacts` are the two halves of one switch held by the caller.
 */
import detailBottomFavImg from '@static/forum/detail_bottom_fav.png';
import detailBottomFavDarkImg from '@static/forum/detail_bottom_fav_dark.png';
import detailBottomShareImg from '@static/forum/detail_bottom_share.png';
import detailBottomShareDarkImg from '@static/forum/detail_bottom_share_dark.png';
import type { ReactNode } from 'react';
import { du, duRadius, duText } from '@/theme/designUnits';
import { DetailBottomBar } from '@/components/detailPage/DetailBottomBar';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { FormatUtil } from '@/util/FormatUtil';
import { asText, type JsonMap } from '@/util/json';
import { NoSearchResult } from '../common/HouseViews';
import '../common/house.css';

/** "Email 微信等更多资料" (or the premium page's wording) that unfolds the contact rows. */
export function UnfoldLink({ text, onTap }: { text: string; onTap: () => void }) {
  // The minimum height is a plain 44 pixels, not passed through `du` like the other sizes, so the
  // tap area stays the same at any design scale.
  return (
    <button type="button" className="plain-button" style={{ minHeight: 44, alignSelf: 'flex-start', color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }} onClick={onTap}>
      {text} ▾
    </button>
  );
}

function ContactRow({ label, children }: { label: string; children: ReactNode }) {
  // The label column has a fixed width, so the values of all rows start at the same edge.
  // `minWidth: 0` lets the value shrink below its content's width, and `overflowWrap` may then
  // break a long email or website that has no spaces; without them it would push past the row.
  return (
    <div style={{ display: 'flex', gap: du(30), alignItems: 'flex-start', padding: `${du(12)}px 0`, fontSize: duText(26) }}>
      <span style={{ flex: 'none', width: du(130), color: ThemeColorScheme.subTitleColor }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: ThemeColorScheme.titleColor, overflowWrap: 'anywhere' }}>{children}</span>
    </div>
  );
}

/**
 * The agent's contact rows with "收起". The WeChat row carries the grey QR icon; `onQrCode`, when given,
 * makes the whole row open the QR code, and `showQrIcon` false leaves the icon out.
 */
export function AgentContacts({ agent, onFold, onQrCode, showQrIcon = true }: { agent: JsonMap; onFold: () => void; onQrCode?: () => void; showQrIcon?: boolean }) {
  // Built once because both forms of the WeChat row below, tappable and plain, show the same
  // content.
  const weChat = (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(12) }}>
      {asText(agent.weChatId)}
      {showQrIcon && <img src="/static/house/agent_qr_icon.png" alt="二维码" style={{ width: du(32), height: du(32) }} />}
    </span>
  );
  // Rows are drawn even when their field is empty, leaving the label with a blank value.
  // `onQrCode` and `showQrIcon` are independent: a caller that leaves out both gets the icon on a
  // row that does not react, so a page without a QR code has to pass `showQrIcon` as false as
  // well. `pre-wrap` keeps the line breaks the agent typed into the description.
  return (
    <div data-testid="agent-contacts" style={{ display: 'flex', flexDirection: 'column', padding: `0 ${du(30)}px` }}>
      <ContactRow label="电话">{FormatUtil.splitPhoneNumber(asText(agent.phone))}</ContactRow>
      <ContactRow label="Email">{asText(agent.email)}</ContactRow>
      {onQrCode ? (
        <div role="button" tabIndex={0} className="house-tap" onClick={onQrCode}>
          <ContactRow label="微信号">{weChat}</ContactRow>
        </div>
      ) : (
        <ContactRow label="微信号">{weChat}</ContactRow>
      )}
      <ContactRow label="个人网站">{asText(agent.website)}</ContactRow>
      <ContactRow label="个人简介">
        <span style={{ whiteSpace: 'pre-wrap' }}>{asText(agent.description)}</span>
      </ContactRow>
      <button type="button" className="plain-button" style={{ minHeight: 44, alignSelf: 'center', color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }} onClick={onFold}>
        收起 ▴
      </button>
    </div>
  );
}

/** The agent's company: logo, Chinese name over English name. */
export function CompanyCard({ company }: { company: JsonMap }) {
  // The logo keeps its size through `flex: 'none'`, while `minWidth: 0` on the text column lets
  // the names become narrower than their text, so a long company name gives way instead of
  // widening the card.
  return (
    <div data-testid="agent-company" style={{ display: 'flex', alignItems: 'center', gap: du(20), margin: `${du(20)}px ${du(30)}px`, padding: du(20), borderRadius: duRadius(10), background: ThemeColorScheme.backgroundGreyOverWhiteColor }}>
      <span style={{ flex: 'none', border: `1px solid ${ThemeColorScheme.lightGreyDarkDivideColor}` }}>
        <ImgLoader url={asText(company.image)} width={du(80)} height={du(80)} fit="fill" />
      </span>
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <span className="one-line" style={{ color: ThemeColorScheme.titleColor, fontSize: duText(28) }}>
          {asText(company.cnName)}
        </span>
        <span className="one-line" style={{ color: '#666666', fontSize: duText(24) }}>
          {asText(company.enName)}
        </span>
      </span>
    </div>
  );
}

/** "收藏", "分享", "在线咨询" and "打电话" at the foot of both agent pages. */
export function AgentBottomBar({ isFavorite, onFav, onShare, onChat, onCall }: { isFavorite: boolean; onFav: () => void; onShare: () => void; onChat: () => void; onCall: () => void }) {
  // The light or dark picture is picked here for the resting favourite icon and for share. The
  // active favourite uses a single picture in both themes, so it bypasses this choice.
  const fav = useThemedImage(detailBottomFavImg, detailBottomFavDarkImg);
  const share = useThemedImage(detailBottomShareImg, detailBottomShareDarkImg);
  // The favourite's visible label stays "收藏" in both states. The state shows in the icon, in
  // `pressed` and in the accessible name, which becomes "取消收藏" once marked; the page tests find
  // the button by that name.
  return (
    <DetailBottomBar
      actions={[
        { label: '收藏', icon: isFavorite ? '/static/forum/detail_bottom_favActive.png' : fav, onTap: onFav, pressed: isFavorite, ariaLabel: isFavorite ? '取消收藏' : '收藏' },
        { label: '分享', icon: share, onTap: onShare },
      ]}
      pills={[
        { label: '在线咨询', icon: '/static/common/detail_bottom_pm.png', color: '#E43A3A', onTap: onChat },
        { label: '打电话', icon: '/static/common/detail_bottom_phone.png', color: '#FFA255', onTap: onCall },
      ]}
    />
  );
}

/** An agent without listings in a tab: its line in the theme's subtitle colour. */
export function NoAgentHouses() {
  return <NoSearchResult text="TA还没有发布任何房源呢" textColor={ThemeColorScheme.subTitleColor} />;
}
