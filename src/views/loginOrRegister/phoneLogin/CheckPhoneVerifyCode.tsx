import { Navigator } from '@/navigation';
import { SceneId, usePageShown } from '@/components/form';
import { UserAPI } from '@/service/api/UserAPI';
import { popToRoot, RouteNames } from '../routeNames';
import { SetupUserName } from '../setupUserName/SetupUserName';
import { signInWith } from '../signIn';
import { AccountCodePage } from '../widgets/AccountCodePage';

export interface CheckPhoneVerifyCodeProps {
  phone: string;
  /** Such as "+1". */
  countryCode: string;
  /** True: phone sign-in (scene 5); false: registration by phone (scene 7). */
  isLogin: boolean;
}

/** The code sent by text message: signs the member in, or leads on to the user-name setup. */
export function CheckPhoneVerifyCode({ phone, countryCode, isLogin }: CheckPhoneVerifyCodeProps) {
  const pageShown = usePageShown();

  // The calling code does not travel with the sign-in.
  const loginByPhone = async (verifyCode: string) => {
    if (!(await signInWith(() => new UserAPI().loginByPhone({ phone, verifyCode }), { accountList: { kind: 'phone' } }))) return;
    if (pageShown()) await popToRoot();
  };

  return (
    <AccountCodePage
      testId="check-phone-verify-code"
      leading="back"
      target={{ phone, countryCode }}
      sceneId={isLogin ? SceneId.phoneLogin : SceneId.phone}
      sentTo={`验证码已通过短信发送至${countryCode} ${phone}`}
      hint="请输入验证码"
      helpText="收不到验证码？"
      submit={isLogin ? loginByPhone : undefined}
      openNext={() =>
        void Navigator.replace(SetupUserName, { email: '', phone, phonePrefix: countryCode }, { name: RouteNames.setupUserName })
      }
    />
  );
}
