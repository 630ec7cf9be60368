import { Navigator } from '@/navigation';
import {
  EmailField,
  FormHeading,
  FormMainButton,
  FormPage,
  FormTextButton,
  FormTopBar,
  SceneId,
} from '@/components/form';
import { useEmailEntry } from '../codeRequest';
import { switchTo } from '../switchPages';
import { ResetByEmailCode } from './ResetByEmailCode';

/** The start of every password reset: the registered e-mail address. */
export function ResetEmailPassword() {
  const { email, checkEmail } = useEmailEntry({
    sceneId: SceneId.resetPassword,
    fieldError: '请按正确的邮箱格式填写',
    // Only the address of an account gets a code.
    refusal: (result) => (result === 1 ? '' : '该邮箱尚未被注册,请先前往注册'),
    refusalTurnsButtonOff: true,
    openCodePage: (address) => void Navigator.push(ResetByEmailCode, { email: address }),
  });
  return (
    <FormPage testId="reset-email-password">
      <FormTopBar />
      <FormHeading title="重置账号密码" subtitle="验证码将会发送至你的注册 Email" />
      <EmailField input={email} />
      <FormMainButton text="Email 重置密码" enabled={email.valid} onClick={() => void checkEmail()} />
      <div className="form-links-row">
        <FormTextButton onClick={switchTo.phoneReset}>手机重置密码</FormTextButton>
      </div>
    </FormPage>
  );
}
