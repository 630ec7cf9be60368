/*
 * Shows a premium agent's page from two sources that start side by side: `useAgentDetail` loads
 * the agent and supplies the actions, and `useAgentTabs` supplies a listing handle per tab. Until
 * the agent is ready, the page is just a spinner or an error with a retry. After that one
 * `PagedList` carries everything: the agent header scrolls with it, the tab strip is pinned, and
 * the rows come from the selected tab. The page component holds the tab, the title bar's opacity
 * and the QR dialog's switch, while the header keeps its own fold state.
 */
import closeBtnImg from '@static/common/close_btn.png';
import { PageSpinner } from '@/components/list/PageSpinner';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import { IonContent, IonModal, IonPage } from '@ionic/react';
import { useState } from 'react';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { OverlayTitleBar } from '@/components/detailPage/OverlayTitleBar';
import { titleOpacity } from '@/components/detailPage/titleOpacity';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ErrorView, PagedList } from '@/components/list/PagedList';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode, useThemedImage } from '@/theme/ThemeConfig';
import { asText, type JsonMap } from '@/util/json';
import { HouseTabs } from '../common/HouseViews';
import { useAgentTabs } from './AgentDetail';
import { AgentHouseItem } from './agentHouse/AgentHouseList';
import { AgentBottomBar, AgentContacts, CompanyCard, NoAgentHouses, UnfoldLink } from './AgentParts';
import { agentTabList, useAgentDetail, type AgentDetailData } from './useAgentDetail';

/** The premium page's shares and report point at the agent's own web page. */
const linkOf = (agent: JsonMap) => asText(agent.postLink);

/** An empty number counts as none here: "暂无电话", and no call record. */
const premiumCalls = { emptyPhoneIsNone: true };

/** The banner: the app's picture, else the web one. */
export function bannerImageOf(agent: JsonMap): string {
  // An empty text is falsy, so it falls through like a missing field: `topLogoApp` "" with
  // `topLogo` "b.png" gives "b.png". With both empty the result is an empty text, which goes to
  // `ImgLoader` as it is.
  return asText(agent.topLogoApp) || asText(agent.topLogo);
}

function QrCodeDialog({ url, onClose }: { url: string; onClose: () => void }) {
  const dark = useIsDarkMode();
  const close = useThemedImage(closeBtnImg, closeBtnDarkImg);
  // The modal is open for as long as it is mounted; the page shows and hides it by rendering it or
  // not. `onDidDismiss` must therefore reach `onClose` too: if Ionic dismissed the modal by itself
  // and `qrOpen` stayed true, the next tap on the WeChat row would change nothing.
  return (
    <IonModal className="house-dialog" isOpen onDidDismiss={onClose}>
      <div role="dialog" aria-label="微信二维码" style={{ position: 'relative', padding: du(60), borderRadius: duRadius(20), background: ThemeColorScheme.backgroundColor }}>
        <button type="button" className="plain-button" aria-label="关闭" style={{ position: 'absolute', top: 0, right: 0, width: 44, height: 44 }} onClick={onClose}>
          <img src={close} alt="" style={{ width: du(36), height: du(36) }} />
        </button>
        <span style={{ display: 'block', border: `${du(10)}px solid ${dark ? '#333333' : '#FFFFFF'}` }}>
          <ImgLoader url={url} width={du(400)} height={du(400)} fit="contain" toWebp={false} />
        </span>
      </div>
    </IonModal>
  );
}

