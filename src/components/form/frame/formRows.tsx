import type { ReactNode } from 'react';
import { RadioButton } from './RadioButton';

export interface FormRowProps {
  label: string;
  /** A red "*" before the label; optional rows start with two spaces. */
  required?: boolean;
  children: ReactNode;
  testId?: string;
  /** A thin line on an outer edge of the row as well, where its group has one there. */
  edgeLine?: 'top' | 'bottom';
}

/** A labelled row of a form; rows of one group are divided by thin lines. */
export function FormRow({ label, required = true, children, testId, edgeLine }: FormRowProps) {
  return (
    <div className={edgeLine ? `form-row form-row--line-${edgeLine}` : 'form-row'} data-testid={testId}>
      <span className="form-row__label">
        {required ? <span className="form-row__mark">*</span> : '  '}
        {label}
      </span>
      <div className="form-row__control">{children}</div>
    </div>
  );
}

export interface RadioOption {
  label: string;
  selected: boolean;
}

/**
 * A group of radio buttons, each shown from its own flag. A tap flips that flag and, when it becomes set,
 * clears the others, so a tap on the selected one leaves the group without a choice.
 */
export function RadioGroupRow({ label, options, onChange }: { label: string; options: readonly RadioOption[]; onChange: (selected: boolean[]) => void }) {
  const tap = (index: number) => {
    const becomes = !options[index].selected;
    onChange(options.map((o, i) => (i === index ? becomes : becomes ? false : o.selected)));
  };
  return (
    <FormRow label={label}>
      <div role="radiogroup" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', columnGap: 'calc(var(--du) * 40)' }}>
        {options.map((o, i) => (
          <RadioButton key={o.label} label={o.label} selected={o.selected} onTap={() => tap(i)} />
        ))}
      </div>
    </FormRow>
  );
}

export interface TextRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  required?: boolean;
  /** A unit after the field ("平方英尺"). */
  unit?: string;
  inputMode?: 'text' | 'decimal' | 'numeric';
  /** Runs when the field loses the focus (a check said on leaving the field). */
  onBlur?: () => void;
  /** The hint in the theme's hint colour instead of the fixed grey. */
  hintPrompt?: boolean;
}

/** A row with a borderless text field and a grey hint (or one in the theme's hint colour). */
export function TextRow({ label, hint, value, onChange, required, unit, inputMode = 'text', onBlur, hintPrompt = false }: TextRowProps) {
  return (
    <FormRow label={label} required={required}>
      <input
        className={hintPrompt ? 'form-field form-field--hint' : 'form-field form-field--grey-hint'}
        aria-label={label}
        placeholder={hint}
        value={value}
        inputMode={inputMode}
        onChange={(e) => onChange(e.target.value)}
        onBlur={onBlur}
      />
      {unit !== undefined && <span>{unit}</span>}
    </FormRow>
  );
}

/**
 * The value in the title colour, or the prompt in grey, and the forward arrow; the whole row is tappable.
 * `greyValue` draws a chosen value in the prompt's grey too; `hintPrompt` draws the prompt in the theme's hint
 * colour instead of the fixed grey.
 */
export function ChoiceRow({
  label,
  value,
  prompt,
  onTap,
  required,
  arrow = true,
  greyValue = false,
  hintPrompt = false,
}: {
  label: string;
  value: string;
  prompt: string;
  onTap: () => void;
  required?: boolean;
  arrow?: boolean;
  greyValue?: boolean;
  hintPrompt?: boolean;
}) {
  const promptClass = hintPrompt ? 'form-row__value form-row__prompt form-row__prompt--hint' : 'form-row__value form-row__prompt';
  return (
    <FormRow label={label} required={required}>
      <button type="button" className="form-row__button" aria-label={label} onClick={onTap}>
        <span className={value === '' ? promptClass : greyValue ? 'form-row__value form-row__prompt' : 'form-row__value'}>{value === '' ? prompt : value}</span>
        {arrow && <span className="form-row__arrow" aria-hidden="true" />}
      </button>
    </FormRow>
  );
}

/** The chosen day as "yyyy-MM-dd", or the prompt in grey; a tap opens the form's date picker. */
export function DateRow({ label, day, prompt, onTap, required }: { label: string; day: string; prompt: string; onTap: () => void; required?: boolean }) {
  return <ChoiceRow label={label} value={day} prompt={prompt} onTap={onTap} required={required} arrow={false} />;
}
