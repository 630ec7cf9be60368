/*
 * Takes a phone number and, once the shared phone entry accepts it, opens the page where the
 * texted code is typed. Registration uses the same hook and code page with other settings.
 */
import { Navigator } from '@/navigation';
import { FormMainButton, FormPage, FormTextButton, PhoneNumberField, SceneId } from '@/components/form';
import { usePhoneEntry } from '../codeRequest';
import { switchTo } from '../switchPages';
import { SignInPageTop } from '../widgets/SignInPageTop';
import { CheckPhoneVerifyCode } from './CheckPhoneVerifyCode';

/** Sign-in with a code sent to the member's phone. */
export function LoginPhoneView() {
  // An empty string from `refusal` means no objection; any other text is the message for the
  // refused number.
  const { phone, checkPhone } = usePhoneEntry({
    sceneId: SceneId.phoneLogin,
    // Only a number that belongs to a member gets a sign-in code.
    refusal: (result) => (result === 1 ? '' : '该手机号不存在，请选择其它号码'),
    // `isLogin: true` gives the code page its sign-in submit handler; with false it gets none.
    openCodePage: (number, countryCode) =>
      void Navigator.push(CheckPhoneVerifyCode, { phone: number, countryCode, isLogin: true }),
  });
  return (
    <FormPage scrolls testId="login-phone-view">
      <SignInPageTop title="手机验证登录" agreement="登录即表示同意" />
      <PhoneNumberField input={phone} />
      <FormMainButton text="获取手机验证码" enabled={phone.valid} onClick={() => void checkPhone()} />
      <div className="form-links-row">
        <FormTextButton onClick={switchTo.accountLogin}>账号密码登录</FormTextButton>
        <FormTextButton onClick={switchTo.phoneRegister}>新用户注册</FormTextButton>
      </div>
    </FormPage>
  );
}
