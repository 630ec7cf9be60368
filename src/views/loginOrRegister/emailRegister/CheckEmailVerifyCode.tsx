import { Navigator } from '../../../app/navigator';
import {
  CodeEntryPage,
  isCodeAccepted,
  SceneId,
  sendEmailCode,
  usePageShown,
  withLoading,
} from '../../../components/form';
import { HUDLoading } from '../../../components/hud/HUDLoading';
import { UserAPI } from '../../../service/api/UserAPI';
import { openHelpTopic } from '../externalPages';
import { RouteNames } from '../routeNames';
import { SetupUserName } from '../setupUserName/SetupUserName';

/** The code mailed for a registration by e-mail; a right code leads on to the user-name setup. */
export function CheckEmailVerifyCode({ email }: { email: string }) {
  const pageShown = usePageShown();

  const getVerifierCode = async () => {
    await sendEmailCode(email, SceneId.email);
  };

  const checkVerifyCode = async (verifyCode: string) => {
    const result = await withLoading(() => new UserAPI().checkEmailCode({ email, verifyCode }));
    if (!isCodeAccepted(result)) {
      HUDLoading.showError('验证码已过期或错误');
      return;
    }
    if (pageShown()) {
      void Navigator.replace(SetupUserName, { email, phone: '', phonePrefix: '' }, { name: RouteNames.setupUserName });
    }
  };

  return (
    <CodeEntryPage
      testId="check-email-verify-code"
      leading="close"
      sentTo={`验证码已发送至${email}`}
      hint="请输入验证码"
      helpText="收不到验证码？"
      onHelp={openHelpTopic}
      resend={getVerifierCode}
      submit={checkVerifyCode}
    />
  );
}
