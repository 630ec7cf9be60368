import { HUDLoading } from '@/components/hud/HUDLoading';
import { ToolsUtil } from '@/util/ToolsUtil';

/** One test of a form: the message of its failure, or undefined when it passes. */
export type FormCheck = () => string | undefined;

/** The tests in their order: the first failure's message, or undefined when every test passes. */
export function firstProblem(checks: readonly FormCheck[]): string | undefined {
  for (const check of checks) {
    const problem = check();
    if (problem !== undefined) return problem;
  }
  return undefined;
}

/** Runs the tests; the first failure is shown as an error toast and the form is not sent. */
export function checkForm(checks: readonly FormCheck[]): boolean {
  const problem = firstProblem(checks);
  if (problem === undefined) return true;
  HUDLoading.showError(problem);
  return false;
}

export const titleMaxLength = 50;

/** What a form says of a text that is too short or too long. */
export interface LengthMessages {
  tooShort: string;
  tooLong: string;
}

/**
 * 3 to 50 characters. The title counts without blanks at both ends, as it is sent, unless the form counts
 * it as typed (`asTyped`), blanks included.
 */
export function titleProblem(title: string, messages: LengthMessages & { asTyped?: boolean }): string | undefined {
  const length = [...(messages.asTyped === true ? title : title.trim())].length;
  if (length < 3) return messages.tooShort;
  if (length > titleMaxLength) return messages.tooLong;
  return undefined;
}

/** The editor's content: not empty and at most 10000 characters as the editor page counts them. */
export function contentProblem(contentLength: number, messages: { empty: string; tooLong: string }): string | undefined {
  if (contentLength <= 0) return messages.empty;
  if (contentLength > 10000) return messages.tooLong;
  return undefined;
}

/** Blanks alone are no text. */
export function blankProblem(text: string, message: string): string | undefined {
  return text.trim() === '' ? message : undefined;
}

/** Empty means no characters at all: a text of blanks passes, for the forms that test texts as typed. */
export function emptyProblem(text: string, message: string): string | undefined {
  return text === '' ? message : undefined;
}

export function phoneProblem(phone: string, phoneValid: boolean): string | undefined {
  return phone === '' || !phoneValid ? '请正确填写联系人电话' : undefined;
}

/** Text that could be an amount, as typed: digits, "," and "."; anything else, a blank included, is never parsed. */
const amountText = /^[0-9.,]+$/;

/**
 * The price in cents as the body sends it: without a price, the chosen word's value from `wordCents`
 * (-1 when it has none, as "面议"); else the typed amount; undefined when the text is no amount, a
 * no-price word left in the field included.
 */
export function priceCents(text: string, noPrice: boolean, wordCents: Readonly<Record<string, number>> = {}): number | undefined {
  if (noPrice) return wordCents[text] ?? -1;
  if (!amountText.test(text)) return undefined;
  const cents = ToolsUtil.strToMoney(text);
  return cents === undefined || cents < 0 ? undefined : cents;
}

/**
 * Empty (no characters) without the no-price choice: `emptyMessage`; a text that is no amount of dollars
 * and cents, blanks alone included: its own message.
 */
export function priceProblem(text: string, noPrice: boolean, emptyMessage = '请输入价格'): string | undefined {
  if (noPrice) return undefined;
  if (text === '') return emptyMessage;
  return priceCents(text, false) === undefined ? '请输入正确的价格' : undefined;
}

/** A stored price as the field shows it: empty for none or 0, else dollars with the cents when there are any. */
export function priceFieldText(cents: number): string {
  if (!Number.isFinite(cents) || cents <= 0) return '';
  const whole = Math.trunc(cents);
  const dollars = Math.trunc(whole / 100);
  const rest = whole % 100;
  return rest === 0 ? String(dollars) : `${dollars}.${String(rest).padStart(2, '0')}`;
}

/** What the price field keeps of typed text: digits, "," and one ".", with at most two digits after it. */
export function priceInputText(text: string): string {
  const kept = text.replace(/[^0-9.,]/g, '');
  const dot = kept.indexOf('.');
  if (dot < 0) return kept;
  const fraction = kept.slice(dot + 1).replace(/[.,]/g, '').slice(0, 2);
  return `${kept.slice(0, dot)}.${fraction}`;
}
