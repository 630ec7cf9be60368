import { Navigator } from '../../../app/navigator';
import {
  FormMainButton,
  FormPage,
  FormTopBar,
  PhoneNumberField,
  resultOf,
  SceneId,
  sendPhoneCode,
  sharedPhonePattern,
  usePageShown,
  usePhoneInput,
  withLoading,
} from '../../../components/form';
import { HUDLoading } from '../../../components/hud/HUDLoading';
import { UserAPI } from '../../../service/api/UserAPI';
import { LoginEmailView } from '../emailLogin/LoginEmailView';
import { RegisterEmailView } from '../emailRegister/RegisterEmailView';
import { pickCountryCode } from '../phoneCountryCode/pickCountryCode';
import { CheckPhoneVerifyCode } from '../phoneLogin/CheckPhoneVerifyCode';
import { RouteNames } from '../routeNames';
import { AgreementLine } from '../widgets/AgreementLine';
import { HelpButton } from '../widgets/HelpButton';
import { LogoHeading } from '../widgets/LogoHeading';

function useRegisterPhoneViewState() {
  const phone = usePhoneInput(pickCountryCode);
  const pageShown = usePageShown();

  const getVerifierCode = async (number: string, countryCode: string) => {
    if (!(await sendPhoneCode(number, countryCode, SceneId.phone))) return;
    if (pageShown()) void Navigator.push(CheckPhoneVerifyCode, { phone: number, countryCode, isLogin: false });
  };

  /** Only a free number gets a registration code. */
  const checkPhone = async () => {
    const number = phone.value;
    const countryCode = phone.countryCode;
    if (!sharedPhonePattern.test(number)) {
      HUDLoading.showError('请输入有效的电话号码');
      return;
    }
    const result = await withLoading(() => new UserAPI().checkPhone({ phone: number, countryCode }));
    if (result.code !== 0) return;
    const taken = resultOf(result);
    if (taken === 1) {
      HUDLoading.showError('手机号已被占用，请选择其它号码');
      return;
    }
    if (taken !== 0) {
      HUDLoading.showError('手机号被禁止注册，请选择其它号码');
      return;
    }
    await getVerifierCode(number, countryCode);
  };

  return { phone, checkPhone };
}

/** The first page of registration: a free phone number gets a code. */
export function RegisterPhoneView() {
  const { phone, checkPhone } = useRegisterPhoneViewState();
  return (
    <FormPage testId="register-phone-view">
      <FormTopBar trailing={<HelpButton />} />
      <LogoHeading title="手机注册" />
      <AgreementLine prefix="注册即表示同意" />
      <PhoneNumberField input={phone} />
      <FormMainButton text="获取手机验证码" enabled={phone.valid} onClick={() => void checkPhone()} />
      <RegisterLinks
        other="Email 注册"
        onOther={() => void Navigator.replace(RegisterEmailView, {}, { name: RouteNames.register })}
      />
    </FormPage>
  );
}

/** The bottom row of both registration pages: the other road, and "已有账号？去登录". */
export function RegisterLinks({ other, onOther }: { other: string; onOther: () => void }) {
  return (
    <div className="form-links-row">
      <button type="button" className="form-text-button" onClick={onOther}>
        {other}
      </button>
      <span className="form-text-button">
        已有账号？
        <button
          type="button"
          className="form-text-button form-text-button--red"
          onClick={() => void Navigator.replace(LoginEmailView, {}, { name: RouteNames.login, transition: 'modal' })}
        >
          去登录
        </button>
      </span>
    </div>
  );
}
