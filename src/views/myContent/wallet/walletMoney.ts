import type { ResultMap } from '@/service/HttpAPI';
import { FormatUtil } from '@/util/FormatUtil';
import { isJsonMap } from '@/util/json';

/** The balance with thousands separators and its cents: 123456789 cents read "1,234,567.89". */
export function balanceText(cents: number): string {
  const whole = Math.max(0, Math.trunc(cents));
  return `${FormatUtil.getFormatStepCount(Math.floor(whole / 100))}.${String(whole % 100).padStart(2, '0')}`;
}

export const presetAmounts = [100, 300, 500] as const;

/** The own amount's check, in this order; undefined when it may be sent (whole dollars). */
export function ownAmountProblem(text: string): string | undefined {
  if (text === '') return '充值金额不能为空';
  if (text === '0') return '充值金额不能为0';
  if (!/^\d+$/.test(text)) return '请输入正确的金额';
  if (Number(text) < 50) return '最低$50元起';
  return undefined;
}

/**
 * The balance in cents of a balance answer; undefined when it failed or carries no `data`, or a `balance` that
 * is no whole number. A `data` without `balance` holds nothing yet: 0.
 */
export function balanceCentsOf(answer: ResultMap): number | undefined {
  if (answer.code !== 0 || !isJsonMap(answer.data)) return undefined;
  const balance = answer.data.balance;
  if (balance === undefined || balance === null) return 0;
  if (typeof balance === 'number') return Number.isFinite(balance) ? Math.trunc(balance) : undefined;
  if (typeof balance === 'string' && /^\s*-?\d+\s*$/.test(balance)) return Number(balance);
  return undefined;
}
