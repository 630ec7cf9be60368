/*
 * Shows the customer-service contacts in a modal: a QR picture, a WeChat account to copy and phone
 * numbers to dial. Whether it is open belongs to the parent, which passes the flag in and clears
 * it through the close callback. Choosing a contact closes the dialog first and then starts the
 * copy or the call. Icons and the QR frame follow the theme, and the account and numbers come from
 * the app settings.
 */
import type { ReactNode } from 'react';
import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import manageYpAlertPhoneImg from '@static/mine/manage_yp_alert_phone.png';
import manageYpAlertPhoneDarkImg from '@static/mine/manage_yp_alert_phone_dark.png';
import manageYpAlertWechatImg from '@static/mine/manage_yp_alert_wechat.png';
import manageYpAlertWechatDarkImg from '@static/mine/manage_yp_alert_wechat_dark.png';
import { IonModal } from '@ionic/react';
import { du, duText } from '@/theme/designUnits';
import { settings } from '@/macros/settings';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode, useThemedImage } from '@/theme/ThemeConfig';
import { ToolsUtil } from '@/util/ToolsUtil';
import { copyServiceWeChat } from '../commonPay/payParts';

/** The customer-service contacts (paid promotion, selling experts): QR picture, WeChat account to copy, numbers to dial. */
export function PromoteAlert({
  isOpen,
  onClose,
  title = '联系客服，立即付费推广',
  titleColor = ThemeColorScheme.secondaryTitleColor,
}: {
  /**
   * The dialog never closes itself for good: as long as the parent leaves this true, it is meant
   * to be open.
   */
  isOpen: boolean;
  /**
   * Can run twice for one closing: a tap calls it, and once the modal has gone, onDidDismiss calls
   * it again. It should therefore do no more than set the flag to false, and not toggle it or
   * navigate. The dismiss call is needed for closings that involve no button, such as a tap on the
   * backdrop.
   */
  onClose: () => void;
  /**
   * May be any React content, not just text. The accessible name of the dialog is a fixed label,
   * so it does not change with the title.
   */
  title?: ReactNode;
  /** The title's colour: the secondary text colour unless the screen gives another. */
  titleColor?: string;
}) {
  const dark = useIsDarkMode();
  const close = useThemedImage(closeBtnImg, closeBtnDarkImg);
  const wechatIcon = useThemedImage(manageYpAlertWechatImg, manageYpAlertWechatDarkImg);
  const phoneIcon = useThemedImage(manageYpAlertPhoneImg, manageYpAlertPhoneDarkImg);
  // The numbers double as React keys, so they have to be distinct.
  const { wechatId, phones } = settings.customerService;
  // Builds a click handler and does not run the action at once. The dialog is told to close before
  // the action starts, so it does not wait for the copy or the dialler, and a failure there cannot
  // keep it open.
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <IonModal className="pay-dialog" isOpen={isOpen} onDidDismiss={onClose}>
      <div role="dialog" aria-label="联系客服" style={{ position: 'relative', background: ThemeColorScheme.backgroundColor, borderRadius: du(20), padding: `${du(50)}px ${du(30)}px ${du(40)}px`, textAlign: 'center' }}>
        <button type="button" className="pay-plain-button" aria-label="关闭" style={{ position: 'absolute', right: 0, top: 0, width: 44, height: 44 }} onClick={onClose}>
          <img src={close} alt="" style={{ width: du(36), height: du(36) }} />
        </button>
        <div data-testid="promote-alert-title" style={{ fontSize: duText(32), color: titleColor }}>{title}</div>
        <img
          src="/static/info/bbs_wechat_qr.png"
          alt="客服微信二维码"
          style={{ width: du(300), height: du(300), margin: `${du(30)}px auto`, display: 'block', border: `${du(10)}px solid ${dark ? '#333333' : '#FFFFFF'}` }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-around', gap: du(20), textAlign: 'left' }}>
          <button type="button" className="pay-plain-button" style={{ display: 'flex', gap: du(10), minHeight: 44 }} onClick={then(() => void copyServiceWeChat())}>
            <img src={wechatIcon} alt="" style={{ width: du(48), height: du(48) }} />
            <span>
              <strong style={{ display: 'block', fontSize: duText(26), color: ThemeColorScheme.titleColor }}>{wechatId}</strong>
              <span style={{ fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>复制微信号</span>
            </span>
          </button>
          <div style={{ display: 'flex', gap: du(10) }}>
            <img src={phoneIcon} alt="" style={{ width: du(48), height: du(48) }} />
            <div>
              {phones.map((phone) => (
                <button key={phone} type="button" className="pay-plain-button" style={{ display: 'block', minHeight: 44, fontWeight: 700, fontSize: duText(26), color: ThemeColorScheme.titleColor }} onClick={then(() => void ToolsUtil.launchPhone(phone))}>
                  {phone}
                </button>
              ))}
            </div>
          </div>
        </div>
      </div>
    </IonModal>
  );
}
