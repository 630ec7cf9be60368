import { withLoading } from '@/components/form';
import { confirmEmailCode, confirmPhoneCode, sendEmailCode, sendPhoneCode, SceneId } from '@/components/form/verifyCode';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Global } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { UserAPI } from '@/service/api/UserAPI';
import { updateCurrentUser } from '@/service/session';

/** The member as the device holds it, with one change written through to the stored member. */
function storeMember(change: Partial<Pick<UserModel, 'phone' | 'phonePrefix' | 'phoneAuth' | 'email'>>): void {
  const user = UserModel.fromJson({ ...Global.userModel.toJson(), ...change });
  updateCurrentUser(user);
}

export const sendBindingPhoneCode = (phone: string, prefix: string) => sendPhoneCode(phone, prefix, SceneId.phone);
export const sendBindingEmailCode = (email: string) => sendEmailCode(email, SceneId.email);
export { confirmEmailCode, confirmPhoneCode };

/** `authPhone` or `modifyPhone`: on success the device's member carries the number, certified. */
export async function savePhone(kind: 'certify' | 'change', phone: string, phonePrefix: string, verifyCode: string): Promise<boolean> {
  const api = new UserAPI();
  const result = await withLoading(() =>
    kind === 'certify' ? api.authPhone({ phone, verifyCode, phonePrefix }) : api.modifyPhone({ phone, phonePrefix, verifyCode }),
  );
  if (result.code !== 0) return false;
  storeMember({ phone, phonePrefix, phoneAuth: 1 });
  return true;
}

/** `authEmail` or `modifyEmail`: on success the device's member carries the new address too. */
export async function saveEmail(kind: 'bind' | 'change', email: string, verifyCode: string): Promise<boolean> {
  const api = new UserAPI();
  const result = await withLoading(() => (kind === 'bind' ? api.authEmail({ email, verifyCode }) : api.modifyEmail({ email, verifyCode })));
  if (result.code !== 0) return false;
  storeMember({ email });
  return true;
}

export function toastDone(text: string): void {
  HUDLoading.showSuccess(text);
}
