import { Navigator } from '../../../app/navigator';
import {
  FormField,
  FormMainButton,
  FormPage,
  FormTopBar,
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
import { RouteNames } from '../routeNames';
import { ResetByEmailCode } from './ResetByEmailCode';
import { ResetPhonePassword } from './ResetPhonePassword';

function useResetEmailPasswordState() {
  const email = useEmailInput('请按正确的邮箱格式填写');
  const pageShown = usePageShown();

  const getVerifierCode = async (address: string) => {
    if (!(await sendEmailCode(address, SceneId.resetPassword))) return;
    if (pageShown()) void Navigator.push(ResetByEmailCode, { email: address });
  };

  /** Only the address of an account gets a code; it is sent without the blanks at its ends. */
  const checkEmail = async () => {
    const address = trimmed(email.value);
    const result = await withLoading(() => new UserAPI().checkEmail({ email: address }));
    if (result.code !== 0) return;
    if (resultOf(result) !== 1) {
      email.invalidate();
      HUDLoading.showError('该邮箱尚未被注册,请先前往注册');
      return;
    }
    await getVerifierCode(address);
  };

  return { email, checkEmail };
}

/** The start of every password reset: the registered e-mail address. */
export function ResetEmailPassword() {
  const { email, checkEmail } = useResetEmailPasswordState();
  return (
    <FormPage testId="reset-email-password">
      <FormTopBar />
      <h2 className="form-title">重置账号密码</h2>
      <p className="form-subtitle">验证码将会发送至你的注册 Email</p>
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
      <FormMainButton text="Email 重置密码" enabled={email.valid} onClick={() => void checkEmail()} />
      <div className="form-links-row">
        <button
          type="button"
          className="form-text-button"
          onClick={() => void Navigator.replace(ResetPhonePassword, {}, { name: RouteNames.phoneReset })}
        >
          手机重置密码
        </button>
      </div>
    </FormPage>
  );
}
