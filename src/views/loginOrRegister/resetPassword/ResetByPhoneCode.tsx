import { Navigator } from '@/navigation';
import { SceneId } from '@/components/form';
import { AccountCodePage } from '../widgets/AccountCodePage';
import { ConfirmPassword } from './ConfirmPassword';

export interface ResetByPhoneCodeProps {
  /** The number as typed on the entry page, without its calling code. */
  phone: string;
  countryCode: string;
}

/** The code sent by text message for a password reset; an accepted code opens the new-password page. */
export function ResetByPhoneCode({ phone, countryCode }: ResetByPhoneCodeProps) {
  return (
    <AccountCodePage
      testId="reset-by-phone-code"
      leading="back"
      target={{ phone, countryCode }}
      sceneId={SceneId.resetPassword}
      sentTo={`验证码已通过短信发送至${phone}`}
      hint=""
      helpText="收不到验证码?"
      successToast="验证成功，请重置密码"
      openNext={(verifyCode) => void Navigator.push(ConfirmPassword, { email: '', phone, verifyCode })}
    />
  );
}
