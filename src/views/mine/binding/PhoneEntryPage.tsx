import { useEffect, useState } from 'react';
import { CountryCodeSelector } from '@/components/form/CountryCodeSelector';
import { FormField, FormHeading, FormMainButton, FormPage, FormTopBar } from '@/components/form';
import { useValidatedField } from '@/components/form/useValidatedField';
import { canadaPhoneLength, nextFixedPhoneText, phoneProblem } from './bindingFields';

export interface PhoneEntryPageProps {
  heading: string;
  hint: string;
  prefix: string;
  /** The number already bound, shown and not editable (the first step of a change). */
  readOnlyPhone?: string;
  onNext: (phone: string) => void;
  /** Offered while the prefix is empty: the calling-code picker. */
  onPickPrefix?: () => void;
  /** Characters the field takes; by default 10 under "+1", else 11. */
  lengthLimit?: number;
  /** Whether typed text has a clear icon at the field's end (on by default). */
  clearable?: boolean;
  testId?: string;
}

/** A number under a fixed calling code and the button that asks for its code. */
export function PhoneEntryPage({ heading, hint, prefix, readOnlyPhone, onNext, onPickPrefix, lengthLimit, clearable = true, testId }: PhoneEntryPageProps) {
  const field = useValidatedField((text) => phoneProblem(prefix, text));
  const { revalidate } = field;
  // A picked calling code changes the rule the typed number is held to.
  useEffect(() => revalidate(), [prefix, revalidate]);
  const limit = lengthLimit ?? (prefix === '+1' ? canadaPhoneLength : 11);
  const readOnly = readOnlyPhone !== undefined && readOnlyPhone !== '';
  const value = readOnly ? readOnlyPhone : field.value;
  // The bound number is the member's own: it may ask for its code as it stands; only a picked calling code re-checks it.
  const [openingPrefix] = useState(prefix);
  const readOnlyError = readOnly && prefix !== openingPrefix ? phoneProblem(prefix, readOnlyPhone) : '';
  const valid = readOnly ? readOnlyError === '' : field.valid;
  return (
    <FormPage testId={testId}>
      <FormTopBar leading="back" />
      <FormHeading title={heading} />
      <FormField
        value={value}
        hint={hint}
        label={hint}
        type="tel"
        inputMode="numeric"
        filter={readOnly ? (previous) => previous : (previous, proposed) => nextFixedPhoneText(previous, proposed, limit)}
        onChange={readOnly ? () => undefined : field.onChange}
        onBlur={readOnly ? undefined : field.onBlur}
        onClear={readOnly || !clearable ? undefined : field.clear}
        error={readOnly ? readOnlyError : field.error}
        leading={prefix === '' && onPickPrefix ? <CountryCodeSelector countryCode="" onTap={onPickPrefix} /> : <span className="form-country-code mine-fixed-prefix">{prefix}</span>}
      />
      <FormMainButton text="获取手机验证码" enabled={valid} onClick={() => onNext(value)} />
    </FormPage>
  );
}
