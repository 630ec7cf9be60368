import { FormatUtil } from '@/util/FormatUtil';

/**
 * The phone of an agent block before the reader asks for it: the first run of four digits that starts
 * at the fourth character or later becomes "****"; nothing else changes, and a number without such a
 * run shows as it is.
 */
export function maskPhone(phone: string): string {
  const m = /\d{4}/.exec(phone.slice(3));
  if (!m) return phone;
  const at = 3 + m.index;
  return `${phone.slice(0, at)}****${phone.slice(at + 4)}`;
}

/** The phone once shown: digits only, grouped 3-3-rest from seven digits. */
export function shownPhone(phone: string): string {
  return FormatUtil.splitPhoneNumber(phone);
}
