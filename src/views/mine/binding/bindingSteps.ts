import { ConfirmedWrite, stateReadBack } from '@/components/confirmedWrite/confirmedWrite';
import { memberRecordHolds } from '@/components/confirmedWrite/memberReadBack';
import { confirmEmailCode, confirmPhoneCode, sendEmailCode, sendPhoneCode, SceneId } from '@/components/form/verifyCode';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Global } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { UserAPI } from '@/service/api/UserAPI';
import { updateCurrentUser } from '@/service/session';
import { asText } from '@/util/json';

/** The member as the device holds it, with one change written through to the stored member. */
function storeMember(change: Partial<Pick<UserModel, 'phone' | 'phonePrefix' | 'phoneAuth' | 'email'>>): void {
  const user = UserModel.fromJson({ ...Global.userModel.toJson(), ...change });
  updateCurrentUser(user);
}

export const sendBindingPhoneCode = (phone: string, prefix: string) => sendPhoneCode(phone, prefix, SceneId.phone);
export const sendBindingEmailCode = (email: string) => sendEmailCode(email, SceneId.email);
export { confirmEmailCode, confirmPhoneCode };

// One for each: a change whose answer was lost is looked for before the same change is sent again; a change
// to another number or address is sent as itself. The code is no part of what a change is: a new code for
// the same number looks first too.
const phoneWrites = new ConfirmedWrite();
const emailWrites = new ConfirmedWrite();

/** `authPhone` or `modifyPhone`: on success (or the server found holding it) the device's member carries the number, certified. */
export async function savePhone(kind: 'certify' | 'change', phone: string, phonePrefix: string, verifyCode: string): Promise<boolean> {
  const api = new UserAPI();
  const result = await phoneWrites.run({
    send: () => (kind === 'certify' ? api.authPhone({ phone, verifyCode, phonePrefix }) : api.modifyPhone({ phone, phonePrefix, verifyCode })),
    readBack: stateReadBack(() => memberRecordHolds((m) => asText(m.phone) === phone && asText(m.phonePrefix) === phonePrefix)),
    identity: { target: kind, body: `${phonePrefix} ${phone}` },
  });
  if (!result) return false;
  storeMember({ phone, phonePrefix, phoneAuth: 1 });
  return true;
}

/** `authEmail` or `modifyEmail`: on success (or the server found holding it) the device's member carries the new address too. */
export async function saveEmail(kind: 'bind' | 'change', email: string, verifyCode: string): Promise<boolean> {
  const api = new UserAPI();
  const result = await emailWrites.run({
    send: () => (kind === 'bind' ? api.authEmail({ email, verifyCode }) : api.modifyEmail({ email, verifyCode })),
    readBack: stateReadBack(() => memberRecordHolds((m) => asText(m.email).trim().toLowerCase() === email.trim().toLowerCase())),
    identity: { target: kind, body: email.trim().toLowerCase() },
  });
  if (!result) return false;
  storeMember({ email });
  return true;
}

export function toastDone(text: string): void {
  HUDLoading.showSuccess(text);
}
