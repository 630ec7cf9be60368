import { sharedPhonePattern, isValidEmail } from '@/components/form/validators';
import { nextPhoneText } from '@/components/form/phoneInput';

/** The billing details of an order's invoice; "invoice" is the name it is made out to. */
export interface InvoiceInfo {
  invoice: string;
  address: string;
  phone: string;
  email: string;
}

export const emptyInvoice: InvoiceInfo = { invoice: '', address: '', phone: '', email: '' };

/** The form's fields at the start: the given details, and the member's own where a field is still empty. */
export function initialInvoiceFields(given: InvoiceInfo, member: { username: string; address: string; phone: string; email: string } | undefined): InvoiceInfo {
  const pick = (value: string, fallback: string | undefined) => (value !== '' ? value : (fallback ?? ''));
  return {
    invoice: pick(given.invoice, member?.username),
    address: pick(given.address, member?.address),
    phone: pick(given.phone, member?.phone),
    email: pick(given.email, member?.email),
  };
}

/** The phone field keeps digits only, at most 11 (non-digits go first, so a pasted number stays whole). */
export const invoicePhoneText = nextPhoneText;

export function phoneError(phone: string): string | undefined {
  return sharedPhonePattern.test(phone) ? undefined : '请填写正确的电话号码';
}

export function emailError(email: string): string | undefined {
  return isValidEmail(email) ? undefined : '请输入有效的 Email';
}

/**
 * "保存": the first failing test's text, or the details to hand back (e-mail without blanks at its ends).
 * The name and the address are only tested for emptiness, as typed, and go as typed.
 */
export function checkInvoiceForm(f: InvoiceInfo, phoneValid: boolean, emailValid: boolean): { error: string } | { info: InvoiceInfo } {
  if (f.invoice === '') return { error: '请填写Invoice信息' };
  if (f.address === '') return { error: '请填写地址' };
  if (f.phone === '' || !phoneValid) return { error: '请填写正确的电话' };
  // Empty means no characters; blanks are the format check's to judge.
  if (f.email === '' || !emailValid) return { error: '请填写邮箱' };
  return { info: { ...f, email: f.email.trim() } };
}
