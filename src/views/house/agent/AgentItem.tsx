/*
 * Draws one agent row whose layout depends on a single identity number worked out from the row's
 * data. That number picks the badge over the picture, and separately decides whether the call and
 * message buttons and the company block appear. The row opens nothing itself: taps on its buttons
 * go to the callbacks of whoever renders it.
 */
import agentListMsgImg from '@static/house/agent_list_msg.png';
import agentListMsgDarkImg from '@static/house/agent_list_msg_dark.png';
import agentListPhoneImg from '@static/house/agent_list_phone.png';
import agentListPhoneDarkImg from '@static/house/agent_list_phone_dark.png';
import { du, duRadius, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { FormatUtil } from '@/util/FormatUtil';
import { asText, type JsonMap } from '@/util/json';
import { agentRowIdentity } from '../common/agentIdentity';
import '../common/house.css';

/**
 * Serves identities other than 3, whose badge is a picture from the row's own `titleImage`. Of the
 * rest, 2 gets the VIP icon and any other value the unauthorized one.
 */
const badgeOf = (identity: number) => (identity === 2 ? '/static/house/house_vip_icon.png' : '/static/house/house_unauthorized_icon.png');

/**
 * One agent of the agent list and the agent search: picture with the identity badge, name, phone and
 * honours; VIP and premium agents also get call and message buttons and their company.
 */
export function AgentItem({ data, onCall, onChat }: { data: JsonMap; onCall?: () => void; onChat?: () => void }) {
  // Two tests use this value independently: the badge looks for 3 and then 2, the buttons and
  // company for anything but 1. So 1 shows the unauthorized icon with neither, 2 the VIP icon with
  // both, and 3 its own picture with both. A new identity value has to be considered in both
  // places.
  const identity = agentRowIdentity(data);
  // Both icons are looked up even for identity 1, which shows neither, because hooks must run in
  // the same order on every render.
  const phoneIcon = useThemedImage(agentListPhoneImg, agentListPhoneDarkImg);
  const msgIcon = useThemedImage(agentListMsgImg, agentListMsgDarkImg);
  // Wraps an optional callback into a click handler. The callback is called without the event, so
  // callers never deal with propagation themselves.
  const stop = (action?: () => void) => (e: { stopPropagation: () => void }) => {
    // Comes first and runs even when no callback was passed, so a tap on a button never also
    // counts as a tap on a clickable element around the row.
    e.stopPropagation();
    action?.();
  };
  // The text columns carry `minWidth: 0` because a flex item otherwise refuses to shrink below its
  // content, and a long name or company would push the buttons out of the row. The buttons are a
  // fixed 44 by 44 pixels while their icons scale with the design units, so the area to tap keeps
  // its size on narrow screens.
  return (
    <div data-testid="agent-item" style={{ display: 'flex', gap: du(24), padding: du(30) }}>
      <span style={{ position: 'relative', flex: 'none', width: du(160), height: du(160), borderRadius: duRadius(10), overflow: 'hidden', border: `1px solid ${ThemeColorScheme.borderColor}` }}>
        <ImgLoader url={asText(data.image)} width={du(160)} height={du(160)} fit="contain" />
        <span style={{ position: 'absolute', left: '50%', bottom: du(6), transform: 'translateX(-50%)' }}>
          {identity === 3 ? (
            <ImgLoader url={asText(data.titleImage)} width={du(120)} height={du(36)} toWebp={false} />
          ) : (
            <img src={badgeOf(identity)} alt="" style={{ display: 'block', width: du(120), height: du(40) }} />
          )}
        </span>
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(10) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span className="one-line" style={{ color: ThemeColorScheme.titleColor, fontSize: duText(30), fontWeight: 500 }}>
              {asText(data.name)}
            </span>
            <span style={{ color: ThemeColorScheme.secondaryTitleColor, fontSize: duText(26) }}>{FormatUtil.splitPhoneNumber(asText(data.phone))}</span>
          </span>
          {identity !== 1 && (
            <>
              <button type="button" className="plain-button touch-area" aria-label="打电话" style={{ width: 44, height: 44 }} onClick={stop(onCall)}>
                <img src={phoneIcon} alt="" style={{ width: du(56), height: du(56) }} />
              </button>
              <button type="button" className="plain-button touch-area" aria-label="在线咨询" style={{ width: 44, height: 44 }} onClick={stop(onChat)}>
                <img src={msgIcon} alt="" style={{ width: du(56), height: du(56) }} />
              </button>
            </>
          )}
        </span>
        <span className="two-lines" style={{ color: '#666666', fontSize: duText(24) }}>
          {asText(data.honor)}
        </span>
        {identity !== 1 && (
          <span style={{ display: 'flex', alignItems: 'center', gap: du(16), padding: du(12), borderRadius: duRadius(8), background: ThemeColorScheme.backgroundGreyOverWhiteColor }}>
            <span style={{ flex: 'none', border: `1px solid ${ThemeColorScheme.lightGreyDarkDivideColor}` }}>
              <ImgLoader url={asText(data.company_image)} width={du(64)} height={du(64)} fit="fill" />
            </span>
            <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <span className="one-line" style={{ color: '#666666', fontSize: duText(24) }}>
                {asText(data.company_cnName)}
              </span>
              <span className="one-line" style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(22) }}>
                {asText(data.company_enName)}
              </span>
            </span>
          </span>
        )}
      </span>
    </div>
  );
}
