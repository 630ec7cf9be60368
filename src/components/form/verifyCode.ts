import { useCallback } from 'react';
import { UserAPI } from '../../service/api/UserAPI';
import type { ResultMap } from '../../service/HttpAPI';
import { HUDLoading } from '../hud/HUDLoading';
import { asInt, asMap, type JsonMap } from '../../util/json';
import { usePageShown } from './usePageShown';
import { withLoading } from './withLoading';

/** Scene ids of the code requests, the same throughout the system. */
export const SceneId = {
  phoneLogin: 5,
  /** Registration by e-mail, binding and changing the address. */
  email: 6,
  /** Registration by phone, certifying and changing the number. */
  phone: 7,
  resetPassword: 8,
  closeAccount: 9,
} as const;

export type SceneId = (typeof SceneId)[keyof typeof SceneId];

export function phoneCodeParams(phone: string, countryCode: string, sceneId: SceneId): JsonMap {
  return { phone, countryCode, checkRobot: false, businessId: 1, sceneId };
}

export function emailCodeParams(email: string, sceneId: SceneId): JsonMap {
  return { email, checkRobot: false, businessId: 1, sceneId };
}

/** `result` inside `data`, for the availability checks and code checks; -1 when it is missing. */
export function resultOf(answer: ResultMap): number {
  return asInt(asMap(answer.data).result, -1);
}

/** A code check passed: `code` 0 and `result` 0. */
export function isCodeAccepted(answer: ResultMap): boolean {
  return answer.code === 0 && resultOf(answer) === 0;
}

async function sent(request: () => Promise<ResultMap>): Promise<boolean> {
  const result = await withLoading(request);
  if (result.code !== 0) return false;
  HUDLoading.showSuccess('验证码已发送');
  return true;
}

/** Has a code sent by text message; true when the back end sent it. */
export function sendPhoneCode(phone: string, countryCode: string, sceneId: SceneId): Promise<boolean> {
  return sent(() => new UserAPI().getPhoneCode(phoneCodeParams(phone, countryCode, sceneId)));
}

/** Has a code mailed; true when the back end sent it. */
export function sendEmailCode(email: string, sceneId: SceneId): Promise<boolean> {
  return sent(() => new UserAPI().getEmailCode(emailCodeParams(email, sceneId)));
}

/**
 * An entry page's last step: asks for a code and, once it was sent, opens the code page, unless the member
 * left the entry page meanwhile.
 */
export function useOpenWhenCodeSent(): (send: () => Promise<boolean>, openCodePage: () => void) => Promise<void> {
  const pageShown = usePageShown();
  return useCallback(
    async (send, openCodePage) => {
      if ((await send()) && pageShown()) openCodePage();
    },
    [pageShown],
  );
}

async function confirmed(request: () => Promise<ResultMap>): Promise<boolean> {
  if (isCodeAccepted(await withLoading(request))) return true;
  HUDLoading.showError('验证码已过期或错误');
  return false;
}

/** Has the back end check a code sent by text message; a code it did not accept shows "验证码已过期或错误". */
export function confirmPhoneCode(phone: string, countryCode: string, verifyCode: string): Promise<boolean> {
  return confirmed(() => new UserAPI().checkPhoneCode({ phone, verifyCode, phonePrefix: countryCode }));
}

/** Has the back end check a mailed code; a code it did not accept shows "验证码已过期或错误". */
export function confirmEmailCode(email: string, verifyCode: string): Promise<boolean> {
  return confirmed(() => new UserAPI().checkEmailCode({ email, verifyCode }));
}
