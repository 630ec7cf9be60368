import { phoneDigits, phoneMaxLength } from './validators';

/**
 * What the phone field keeps of a change: only digits, at most 11. A full field refuses a further digit;
 * a paste into a field with room keeps the first 11 digits of what was pasted, whatever stood between them.
 */
export function nextPhoneText(previous: string, proposed: string): string {
  const digits = proposed.replace(/[^0-9]/g, '');
  if (digits.length > phoneMaxLength && previous.length >= phoneMaxLength) return previous;
  return phoneDigits(digits);
}
