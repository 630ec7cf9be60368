import { Navigator } from '@/navigation';
import { SceneId } from '@/components/form';
import { AccountCodePage } from '../widgets/AccountCodePage';
import { ConfirmPassword } from './ConfirmPassword';

/** The code mailed for a password reset; an accepted code opens the new-password page. */
export function ResetByEmailCode({ email }: { email: string }) {
  return (
    <AccountCodePage
      testId="reset-by-email-code"
      leading="back"
      target={{ email }}
      sceneId={SceneId.resetPassword}
      sentTo={`验证码已发送至${email}`}
      hint="请输入验证码"
      helpText="收不到验证码?"
      successToast="验证码成功，请重置密码"
      openNext={(verifyCode) => void Navigator.push(ConfirmPassword, { email, phone: '', verifyCode })}
    />
  );
}
