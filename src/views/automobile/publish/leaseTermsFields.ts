import type { FormCheck } from '@/components/form/frame/formChecks';
import type { JsonMap } from '@/util/json';
import { codeOf, expiryMonth, centsFieldText, isChosen, kmCount, kmFieldText, moneyCents, optionTables, propertyOf, rowOfCode } from './autoForm';

/** The lease terms as the step's fields hold them. */
export interface LeaseTerms {
  preDownPayments: string;
  downPayments: string;
  monthlySupply: string;
  /** yyyyMM, 0 while unset. */
  lastTime: number;
  remainingKM: string;
  existingKM: string;
  tire: JsonMap;
  return: JsonMap;
  identify: JsonMap;
  transfer: JsonMap;
  buyout: string;
  deposit: string;
  /** An edit keeps the cents of the stored amounts; a new listing's amounts are whole dollars. */
  centsKept: boolean;
}

export interface LeaseTables {
  tire: JsonMap[];
  return: JsonMap[];
  identify: JsonMap[];
  transfer: JsonMap[];
}

export const leaseTables = (): LeaseTables => ({ tire: optionTables.tire(), return: optionTables.return(), identify: optionTables.identify(), transfer: optionTables.transfer() });

/** An empty form (publishing), or the post's terms with their cents (editing). */
export function leaseTermsOf(detail: JsonMap | undefined, tables: LeaseTables): LeaseTerms {
  if (!detail) {
    return { preDownPayments: '', downPayments: '', monthlySupply: '', lastTime: 0, remainingKM: '', existingKM: '', tire: {}, return: {}, identify: {}, transfer: {}, buyout: '', deposit: '', centsKept: false };
  }
  const p = propertyOf(detail);
  const month = expiryMonth(p.lastTime);
  return {
    preDownPayments: centsFieldText(p.preDownPayments, '0'),
    downPayments: centsFieldText(p.downPayments, '0'),
    monthlySupply: centsFieldText(p.monthlySupply, '0'),
    lastTime: month ? month.year * 100 + month.month : 0,
    remainingKM: kmFieldText(p.remainingKM),
    existingKM: kmFieldText(p.existingKM),
    tire: rowOfCode(tables.tire, 'tireInsurance', p.haveTireInsurance),
    return: rowOfCode(tables.return, 'returnInsurance', p.haveCarInsurance),
    identify: rowOfCode(tables.identify, 'identifyType', p.buyerLimit),
    transfer: rowOfCode(tables.transfer, 'transferType', p.transferFeePayer),
    buyout: centsFieldText(p.buyout),
    deposit: centsFieldText(p.deposit),
    centsKept: true,
  };
}

/** An amount field's text as cents: whole dollars, with two cent digits only where the terms keep cents. */
const cents = (t: LeaseTerms, text: string, signed = false) => moneyCents(text, signed, !t.centsKept);

/** Said when "拿回首付" loses the focus: an empty text too, and a lone minus sign. */
export function backPayProblem(t: LeaseTerms): string | undefined {
  return cents(t, t.downPayments, true) === undefined ? '请输入正确的拿回首付' : undefined;
}

// Empty means no characters at all: blanks count as typed and, being no amount, are refused like any other text.
const optionalAmount = (t: LeaseTerms, text: string) => (text === '' ? undefined : cents(t, text) === undefined ? '请输入正确的金额' : undefined);

/** The checks of "下一步": every amount and distance is read whole, so text that is no amount never goes on. */
export function leaseTermsChecks(t: LeaseTerms): FormCheck[] {
  return [
    () => (t.preDownPayments === '' ? '请填写原首付' : cents(t, t.preDownPayments) === undefined ? '原首付格式不正确' : undefined),
    () => (t.downPayments === '' ? '请填写拿回首付' : cents(t, t.downPayments, true) === undefined ? '拿回首付格式不正确' : undefined),
    () => (t.monthlySupply === '' ? '请填写税后月供' : cents(t, t.monthlySupply) === undefined ? '税后月供格式不正确' : undefined),
    () => (t.lastTime === 0 ? '请选择到期时间' : undefined),
    () => (t.remainingKM === '' ? '请填写剩余公里数' : kmCount(t.remainingKM) === undefined ? '剩余公里数格式不正确' : undefined),
    () => (t.existingKM === '' ? '请填写现公里数' : kmCount(t.existingKM) === undefined ? '现公里数格式不正确' : undefined),
    () => (isChosen(t.tire) ? undefined : '请选择轮胎保险'),
    () => (isChosen(t.return) ? undefined : '请选择还车保险'),
    () => optionalAmount(t, t.buyout),
    () => optionalAmount(t, t.deposit),
  ];
}

/** The step's own keys; only called after the checks passed. */
export function leaseTermsMap(t: LeaseTerms): JsonMap {
  return {
    preDownPayments: cents(t, t.preDownPayments) ?? null,
    downPayments: cents(t, t.downPayments, true) ?? null,
    monthlySupply: cents(t, t.monthlySupply) ?? null,
    lastTime: t.lastTime,
    remainingKM: kmCount(t.remainingKM) ?? null,
    existingKM: kmCount(t.existingKM) ?? null,
    haveTireInsurance: codeOf(t.tire, 'tireInsurance'),
    haveCarInsurance: codeOf(t.return, 'returnInsurance'),
    buyerLimit: codeOf(t.identify, 'identifyType'),
    transferFeePayer: codeOf(t.transfer, 'transferType'),
    buyout: t.buyout === '' ? null : (cents(t, t.buyout) ?? null),
    deposit: t.deposit === '' ? null : (cents(t, t.deposit) ?? null),
  };
}

/** Where the expiry sheet starts: the chosen month, else June of the year after next. */
export function expiryStart(lastTime: number, now = new Date()): Date {
  const m = expiryMonth(lastTime);
  return m ? new Date(m.year, m.month - 1, 1) : new Date(now.getFullYear() + 2, 5, 1);
}