function ProfessionalHeader({ data, onQrCode }: { data: AgentDetailData; onQrCode: () => void }) {
  // This page opens with the contacts shown.
  const [isFolded, setFolded] = useState(false);
  const { agent, company } = data;
  // This one value decides both the icon and the tap. When it is empty, the contacts get no icon
  // and no handler, so the WeChat row is plain text and the dialog cannot be opened without a
  // picture.
  const qrCode = asText(agent.weChatQrcode);
  // The card overlaps the banner by 40 units through its negative margin, and the portrait rises
  // another 60 above the card. The left padding of 250 keeps the texts clear of the portrait,
  // which starts at 30 and is 190 wide: it ends at 220, leaving a gap of 30. Change these numbers
  // together.
  return (
    <div data-testid="professional-header">
      <div style={{ position: 'relative', height: du(400) }}>
        <ImgLoader url={bannerImageOf(agent)} width={window.innerWidth} height={du(400)} fit="fill" />
      </div>
      <div style={{ position: 'relative', marginTop: -du(40), borderRadius: `${duRadius(30)}px ${duRadius(30)}px 0 0`, background: ThemeColorScheme.backgroundColor, padding: `${du(30)}px ${du(30)}px 0 ${du(250)}px`, minHeight: du(160) }}>
        <span style={{ position: 'absolute', left: du(30), top: -du(60), width: du(190), height: du(190), borderRadius: duRadius(12), overflow: 'hidden', border: `1px solid ${ThemeColorScheme.divideColor}` }}>
          <ImgLoader url={asText(agent.image)} width={du(190)} height={du(190)} />
          <span style={{ position: 'absolute', left: '50%', bottom: du(6), transform: 'translateX(-50%)' }}>
            <ImgLoader url={asText(agent.titleImage)} width={du(150)} height={du(44)} toWebp={false} />
          </span>
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', gap: du(10) }}>
          <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(34), fontWeight: 500 }}>{asText(agent.name)}</span>
          <span className="two-lines" style={{ color: ThemeColorScheme.secondaryTitleColor, fontSize: duText(24) }}>
            {asText(agent.honor)}
          </span>
          {isFolded && <UnfoldLink text="Email/微信等更多资料" onTap={() => setFolded(false)} />}
        </span>
      </div>
      {!isFolded && <AgentContacts agent={agent} onFold={() => setFolded(true)} showQrIcon={qrCode !== ''} onQrCode={qrCode !== '' ? onQrCode : undefined} />}
      <CompanyCard company={company} />
    </div>
  );
}

/** The page of a premium agent: banner, card, contacts, company, listings by kind and a fading title bar. */
export default function ProfessionalVIPDetail({ id }: { id: string }) {
  useDesignScale();
  // `linkOf` is a module constant because the hook lists it as a dependency of its share and more
  // callbacks; an inline function would rebuild them on each render.
  const detail = useAgentDetail(id, linkOf, premiumCalls);
  const [tab, setTab] = useState(0);
  // Needs just the id from the route, so the listings do not wait for the agent's record. It also
  // has to stand above the early return below, since React requires the same hooks in the same
  // order on each render.
  const lists = useAgentTabs(id, tab);
  const [opacity, setOpacity] = useState(0);
  const [qrOpen, setQrOpen] = useState(false);
  const { load } = detail;

  // Covers both loading and failure. `detail.retry` sets the status back to loading, so a tap on
  // it replaces the error with the spinner until the new answer arrives.
  if (load.status !== 'ready') {
    // No bar and no button while loading or after a failed load: Back and the swipe leave the page.
    return (
      <IonPage data-testid="professional-detail">
        <IonContent>{load.status === 'failed' ? <ErrorView message="经纪人信息加载失败" onRetry={detail.retry} /> : <PageSpinner place="middle" />}</IonContent>
      </IonPage>
    );
  }
  const agent = load.data.agent;
  // Row keys join tab, id and position: listing "r1" in second place on the third tab becomes
  // "2-r1-1". The same listing shown under two tabs, or twice within one, therefore never shares a
  // key.
  return (
    <IonPage data-testid="professional-detail">
      <PagedList<JsonMap>
        list={lists[tab]}
        header={<ProfessionalHeader data={load.data} onQrCode={() => setQrOpen(true)} />}
        pinnedHeader={<HouseTabs label="经纪人房源" titles={agentTabList.map((t) => t.name)} index={tab} onSelect={setTab} />}
        estimateSize={du(250)}
        // Each tab's listings fill the tab, a page of its own below the pinned strip: the ring stands in its middle,
        // and a few listings, always scrollable, still move under a drag.
        fullTabBody="withRows"
        firstLoadView={<PageSpinner place="middle" />}
        // No listings: a still picture, outside the pull.
        emptyView={<NoAgentHouses />}
        shortDrags={false}
        refresher="rows"
        itemKey={(row, i) => `${tab}-${asText(row.id)}-${i}`}
        renderItem={(row) => <AgentHouseItem data={row} />}
        className="house-premium-list"
        onScrollElement={(el) => {
          // The opacity starts at 0 and is recomputed from the scroll position on each scroll
          // event. The listener is passive because it never cancels the scroll, so the browser
          // need not wait for it.
          const onScroll = () => setOpacity(titleOpacity(el.scrollTop));
          el.addEventListener('scroll', onScroll, { passive: true });
        }}
      />
      <div className="house-premium-band" />
      <OverlayTitleBar title={asText(agent.name)} opacity={opacity} onMore={detail.moreAction} testId="professional-title-bar" />
      <AgentBottomBar isFavorite={detail.isFavorite} onFav={() => void detail.favAction()} onShare={detail.shareAction} onChat={detail.chatAction} onCall={detail.callAction} />
      {qrOpen && <QrCodeDialog url={asText(agent.weChatQrcode)} onClose={() => setQrOpen(false)} />}
    </IonPage>
  );
}
