import { stateReadBack, type ConfirmedWrite } from '@/components/confirmedWrite/confirmedWrite';
import { memberRecordHolds } from '@/components/confirmedWrite/memberReadBack';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asText } from '@/util/json';

/**
 * Shows a value at once and saves it; a refused or failed save puts the earlier value back and says so, so the
 * page never shows what the back end does not hold.
 */
export async function saveShownValue<V>(
  next: V,
  previous: V,
  show: (value: V) => void,
  save: () => Promise<ResultMap>,
): Promise<boolean> {
  show(next);
  const result = await save();
  if (result.code === 0) {
    HUDLoading.showSuccess('保存成功');
    return true;
  }
  show(previous);
  showFailure(result, saveFailedText);
  return false;
}

/** A profile save that failed without a message of the server's own. */
export const saveFailedText = '保存失败，请稍后重试';

export type ProfileTextLabel = '昵称' | '家乡' | '居住地' | '自我介绍';

export const profileTextKeys: Record<ProfileTextLabel, string> = {
  昵称: 'nickname',
  家乡: 'hometown',
  居住地: 'address',
  自我介绍: 'introduction',
};

export const profileTextRoutes: Record<ProfileTextLabel, string> = {
  昵称: '昵称设置 - 个人中心 - 澜栖论坛',
  家乡: '家乡设置 - 个人中心 - 澜栖论坛',
  居住地: '居住地设置 - 个人中心 - 澜栖论坛',
  自我介绍: '签名设置 - 个人中心 - 澜栖论坛',
};

/**
 * Saves one profile text; an answer that proves nothing is followed by reading the member's record, so a
 * text stored without an answer is taken as saved. Undefined once the member was told why not.
 */
export function saveProfileText(write: ConfirmedWrite, label: ProfileTextLabel, value: string, api: Pick<UserAPI, 'updateMyUserInfo' | 'getMyLoginInfo'> = new UserAPI()): Promise<ResultMap | undefined> {
  const key = profileTextKeys[label];
  return write.run({
    send: () => api.updateMyUserInfo({ [key]: value }),
    readBack: stateReadBack(() => memberRecordHolds((member) => asText(member[key]) === value, api)),
    onRefused: (answer) => showFailure(answer, saveFailedText),
    // Another text is a save of its own: it sets the field anew, whatever became of one left unconfirmed.
    identity: { target: key, body: value },
  });
}

/** The longest text a field takes; its toast when it is longer. */
export function textLimit(label: ProfileTextLabel): { max: number; message: string } {
  return label === '自我介绍' ? { max: 100, message: '最长不能超过100个字符' } : { max: 20, message: '最长不能超过20个字符' };
}

export function genderText(gender: number): string {
  if (gender === 1) return '男';
  if (gender === 2) return '女';
  return '保密';
}
