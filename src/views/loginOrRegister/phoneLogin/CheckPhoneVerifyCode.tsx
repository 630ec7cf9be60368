import { Navigator } from '../../../app/navigator';
import {
  CodeEntryPage,
  isCodeAccepted,
  SceneId,
  sendPhoneCode,
  usePageShown,
  withLoading,
} from '../../../components/form';
import { HUDLoading } from '../../../components/hud/HUDLoading';
import { UserAPI } from '../../../service/api/UserAPI';
import { applySignIn } from '../../../service/session';
import { asMap } from '../../../util/json';
import { openHelpTopic } from '../externalPages';
import { popToRoot, RouteNames } from '../routeNames';
import { SetupUserName } from '../setupUserName/SetupUserName';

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

  const getVerifierCode = async () => {
    await sendPhoneCode(phone, countryCode, isLogin ? SceneId.phoneLogin : SceneId.phone);
  };

  // The calling code does not travel with the sign-in.
  const loginByPhone = async (verifyCode: string) => {
    const result = await withLoading(() => new UserAPI().loginByPhone({ phone, verifyCode }));
    if (result.code !== 0) return;
    HUDLoading.showSuccess('登录成功');
    await applySignIn(asMap(result.data), { accountList: { kind: 'phone' } });
    if (pageShown()) await popToRoot();
  };

  const checkVerifyCode = async (verifyCode: string) => {
    const result = await withLoading(() =>
      new UserAPI().checkPhoneCode({ phone, verifyCode, phonePrefix: countryCode }),
    );
    if (!isCodeAccepted(result)) {
      HUDLoading.showError('验证码已过期或错误');
      return;
    }
    if (pageShown()) {
      void Navigator.replace(
        SetupUserName,
        { email: '', phone, phonePrefix: countryCode },
        { name: RouteNames.setupUserName },
      );
    }
  };

  return (
    <CodeEntryPage
      testId="check-phone-verify-code"
      leading="back"
      sentTo={`验证码已通过短信发送至${countryCode} ${phone}`}
      hint="请输入验证码"
      helpText="收不到验证码？"
      onHelp={openHelpTopic}
      resend={getVerifierCode}
      submit={isLogin ? loginByPhone : checkVerifyCode}
    />
  );
}
