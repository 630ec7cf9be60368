/*
 * Takes the money, mileage, expiry month and insurance terms of a lease, checks them and passes
 * them on to FeaturesStep together with the vehicle map received. Everything typed stays text in
 * one terms object, and leaseTermsMap turns it into numbers when the step is left. Filters clean
 * the input while typing, but the checks in next decide whether the page may be left.
 */
import { useRef, useState } from 'react';
import { checkForm, ChoiceRow, TextRow, type FormFramePageHandle } from '@/components/form/frame';
import { Navigator } from '@/navigation/Navigator';
import { asText } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { expiryText, lastTimeOf, moneyInputText } from './autoForm';
import { FeaturesStep } from './FeaturesStep';
import { backPayProblem, expiryStart, leaseTables, leaseTermsChecks, leaseTermsMap, leaseTermsOf, type LeaseTerms } from './leaseTermsFields';
import { showExpireDate, showOptionLayer } from './layers/autoSheets';
import { sayProblem, stepMap, useAlive, WizardPage, type StepProps } from './wizard';

/** The lease terms step of both lease wizards (`LeasePublicOneAdded`, `LeaseEditOneAdded`). */
export function LeaseTermsStep({ session, received }: StepProps) {
  // The function itself is passed, so React calls it once and the tables stay the same objects for
  // the life of the page.
  const [tables] = useState(leaseTables);
  const [terms, setTerms] = useState(() => leaseTermsOf(session.mode === 'edit' ? session.detail : undefined, tables));
  const page = useRef<FormFramePageHandle>(null);
  const alive = useAlive();
  // Merges into the previous state, so a pick that returns late does not undo text typed before
  // it.
  const change = (part: Partial<LeaseTerms>) => setTerms((t) => ({ ...t, ...part }));

  // The key names both the option table and the field in terms, so the two must keep the same
  // names.
  const pick = async (title: string, key: 'tire' | 'return' | 'identify' | 'transfer') => {
    page.current?.cancelKeyboard();
    const row = await showOptionLayer(title, tables[key], terms[key]);
    if (row !== undefined && alive.current) change({ [key]: row });
  };
  const showExpireDateLayer = async () => {
    page.current?.cancelKeyboard();
    const date = await showExpireDate(expiryStart(terms.lastTime));
    // The date becomes year times 100 plus month: June 2027 is stored as 202706. Zero stands for
    // no month chosen, which the row shows as empty.
    if (date !== undefined && alive.current) change({ lastTime: lastTimeOf(date) });
  };
  const next = () => {
    // The filters still let through unfinished text such as a lone minus sign, so the checks must
    // come before leaseTermsMap.
    if (!checkForm(leaseTermsChecks(terms))) return;
    const form = stepMap(received, leaseTermsMap(terms));
    LogUtil.d(`租约:${JSON.stringify(form)}`, 'AutomobileWizard');
    void Navigator.push(FeaturesStep, { session, received: form });
  };

  // Strips what cannot belong to an amount: '$1,2a00.456' becomes '1,200.45'. The sign is dropped
  // here, as only the back pay field asks for signed input.
  const money = (label: string, key: 'preDownPayments' | 'monthlySupply' | 'buyout' | 'deposit', required = true) => (
    <TextRow label={label} hint="请输入" hintPrompt inputMode="numeric" required={required} value={terms[key]} onChange={(t) => change({ [key]: moneyInputText(t) })} />
  );
  // Keeps digits and commas, so '80,000 km' becomes '80,000'.
  const km = (label: string, key: 'remainingKM' | 'existingKM') => (
    <TextRow label={label} hint="请输入" hintPrompt inputMode="numeric" value={terms[key]} onChange={(t) => change({ [key]: t.replace(/[^0-9,]/g, '') })} />
  );
  // Back pay uses the text keyboard because a numeric one may have no minus key. Its check on blur
  // just tells the member about a problem; leaving the page is decided in next.
  return (
    <WizardPage session={session} step="one" pageRef={page} onNext={next} testId="automobile-lease-terms">
      {money('原首付', 'preDownPayments')}
      <TextRow
        label="拿回首付"
        hint="请输入（返现请填负数）"
        hintPrompt
        inputMode="text"
        value={terms.downPayments}
        onChange={(t) => change({ downPayments: moneyInputText(t, true) })}
        onBlur={() => sayProblem(backPayProblem(terms))}
      />
      {money('税后月供', 'monthlySupply')}
      <ChoiceRow label="到期时间" value={terms.lastTime > 0 ? expiryText(terms.lastTime) : ''} prompt="请选择" hintPrompt onTap={() => void showExpireDateLayer()} />
      {km('剩余公里', 'remainingKM')}
      {km('现公里数', 'existingKM')}
      <ChoiceRow label="轮胎保险" value={asText(terms.tire.name)} prompt="请选择" hintPrompt onTap={() => void pick('轮胎保险', 'tire')} />
      <ChoiceRow label="还车保险" value={asText(terms.return.name)} prompt="请选择" hintPrompt onTap={() => void pick('还车保险', 'return')} />
      <ChoiceRow label="接车身份限制" required={false} value={asText(terms.identify.name)} prompt="请选择" hintPrompt onTap={() => void pick('接车身份', 'identify')} />
      <ChoiceRow label="转车费用" required={false} value={asText(terms.transfer.name)} prompt="请选择" hintPrompt onTap={() => void pick('转车费用', 'transfer')} />
      {money('税前买断', 'buyout', false)}
      {money('押金金额', 'deposit', false)}
    </WizardPage>
  );
}
