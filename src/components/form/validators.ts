/**
 * Input rules shared by the sign-in, registration, password and binding forms.
 * Every rule reads the text as the member means it: blanks at both ends do not count.
 */

/** The pattern every phone field of the system shares, for calling codes without a rule of their own. */
export const sharedPhonePattern = /^(?:[+0]9)?[0-9]{10,11}$/;

/** Longest phone number a field takes. */
export const phoneMaxLength = 11;

/**
 * What a phone field keeps of typed or pasted text: the digits, then at most 11 of them.
 * Dropping the other characters first keeps a pasted "+1 (647) 555-0101" whole instead of cutting it short.
 */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, phoneMaxLength);
}

/** "+1": exactly 10 digits; "+86": exactly 11; any other calling code: the shared pattern. */
export function isValidPhone(countryCode: string, phone: string): boolean {
  const number = phone.trim();
  if (countryCode === '+1') return /^[0-9]{10}$/.test(number);
  if (countryCode === '+86') return /^[0-9]{11}$/.test(number);
  return sharedPhonePattern.test(number);
}

/**
 * The one e-mail rule of the app. Dot-separated words of ASCII letters, digits, "_", "-" and "+" before the
 * "@" ("first-last+news@…"); after it, dot-separated labels that may hold inner hyphens ("my-isp.ca"), ending
 * in a top-level name of letters.
 */
export const emailPattern = /^[\w+-]+(\.[\w+-]+)*@(\w(?:[\w-]*\w)?\.)+[A-Za-z]+$/;

/** Whether the text, without blanks at both ends, is an e-mail address. */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text.trim());
}

/** Whether the text as typed, blanks included, is an e-mail address: for the pages that test it unchanged. */
export function isValidEmailAsTyped(text: string): boolean {
  return emailPattern.test(text);
}

/** Typed text as it is checked and sent: without blanks at both ends, so a text of spaces is empty. */
export function trimmed(text: string): string {
  return text.trim();
}

/** A verification code: six characters, blanks never count (they cannot be typed into the field either). */
export const verifyCodeLength = 6;

export function codeCharacters(text: string): string {
  return text.replace(/\s/g, '').slice(0, verifyCodeLength);
}
