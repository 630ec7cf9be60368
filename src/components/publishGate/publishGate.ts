import { openScreen, openScreenOrPending } from '../../navigation/screenTable';
import { Global } from '../../macros/Global';
import { showPhoneGateAlert } from './PhoneGateAlert';
import { signInRouteName } from '../signInGate/requireSignIn';

export { signInRouteName };
export const phoneOnlyText = '为确保信息真实性，为用户提供更友好的平台， 仅限北美手机号（+1）认证的会员发布信息。';

/** Where a publish button leads: sign in first, then a verified phone, and that phone must be a "+1" one. */
export type PublishGateStep = 'signIn' | 'certifyPhone' | 'changePhone' | 'publish';

export function publishGateStep(isLogin: boolean, member: { phoneAuth: number; phonePrefix: string }): PublishGateStep {
  if (!isLogin) return 'signIn';
  if (member.phoneAuth !== 1) return 'certifyPhone';
  return member.phonePrefix === '+1' ? 'publish' : 'changePhone';
}

export function showUnCertifyPhoneAlert(): void {
  void showPhoneGateAlert({
    title: '您还未认证手机号',
    text: phoneOnlyText,
    buttonText: '立即认证手机号',
    onConfirm: () => void openScreenOrPending('CertifyPhone', { onDone: () => undefined }, { name: '手机认证 - 澜栖论坛' }),
  });
}

export function showNotCanadaPhoneAlert(): void {
  const { phone, phonePrefix } = Global.userModel;
  void showPhoneGateAlert({
    title: `认证手机：（${phonePrefix}）${phone}`,
    text: phoneOnlyText,
    buttonText: '立即修改手机号',
    onConfirm: () =>
      void openScreenOrPending('PreviousPhone', { phone, phonePrefix, onDone: () => undefined }, { name: '更换手机号 - 个人中心 - 澜栖论坛' }),
  });
}

/**
 * Runs the gate on the global login flag and the member's phone; `publish` runs only once it is
 * passed. Signed out, the sign-in page slides up and nothing follows it by itself.
 */
export function runPublishGate(publish: () => void): void {
  const step = publishGateStep(Global.isLogin, Global.userModel);
  if (step === 'signIn') void openScreen('LoginEmailView', {}, { name: signInRouteName, transition: 'modal' });
  else if (step === 'certifyPhone') showUnCertifyPhoneAlert();
  else if (step === 'changePhone') showNotCanadaPhoneAlert();
  else publish();
}
