import { Navigator } from '../../../app/navigator';
import {
  FormMainButton,
  FormPage,
  FormTopBar,
  PhoneNumberField,
  resultOf,
  SceneId,
  sendPhoneCode,
  usePageShown,
  usePhoneInput,
  withLoading,
} from '../../../components/form';
import { HUDLoading } from '../../../components/hud/HUDLoading';
import { UserAPI } from '../../../service/api/UserAPI';
import { pickCountryCode } from '../phoneCountryCode/pickCountryCode';
import { RouteNames } from '../routeNames';
import { ResetByPhoneCode } from './ResetByPhoneCode';
import { ResetEmailPassword } from './ResetEmailPassword';

function useResetPhonePasswordState() {
  const phone = usePhoneInput(pickCountryCode);
  const pageShown = usePageShown();

  const getVerifierCode = async (number: string, countryCode: string) => {
    if (!(await sendPhoneCode(number, countryCode, SceneId.resetPassword))) return;
    if (pageShown()) void Navigator.push(ResetByPhoneCode, { phone: number, countryCode });
  };

  /** Only the number of an account gets a code. */
  const checkPhone = async () => {
    const number = phone.value;
    const countryCode = phone.countryCode;
    const result = await withLoading(() => new UserAPI().checkPhone({ phone: number, countryCode }));
    if (result.code !== 0) return;
    if (resultOf(result) !== 1) {
      phone.invalidate();
      HUDLoading.showError('该手机号码尚未被注册,请先前往注册');
      return;
    }
    await getVerifierCode(number, countryCode);
  };

  return { phone, checkPhone };
}

/** The password reset by the registered phone number. */
export function ResetPhonePassword() {
  const { phone, checkPhone } = useResetPhonePasswordState();
  return (
    <FormPage testId="reset-phone-password">
      <FormTopBar />
      <h2 className="form-title">重置账号密码</h2>
      <p className="form-subtitle">验证码将会发送至你的注册手机</p>
      <PhoneNumberField input={phone} />
      <FormMainButton text="获取手机验证码" enabled={phone.valid} onClick={() => void checkPhone()} />
      <div className="form-links-row">
        <button
          type="button"
          className="form-text-button"
          onClick={() => void Navigator.replace(ResetEmailPassword, {}, { name: RouteNames.emailReset })}
        >
          Email 重置密码
        </button>
      </div>
    </FormPage>
  );
}
