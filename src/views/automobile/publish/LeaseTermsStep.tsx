import { useRef, useState } from 'react';
import { checkForm, ChoiceRow, TextRow, type FormCheck, type FormFramePageHandle } from '@/components/form/frame';
import { Navigator } from '@/navigation/Navigator';
import type { JsonMap } from '@/util/json';
import { asText } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { centsFieldText, codeOf, expiryMonth, expiryText, isChosen, kmCount, kmFieldText, lastTimeOf, moneyCents, moneyInputText, optionTables, propertyOf, rowOfCode } from './autoForm';
import { FeaturesStep } from './FeaturesStep';
import { showExpireDate, showOptionLayer } from './layers/autoSheets';
import { stepMap, useAlive, WizardPage, type StepProps } from './wizard';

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
    return { preDownPayments: '', downPayments: '', monthlySupply: '', lastTime: 0, remainingKM: '', existingKM: '', tire: {}, return: {}, identify: {}, transfer: {}, buyout: '', deposit: '' };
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
  };
}

const optionalAmount = (text: string) => (text.trim() === '' ? undefined : moneyCents(text) === undefined ? '请输入正确的金额' : undefined);

/** The checks of "下一步": every amount and distance is read whole, so text that is no amount never goes on. */
export function leaseTermsChecks(t: LeaseTerms): FormCheck[] {
  return [
    () => (t.preDownPayments.trim() === '' ? '请填写原首付' : moneyCents(t.preDownPayments) === undefined ? '原首付格式不正确' : undefined),
    () => (t.downPayments.trim() === '' ? '请填写拿回首付' : moneyCents(t.downPayments, true) === undefined ? '拿回首付格式不正确' : undefined),
    () => (t.monthlySupply.trim() === '' ? '请填写税后月供' : moneyCents(t.monthlySupply) === undefined ? '税后月供格式不正确' : undefined),
    () => (t.lastTime === 0 ? '请选择到期时间' : undefined),
    () => (t.remainingKM.trim() === '' ? '请填写剩余公里数' : kmCount(t.remainingKM) === undefined ? '剩余公里数格式不正确' : undefined),
    () => (t.existingKM.trim() === '' ? '请填写现公里数' : kmCount(t.existingKM) === undefined ? '现公里数格式不正确' : undefined),
    () => (isChosen(t.tire) ? undefined : '请选择轮胎保险'),
    () => (isChosen(t.return) ? undefined : '请选择还车保险'),
    () => optionalAmount(t.buyout),
    () => optionalAmount(t.deposit),
  ];
}

/** The step's own keys; only called after the checks passed. */
export function leaseTermsMap(t: LeaseTerms): JsonMap {
  return {
    preDownPayments: moneyCents(t.preDownPayments) ?? null,
    downPayments: moneyCents(t.downPayments, true) ?? null,
    monthlySupply: moneyCents(t.monthlySupply) ?? null,
    lastTime: t.lastTime,
    remainingKM: kmCount(t.remainingKM) ?? null,
    existingKM: kmCount(t.existingKM) ?? null,
    haveTireInsurance: codeOf(t.tire, 'tireInsurance'),
    haveCarInsurance: codeOf(t.return, 'returnInsurance'),
    buyerLimit: codeOf(t.identify, 'identifyType'),
    transferFeePayer: codeOf(t.transfer, 'transferType'),
    buyout: t.buyout.trim() === '' ? null : (moneyCents(t.buyout) ?? null),
    deposit: t.deposit.trim() === '' ? null : (moneyCents(t.deposit) ?? null),
  };
}

/** Where the expiry sheet starts: the chosen month, else June of the year after next. */
export function expiryStart(lastTime: number, now = new Date()): Date {
  const m = expiryMonth(lastTime);
  return m ? new Date(m.year, m.month - 1, 1) : new Date(now.getFullYear() + 2, 5, 1);
}

/** The lease terms step of both lease wizards (`LeasePublicOneAdded`, `LeaseEditOneAdded`). */
export function LeaseTermsStep({ session, received }: StepProps) {
  const [tables] = useState(leaseTables);
  const [terms, setTerms] = useState(() => leaseTermsOf(session.mode === 'edit' ? session.detail : undefined, tables));
  const page = useRef<FormFramePageHandle>(null);
  const alive = useAlive();
  const change = (part: Partial<LeaseTerms>) => setTerms((t) => ({ ...t, ...part }));

  const pick = async (title: string, key: 'tire' | 'return' | 'identify' | 'transfer') => {
    page.current?.cancelKeyboard();
    const row = await showOptionLayer(title, tables[key], terms[key]);
    if (row !== undefined && alive.current) change({ [key]: row });
  };
  const showExpireDateLayer = async () => {
    page.current?.cancelKeyboard();
    const date = await showExpireDate(expiryStart(terms.lastTime));
    if (date !== undefined && alive.current) change({ lastTime: lastTimeOf(date) });
  };
  const next = () => {
    if (!checkForm(leaseTermsChecks(terms))) return;
    const form = stepMap(received, leaseTermsMap(terms));
    LogUtil.d(`租约:${JSON.stringify(form)}`, 'AutomobileWizard');
    void Navigator.push(FeaturesStep, { session, received: form });
  };

  const money = (label: string, key: 'preDownPayments' | 'monthlySupply' | 'buyout' | 'deposit', required = true) => (
    <TextRow label={label} hint="请输入" inputMode="decimal" required={required} value={terms[key]} onChange={(t) => change({ [key]: moneyInputText(t) })} />
  );
  const km = (label: string, key: 'remainingKM' | 'existingKM') => (
    <TextRow label={label} hint="请输入" inputMode="numeric" value={terms[key]} onChange={(t) => change({ [key]: t.replace(/[^0-9,]/g, '') })} />
  );
  return (
    <WizardPage session={session} step="one" pageRef={page} onNext={next} testId="automobile-lease-terms">
      {money('原首付', 'preDownPayments')}
      <TextRow label="拿回首付" hint="请输入（返现请填负数）" inputMode="text" value={terms.downPayments} onChange={(t) => change({ downPayments: moneyInputText(t, true) })} />
      {money('税后月供', 'monthlySupply')}
      <ChoiceRow label="到期时间" value={terms.lastTime > 0 ? expiryText(terms.lastTime) : ''} prompt="请选择" onTap={() => void showExpireDateLayer()} />
      {km('剩余公里', 'remainingKM')}
      {km('现公里数', 'existingKM')}
      <ChoiceRow label="轮胎保险" value={asText(terms.tire.name)} prompt="请选择" onTap={() => void pick('轮胎保险', 'tire')} />
      <ChoiceRow label="还车保险" value={asText(terms.return.name)} prompt="请选择" onTap={() => void pick('还车保险', 'return')} />
      <ChoiceRow label="接车身份限制" required={false} value={asText(terms.identify.name)} prompt="请选择" onTap={() => void pick('接车身份', 'identify')} />
      <ChoiceRow label="转车费用" required={false} value={asText(terms.transfer.name)} prompt="请选择" onTap={() => void pick('转车费用', 'transfer')} />
      {money('税前买断', 'buyout', false)}
      {money('押金金额', 'deposit', false)}
    </WizardPage>
  );
}
