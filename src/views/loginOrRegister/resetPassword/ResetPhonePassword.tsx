import { Navigator } from '@/navigation';
import {
  FormHeading,
  FormMainButton,
  FormPage,
  FormTextButton,
  FormTopBar,
  PhoneNumberField,
  SceneId,
} from '@/components/form';
import { usePhoneEntry } from '../codeRequest';
import { switchTo } from '../switchPages';
import { ResetByPhoneCode } from './ResetByPhoneCode';

/** The password reset by the registered phone number. */
export function ResetPhonePassword() {
  const { phone, checkPhone } = usePhoneEntry({
    sceneId: SceneId.resetPassword,
    // Only the number of an account gets a code.
    refusal: (result) => (result === 1 ? '' : '该手机号码尚未被注册,请先前往注册'),
    refusalTurnsButtonOff: true,
    openCodePage: (number, countryCode) => void Navigator.push(ResetByPhoneCode, { phone: number, countryCode }),
  });
  return (
    <FormPage testId="reset-phone-password">
      <FormTopBar />
      <FormHeading title="重置账号密码" subtitle="验证码将会发送至你的注册手机" />
      <PhoneNumberField input={phone} />
      <FormMainButton text="获取手机验证码" enabled={phone.valid} onClick={() => void checkPhone()} />
      <div className="form-links-row">
        <FormTextButton onClick={switchTo.emailReset}>Email 重置密码</FormTextButton>
      </div>
    </FormPage>
  );
}
