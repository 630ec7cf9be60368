import {
  CodeEntryPage,
  confirmEmailCode,
  confirmPhoneCode,
  sendEmailCode,
  sendPhoneCode,
  usePageShown,
  type CodeEntryPageProps,
  type SceneId,
} from '@/components/form';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { openHelpTopic } from '../externalPages';

/** Where the code went: an address, or a number without its calling code and the calling code. */
export type CodeTarget = { email: string } | { phone: string; countryCode: string };

export interface AccountCodePageProps
  extends Pick<CodeEntryPageProps, 'testId' | 'leading' | 'sentTo' | 'hint' | 'helpText'> {
  target: CodeTarget;
  /** The scene of a new code. */
  sceneId: SceneId;
  /** Shown once the back end accepted the code. */
  successToast?: string;
  /** The page after an accepted code, unless the member left this one meanwhile. */
  openNext: (verifyCode: string) => void;
  /** Takes the place of the code check and `openNext`: the phone sign-in sends the code with the sign-in itself. */
  submit?: (verifyCode: string) => Promise<void>;
}

/**
 * The code page of registration and password reset: a new code for the same target, and a complete code
 * checked by the back end (a refused one shows "验证码已过期或错误") before the next page opens.
 */
export function AccountCodePage({ target, sceneId, successToast, openNext, submit, ...texts }: AccountCodePageProps) {
  const pageShown = usePageShown();

  const getVerifierCode = () =>
    'email' in target
      ? sendEmailCode(target.email, sceneId)
      : sendPhoneCode(target.phone, target.countryCode, sceneId);

  const checkVerifyCode = async (verifyCode: string) => {
    const accepted =
      'email' in target
        ? await confirmEmailCode(target.email, verifyCode)
        : await confirmPhoneCode(target.phone, target.countryCode, verifyCode);
    if (!accepted) return;
    if (successToast !== undefined) HUDLoading.showSuccess(successToast);
    if (pageShown()) openNext(verifyCode);
  };

  return <CodeEntryPage {...texts} onHelp={openHelpTopic} resend={getVerifierCode} submit={submit ?? checkVerifyCode} />;
}
