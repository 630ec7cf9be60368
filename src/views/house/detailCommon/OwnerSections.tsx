import { useState } from 'react';
import { du, duRadius, duText } from '@/theme/designUnits';
import { openScreenOrPending } from '@/navigation/screenTable';
import { PosterSection } from '@/components/detailPage/PosterSection';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asMap, asText, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';
import { agentIdentityOf, openAgentPage } from '../common/agentIdentity';
import { copyWeChatId } from '../home/houseHomeActions';
import { maskPhone, shownPhone } from './ownerBlock';
import '../common/house.css';

interface AgentBlockProps {
  data: JsonMap;
  onTap: () => void;
  onCall: () => void;
}

const stop = (action: () => void) => (e: { stopPropagation: () => void }) => {
  e.stopPropagation();
  action();
};

function Arrow() {
  return (
    <span aria-hidden style={{ flex: 'none', color: '#B3B3B3', fontSize: duText(36) }}>
      ›
    </span>
  );
}

/** The outline handset at the front of the phone chip, drawn in the chip's red. */
function PhoneOutline() {
  return (
    <svg data-testid="phone-outline" aria-hidden viewBox="0 0 24 24" width={du(26)} height={du(26)} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" style={{ flex: 'none', marginRight: du(8) }}>
      <path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1 1 .4 1.9.7 2.8a2 2 0 0 1-.4 2.1L8.1 9.9a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.8.7a2 2 0 0 1 1.7 2z" />
    </svg>
  );
}

function AgentPicture({ agent, badge }: { agent: JsonMap; badge: string }) {
  return (
    <span style={{ position: 'relative', flex: 'none', width: du(200), height: du(200), borderRadius: duRadius(12), overflow: 'hidden' }}>
      <ImgLoader url={asText(agent.image)} width={du(200)} height={du(200)} />
      <img src={badge} alt="" style={{ position: 'absolute', left: '50%', bottom: du(8), transform: 'translateX(-50%)', width: du(120), height: du(40) }} />
    </span>
  );
}

function NameHonorCompany({ agent, company }: { agent: JsonMap; company: JsonMap }) {
  return (
    <>
      <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(30), fontWeight: 500 }}>{asText(agent.name)}</span>
      <span className="two-lines" style={{ color: ThemeColorScheme.secondaryTitleColor, fontSize: duText(24) }}>
        {asText(agent.honor)}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
        <span style={{ flex: 'none', border: `1px solid ${ThemeColorScheme.divideColor}` }}>
          <ImgLoader url={asText(company.image)} width={du(56)} height={du(56)} />
        </span>
        <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span className="one-line" style={{ color: '#666666', fontSize: duText(22) }}>
            {asText(company.cnName)}
          </span>
          <span className="one-line" style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(20) }}>
            {asText(company.enName)}
          </span>
        </span>
      </span>
    </>
  );
}

/** The block of an agent (identity 1): the phone masked until the reader asks for it. */
export function AgentSection({ data, onTap, onCall }: AgentBlockProps) {
  const [showPhone, setShowPhone] = useState(false);
  const agent = asMap(data.agent);
  const phone = asText(agent.phone);
  return (
    <div role="button" tabIndex={0} className="house-tap" data-testid="agent-section" style={{ display: 'flex', alignItems: 'center', gap: du(24), padding: du(30) }} onClick={onTap}>
      <AgentPicture agent={agent} badge="/static/house/house_unauthorized_icon.png" />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(10) }}>
        <NameHonorCompany agent={agent} company={asMap(data.agentCompany)} />
        <span style={{ display: 'flex', alignItems: 'center', gap: du(16), flexWrap: 'wrap' }}>
          {showPhone ? (
            <button type="button" className="plain-button house-phone-chip" data-testid="agent-phone" onClick={stop(onCall)}>
              <PhoneOutline />
              {shownPhone(phone)}
            </button>
          ) : (
            <>
              <span className="house-phone-chip" data-testid="agent-phone">
                <PhoneOutline />
                {maskPhone(phone)}
              </span>
              <button type="button" className="plain-button" style={{ minHeight: 44, color: ThemeColorScheme.subTitleColor, fontSize: duText(22) }} onClick={stop(() => setShowPhone(true))}>
                点击查看完整电话号码
              </button>
            </>
          )}
        </span>
      </span>
      <Arrow />
    </div>
  );
}

function ContactRow({ phone, onCall, onWeChat, dark }: { phone: string; onCall: () => void; onWeChat: () => void; dark?: { phone: string; text: string } }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: du(24) }}>
      <button type="button" className="plain-button" style={{ minHeight: 44, color: dark?.phone ?? ThemeColorScheme.titleColor, fontSize: duText(28) }} onClick={stop(onCall)}>
        {shownPhone(phone)}
      </button>
      <button type="button" className="plain-button" style={{ minHeight: 44, display: 'flex', alignItems: 'center', gap: du(6), color: dark?.text ?? ThemeColorScheme.secondaryTitleColor, fontSize: duText(24) }} onClick={stop(onWeChat)}>
        <img src="/static/house/house_wechat_icon.png" alt="" style={{ width: du(32), height: du(32) }} />
        加微信
      </button>
    </span>
  );
}

