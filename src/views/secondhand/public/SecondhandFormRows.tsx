import type { ReactNode } from 'react';
import { ChoiceRow, PriceRow, TitleField, useFormFramePage, type PriceValue } from '@/components/form/frame';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showChoiceGridSheet } from '@/components/sheet/ChoiceGridSheet';
import { OptionTag } from '@/components/sheet/OptionTag';
import { asText, type JsonMap } from '@/util/json';
import { newnessGrades } from '../common/secondhandTexts';
import { acceptPriceChange, noPriceWords, priceBlurProblem, type SecondhandValues } from './secondhandForm';
import './secondhandForm.css';

export function TitleRow({ values, change }: { values: SecondhandValues; change: (part: Partial<SecondhandValues>) => void }) {
  return <TitleField value={values.title} onChange={(title) => change({ title })} placeholder="请输入标题（3-50字）" fullMessage="标题最长不能超过50个字" />;
}

/** "价格" with "免费" and "面议": dollars with up to two cent digits; a text that is no amount is said on leaving the field. */
export function SecondhandPriceRow({ price, onChange }: { price: PriceValue; onChange: (price: PriceValue) => void }) {
  return (
    <div
      onBlur={(e) => {
        if (!(e.target instanceof HTMLInputElement)) return;
        const problem = priceBlurProblem(price);
        if (problem) HUDLoading.showError(problem);
      }}
    >
      <PriceRow label="价格" hint="$0" text={price.text} noPrice={price.noPrice} word={price.word} noPriceWords={noPriceWords} choiceOffFill="background" onChange={(next) => onChange(acceptPriceChange(price, next))} />
    </div>
  );
}

// By name: the edited item's category is a copy from its detail, not the list's own entry.
const categoryValue = (c: JsonMap) => asText(c.name) || undefined;

export function CategoryRow({ categories, category, onChange }: { categories: readonly JsonMap[]; category: JsonMap; onChange: (category: JsonMap) => void }) {
  const page = useFormFramePage();
  return (
    <ChoiceRow
      label="类别"
      value={asText(category.name)}
      prompt="请选择"
      onTap={() => {
        page.cancelKeyboard();
        void showChoiceGridSheet({ title: '类别', options: categories, valueOf: categoryValue, current: category, height: 1060 }).then(onChange);
      }}
    />
  );
}

/** A row whose chips stand under its label, with a grey note at the label's right ("选填", "可多选"). */
function ChipsRow({ label, note, children }: { label: string; note: string; children: ReactNode }) {
  return (
    <div className="form-row secondhand-chips-row">
      <div className="secondhand-chips-row__head">
        <span className="form-row__label">{`  ${label}`}</span>
        <span className="secondhand-chips-row__note">{note}</span>
      </div>
      {children}
    </div>
  );
}

/** "新旧程度": a tap chooses a grade; a chosen one cannot be cleared. */
export function NewnessRow({ newness, onChange }: { newness: number | undefined; onChange: (value: number) => void }) {
  return (
    <ChipsRow label="新旧程度" note="选填">
      <div role="group" aria-label="新旧程度" className="secondhand-newness">
        {newnessGrades.map((g) => (
          <OptionTag key={g.value} name={g.name} selected={g.value === newness} onTap={() => onChange(g.value)} />
        ))}
      </div>
    </ChipsRow>
  );
}

/** "标签": any number, told apart by id, as chips that wrap over lines. */
export function TagsRow({ tags, tagIds, onChange }: { tags: readonly JsonMap[]; tagIds: readonly string[]; onChange: (ids: string[]) => void }) {
  return (
    <ChipsRow label="标签" note="可多选">
      <div role="group" aria-label="标签" className="secondhand-tags">
        {tags.map((t) => {
          const id = asText(t.id);
          const on = tagIds.includes(id);
          return <OptionTag key={id} name={asText(t.name)} selected={on} onTap={() => onChange(on ? tagIds.filter((x) => x !== id) : [...tagIds, id])} />;
        })}
      </div>
    </ChipsRow>
  );
}
