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

/** The title counts without blanks at both ends, as it is sent. */
export function titleProblem(title: string): string | undefined {
  const length = [...title.trim()].length;
  if (length < 3) return '标题不能少于3个字符';
  if (length > titleMaxLength) return '标题最长不能超过50个字符';
  return undefined;
}

export function contentProblem(contentLength: number): string | undefined {
  if (contentLength <= 0) return '描述不能为空';
  if (contentLength > 10000) return '房源描述限制10000字以内';
  return undefined;
}

/** Blanks alone are no text. */
export function blankProblem(text: string, message: string): string | undefined {
  return text.trim() === '' ? message : undefined;
}

export function streetsProblem(crossroadsA: string, crossroadsB: string): string | undefined {
  return blankProblem(crossroadsA, '请填写房屋所在路口') ?? blankProblem(crossroadsB, '请填写房屋所在路口');
}

export function addressProblem(address: string): string | undefined {
  return blankProblem(address, '请填写房屋详细地址');
}

export function phoneProblem(phone: string, phoneValid: boolean): string | undefined {
  return phone === '' || !phoneValid ? '请正确填写联系人电话' : undefined;
}

/** The price in cents as the body sends it: -1 without a price, else the typed amount; undefined when it is no amount. */
export function priceCents(text: string, noPrice: boolean): number | undefined {
  if (noPrice) return -1;
  const cents = ToolsUtil.strToMoney(text.trim());
  return cents === undefined || cents < 0 ? undefined : cents;
}

/** Empty without the no-price choice: `emptyMessage`; a text that is no amount of dollars and cents: its own message. */
export function priceProblem(text: string, noPrice: boolean, emptyMessage = '请输入价格'): string | undefined {
  if (noPrice) return undefined;
  if (text.trim() === '') return emptyMessage;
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
