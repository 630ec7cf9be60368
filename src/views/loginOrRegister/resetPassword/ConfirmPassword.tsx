import { useState } from 'react';
import { Navigator } from '@/navigation';
import {
  FormHeading,
  FormMainButton,
  FormPage,
  FormTopBar,
  PasswordField,
  useValidatedField,
  withLoading,
  type ValidatedField,
} from '@/components/form';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { forgetPasswordOf } from '@/service/account/accountList';
import { passwordDigest } from '@/service/account/passwordDigest';
import { UserAPI } from '@/service/api/UserAPI';
import { passwordResetSignOut } from '@/service/session';
import { isValidResetPassword, resetPasswordError } from '../accountRules';
import { LoginEmailView } from '../emailLogin/LoginEmailView';
import { popToRoot, RouteNames } from '../routeNames';

export interface ConfirmPasswordProps {
  /** Empty on the phone road. */
  email: string;
  /** Without its calling code; empty on the e-mail road. */
  phone: string;
  /** The code the previous page had accepted; sent again with the new password. */
  verifyCode: string;
}

const _validatePWDStructure = (text: string) => (isValidResetPassword(text) ? '' : resetPasswordError);

function useConfirmPasswordState({ email, phone, verifyCode }: ConfirmPasswordProps) {
  const first = useValidatedField(_validatePWDStructure);
  // Checked against the same rule, not against the first field; the tap compares the two.
  const second = useValidatedField(_validatePWDStructure);

  const checkForm = (): boolean => {
    if (first.value === '') HUDLoading.showError('新密码不能为空');
    else if (second.value === '') HUDLoading.showError('请填写确认密码');
    else if (first.value !== second.value) HUDLoading.showError('两次输入的密码不一致');
    else return true;
    return false;
  };

  /** The local sign-out after a reset; the back end's session is not asked. */
  const logout = async () => {
    passwordResetSignOut();
    // The password stored for this account is the old one now: the sign-in page must not offer it.
    await forgetPasswordOf({ email, phone });
  };

  const submit = async () => {
    if (!checkForm()) return;
    const password = passwordDigest(first.value);
    const api = new UserAPI();
    const result = await withLoading(() =>
      email !== ''
        ? api.resetPasswordByEmail({ email, verifyCode, password }) // resetByEmail
        : api.resetPasswordByPhone({ phone, verifyCode, password }), // resetByPhone
    );
    if (result.code !== 0) return;
    await logout();
    HUDLoading.showSuccess('密码重置成功，请重新登录');
    await popToRoot();
    void Navigator.push(LoginEmailView, {}, { name: RouteNames.login, transition: 'modal' });
  };

  return { first, second, submit };
}

/** One of the two password fields, with an eye toggle of its own. */
function NewPasswordField({ field, hint }: { field: ValidatedField; hint: string }) {
  const [shown, setShown] = useState(false);
  return (
    <PasswordField
      value={field.value}
      onChange={field.onChange}
      error={field.error}
      hint={hint}
      shown={shown}
      onToggleShown={() => setShown((v) => !v)}
    />
  );
}

/** The new password, twice; a completed reset signs the device out and asks for a new sign-in. */
export function ConfirmPassword(props: ConfirmPasswordProps) {
  const s = useConfirmPasswordState(props);
  return (
    <FormPage testId="confirm-password">
      <FormTopBar />
      <FormHeading title="重置密码" subtitle="新密码应不少于8-20个字符" />
      <NewPasswordField field={s.first} hint="新密码" />
      <NewPasswordField field={s.second} hint="确认密码" />
      {/* Pale while a field breaks the rule, but the tap still runs the form's own checks. */}
      <FormMainButton
        text="重置密码"
        enabled={s.first.valid && s.second.valid}
        tappableWhenPale
        onClick={() => void s.submit()}
      />
    </FormPage>
  );
}
