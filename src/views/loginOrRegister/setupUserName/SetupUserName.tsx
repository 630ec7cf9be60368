import { useState } from 'react';
import { Navigator } from '@/navigation';
import {
  boundTo,
  FormField,
  FormHeading,
  FormMainButton,
  FormPage,
  FormTopBar,
  PasswordField,
  resultOf,
  useValidatedField,
  withLoading,
} from '@/components/form';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { passwordDigest } from '@/service/account/passwordDigest';
import { UserAPI } from '@/service/api/UserAPI';
import { isValidSetupPassword, setupPasswordError, userNameProblem } from '../accountRules';
import { LoginEmailView } from '../emailLogin/LoginEmailView';
import { LoginPhoneView } from '../phoneLogin/LoginPhoneView';
import { popToRoot, RouteNames } from '../routeNames';

export interface SetupUserNameProps {
  /** The e-mail road gives the address and two empty texts; the phone road an empty address. */
  email: string;
  phone: string;
  /** The country code of the phone road, such as "+1". */
  phonePrefix: string;
}

const _validateNameStructure = userNameProblem;
const _validatePWDStructure = (text: string) => (isValidSetupPassword(text) ? '' : setupPasswordError);

function useSetupUserNameState({ email, phone, phonePrefix }: SetupUserNameProps) {
  const name = useValidatedField(_validateNameStructure);
  const password = useValidatedField(_validatePWDStructure);
  const [passwordShown, setPasswordShown] = useState(false);

  const registerAccount = async (username: string) => {
    // The password leaves the device only as its digest; the code accepted before does not travel.
    const params = { email, phone, phonePrefix, username, password: passwordDigest(password.value) };
    const result = await withLoading(() => new UserAPI().registerAccount(params));
    if (result.code !== 0) return;
    HUDLoading.showSuccess('注册完成，请重新登录');
    // Registration signs nobody in: the new member signs in on an empty sign-in page over the shell.
    await popToRoot();
    void Navigator.push(email !== '' ? LoginEmailView : LoginPhoneView, {}, { name: RouteNames.login, transition: 'modal' });
  };

  const checkUserName = async () => {
    const username = name.value;
    const result = await withLoading(() => new UserAPI().checkUserName({ username }));
    if (result.code !== 0) return;
    const taken = resultOf(result);
    if (taken === 1) {
      HUDLoading.showError('用户名已存在');
      return;
    }
    if (taken !== 0) {
      HUDLoading.showError('用户名禁止注册');
      return;
    }
    await registerAccount(username);
  };

  return { name, password, passwordShown, setPasswordShown, checkUserName };
}

/** The last page of registration: user name and password, then the account is created. */
export function SetupUserName(props: SetupUserNameProps) {
  const { name, password, passwordShown, setPasswordShown, checkUserName } = useSetupUserNameState(props);
  return (
    <FormPage testId="setup-user-name">
      <FormTopBar />
      <FormHeading title="设置用户名和密码" subtitle="用于账号密码登录，用户名设置后不可修改" />
      <FormField {...boundTo(name)} hint="请创建用户名" autoComplete="username" />
      <PasswordField
        value={password.value}
        onChange={password.onChange}
        onBlur={password.onBlur}
        error={password.error}
        hint="请设置登录密码"
        shown={passwordShown}
        onToggleShown={() => setPasswordShown((v) => !v)}
      />
      <FormMainButton text="完成注册" enabled={name.valid && password.valid} onClick={() => void checkUserName()} />
    </FormPage>
  );
}
