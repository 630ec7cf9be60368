import {
  resultOf,
  sendEmailCode,
  sendPhoneCode,
  useEmailInput,
  useOpenWhenCodeSent,
  usePhoneInput,
  withLoading,
  type SceneId,
  type ValidatedField,
} from '../../components/form';
import { HUDLoading } from '../../components/hud/HUDLoading';
import { UserAPI } from '../../service/api/UserAPI';
import type { ResultMap } from '../../service/HttpAPI';
import { pickCountryCode } from './phoneCountryCode/pickCountryCode';

/** What an entry page of sign-in, registration or reset asks before a code is sent. */
interface EntryRules {
  /** Checked on the device before the back end is asked: the error toast, or "" to go on. */
  precheck?: (value: string) => string;
  /** The error toast for the `result` of the availability check, or "" when a code may be sent. */
  refusal: (result: number) => string;
  /** A refused value also turns the button off until the field is checked again. */
  refusalTurnsButtonOff?: boolean;
  sceneId: SceneId;
}

/**
 * Whether the value may have a code: the device's own check, then the back end's availability answer.
 * An answer other than `code` 0 was already shown by the network layer.
 */
async function passesChecks(
  field: ValidatedField,
  value: string,
  rules: EntryRules,
  lookUp: () => Promise<ResultMap>,
): Promise<boolean> {
  const early = rules.precheck?.(value) ?? '';
  if (early !== '') {
    HUDLoading.showError(early);
    return false;
  }
  const result = await withLoading(lookUp);
  if (result.code !== 0) return false;
  const problem = rules.refusal(resultOf(result));
  if (problem === '') return true;
  if (rules.refusalTurnsButtonOff === true) field.invalidate();
  HUDLoading.showError(problem);
  return false;
}

export interface PhoneEntryRules extends EntryRules {
  openCodePage: (phone: string, countryCode: string) => void;
}

/** A phone entry page: the number under its calling code, and the tap that checks it, sends a code and opens the code page. */
export function usePhoneEntry(rules: PhoneEntryRules) {
  const phone = usePhoneInput(pickCountryCode);
  const openWhenCodeSent = useOpenWhenCodeSent();

  const checkPhone = async () => {
    const number = phone.value;
    const countryCode = phone.countryCode;
    if (!(await passesChecks(phone, number, rules, () => new UserAPI().checkPhone({ phone: number, countryCode })))) return;
    await openWhenCodeSent(
      () => sendPhoneCode(number, countryCode, rules.sceneId),
      () => rules.openCodePage(number, countryCode),
    );
  };

  return { phone, checkPhone };
}

export interface EmailEntryRules extends EntryRules {
  /** Shown under a field whose text is no address. */
  fieldError: string;
  openCodePage: (email: string) => void;
}

/** An e-mail entry page: the address, sent as typed; the field's check does not count the blanks at its ends. */
export function useEmailEntry(rules: EmailEntryRules) {
  const email = useEmailInput(rules.fieldError);
  const openWhenCodeSent = useOpenWhenCodeSent();

  const checkEmail = async () => {
    const address = email.value;
    if (!(await passesChecks(email, address, rules, () => new UserAPI().checkEmail({ email: address })))) return;
    await openWhenCodeSent(
      () => sendEmailCode(address, rules.sceneId),
      () => rules.openCodePage(address),
    );
  };

  return { email, checkEmail };
}
