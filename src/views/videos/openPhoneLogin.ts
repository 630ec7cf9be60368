import { Navigator } from '../../navigation';

/** The short-video page's gates push the phone sign-in page. */
export async function openPhoneLogin(): Promise<void> {
  const { LoginPhoneView } = await import('../loginOrRegister/phoneLogin/LoginPhoneView');
  await Navigator.push(LoginPhoneView, {}, { name: '手机号登录-用户登录' });
}
