import { Navigator } from '../../../app/navigator';
import { SceneId, usePageShown, withLoading } from '../../../components/form';
import { HUDLoading } from '../../../components/hud/HUDLoading';
import { UserAPI } from '../../../service/api/UserAPI';
import { applySignIn } from '../../../service/session';
import { asMap } from '../../../util/json';
import { popToRoot, RouteNames } from '../routeNames';
import { SetupUserName } from '../setupUserName/SetupUserName';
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
    const result = await withLoading(() => new UserAPI().loginByPhone({ phone, verifyCode }));
    if (result.code !== 0) return;
    HUDLoading.showSuccess('登录成功');
    await applySignIn(asMap(result.data), { accountList: { kind: 'phone' } });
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
