import { Navigator } from '@/navigation';
import { EmailField, FormMainButton, FormPage, isValidEmailAsTyped, SceneId } from '@/components/form';
import { useEmailEntry } from '../codeRequest';
import { RegisterLinks } from '../phoneRegister/RegisterPhoneView';
import { switchTo } from '../switchPages';
import { SignInPageTop } from '../widgets/SignInPageTop';
import { CheckEmailVerifyCode } from './CheckEmailVerifyCode';

/** Only a free address gets a registration code: `result` 0. */
function registrationRefusal(taken: number): string {
  if (taken === 1) return 'Email 已被占用，请选择其它 Email';
  if (taken !== 0) return 'Email 禁止注册，请选择其它 Email';
  return '';
}

/** Registration by e-mail: a free address gets a code. */
export function RegisterEmailView() {
  const { email, checkEmail } = useEmailEntry({
    sceneId: SceneId.email,
    fieldError: '请输入有效的 Email',
    // The tap tests the address unchanged: blanks the field's check ignores fail here.
    precheck: (address) => (isValidEmailAsTyped(address) ? '' : '请输入有效的邮箱'),
    refusal: registrationRefusal,
    openCodePage: (address) => void Navigator.push(CheckEmailVerifyCode, { email: address }),
  });
  return (
    <FormPage testId="register-email-view">
      <SignInPageTop title="Email 注册" agreement="注册即表示同意" />
      <EmailField input={email} />
      <FormMainButton text="获取 Email 验证码" enabled={email.valid} onClick={() => void checkEmail()} />
      <RegisterLinks other="手机注册" onOther={switchTo.phoneRegister} />
    </FormPage>
  );
}
