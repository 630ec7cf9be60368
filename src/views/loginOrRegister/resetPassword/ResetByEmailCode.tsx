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
import { ConfirmPassword } from './ConfirmPassword';

/** The code mailed for a password reset; an accepted code opens the new-password page. */
export function ResetByEmailCode({ email }: { email: string }) {
  const pageShown = usePageShown();

  const getVerifierCode = async () => {
    await sendEmailCode(email, SceneId.resetPassword);
  };

  const resetEmailPassword = async (verifyCode: string) => {
    const result = await withLoading(() => new UserAPI().checkEmailCode({ email, verifyCode }));
    if (!isCodeAccepted(result)) {
      HUDLoading.showError('验证码已过期或错误');
      return;
    }
    HUDLoading.showSuccess('验证码成功，请重置密码');
    if (pageShown()) void Navigator.push(ConfirmPassword, { email, phone: '', verifyCode });
  };

  return (
    <CodeEntryPage
      testId="reset-by-email-code"
      leading="back"
      sentTo={`验证码已发送至${email}`}
      hint="请输入验证码"
      helpText="收不到验证码?"
      onHelp={openHelpTopic}
      resend={getVerifierCode}
      submit={resetEmailPassword}
    />
  );
}
