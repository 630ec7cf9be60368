import { Navigator } from '../../../app/navigator';
import {
  FormField,
  FormMainButton,
  FormPage,
  FormTopBar,
  isValidEmail,
  resultOf,
  SceneId,
  sendEmailCode,
  trimmed,
  useEmailInput,
  usePageShown,
  withLoading,
} from '../../../components/form';
import { HUDLoading } from '../../../components/hud/HUDLoading';
import { UserAPI } from '../../../service/api/UserAPI';
import { RegisterLinks, RegisterPhoneView } from '../phoneRegister/RegisterPhoneView';
import { RouteNames } from '../routeNames';
import { AgreementLine } from '../widgets/AgreementLine';
import { HelpButton } from '../widgets/HelpButton';
import { LogoHeading } from '../widgets/LogoHeading';
import { CheckEmailVerifyCode } from './CheckEmailVerifyCode';

function useRegisterEmailViewState() {
  const email = useEmailInput('请输入有效的 Email');
  const pageShown = usePageShown();

  const getVerifierCode = async (address: string) => {
    if (!(await sendEmailCode(address, SceneId.email))) return;
    if (pageShown()) void Navigator.push(CheckEmailVerifyCode, { email: address });
  };

  /** Only a free address gets a registration code; it is checked and sent without blanks at its ends. */
  const checkEmail = async () => {
    const address = trimmed(email.value);
    if (!isValidEmail(address)) {
      HUDLoading.showError('请输入有效的邮箱');
      return;
    }
    const result = await withLoading(() => new UserAPI().checkEmail({ email: address }));
    if (result.code !== 0) return;
    const taken = resultOf(result);
    if (taken === 1) {
      HUDLoading.showError('Email 已被占用，请选择其它 Email');
      return;
    }
    if (taken !== 0) {
      HUDLoading.showError('Email 禁止注册，请选择其它 Email');
      return;
    }
    await getVerifierCode(address);
  };

  return { email, checkEmail };
}

/** Registration by e-mail: a free address gets a code. */
export function RegisterEmailView() {
  const { email, checkEmail } = useRegisterEmailViewState();
  return (
    <FormPage testId="register-email-view">
      <FormTopBar trailing={<HelpButton />} />
      <LogoHeading title="Email 注册" />
      <AgreementLine prefix="注册即表示同意" />
      <FormField
        value={email.value}
        onChange={email.onChange}
        onBlur={email.onBlur}
        onClear={email.clear}
        error={email.error}
        hint="请输入 Email"
        type="email"
        inputMode="email"
        autoComplete="email"
      />
      <FormMainButton text="获取 Email 验证码" enabled={email.valid} onClick={() => void checkEmail()} />
      <RegisterLinks
        other="手机注册"
        onOther={() => void Navigator.replace(RegisterPhoneView, {}, { name: RouteNames.register })}
      />
    </FormPage>
  );
}
