/*
 * Takes a new member's phone number, refuses it when taken or barred, and otherwise leads to the
 * code page shared with phone sign-in. The link row at the end is exported for reuse.
 */
import { Navigator } from '@/navigation';
import { FormMainButton, FormPage, FormTextButton, PhoneNumberField, SceneId, sharedPhonePattern } from '@/components/form';
import { usePhoneEntry } from '../codeRequest';
import { CheckPhoneVerifyCode } from '../phoneLogin/CheckPhoneVerifyCode';
import { switchTo } from '../switchPages';
import { SignInPageTop } from '../widgets/SignInPageTop';

/** Only a free number gets a registration code: `result` 0. */
function registrationRefusal(taken: number): string {
  // The taken number has a message of its own, so 1 must be tested before the general check for
  // non-zero; a 2, for example, falls through to the next line.
  if (taken === 1) return '手机号已被占用，请选择其它号码';
  if (taken !== 0) return '手机号被禁止注册，请选择其它号码';
  return '';
}

/** The first page of registration: a free phone number gets a code. */
export function RegisterPhoneView() {
  const { phone, checkPhone } = usePhoneEntry({
    sceneId: SceneId.phone,
    // An empty string lets the number pass, the same convention as in `refusal`.
    precheck: (number) => (sharedPhonePattern.test(number) ? '' : '请输入有效的电话号码'),
    refusal: registrationRefusal,
    // With `isLogin: false` the code page gets no submit handler, and its next step is the
    // user-name setup.
    openCodePage: (number, countryCode) =>
      void Navigator.push(CheckPhoneVerifyCode, { phone: number, countryCode, isLogin: false }),
  });
  return (
    <FormPage testId="register-phone-view">
      <SignInPageTop title="手机注册" agreement="注册即表示同意" />
      <PhoneNumberField input={phone} />
      <FormMainButton text="获取手机验证码" enabled={phone.valid} onClick={() => void checkPhone()} />
      <RegisterLinks other="Email 注册" onOther={switchTo.emailRegister} />
    </FormPage>
  );
}

/** The bottom row of both registration pages: the other road, and "已有账号？去登录". */
export function RegisterLinks({ other, onOther }: { other: string; onOther: () => void }) {
  // The caller supplies the text and target of the first link; the second leads to the account
  // sign-in.
  return (
    <div className="form-links-row">
      <FormTextButton onClick={onOther}>{other}</FormTextButton>
      <span className="form-text-button">
        已有账号？
        <FormTextButton tone="red" onClick={switchTo.accountLogin}>
          去登录
        </FormTextButton>
      </span>
    </div>
  );
}
