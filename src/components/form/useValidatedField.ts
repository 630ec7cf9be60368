import { useCallback, useEffect, useRef, useState } from 'react';
import type { FormFieldProps } from './FormField';
import { isValidEmail, isValidPhone } from './validators';

/** What a checked one-field form holds and does; the page binds it to a `FormField`. */
export interface ValidatedField {
  value: string;
  /** Shown under the field; "" when none. */
  error: string;
  /** Enables the form's button. */
  valid: boolean;
  /** Every change is checked at once. */
  onChange: (text: string) => void;
  /** Leaving the field checks it too, so an empty field shows its error once the focus moves on. */
  onBlur: () => void;
  /** Empties the field and disables the button; the error text stays until the next check. */
  clear: () => void;
  /** The back end refused the value: the button stays off until the next check passes. */
  invalidate: () => void;
  /** Checks the current text again, when there is one (a new calling code). */
  revalidate: () => void;
}

/** A field checked by `problemOf`, which gives the error text or "" when the text is fine. */
export function useValidatedField(problemOf: (text: string) => string): ValidatedField {
  const [value, setValue] = useState('');
  const [error, setError] = useState('');
  const [valid, setValid] = useState(false);
  // Checks read the latest text and rule, also from callbacks made before the last render.
  const latest = useRef({ value, problemOf });
  useEffect(() => {
    latest.current.problemOf = problemOf;
  });

  const check = useCallback((text: string) => {
    const problem = latest.current.problemOf(text);
    setError(problem);
    setValid(problem === '');
  }, []);

  return {
    value,
    error,
    valid,
    onChange: useCallback(
      (text: string) => {
        latest.current.value = text;
        setValue(text);
        check(text);
      },
      [check],
    ),
    onBlur: useCallback(() => check(latest.current.value), [check]),
    clear: useCallback(() => {
      latest.current.value = '';
      setValue('');
      setValid(false);
    }, []),
    invalidate: useCallback(() => setValid(false), []),
    revalidate: useCallback(() => {
      if (latest.current.value !== '') check(latest.current.value);
    }, [check]),
  };
}

/** What a `FormField` takes from a checked field: its text, its checks, its clear icon and its error. */
export function boundTo(field: ValidatedField): Pick<FormFieldProps, 'value' | 'onChange' | 'onBlur' | 'onClear' | 'error'> {
  return { value: field.value, onChange: field.onChange, onBlur: field.onBlur, onClear: field.clear, error: field.error };
}

export const phoneError = '请填写正确的电话号码';

/** A phone number under a calling code ("+1" at start); a new code checks a number already typed again. */
export function usePhoneInput(pickCountryCode: () => Promise<string | undefined>) {
  const [countryCode, setCountryCode] = useState('+1');
  const codeRef = useRef(countryCode);
  const field = useValidatedField((text) => (isValidPhone(codeRef.current, text) ? '' : phoneError));
  const { revalidate } = field;

  const pick = useCallback(async () => {
    const code = await pickCountryCode();
    if (code === undefined) return;
    codeRef.current = code;
    setCountryCode(code);
    revalidate();
  }, [pickCountryCode, revalidate]);

  return { ...field, countryCode, pick };
}

/** An e-mail address, checked without the blanks at its ends. */
export function useEmailInput(errorText: string): ValidatedField {
  return useValidatedField((text) => (isValidEmail(text) ? '' : errorText));
}
