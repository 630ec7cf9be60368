import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import type { ReplaceOptions, RouteInfo } from '@/navigation/routeTypes';
import { replaceScreen, type ScreenName, type ScreenProps } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { settings } from '@/macros/settings';
import { clipboard } from '@/platform/clipboard';
import { recordNonFatal } from '@/platform/crashReporting/recordNonFatal';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import './pay.css';

export const brandRed = '#E43A3A';

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

/** A top bar with a left and a right place (each at least 44 px) and a centred title. */
export function PayTopBar({ title, left, right, background }: { title?: string; left?: ReactNode; right?: ReactNode; background?: string }) {
  const side = { minWidth: du(120), minHeight: 44, display: 'flex', alignItems: 'center' } as const;
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ ...toolbarStyle, '--background': background ?? ThemeColorScheme.backgroundColor } as CSSProperties}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${du(6)}px ${du(20)}px` }}>
          <div style={side}>{left}</div>
          <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(34), fontWeight: 600 }}>{title}</span>
          <div style={{ ...side, justifyContent: 'flex-end' }}>{right}</div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** "完成" at the right end of a bar. */
export function DoneButton({ onClick, color = brandRed }: { onClick: () => void; color?: string }) {
  return (
    <button type="button" className="pay-plain-button" style={{ minWidth: 44, minHeight: 44, color, fontSize: duText(30), fontWeight: 500 }} onClick={onClick}>
      完成
    </button>
  );
}

/** A sheet's header: the centred title and the close button at the right, over a divider. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const close = useThemedImage(closeBtnImg, closeBtnDarkImg);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${du(10)}px ${du(10)}px`, borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
      <span style={{ width: 44 }} />
      <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(32), fontWeight: 500 }}>{title}</span>
      <button type="button" className="pay-plain-button" aria-label="关闭" style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }} onClick={onClose}>
        <img src={close} alt="" style={{ width: du(40), height: du(40) }} />
      </button>
    </div>
  );
}

/** A full-width brand-red button at the bottom of a sheet or page. */
export function MainPayButton({ text, onClick, opacity = 1 }: { text: string; onClick: () => void; opacity?: number }) {
  return (
    <button
      type="button"
      className="pay-button"
      data-main-button
      style={{ width: '100%', minHeight: 44, height: du(88), borderRadius: du(44), fontSize: duText(32), background: opacity === 1 ? brandRed : `rgba(228,58,58,${opacity})` }}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

/** Copies the customer-service WeChat account (the account alone, without its label). */
export async function copyServiceWeChat(): Promise<void> {
  try {
    await clipboard().writeText(settings.customerService.wechatId);
    HUDLoading.showSuccess('复制成功！');
  } catch {
    HUDLoading.showError('复制失败');
  }
}

/** The customer-service card of the result pages: QR picture, phone, WeChat and "复制微信号". */
export function ServiceCard() {
  const phone = settings.customerService.phones[0] ?? '';
  const line = { margin: `${du(8)}px 0`, fontSize: duText(26), color: ThemeColorScheme.secondaryTitleColor } as const;
  return (
    <div style={{ display: 'flex', gap: du(30), margin: du(30), padding: du(30), borderRadius: du(16), background: ThemeColorScheme.backgroundWhiteColor }}>
      <div style={{ textAlign: 'center', flex: 'none' }}>
        <img src="/static/info/bbs_wechat_qr.png" alt="客服微信二维码" style={{ width: du(200), height: du(200) }} />
        <div style={{ fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>扫一扫 加微信</div>
      </div>
      <div style={{ minWidth: 0 }}>
        <p style={line}>如有疑问，可联系客服</p>
        <p style={line}>{`电   话：${phone} `}</p>
        <p style={line}>{`微信号：${settings.customerService.wechatId}`}</p>
        <button
          type="button"
          className="pay-plain-button"
          style={{ minHeight: 44, padding: `0 ${du(24)}px`, border: `1px solid ${ThemeColorScheme.lightGreyDarkDivideColor}`, borderRadius: du(30), fontSize: duText(24), color: ThemeColorScheme.titleColor }}
          onClick={() => void copyServiceWeChat()}
        >
          复制微信号
        </button>
      </div>
    </div>
  );
}

/** Whether `route` is the page on top (a late answer of a covered or closed page opens nothing). */
export function isTopRoute(route: RouteInfo | undefined): boolean {
  return route !== undefined && Navigator.currentRoute?.id === route.id;
}

/** Puts a page of the screen table in place of the top page. */
export function replaceWithScreen<K extends ScreenName>(name: K, props: ScreenProps[K], options?: ReplaceOptions): void {
  // Refused only without an application frame (a page drawn on its own): recorded, not left unhandled.
  replaceScreen(name, props, options).catch(recordNonFatal);
}
