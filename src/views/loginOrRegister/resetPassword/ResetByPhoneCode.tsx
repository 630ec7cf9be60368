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
import { openHelpTopic } from '../externalPages';
import { ConfirmPassword } from './ConfirmPassword';

export interface ResetByPhoneCodeProps {
  /** The number as typed on the entry page, without its calling code. */
  phone: string;
  countryCode: string;
}

/** The code sent by text message for a password reset; an accepted code opens the new-password page. */
export function ResetByPhoneCode({ phone, countryCode }: ResetByPhoneCodeProps) {
  const pageShown = usePageShown();

  const getVerifierCode = async () => {
    await sendPhoneCode(phone, countryCode, SceneId.resetPassword);
  };

  const resetPhonePassword = async (verifyCode: string) => {
    const result = await withLoading(() =>
      new UserAPI().checkPhoneCode({ phone, verifyCode, phonePrefix: countryCode }),
    );
    if (!isCodeAccepted(result)) {
      HUDLoading.showError('验证码已过期或错误');
      return;
    }
    HUDLoading.showSuccess('验证成功，请重置密码');
    if (pageShown()) void Navigator.push(ConfirmPassword, { email: '', phone, verifyCode });
  };

  return (
    <CodeEntryPage
      testId="reset-by-phone-code"
      leading="back"
      sentTo={`验证码已通过短信发送至${phone}`}
      hint=""
      helpText="收不到验证码?"
      onHelp={openHelpTopic}
      resend={getVerifierCode}
      submit={resetPhonePassword}
    />
  );
}