/** The block of a VIP agent (identity 2): the phone always shown, and "加微信". */
export function PremiumVIPSection({ data, onTap, onCall, onWeChat }: AgentBlockProps & { onWeChat: () => void }) {
  const agent = asMap(data.agent);
  return (
    <div role="button" tabIndex={0} className="house-tap" data-testid="premium-vip-section" style={{ display: 'flex', alignItems: 'center', gap: du(24), padding: du(30) }} onClick={onTap}>
      <AgentPicture agent={agent} badge="/static/house/house_vip_icon.png" />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(10) }}>
        <NameHonorCompany agent={agent} company={asMap(data.agentCompany)} />
        <ContactRow phone={asText(agent.phone)} onCall={onCall} onWeChat={onWeChat} />
      </span>
      <Arrow />
    </div>
  );
}

/** The block of a premium agent (identity 3), on its card picture in fixed colours in both themes. */
export function ProfessionalSection({ data, onTap, onCall, onWeChat }: AgentBlockProps & { onWeChat: () => void }) {
  const agent = asMap(data.agent);
  const enName = asText(agent.enName);
  return (
    <div role="button" tabIndex={0} className="house-tap" data-testid="professional-section" style={{ display: 'flex', height: du(252), margin: du(30) }} onClick={onTap}>
      <span data-testid="professional-picture" style={{ position: 'relative', flex: 'none', width: du(200), height: '100%', borderRadius: `${duRadius(12)}px 0 0 ${duRadius(12)}px`, overflow: 'hidden' }}>
        {asText(agent.image) !== '' && <img src={asText(agent.image)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
        <img src="/static/house/house_profession_icon.png" alt="" style={{ position: 'absolute', left: '50%', bottom: du(8), transform: 'translateX(-50%)', width: du(160), height: du(48) }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: du(10), padding: `0 ${du(24)}px`, backgroundImage: 'url(/static/house/house_profession_bg.png)', backgroundSize: 'cover' }}>
        <span className="one-line" style={{ color: '#111111', fontSize: duText(30), fontWeight: 500 }}>
          {asText(agent.name)}
          {enName !== '' && <span style={{ marginLeft: du(10), fontSize: duText(22) }}>{enName}</span>}
        </span>
        <span className="two-lines" style={{ color: '#333333', fontSize: duText(24), lineHeight: 1.5 }}>
          {asText(agent.honor)}
        </span>
        <ContactRow phone={asText(agent.phone)} onCall={onCall} onWeChat={onWeChat} dark={{ phone: '#111111', text: '#333333' }} />
      </span>
    </div>
  );
}

/** The block of a listing posted by a member: avatar, name, when they joined and were last seen. */
export function MemberSection({ data, onTap }: { data: JsonMap; onTap: () => void }) {
  return <PosterSection user={asMap(data.user)} onTap={onTap} ringColor={ThemeColorScheme.borderColor} />;
}

/** An agent call from a detail page: the dialler only; the detail pages send no call record. */
function callAgentOfDetail(agent: JsonMap): void {
  if (agent.phone === undefined || agent.phone === null) {
    HUDLoading.showError('暂无电话');
    return;
  }
  void ToolsUtil.launchPhone(asText(agent.phone));
}

/**
 * The block about who is behind a listing, chosen by the agent's identity and wired as every property
 * detail page wires it: agents open their page, dial and copy their WeChat id; a member opens their page.
 */
export function HouseOwnerSection({ data }: { data: JsonMap }) {
  const identity = agentIdentityOf(data);
  const agent = asMap(data.agent);
  const onCall = () => callAgentOfDetail(agent);
  const onWeChat = () => void copyWeChatId(agent.weChatId);
  switch (identity) {
    case 1:
      return <AgentSection data={data} onTap={() => openAgentPage(agent, 1, true)} onCall={onCall} />;
    case 2:
      return <PremiumVIPSection data={data} onTap={() => openAgentPage(agent, 2, true)} onCall={onCall} onWeChat={onWeChat} />;
    case 3:
      return <ProfessionalSection data={data} onTap={() => openAgentPage(agent, 3, false)} onCall={onCall} onWeChat={onWeChat} />;
    default: {
      const user = asMap(data.user);
      const open = () => {
        const id = asText(user.id);
        if (id !== '') void openScreenOrPending('PersonalHome', { id, index: 2 }, { name: ToolsUtil.encode64(`${asText(user.username)} - 个人中心 - 澜栖论坛`) });
      };
      return <MemberSection data={data} onTap={open} />;
    }
  }
}
