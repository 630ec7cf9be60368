/*
 * Shows the member's password, phone and e-mail rows and leads to the pages that change them.
 * Phone and e-mail start as copies of the signed-in member and live in component state. The pages
 * opened from here get a callback that updates this state, which is how a change shows up in the
 * rows on return. An empty value opens the binding page directly, while an existing one first asks
 * whether to replace it.
 */
import { IonContent, IonPage, useIonAlert } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { AlwaysScrolls } from '@/components/scroll/AlwaysScrolls';
import { Global } from '@/macros/Global';
import { Navigator } from '@/navigation';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { ResetEmailPassword } from '@/views/loginOrRegister/resetPassword/ResetEmailPassword';
import { BindEmail, CertifyPhone, PreviousEmail, PreviousPhone } from '../binding/BindingPages';
import { CloseAccountIdentify } from '../closeAccount/CloseAccountPages';
import { SecurityCenter } from '../securityCenter/SecurityCenter';
import '../mine.css';

/** "账号与安全": password, phone and e-mail of the member, the security centre and account closing. */
export function SecurityAccount() {
  useDesignScale();
  const [presentAlert] = useIonAlert();
  // `Global` is read only for the first render and is no React state, so a later change to it does
  // not redraw the rows. The setters passed as `onDone` do that.
  const [phone, setPhone] = useState(Global.userModel.phone);
  const [phonePrefix, setPhonePrefix] = useState(Global.userModel.phonePrefix);
  const [email, setEmail] = useState(Global.userModel.email);

  // Number and prefix are handed back together and must be set together, or the row would show the
  // new number with the old prefix.
  const phoneBack = (p: string, prefix: string) => {
    setPhone(p);
    setPhonePrefix(prefix);
  };

  // A tap beside the alert does not close it, so the member has to choose one of the buttons. The
  // message takes the number from the component state.
  const showModifyPhoneAlert = () =>
    void presentAlert({
      header: '更换已绑定的手机号？',
      message: `当前绑定的手机号为 ${phonePrefix}-${phone}`,
      backdropDismiss: false,
      buttons: [
        { text: '取消', role: 'destructive' },
        {
          text: '更换',
          cssClass: 'mine-alert-red',
          // The number is read from `Global.userModel` at the moment of the tap, not from the
          // state the message was built with.
          handler: () =>
            void Navigator.push(
              PreviousPhone,
              { phone: Global.userModel.phone, phonePrefix: Global.userModel.phonePrefix, onDone: phoneBack },
              { name: '更换手机号 - 个人中心 - 澜栖论坛', swipeBack: false },
            ),
        },
      ],
    });

  // Unlike the phone alert, this one passes on the `email` from the render in which it was opened,
  // the same value its message shows. `setEmail` serves directly as the callback, since there is
  // just one value to take back.
  const showModifyEmailAlert = () =>
    void presentAlert({
      header: '更换已绑定的 Email ？',
      message: `当前绑定的 Email 为 ${email}`,
      backdropDismiss: false,
      buttons: [
        { text: '取消', role: 'destructive' },
        { text: '更换', cssClass: 'mine-alert-red', handler: () => void Navigator.push(PreviousEmail, { email, onDone: setEmail }, { name: '更换邮箱 - 澜栖论坛', swipeBack: false }) },
      ],
    });

  // The height scales with the design but never falls below 44 px, so the row stays easy to tap on
  // narrow screens. An empty `value` leaves just the arrow.
  const row = (text: string, value: string, onTap: () => void) => (
    <button key={text} type="button" className="mine-row" onClick={onTap} style={{ padding: `0 ${du(30)}px`, minHeight: Math.max(du(100), 44), fontSize: duText(30) }}>
      <span style={{ color: ThemeColorScheme.titleColor }}>{text}</span>
      <span className="mine-row-end" style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(26) }}>
        {value}
        <span aria-hidden="true" className="mine-arrow" />
      </span>
    </button>
  );
  // An empty number reads `去认证`; a number without a prefix is shown alone, which avoids a leading
  // space; with `+1` and `6475550101` the row reads `+1 6475550101`.
  const phoneText = phone === '' ? '去认证' : phonePrefix === '' ? phone : `${phonePrefix} ${phone}`;
  return (
    <IonPage>
      <SimplePageBar title="账号与安全" />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundLightGreyColor } as CSSProperties}>
        <AlwaysScrolls>
          <div className="mine-group" style={{ marginTop: du(20), background: ThemeColorScheme.backgroundWhiteColor }}>
            {row('修改密码', '', () => void Navigator.push(ResetEmailPassword, {}, { name: 'Email重置密码 - 澜栖论坛' }))}
            {row('手机认证', phoneText, () =>
              phone === '' ? void Navigator.push(CertifyPhone, { onDone: phoneBack }, { name: '手机认证 - 澜栖论坛' }) : showModifyPhoneAlert(),
            )}
            {row('Email', email === '' ? '去绑定' : email, () =>
              email === '' ? void Navigator.push(BindEmail, { onDone: setEmail }, { name: '绑定邮箱 - 澜栖论坛' }) : showModifyEmailAlert(),
            )}
          </div>
          <div className="mine-group" style={{ marginTop: du(20), background: ThemeColorScheme.backgroundWhiteColor }}>
            {row('安全中心', '', () => void Navigator.push(SecurityCenter, {}, { name: '设置- 账号与安全 - 安全中心 - 澜栖论坛' }))}
          </div>
          <button
            type="button"
            onClick={() => void Navigator.push(CloseAccountIdentify, {}, { name: '设置- 账号与安全 - 安全中心 - 注销身份验证 - 澜栖论坛' })}
            style={{ display: 'block', margin: `${du(40)}px auto`, minHeight: 44, border: 0, background: 'none', color: ThemeColorScheme.subTitleColor, fontSize: duText(26) }}
          >
            如何申请注销账号？
          </button>
        </AlwaysScrolls>
      </IonContent>
    </IonPage>
  );
}
