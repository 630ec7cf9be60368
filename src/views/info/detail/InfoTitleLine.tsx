import type { ReactNode } from 'react';
import { du, duRadius, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { InfoToolUtil } from '@/util/InfoToolUtil';
import { joinedText } from './infoDetailRecord';

/** The selection badge, inline before a title. */
export function BetterChooseBadge() {
  return <img src="/static/info/better_choose_icon.png" alt="优选" style={{ width: du(52), height: du(32), marginRight: du(8), verticalAlign: 'middle' }} />;
}

/** The paid mark. */
export function VipMark() {
  return <img src="/static/info/info_detail_vip_icon.png" alt="会员" style={{ width: du(40), height: du(40), flex: 'none' }} />;
}

/** A listing's heading: the selection badge and the name and title spans. */
export function InfoTitleLine({ optimized, shopCnName, shopEnName, title }: { optimized: boolean; shopCnName: string; shopEnName: string; title: string }) {
  return (
    <h1 style={{ margin: 0, fontSize: duText(32), fontWeight: 500, overflowWrap: 'anywhere' }}>
      {optimized && <BetterChooseBadge />}
      {InfoToolUtil.extractTitle(shopCnName, shopEnName, title).map((s, i) => (
        <span key={i} style={s.style}>
          {s.text}
        </span>
      ))}
    </h1>
  );
}

/** The blue "入驻N年" / "最新入驻" chip. */
export function JoinedChip({ registYear }: { registYear: number }) {
  return <span style={{ flex: 'none', padding: `${du(4)}px ${du(12)}px`, borderRadius: duRadius(6), color: '#027AFF', background: 'rgba(2, 122, 255, 0.05)', fontSize: duText(22) }}>{joinedText(registYear)}</span>;
}

/** The category name at the left, chips at the right. */
export function CategoryRow({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(12), marginTop: du(16) }}>
      <span style={{ flex: 1, minWidth: 0, color: ThemeColorScheme.subTitleColor, fontSize: duText(26) }}>{name}</span>
      {children}
    </div>
  );
}

/** The top-bar title: the Chinese name, the English name, a thin bar, then the title. */
export function InfoBarTitle({ shopCnName, shopEnName, title }: { shopCnName: string; shopEnName: string; title: string }) {
  const named = shopCnName !== '' || shopEnName !== '';
  return (
    <>
      {shopCnName !== '' && <span style={{ fontWeight: 500 }}>{shopCnName}</span>}
      {shopCnName !== '' && shopEnName !== '' && ' '}
      {shopEnName !== '' && <span>{shopEnName}</span>}
      {named && <span style={{ display: 'inline-block', width: 1, height: du(20), margin: `0 ${du(10)}px`, background: ThemeColorScheme.titleColor, verticalAlign: 'middle' }} />}
      <span>{title}</span>
    </>
  );
}
