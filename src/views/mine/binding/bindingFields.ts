import { isValidPhone } from '@/components/form/validators';

export const canadaPrefix = '+1';
export const canadaPhoneLength = 10;

/**
 * What the "+1" number field keeps of a change: the digits first, then at most `limit` of them, so a pasted
 * "(647) 555-0101" keeps its ten digits; a full field refuses a further digit.
 */
export function nextFixedPhoneText(previous: string, proposed: string, limit = canadaPhoneLength): string {
  const digits = proposed.replace(/[^0-9]/g, '');
  if (digits.length > limit && previous.length >= limit) return previous;
  return digits.slice(0, limit);
}

export function phoneProblem(prefix: string, phone: string): string {
  return isValidPhone(prefix, phone) ? '' : '请填写正确的电话号码';
}
