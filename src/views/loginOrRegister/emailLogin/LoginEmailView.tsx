import { useEffect, useRef, useState } from 'react';
import { Navigator } from '@/navigation';
import { FormField, FormMainButton, FormPage, FormTextButton, PasswordField, usePageShown } from '@/components/form';
import { readAccountList, storedPasswordDigest } from '@/service/account/accountList';
import { passwordDigest } from '@/service/account/passwordDigest';
import { UserAPI } from '@/service/api/UserAPI';
import { asText } from '@/util/json';
import { ResetEmailPassword } from '../resetPassword/ResetEmailPassword';
import { RouteNames } from '../routeNames';
import { signInWith } from '../signIn';
import { switchTo } from '../switchPages';
import { SignInPageTop } from '../widgets/SignInPageTop';

/** What the password field shows for a stored password: only its presence, never its digest. */
const storedPasswordMask = '••••••••';

/**
 * The account field, the password field (or the password stored for the prefilled account) and the
 * sign-in with its post-sign-in sequence.
 */
function useLoginEmailViewState() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  /** The password kept for the prefilled account; sent as it is until the member types a password. */
  const [stored, setStored] = useState<{ username: string; digest: string } | undefined>(undefined);
  const [passwordShown, setPasswordShown] = useState(false);
  const touched = useRef(false);
  const pageShown = usePageShown();

  // The prefill: the most recent account and its stored password, unless the member typed first.
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const first = (await readAccountList())[0];
      if (first === undefined) return;
      const username = asText(first.username);
      const digest = username === '' ? undefined : await storedPasswordDigest(username);
      if (cancelled || touched.current) return;
      setAccount(username);
      if (digest !== undefined) setStored({ username, digest });
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  // A stored password belongs to its own account only: another name in the field sends none of it.
  const storedDigest = stored !== undefined && stored.username === account.trim() ? stored.digest : undefined;
  // Both are taken as typed: a text of spaces is an account name.
  const accountEntered = account !== '';
  const passwordEntered = storedDigest !== undefined || password !== '';

  const validateNameInput = (text: string) => {
    touched.current = true;
    setAccount(text);
  };

  const validatePWDInput = (text: string) => {
    touched.current = true;
    if (storedDigest !== undefined) {
      // Typing replaces the stored password; what was typed over the mask is kept.
      setStored(undefined);
      setPassword(text.replaceAll('•', ''));
      return;
    }
    setPassword(text);
  };

  const clearAccount = () => {
    touched.current = true;
    setAccount('');
  };

  const loginAccount = async () => {
    const digest = storedDigest ?? passwordDigest(password);
    const signedIn = await signInWith(() => new UserAPI().loginByAccount({ loginCode: account, password: digest }), {
      accountList: { kind: 'password', digest },
    });
    // Any other answer leaves both fields as they are; the member was told why.
    if (!signedIn) return;
    if (pageShown()) await Navigator.pop();
  };

  return {
    account,
    passwordText: storedDigest !== undefined ? storedPasswordMask : password,
    passwordShown: passwordShown && storedDigest === undefined,
    canSignIn: accountEntered && passwordEntered,
    validateNameInput,
    validatePWDInput,
    clearAccount,
    togglePasswordShown: () => setPasswordShown((v) => !v),
    loginAccount,
  };
}

/** Sign-in with a user name or e-mail address and a password; every sign-in gate opens it. */
export function LoginEmailView() {
  const state = useLoginEmailViewState();
  return (
    <FormPage scrolls testId="login-email-view">
      <SignInPageTop leading="close" title="账号密码登录" agreement="登录即表示同意" />
      <FormField
        value={state.account}
        onChange={state.validateNameInput}
        onClear={state.clearAccount}
        hint="用户名 / Email"
        autoComplete="username"
        maxLength={50}
      />
      <PasswordField
        value={state.passwordText}
        onChange={state.validatePWDInput}
        hint="密码"
        shown={state.passwordShown}
        onToggleShown={state.togglePasswordShown}
        autoComplete="current-password"
        trailing={
          <>
            <span className="form-divider" />
            <FormTextButton onClick={() => void Navigator.push(ResetEmailPassword, {}, { name: RouteNames.emailReset })}>
              忘记密码
            </FormTextButton>
          </>
        }
      />
      <FormMainButton text="登录" enabled={state.canSignIn} onClick={() => void state.loginAccount()} />
      <div className="form-links-row">
        <FormTextButton onClick={switchTo.phoneLogin}>手机验证码登录</FormTextButton>
        <FormTextButton onClick={switchTo.phoneRegister}>新用户注册</FormTextButton>
      </div>
    </FormPage>
  );
}
