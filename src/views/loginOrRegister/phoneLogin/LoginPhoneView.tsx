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
import { LoginEmailView } from '../emailLogin/LoginEmailView';
import { pickCountryCode } from '../phoneCountryCode/pickCountryCode';
import { RegisterPhoneView } from '../phoneRegister/RegisterPhoneView';
import { RouteNames } from '../routeNames';
import { AgreementLine } from '../widgets/AgreementLine';
import { HelpButton } from '../widgets/HelpButton';
import { LogoHeading } from '../widgets/LogoHeading';
import { CheckPhoneVerifyCode } from './CheckPhoneVerifyCode';

function useLoginPhoneViewState() {
  const phone = usePhoneInput(pickCountryCode);
  const pageShown = usePageShown();

  const getVerifierCode = async (number: string, countryCode: string) => {
    if (!(await sendPhoneCode(number, countryCode, SceneId.phoneLogin))) return;
    if (pageShown()) void Navigator.push(CheckPhoneVerifyCode, { phone: number, countryCode, isLogin: true });
  };

  /** Only a number that belongs to a member gets a sign-in code. */
  const checkPhone = async () => {
    const number = phone.value;
    const countryCode = phone.countryCode;
    const result = await withLoading(() => new UserAPI().checkPhone({ phone: number, countryCode }));
    if (result.code !== 0) return;
    if (resultOf(result) !== 1) {
      HUDLoading.showError('该手机号不存在，请选择其它号码');
      return;
    }
    await getVerifierCode(number, countryCode);
  };

  return { phone, checkPhone };
}

/** Sign-in with a code sent to the member's phone. */
export function LoginPhoneView() {
  const { phone, checkPhone } = useLoginPhoneViewState();
  return (
    <FormPage scrolls testId="login-phone-view">
      <FormTopBar trailing={<HelpButton />} />
      <LogoHeading title="手机验证登录" />
      <AgreementLine prefix="登录即表示同意" />
      <PhoneNumberField input={phone} />
      <FormMainButton text="获取手机验证码" enabled={phone.valid} onClick={() => void checkPhone()} />
      <div className="form-links-row">
        <button
          type="button"
          className="form-text-button"
          onClick={() => void Navigator.replace(LoginEmailView, {}, { name: RouteNames.login, transition: 'modal' })}
        >
          账号密码登录
        </button>
        <button
          type="button"
          className="form-text-button"
          onClick={() => void Navigator.replace(RegisterPhoneView, {}, { name: RouteNames.register })}
        >
          新用户注册
        </button>
      </div>
    </FormPage>
  );
}
